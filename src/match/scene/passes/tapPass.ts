// The tap pass on the pitch: its candidates and rings, the tap that finds a
// team-mate, the pass from its start to its interception, offside call or
// arrival, and the pass candidates of a new holder.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius, clamp } from "../../assets/pitch";
import { clearanceVelocity } from "../../assets/inputMappings";
import { ballHolder } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { PassCandidate, SceneFigure } from "../core/sceneTypes";
import { projectToScreen } from "../core/screenProjection";
import { outcomeMessages } from "../play/playOutcomeMessagesRules";
import { isOffsideAt, legalFloorZ, legalTarget } from "./offside";
import { passTexts, passToMateLine } from "./passTexts";
import {
  findInterception,
  mateHitHeights,
  mateHitRadius,
  nearestUnder,
  orderTapCandidates,
  passCandidatesFor,
  tapArrivalPoint,
  tapBallAt,
  tapMeetingPoint,
  tapOffsideDecision,
  tapPassAvailable as availableBy,
  tapPassDurationFor,
  tapPasserLegSwing,
} from "./tapPassRules";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * Reads the live state into the plain rule of the same purpose. Anyone but the shooter on the ball
 * counts as a team-mate holding it, which matters from chain step 4 on.
 */
export function tapPassAvailable(state: SceneState): boolean {
  const holder = ballHolder(state);
  return availableBy({
    phase: state.play.phase,
    type: state.play.setup.type,
    chainStep: state.chain.step,
    mateHolds: holder !== state.figures.shooter,
  });
}

export function tapPassCandidates(state: SceneState): SceneFigure[] {
  if (!tapPassAvailable(state)) return [];
  const holder = ballHolder(state);
  const hp = holder.group.position;
  // Offside is judged from the ball's z, not the holder's, as it is in startTapPass, so the ring
  // order and the later decision use the same reference.
  const ballZ = state.ball.mesh.position.z;
  return orderTapCandidates({
    holder,
    passCandidates: state.passes.passCandidates.map((c) => c.fig),
    receiver: state.figures.receiver,
    teammates: state.figures.teammates,
    user: state.figures.shooter,
    visible: (f) => f.group.visible,
    offside: (f) => isOffsideAt(state, f, ballZ),
    distanceFromHolder: (f) => hypot2(f.group.position.x - hp.x, f.group.position.z - hp.z),
  });
}

/**
 * One scratch vector serves each projection, so a tap allocates no vectors of its own here; its
 * contents last only until the next set.
 */
const probe = new Vector3();

/**
 * Measures the tap against several heights of each candidate and keeps the smallest distance, so a
 * tap near the feet or the head counts alike. The radius follows the view width: a 400 px view
 * accepts taps less than 120 px away.
 */
export function teammateAtScreen(state: SceneState, x: number, y: number): { fig: SceneFigure; dist: number } | null {
  const candidates = tapPassCandidates(state);
  const radius = mateHitRadius(state.host.viewW);
  const dists = candidates.map((fig) => {
    const p = fig.group.position;
    let best = Infinity;
    for (const h of mateHitHeights) {
      const s = projectToScreen(state, probe.set(p.x, h, p.z));
      best = Math.min(best, hypot2(s.x - x, s.y - y));
    }
    return best;
  });
  // dists runs parallel to candidates, so the index found here serves both.
  const i = nearestUnder(dists, radius);
  return i < 0 ? null : { fig: candidates[i], dist: dists[i] };
}

/**
 * Setting a figure only stores it; passing null also hides the selection on screen.
 */
export function selectMate(state: SceneState, ops: SceneOperations, fig: SceneFigure | null): void {
  state.passes.selectedMate = fig;
  if (!fig) ops.hideMateSelection(state);
}

/**
 * Ends the pass but leaves pendingOffside untouched. Callers must copy out whatever they still
 * need, such as the interception, before calling it.
 */
function clearTapPass(state: SceneState, ops: SceneOperations): void {
  state.passes.tableMate = null;
  state.passes.tableStart = -1;
  state.passes.tableHoldUntil = -1;
  state.passes.tapPassMeet = null;
  state.passes.tapPassIntercept = null;
  selectMate(state, ops, null);
}

/**
 * Settles everything about the pass up front: offside decision, meeting point, duration and
 * interception. updateTabela then only plays it out, apart from a second offside test after a
 * hold.
 */
