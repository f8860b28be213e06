// An open career's screen, chosen by its load state and then by its phase.

import { CircleAlert, Loader } from "lucide-react";
import { useContext } from "react";
import type { Fixture } from "../career/calendar";
import type { Career } from "../career/careerRecords";
import type { DataPack } from "../career/dataPack";
import { defaultHubTab, hubKey, type Screen } from "./screenState";
import type { Settings } from "../match/assets/settingsDefaults";
import { AwardsCeremony } from "../screens/AwardsCeremony";
import { CareerHub } from "../screens/CareerHub";
import { RetirementScreen } from "../screens/RetirementScreen";
import { TransferWindow } from "../screens/TransferWindow";
import { useNextMatchWarmup } from "./matchWarmup";
import { PreviewsPausedContext } from "./visuals/previewPause";

/**
 * App feeds these from its career query. After a failed reload, failed can be true while career
 * still holds the copy loaded earlier, so career being present does not prove the load went well.
 */
export interface CareerRouteProps {
  screen: Extract<Screen, { kind: "career" }>;
  career: Career | undefined;
  pending: boolean;
  failed: boolean;
  settings: Settings;
  onHome: () => void;
  onPlay: (fixture: Fixture) => void;
  onProject: () => void;
  onSettings: () => void;
  onDataPackApplied: (pack: DataPack) => void;
}

// The ceremony and the window write the returned career into the cache; the route follows it.
const doNothing = () => {};

/**
 * The load state is settled before the phase is read: failed first, then pending or no career,
 * then career.state.phase. Testing failed first means a failed refetch shows the error even if an
 * earlier career is still at hand.
 */
export function CareerRoute(props: CareerRouteProps) {
  const { screen, career, pending, failed, onHome } = props;
  // the match lies over the hub while it is on; the hub readies the next one while it is idle
  const matchOn = useContext(PreviewsPausedContext);
  // This hook has to run before the early returns below, because React needs the same hooks in the
  // same order on every render. A failed load passes undefined, so a career left over from an
  // earlier load is not used for the warm-up.
  useNextMatchWarmup(failed ? undefined : career, matchOn, props.settings);
  if (failed) {
    return (
      <main className="flex min-h-dvh flex-col items-center justify-center gap-4 px-6 text-center">
        <CircleAlert className="h-10 w-10 text-red-300" aria-hidden="true" />
        <p className="text-base font-semibold text-white">Não foi possível carregar esta carreira.</p>
        <button
          type="button"
          onClick={onHome}
          className="min-h-11 rounded-xl bg-cyan-400 px-5 py-2.5 text-sm font-bold text-slate-950 transition hover:bg-cyan-300 active:scale-[0.98]"
        >
          Voltar aos saves
        </button>
      </main>
    );
  }
  // The second half of the test also narrows the type: below this point career is defined, which
  // the switch relies on.
  if (pending || !career) {
    return (
      <main className="flex min-h-dvh flex-col items-center justify-center gap-4 px-6 text-center" aria-busy="true">
        <Loader className="h-10 w-10 animate-pulse text-cyan-300" aria-hidden="true" />
        <p className="text-base font-semibold text-cyan-50">Entrando em campo…</p>
      </main>
    );
  }
  switch (career.state.phase) {
    case "awards":
      return <AwardsCeremony career={career} onDone={doNothing} />;
    case "offers":
      return <TransferWindow career={career} onDone={doNothing} />;
    case "retired":
      return <RetirementScreen career={career} onBack={onHome} />;
    // Every phase other than awards, offers and retired lands on the hub. Its key comes from the
    // career id and the requested tab; when that key changes React mounts a new hub, which then
    // starts from the new initialTab. A screen without a tab starts on defaultHubTab.
    default:
      return (
        <CareerHub
          key={hubKey(career.id, screen.tab)}
          career={career}
          settings={props.settings}
          initialTab={screen.tab ?? defaultHubTab}
          onBack={onHome}
          onPlay={props.onPlay}
          onProject={props.onProject}
          onSettings={props.onSettings}
          onDataPackApplied={props.onDataPackApplied}
        />
      );
  }
}
