// Where a scorer celebrates: the direction of his run, which figures are
// hidden so nobody stands in his way, and the team-mates' places on the arc
// round him.
import { hypot2 } from "../../assets/hypot";
import { pitchHalfWidth } from "../../assets/pitch";

/** The celebrations a team-mate's goal is celebrated with, one drawn after each goal for the next. */
export const celebrationDraws = ["soco", "deslize", "torcida", "aviao", "ceu"] as const;

/** The unit ground direction of the celebration run: up the pitch and out toward the scorer's side. */
export function celebrationDirection(scorerX: number): { x: number; z: number } {
  const x = scorerX < 0 ? -0.55 : 0.55;
  // scaled by the reciprocal of its length, to the last bit as a three.js vector normalises
  const k = 1 / Math.sqrt(x * x + 1);
  return { x: x * k, z: k };
}

/** The heading that faces along a ground direction; a heading of 0 faces −z. */
export function headingAlong(dir: { x: number; z: number }): number {
  return Math.atan2(-dir.x, -dir.z);
}

/** The celebration the scorer performs: the user's own, or the team-mate's dance. */
export function celebrationFor(scorerIsUser: boolean, chosen: string | undefined, fallback: string): string {
  return scorerIsUser ? (chosen ?? fallback) : "danca";
}

/**
 * Whether a figure at offset (dx, dz) from the scorer is hidden for the
 * celebration: an opponent within 5 m, anyone within 1.6 m, or anyone in the
 * lane of the run (0.4 to 8.2 m ahead and less than 1.7 m across).
 */
export function hiddenForCelebration(dx: number, dz: number, dir: { x: number; z: number }, opponent: boolean): boolean {
  const d = hypot2(dx, dz);
  if (opponent && d < 5) return true;
  if (d < 1.6) return true;
  const along = dx * dir.x + dz * dir.z;
  const across = Math.abs(dx * dir.z - dz * dir.x);
  return along >= 0.4 && along <= 8.2 && across < 1.7;
}

/** The k-th gathering place of n on the arc round the scorer (270° centred up the pitch). */
export function arcPlace(k: number, n: number, scorer: { x: number; z: number }): { x: number; z: number } {
  const g = (k / Math.max(1, n - 1)) * 1.5 * Math.PI - 0.75 * Math.PI;
  return { x: scorer.x + 3.3 * Math.sin(g), z: scorer.z + 3.3 * Math.cos(g) };
}

/** The heading on the scorer's turn away from the goal: the shorter way, eased over 0.42 s. */
export function turningHeading(from: number, to: number, a: number): number {
  let d = (to - from) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  if (d < -Math.PI) d += 2 * Math.PI;
  const t = Math.min(1, Math.max(0, a / 0.42));
  return from + d * t * t * (3 - 2 * t);
}

/** The bounds of the celebration run. */
export const runBounds = Object.freeze({ minX: -pitchHalfWidth, maxX: pitchHalfWidth, minZ: 2.2, maxZ: 30 });

export type ConfettiLevel = "ultra" | "alto" | "medio" | "baixo";

/** How many confetti pieces burst, by graphics level and adaptive step. */
export function confettiCount(reducedMotion: boolean, level: string, perfStep: number): number {
  if (reducedMotion || level === "baixo" || perfStep >= 2) return 110;
  if (level === "medio" || perfStep === 1) return 320;
  return 560;
}

export const confettiCapacity = 560;
export const confettiColors = ["#22c55e", "#facc15", "#ffffff", "#38bdf8"] as const;

/** Fills the first n pieces' positions and velocities around the scorer. */
export function burstConfetti(
  pos: Float32Array,
  vel: Float32Array,
  n: number,
  at: { x: number; z: number },
  random: () => number,
): void {
  const r = (a: number, b: number) => a + random() * (b - a);
  for (let i = 0; i < n; i++) {
    pos[3 * i] = at.x + r(-3.4, 3.4);
    pos[3 * i + 1] = r(2.4, 4.2);
    pos[3 * i + 2] = at.z + r(-1, 2.5);
    vel[3 * i] = r(-2.4, 2.4);
    vel[3 * i + 1] = r(1.5, 5.5);
    vel[3 * i + 2] = r(-1, 3.4);
  }
}

/** One frame of the first n pieces: they fall and keep sliding on the ground. */
export function stepConfetti(pos: Float32Array, vel: Float32Array, n: number, dt: number): void {
  for (let i = 0; i < n; i++) {
    vel[3 * i + 1] -= 5.2 * dt;
    pos[3 * i] += vel[3 * i] * dt;
    pos[3 * i + 1] = Math.max(0.04, pos[3 * i + 1] + vel[3 * i + 1] * dt);
    pos[3 * i + 2] += vel[3 * i + 2] * dt;
  }
}