export function startTapPass(state: SceneState, ops: SceneOperations, r: SceneFigure): void {
  const now = state.time.elapsed;
  const b = state.ball.mesh.position;
  ops.markContainer(state, "lastGesture", "passe-toque");
  const holder = ballHolder(state);
  ops.resetCamera(state);
  // The holder's run is dropped and his speed zeroed, so no earlier movement carries on while he
  // passes.
  state.figures.repositionRuns.delete(holder);
  const loco = ops.locoState(state, holder);
  loco.vx = 0;
  loco.vz = 0;
  loco.blend = 0;
  ops.setPasser(state, holder);
  ops.creditTapPass(state, holder === state.figures.shooter, state.passes.passCandidates.length === 0);

  const rp = r.group.position;
  const floor = legalFloorZ(state, b.z);
  const decision = tapOffsideDecision(isOffsideAt(state, r, b.z), rp.z, floor);
  state.passes.pendingOffside = decision.pendingOffside;
  // With a hold of 0.42 s at time 10 this becomes 10.42; without one it is -1, and the ball leaves
  // on the next update.
  state.passes.tableHoldUntil = decision.hold > 0 ? now + decision.hold : -1;
  if (decision.hold > 0) ops.emitChain(state, passTexts.backOnside, passTexts.backOnsideFeedback);

  selectMate(state, ops, r);
  state.passes.tableMate = r;
  state.passes.tableStart = now;
  ops.startTabela(state);
  // Copied, not referenced: b is the live ball position that updateTabela overwrites, and the path
  // must start from a fixed point.
  state.passes.tableFrom.copy(b);

  const cand = state.passes.passCandidates.find((c) => c.fig === r);
  const run = state.play.setup.receiver;
  // The setup's run belongs to the play's receiver alone; another team-mate falls back on his
  // candidate point or a short step toward goal.
  const runTo = r === state.figures.receiver && run ? run.to : null;
  let meet = tapMeetingPoint(rp, cand ? cand.to : null, runTo);
  // A receiver who is being waited for must not run back past the line, so his meeting point is
  // made legal and then set 0.2 m farther from goal.
  if (decision.hold > 0) {
    const legal = legalTarget(state, meet.x, meet.z, b.z);
    meet = { x: legal.x, z: legal.z + 0.2 };
  }
  state.passes.tapPassMeet = new Vector3(meet.x, 0, meet.z);

  // The distance is taken to where the receiver stands now, not to the meeting point: 6.5 m gives
  // 0.5 s.
  const d = hypot2(rp.x - b.x, rp.z - b.z);
  state.passes.tapPassDuration = tapPassDurationFor(d);
  // Hidden defenders are removed first, and hit.index refers to this filtered list, not to the
  // full one.
  const onPitch = state.figures.defenders.filter((f) => f.group.visible);
  const hit = findInterception(
    b,
    rp,
    onPitch.map((f) => f.group.position),
  );
  state.passes.tapPassIntercept = hit
    ? { fig: onPitch[hit.index], point: new Vector3(hit.point.x, hit.point.y, hit.point.z), atK: hit.atK }
    : null;

  ops.armDefenderSteps(state, rp);
  ops.showBallRing(state, false);
  ops.showTargetRing(state, false);
  ops.clearTrail(state);
  ops.restartReplayRecording(state);
  state.host.sound.kick(0.35);
  r.armR.rotation.z = 0.4;
  if (r === state.figures.shooter) ops.emitChain(state, passTexts.returnToUser, passTexts.passFeedback);
  else ops.emitChain(state, passToMateLine(ops.mateLabel(state, r)), passTexts.passFeedback);
}

/** The long whistle, the flag and the annulled play. */
export function callOffside(state: SceneState, ops: SceneOperations): void {
  // Cleared before the play resolves, so the same call cannot carry over into a later pass.
  state.passes.pendingOffside = false;
  state.host.sound.whistle(true);
  ops.emitChain(state, passTexts.offsideLine, passTexts.offsideFeedback);
  ops.resolve(state, ops.sceneOutcome(state, "impedimento", outcomeMessages.offside));
}

/**
 * The play's receiver has his position stored separately as well; this keeps the copy in step
 * after he moves. Other figures need nothing.
 */
function follow(state: SceneState, r: SceneFigure): void {
  if (r === state.figures.receiver) state.figures.receiverPos.copy(r.group.position);
}

/**
 * Runs the stages in order: hold, the frame that releases the ball, flight, then interception or
 * arrival. Each stage returns early, so at most one of them ends the pass in a frame.
 */
