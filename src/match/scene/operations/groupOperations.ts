// The operations one area asks of another, grouped by the areas that answer
// them: the figures, the camera and goalkeeper, the ball, the play's course,
// the input and overlays, the host. `SceneOperations` joins them with the
// frame's passes and the calls of the scene and the match screen.
import type { Vector3 } from "three";
import type { RandomSource, Vector3Like } from "../../assets/pitch";
import type { BallLaunch } from "../ball/ballControl";
import type { PlayType } from "../../assets/playTypes";
import type { ReceiverRun } from "../../assets/playSetups";
import type { SceneState } from "../core/sceneState";
import type {
  KickPlan,
  LocoState,
  SceneFigure,
  CameraCut,
  KeeperReaction,
  MatchContext,
  OutcomeKind,
  PlayOutcome,
} from "../core/sceneTypes";
import type { MoveOptions } from "../figures/figureLoco";
import type { TutorialFrame } from "../aim/aimTutorial";
import type { PillPlace, PillStyle } from "../overlay/overlayCanvas";
import type { GraphicsLevel } from "../../assets/settingsDefaults";
import type { WeatherPreset } from "../weather/weatherPresets";
import type { StadiumBuild } from "../stadium/stadium";
import type { ConstructionSteps } from "../core/constructionSteps";

/** A point on the ground, metres. */
export interface Ground {
  x: number;
  z: number;
}

/** The figures' movement, the formation, the defenders, the dribble and the passes, as the other areas ask them. */
export interface FigureGroupOperations {
  /** The figure's locomotion record, made on first use (its stride's phase drawn from `random`). */
  locoState(state: SceneState, fig: SceneFigure, random?: RandomSource): LocoState;
  /** One steering step toward (tx, tz); returns the distance to it before the step. */
  moveToward(
    state: SceneState,
    fig: SceneFigure,
    dt: number,
    tx: number,
    tz: number,
    maxSpeed: number,
    lookAt?: Ground | null,
    armUp?: boolean,
    options?: MoveOptions | null,
  ): number;
  /** Lets the figure come to rest, and animates it. */
  idleLoco(state: SceneState, fig: SceneFigure, dt: number, lookAt: Ground | null, armUp?: boolean): void;
  /** Scales the figure's velocity by `factor` (0: a stop). */
  brakeFigure(state: SceneState, fig: SceneFigure, factor?: number): void;
  /** The figure holds the ball from now on. */
  setBallHolder(state: SceneState, fig: SceneFigure): void;
  /** The pass goes to this figure, from where he stands now. */
  setReceiver(state: SceneState, fig: SceneFigure): void;
  /** The receiver runs onto the ball in flight. */
  startReceiverRun(state: SceneState): void;
  /** The receiver's run is over (he took the ball, or the pass was called back). */
  stopReceiverRun(state: SceneState): void;
  /** Open-play spacing applies now. */
  spacingActive(state: SceneState): boolean;
  /** The ground distance, metres, that two figures keep in open play. */
  pairSpacing(state: SceneState, a: SceneFigure, b: SceneFigure): number;
  /** The figure plays for the opponent (a defender or a wall player). */
  isAwayFig(state: SceneState, fig: SceneFigure): boolean;
  /** The defenders' next planning falls due at this game time. */
  scheduleDefenderThink(state: SceneState, at: number): void;
  /** The holder is shielded from tackles until this game time. */
  protectHolder(state: SceneState, until: number): void;
  /** z of the offside line. */
  offsideLineZ(state: SceneState): number;
  /** The smallest z at which a home figure stands on side with the ball at ballZ. */
  legalFloorZ(state: SceneState, ballZ: number): number;
  /** Whether the pass just played goes to an offside receiver (called when it arrives). */
  setPendingOffside(state: SceneState, offside: boolean): void;
  /** No tap-pass candidates for the holder. */
  clearPassCandidates(state: SceneState): void;
}

