// One fixture played in the 3D stadium: the plays one after another, the
// score, the rewinds, the shootout, and the result recorded in the career.
import { useMemo, useRef, useState, useSyncExternalStore } from "react";
import { actions } from "../../career/actions";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { Title } from "../../career/seasonCycle";
import { useStoreCareer } from "../../app/hooks/useStoreCareer";
import { newActionCallId, withActionCallId } from "../../app/remoteActions";
import { platformRandom, type RandomSource } from "../assets/pitch";
import type { Settings } from "../assets/settingsDefaults";
import { competitionDisplayName, isNationalTeamFixture, playMinuteAt } from "../../app/visuals/fixtureDisplay";
import { ChampionCelebration } from "./ChampionCelebration";
import { currentPlayType } from "./flowState";
import { createGemPayer } from "./gemSpend";
import { MatchFlow } from "./matchFlow";
import { MatchIntro } from "./MatchIntro";
import { matchSides } from "./matchKits";
import { ChainFeedback, MatchBannerView, PlayCaption, ReplayBar, RewindingCover } from "./MatchOverlays";
import { drawMatchPlays, isKnockoutFinal } from "./matchPlays";
import { finalScoreText, ratingOf, type MatchTotals } from "./matchReport";
import { MatchTopBar } from "./MatchTopBar";
import { QuitDialog } from "./QuitDialog";
import { rewindLabel } from "./rewindPrice";
import { ResultCard } from "./ResultCard";
import { RewindDialog } from "./RewindDialog";
import { matchSceneOptions } from "./sceneOptions";
import { prefersReducedMotion } from "../../app/visuals/reducedMotion";
import { useMatchScene } from "./useMatchScene";
import { matchViewMaxWidth } from "./matchView";
import { useResultSubmit } from "./useResultSubmit";
import "./matchScreen.css";

/**
 * The screen has two ways out: `onFinish` hands back the career returned by the submit, while
 * `onQuit` leaves the fixture unplayed.
 */
export interface MatchScreenProps {
  /**
   * Gems and the title count are taken from this once, at the first render; the other uses below
   * read the current prop.
   */
  career: Career;
  /**
   * Must stay the same fixture for as long as the screen is mounted: the flow draws its plays from
   * the first one and does not start over for another. A new fixture needs a fresh mount, for
   * example through a new `key`.
   */
  fixture: Fixture;
  /**
   * `introAnimations` counts only at the first render, when the flow is created. The scene hook
   * and the top bar get the current object on every render.
   */
  settings: Settings;
  onSettings: () => void;
  /** the match is over and recorded, with the returned career */
  onFinish: (career: Career) => void;
  /** leave without recording */
  onQuit: () => void;
  /** draws the plays and the opponent's counter-attacks */
  random?: RandomSource;
}

/**
 * Control runs in a loop. The scene reports outcomes to the flow, the flow publishes a new
 * snapshot, and the render picks the overlays from that snapshot. Taps on the overlays call back
 * into the flow or the scene. The component itself keeps only what lies outside the flow: sound,
 * the quit dialog and the title celebration.
 */
