// The per-frame passes that the scene's areas contribute to its update, by
// name. The frame loop calls them in its fixed order and decides when each
// one runs; an area that is not in the game yet leaves its named no-op here.
import type { SceneState } from "./sceneState";
import type { SceneFigure } from "./sceneTypes";

export interface ScenePasses {
  /** Replay playback (runs alone while a replay plays). */
  updateReplay(state: SceneState): void;
  /** Appends one replay frame: game time, ball and every visible figure. */
  recordReplayFrame(state: SceneState): void;
  /** Figures off the ball while aiming, and the holder back to the ball. */
  enforceBallSeparation(state: SceneState): void;
  enforcePossession(state: SceneState): void;
  updateRepositionRuns(state: SceneState, dt: number): void;
  /** Rigged models follow their figures. */
  updateZabbit(state: SceneState, dt: number): void;
  updateOrbit(state: SceneState, dt: number): void;
  /** Crowd, flags, walkers, clouds and dust. */
  animateSurroundings(state: SceneState, dt: number): void;
  updateBallShadow(state: SceneState): void;
  /** The new holder's turn onto the kick line. */
  updateControlTurn(state: SceneState, fig: SceneFigure, dt: number): void;
  /** The protected holder's shielding pose. */
  applyProtectionPose(state: SceneState, fig: SceneFigure): void;
  /** Places a figure's contact shadow under it. */
  syncContact(state: SceneState, fig: SceneFigure): void;
  updateIdlePasser(state: SceneState, dt: number): void;
  updateGrassAndFlash(state: SceneState, dt: number): void;
  updateWeatherParticles(state: SceneState, dt: number): void;
  /** Quick-time ring at the given opacity. */
  drawSwipe(state: SceneState, opacity: number): void;
  updateContactPhase(state: SceneState): void;
  updateAimGuide(state: SceneState, opacity: number): void;
  drawTutorialOverlay(state: SceneState): void;
  /** The ball leaning toward the pull while a slingshot is drawn. */
  updatePullFeedback(state: SceneState): void;
  updateTabela(state: SceneState, dt: number): void;
  /** Up to six figures a tap pass may go to, in ring order. */
  tapPassCandidates(state: SceneState): SceneFigure[];
  isOffsideAt(state: SceneState, fig: SceneFigure, ballZ: number): boolean;
  updateRunup(state: SceneState, dt: number): void;
  updateKickFollowThrough(state: SceneState, dt: number): void;
  updateWallJump(state: SceneState, dt: number): void;
  updateReceiverRun(state: SceneState, dt: number): void;
  updateAutoFinish(state: SceneState, dt: number): void;
  updateTapMove(state: SceneState, dt: number): void;
  updateTeammates(state: SceneState, fig: SceneFigure, index: number, dt: number): void;
  /** The defenders' planning, called every 0.12 s of game time while the ball is live. */
  thinkDefenders(state: SceneState): void;
  moveDefenders(state: SceneState, dt: number): void;
  updateTackle(state: SceneState, dt: number): void;
  enforceOpenPlaySpacing(state: SceneState, dt: number): void;
  updateCelebration(state: SceneState, dt: number): void;
  updateSwipeFade(state: SceneState): void;
  updateDefense(state: SceneState, dt: number): void;
  updateKeeper(state: SceneState, dt: number): void;
  updateRebound(state: SceneState, dt: number): void;
  updateNetBulge(state: SceneState): void;
  updateAerialDispute(state: SceneState, dt: number): void;
  stepPhysics(state: SceneState, dt: number): void;
  rollBall(state: SceneState, dt: number): void;
  updateConfetti(state: SceneState, dt: number): void;
  /**
   * The camera. `deliver` hands over a due outcome; the camera calls it at
   * each of its exits (entrance path, locked camera, end of the section).
   */
  updateCamera(state: SceneState, dt: number, deliver: () => void): void;
  /** Feeds the adaptive quality one raw frame time in milliseconds. */
  adaptQuality(state: SceneState, frameMs: number): void;
}

const nothing = (): void => undefined;

/**
 * The passes of the areas that are not in the game yet: each does nothing,
 * except the camera's, which still delivers the outcome at its one exit.
 */
export const pendingPasses: ScenePasses = {
  updateReplay: nothing,
  recordReplayFrame: nothing,
  enforceBallSeparation: nothing,
  enforcePossession: nothing,
  updateRepositionRuns: nothing,
  updateZabbit: nothing,
  updateOrbit: nothing,
  animateSurroundings: nothing,
  updateBallShadow: nothing,
  updateControlTurn: nothing,
  applyProtectionPose: nothing,
  syncContact: nothing,
  updateIdlePasser: nothing,
  updateGrassAndFlash: nothing,
  updateWeatherParticles: nothing,
  drawSwipe: nothing,
  updateContactPhase: nothing,
  updateAimGuide: nothing,
  drawTutorialOverlay: nothing,
  updatePullFeedback: nothing,
  updateTabela: nothing,
  tapPassCandidates: () => [],
  isOffsideAt: () => false,
  updateRunup: nothing,
  updateKickFollowThrough: nothing,
  updateWallJump: nothing,
  updateReceiverRun: nothing,
  updateAutoFinish: nothing,
  updateTapMove: nothing,
  updateTeammates: nothing,
  thinkDefenders: nothing,
  moveDefenders: nothing,
  updateTackle: nothing,
  enforceOpenPlaySpacing: nothing,
  updateCelebration: nothing,
  updateSwipeFade: nothing,
  updateDefense: nothing,
  updateKeeper: nothing,
  updateRebound: nothing,
  updateNetBulge: nothing,
  updateAerialDispute: nothing,
  stepPhysics: nothing,
  rollBall: nothing,
  updateConfetti: nothing,
  updateCamera: (_state, _dt, deliver) => deliver(),
  adaptQuality: nothing,
};