/** The camera's hold, orbit, shake, cut and field of view, and the goalkeeper's reset, reaction, dive and poses, as other areas ask for them. */
export interface CameraGroupOperations {
  /** Holds the camera at `pos`, looking at `look`, with `fov` degrees, while the slingshot is drawn and through the run-up. */
  lockCamera(state: SceneState, pos: Vector3, look: Vector3, fov: number): void;
  unlockCamera(state: SceneState): void;
  /** At a slingshot's start: the camera onto its orbit spot at the base field of view, unshaken, and held there. */
  lockCameraForAim(state: SceneState): void;
  /** An orbit drag: turns the orbit's target by `yaw` radians, within its limits. */
  turnOrbit(state: SceneState, yaw: number): void;
  /** Shakes the camera by at least `amount` metres. */
  shakeCamera(state: SceneState, amount: number): void;
  /** Takes a camera cut, mirrored on the container. */
  setCameraCut(state: SceneState, cut: CameraCut): void;
  /** The base field of view for a view of this aspect (width over height). */
  fitBaseFov(state: SceneState, aspect: number): void;
  /** A chained play's new holder: the goalkeeper forgets his read and re-homes for a shot from `ballSpot`. */
  resetKeeperForAim(state: SceneState, ballSpot: Vector3Like): void;
  /** The play is decided by a save or a goal: the dive ends and the goalkeeper's reaction starts from `from`. */
  startKeeperReaction(state: SceneState, kind: KeeperReaction["kind"], user: boolean, from: Vector3, parried: boolean): void;
  /** One frame of the goalkeeper's reaction in a penalty defence, which stands in for `updateKeeper` there. */
  updateKeeperReaction(state: SceneState, dt: number): void;
  /** The user's goalkeeper in a penalty defence: centre, lean by `amount` toward `dir`, limbs. */
  poseUserKeeper(
    state: SceneState,
    centre: Vector3Like,
    dir: number,
    amount: number,
    lateralSpeed: number,
    ready: boolean,
    dt: number,
  ): void;
  /** No dive: the goalkeeper stands upright. */
  cancelDive(state: SceneState): void;
  /** The user's goalkeeper's dive read off his swipe: how far (0..1) and to which side (±1 along x). */
  setDive(state: SceneState, amount: number, dir: number): void;
  /** The goalkeeper took a cross: the interception counts as his save. */
  cutOutCross(state: SceneState): void;
}

/** The ball's and the collisions' operations. */
export interface BallGroupOperations {
  /** The ball leaves with this velocity, curl and spin: a new flight starts, its clock at zero. */
  launchBall(state: SceneState, launch: BallLaunch): void;
  /** The ball's curl ends. */
  stopCurve(state: SceneState): void;
  /** The ball stops dead where it is: no speed, no curl. */
  stopBall(state: SceneState): void;
  /** A figure has the ball: the flight is over, the ball stops dead and its trail goes. */
  stopFlight(state: SceneState): void;
  /** Turns the ball forward as a figure carries it, radians. */
  rollBallForward(state: SceneState, angle: number): void;
  /** Empties the ball's trail, which hides it. */
  clearTrail(state: SceneState): void;
  /** Adds a point to the ball's trail and redraws it. */
  extendTrail(state: SceneState, point: Vector3Like): void;
  /** The back net stops the ball at depth z. */
  stopAtBackNet(state: SceneState, z: number): void;
  /** The ball goes into the net, slowed when `slow`: the net bulges, the curl ends. */
  enterNet(state: SceneState, slow: boolean): void;
  /** The collision tests of one physics sub-step; true when the flight is over for this frame. */
  checkCollisions(state: SceneState, previousZ: number): boolean;
  /** A new shot or pass leaves: nothing met yet, its receiver not reacted. */
  clearShotOutcome(state: SceneState): void;
  /** The ball is neither in the net nor slowed by it. */
  clearNetEntry(state: SceneState): void;
  /** The booked rebound is spent. */
  clearRebound(state: SceneState): void;
}

