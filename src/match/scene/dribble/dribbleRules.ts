// The dribble over plain numbers: which taps set a target, where the
// target may lie, how fast the holder carries the ball and where it runs.
import { hypot2 } from "../../assets/hypot";
import { clamp, halfwayZ, pitchHalfWidth } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";

const dribbleTypes: ReadonlySet<PlayType> = new Set<PlayType>(["finalizacao", "passe", "tabela", "rebote"]);

/** Pixels round the holder's screen point within which a tap cancels the dribble. */
export const holderTapCancelPx = 62;
/** Metres round the holder's feet within which a ground point cancels the dribble. */
export const holderCancelRadius = 0.55;
/** Metres from the target at which the holder has arrived. */
export const dribbleArrival = 0.38;

/** Whether a tap on the pitch may start a dribble in this play type. */
export function dribbleAllowed(type: PlayType): boolean {
  return dribbleTypes.has(type);
}

export type DribbleTap = { kind: "ignore" } | { kind: "cancel" } | { kind: "set"; x: number; z: number };

/**
 * What a tap cast as a ray does: a ray not pointing down is ignored; the
 * ground point is held inside the pitch, at most 1.1 m past the offside
 * line and short of halfway; a point at the holder's feet cancels.
 */
export function dribbleTapTarget(
  origin: { x: number; y: number; z: number },
  dir: { x: number; y: number; z: number },
  lineZ: number,
  holder: { x: number; z: number },
): DribbleTap {
  if (dir.y > -0.04) return { kind: "ignore" };
  const t = -origin.y / dir.y;
  const x = clamp(origin.x + dir.x * t, -(pitchHalfWidth - 0.8), pitchHalfWidth - 0.8);
  const z = clamp(origin.z + dir.z * t, Math.max(0.95, lineZ - 1.1), halfwayZ - 0.8);
  if (hypot2(x - holder.x, z - holder.z) < holderCancelRadius) return { kind: "cancel" };
  return { kind: "set", x, z };
}

/** The container's `lastGesture` for a dribble target. */
export function dribbleGesture(x: number, z: number): string {
  return "andar:" + oneDecimal(x) + "," + oneDecimal(z);
}

/** One decimal, without a "-0.0" for values that round to zero. */
function oneDecimal(v: number): string {
  const s = v.toFixed(1);
  return s === "-0.0" ? "0.0" : s;
}

/** m/s of the dribble with the target this far away. */
export function dribbleSpeed(remaining: number): number {
  if (remaining > 5) return 4.7;
  if (remaining > 2.2) return 3.1;
  return 2.1;
}

/** The point 0.68 m ahead of a figure with heading h, where the ball runs. */
export function ballAheadOf(x: number, z: number, heading: number): { x: number; z: number } {
  return { x: x - 0.68 * Math.sin(heading), z: z - 0.68 * Math.cos(heading) };
}

/** Metres a defender this near pushes the dribbler off in one frame. */
export function contactPush(distance: number, dt: number): number {
  return distance < 0.8 ? Math.min(0.8 - distance, 3.2 * dt) : 0;
}

/** Ground scale of the pulsing dribble marker. */
export function tapMarkerScale(t: number): number {
  return 1 + 0.12 * Math.sin(5 * t);
}
