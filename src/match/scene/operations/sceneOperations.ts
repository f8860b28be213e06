// The one contract between the scene's areas: every per-frame pass and every
// operation one area asks of another, each taking the scene's state first.
// Each area provides its own in its area record (see `SceneArea`); the
// operations of the areas that are not in the game yet are the stand-ins of
// `standIns.ts`. An area calls its neighbours only through this record, read
// at call time, so a later replacement is honoured.
import type { Vector3 } from "three";
import type { Vector3Like } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";
import type { SceneState } from "../core/sceneState";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";
import type { ScreenPoint } from "../core/screenProjection";
import type {
  BallGroupOperations,
  Ground,
  CameraGroupOperations,
  FigureGroupOperations,
  HostGroupOperations,
  InputGroupOperations,
  PlayGroupOperations,
} from "./groupOperations";

export type {
  BallGroupOperations,
  Ground,
  CameraGroupOperations,
  ContainerMark,
  FigureGroupOperations,
  HostGroupOperations,
  InputGroupOperations,
  PlayGroupOperations,
} from "./groupOperations";

/** A tap-pass candidate under an overlay point, with its distance in pixels. */
export interface MateHit {
  fig: SceneFigure;
  dist: number;
}

/** The frame's passes, in the order the frame loop runs them. */
export interface FramePasses {
  /** Replay playback (runs alone while a replay plays). */
  updateReplay(state: SceneState): void;
  /** Appends one replay frame: game time, ball and every visible figure; the next is due 1/30 s on. */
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
  updateIdlePasser(state: SceneState, dt: number): void;
  updateGrassAndFlash(state: SceneState, dt: number): void;
  updateWeatherParticles(state: SceneState, dt: number): void;
  updateContactPhase(state: SceneState): void;
  drawTutorialOverlay(state: SceneState): void;
  /** The ball leaning toward the pull while a slingshot is drawn. */
  updatePullFeedback(state: SceneState): void;
  updateTabela(state: SceneState, dt: number): void;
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
  /** Feeds the adaptive quality one raw frame time in wall milliseconds. */
  /** one frame time; `leaveOut` marks a frame that says nothing of the device's speed */
  adaptQuality(state: SceneState, frameMs: number, leaveOut?: boolean): void;
}

/** What construction, settings, disposal and the match screen's calls ask of the areas. */
export interface LifecycleOperations {
  /** Routes the overlay's pointer input; returns what unbinds it. */
  bindPointer(state: SceneState): (() => void) | void;
  /** Requests a rigged model for a figure. */
  attachLarge(state: SceneState, fig: SceneFigure): void;
  /** Makes and mounts a figure's rigged model now, its primitive body still shown, `turn` between the pieces, where the shared model is loaded; settles with whether it is on. */
  modelBesideBody(state: SceneState, fig: SceneFigure, turn: () => Promise<void>): Promise<boolean>;
  /** Detaches a figure's rigged model and returns it to its look's pool. */
  releaseLarge(state: SceneState, fig: SceneFigure): void;
  /** Mounts a play: at once the first time, afterwards behind the fade. */
  setPlay(state: SceneState, type: PlayType): void;
  /** Moves a pending fade on at the frame's wall-clock reading, milliseconds. */
  advanceFade(state: SceneState, nowMs: number): void;
  /** The teams' walk-out entrance. */
  startIntro(state: SceneState, long: boolean): void;
  skipIntro(state: SceneState): void;
  /** Replays the last play behind a fade; false, and no call, when there is nothing to replay. */
  startReplay(state: SceneState, onEnd: () => void): boolean;
  skipReplay(state: SceneState): void;
}

/** The camera's and the overlays' operations. */
export interface ViewOperations {
  /** Turns an orbited camera back behind the ball. */
  resetCamera(state: SceneState): void;
  /** Frames the camera on a ball spot and snaps it there. */
  applyFrame(state: SceneState, ball: Vector3Like, close: boolean): void;
  /** The camera position round the ball spot at the current orbit. */
  orbitedCameraPos(state: SceneState): Vector3;
  orbitedLook(state: SceneState): Vector3;
  startImpactCut(state: SceneState, power: number): void;
  /** The entrance's camera path: sets the camera and its look point. */
  entrancePath(state: SceneState): void;
  /** Ends the entrance's camera path, when one runs. */
  endIntroPath(state: SceneState): void;
  /** Builds the aim guide's pieces, once: a scene's construction does, so that its programs are compiled with the rest. */
  buildAimGuide(state: SceneState): void;
  anchorAimGuide(state: SceneState): void;
  updateAimGuide(state: SceneState, opacity: number): void;
  clearOverlay(state: SceneState): void;
  /** Quick-time ring or stroke at the given opacity. */
  drawSwipe(state: SceneState, opacity: number): void;
  /** Fades the stroke out after holding it, wall milliseconds. */
  startSwipeFade(state: SceneState, holdMs: number, fadeMs: number): void;
  /** The touch marker on the ball, in the close-up's style. */
  drawContactOverlay(state: SceneState, x: number, y: number, curve: number, lift: number, opacity: number): void;
}

