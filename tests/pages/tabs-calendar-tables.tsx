// Test-only page: the calendar and tables tabs over a career made through the
// local store and moved on by simulated fixtures, shown from the query cache
// in a column as wide as the hub's content area. Query: tab=calendario|tabela,
// played=N (fixtures simulated first). Reports on document.body.dataset.
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createQueryClient } from "../../src/app/queryClient";
import { actions, bindActions, localActions } from "../../src/career/actions";
import type { Career } from "../../src/career/careerRecords";
import { SeasonCalendar } from "../../src/screens/calendar";
import { TablesScreen } from "../../src/screens/tables";
import "./tabs-calendar-tables.css";

const report = document.body.dataset;
const params = new URLSearchParams(location.search);
/**
 * The last error notified stays readable as report.notice: its message, or the thrown value itself
 * as text when it carries none.
 */
const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });

function Host({ id, tab }: { id: number; tab: string }) {
  const { data } = useQuery({ queryKey: ["career", id], queryFn: () => actions.getCareer({ id }) });
  if (!data) return <p>Carregando…</p>;
  const career: Career = data.career;
  // The first fixture not yet played, in the order the career lists them; undefined once all are
  // played.
  const next = career.state.fixtures.find((fixture) => !fixture.played);
  return (
    <div className="mx-auto w-full max-w-[1440px] px-3 pt-3.5 pb-24 text-slate-100 sm:px-4 lg:pl-[256px] xl:pr-[368px]">
      {tab === "tabela" ? (
        <TablesScreen career={career} />
      ) : (
        <SeasonCalendar career={career} next={next} onPlay={(fixture) => (report.played = fixture.id)} />
      )}
    </div>
  );
}

async function start() {
  // Emptied before the career is created, so each load starts from no stored careers and the
  // counts reported below depend on the address alone.
  localStorage.clear();
  bindActions(localActions);
  let { career } = await actions.createCareer({
    playerName: "Dani Tabela",
    nationality: params.get("nationality") ?? "Brasil",
    position: "ATA",
    skinTone: "#c68642",
    hairStyle: "curto",
    hairColor: "#111827",
    shirtNumber: 11,
  });
  // A value that isn't a number gives NaN, and n < NaN is false, so no fixture is simulated, just
  // as with 0.
  const toPlay = Number(params.get("played") ?? "0");
  for (let n = 0; n < toPlay; n += 1) {
    const next = career.state.fixtures.find((fixture) => !fixture.played);
    // Stops early when the fixtures run out or the career leaves the season phase, so fewer than
    // the number asked for may be played.
    if (!next || career.state.phase !== "season") break;
    // The returned career replaces the old one before the next turn, because the search for an
    // unplayed fixture reads it: with played=3 each turn finds the fixture after the one just
    // simulated.
    career = (await actions.simulateMatch({ id: career.id, fixtureId: next.id, difficulty: "normal" })).career;
  }
  report.careerId = String(career.id);
  // Counted from the fixtures themselves, not copied from the query, so it stays true when the
  // loop stopped early.
  report.playedCount = String(career.state.fixtures.filter((fixture) => fixture.played).length);
  createRoot(document.getElementById("root") as HTMLElement).render(
    <StrictMode>
      <QueryClientProvider client={client}>
        <Host id={career.id} tab={params.get("tab") ?? "calendario"} />
      </QueryClientProvider>
    </StrictMode>,
  );
  report.ready = "1";
}

// A rejection at any step of start lands here as text and leaves ready unset, so a waiting test
// can tell a failed setup from a slow one.
start().catch((error) => (report.failure = String(error)));
