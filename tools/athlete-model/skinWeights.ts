// Skin weights: bones blended along a body part by a parameter (height, reach).
import type { Influences } from "./meshBuilder";

/**
 * knots: [parameter, bone] in increasing order; between two knots the weight
 * passes linearly from one bone to the next, beyond the ends one bone holds all.
 */
export function blendAlong(t: number, knots: [number, string][]): Influences {
  const out: Influences = {};
  const add = (bone: string, w: number) => {
    out[bone] = (out[bone] ?? 0) + w;
  };
  if (t <= knots[0][0]) {
    add(knots[0][1], 1);
    return out;
  }
  for (let i = 1; i < knots.length; i += 1) {
    const [t1, b1] = knots[i];
    if (t <= t1) {
      const [t0, b0] = knots[i - 1];
      const k = (t - t0) / (t1 - t0);
      const s = k * k * (3 - 2 * k);
      add(b0, 1 - s);
      add(b1, s);
      return out;
    }
  }
  add(knots[knots.length - 1][1], 1);
  return out;
}

/** Mixes two influence sets: (1 − k)·a + k·b. */
export function mixInfluences(a: Influences, b: Influences, k: number): Influences {
  const out: Influences = {};
  for (const [bone, w] of Object.entries(a)) out[bone] = (out[bone] ?? 0) + w * (1 - k);
  for (const [bone, w] of Object.entries(b)) out[bone] = (out[bone] ?? 0) + w * k;
  return out;
}
