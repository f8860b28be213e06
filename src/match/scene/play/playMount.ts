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
import type { MountHooks } from "./playMountHooks";
import { clearOfRun, defensiveLine, isHighBall, keeperSpot, mateSpots, penaltyWaiters, wallSpots, type LineEntry } from "./playMountLayout";
import { resetPlayState } from "./playMountReset";
import { computeTactics } from "./playTactics";
import { disposeFigure } from "../lifecycle/sceneLifecycle";
import type { SceneHooks } from "../core/sceneHooks";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { Kit, PlayType, SceneFigure } from "../core/sceneTypes";

type FigureHooks = Pick<SceneHooks, "attachLarge" | "releaseLarge" | "clearOverlay">;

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
export function setPlay(state: SceneState, hooks: FigureHooks, mount: MountHooks, type: PlayType): void {
  if (!state.hasMountedPlay) mountPlay(state, hooks, mount, type);
  else fadeSwap(state, () => mountPlay(state, hooks, mount, type));
}

/** Removes the previous play's figures; the four persistent figures stay. */
export function clearDynamicFigures(state: SceneState, hooks: FigureHooks, mount: MountHooks): void {
  for (const fig of state.celebrateHidden) fig.group.visible = true;
  state.celebrateHidden = [];
  mount.restoreContactOcclusion(state);
  const persistent = new Set([state.shooter, state.keeper, state.taker, state.userKeeper]);
  const freed = new Set<SceneFigure>();
  const runFig = runFigures.get(state);
  for (const fig of [...state.wallPlayers, ...state.defenders, ...state.teammates, ...(runFig ? [runFig] : [])]) {
    if (persistent.has(fig) || freed.has(fig)) continue;
    freed.add(fig);
    disposeFigure(state, hooks, fig);
    state.repositionRuns.delete(fig);
  }
  runFigures.delete(state);
  state.wallPlayers = [];
  state.defenders = [];
  state.teammates = [];
  state.receiver = null;
  state.repositionRuns.clear();
  state.defenderSteps.clear();
  state.aerialJumps.clear();
  if (state.confetti) state.confetti.visible = false;
}

