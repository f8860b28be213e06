// The user's goalkeeper in a penalty against: he moves toward the point the
// swipe set, sways on his line without one, and leans into his dive.
import { hypot3 } from "../../assets/hypot";
import { clamp, smoothstep, type Vector3Like } from "../../assets/pitch";
import { keeperStart } from "./penaltyLayout";

/** Metres a second the goalkeeper's body centre moves toward the dive target. */
export const diveSpeed = 9.4;

const dist = (a: Vector3Like, b: Vector3Like): number => hypot3(a.x - b.x, a.y - b.y, a.z - b.z);

/**
 * One frame of the goalkeeper's body centre (changed in place): straight toward
 * the dive target, or a sway on the line while the taker runs up.
 */
export function stepKeeperPos(
  pos: Vector3Like,
  diveTarget: Vector3Like | null,
  runningUp: boolean,
  now: number,
  dt: number,
): void {
  if (diveTarget) {
    const d = dist(pos, diveTarget);
    if (d > 0.02) {
      const k = Math.min(1, (diveSpeed * dt) / d);
      pos.x += (diveTarget.x - pos.x) * k;
      pos.y += (diveTarget.y - pos.y) * k;
      pos.z += (diveTarget.z - pos.z) * k;
    }
  } else if (runningUp) {
    pos.x = 0.1 * Math.sin(2.6 * now);
    pos.y = 1.04 + 0.05 * Math.abs(Math.sin(4.2 * now));
  }
  pos.x = clamp(pos.x, -3.2, 3.2);
  pos.y = Math.max(0.32, pos.y);
}

export interface DiveLean {
  /** 0..1 */
  amount: number;
  /** −1 or +1 */
  dir: number;
  /** how far along the way to the target he is, 0..1 */
  progress: number;
}

/** How far the goalkeeper leans into his dive, and to which side. */
export function diveLean(pos: Vector3Like, diveTarget: Vector3Like | null): DiveLean {
  let dir = pos.x < 0 ? -1 : 1;
  let amount = clamp(Math.abs(pos.x) / 2.4, 0, 0.3);
  let progress = 0;
  if (diveTarget) {
    const whole = dist(keeperStart, diveTarget);
    progress = whole <= 0.05 ? 0 : clamp(1 - dist(pos, diveTarget) / whole, 0, 1);
    amount = smoothstep(clamp(1.08 * progress, 0, 1));
    if (diveTarget.x !== 0) dir = Math.sign(diveTarget.x);
    if (Math.abs(diveTarget.x) < 0.35) amount *= 0.45;
  }
  return { amount, dir, progress };
}

/** The body point of the pose: the centre raised by a hop along the dive. */
export function diveBodyHeight(pos: Vector3Like, lean: DiveLean): number {
  return pos.y + 0.34 * lean.amount * Math.sin(lean.progress * Math.PI);
}
