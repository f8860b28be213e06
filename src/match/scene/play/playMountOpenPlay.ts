// The figures of an open play, placed in order: the user behind the ball,
// the goalkeeper, the wall, the opponents' line, the receiver and his run,
// the team-mates, the line kept clear of the run, then the formation, the
// pass candidates, the camera and the aim guide.
import { difficultyProfile } from "../../assets/difficulty";
import { randRange, type Vector3Like } from "../../assets/pitch";
import type { PlaySetup } from "../../assets/playSetups";
import { isPassPlay } from "../../assets/playTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { PlayType, SceneFigure, Tactics } from "../core/sceneTypes";
import { addFigure, resetKeeperFigure, standingPose, yawToward } from "./playFigures";
import {
  clearOfRun,
  defensiveLine,
  freeShirtNumber,
  isHighBall,
  keeperSpot,
  mateSpots,
  penaltyWaiters,
  wallSpots,
  type LineEntry,
} from "./playMountLayout";

const isCross = (type: PlayType): boolean => type === "escanteio" || type === "cruzamento";

/** The numbers the user's side already wears: his own, the receiver's and the placed team-mates'. */
function homeNumbers(state: SceneState): Set<number> {
  const f = state.figures;
  const worn = [state.host.opts.appearance.shirtNumber, f.receiver?.data.number, ...f.teammates.map((m) => m.data.number)];
  return new Set(worn.filter((n): n is number => typeof n === "number"));
}

/** Places an open play's figures and frames it. */
export function placeOpenPlay(state: SceneState, ops: SceneOperations, type: PlayType): void {
  const setup = state.play.setup;
  const tactics = state.play.tactics!;
  const user = placeUserBehindBall(state, ops, type);
  placeKeeper(state, ops, type, setup, tactics);
  buildWall(state, ops, setup);
  buildDefenders(state, ops, type, setup, tactics);
  placeReceiver(state, ops, setup);
  placeTeammates(state, ops, setup, user);
  keepRunClear(state, ops, setup);
  frameOpenPlay(state, ops, type, setup.ball, user);
}

/** The user's figure behind the ball on the kick line, standing still. */
function placeUserBehindBall(state: SceneState, ops: SceneOperations, type: PlayType): SceneFigure {
  const b = state.play.setup.ball;
  const d = ops.aimDirection(state, b);
  const cross = isCross(type);
  const s = cross ? ops.aimSide(state, b, d) : { x: d.z, z: -d.x };
  const back = type === "escanteio" ? 1.55 : type === "cruzamento" ? 1.75 : type === "falta" || type === "penalti" ? 2 : 1.45;
  const side = cross ? 0.9 : 0.72;
  const user = state.figures.shooter;
  state.kick.shooterHome.set(b.x - d.x * back + s.x * side, 0, b.z - d.z * back + s.z * side);
  state.kick.shooterPlant.set(b.x - 0.48 * d.x + 0.3 * s.x, 0, b.z - 0.48 * d.z + 0.3 * s.z);
  user.group.position.copy(state.kick.shooterHome);
  user.group.rotation.set(0, Math.atan2(-d.x, -d.z), 0);
  user.group.scale.setScalar(1.02);
  const userLoco = ops.locoState(state, user, state.host.platform.random);
  userLoco.vx = 0;
  userLoco.vz = 0;
  userLoco.heading = user.group.rotation.y;
  standingPose(user);
  ops.syncContact(state, user);
  return user;
}

/** The goalkeeper on his spot for this play, his plan cleared (his dive was cleared by his reset). */
function placeKeeper(state: SceneState, ops: SceneOperations, type: PlayType, setup: PlaySetup, tactics: Tactics): void {
  const k = keeperSpot(type, setup.ball, tactics.keeperAdvance);
  setup.keeperX = k.x;
  setup.keeperZ = k.z;
  ops.placeKeeperAt(state, k.x, k.z);
  resetKeeperFigure(state, ops, state.figures.keeper, k.x, k.z, 1);
}

