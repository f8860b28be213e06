// The ten support spots round the ball holder and how team-mates are dealt
// them, over plain points.
import { hypot2 } from "../../assets/hypot";

export interface GroundXZ {
  x: number;
  z: number;
}

/** The home club's playing style, as far as support play reads it. */
export type SupportStyle = string | null;

/** The offsets from the holder, in slot order; negative dz is ahead of him, toward goal. */
export const supportOffsets: ReadonlyArray<readonly [number, number]> = [
  [-4.6, 1],
  [4.6, 1],
  [-8.6, -2],
  [8.6, -2],
  [-3.2, -5.8],
  [3.2, -5.8],
  [-1.9, 5.5],
  [2.7, 6.9],
  [-11.6, 2.8],
  [11.6, 2.8],
];

/**
 * The ten support points round a holder at p, shaped by the home style and
 * each made legal by `legal`.
 */
export function supportSlotPositions(p: GroundXZ, style: SupportStyle, legal: (x: number, z: number) => GroundXZ): GroundXZ[] {
  return supportOffsets.map((_, slot) => supportSlotPosition(p, style, legal, slot) as GroundXZ);
}

/** One of `supportSlotPositions`, by its slot; null for a slot that is not one of the ten. */
export function supportSlotPosition(
  p: GroundXZ,
  style: SupportStyle,
  legal: (x: number, z: number) => GroundXZ,
  slot: number,
): GroundXZ | null {
  const offset = supportOffsets[slot];
  if (!offset) return null;
  let dx = offset[0];
  let dz = offset[1];
  if (Math.abs(dx) > 6) {
    if (style === "posse") dx *= 0.85;
    else if (style === "laterais-ofensivos") dx *= 1.12;
  }
  if (dz < -4) {
    if (style === "contra-ataque") dz -= 1.6;
    else if (style === "posse") dz += 0.9;
  }
  return legal(p.x + dx, p.z + dz);
}

/** Every team-mate holds a slot and no two hold the same one. */
export function slotsComplete(slots: ReadonlyArray<number | undefined>): boolean {
  const seen = new Set<number>();
  for (const s of slots) {
    if (s == null || seen.has(s)) return false;
    seen.add(s);
  }
  return true;
}

/**
 * Deals the slots greedily: the nearest pair of team-mate and free slot is
 * fixed first (team-mates in list order, then slots in index order, win a
 * tie). Team-mates left over get no slot.
 */
export function dealSupportSlots(mates: readonly GroundXZ[], slots: readonly GroundXZ[]): Array<number | undefined> {
  const out: Array<number | undefined> = mates.map(() => undefined);
  const freeSlot = slots.map(() => true);
  let left = mates.length;
  let free = slots.length;
  while (left > 0 && free > 0) {
    let bi = -1;
    let bs = -1;
    let bd = Infinity;
    for (let i = 0; i < mates.length; i++) {
      if (out[i] != null) continue;
      for (let s = 0; s < slots.length; s++) {
        if (!freeSlot[s]) continue;
        const d = hypot2(mates[i].x - slots[s].x, mates[i].z - slots[s].z);
        if (d < bd) {
          bd = d;
          bi = i;
          bs = s;
        }
      }
    }
    out[bi] = bs;
    freeSlot[bs] = false;
    left--;
    free--;
  }
  return out;
}