/** The play's course and outcome, the chain's count, the celebration, the replay's recording and the slow motions. */
export interface PlayGroupOperations {
  /** Ends the play with its outcome; a second call in the same play does nothing. */
  resolve(state: SceneState, outcome: PlayOutcome): void;
  /** The outcome record of the current play ending in kind. */
  sceneOutcome(state: SceneState, kind: OutcomeKind, message: string): PlayOutcome;
  /** Ends a flight that met nothing with the miss that fits it. */
  classifyMiss(state: SceneState): void;
  /** Hands over a due outcome: in "resolved", once game time has reached its delivery. */
  deliverOutcome(state: SceneState): void;
  /** A press during the celebration: the outcome comes within `seconds` of game time. */
  hastenOutcome(state: SceneState, seconds: number): void;
  /** Runs a change behind the fade (at once under reduced motion). */
  fadeSwap(state: SceneState, change: () => void): void;
  /** A fade is pending or its changes are waiting. */
  fadeBusy(state: SceneState): boolean;
  /** The scene is going: the pending fade and its changes are dropped. */
  dropFade(state: SceneState): void;
  /** Replaces the match situation; it takes effect at the next mount. */
  setMatchContext(state: SceneState, context: MatchContext): void;
  /** The kicker's run-up has begun. */
  beginRunup(state: SceneState): void;
  /** The close-up on the ball has begun. */
  beginContact(state: SceneState): void;
  /** The ball is in flight; from `spot` when the play's kick spot moves there. */
  startFlight(state: SceneState, spot?: Vector3Like): void;
  /** A one-two is under way. */
  startTabela(state: SceneState): void;
  /** A team-mate shoots by himself. */
  beginFinishing(state: SceneState): void;
  /** A hand-over: the play waits for the new holder's kick of that type from `point`. */
  setUpHandOverKick(state: SceneState, type: PlayType, point: Vector3Like): void;
  /** The pass goes to another team-mate: the play's run is now his. */
  switchReceiverRun(state: SceneState, run: ReceiverRun): void;
  /** Where the goalkeeper stands for this kick. */
  recordKeeperSpot(state: SceneState, x: number, z: number): void;
  /** Puts a goalkeeper on his spot in the ready stance. */
  resetKeeperFigure(state: SceneState, fig: SceneFigure, x: number, z: number, scale: number): void;
  /** The shot's slow motion ends. */
  endSlowMo(state: SceneState): void;
  /** The penalty against plays slowed until the wall-clock reading `untilMs`. */
  startDefenceSlowMo(state: SceneState, untilMs: number): void;
  /** The recording stops: the play has long been decided. */
  stopReplayRecording(state: SceneState): void;
  /** The auto-finish countdown is stopped (a press, or its end). */
  cancelAutoFinish(state: SceneState): void;
  /** The auto-finish countdown starts for the holder and step named by `key`, ending at game time `at`. */
  startAutoFinish(state: SceneState, key: string, at: number): void;
  /** Whether the countdown's pill is on the overlay. */
  setAutoFinishShown(state: SceneState, shown: boolean): void;
  /** A kick that is a pass: whether the user passed. */
  creditPass(state: SceneState, byUser: boolean): void;
  /** A kick that is a shot: whether the user shot. */
  creditShot(state: SceneState, byUser: boolean): void;
  /** A tap pass: whether the user passed, and whether the holder had no candidates before it. */
  creditTapPass(state: SceneState, byUser: boolean, noCandidates: boolean): void;
  /** A team-mate's own finish: his shot, the user's assist. */
  creditMateFinish(state: SceneState): void;
  /** Where a cross comes down for a header, or null. */
  setAerialDrop(state: SceneState, drop: { x: number; height: number; z: number } | null): void;
  /** The new holder's turn onto the kick line stops, when it is that figure's. */
  stopControlTurn(state: SceneState, fig: SceneFigure): void;
  /** Who scores if the ball goes in. */
  setScorer(state: SceneState, fig: SceneFigure | null): void;
  /** The goal's moment: when it happened and which way the scorer runs. */
  markGoal(state: SceneState, scorer: SceneFigure, now: number): void;
  /** Draws the celebration a team-mate's next goal is celebrated with. */
  drawDefaultCelebration(state: SceneState): void;
  /** The user's goalkeeper drops the corner he was diving to. */
  cancelDefenceDive(state: SceneState): void;
  /** The four persistent figures for the play: the user and the goalkeeper, or in a penalty against the taker and the user's goalkeeper. */
  showPersistentFigures(state: SceneState, defence: boolean): void;
  /** The receiver of this play, at the start of his run. */
  placeReceiverAt(state: SceneState, fig: SceneFigure, x: number, z: number): void;
  /** The goalkeeper on his spot for this play, his plan cleared. */
  placeKeeperAt(state: SceneState, x: number, z: number): void;
  /** The target ring at the end of the receiver's run. */
  showTargetRingAt(state: SceneState, at: Vector3Like): void;
}

/** The overlay's canvas, the aim guide's and the shooting tutorial's, and the kick's, as the other areas ask them. */
export interface InputGroupOperations {
  /** The overlay's 2D context, cleared and scaled to the view's pixels; none where there is no canvas. */
  overlayContext(state: SceneState): CanvasRenderingContext2D | null;
  /** A rounded pill with its text on the overlay's context, centred on x within the view; returns where it stands. */
  drawPill(
    state: SceneState,
    ctx: CanvasRenderingContext2D,
    text: string,
    centreX: number,
    top: number,
    alpha: number,
    style: PillStyle,
  ): PillPlace;
  /** The shooting tutorial's frame now, or none when it is off or the player is busy. */
  tutorialState(state: SceneState): TutorialFrame | null;
  /** Hides the aim guide's reticle. */
  hideReticle(state: SceneState): void;
  /** Hides the aim guide. */
  hideAimGuide(state: SceneState): void;
  /** Starts the run-up with a plan: from the close-up, or straight from the idle phase. */
  kick(state: SceneState, plan: KickPlan, fromContact: boolean): void;
  /** The figure who has just passed the ball: he is posed as the passer. */
  setPasser(state: SceneState, fig: SceneFigure): void;
  /** Stops any kick under way (its run-up and follow-through) and lets go of the figure as the passer. */
  cancelKick(state: SceneState, fig: SceneFigure): void;
  /** The next kick is a plain one again. */
  resetShotStyle(state: SceneState): void;
  /** Takes the close-up's drawing off the overlay, when it is up. */
  endContactOverlay(state: SceneState): void;
}