/** The free kick's wall, arms across, facing the ball. */
function buildWall(state: SceneState, ops: SceneOperations, setup: PlaySetup): void {
  if (!setup.wall) return;
  const b = setup.ball;
  for (const spot of wallSpots(b)) {
    const fig = addFigure(state, ops, state.host.opts.awayKit, spot.number, spot.x, spot.z, yawToward(spot.x, spot.z, b.x, b.z));
    fig.armL.rotation.set(-0.4, 0, -0.18);
    fig.armR.rotation.set(-0.4, 0, 0.18);
    fig.foreL.rotation.set(-0.55, 0, 0);
    fig.foreR.rotation.set(-0.55, 0, 0);
    state.figures.wallPlayers.push(fig);
  }
}

/** The opponents: the penalty's waiters outside the box, or the defensive line (none at a free kick). */
function buildDefenders(state: SceneState, ops: SceneOperations, type: PlayType, setup: PlaySetup, tactics: Tactics): void {
  const random = state.host.platform.random;
  const opts = state.host.opts;
  const addDefender = (entry: LineEntry, baseX: number, spread: number): void => {
    const fig = addFigure(state, ops, opts.awayKit, entry.number, entry.x, entry.z, Math.PI + randRange(-spread, spread, random));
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
      random,
    });
    for (const entry of line.entries) addDefender(entry, entry.x - line.x0, 0.16);
  }
}

/** The receiver at the legal start of his run, with the target ring at its end (hidden by its reset when there is no run). */
function placeReceiver(state: SceneState, ops: SceneOperations, setup: PlaySetup): void {
  const run = setup.receiver;
  const b = setup.ball;
  if (run) {
    const start = ops.legalTarget(state, run.from.x, run.from.z, b.z);
    run.from = { x: start.x, y: 0, z: start.z };
    // no two figures of the user's side wear the same number
    const number = freeShirtNumber(9, homeNumbers(state));
    const fig = addFigure(state, ops, state.host.opts.homeKit, number, start.x, start.z, yawToward(start.x, start.z, b.x, b.z));
    ops.placeReceiverAt(state, fig, start.x, start.z);
    state.play.runFigure = fig;
    ops.showTargetRingAt(state, run.to);
  }
}

/** The team-mates on their legal spots round the play. */
function placeTeammates(state: SceneState, ops: SceneOperations, setup: PlaySetup, user: SceneFigure): void {
  const b = setup.ball;
  const receiver = state.figures.receiver;
  const spots = mateSpots(
    {
      setup,
      defenders: state.figures.defenders.map((f) => ({ x: f.group.position.x, z: f.group.position.z })),
      user: { x: user.group.position.x, z: user.group.position.z },
      receiver: receiver ? { x: receiver.group.position.x, z: receiver.group.position.z } : null,
    },
    (p) => ops.legalTarget(state, p.x, p.z, b.z),
  );
  const random = state.host.platform.random;
  for (const spot of spots) {
    const number = freeShirtNumber(spot.number, homeNumbers(state));
    state.figures.teammates.push(
      addFigure(state, ops, state.host.opts.homeKit, number, spot.x, spot.z, randRange(-0.12, 0.12, random)),
    );
  }
}

/** The defenders moved off the receiver's run. */
function keepRunClear(state: SceneState, ops: SceneOperations, setup: PlaySetup): void {
  const run = setup.receiver;
  if (!run) return;
  const high = isHighBall(setup);
  for (const fig of state.figures.defenders) {
    const p = clearOfRun({ x: fig.group.position.x, z: fig.group.position.z }, run, high);
    fig.group.position.x = p.x;
    fig.group.position.z = p.z;
    fig.data.baseX = p.x;
    fig.data.baseZ = p.z;
    ops.syncContact(state, fig);
  }
}

/** The formation and the pass candidates, then the camera on the ball and the aim guide anchored. */
function frameOpenPlay(state: SceneState, ops: SceneOperations, type: PlayType, b: Vector3Like, user: SceneFigure): void {
  ops.populateFormation(state, type, b);
  if (isPassPlay(type)) ops.buildPassCandidates(state, user, false);
  ops.applyFrame(state, b, type === "penalti" || type === "falta" || isCross(type));
  ops.anchorAimGuide(state);
}
