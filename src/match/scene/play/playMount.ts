// Mounting one play: the previous play's figures go, a fresh setup is drawn,
// the per-play state returns to its start, the opponent's tactics are worked
// out, and the goalkeeper, the wall, the line, the receiver and the
// team-mates take their spots before the camera frames the ball.
import { difficultyProfile } from "../../assets/difficulty";
import { buildTeamFigure } from "../../assets/playerFigure";
import { playSetup } from "../../assets/playSetups";
import { isPassPlay, playTypeLabels } from "../../assets/playTypes";
import { randRange } from "../../assets/pitch";
import { resetNetBulge } from "../ball/ballPhysicsNet";
import { drawTrail } from "../ball/ballTrail";
import { locoState, syncContact } from "../figures/figureLoco";
import { fadeSwap } from "./playFade";
import { clearOfRun, defensiveLine, isHighBall, keeperSpot, mateSpots, penaltyWaiters, wallSpots, type LineEntry } from "./playMountLayout";
import { computeTactics } from "./playTactics";
import { disposeFigure } from "../lifecycle/sceneLifecycle";
import type { SceneOperations } from "../operations/sceneOperations";
import { resetAreasForPlay, sceneSettings, type SceneState } from "../core/sceneState";
import type { Kit, PlayType, SceneFigure } from "../core/sceneTypes";

/** The figure built for each play's receiver run, freed with the play even after the role moved on. */
const runFigures = new WeakMap<SceneState, SceneFigure>();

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
  else fadeSwap(state, () => mountPlay(state, ops, type));
}

