// The walk-out before the first play: three referees, both line-ups, the
// user and a flag-bearer in each side's colours come out of the tunnel in
// the corner and line up across the pitch.
import { clamp, smoothstep } from "../../assets/pitch";
import { numbersBeside } from "../figures/shirtNumberRules";

export const tunnel = Object.freeze({ x: -23.5, z: -13.8 });
export const lineupZ = 24;
export const refereeKit = Object.freeze({ primary: "#111827", secondary: "#facc15", code: "ARB" });

/** Milliseconds the entrance lasts. */
export function entranceDuration(long: boolean): number {
  return long ? 5200 : 4400;
}

/** Whether an entrance is shown at all. */
export function entranceAllowed(introAnimations: boolean, reducedMotion: boolean): boolean {
  return introAnimations && !reducedMotion;
}

export type EntranceRole = "referee" | "home" | "user" | "away" | "homeColours" | "awayColours";

export interface EntranceSlot {
  role: EntranceRole;
  /** shirt number; 0 for none */
  number: number;
  from: { x: number; z: number };
  to: { x: number; z: number };
  /** the fraction of the entrance before this one sets off */
  delay: number;
}

const slot = (role: EntranceRole, number: number, x: number, delay: number): EntranceSlot => ({
  role,
  number,
  from: { x: tunnel.x + (x < 0 ? -0.55 : 0.55), z: tunnel.z },
  to: { x, z: lineupZ },
  delay,
});

const homeNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11];

/** Everyone in the entrance, the user wearing his own number and no team-mate wearing it too. */
export function entranceSlots(userNumber: number): EntranceSlot[] {
  return [
    slot("referee", 0, -0.8, 0),
    slot("referee", 0, 0, 0.02),
    slot("referee", 0, 0.8, 0.04),
    ...numbersBeside(homeNumbers, userNumber).map((n, i) => slot("home", n, -2.2 - 1.35 * i, 0.05 + 0.035 * i)),
    slot("user", userNumber, -15.7, 0.42),
    ...Array.from({ length: 11 }, (_, i) => slot("away", i + 1, 2.2 + 1.35 * i, 0.05 + 0.035 * i)),
    slot("homeColours", 0, -17.2, 0.5),
    slot("awayColours", 0, 17.2, 0.5),
  ];
}

/** How far along its walk a figure is at the entrance fraction k, 0..1. */
export function walkProgress(k: number, delay: number): number {
  return clamp((k - delay) / 0.52, 0, 1);
}

/** The ground point of a walk at progress w: a curve out toward the camera side and back. */
export function walkPoint(from: { x: number; z: number }, to: { x: number; z: number }, w: number): { x: number; z: number } {
  const s = smoothstep(w);
  return { x: from.x + (to.x - from.x) * s, z: from.z + (to.z - from.z) * s + 2.2 * Math.sin(s * Math.PI) };
}

export interface WalkPose {
  legL: number;
  legR: number;
  shinL: number;
  shinR: number;
  armL: number;
  armR: number;
  height: number;
}

/** The walking cycle at phase c (radians about each joint's x axis). */
export function walkPose(c: number): WalkPose {
  return {
    legL: 0.65 * Math.sin(c),
    legR: -0.65 * Math.sin(c),
    shinL: -0.4 - 0.5 * Math.max(0, Math.cos(c)),
    shinR: -0.4 - 0.5 * Math.max(0, -Math.cos(c)),
    armL: -0.5 * Math.sin(c),
    armR: 0.5 * Math.sin(c),
    height: 0.05 * Math.abs(Math.sin(c)),
  };
}

/** The walk's phase for a figure: every figure steps to its own beat. */
export function walkPhase(wallSeconds: number, delay: number): number {
  return 8 * wallSeconds + 20 * delay;
}

type P = { x: number; y: number; z: number };

export interface EntranceCamera {
  pos: P;
  look: P;
  /** the entrance figures go once the last leg is under way */
  removeFigures: boolean;
}

const lerp = (a: P, b: P, s: number): P => ({ x: a.x + (b.x - a.x) * s, y: a.y + (b.y - a.y) * s, z: a.z + (b.z - a.z) * s });

const legs: ReadonlyArray<{ k0: number; k1: number; pos: [P, P | null]; look: [P, P | null] }> = [
  {
    k0: 0,
    k1: 0.55,
    pos: [
      { x: -20, y: 13, z: 42 },
      { x: -8, y: 6.5, z: 40 },
    ],
    look: [
      { x: -10, y: 1, z: 8 },
      { x: -3, y: 1.2, z: 24 },
    ],
  },
  {
    k0: 0.55,
    k1: 0.82,
    pos: [
      { x: -8, y: 6.5, z: 40 },
      { x: -13.5, y: 2.6, z: 31.5 },
    ],
    look: [
      { x: -3, y: 1.2, z: 24 },
      { x: -15.2, y: 1.25, z: 24 },
    ],
  },
  { k0: 0.82, k1: 1, pos: [{ x: -13.5, y: 2.6, z: 31.5 }, null], look: [{ x: -15.2, y: 1.25, z: 24 }, null] },
];

/** The camera along the entrance at fraction k, ending on the play's own camera. */
export function entranceCamera(k: number, playPos: P, playLook: P): EntranceCamera {
  const kk = clamp(k, 0, 1);
  const leg = legs.find((l) => kk <= l.k1) ?? legs[legs.length - 1];
  const s = smoothstep((kk - leg.k0) / (leg.k1 - leg.k0));
  const last = leg === legs[legs.length - 1];
  return {
    pos: lerp(leg.pos[0], leg.pos[1] ?? playPos, s),
    look: lerp(leg.look[0], leg.look[1] ?? playLook, s),
    removeFigures: last && s > 0.45,
  };
}
