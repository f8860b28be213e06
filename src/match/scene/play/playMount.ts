// Mounting one play: the previous play's figures go, a fresh setup is drawn,
// the per-play state returns to its start, the opponent's tactics are worked
// out, and the goalkeeper, the wall, the line, the receiver and the
// team-mates take their spots before the camera frames the ball.
import type { Vector3Like } from "../../assets/pitch";
import { playSetup, type PlaySetup } from "../../assets/playSetups";
import { playTypeLabels } from "../../assets/playTypes";
import { resetNetBulge } from "../ball/ballPhysicsNet";
import { drawTrail } from "../ball/ballTrail";
import { fadeSwap } from "./playFade";
import { runFigures } from "./playFigures";
import { placeOpenPlay } from "./playMountOpenPlay";
import { computeTactics } from "./playTactics";
import { disposeFigure } from "../lifecycle/sceneLifecycle";
import type { SceneOperations } from "../operations/sceneOperations";
import { resetAreasForPlay, type SceneState } from "../core/sceneState";
import type { PlayType, SceneFigure, Tactics } from "../core/sceneTypes";

const openingLabels: Partial<Record<PlayType, string>> = {
  "contra-ataque": "Contra-ataque: 1º passe em profundidade",
  passe: "Toque para o companheiro em profundidade",
  escanteio: "Escanteio: curve para a área",
  tabela: "Tabela: toque para o pivô no anel verde",
};

export function openingLabel(type: PlayType, cutback: boolean): string {
  if (type === "cruzamento") return cutback ? "Da linha de fundo: role para trás na marca do pênalti" : "Cruze para a área";
  return openingLabels[type] ?? playTypeLabels[type];
}

export function chainTotalFor(type: PlayType): number {
  if (type === "passe" || type === "contra-ataque") return 3;
  if (type === "cruzamento" || type === "tabela" || type === "escanteio") return 2;
  return 1;
}

const markedTypes: ReadonlySet<PlayType> = new Set(["finalizacao", "contra-ataque", "passe", "tabela", "rebote"]);

/** Mounts a play: at once the first time, afterwards behind the fade. */
export function setPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  if (!state.play.hasMountedPlay) mountPlay(state, ops, type);
  else fadeSwap(state, ops, () => mountPlay(state, ops, type));
}

/** Removes the previous play's figures; the four persistent figures stay. */
export function clearDynamicFigures(state: SceneState, ops: SceneOperations): void {
  for (const fig of state.celebration.celebrateHidden) fig.group.visible = true;
  state.celebration.celebrateHidden = [];
  ops.restoreContactOcclusion(state);
  const persistent = new Set([state.figures.shooter, state.figures.keeper, state.figures.taker, state.figures.userKeeper]);
  const freed = new Set<SceneFigure>();
  const runFig = runFigures.get(state);
  for (const fig of [
    ...state.figures.wallPlayers,
    ...state.figures.defenders,
    ...state.figures.teammates,
    ...(runFig ? [runFig] : []),
  ]) {
    if (persistent.has(fig) || freed.has(fig)) continue;
    freed.add(fig);
    disposeFigure(state, ops, fig);
    state.figures.repositionRuns.delete(fig);
  }
  runFigures.delete(state);
  state.figures.wallPlayers = [];
  state.figures.defenders = [];
  state.figures.teammates = [];
  state.figures.receiver = null;
  state.figures.repositionRuns.clear();
  state.defenders.steps.clear();
  state.chain.aerialJumps.clear();
  if (state.celebration.confetti) state.celebration.confetti.visible = false;
}

/** Builds the play of that type; only through `setPlay`. */
export function mountPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  state.play.hasMountedPlay = true;
  clearDynamicFigures(state, ops);
  const tactics = workOutTactics(state);
  const setup = drawFreshPlay(state, ops, type);
  clearLastPlayMarks(state, ops, type, tactics);
  putBallOnSpot(state, setup.ball);
  const defence = type === "defesa-penalti";
  showBallRing(state, ops, defence);
  placeFigures(state, ops, type, defence);
  holdForEntrance(state, ops);
}

