// The chained play on the pitch: a team-mate taking the ball, a pass reaching
// its receiver, the regroup round the new ball spot and the new kick line.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import {
  ballBackToUser,
  candidatesAtStep,
  kickLineFor,
  mateLabel as labelOf,
  mateTakesBall,
  plainAimSide,
  receivedBallPoint,
  receptionProtection,
} from "./chainRules";
import { chainTexts, mateControlLine } from "./chainTexts";
import {
  defenderRegroupBase,
  defenderRegroupSpot,
  isFarFromBall,
  mateRegroupSpot,
  regroupSpeeds,
  userRegroupSpot,
} from "./regroupSpots";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * The user is known by figure, not by shirt number, so the same mate can be labelled before or
 * after the hand-over.
 */
export function mateLabel(state: SceneState, fig: SceneFigure): string {
  const isUser = fig === state.figures.shooter;
  return labelOf(isUser, state.host.opts.appearance.playerName, fig.data.number);
}

interface Handover {
  fig: SceneFigure;
  header: boolean;
  point: Vector3;
  toUser: boolean;
}

/** The common part of a hand-over: steps 1 to 5 of a team-mate taking the ball. */
function handOver(state: SceneState, ops: SceneOperations, h: Handover): void {
  ops.endQte(state);
  const m = h.fig;
  const fromYaw = m.group.rotation.y;
  ops.setBallHolder(state, m);
  state.chain.kicker = m;
  state.chain.incomingHeader = h.header;
  ops.protectHolder(state, state.time.elapsed + receptionProtection);
  // A return to the user closes the chain at the step reached, so 2 of 4 becomes 3 of 3. A
  // team-mate moves it on and may lengthen it, so 2 of 3 becomes 3 of 4.
  const c = h.toUser ? ballBackToUser(state.chain) : mateTakesBall(state.chain);
  state.chain.step = c.step;
  state.chain.total = c.total;
  // The user cannot assist himself. For a team-mate it depends on who made the last pass, so
  // `creditPass` or `creditTapPass` must have run before this.
  state.chain.assist = h.toUser ? false : state.chain.lastPasserIsUser === true;
  ops.stopFlight(state);
  ops.stopReceiverRun(state);
  if (m === state.figures.receiver) state.figures.receiverPos.copy(m.group.position);

  ops.setUpHandOverKick(state, h.header && !h.toUser ? "voleio" : "finalizacao", h.point);
  state.ball.mesh.position.copy(h.point);
  ops.showTargetRing(state, false);

  ops.resetKeeperForAim(state, h.point);
  populateAroundBall(state, ops, h.point, m);
  // Uses the step just advanced: step 4 offers no candidates, and clearing removes those of the
  // previous holder.
  if (!h.toUser && candidatesAtStep(state.chain.step)) ops.buildPassCandidates(state, m, true);
  else ops.clearPassCandidates(state);
  placeChainKicker(state, ops, m, h.point);
  // `placeChainKicker` turns the figure to the kick line at once. That yaw is kept as the target
  // and the old one put back, so `updateControlTurn` can turn him over time; without this he would
  // snap round.
  const toYaw = m.group.rotation.y;
  state.chain.controlAnim = { fig: m, at: state.time.elapsed, fromYaw, toYaw };
  m.group.rotation.y = fromYaw;
  if (m.loco) m.loco.heading = fromYaw;
  ops.showBallRing(state, true);
  state.host.opts.onAimChange?.(true);
}

export function startMateControl(state: SceneState, ops: SceneOperations, m: SceneFigure, header: boolean, p: Vector3): void {
  handOver(state, ops, { fig: m, header, point: p, toUser: false });
  // Built after the hand-over, because whether the line offers a pass depends on the new step.
  const line = mateControlLine(mateLabel(state, m), header, candidatesAtStep(state.chain.step));
  ops.emitChain(state, line.label, line.feedback);
}

/**
 * Called when a pass arrives. The outcomes are tried in order: a pending offside stops play, no
 * receiver turns the ball into a finish, the user as receiver closes the chain, and any other
 * receiver carries it on.
 */
