// A team-mate finishing by himself: after a header the user did not time, on
// a rebound, or when the auto-finish countdown runs out; and the countdown.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballHolder } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { projectToScreen } from "../core/screenProjection";
import { paintAutoFinishPill } from "./autoFinishLabel";
import {
  autoFinishGate,
  autoFinishKeyFor,
  autoFinishSeconds,
  autoFinishShare,
  autoFinishShot,
  finishQuality,
  finishScorer,
  finishTarget,
  finishTexts,
  finishVelocity,
  reboundReach,
  yawFacing,
} from "./finishRules";
import type { SceneOperations } from "../operations/sceneOperations";
import { sceneSettings } from "../core/sceneState";
import { computeSlingshotFrom } from "../input/slingshotRules";

/** Whose rebound shot is due: the first team-mate, when there is one. */
function reboundShooter(state: SceneState): SceneFigure | null {
  // The pose in updateRebound and the scorer in startFinishAs both ask here, so the figure that
  // kicks is also the one credited.
  return state.figures.teammates[0] ?? null;
}

/**
 * The common path of both finishes that launch the ball directly. A pending offside ends it before
 * any credit, scorer or launch, so an offside team-mate gets no shot.
 */
function startFinishAs(state: SceneState, ops: SceneOperations, reach: number, height: number, rebound: boolean): void {
  ops.endQte(state);
  if (state.passes.pendingOffside) {
    ops.callOffside(state);
    return;
  }
  const shooter = rebound ? reboundShooter(state) : state.figures.receiver;
  ops.creditMateFinish(state);
  // On a rebound with no team-mate in the list the scorer falls back to the receiver; the ball is
  // shot all the same, only no figure is posed for it.
  ops.setScorer(state, finishScorer({ rebound, firstMate: reboundShooter(state), receiver: state.figures.receiver }));
  ops.clearShotOutcome(state);
  ops.beginFinishing(state);
  const random = state.host.platform.random;
  const q = finishQuality(reach, height);
  const target = finishTarget(state.keeper.center.x, q, state.play.setup.type, random);
  const b = state.ball.mesh.position;
  const { velocity } = finishVelocity(b, target, state.play.setup.type);
  // finishVelocity solves for a flight without curve, so any sideways acceleration here would
  // carry the ball past the chosen target.
  ops.launchBall(state, { vel: velocity, curveAccel: 0 });
  state.host.sound.kick(0.55);
  // Reads the ball's velocity, so it must come after launchBall; before it the goalkeeper would
  // plan for the old flight.
  ops.planKeeper(state, b, state.ball.vel, 0, false);
  // A rebound shooter was already posed by updateRebound, and posing him here would overwrite
  // that.
  if (shooter && !rebound) {
    ops.brakeFigure(state, shooter, 0);
    const sp = shooter.group.position;
    // The goal line is z 0. From (1, 6) with the target at x -2 this is yawFacing(-3, -6) =
    // atan2(3, 6), about 0.46 rad.
    shooter.group.rotation.y = yawFacing(target.x - sp.x, 0 - sp.z);
    shooter.legR.rotation.x = 1.15;
    shooter.shinR.rotation.x = -0.2;
  }
}

/** A team-mate (the receiver) shoots by himself. */
export function startFinish(state: SceneState, ops: SceneOperations, reach: number, height: number): void {
  // Reach and height only set the quality, and so the scatter; the ball leaves from wherever its
  // mesh is.
  startFinishAs(state, ops, reach, height, false);
}

/** The rebound step: once the booked time passes with the ball still in flight, the first team-mate shoots. */
export function updateRebound(state: SceneState, ops: SceneOperations): void {
  const at = state.outcome.reboundAt;
  // A negative time means nothing is booked. A due booking outside "flying" is left in place, not
  // dropped.
  if (at < 0 || state.time.elapsed < at || state.play.phase !== "flying") return;
  // Cleared before the shot, so that the booking cannot set off a second one.
  ops.clearRebound(state);
  const mate = reboundShooter(state);
  if (mate) {
    ops.brakeFigure(state, mate, 0);
    const p = mate.group.position;
    // The target is not drawn yet, so he faces the middle of the goal, x 0.
    mate.group.rotation.y = yawFacing(-p.x, -p.z);
    mate.legR.rotation.x = 1.3;
    mate.shinR.rotation.x = -0.18;
    mate.armL.rotation.z = -0.9;
    mate.armR.rotation.z = 0.9;
  }
  // The fixed reach of 0.55 gives a quality of about 0.61 for a ball no higher than 1.5 m; a
  // higher one lowers it.
  startFinishAs(state, ops, reboundReach, state.ball.mesh.position.y, true);
}

