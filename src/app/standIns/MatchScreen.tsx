// Stand-in of the match screen: the 3D match is not in yet, so the fixture is
// simulated (and saved) or left, and the root routes the career again.

import { useMutation } from "@tanstack/react-query";
import { Settings as SettingsIcon, X } from "lucide-react";
import { actions } from "../../career/actions";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { Settings } from "../../match/assets/settingsDefaults";
import { standInPrimary, standInSecondary } from "./StandInFrame";

/**
 * The screen has two ways out: onFinish follows a successful simulation, while onQuit leaves
 * without asking for one.
 */
export interface MatchScreenProps {
  career: Career;
  fixture: Fixture;
  /**
   * The difficulty is the only setting read, at the moment the simulation starts.
   */
  settings: Settings;
  onSettings: () => void;
  onFinish: () => void;
  onQuit: () => void;
}

/**
 * Covers the whole window as a modal dialog. The fixture is fixed by the owner, so unlike the hub
 * this screen does not look for the next one itself.
 */
export function MatchScreen({ career, fixture, settings, onSettings, onFinish, onQuit }: MatchScreenProps) {
  const simulate = useMutation({
    mutationFn: () => actions.simulateMatch({ id: career.id, fixtureId: fixture.id, difficulty: settings.difficulty }),
    // The action's result is not passed on and the query cache is not touched here. The owner's
    // onFinish has to obtain the updated career; otherwise it would go on showing this fixture as
    // unplayed. A failed simulation does not reach this callback, so the screen stays open.
    onSuccess: () => onFinish(),
  });
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Partida"
      data-testid="match-screen"
      className="fixed inset-0 z-40 flex flex-col items-center justify-center gap-5 bg-slate-950/95 p-6 text-center"
    >
      <p className="text-xs font-bold tracking-[0.2em] text-cyan-300 uppercase">{fixture.compName}</p>
      <h2 className="text-2xl font-black text-white">
        {career.playerName} vs {fixture.opponentName}
      </h2>
      <p className="max-w-sm text-sm text-amber-100">
        O estádio 3D com os lances no estilingue chega na próxima versão. Por enquanto a partida é simulada.
      </p>
      <div className="flex flex-wrap justify-center gap-2">
        <button type="button" className={standInPrimary} disabled={simulate.isPending} onClick={() => simulate.mutate()}>
          Simular e encerrar
        </button>
        <button type="button" className={standInSecondary} onClick={onSettings}>
          <SettingsIcon className="h-4 w-4" aria-hidden="true" /> Configurações
        </button>
        <button type="button" className={standInSecondary} onClick={onQuit}>
          <X className="h-4 w-4" aria-hidden="true" /> Sair da partida
        </button>
      </div>
    </div>
  );
}
