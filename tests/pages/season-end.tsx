// Test-only page: a career made through the local store, routed by its phase
// to the season-end screens (awards ceremony, transfer window, retirement),
// with a minimal season screen that skips the season with the pass and shows
// the trophy room. `?strong=1` lifts the starting club's strength through a
// data pack so that the career wins titles to celebrate.
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "./season-end.css";
import { actions, bindActions, localActions } from "../../src/career/actions";
import type { Career } from "../../src/career/careerRecords";
import { applyDataPack } from "../../src/career/dataPack";
import { clubById } from "../../src/career/worldCatalogue";
import { preloadAthleteModel } from "../../src/match/assets/athleteModelLoader";
import { AwardsCeremony } from "../../src/screens/AwardsCeremony";
import { RetirementScreen } from "../../src/screens/RetirementScreen";
import { TransferWindow } from "../../src/screens/TransferWindow";
import { TrophyRoom } from "../../src/screens/TrophyRoom";

// The bound store has to be in place before the first call on actions. Those calls wait for a
// click or for CareerPage to mount, so binding here, ahead of the render, is early enough.
bindActions(localActions);
const params = new URLSearchParams(location.search);
preloadAthleteModel();

/**
 * A career put in with setQueryData counts as fresh for 30 seconds, so CareerPage mounting right
 * after creation shows it without asking the store again. With retry off a failing query ends at
 * its first error.
 */
const client = new QueryClient({ defaultOptions: { queries: { staleTime: 30_000, retry: false } } });

/**
 * Needs a created career, since the pack is keyed by the club the career started at, and that id
 * is known only from its state. Without strong=1 it does nothing.
 */
function strengthen(career: Career) {
  if (params.get("strong") === "1") {
    applyDataPack({ version: 1, leagues: {}, clubs: { [career.state.clubId]: { strength: 80 } } });
  }
}

function SeasonScreen({ career }: { career: Career }) {
  const queryClient = useQueryClient();
  // Brings the career to the point where a pass can be spent, then spends it. Both steps run
  // inside one mutation, so isPending keeps the button disabled across the two and an error from
  // either shows in the alert.
  const pass = useMutation({
    mutationFn: async () => {
      // the permanent pass arrives with the first match of a career
      let current = career;
      // A missing seasonPasses counts as 0. With no permanent pass and 0 passes one match is
      // simulated first; with 2 passes, or the permanent one, the season is skipped straight away.
      if (!current.state.seasonPassPermanent && !(current.state.seasonPasses ?? 0)) {
        // When no fixture is left to play, current stays the career as it came in and the pass is
        // tried on it all the same.
        const first = current.state.fixtures.find((fixture) => !fixture.played);
        if (first) current = (await actions.simulateMatch({ id: current.id, fixtureId: first.id })).career;
      }
      return actions.useSeasonPass({ id: current.id });
    },
    // Written under the key CareerPage reads and in the { career } shape its query returns. That
    // new entry is what re-renders CareerPage and lets its switch pick the screen for the phase
    // the skip ended in.
    onSuccess: (result) => queryClient.setQueryData(["career", career.id], { career: result.career }),
  });
  const club = clubById(career.state.clubId);
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-3xl flex-col gap-4 px-3 py-4">
      <header className="rounded-2xl border border-white/10 bg-white/5 p-4">
        <h1 data-testid="season-title" className="text-2xl font-black text-white">
          Temporada {career.state.season}
        </h1>
        <p className="text-sm text-slate-300">
          {career.playerName} · {club.name} · {career.state.age} anos
        </p>
        <button
          type="button"
          disabled={pass.isPending}
          onClick={() => pass.mutate()}
          className="mt-3 min-h-12 w-full rounded-xl bg-cyan-400 px-4 font-black text-slate-950 disabled:opacity-50"
        >
          Usar passe da temporada
        </button>
        {pass.isError ? <p role="alert">{String(pass.error)}</p> : null}
      </header>
      <TrophyRoom career={career} />
    </main>
  );
}

/**
 * The cached career's phase alone picks the screen. The two onDone handlers do nothing, so a
 * screen gives way to the next only when the cache entry under ["career", id] changes.
 */
function CareerPage({ id }: { id: number }) {
  const query = useQuery({ queryKey: ["career", id], queryFn: () => actions.getCareer({ id }) });
  const career = query.data?.career;
  if (!career) return <p>Carregando…</p>;
  switch (career.state.phase) {
    case "awards":
      return <AwardsCeremony career={career} onDone={() => undefined} />;
    case "offers":
      return <TransferWindow career={career} onDone={() => undefined} />;
    case "retired":
      // The chosen id lives only in Page's state, so a reload drops it and brings back the button
      // that creates a career.
      return <RetirementScreen career={career} onBack={() => location.reload()} />;
    default:
      return <SeasonScreen career={career} />;
  }
}

function Page() {
  const [id, setId] = useState<number | null>(null);
  const create = useMutation({
    mutationFn: () =>
      actions.createCareer({
        playerName: "Rafa Lenda",
        nationality: "Brasil",
        position: "ATA",
        skinTone: "#8d5524",
        hairStyle: "black-power",
        hairColor: "#111827",
        shirtNumber: 10,
      }),
    // The order matters: the club is strengthened before anything renders the career, and the
    // cache is filled before setId mounts CareerPage, which then finds its data on the first
    // render and skips the loading text.
    onSuccess: ({ career }) => {
      strengthen(career);
      client.setQueryData(["career", career.id], { career });
      setId(career.id);
    },
  });
  if (id !== null) return <CareerPage id={id} />;
  return (
    <main className="flex min-h-dvh items-center justify-center p-6">
      <button
        type="button"
        onClick={() => create.mutate()}
        className="min-h-12 rounded-xl bg-cyan-400 px-6 font-black text-slate-950"
      >
        Criar carreira de teste
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <QueryClientProvider client={client}>
      <Page />
    </QueryClientProvider>
  </StrictMode>,
);
// render only schedules the first drawing, so this flag tells that the script ran to its end; the
// button may reach the document a moment later.
document.body.dataset.ready = "1";
