// Deterministic randomness for the career rules: a 32-bit hash of named parts
// seeds a small generator, so the same career always replays the same draws.

/** A generator: each call returns the next number in [0, 1). */
export type RandomSource = () => number;

/** The mulberry32 generator, started from an unsigned 32-bit seed. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let a = Math.imul(state ^ (state >>> 15), state | 1);
    a = (a + Math.imul(a ^ (a >>> 7), a | 61)) ^ a;
    return ((a ^ (a >>> 14)) >>> 0) / 4294967296;
  };
}

/** 32-bit FNV-1a over the 16-bit character codes of the parts joined with ":". */
export function hashKey(...parts: Array<string | number>): number {
  const text = parts.map((part) => String(part)).join(":");
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

/** A Fisher-Yates permuted copy of the list, one draw per index from the last down to 1. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}