export function updateTabela(state: SceneState, ops: SceneOperations, dt: number): void {
  const r = state.passes.tableMate;
  if (state.play.phase !== "tabela" || !r || state.passes.tableStart < 0) return;
  const now = state.time.elapsed;
  const ball = state.ball.mesh.position;
  const rp = r.group.position;
  // During the hold only the receiver moves, heading for a spot 0.25 m behind his legal point; the
  // ball stays put.
  if (state.passes.tableHoldUntil > 0 && now < state.passes.tableHoldUntil) {
    const t = legalTarget(state, rp.x, rp.z, ball.z);
    ops.moveToward(state, r, dt, t.x, t.z + 0.25, 4.4, ball, true, { possession: true });
    follow(state, r);
    return;
  }
  // The flight clock restarts here. Without that, the 0.42 s of waiting would count as flight, and
  // a 0.5 s pass would jump to 84 % of its way. Offside is judged anew because the receiver has
  // moved.
  if (state.passes.tableHoldUntil > 0) {
    state.passes.tableHoldUntil = -1;
    state.passes.tableStart = now;
    state.passes.pendingOffside = isOffsideAt(state, r, ball.z);
    return;
  }
  const k = clamp((now - state.passes.tableStart) / state.passes.tapPassDuration, 0, 1);
  const hit = state.passes.tapPassIntercept;
  if (!hit && state.passes.tapPassMeet) {
    ops.moveToward(state, r, dt, state.passes.tapPassMeet.x, state.passes.tapPassMeet.z, 4.6, ball, true, {
      possession: true,
    });
    follow(state, r);
  }
  const passer = state.kick.passerFig;
  if (passer) passer.legR.rotation.x = tapPasserLegSwing(k);

  // A frame can overshoot atK, so the ball is put back on the exact cutting point before it is
  // cleared. Its velocity is set before startFlight, and hit is a local, so it survives
  // clearTapPass.
  if (hit && k >= hit.atK) {
    ball.copy(hit.point);
    const random = state.host.platform.random;
    const c = clearanceVelocity(Math.sign(hit.point.x), undefined, random);
    state.ball.vel.set(c.x, c.y, c.z);
    ops.stopCurve(state);
    ops.poseClearance(state, hit.fig);
    clearTapPass(state, ops);
    ops.startFlight(state);
    ops.resolve(state, ops.sceneOutcome(state, "interceptado", outcomeMessages.interceptedTapPass));
    return;
  }

  // Worked out from the receiver's current position on every update, so the ball bends toward him
  // as he runs and still ends in front of him.
  const arrival = tapArrivalPoint(rp);
  const from = state.passes.tableFrom;
  if (k < 1) {
    const p = tapBallAt(from, arrival, k);
    ball.set(p.x, p.y, p.z);
    ops.rollBallForward(state, 9 * dt);
    ops.extendTrail(state, ball);
    return;
  }
  // The last frame sets the end point directly, at the starting height, leaving no trace of the
  // hop.
  ball.set(arrival.x, from.y, arrival.z);
  // Tested before the defenders change role and before control passes on, so an annulled pass has
  // neither effect.
  if (state.passes.pendingOffside) {
    clearTapPass(state, ops);
    callOffside(state, ops);
    return;
  }
  for (const d of state.figures.defenders) {
    // A marker gives up his man once the pass has arrived; with the ball at z 10 his baseZ becomes
    // 12.6.
    if (d.data.role === "marcador") {
      d.data.role = "linha";
      d.data.baseZ = ball.z + 2.6;
    }
  }
  clearTapPass(state, ops);
  // The user gets the next chain step with the ball at ballRadius, while a team-mate takes control
  // with the ball at the height it was passed from.
  if (r === state.figures.shooter) {
    ops.setReceiver(state, r);
    ops.startChainStep(state, 0.3, ballRadius);
  } else {
    ops.startMateControl(state, r, false, new Vector3(arrival.x, from.y, arrival.z));
  }
}

/**
 * Turns the plain candidates into ones with a Vector3 target. It only returns the list; the area's
 * operation of the same name stores it.
 */
export function buildPassCandidates(state: SceneState, holder: SceneFigure): PassCandidate[] {
  const run = state.play.setup.receiver;
  return passCandidatesFor({
    holder,
    receiver: state.figures.receiver,
    runTo: run ? run.to : null,
    user: state.figures.shooter,
    teammates: state.figures.teammates,
    pos: (f) => f.group.position,
  }).map((c) => ({ fig: c.fig, isUser: c.isUser, to: new Vector3(c.to.x, 0, c.to.z) }));
}
