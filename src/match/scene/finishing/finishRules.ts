// A team-mate's own shot and the auto-finish countdown, over plain numbers.
import { hypot2, hypot3 } from "../../assets/hypot";
import { clamp, gravity, randRange, wrapAngle, type RandomSource, type Vector3Like } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";

/** Reach of a rebound shot, in metres. */
export const reboundReach = 0.55;
/** Game seconds of the auto-finish countdown. */
export const autoFinishSeconds = 2.4;

/** How cleanly the ball came to the shooter: 1 clean, 0.15 at worst. */
export function finishQuality(reach: number, height: number): number {
  return clamp(1 - reach / 1.4 - 0.22 * Math.max(0, height - 1.5), 0.15, 1);
}

/**
 * The goal-line point a team-mate aims at: the side away from the goalkeeper,
 * scattered by his quality. Draws side, two errors and height, in that order.
 */
export function finishTarget(keeperX: number, quality: number, type: PlayType, random: RandomSource): Vector3Like {
  const away = keeperX >= 0 ? -1 : 1;
  const side = away * randRange(2.2, 3.3, random);
  const error = (1 - quality) * randRange(-2.6, 2.6, random) + randRange(-0.35, 0.35, random);
  const y = type === "cruzamento" ? randRange(0.7, 1.9, random) : randRange(0.3, 1.4, random);
  return { x: side + error, y, z: 0 };
}

/** A ballistic shot without curve from the ball to the target. */
export function finishVelocity(ball: Vector3Like, target: Vector3Like, type: PlayType): { velocity: Vector3Like; time: number } {
  const dx = target.x - ball.x;
  const dy = target.y - ball.y;
  const dz = target.z - ball.z;
  const d = hypot3(dx, dy, dz);
  const time = Math.max(0.28, d / (type === "cruzamento" ? 17.5 : 19));
  return { time, velocity: { x: dx / time, y: dy / time + 0.5 * gravity * time, z: dz / time } };
}

/** The yaw of a figure at (x, z) facing the direction (dx, dz). */
export function yawFacing(dx: number, dz: number): number {
  return Math.atan2(-dx, -dz);
}

export interface FinishScorerInput<F> {
  rebound: boolean;
  /** the first team-mate of the list, who takes a rebound */
  firstMate: F | null;
  receiver: F | null;
}

/** Whose goal a team-mate's own shot would be: on a rebound the team-mate who shoots it. */
export function finishScorer<F>(s: FinishScorerInput<F>): F | null {
  if (s.rebound) return s.firstMate ?? s.receiver;
  return s.receiver;
}

export interface AutoFinishView {
  enabled: boolean;
  phase: string;
  dribbling: boolean;
  swiping: boolean;
  /** a team-mate, not the user's player, holds the ball */
  mateHolds: boolean;
  chainStep: number;
  type: PlayType;
  ballX: number;
  ballZ: number;
  holderOffside: boolean;
  holderX: number;
  holderZ: number;
  holderYaw: number;
}

/**
 * What the countdown does this frame: "hold" leaves it as it is (the setting
 * is off, or the user is dribbling or swiping), "cancel" stops a running one,
 * "run" lets it start or go on.
 */
export function autoFinishGate(v: AutoFinishView): "hold" | "cancel" | "run" {
  if (v.phase !== "idle") return "cancel";
  if (!v.enabled || v.dribbling || v.swiping) return "hold";
  if (!v.mateHolds || v.chainStep <= 1 || v.type !== "finalizacao") return "cancel";
  if (v.ballZ > 13.5 || Math.abs(v.ballX) > 9 || v.holderOffside) return "cancel";
  const toGoal = Math.atan2(v.holderX, v.holderZ);
  if (Math.abs(wrapAngle(v.holderYaw - toGoal)) > 1.15) return "cancel";
  return "run";
}

/** The key of a countdown: it runs at most once per holder and step. */
export function autoFinishKeyFor(step: number, holderId: string | number): string {
  return step + ":" + holderId;
}

/** The share of the countdown left at game time now. */
export function autoFinishShare(at: number, now: number): number {
  return clamp((at - now) / autoFinishSeconds, 0, 1);
}

export interface AutoFinishShot {
  yaw: number;
  power: number;
  curve: number;
  lift: number;
}

/**
 * The shot a team-mate takes when the countdown runs out, from the ball spot,
 * the nearest defender's distance (99 without one) and the user's `chute`.
 */
export function autoFinishShot(bx: number, bz: number, nearestDefender: number, chute: number | undefined): AutoFinishShot {
  const o = hypot2(bx, bz);
  const c = clamp(1.6 - 0.22 * nearestDefender, 0.35, 1.25);
  const aimX = bx >= 0 ? -2.55 : 2.55;
  const sign = bx >= 0 ? 1 : -1;
  return {
    yaw: Math.atan2(aimX - bx, bz),
    power: clamp(0.42 + 0.03 * o + 0.08 * c + 0.0016 * ((chute ?? 60) - 60), 0.48, 0.94),
    curve: clamp(-0.22 * sign, -0.4, 0.4),
    lift: 0.08,
  };
}

export const finishTexts = {
  autoFinishLine: "Chance clara! Toque para comandar — ou ele finaliza sozinho",
  autoFinishFeedback: "Ele vai chutar!",
  label: "VAI CHUTAR · toque p/ comandar",
} as const;