export function MatchScreen({
  career,
  fixture,
  settings,
  onSettings,
  onFinish,
  onQuit,
  random = platformRandom,
}: MatchScreenProps) {
  const membership = career.state.world?.membership;
  const sides = useMemo(() => matchSides(career, fixture), [career, fixture]);
  const competition = competitionDisplayName(fixture, membership);
  // One of the three is enough: a knockout final, prestige 3, or a national team fixture. The
  // scene and the intro share the result.
  const bigMatch = isKnockoutFinal(fixture) || fixture.prestige === 3 || isNationalTeamFixture(fixture);

  const storeCareer = useStoreCareer();

  // The initializer form makes the flow once per mount. Built in the render body, it would draw
  // new plays and lose the score on every render. Everything captured here, such as the career id,
  // the sides and the starting gems, keeps its first-render value.
  const [flow] = useState(
    () =>
      new MatchFlow(
        {
          plays: drawMatchPlays(fixture, career.position, random),
          prestige: fixture.prestige,
          knockout: fixture.knockout,
          homeCode: sides.homeCode,
          opponentName: sides.opponent.name,
          opponentShort: sides.opponent.short,
          opponentStrength: sides.opponent.strength,
          gems: career.state.gems ?? 0,
          introShowing: settings.introAnimations,
        },
        { setTimeout: (run, ms) => window.setTimeout(run, ms), clearTimeout: (handle) => window.clearTimeout(handle as number) },
        random,
        createGemPayer({
          // The call id comes from the payer and wraps the action, so the payer decides which
          // attempts share an id. The label names the match the gems went to.
          spend: (amount, callId) =>
            withActionCallId(callId, () =>
              actions.spendGems({ id: career.id, amount, label: rewindLabel(competition, fixture.round) }),
            ),
          // Read after a failed spend, so the dialog shows the stored balance: a career opened
          // with 12 gems whose store holds 11 offers the next try with "Saldo: 11 gemas".
          read: () => actions.getCareer({ id: career.id }),
          newCallId: newActionCallId,
          onCareer: storeCareer,
        }),
      ),
  );
  // Both members are passed detached from the flow, so they must work without a `this`.
  // `getSnapshot` has to return the same object until something changes, or React would keep
  // rendering again.
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  // A ref keeps the count of the first render, so a career prop that changes during the match does
  // not move the mark that new titles are counted from.
  const titlesAtMount = useRef(career.state.titles.length);
  const [muted, setMuted] = useState(false);
  const [quitOpen, setQuitOpen] = useState(false);
  // Holds the recorded career along with the title, because `onFinish` waits for the celebration's
  // continue button.
  const [champion, setChampion] = useState<{ title: Title; career: Career } | null>(null);

  const container = useRef<HTMLDivElement>(null);
  // The scene is built after the screen has painted, so `scene.current` can still be empty when a
  // button is tapped; hence the optional calls below.
  const { scene, failed: sceneFailed } = useMatchScene({
    container,
    flow,
    // A function, so the options and the reduced-motion preference are worked out when the hook
    // asks for them and not on every render.
    options: () =>
      matchSceneOptions(career, fixture, sides, settings, prefersReducedMotion(), {
        onQte: flow.onQte,
        onScoreMoment: flow.onScoreMoment,
        onOutcome: flow.onOutcome,
        onAimChange: flow.onAimChange,
        onChain: flow.onChain,
      }),
    bigMatch,
    settings,
    muted,
    celebration: career.state.celebration ?? "padrao",
  });

  // A new object on every render, so it is no use as a memo or effect dependency. One goal and one
  // miss give 1 × 0, one player goal, one successful and one failed play.
  const totals: MatchTotals = {
    goalsFor: state.goalsFor,
    goalsAgainst: state.goalsAgainst,
    playerGoals: state.playerGoals,
    playerAssists: state.playerAssists,
    successfulPlays: state.successfulPlays,
    failedPlays: state.failedPlays,
    shootoutWin: state.shootoutWin,
  };
  const rating = ratingOf(totals);
  // The first play shows 13' and the second of two shows 32'. A shootout has no minute.
  const clock = state.phase === "shootout" ? "PEN" : `${playMinuteAt(state.playIndex)}'`;
  const playType = currentPlayType(state);
  const done = state.phase === "done";

  const { submitting, submitError, confirm } = useResultSubmit({
    career,
    fixtureId: fixture.id,
    totals,
    // Relies on new titles being appended. With 3 titles at mount and 5 returned, the slice holds
    // the last two and the final one is celebrated; an empty slice finishes at once.
    onRecorded: (next) => {
      const won = next.state.titles.slice(titlesAtMount.current);
      if (won.length > 0) setChampion({ title: won[won.length - 1], career: next });
      else onFinish(next);
    },
  });

  const rewindContext = `${competition} · ${fixture.round} · ${clock} · ${sides.homeCode} ${state.goalsFor} × ${state.goalsAgainst} ${sides.opponent.short}`;
  // True when none of these four layers is up. Chain feedback is left out on purpose: the play
  // caption may stay beside it, while the camera reset checks for it separately.
  const quiet = !state.banner && !state.qteActive && !state.replayShowing && !state.introShowing;
  const showRewind = state.rewindDialog && state.pendingFailure !== null;

  // The scene's container is rendered unconditionally and the overlays are its siblings, so
  // showing or hiding one never remounts it. The celebration sits outside the width-limited view
  // and can cover the whole screen.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Partida"
      data-testid="match-screen"
      data-phase={state.phase}
      className="fixed inset-0 z-40 flex justify-center bg-[#020806] text-white select-none"
    >
      <div className="relative h-full w-full overflow-hidden" style={{ maxWidth: matchViewMaxWidth }}>
        <div ref={container} role="region" aria-label="Campo 3D do lance decisivo" className="absolute inset-0" />
        <MatchTopBar
          flow={state}
          sides={sides}
          fixture={fixture}
          membership={membership}
          nationality={career.nationality}
          competition={competition}
          clock={clock}
          settings={settings}
          muted={muted}
          onSettings={onSettings}
          onToggleMute={() => setMuted((m) => !m)}
          onQuit={() => setQuitOpen(true)}
          onResetCamera={!done && state.aiming && quiet && !state.chainFeedback ? () => scene.current?.resetCamera() : undefined}
        />
        {state.chainFeedback && !state.banner && !state.replayShowing ? <ChainFeedback text={state.chainFeedback} /> : null}
        {state.banner ? <MatchBannerView banner={state.banner} /> : null}
        {state.replayShowing ? <ReplayBar onSkip={() => scene.current?.skipReplay()} /> : null}
        {!done && quiet ? <PlayCaption flow={state} type={playType} tutorial={settings.shootTutorial} /> : null}
        {state.introShowing ? (
          <MatchIntro
            sides={sides}
            fixture={fixture}
            membership={membership}
            nationality={career.nationality}
            competition={competition}
            bigMatch={bigMatch}
            playerName={career.playerName}
            shirtNumber={career.shirtNumber}
            onSkip={() => flow.skipIntro()}
          />
        ) : null}
        {done && !state.replayShowing ? (
          <ResultCard
            flow={state}
            totals={totals}
            rating={rating}
            sides={sides}
            fixture={fixture}
            membership={membership}
            nationality={career.nationality}
            competition={competition}
            submitting={submitting}
            submitError={submitError}
            onConfirm={confirm}
          />
        ) : null}
        {state.rewinding ? <RewindingCover /> : null}
        {showRewind ? (
          <RewindDialog
            flow={state}
            price={flow.rewindPrice}
            contextLine={rewindContext}
            onFree={() => flow.rewindFree()}
            onGems={() => flow.tapGemRewind()}
            onSkip={() => flow.skipRewind()}
          />
        ) : null}
        {sceneFailed ? (
          <div
            role="alert"
            className="absolute inset-0 z-[55] flex flex-col items-center justify-center gap-4 bg-slate-950 p-6 text-center"
          >
            <p className="text-lg font-black">O estádio 3D não abriu neste aparelho.</p>
            <p className="text-sm text-slate-300">A partida continua pendente no calendário.</p>
            <button
              type="button"
              onClick={onQuit}
              className="min-h-11 rounded-xl bg-cyan-400 px-5 text-sm font-black text-slate-950"
            >
              Voltar
            </button>
          </div>
        ) : null}
        {quitOpen ? <QuitDialog onStay={() => setQuitOpen(false)} onLeave={onQuit} /> : null}
      </div>
      {champion ? (
        <ChampionCelebration
          career={champion.career}
          title={champion.title}
          score={finalScoreText(totals, state.tally)}
          onContinue={() => onFinish(champion.career)}
        />
      ) : null}
    </div>
  );
}
