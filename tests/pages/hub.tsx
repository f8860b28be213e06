// Test-only page: the career hub over a career made through the local store,
// shown from the query cache the way the application root shows it, so a
// change of phase leaves the hub. The page reports on document.body.dataset.
import { useQuery } from "@tanstack/react-query";
import { createQueryClient } from "../../src/app/queryClient";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import { actions } from "../../src/career/actions";
import type { Career } from "../../src/career/careerRecords";
import { CareerHub } from "../../src/screens/CareerHub";
import { createLocalCareer, mountCareerPage } from "./careerFixture";
import "./hub.css";

const report = document.body.dataset;
const params = new URLSearchParams(location.search);
/**
 * Notices land on the body as text: the error's message when it has one, otherwise the value
 * itself turned into a string.
 */
const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });

function Host({ id }: { id: number }) {
  const { data } = useQuery({ queryKey: ["career", id], queryFn: () => actions.getCareer({ id }) });
  if (!data) return <p>Carregando…</p>;
  const career: Career = data.career;
  // Written while rendering, so the reported phase follows whatever career the cache last handed
  // to this component.
  report.phase = career.state.phase;
  // Every phase other than "season" takes the hub off the page and shows this paragraph, which a
  // test can find by its test id.
  if (career.state.phase !== "season") {
    return (
      <p data-testid="routed-away" className="p-6 text-white">
        Fase {career.state.phase}: cerimônia de premiação.
      </p>
    );
  }
  return (
    <CareerHub
      career={career}
      settings={{ ...defaultSettings, weather: "noite" }}
      initialTab={params.get("tab") ?? "inicio"}
      onBack={() => (report.back = "1")}
      onPlay={(fixture) => (report.played = fixture.id)}
      onProject={() => (report.project = "1")}
      onSettings={() => (report.settings = "1")}
      onDataPackApplied={() => {}}
    />
  );
}

async function start() {
  // The career has to exist before Host is mounted, because its id is both the query key and the
  // argument of the fetch.
  const career = await createLocalCareer({
    playerName: "Caio Navegador",
    nationality: "Brasil",
    position: "PONTA",
    skinTone: "#8d5524",
    hairStyle: "afro",
    hairColor: "#111827",
    shirtNumber: 7,
  });
  report.careerId = String(career.id);
  report.firstFixture = career.state.fixtures[0].id;
  mountCareerPage(client, <Host id={career.id} />, params.get("preview") === "1");
  // Says that mounting was requested, not that the hub is visible: Host shows its loading text
  // until the query has data.
  report.ready = "1";
}

// A failed start leaves ready unset and puts the reason in failure, so a test can tell it from a
// slow one.
start().catch((error) => (report.failure = String(error)));