/** The container's data attributes the scene keeps for the page and its tests. */
export type ContainerMark = "cameraCut" | "celebrationUsed" | "lastGesture" | "tackle" | "intro";

/** What the areas ask of the host: its container, fade layer, renderer and camera. */
export interface HostGroupOperations {
  /** Follows the container's size: renderer, composer, camera and overlay. */
  resizeScene(state: SceneState): void;
  /** Removes one figure from the scene and frees what is its own. */
  disposeFigure(state: SceneState, fig: SceneFigure): void;
  /** Draws the frame (not while the programs compiled ahead are still being built); nowMs is the frame's wall clock. */
  renderFrame(state: SceneState, nowMs: number): void;
  /** Sets one of the container's data attributes. */
  markContainer(state: SceneState, name: ContainerMark, value: string): void;
  /** Turns the fade layer black (1) or clear (0) with a CSS transition ("none" at once). */
  fadeLayerTo(state: SceneState, opacity: 0 | 1, transition: string): void;
  /** Moves the three.js camera by a small offset, metres (the camera's shake). */
  nudgeCamera(state: SceneState, dx: number, dy: number): void;
  /** After a change of the programs' variants (an adaptive step): compiles them ahead, the drawing held until they are ready (a few seconds at most). */
  compileProgramsAhead(state: SceneState): void;
  /** Runs `work` once the graphics process has drawn the frames handed to it, the drawing and the play held meanwhile. */
  afterQueuedDrawing(state: SceneState, work: () => void): void;
  /** Draws through the post-processing chain with its bloom, or straight. */
  enableBloom(state: SceneState, on: boolean): void;
  /** The renderer's tone-mapping exposure. */
  setExposure(state: SceneState, exposure: number): void;
  /** The user's goal celebration from now on, mirrored on the container. */
  setCelebration(state: SceneState, key: string): void;
  /** Sets the renderer's cost for a graphics level at the current adaptive step. */
  setQuality(state: SceneState, level: GraphicsLevel | boolean): void;
  /** Puts the adaptive quality at `step` (0 up to its last), the renderer's cost at the scene's level with it. */
  setQualityStep(state: SceneState, step: number): void;
  /** The page's trips to the background so far and whether it is hidden now: a frame after one says nothing of the device's speed. */
  notePageVisibility(state: SceneState, timesHidden: number, hidden: boolean): void;
  /** Whether this frame is left out of the frame-time watch (the loop's first ones, the first after the page was hidden). */
  leaveOutFrame(state: SceneState): boolean;
  /** Builds the stadium into the scene; a test of the built parts may leave them unmerged. */
  buildStadium(state: SceneState, build?: StadiumBuild): void;
  /** The same building, a step at a time. */
  stadiumSteps(state: SceneState): ConstructionSteps<unknown>;
  /** Frees everything the stadium made. */
  disposeStadium(state: SceneState): void;
  /** Shows or hides the stadium's details and clouds. */
  showStadiumDetails(state: SceneState, shown: boolean): void;
  /** Lights and paints the stadium for a weather's preset. */
  lightStadium(state: SceneState, preset: WeatherPreset): void;
  /** Applies the weather in force, from the settings and the fixture's weather. */
  applyWeather(state: SceneState): void;
  /** At the scene's end: frees the rigged models still on figures and every spare in the pool. */
  freeModels(state: SceneState): void;
  /** New rigged models are made only once `until` has settled (the programs compiled ahead). */
  makeModelsAfter(state: SceneState, until: Promise<unknown>): void;
  /** The celebration's clip starts afresh on the next frame. */
  restartCelebrationClip(state: SceneState): void;
  /** The ball ring at the aim guide's anchor; the target ring at its own scale. */
  updateRings(state: SceneState): void;
  /** The waiting holder bobs on the spot, at game time t; then his control turn or protection pose. */
  updateIdleHolder(state: SceneState, t: number, dt: number): void;
  /** The star over the holder and the diamond over the pass target, at game time t. */
  updateStarAndDiamond(state: SceneState, t: number): void;
  /** Rings under the tap-pass candidates; the mini ball and pulsing ring round the selected one. */
  updateMateRings(state: SceneState, t: number): void;
  /** After a failed play the user's player holds his head in his hands. */
  applyDejectedPose(state: SceneState): void;
  showBallRing(state: SceneState, shown: boolean): void;
  showTargetRing(state: SceneState, shown: boolean): void;
  showTapMoveMarker(state: SceneState, shown: boolean): void;
  /** Hides the mini ball and the ring round the selected team-mate. */
  hideMateSelection(state: SceneState): void;
  /** Shows the penalty's hint line between two points, its ribbon facing a camera at `viewFrom`. */
  showHintLine(state: SceneState, start: Vector3Like, end: Vector3Like, viewFrom: Vector3Like): void;
}
