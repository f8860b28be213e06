// Where everyone stands for a penalty against: ten still players round the
// area, the taker, the user's goalkeeper and the camera behind the goal.
import type { Vector3Like } from "../../assets/pitch";

export interface StillPlayer {
  kit: "home" | "away";
  x: number;
  z: number;
  number: number;
}

export const stillPlayers: readonly StillPlayer[] = [
  { kit: "home", x: -6.5, z: 19, number: 4 },
  { kit: "home", x: 7, z: 21, number: 8 },
  { kit: "home", x: -11, z: 17, number: 3 },
  { kit: "home", x: 11.5, z: 18.5, number: 2 },
  { kit: "home", x: -2.5, z: 24, number: 5 },
  { kit: "away", x: -4.5, z: 23, number: 10 },
  { kit: "away", x: 5, z: 17.5, number: 7 },
  { kit: "away", x: -9.5, z: 20.5, number: 11 },
  { kit: "away", x: 9, z: 23.5, number: 8 },
  { kit: "away", x: 1.5, z: 26, number: 6 },
];

/** Heading that faces the penalty spot from (x, z); a heading of 0 faces −z. */
export function yawTowardSpot(x: number, z: number, spotZ = 11): number {
  return Math.atan2(-(0 - x), -(spotZ - z));
}

export const takerStart: Readonly<Vector3Like> = Object.freeze({ x: 1.7, y: 0, z: 15.6 });
export const takerStartYaw = 0.25;
/** Where the taker plants his foot by the ball. */
export const takerPlant: Readonly<Vector3Like> = Object.freeze({ x: 0.42, y: 0, z: 11.45 });
/** The user's goalkeeper's body centre at the start. */
export const keeperStart: Readonly<Vector3Like> = Object.freeze({ x: 0, y: 1.1, z: 0.4 });
export const userKeeperScale = 1.12;
export const defenceCameraBase: Readonly<Vector3Like> = Object.freeze({ x: 0, y: 3.05, z: -7.6 });
export const defenceCameraLook: Readonly<Vector3Like> = Object.freeze({ x: 0, y: 1.02, z: 8.6 });
