// Stand-in of the career hub until its screens arrive: the athlete's club and
// next fixture, simulation through the actions so a season moves on, and the
// hub's ways out (saves, match, project page, settings).

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { ArrowLeft, FastForward, Play, Settings as SettingsIcon, Map as MapIcon } from "lucide-react";
import { actions } from "../../career/actions";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { DataPack } from "../../career/dataPack";
import { clubById } from "../../career/worldCatalogue";
import type { HubTab } from "../screenState";
import type { Settings } from "../settings";
import { StandInFrame, standInPrimary, standInSecondary } from "./StandInFrame";

/**
 * The hub owns neither the career nor the navigation: both come from its owner, and the buttons
 * only report what was pressed.
 */
export interface CareerHubProps {
  career: Career;
  /**
   * Only the difficulty is read here; it is sent along with each simulation.
   */
  settings: Settings;
  /**
   * Shown as plain text in this version of the hub; it does not switch any content.
   */
  initialTab: HubTab;
  onBack: () => void;
  /**
   * Receives the same fixture the hub displays, so the match opened is the one the player saw.
   */
  onPlay: (fixture: Fixture) => void;
  onProject: () => void;
  onSettings: () => void;
  onDataPackApplied: (pack: DataPack) => void;
}

/**
 * Returns the first unplayed fixture in list order, so the list has to be in playing order. With
 * played flags true, true, false, false it gives the third. The result is undefined once all are
 * played or the list is empty.
 */
export function nextFixture(career: Career): Fixture | undefined {
  return career.state.fixtures.find((fixture) => !fixture.played);
}

/**
 * The next fixture is derived from the career prop on every render rather than stored. A
 * simulation therefore moves the hub on only when the owner passes down the updated career, for
 * example by reading it from the query cache written below.
 */
export function CareerHub({ career, settings, initialTab, onBack, onPlay, onProject, onSettings }: CareerHubProps) {
  const queryClient = useQueryClient();
  const fixture = nextFixture(career);
  const club = clubById(career.state.clubId);
  const simulate = useMutation({
    // The fixture arrives as the argument of mutate, so the request concerns the one on the
    // clicked button even if the hub renders again meanwhile.
    mutationFn: (target: Fixture) =>
      actions.simulateMatch({ id: career.id, fixtureId: target.id, difficulty: settings.difficulty }),
    onSuccess: (result) => {
      // The key and the { career } shape must match those of the query that reads the career;
      // otherwise the result would sit in the cache unseen.
      queryClient.setQueryData(["career", career.id], { career: result.career });
    },
  });
  // Comes from the last finished simulation, not from the career. It therefore stays visible
  // beside the following fixture, also after the season's final match, and disappears when another
  // simulation starts, because the mutation clears its data.
  const summary = simulate.data?.summary;

  return (
    <StandInFrame
      testId="career-hub"
      title={career.playerName}
      missing="O painel completo da carreira (tabelas, elenco, loja, vestiário e troféus) chega na próxima versão. Por enquanto você pode simular as partidas para a temporada andar."
      header={
        <header className="flex flex-wrap items-center justify-between gap-3">
          <button type="button" className={standInSecondary} onClick={onBack}>
            <ArrowLeft className="h-4 w-4" aria-hidden="true" /> Voltar aos saves
          </button>
          <div className="flex gap-2">
            <button type="button" className={standInSecondary} onClick={onProject}>
              <MapIcon className="h-4 w-4" aria-hidden="true" /> Projeto
            </button>
            <button type="button" className={standInSecondary} onClick={onSettings} aria-label="Configurações">
              <SettingsIcon className="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
        </header>
      }
    >
      <section className="rounded-2xl border border-white/10 bg-white/5 p-4 text-sm text-slate-200">
        <p className="text-base font-bold text-white">{club.name}</p>
        <p>
          Temporada {career.state.season} · {career.state.age} anos · overall {career.overall}
        </p>
        <p data-testid="hub-tab">Aba: {initialTab}</p>
      </section>
      <section className="flex flex-col gap-3 rounded-2xl border border-white/10 bg-white/5 p-4">
        {fixture ? (
          <>
            <p className="text-sm text-slate-300">Próximo jogo</p>
            <p className="text-lg font-bold text-white" data-testid="next-fixture">
              {fixture.compName} · {fixture.home ? "vs" : "@"} {fixture.opponentName}
            </p>
            <div className="flex flex-wrap gap-2">
              <button type="button" className={standInPrimary} onClick={() => onPlay(fixture)}>
                <Play className="h-4 w-4" aria-hidden="true" /> Continuar · Jogar partida
              </button>
              <button
                type="button"
                className={standInSecondary}
                disabled={simulate.isPending}
                onClick={() => simulate.mutate(fixture)}
              >
                <FastForward className="h-4 w-4" aria-hidden="true" />
                {simulate.isPending ? "Simulando…" : "Simular partida"}
              </button>
            </div>
          </>
        ) : (
          <p className="text-sm text-slate-300">Nenhuma partida pendente nesta temporada.</p>
        )}
        {summary ? (
          <p className="text-sm text-cyan-200" data-testid="simulation-summary" role="status">
            {summary.compName}: {summary.gf} x {summary.ga} contra {summary.opponentName}
          </p>
        ) : null}
      </section>
    </StandInFrame>
  );
}
