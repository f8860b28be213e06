// Mounting one play: the previous play's figures go, a fresh setup is drawn,
// every area's per-play state returns to its start (the ball and its ring on
// the new spot among them), the opponent's tactics are worked out, and the
// goalkeeper, the wall, the line, the receiver and the team-mates take their
// spots before the camera frames the ball.
import { playSetup } from "../../assets/playSetups";
import { playTypeLabels } from "../../assets/playTypes";
import { fadeSwap } from "./playFade";
import { placeOpenPlay } from "./playMountOpenPlay";
import { computeTactics } from "./playTactics";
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

const markedTypes: ReadonlySet<PlayType> = new Set(["finalizacao", "contra-ataque", "passe", "tabela", "rebote"]);

/** Mounts a play: at once the first time, afterwards behind the fade. */
export function setPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  if (!state.play.hasMountedPlay) mountPlay(state, ops, type);
  else fadeSwap(state, ops, () => mountPlay(state, ops, type));
}

/** Frees the previous play's figures; the four persistent figures stay. The lists are emptied by the figures' reset. */
export function clearDynamicFigures(state: SceneState, ops: SceneOperations): void {
  ops.restoreContactOcclusion(state);
  const persistent = new Set([state.figures.shooter, state.figures.keeper, state.figures.taker, state.figures.userKeeper]);
  const freed = new Set<SceneFigure>();
  const runFig = state.play.runFigure;
  for (const fig of [
    ...state.figures.wallPlayers,
    ...state.figures.defenders,
    ...state.figures.teammates,
    ...(runFig ? [runFig] : []),
  ]) {
    if (persistent.has(fig) || freed.has(fig)) continue;
    freed.add(fig);
    ops.disposeFigure(state, fig);
  }
}

/** Builds the play of that type; only through `setPlay`. */
export function mountPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  state.play.hasMountedPlay = true;
  clearDynamicFigures(state, ops);
  const tactics = workOutTactics(state);
  drawFreshPlay(state, ops, type);
  clearLastPlayMarks(state, ops, type, tactics);
  const defence = type === "defesa-penalti";
  // aiming on, but not in a penalty against
  state.host.opts.onAimChange?.(!defence);
  ops.clearOverlay(state);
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
function drawFreshPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  const setup = playSetup(type, state.host.platform.random);
  state.play.setup = setup;
  resetAreasForPlay(state, ops);
  ops.emitChain(state, openingLabel(type, setup.cutback === true));
}

/** The dribble target cleared; whether the user is marked this play. */
function clearLastPlayMarks(state: SceneState, ops: SceneOperations, type: PlayType, tactics: Tactics): void {
  ops.clearTapMove(state);
  state.play.marked = markedTypes.has(type) ? state.host.platform.random() < 0.52 + 0.4 * tactics.opp.pressing : false;
}

/** Who is on the pitch: the penalty defence's own cast, or the open play's. */
function placeFigures(state: SceneState, ops: SceneOperations, type: PlayType, defence: boolean): void {
  // after the celebration's reset, which shows the figures it had hidden
  ops.showPersistentFigures(state, defence);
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
