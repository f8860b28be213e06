// Where the figures far from a new ball spot regroup in a chained play.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";

export interface GroundXZ {
  x: number;
  z: number;
}

/** A figure moves only when it stands far from the new ball spot e. */
export function isFarFromBall(p: GroundXZ, e: GroundXZ): boolean {
  return hypot2(p.x - e.x, p.z - e.z) > 13.5 || p.z > e.z + 3.2 || Math.abs(p.x) > 12.5;
}

function outward(e: GroundXZ, x: number): number {
  return x >= e.x ? 1 : -1;
}

/** The spot of the n-th far defender (from 0), five to a ring, later rings wider and deeper. */
export function defenderRegroupSpot(n: number, e: GroundXZ): GroundXZ {
  const spots: GroundXZ[] = [
    { x: clamp(e.x - 3.6, -11, 11), z: Math.max(3.4, e.z - 4.8) },
    { x: clamp(e.x + 3.6, -11, 11), z: Math.max(3.4, e.z - 5.6) },
    { x: clamp(e.x - 6.9, -13, 13), z: Math.max(3.2, e.z - 2.6) },
    { x: clamp(e.x + 6.9, -13, 13), z: Math.max(3.2, e.z - 3.4) },
    { x: clamp(0.4 * e.x, -5, 5), z: Math.max(3.6, e.z - 7.2) },
  ];
  const s = spots[n % 5];
  const r = Math.floor(n / 5);
  if (r === 0) return s;
  return { x: clamp(s.x + outward(e, s.x) * 2.9 * r, -14, 14), z: s.z + 1.9 * r };
}

/** A regrouped defender's base spot: his spot drawn toward the middle as his line shifts with the ball. */
export function defenderRegroupBase(spot: GroundXZ, e: GroundXZ): GroundXZ {
  return { x: spot.x - 0.32 * e.x, z: spot.z };
}

/** The spot of the n-th far team-mate (from 0), seven to a ring; still to be made legal. */
export function mateRegroupSpot(n: number, e: GroundXZ): GroundXZ {
  const spots: GroundXZ[] = [
    { x: clamp(e.x - 6.2, -14, 14), z: Math.max(4, e.z - 3.2) },
    { x: clamp(e.x + 6.2, -14, 14), z: Math.max(4, e.z - 4.6) },
    { x: clamp(e.x - 4.6, -12, 12), z: e.z + 1.6 },
    { x: clamp(e.x + 4.6, -12, 12), z: e.z + 2.4 },
    { x: clamp(e.x - 9.4, -15, 15), z: e.z + 3.4 },
    { x: clamp(e.x + 9.4, -15, 15), z: e.z + 4.2 },
    { x: clamp(0.3 * e.x, -4, 4), z: e.z + 6.8 },
  ];
  const s = spots[n % 7];
  const r = Math.floor(n / 7);
  if (r === 0) return s;
  return { x: clamp(s.x + outward(e, s.x) * 2.9 * r, -15, 15), z: s.z + 2.1 * r };
}

/** The far user's player goes to the third team-mate spot, as it is. */
export function userRegroupSpot(e: GroundXZ): GroundXZ {
  return mateRegroupSpot(2, e);
}

/** m/s of the regroup runs. */
export const regroupSpeeds = { defender: 5.6, mate: 5.4, user: 5.6 } as const;