/** The pointer input's, the close-up's and the kick's operations. */
export interface KickOperations {
  /** Unit ground direction of the kick from a ball spot. */
  aimDirection(state: SceneState, from: Vector3Like): Ground;
  /** The side vector of a cross or corner kick line. */
  aimSide(state: SceneState, from: Vector3Like, dir: Ground): Ground;
  tapContactBall(state: SceneState, point: ScreenPoint): void;
  beginContactPhase(state: SceneState, plan: KickPlan): void;
  restoreContactOcclusion(state: SceneState): void;
  /** Places a figure's contact shadow under it (or under `at`, widened by `widthScale`). */
  syncContact(state: SceneState, fig: SceneFigure, at?: Ground | null, widthScale?: number): void;
}

/** The goalkeeper's and the defenders' operations. */
export interface DefenceOperations {
  planKeeper(state: SceneState, ball: Vector3Like, velocity: Vector3Like, curve: number, pass: boolean): void;
  /** Gives the defenders near the ball's path their step budget toward a point. */
  armDefenderSteps(state: SceneState, toward: Vector3Like): void;
  /** The clearance kick pose of a defender or wall player who wins the ball. */
  poseClearance(state: SceneState, fig: SceneFigure): void;
}

/** Tap passes, one-twos and offside. */
export interface PassOperations {
  /** Up to six figures a tap pass may go to, in ring order. */
  tapPassCandidates(state: SceneState): SceneFigure[];
  isOffsideAt(state: SceneState, fig: SceneFigure, ballZ: number): boolean;
  /** A spot made legal for a home figure with the ball at ballZ. */
  legalTarget(state: SceneState, x: number, z: number, ballZ: number): Ground;
  /** The tap-pass candidates for a holder, optionally without the user's own entry. */
  buildPassCandidates(state: SceneState, holder: SceneFigure, withUser: boolean): void;
  teammateAtScreen(state: SceneState, x: number, y: number): MateHit | null;
  /** Shows the mini ball and ring for a team-mate, or hides them (none). */
  selectMate(state: SceneState, fig: SceneFigure | null): void;
  startTapPass(state: SceneState, fig: SceneFigure): void;
  /** The long whistle and the annulled play of a pass to an offside receiver. */
  callOffside(state: SceneState): void;
  /** The receiver's meeting spot has moved: the target ring follows. */
  placeTargetRing(state: SceneState, spot: Vector3): void;
}

/** Chained plays, receptions and the team-mates' own finishes. */
export interface ChainOperations {
  /** Progress text of the play, with an optional feedback word, to the match screen. */
  emitChain(state: SceneState, label: string, feedback?: string): void;
  startQte(state: SceneState, kind: "cabeca" | "rolando"): void;
  endQte(state: SceneState): void;
  tapQte(state: SceneState): void;
  /** A header quick-time event is possible now. */
  qteEligible(state: SceneState): boolean;
  /** A rolling quick-time event is possible now. */
  rollingEligible(state: SceneState): boolean;
  /** The receiver (or, on a rebound, the first team-mate) shoots by himself. */
  startFinish(state: SceneState, reach: number, height: number): void;
  /** A pass has reached its receiver. */
  startChainStep(state: SceneState, reach: number, height: number): void;
  /** A team-mate takes the ball at a point, controlled or headed down; the user now plays him. */
  startMateControl(state: SceneState, fig: SceneFigure, header: boolean, point: Vector3): void;
  /** How the chain line names a figure. */
  mateLabel(state: SceneState, fig: SceneFigure): string;
  /** Progress 0..1 of a figure's aerial jump, or null when he is not in one. */
  aerialJumpK(state: SceneState, fig: SceneFigure): number | null;
}

/** Dribbling, formation, penalty defence, entrance, replay and celebration. */
export interface PlayOperations {
  /** Sets, replaces or cancels the dribble target at an overlay point. */
  handleTapMove(state: SceneState, point: ScreenPoint): void;
  clearTapMove(state: SceneState): void;
  /** The formation figures round the play. */
  populateFormation(state: SceneState, type: PlayType, ball: Vector3Like): void;
  /** The penalty defence's own set-up. */
  setupDefense(state: SceneState): void;
  /** Hides a figure while the teams' entrance runs, to show it when it ends. */
  hideForEntrance(state: SceneState, fig: SceneFigure): void;
  /** Starts the replay's recording afresh. */
  restartReplayRecording(state: SceneState): void;
  /** Prepares the scorer and clears the celebration's way. */
  beginCelebration(state: SceneState, scorer: SceneFigure): void;
  spawnConfetti(state: SceneState): void;
}

export type SceneOperations = FramePasses &
  LifecycleOperations &
  ViewOperations &
  KickOperations &
  DefenceOperations &
  PassOperations &
  ChainOperations &
  PlayOperations &
  FigureGroupOperations &
  CameraGroupOperations &
  BallGroupOperations &
  PlayGroupOperations &
  InputGroupOperations &
  HostGroupOperations;