export function startChainStep(state: SceneState, ops: SceneOperations, reach: number, height: number): void {
  // Ended before the branches, so the offside and finish exits do not leave an event running.
  ops.endQte(state);
  const r = state.figures.receiver;
  if (state.passes.pendingOffside) {
    ops.stopReceiverRun(state);
    ops.callOffside(state);
    return;
  }
  if (!r) {
    ops.startFinish(state, reach, height);
    return;
  }
  const rp = r.group.position;
  // Decides between a header and a ball at the feet. A cross arriving at 1.4 m is headed at 1.4 m,
  // while a cutback at that height is played at 0.22 m; both points lie 0.3 m before the receiver
  // in z.
  const got = receivedBallPoint(state.play.setup.type, state.play.setup.cutback === true, height, rp.x, rp.z);
  const point = new Vector3(got.x, got.y, got.z);
  if (r === state.figures.shooter) {
    handOver(state, ops, { fig: r, header: got.header, point, toUser: true });
    ops.emitChain(state, chainTexts.backToUser, chainTexts.backToUserFeedback);
    return;
  }
  startMateControl(state, ops, r, got.header, point);
}

export function populateAroundBall(state: SceneState, ops: SceneOperations, e: Vector3, holder: SceneFigure): void {
  let n = 0;
  for (const d of state.figures.defenders) {
    // Players near the ball stay where they are. The index grows only for those who move, so the
    // regroup spots fill without gaps.
    if (!isFarFromBall(d.group.position, e)) continue;
    const spot = defenderRegroupSpot(n++, e);
    const base = defenderRegroupBase(spot, e);
    // The base and the AI target are rewritten along with the run, so the defender's stored place
    // agrees with where he is sent.
    d.data.baseX = base.x;
    d.data.baseZ = base.z;
    d.data.role = "linha";
    d.data.aiTx = spot.x;
    d.data.aiTz = spot.z;
    state.figures.repositionRuns.set(d, { tx: spot.x, tz: spot.z, speed: regroupSpeeds.defender, possession: false });
  }
  // A copy, because the receiver may be pushed below and the scene's own list must not grow.
  const mates = [...state.figures.teammates];
  const r = state.figures.receiver;
  // Adds the receiver only when nobody else places him: he is not the holder, not already listed
  // and not the user, who has his own spot further down.
  if (r && r !== holder && !mates.includes(r) && r !== state.figures.shooter) mates.push(r);
  let k = 0;
  for (const f of mates) {
    if (f === holder || !isFarFromBall(f.group.position, e)) continue;
    const raw = mateRegroupSpot(k++, e);
    // The raw spot is corrected for offside against the new ball line before it becomes his home.
    const spot = ops.legalTarget(state, raw.x, raw.z, e.z);
    f.data.homeX = spot.x;
    f.data.homeZ = spot.z;
    f.data.wpWait = 0;
    state.figures.repositionRuns.set(f, { tx: spot.x, tz: spot.z, speed: regroupSpeeds.mate, possession: false });
  }
  const user = state.figures.shooter;
  if (user !== holder && isFarFromBall(user.group.position, e)) {
    const spot = userRegroupSpot(e);
    state.figures.repositionRuns.set(user, { tx: spot.x, tz: spot.z, speed: regroupSpeeds.user, possession: false });
  }
}

export function placeChainKicker(state: SceneState, ops: SceneOperations, k: SceneFigure, p: Vector3): void {
  const a = ops.aimDirection(state, p);
  const type = state.play.setup.type;
  // Corners and crosses take the side from the scene; other plays need only the aim.
  const side = type === "escanteio" || type === "cruzamento" ? ops.aimSide(state, p, a) : plainAimSide(a);
  state.ball.mesh.rotation.set(0, 0, 0);
  state.ball.mesh.scale.setScalar(1);
  // The standing foot goes 0.62 m behind the ball and 0.34 m to the side. With the ball at (0, 10)
  // and the aim towards -z, that can be (-0.34, 10.62).
  const line = kickLineFor(p, a, side);
  state.kick.shooterPlant.set(line.plantX, 0, line.plantZ);
  state.kick.shooterHome.set(line.plantX, 0, line.plantZ);
  k.group.rotation.y = line.yaw;
  if (k.loco) k.loco.heading = line.yaw;
  ops.brakeFigure(state, k, 0.22);
  const kp = k.group.position;
  // Over 5 cm away he walks to the plant point, keeping the ball. Closer than that, any older run
  // is deleted, since it would still carry him off to its own target.
  if (hypot2(kp.x - line.plantX, kp.z - line.plantZ) > 0.05) {
    state.figures.repositionRuns.set(k, { tx: line.plantX, tz: line.plantZ, speed: 2.3, possession: true });
  } else {
    state.figures.repositionRuns.delete(k);
    ops.brakeFigure(state, k, 0);
  }
  ops.applyFrame(state, p, false);
  ops.anchorAimGuide(state);
}
