// The extra team-mates and midfield opponents a play adds round the ball,
// fewer on the lower graphics levels, over plain numbers.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";

export interface FormationSpot {
  x: number;
  z: number;
  number: number;
}

/** A play whose ball comes in from wide: a corner, or a cross that is not cut back. */
export function isWidePlay(type: PlayType, cutback: boolean): boolean {
  return type === "escanteio" || (type === "cruzamento" && !cutback);
}

/** The share of the formation kept on a graphics level. */
export function formationShare(graphics: string): number {
  if (graphics === "baixo") return 0.45;
  if (graphics === "medio") return 0.75;
  return 1;
}

/** How many spots of a list of n are used at that share (never fewer than two). */
export function formationCount(share: number, n: number): number {
  return Math.min(n, Math.max(2, Math.round(share * n)));
}

function sideOf(x: number): number {
  return x >= 0 ? 1 : -1;
}

/** The team-mates' spots of a play, in order. */
export function mateFormationSpots(type: PlayType, cutback: boolean, bx: number, bz: number, lineZ: number): FormationSpot[] {
  const s = sideOf(bx);
  if (isWidePlay(type, cutback)) {
    return [
      { x: 16.6 * s, z: 3.4, number: 2 },
      { x: -7.2 * s, z: 17.6, number: 5 },
      { x: 6.8 * s, z: 19.2, number: 3 },
      { x: 0, z: 23.5, number: 4 },
    ];
  }
  if (type === "penalti") {
    return [
      { x: -11.5, z: 16.8, number: 7 },
      { x: 11.5, z: 16.8, number: 10 },
      { x: -3.2, z: 19.6, number: 6 },
      { x: 3.2, z: 19.6, number: 5 },
    ];
  }
  if (type === "falta") {
    return [
      { x: bx - 8.5, z: bz + 1.5, number: 7 },
      { x: bx + 8.5, z: bz + 1.5, number: 11 },
      { x: bx - 4.5, z: bz + 6.5, number: 6 },
      { x: bx + 5.5, z: bz + 7.5, number: 10 },
    ];
  }
  return [
    { x: bx - 8.6, z: bz + 1.8, number: 3 },
    { x: bx + 8.6, z: bz + 1.8, number: 2 },
    { x: bx - 4.6, z: bz + 5.6, number: 5 },
    { x: bx + 5.4, z: bz + 6.6, number: 6 },
    { x: -10.8 * s, z: Math.max(lineZ + 1.2, bz - 3.5), number: 7 },
    { x: clamp(0.35 * bx, -4, 4), z: bz + 9.5, number: 4 },
  ];
}

/** The midfield opponents' spots of a play, in order. */
export function opponentFormationSpots(type: PlayType, cutback: boolean, bx: number, bz: number, lineZ: number): FormationSpot[] {
  const s = sideOf(bx);
  if (isWidePlay(type, cutback)) {
    return [
      { x: 8.8 * s, z: 12.6, number: 7 },
      { x: -8.4 * s, z: 14.8, number: 10 },
      { x: 0, z: 19.5, number: 9 },
    ];
  }
  if (type === "penalti") {
    return [
      { x: -12.5, z: 18.5, number: 7 },
      { x: 12.5, z: 18.5, number: 10 },
      { x: 0, z: 21.5, number: 8 },
    ];
  }
  if (type === "falta") {
    return [
      { x: bx - 7.5, z: bz - 7.5, number: 2 },
      { x: bx + 7.5, z: bz - 7.5, number: 6 },
      { x: clamp(0.4 * bx, -4, 4), z: bz + 4.5, number: 10 },
    ];
  }
  const q = clamp(0.3 * bx, -3, 3);
  return [
    { x: q - 6.5, z: lineZ + 5.5, number: 7 },
    { x: q + 6.5, z: lineZ + 5.5, number: 10 },
    { x: -12.5 * s, z: lineZ + 2.2, number: 11 },
    { x: clamp(0.5 * bx, -5, 5), z: lineZ + 9.5, number: 9 },
  ];
}

export interface PlannedSpot extends FormationSpot {
  /** the spot's place in its list */
  index: number;
}

/**
 * The team-mates' spots used on this graphics level, less those whose shirt
 * number is already worn, by a team-mate on the pitch or by the user himself.
 */
export function usedMateSpots(spots: readonly FormationSpot[], share: number, worn: ReadonlySet<number>): PlannedSpot[] {
  return spots
    .slice(0, formationCount(share, spots.length))
    .map((s, index) => ({ ...s, index }))
    .filter((s) => !worn.has(s.number));
}

/** The opponents' spots used on this graphics level. */
export function usedOpponentSpots(spots: readonly FormationSpot[], share: number): PlannedSpot[] {
  return spots.slice(0, formationCount(share, spots.length)).map((s, index) => ({ ...s, index }));
}

export interface FieldFigure {
  x: number;
  z: number;
  /** "user" the user's player, "home" a team-mate, "away" an opponent */
  side: "user" | "home" | "away";
}

/** The clearance a new figure needs from one already on the pitch. */
export function spotClearance(newSide: "home" | "away", other: FieldFigure, spacingActive: boolean): number {
  if (!spacingActive) return 2.05;
  if (other.side === "user" && newSide === "home") return 4.3;
  return other.side === newSide ? 2.6 : 1.8;
}

/**
 * The first clear spot from (x, z): stepping 2.2 m away from the ball's x
 * and 1.4 m back, at most eight times.
 */
export function findFreeSpot(
  x0: number,
  z0: number,
  bx: number,
  newSide: "home" | "away",
  figures: readonly FieldFigure[],
  spacingActive: boolean,
): { x: number; z: number } {
  let x = clamp(x0, -17.5, 17.5);
  let z = clamp(z0, 3.2, 38);
  for (let i = 0; i < 8; i++) {
    const blocked = figures.some((f) => hypot2(f.x - x, f.z - z) < spotClearance(newSide, f, spacingActive));
    if (!blocked) break;
    x = clamp(x + (x >= bx ? 2.2 : -2.2), -17.5, 17.5);
    z = clamp(z + 1.4, 3.2, 38);
  }
  return { x, z };
}

/** A new team-mate's waypoint and first wait from his spot's place in the list. */
export function mateWaypointStart(index: number): { wp: number; wpWait: number } {
  return { wp: index % 2, wpWait: 0.6 + 0.8 * index };
}
