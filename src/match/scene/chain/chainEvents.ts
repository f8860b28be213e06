// The quick-time events of a pass flight, the receiver's run onto the ball
// and the new holder's first touch and turn.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import { predictInterception } from "../../assets/flightPredictors";
import { playNowMs, type SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import {
  controlTurnPose,
  qteEligible as eligibleBy,
  qteQuality,
  rollingEligible as rollingBy,
  tappedHeaderJump,
  type QteKind,
} from "./chainRules";
import { chainTexts } from "./chainTexts";
import type { SceneOperations } from "../operations/sceneOperations";
import { ballHolder } from "../core/sceneFigures";

/**
 * Flattens the state into the plain record the chain rules take, which lets them be tested without
 * a scene. The receiver's figure and his run are reported separately because a play can have one
 * without the other.
 */
function situation(state: SceneState) {
  return {
    phase: state.play.phase,
    type: state.play.setup.type,
    cutback: state.play.setup.cutback === true,
    hasReceiver: state.figures.receiver !== null,
    hasRun: state.play.setup.receiver !== undefined,
  };
}

export function qteEligible(state: SceneState): boolean {
  return eligibleBy(situation(state));
}

export function rollingEligible(state: SceneState): boolean {
  return rollingBy(situation(state));
}

/**
 * Replaces any earlier event with a fresh, untapped one. The start is stamped in milliseconds from
 * `playNowMs`, unlike the header jump, which is timed from `state.time.elapsed`.
 */
export function startQte(state: SceneState, ops: SceneOperations, kind: QteKind = "cabeca"): void {
  state.chain.qte = { kind, active: true, startedAt: playNowMs(state), quality: null, tapped: false };
  ops.emitChain(state, kind === "rolando" ? chainTexts.rollingQte : chainTexts.headerQte);
  state.host.opts.onQte?.(true);
}

export function endQte(state: SceneState, ops: SceneOperations): void {
  const q = state.chain.qte;
  // Makes a second call harmless. `startChainStep` ends the event and `handOver` does so again,
  // yet the host is told once and the overlay is cleared once.
  if (!q || !q.active) return;
  q.active = false;
  state.host.opts.onQte?.(false);
  ops.clearOverlay(state);
}

export function tapQte(state: SceneState, ops: SceneOperations): void {
  const q = state.chain.qte;
  // Only the first tap of a running event counts.
  if (!q || !q.active || q.tapped) return;
  const b = state.ball.mesh.position;
  const rp = state.figures.receiverPos;
  q.tapped = true;
  // Judged by distance over the ground, ignoring the ball's height: 2 m gives 0.78, 3.7 m gives
  // 0.12.
  q.quality = qteQuality(hypot2(b.x - rp.x, b.z - rp.z));
  const r = state.figures.receiver;
  if (q.kind === "cabeca" && r) {
    // The jump is dated 0.24 s back, so he is already rising when the tap lands: a tap at 10 s
    // starts it at 9.76 s.
    state.chain.aerialJumps.set(r, tappedHeaderJump(state.time.elapsed, q.quality, r.group.position.x));
    r.zabbit?.play("Jump", { restart: true, fade: 0.06, timeScale: 1.2 });
  }
  endQte(state, ops);
}

/** The receiver runs onto a pass in flight, steps back on side before it, or waits. */
export function updateReceiverRun(state: SceneState, ops: SceneOperations, dt: number): void {
  const r = state.figures.receiver;
  const run = state.play.setup.receiver;
  if (!r || !run) return;
  // A regroup run already steers him, and a second mover in the same frame would pull against it.
  // This return and the next also leave `receiverPos` as it was.
  if (state.figures.repositionRuns.has(r)) return;
  if (state.play.phase === "tabela" && state.passes.tableMate === r) return;
  const ball = state.ball.mesh.position;
  const phase = state.play.phase;
  if (phase === "flying" || phase === "finishing") {
    if (state.figures.receiverRunning) {
      const p = predictInterception(ball, state.ball.vel, state.ball.curveAccel, r.group.position);
      // When the ball cannot be reached he keeps to the run planned in the setup.
      const goal = p.reachable ? p : run.to;
      const d = hypot2(goal.x - r.group.position.x, goal.z - r.group.position.z);
      const t = p.reachable ? p.t : d / Math.max(0.1, run.speed);
      // Fast enough to arrive with the ball, but never below the run's own speed. With a run speed
      // of 3, 6 m in 1.5 s asks for 4; 2 m in 0.1 s counts as 0.25 s, asks for 8 and is held to
      // 5.4.
      const speed = clamp(Math.max(run.speed, d / Math.max(t, 0.25)), run.speed, 5.4);
      if (d < 0.3) {
        ops.brakeFigure(state, r, 0.2);
        ops.idleLoco(state, r, dt, ball, true);
      } else {
        ops.moveToward(state, r, dt, goal.x, goal.z, speed, ball, true, { possession: true });
      }
    } else {
      ops.idleLoco(state, r, dt, ball, true);
    }
  } else if (phase === "idle" || phase === "runup") {
    const holder = ballHolder(state);
    // Before the kick, a receiver in an offside position walks back to a legal spot. The holder is
    // exempt, since he has the ball.
    if (r !== holder && ops.isOffsideAt(state, r, ball.z)) {
      const t = ops.legalTarget(state, r.group.position.x, r.group.position.z, ball.z);
      ops.moveToward(state, r, dt, t.x, t.z + 0.3, 3.8, ball, true);
    } else {
      if (r !== holder) ops.brakeFigure(state, r, 0.35);
      ops.idleLoco(state, r, dt, ball, true);
    }
  } else {
    ops.idleLoco(state, r, dt, ball);
  }
  // `tapQte` measures from this copy, so it has to be refreshed after the movement above.
  state.figures.receiverPos.copy(r.group.position);
}

/** The new holder's first touch and turn onto the kick line. */
export function updateControlTurn(state: SceneState, fig: SceneFigure): void {
  const anim = state.chain.controlAnim;
  // The turn belongs to one figure; calls for the others change nothing.
  if (!anim || anim.fig !== fig) return;
  const pose = controlTurnPose(state.time.elapsed - anim.at, anim.fromYaw, anim.toYaw);
  fig.group.rotation.y = pose.yaw;
  if (fig.loco) fig.loco.heading = pose.yaw;
  fig.torso.rotation.y = pose.torsoY;
  fig.legR.rotation.x = pose.legRX;
  fig.shinR.rotation.x = pose.shinRX;
  // Cleared only after the last pose is written, so the torso is left straight: at 0.55 s its
  // angle is 0.
  if (pose.done) state.chain.controlAnim = null;
}
