// The match frame and the small maths every match module shares.
//
// Metres, seconds and radians; y is up. The goal line is z = 0 with the goal
// centred on x = 0; the pitch in front of the goal has positive z, so the
// attack runs toward negative z. These are the game's own proportions, not
// regulation sizes: 41 m wide, 44 m from goal line to halfway, and a ball
// twice the size of a real one so it reads well on a phone.

/** The posts stand at x = -goalHalfWidth and x = +goalHalfWidth. */
export const goalHalfWidth = 3.66;
/** Height of the crossbar. */
export const goalHeight = 2.44;
/** Depth of the net behind the goal line. */
export const goalDepth = 1.55;
/** Height of the net's back bar. */
export const netBackHeight = 1.52;
/** Metres of net covered by one repeat of the net texture. */
export const netCellSize = 0.13;
/** The touchlines, and the corner spots on the goal line, at x = ±pitchHalfWidth. */
export const pitchHalfWidth = 20.5;
/** z of the halfway line. */
export const halfwayZ = 44;
/** Radius of the ball; a ball at rest has its centre at this height. */
export const ballRadius = 0.22;
/** Downward acceleration in m/s². */
export const gravity = 9.8;

/** A point or a velocity in the match frame. */
export interface Vector3Like {
  x: number;
  y: number;
  z: number;
}

/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** The platform's unseeded generator. */
export const platformRandom: RandomSource = () => Math.random();

/** a + u × (b − a), u uniform in [0, 1). */
export function randRange(a: number, b: number, random: RandomSource = platformRandom): number {
  return a + random() * (b - a);
}

/** min(hi, max(lo, value)); when lo > hi the result is hi. */
export function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}

/** Hermite ease over [0, 1]; x outside that range is held to its ends. */
export function smoothstep(x: number): number {
  const t = clamp(x, 0, 1);
  return t * t * (3 - 2 * t);
}

/** Brings an angle into [−π, π]; π and −π themselves are left as they are. */
export function wrapAngle(angle: number): number {
  if (!Number.isFinite(angle)) return angle;
  let a = angle;
  while (a > Math.PI) a -= Math.PI * 2;
  while (a < -Math.PI) a += Math.PI * 2;
  return a;
}