/** The opponent's style for this play, from the match situation in force. */
function workOutTactics(state: SceneState): Tactics {
  return (state.play.tactics = computeTactics({
    opponentClubId: state.host.opts.opponentClubId,
    opponentStrength: state.host.opts.opponentStrength,
    homeClubId: state.host.opts.homeClubId,
    context: state.play.matchContext,
    styles: state.host.opts.career,
  }));
}

/** A fresh setup, every area's per-play state back to its start, and the opening label. */
function drawFreshPlay(state: SceneState, ops: SceneOperations, type: PlayType): PlaySetup {
  const setup = playSetup(type, state.host.platform.random);
  state.play.setup = setup;
  resetAreasForPlay(state, ops);
  state.chain.total = chainTotalFor(type);
  const post = state.stadium.postMat as { emissive?: { set(color: string): unknown } } | null;
  post?.emissive?.set("#000000");
  ops.emitChain(state, openingLabel(type, setup.cutback === true));
  return setup;
}

/** The dribble target, the flag and the net at rest; whether the user is marked this play. */
function clearLastPlayMarks(state: SceneState, ops: SceneOperations, type: PlayType, tactics: Tactics): void {
  ops.clearTapMove(state);
  if (state.celebration.celebFlag) state.celebration.celebFlag.visible = false;
  state.play.marked = markedTypes.has(type) ? state.host.platform.random() < 0.52 + 0.4 * tactics.opp.pressing : false;
  resetNetBulge(state);
}

/** The lens back to its base and the ball still on the setup's spot. */
function putBallOnSpot(state: SceneState, b: Vector3Like): void {
  state.host.camera.fov = state.camera.baseFov;
  state.host.camera.updateProjectionMatrix();
  state.ball.vel.set(0, 0, 0);
  state.ball.spin.set(0, 0, 0);
  state.ball.curveAccel = 0;
  state.ball.mesh.position.set(b.x, b.y, b.z);
  state.ball.prevPos.copy(state.ball.mesh.position);
  state.ball.mesh.rotation.set(0, 0, 0);
  state.ball.mesh.scale.setScalar(1);
}

/** Aiming on (off in a penalty defence), the ball ring under the ball, no trail and a clear overlay. */
function showBallRing(state: SceneState, ops: SceneOperations, defence: boolean): void {
  const b = state.ball.mesh.position;
  state.host.opts.onAimChange?.(!defence);
  state.markers.ballRing.position.set(b.x, 0.03, b.z);
  state.markers.ballRing.visible = true;
  state.ball.trailPoints.length = 0;
  drawTrail(state.ball.trail, state.ball.trailRibbon, state.ball.trailPoints);
  ops.clearOverlay(state);
}

/** Who is on the pitch: the penalty defence's own cast, or the open play's. */
function placeFigures(state: SceneState, ops: SceneOperations, type: PlayType, defence: boolean): void {
  if (state.stadium.netBack) state.stadium.netBack.visible = !defence;
  state.figures.shooter.group.visible = !defence;
  state.figures.keeper.group.visible = !defence;
  state.figures.taker.group.visible = defence;
  state.figures.userKeeper.group.visible = defence;
  state.markers.hintLine.visible = false;
  if (defence) ops.setupDefense(state);
  else placeOpenPlay(state, ops, type);
}

/** During the entrance the play's figures wait for its end. */
function holdForEntrance(state: SceneState, ops: SceneOperations): void {
  if (!state.entrance.group) return;
  const f = state.figures;
  const figs = new Set([
    f.shooter,
    f.keeper,
    f.taker,
    f.userKeeper,
    ...f.wallPlayers,
    ...f.defenders,
    ...f.teammates,
    ...(f.receiver ? [f.receiver] : []),
  ]);
  for (const fig of figs) if (fig.group.visible) ops.hideForEntrance(state, fig);
}