/** Stops a countdown (a press on the overlay stops it too) and takes its marker and pill away. */
function cancelCountdown(state: SceneState, ops: SceneOperations): void {
  ops.cancelAutoFinish(state);
  // The gate can answer "cancel" frame after frame. Without this flag each of them would clear the
  // overlay and reset the marker, even when no countdown had drawn there.
  if (!state.chain.autoFinishShown) return;
  ops.setAutoFinishShown(state, false);
  // The marker is shared with the dribble: it stays visible if a dribble target is set.
  ops.showTapMoveMarker(state, state.dribble.tapMoveTarget !== null);
  ops.clearOverlay(state);
}

/**
 * Runs every frame: the gate decides first, then the key tells whether this holder and step need a
 * new countdown, then the share left either draws a frame or takes the shot.
 */
export function updateAutoFinish(state: SceneState, ops: SceneOperations): void {
  const holder = ballHolder(state);
  const hp = holder.group.position;
  const spot = state.play.setup.ball;
  const gate = autoFinishGate({
    enabled: sceneSettings(state).autoFinish,
    phase: state.play.phase,
    dribbling: state.dribble.tapMoveTarget !== null,
    swiping: state.input.swiping,
    mateHolds: holder !== state.figures.shooter,
    chainStep: state.chain.step,
    type: state.play.setup.type,
    ballX: spot.x,
    ballZ: spot.z,
    holderOffside: ops.isOffsideAt(state, holder, spot.z),
    holderX: hp.x,
    holderZ: hp.z,
    holderYaw: holder.group.rotation.y,
  });
  // The end time is a fixed game time, so holding does not push it back: a dribble of 1 s with 2 s
  // left leaves 1 s.
  if (gate === "hold") return;
  if (gate === "cancel") {
    cancelCountdown(state, ops);
    return;
  }
  const now = state.time.elapsed;
  const key = autoFinishKeyFor(state.chain.step, holder.group.id);
  // The chain line goes out here only, once per key, and not on each frame of the countdown.
  if (state.chain.autoFinishKey !== key) {
    ops.startAutoFinish(state, key, now + autoFinishSeconds);
    ops.emitChain(state, finishTexts.autoFinishLine, finishTexts.autoFinishFeedback);
  }
  if (state.chain.autoFinishAt < 0) {
    // cancelled by a press: not again for this holder and step
    cancelCountdown(state, ops);
    return;
  }
  const r = autoFinishShare(state.chain.autoFinishAt, now);
  if (r > 0) {
    const marker = state.markers.tapMoveMarker;
    marker.visible = true;
    marker.position.set(hp.x, 0.04, hp.z);
    // The marker shrinks with the time left, from 2.2 at the start through 1.45 at half time
    // towards 0.7.
    const s = 0.7 + 1.5 * r;
    marker.scale.set(s, 1, s);
    drawAutoFinishLabel(state, ops, holder, r);
    ops.setAutoFinishShown(state, true);
    return;
  }
  // The time is up: the marker and pill go before the kick, and the end time is reset so the shot
  // is taken once.
  cancelCountdown(state, ops);
  // 99 stands for no visible defender. From about 5.7 m on, the distance no longer changes the
  // power, because its term has reached its lower limit of 0.35.
  let nearest = 99;
  for (const d of state.figures.defenders) {
    if (!d.group.visible) continue;
    nearest = Math.min(nearest, hypot2(d.group.position.x - spot.x, d.group.position.z - spot.z));
  }
  const shot = autoFinishShot(spot.x, spot.z, nearest, state.host.opts.attrs?.chute);
  // Unlike startFinishAs this goes through the normal kick, so the shot begins with a run-up and
  // the ball does not leave at once.
  ops.kick(state, computeSlingshotFrom(state.play.setup, shot.power, shot.yaw, shot.curve, shot.lift), false);
}

/**
 * Reused by each call to avoid a new vector per frame; its value means nothing between calls.
 */
const labelPoint = new Vector3();

export function drawAutoFinishLabel(state: SceneState, ops: SceneOperations, fig: SceneFigure, r: number): void {
  const ctx = ops.overlayContext(state);
  // Without an overlay context only the pill is missing; the countdown itself goes on.
  if (!ctx) return;
  const p = fig.group.position;
  const s = projectToScreen(state, labelPoint.set(p.x, 2.25, p.z));
  paintAutoFinishPill(state, ops, ctx, s, r);
}
