// The opponents' goalkeeper frame by frame: swaying at home before the kick,
// shuffling toward his read or coming off his line for a cross while the ball
// travels, the dive with its hump, fall and slide, and the lean and pose that
// show it. After the decision his reaction takes over.
import { Vector3 } from "three";
import { clamp, smoothstep } from "../../assets/pitch";
import { keeperMaxX, keeperMinY, keeperStrength } from "./goalkeeperPlan";
import { poseKeeper, poseKeeperLimbs, type KeeperDeps } from "./goalkeeperPose";
import { updateKeeperReaction } from "./goalkeeperReaction";
import { sceneDifficulty, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * Moves at the full rate while the goal is 1 m or more away and slows in proportion to the
 * distance inside that. It does not overshoot as long as rate * dt stays at or below 1.
 */
function towards(value: number, goal: number, rate: number, dt: number): number {
  return value + clamp(goal - value, -1, 1) * rate * dt;
}

/** Progress 0..1 of the running dive, or -1 when there is none. */
export function keeperDiveProgress(state: Pick<SceneState, "keeper" | "time">): number {
  if (!state.keeper.target || state.keeper.diveStart < 0) return -1;
  // The tiny minimum keeps a duration of 0 from dividing by zero.
  return clamp((state.time.elapsed - state.keeper.diveStart) / Math.max(1e-6, state.keeper.diveDuration), 0, 1);
}

/**
 * Each position is computed afresh from the start point, the target and the time, not added to the
 * last one, so frame length does not change the path.
 */
function dive(state: SceneState, to: Vector3): void {
  const c = state.keeper.center;
  const from = state.keeper.diveFrom;
  const t = state.time.elapsed;
  const progress = keeperDiveProgress(state);
  // Fast off the mark and slow at the end: halfway through the time, 1 - 0.5^2.2 puts him at about
  // 78% of the way.
  const u = 1 - Math.pow(1 - progress, 2.2);
  const dx = to.x - from.x;
  // A dive of 2 m sideways arcs 0.2 m above the direct path; to a target at 1.25 m or lower that
  // shrinks to 0.07 m. The sine makes it 0 at both ends, so start and target are met exactly.
  let hump = clamp(0.1 * Math.abs(dx), 0.04, 0.26);
  if (to.y <= 1.25) hump *= 0.35;
  c.x = from.x + dx * u;
  c.y = from.y + (to.y - from.y) * u + Math.sin(Math.PI * progress) * hump;
  c.z = from.z + (to.z - from.z) * u;
  const after = t - state.keeper.diveStart - state.keeper.diveDuration;
  if (progress >= 1 && after > 0) {
    // he falls to the ground and slides on a little
    c.y = Math.max(0.52, to.y - 4.9 * after * after);
    c.x = to.x + Math.min(0.12, 0.3 * after) * (Math.sign(dx) || 1);
  }
}

function comesForCross(state: SceneState): boolean {
  const type = state.play.setup.type;
  const b = state.ball.mesh.position;
  return (type === "cruzamento" || type === "escanteio") && b.y > 1.1 && b.z < 13;
}

/**
 * Moves him while the ball travels and his reaction time has not come. A ball that draws him out
 * takes precedence over his read.
 */
function beforeDive(state: SceneState, plan: Vector3, dt: number): void {
  const c = state.keeper.center;
  const t = state.time.elapsed;
  if (comesForCross(state)) {
    const b = state.ball.mesh.position;
    // At strength 70 with a dive factor of 1 this is 1.6 + 1.05 = 2.65 m/s sideways, and 0.8 of
    // that coming off his line.
    const f = (1.6 + (1.5 * keeperStrength(state)) / 100) * sceneDifficulty(state).dive;
    const line = state.play.setup.keeperZ;
    c.x = towards(c.x, clamp(0.72 * b.x, -2.6, 2.6), f, dt);
    c.z = towards(c.z, clamp(b.z - 1.4, line, 3.4), 0.8 * f, dt);
    c.y = 1.22 + 0.05 * Math.abs(Math.sin(7 * t));
    return;
  }
  const home = state.play.setup.keeperX;
  // He shows just part of his read: at most 0.55 * 1.15 = 0.63 m from home, however far off the
  // plan is.
  const goal = home + 0.55 * clamp(plan.x - home, -1.15, 1.15);
  c.x = towards(c.x, goal, 1.55, dt);
  c.y = 1.04 + 0.055 * Math.abs(Math.sin(6.2 * t));
}

function standReady(state: SceneState, dt: number): void {
  const c = state.keeper.center;
  const t = state.time.elapsed;
  const goal = state.play.setup.keeperX + 0.1 * Math.sin(2.2 * t);
  const maxMove = 3.4 * dt;
  c.x += clamp(goal - c.x, -maxMove, maxMove);
  // Height and depth close a share of the gap per frame. The cap of 1 keeps a long frame from
  // carrying him past the goal.
  c.y += (1.04 + 0.05 * Math.abs(Math.sin(3.4 * t)) - c.y) * Math.min(1, 7 * dt);
  c.z += (state.play.setup.keeperZ - c.z) * Math.min(1, 5 * dt);
}

/** One frame of the opponents' goalkeeper (every play type but the penalty defence). */
export function updateKeeper(state: SceneState, dt: number, deps: KeeperDeps, ops: SceneOperations): void {
  // A reaction marked as the user's belongs to the other goalkeeper and must not stop this one's
  // frame.
  if (state.keeper.reaction && !state.keeper.reaction.user) {
    updateKeeperReaction(state, dt, deps, ops);
    return;
  }
  const t = state.time.elapsed;
  const phase = state.play.phase;
  const c = state.keeper.center;
  const live = phase === "flying" || phase === "finishing";
  // Moves the plan into target once, at the first live frame at or after reactAt. Clearing planned
  // and testing for no target keep the dive from restarting, and diveFrom takes his present place
  // so that he leaves from wherever the shuffle brought him.
  if (live && state.keeper.planned && !state.keeper.target && t >= state.keeper.reactAt) {
    state.keeper.target = state.keeper.planned;
    state.keeper.planned = null;
    state.keeper.diveFrom.copy(c);
    state.keeper.diveStart = t;
  }

  const target = state.keeper.target;
  if (target) dive(state, target);
  else if (phase === "flying" && state.keeper.planned) beforeDive(state, state.keeper.planned, dt);
  else if (phase === "idle" || phase === "runup" || phase === "contact") standReady(state, dt);

  // Applied after whichever move ran, so the lean, speed and pose below use the limited position.
  c.x = clamp(c.x, -keeperMaxX, keeperMaxX);
  c.y = Math.max(keeperMinY, c.y);

  const home = state.play.setup.keeperX;
  if (target) {
    const progress = keeperDiveProgress(state);
    const span = target.x - state.keeper.diveFrom.x;
    // The factor 1.08 completes the lean at about 93% of the dive, just before he arrives.
    const amount = progress < 0 ? 0 : smoothstep(clamp(1.08 * progress, 0, 1));
    state.keeper.diveAmount = Math.abs(span) < 0.35 ? amount * 0.45 : amount;
    state.keeper.diveDir = Math.sign(span) || 1;
  } else {
    state.keeper.diveDir = Math.sign(c.x - home) || 1;
    state.keeper.diveAmount = clamp(Math.abs(c.x - home) / 2.4, 0, 0.08);
  }

  // A frame of 1 ms or less counts as no sideways speed, which avoids a huge value from a tiny
  // divisor. prevX must be updated after this line, or the difference would be 0.
  const lateral = dt > 0.001 ? (c.x - state.keeper.prevX) / dt : 0;
  state.keeper.prevX = c.x;

  poseKeeper(state, deps, state.figures.keeper, c, state.keeper.diveDir, state.keeper.diveAmount, c.z, 0.55);
  poseKeeperLimbs(state, state.figures.keeper, state.keeper.diveDir, state.keeper.diveAmount, t, target === null, lateral, dt);
}