/** Removes the previous play's figures; the four persistent figures stay. */
export function clearDynamicFigures(state: SceneState, ops: SceneOperations): void {
  for (const fig of state.celebration.celebrateHidden) fig.group.visible = true;
  state.celebration.celebrateHidden = [];
  ops.restoreContactOcclusion(state);
  const persistent = new Set([state.figures.shooter, state.figures.keeper, state.figures.taker, state.figures.userKeeper]);
  const freed = new Set<SceneFigure>();
  const runFig = runFigures.get(state);
  for (const fig of [...state.figures.wallPlayers, ...state.figures.defenders, ...state.figures.teammates, ...(runFig ? [runFig] : [])]) {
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

/** Puts a goalkeeper on his spot in the ready stance. */
export function resetKeeperFigure(state: SceneState, fig: SceneFigure, x: number, z: number, scale: number): void {
  const loco = locoState(fig, state.host.platform.random);
  loco.vx = 0;
  loco.vz = 0;
  loco.blend = 0;
  const g = fig.group;
  g.position.set(Math.min(1.2, Math.max(-1.2, x)), 0, Math.min(1.6, Math.max(0.35, z)));
  g.rotation.set(0, Math.PI, 0);
  loco.heading = Math.PI;
  g.scale.setScalar(scale);
  fig.armL.rotation.set(0.52, 0, -0.55);
  fig.armR.rotation.set(0.52, 0, 0.55);
  fig.foreL.rotation.set(0.38, 0, 0);
  fig.foreR.rotation.set(0.38, 0, 0);
  fig.legL.rotation.set(0.2, 0, -0.24);
  fig.legR.rotation.set(0.2, 0, 0.24);
  fig.shinL.rotation.set(-0.34, 0, 0);
  fig.shinR.rotation.set(-0.34, 0, 0);
  fig.head.rotation.set(0, 0, 0);
  fig.torso.rotation.set(0, 0, 0);
  if (fig.zabbit) {
    fig.zabbit.setAimPose(null);
    fig.zabbit.setBonePose(null);
    fig.zabbit.play("Idle", { fade: 0 });
  }
  syncContact(state, fig);
}

function standingPose(fig: SceneFigure): void {
  fig.legL.rotation.set(0.08, 0, -0.05);
  fig.legR.rotation.set(-0.08, 0, 0.05);
  fig.shinL.rotation.set(-0.1, 0, 0);
  fig.shinR.rotation.set(-0.1, 0, 0);
  fig.armL.rotation.set(0, 0, -0.22);
  fig.armR.rotation.set(0, 0, 0.22);
  fig.foreL.rotation.set(-0.35, 0, 0);
  fig.foreR.rotation.set(-0.35, 0, 0);
  fig.head.rotation.set(0, 0, 0);
  fig.torso.rotation.set(0, 0, 0);
}

function addFigure(state: SceneState, ops: SceneOperations, kit: Kit, number: number, x: number, z: number, yaw: number): SceneFigure {
  const fig = Object.assign(buildTeamFigure(kit, number), { zabbit: null, data: { number } }) as SceneFigure;
  fig.group.position.set(x, 0, z);
  fig.group.rotation.set(0, yaw, 0);
  state.host.scene.add(fig.group);
  ops.attachLarge(state, fig);
  syncContact(state, fig);
  return fig;
}

function yawToward(fromX: number, fromZ: number, toX: number, toZ: number): number {
  return Math.atan2(-(toX - fromX), -(toZ - fromZ));
}

/** Builds the play of that type; only through `setPlay`. */
export function mountPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  const random = state.host.platform.random;
  const rr = (a: number, b: number): number => randRange(a, b, random);

  // 1-2: the previous play goes
  state.play.hasMountedPlay = true;
  clearDynamicFigures(state, ops);
  state.play.tactics = computeTactics({
    opponentClubId: state.host.opts.opponentClubId,
    opponentStrength: state.host.opts.opponentStrength,
    homeClubId: state.host.opts.homeClubId,
    context: state.play.matchContext,
  });
  const tactics = state.play.tactics;

  // 3-5: a fresh setup and the per-play state back to its start
  const setup = playSetup(type, random);
  state.play.setup = setup;
  resetAreasForPlay(state);
  state.chain.total = chainTotalFor(type);
  const post = state.stadium.postMat as { emissive?: { set(color: string): unknown } } | null;
  post?.emissive?.set("#000000");
  ops.emitChain(state, openingLabel(type, setup.cutback === true));

  // 6-8
  ops.clearTapMove(state);
  if (state.celebration.celebFlag) state.celebration.celebFlag.visible = false;
  state.play.marked = markedTypes.has(type) ? random() < 0.52 + 0.4 * tactics.opp.pressing : false;
  resetNetBulge(state);

  // 9-10: camera lens and ball
  state.host.camera.fov = state.camera.baseFov;
  state.host.camera.updateProjectionMatrix();
  const b = setup.ball;
  state.ball.vel.set(0, 0, 0);
  state.ball.spin.set(0, 0, 0);
  state.ball.curveAccel = 0;
  state.ball.mesh.position.set(b.x, b.y, b.z);
  state.ball.prevPos.copy(state.ball.mesh.position);
  state.ball.mesh.rotation.set(0, 0, 0);
  state.ball.mesh.scale.setScalar(1);

  // 11-12
  const defence = type === "defesa-penalti";
  state.host.opts.onAimChange?.(!defence);
  state.markers.ballRing.position.set(b.x, 0.03, b.z);
  state.markers.ballRing.visible = true;
  state.ball.trailPoints.length = 0;
  drawTrail(state.ball.trail, state.ball.trailRibbon, state.ball.trailPoints);
  ops.clearOverlay(state);

  // 13: who is on the pitch
  if (state.stadium.netBack) state.stadium.netBack.visible = !defence;
  state.figures.shooter.group.visible = !defence;
  state.figures.keeper.group.visible = !defence;
  state.figures.taker.group.visible = defence;
  state.figures.userKeeper.group.visible = defence;
  state.markers.hintLine.visible = false;
  if (defence) {
    ops.setupDefense(state);
  } else {
    placeOpenPlay(state, ops, type, rr);
  }

  // 27: during the entrance the play's figures wait for its end
  if (state.entrance.group) {
    const figs = new Set([
      state.figures.shooter, state.figures.keeper, state.figures.taker, state.figures.userKeeper,
      ...state.figures.wallPlayers, ...state.figures.defenders, ...state.figures.teammates,
      ...(state.figures.receiver ? [state.figures.receiver] : []),
    ]);
    for (const fig of figs) if (fig.group.visible) ops.hideForEntrance(state, fig);
  }
}

function placeOpenPlay(
  state: SceneState,
  ops: SceneOperations,
  type: PlayType,
  rr: (a: number, b: number) => number,
): void {
  const setup = state.play.setup;
  const tactics = state.play.tactics!;
  const b = setup.ball;
  const opts = state.host.opts;

  // 14-15: the user's figure behind the ball
  const d = ops.aimDirection(state, b);
  const cross = type === "escanteio" || type === "cruzamento";
  const s = cross ? ops.aimSide(state, b, d) : { x: d.z, z: -d.x };
  const back = type === "escanteio" ? 1.55 : type === "cruzamento" ? 1.75 : type === "falta" || type === "penalti" ? 2 : 1.45;
  const side = cross ? 0.9 : 0.72;
  const user = state.figures.shooter;
  state.kick.shooterHome.set(b.x - d.x * back + s.x * side, 0, b.z - d.z * back + s.z * side);
  state.kick.shooterPlant.set(b.x - 0.48 * d.x + 0.3 * s.x, 0, b.z - 0.48 * d.z + 0.3 * s.z);
  user.group.position.copy(state.kick.shooterHome);
  user.group.rotation.set(0, Math.atan2(-d.x, -d.z), 0);
  user.group.scale.setScalar(1.02);
  const userLoco = locoState(user, state.host.platform.random);
  userLoco.vx = 0;
  userLoco.vz = 0;
  userLoco.heading = user.group.rotation.y;
  standingPose(user);
  syncContact(state, user);

  // 16: the goalkeeper
  const k = keeperSpot(type, b, tactics.keeperAdvance);
  setup.keeperX = k.x;
  setup.keeperZ = k.z;
  state.keeper.center.set(k.x, 1.1, k.z);
  state.keeper.diveFrom.set(k.x, 1.1, k.z);
  state.keeper.target = null;
  state.keeper.planned = null;
  state.keeper.diveAmount = 0;
  state.keeper.diveStart = -1;
  state.keeper.prevX = k.x;
  resetKeeperFigure(state, state.figures.keeper, k.x, k.z, 1);

  // 17: the wall
  if (setup.wall) {
    for (const spot of wallSpots(b)) {
      const fig = addFigure(state, ops, opts.awayKit, spot.number, spot.x, spot.z, yawToward(spot.x, spot.z, b.x, b.z));
      fig.armL.rotation.set(-0.4, 0, -0.18);
      fig.armR.rotation.set(-0.4, 0, 0.18);
      fig.foreL.rotation.set(-0.55, 0, 0);
      fig.foreR.rotation.set(-0.55, 0, 0);
      state.figures.wallPlayers.push(fig);
    }
  }

  // 18-19: the opponents in open play
  const addDefender = (entry: LineEntry, baseX: number, spread: number): void => {
    const fig = addFigure(state, ops, opts.awayKit, entry.number, entry.x, entry.z, Math.PI + rr(-spread, spread));
    fig.data.role = entry.role;
    fig.data.baseX = baseX;
    fig.data.baseZ = entry.z;
    state.figures.defenders.push(fig);
  };
  if (type === "penalti") {
    for (const entry of penaltyWaiters) addDefender(entry, entry.x, 0.14);
  } else if (type !== "falta") {
    const line = defensiveLine({
      setup,
      tactics,
      opponentStrength: opts.opponentStrength,
      lineGap: difficultyProfile(sceneSettings(state).difficulty).lineGap,
      marked: state.play.marked,
      random: state.host.platform.random,
    });
    for (const entry of line.entries) addDefender(entry, entry.x - line.x0, 0.16);
  }

  // 20: the receiver
  const run = setup.receiver;
  if (run) {
    const start = ops.legalTarget(state, run.from.x, run.from.z, b.z);
    run.from = { x: start.x, y: 0, z: start.z };
    const fig = addFigure(state, ops, opts.homeKit, 9, start.x, start.z, yawToward(start.x, start.z, b.x, b.z));
    state.figures.receiver = fig;
    runFigures.set(state, fig);
    state.figures.receiverPos.set(start.x, 0, start.z);
    state.markers.targetRing.position.set(run.to.x, 0.03, run.to.z);
    state.markers.targetRing.visible = true;
  } else {
    state.markers.targetRing.visible = false;
  }
  state.figures.receiverRunning = false;

  // 21: the team-mates
  const spots = mateSpots(
    {
      setup,
      defenders: state.figures.defenders.map((f) => ({ x: f.group.position.x, z: f.group.position.z })),
      user: { x: user.group.position.x, z: user.group.position.z },
      receiver: state.figures.receiver ? { x: state.figures.receiver.group.position.x, z: state.figures.receiver.group.position.z } : null,
    },
    (p) => ops.legalTarget(state, p.x, p.z, b.z),
  );
  for (const spot of spots) {
    state.figures.teammates.push(addFigure(state, ops, opts.homeKit, spot.number, spot.x, spot.z, rr(-0.12, 0.12)));
  }

  // 22: the receiver's run kept clear
  if (run) {
    const high = isHighBall(setup);
    for (const fig of state.figures.defenders) {
      const p = clearOfRun({ x: fig.group.position.x, z: fig.group.position.z }, run, high);
      fig.group.position.x = p.x;
      fig.group.position.z = p.z;
      fig.data.baseX = p.x;
      fig.data.baseZ = p.z;
      syncContact(state, fig);
    }
  }

  // 23-26
  ops.populateFormation(state, type, b);
  if (isPassPlay(type)) ops.buildPassCandidates(state, user, false);
  ops.applyFrame(state, b, type === "penalti" || type === "falta" || cross);
  ops.anchorAimGuide(state);
}
