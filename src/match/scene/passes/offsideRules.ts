// The offside rule and the on-side floor that keeps home figures legal.
// Plain numbers in, plain numbers out: the scene feeds in the goalkeeper's
// and the visible defenders' z, the play type and the ball's z.
import { clamp, halfwayZ } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";

/** Metres of grace: level with the ball or the line within this is on side. */
export const offsideTolerance = 0.15;
/** Metres a home figure holds behind the offside line or the ball. */
export const onsideMargin = 0.45;
/** The nearest a home figure stands to the goal line in open play. */
export const minHomeZ = 3.2;
/** The deepest point a home figure is sent to. */
export const maxHomeZ = 36;
/** Sideways limit of a home figure's spot or run. */
export const homeHalfWidth = 17.5;

/** Set pieces in which nobody is ever offside. */
export function offsideExempt(type: PlayType): boolean {
  return type === "escanteio" || type === "penalti" || type === "defesa-penalti";
}

/**
 * The offside line: the second-nearest opponent to his goal line, counting
 * the goalkeeper always and the visible outfield defenders (not the wall);
 * the only one when there is one; 6 m with nobody.
 */
export function offsideLineZ(keeperZ: number | null, defenderZs: readonly number[]): number {
  // the two lowest in one pass: the steering asks for the line many times a frame
  const low = keeperZ == null ? noneLow() : firstLow(keeperZ);
  for (const z of defenderZs) takeLow(low, z);
  return lineOfLowest(low);
}

/** The count of z values seen and the lowest two of them, for the offside line. */
export interface LowestTwo {
  count: number;
  lowest: number;
  second: number;
}

function noneLow(): LowestTwo {
  return { count: 0, lowest: Infinity, second: Infinity };
}

/** A count started from its first z. */
export function firstLow(z: number): LowestTwo {
  return { count: 1, lowest: z, second: Infinity };
}

/** Counts one more z. */
export function takeLow(low: LowestTwo, z: number): void {
  low.count += 1;
  if (z < low.lowest) {
    low.second = low.lowest;
    low.lowest = z;
  } else if (z < low.second) low.second = z;
}

/** The line from the counted z: the second lowest, the only one, or 6 m with none. */
export function lineOfLowest(low: LowestTwo): number {
  if (low.count >= 2) return low.second;
  if (low.count === 1) return low.lowest;
  return 6;
}

/** Whether a home figure at z stands offside with the ball at ballZ. */
export function isOffsideAt(type: PlayType, figZ: number, ballZ: number, lineZ: number): boolean {
  if (offsideExempt(type)) return false;
  if (figZ >= halfwayZ) return false;
  if (figZ >= ballZ - offsideTolerance) return false;
  return figZ < lineZ - offsideTolerance;
}

/** The smallest z at which a home figure stands on side. */
export function legalFloorZ(type: PlayType, ballZ: number, lineZ: number): number {
  if (offsideExempt(type)) return minHomeZ;
  return Math.max(minHomeZ, Math.min(ballZ, lineZ) + onsideMargin);
}

/** A point made legal: inside the home figures' width and depth, and behind the floor. */
export function legalTarget(x: number, z: number, floorZ: number): { x: number; z: number } {
  return {
    x: clamp(x, -homeHalfWidth, homeHalfWidth),
    z: clamp(Math.max(z, floorZ), minHomeZ, maxHomeZ),
  };
}
