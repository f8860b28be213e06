// Test-only page: the club panel or the national-team panel over a career made
// through the local store and advanced a few rounds, shown from the query
// cache inside a column as wide as the hub's content area. Query: tab=clube
// (with sub=contrato|propostas|acoes) or tab=selecao; preview=1 keeps the 3D
// athlete preview. The page reports on document.body.dataset.
import { useQuery } from "@tanstack/react-query";
import { createQueryClient } from "../../src/app/queryClient";
import { actions } from "../../src/career/actions";
import type { Fixture } from "../../src/career/calendar";
import type { Career } from "../../src/career/careerRecords";
import { ClubPanel } from "../../src/screens/club/ClubPanel";
import type { ClubSubTab } from "../../src/screens/club/clubPanelModel";
import { NationalTeamPanel } from "../../src/screens/national/NationalTeamPanel";
import { createLocalCareer, mountCareerPage, simulateRounds } from "./careerFixture";
import "./tabs-club-national.css";

const report = document.body.dataset;
const params = new URLSearchParams(location.search);
/**
 * Any value but selecao, a missing one included, shows the club panel.
 */
const tab = params.get("tab") === "selecao" ? "selecao" : "clube";
const sub = (params.get("sub") ?? "contrato") as ClubSubTab;
const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });

function Host({ id }: { id: number }) {
  const { data } = useQuery({ queryKey: ["career", id], queryFn: () => actions.getCareer({ id }) });
  if (!data) return <p>Carregando…</p>;
  const career: Career = data.career;
  // Written while rendering, so the report follows the cached career: an action in the panel that
  // changes the phase or the club in the cache shows up here on the next render.
  report.phase = career.state.phase;
  report.clubId = career.state.clubId;
  // The panels are shown only during the season. In another phase this paragraph names the phase
  // instead, which lets a test see that the career has moved on.
  if (career.state.phase !== "season") {
    return (
      <p data-testid="routed-away" className="p-6 text-white">
        Fase {career.state.phase}
      </p>
    );
  }
  return (
    <div className="min-h-dvh bg-[#081024] text-slate-100">
      <main className="mx-auto w-full max-w-[1440px] px-3 pt-4 pb-24 sm:px-4 lg:pl-[248px] xl:pr-[360px]">
        {tab === "clube" ? (
          <>
            <div className="mb-3">
              <h2 className="text-xl font-black tracking-tight text-white sm:text-2xl">Clube</h2>
              <p className="text-xs text-slate-300 sm:text-sm">Contrato, propostas de outros clubes e decisões da carreira.</p>
            </div>
            <ClubPanel career={career} initialSub={sub} />
          </>
        ) : (
          <NationalTeamPanel career={career} onPlay={(fixture) => (report.played = fixture.id)} />
        )}
      </main>
    </div>
  );
}

/**
 * callUp reads and writes this storage entry directly, so the key and the record shape it expects
 * must match what the career store saves.
 */
const careersKey = "golvane-careers-v2";

/** Calls the athlete up in the stored career and puts two friendlies into his calendar. */
function callUp(id: number, template: Fixture): void {
  // The state is JSON inside JSON: the store is parsed first, then the stateJson text of the one
  // record. Saving goes back through the same two layers.
  const store = JSON.parse(localStorage.getItem(careersKey) ?? "null") as { careers: { id: number; stateJson: string }[] };
  const record = store.careers.find((entry) => entry.id === id);
  if (!record) throw new Error("career not stored");
  const state = JSON.parse(record.stateJson) as Career["state"];
  // Fields not named here come from the template, which keeps the friendly a complete Fixture.
  // Number 1 is away and number 2 at home, by n % 2. An undefined result is dropped when the state
  // is turned back into JSON.
  const friendly = (n: number, opponent: string, short: string, primary: string, played: boolean): Fixture => ({
    ...template,
    id: `1-amistoso-${n}`,
    comp: "amistoso",
    compName: "Amistoso Internacional",
    round: "Janela FIFA",
    opponentId: opponent,
    opponentName: opponent,
    opponentShort: short,
    opponentStrength: 84,
    opponentPrimary: primary,
    opponentSecondary: "#ffffff",
    home: n % 2 === 0,
    prestige: 2,
    knockout: false,
    stage: 0,
    played,
    result: played ? { gf: 2, ga: 1, goals: 1, assists: 1, rating: 8.1, mvp: true, coins: 90 } : undefined,
  });
  // The played friendly goes just before the first unplayed fixture, so played ones stay ahead of
  // unplayed ones. If at is 3, it takes index 3 and the club's next two matches move to 4 and 5.
  const at = state.fixtures.findIndex((fixture) => !fixture.played);
  state.fixtures.splice(at, 0, friendly(1, "Seleção da Argentina", "ARG", "#75aadb", true));
  // Counted after the first insertion: with at = 3 this lands at index 6, behind two club matches
  // still to play, so the friendly is not the next fixture.
  state.fixtures.splice(at + 3, 0, friendly(2, "Seleção de Portugal", "POR", "#b91c1c", false));
  state.calledUp = true;
  state.coachTrust = 64;
  // These totals agree with the one friendly marked as played: 1 goal, 1 assist, a rating of 8.1
  // and one mvp. Change its result and these have to follow.
  state.selectionStats = { goals: 1, assists: 1, matches: 1, ratingSum: 8.1, mvps: 1 };
  state.titles.push({
    season: 1,
    comp: "copa-continental",
    name: "Copa Continental das Américas",
    withTeam: "Seleção do Brasil",
  });
  // The record still belongs to store, so setting its text and saving the whole store keeps the
  // other careers as they were.
  record.stateJson = JSON.stringify(state);
  localStorage.setItem(careersKey, JSON.stringify(store));
}

async function start() {
  const career = await createLocalCareer({
    playerName: "Duda Vasconcelos",
    nationality: "Brasil",
    position: "MEI",
    skinTone: "#c68642",
    hairStyle: "cacheado",
    hairColor: "#3b2314",
    shirtNumber: 8,
  });
  const current = await simulateRounds(career, 3);
  // Done after the rounds, so that the calendar has played fixtures ahead of the friendlies, and
  // before the page mounts, so that Host's first query comes after the stored career was edited.
  // The first fixture serves only as the template.
  if (tab === "selecao") callUp(current.id, current.state.fixtures[0]);
  report.careerId = String(career.id);
  mountCareerPage(client, <Host id={career.id} />, params.get("preview") === "1");
  report.ready = "1";
}

// An error thrown by callUp ends here too, since start awaits or runs each step itself; ready is
// then never set.
start().catch((error) => (report.failure = String(error)));