/** Puts a goalkeeper on his spot in the ready stance. */
export function resetKeeperFigure(state: SceneState, fig: SceneFigure, x: number, z: number, scale: number): void {
  const loco = locoState(fig, state.platform.random);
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

function addFigure(state: SceneState, hooks: FigureHooks, kit: Kit, number: number, x: number, z: number, yaw: number): SceneFigure {
  const fig = Object.assign(buildTeamFigure(kit, number), { zabbit: null, data: { number } }) as SceneFigure;
  fig.group.position.set(x, 0, z);
  fig.group.rotation.set(0, yaw, 0);
  state.scene.add(fig.group);
  hooks.attachLarge(state, fig);
  syncContact(state, fig);
  return fig;
}

function yawToward(fromX: number, fromZ: number, toX: number, toZ: number): number {
  return Math.atan2(-(toX - fromX), -(toZ - fromZ));
}

/** Builds the play of that type; only through `setPlay`. */
export function mountPlay(state: SceneState, hooks: FigureHooks, mount: MountHooks, type: PlayType): void {
  const random = state.platform.random;
  const rr = (a: number, b: number): number => randRange(a, b, random);

  // 1-2: the previous play goes
  state.hasMountedPlay = true;
  clearDynamicFigures(state, hooks, mount);
  if (state.replaying || state.replaySnapshot) {
    state.replaying = false;
    state.replayOnEnd = null;
    state.replaySnapshot = null;
  }
  state.replayRecording = false;
  state.tactics = computeTactics({
    opponentClubId: state.opts.opponentClubId,
    opponentStrength: state.opts.opponentStrength,
    homeClubId: state.opts.homeClubId,
    context: state.matchContext,
  });
  const tactics = state.tactics;
  state.aiNextThink = 0;
  state.defenderSteps.clear();

  // 3-5: a fresh setup and the per-play state back to its start
  const setup = playSetup(type, random);
  state.setup = setup;
  resetPlayState(state);
  state.chainTotal = chainTotalFor(type);
  const post = state.postMat as { emissive?: { set(color: string): unknown } } | null;
  post?.emissive?.set("#000000");
  mount.emitChain(state, openingLabel(type, setup.cutback === true));

  // 6-8
  state.tableStart = -1;
  state.tableHoldUntil = -1;
  state.pendingOffside = false;
  state.tableMate = null;
  mount.clearTapMove(state);
  if (state.celebFlag) state.celebFlag.visible = false;
  state.marked = markedTypes.has(type) ? random() < 0.52 + 0.4 * tactics.opp.pressing : false;
  state.reboundUsed = false;
  state.reboundAt = -1;
  resetNetBulge(state);
  state.tackle = null;
  state.tackleCooldownUntil = -1;

  // 9-10: camera lens and ball
  state.camera.fov = state.cameraBaseFov;
  state.camera.updateProjectionMatrix();
  const b = setup.ball;
  state.ballVel.set(0, 0, 0);
  state.ballSpin.set(0, 0, 0);
  state.curveAccel = 0;
  state.ball.position.set(b.x, b.y, b.z);
  state.prevBallPos.copy(state.ball.position);
  state.ball.rotation.set(0, 0, 0);
  state.ball.scale.setScalar(1);
  state.slingPower = 0;
  state.slingCancelled = true;
  state.contactKick = null;
  state.contactChosenAtMs = 0;
  state.contactCurve = 0;
  state.contactLift = 0;
  state.runupOffset = 0;

  // 11-12
  const defence = type === "defesa-penalti";
  state.opts.onAimChange?.(!defence);
  state.ballRing.position.set(b.x, 0.03, b.z);
  state.ballRing.visible = true;
  state.trailPoints.length = 0;
  drawTrail(state.trail, state.trailRibbon, state.trailPoints);
  state.slingStart = null;
  state.slingCurrent = null;
  state.activePointerId = null;
  state.cameraLockPos = null;
  state.cameraLockLook = null;
  state.swipeFadeStart = 0;
  state.swiping = false;
  state.swipePoints = [];
  hooks.clearOverlay(state);

  // 13: who is on the pitch
  if (state.netBack) state.netBack.visible = !defence;
  state.shooter.group.visible = !defence;
  state.keeper.group.visible = !defence;
  state.taker.group.visible = defence;
  state.userKeeper.group.visible = defence;
  state.hintLine.visible = false;
  state.defense = null;
  if (defence) {
    mount.setupDefense(state);
  } else {
    placeOpenPlay(state, hooks, mount, type, rr);
  }

  // 27: during the entrance the play's figures wait for its end
  if (state.entranceGroup) {
    const figs = new Set([
      state.shooter, state.keeper, state.taker, state.userKeeper,
      ...state.wallPlayers, ...state.defenders, ...state.teammates,
      ...(state.receiver ? [state.receiver] : []),
    ]);
    for (const fig of figs) if (fig.group.visible) mount.hideForEntrance(state, fig);
  }
}

function placeOpenPlay(
  state: SceneState,
  hooks: FigureHooks,
  mount: MountHooks,
  type: PlayType,
  rr: (a: number, b: number) => number,
): void {
  const setup = state.setup;
  const tactics = state.tactics!;
  const b = setup.ball;
  const opts = state.opts;

  // 14-15: the user's figure behind the ball
  const d = mount.aimDirection(state, b);
  const cross = type === "escanteio" || type === "cruzamento";
  const s = cross ? mount.aimSide(state, b, d) : { x: d.z, z: -d.x };
  const back = type === "escanteio" ? 1.55 : type === "cruzamento" ? 1.75 : type === "falta" || type === "penalti" ? 2 : 1.45;
  const side = cross ? 0.9 : 0.72;
  const user = state.shooter;
  state.shooterHome.set(b.x - d.x * back + s.x * side, 0, b.z - d.z * back + s.z * side);
  state.shooterPlant.set(b.x - 0.48 * d.x + 0.3 * s.x, 0, b.z - 0.48 * d.z + 0.3 * s.z);
  user.group.position.copy(state.shooterHome);
  user.group.rotation.set(0, Math.atan2(-d.x, -d.z), 0);
  user.group.scale.setScalar(1.02);
  const userLoco = locoState(user, state.platform.random);
  userLoco.vx = 0;
  userLoco.vz = 0;
  userLoco.heading = user.group.rotation.y;
  standingPose(user);
  syncContact(state, user);

  // 16: the goalkeeper
  const k = keeperSpot(type, b, tactics.keeperAdvance);
  setup.keeperX = k.x;
  setup.keeperZ = k.z;
  state.keeperCenter.set(k.x, 1.1, k.z);
  state.keeperDiveFrom.set(k.x, 1.1, k.z);
  state.keeperTarget = null;
  state.keeperPlanned = null;
  state.keeperDiveAmount = 0;
  state.keeperDiveStart = -1;
  state.keeperPrevX = k.x;
  resetKeeperFigure(state, state.keeper, k.x, k.z, 1);

  // 17: the wall
  if (setup.wall) {
    for (const spot of wallSpots(b)) {
      const fig = addFigure(state, hooks, opts.awayKit, spot.number, spot.x, spot.z, yawToward(spot.x, spot.z, b.x, b.z));
      fig.armL.rotation.set(-0.4, 0, -0.18);
      fig.armR.rotation.set(-0.4, 0, 0.18);
      fig.foreL.rotation.set(-0.55, 0, 0);
      fig.foreR.rotation.set(-0.55, 0, 0);
      state.wallPlayers.push(fig);
    }
  }

  // 18-19: the opponents in open play
  const addDefender = (entry: LineEntry, baseX: number, spread: number): void => {
    const fig = addFigure(state, hooks, opts.awayKit, entry.number, entry.x, entry.z, Math.PI + rr(-spread, spread));
    fig.data.role = entry.role;
    fig.data.baseX = baseX;
    fig.data.baseZ = entry.z;
    state.defenders.push(fig);
  };
  if (type === "penalti") {
    for (const entry of penaltyWaiters) addDefender(entry, entry.x, 0.14);
  } else if (type !== "falta") {
    const line = defensiveLine({
      setup,
      tactics,
      opponentStrength: opts.opponentStrength,
      lineGap: difficultyProfile(sceneSettings(state).difficulty).lineGap,
      marked: state.marked,
      random: state.platform.random,
    });
    for (const entry of line.entries) addDefender(entry, entry.x - line.x0, 0.16);
  }

  // 20: the receiver
  const run = setup.receiver;
  if (run) {
    const start = mount.legalTarget(state, run.from.x, run.from.z, b.z);
    run.from = { x: start.x, y: 0, z: start.z };
    const fig = addFigure(state, hooks, opts.homeKit, 9, start.x, start.z, yawToward(start.x, start.z, b.x, b.z));
    state.receiver = fig;
    runFigures.set(state, fig);
    state.receiverPos.set(start.x, 0, start.z);
    state.targetRing.position.set(run.to.x, 0.03, run.to.z);
    state.targetRing.visible = true;
  } else {
    state.targetRing.visible = false;
  }
  state.receiverRunning = false;

  // 21: the team-mates
  const spots = mateSpots(
    {
      setup,
      defenders: state.defenders.map((f) => ({ x: f.group.position.x, z: f.group.position.z })),
      user: { x: user.group.position.x, z: user.group.position.z },
      receiver: state.receiver ? { x: state.receiver.group.position.x, z: state.receiver.group.position.z } : null,
    },
    (p) => mount.legalTarget(state, p.x, p.z, b.z),
  );
  for (const spot of spots) {
    state.teammates.push(addFigure(state, hooks, opts.homeKit, spot.number, spot.x, spot.z, rr(-0.12, 0.12)));
  }

  // 22: the receiver's run kept clear
  if (run) {
    const high = isHighBall(setup);
    for (const fig of state.defenders) {
      const p = clearOfRun({ x: fig.group.position.x, z: fig.group.position.z }, run, high);
      fig.group.position.x = p.x;
      fig.group.position.z = p.z;
      fig.data.baseX = p.x;
      fig.data.baseZ = p.z;
      syncContact(state, fig);
    }
  }

  // 23-26
  mount.populateFormation(state, type, b);
  if (isPassPlay(type)) mount.buildPassCandidates(state, user, false);
  mount.applyFrame(state, b, type === "penalti" || type === "falta" || cross);
  mount.anchorAimGuide(state);
}
