// The fixed-seed generator behind the seeded textures (pitch, grass maps and
// the ball's specks).
//
// A linear congruential step carried out in double precision: the product and
// the sum are rounded as two separate operations and the remainder is exact.
// Once the state passes about 8.2 million the product no longer fits the
// 53-bit mantissa, so this sequence parts from the exact integer one and falls
// into a short cycle. The textures are the ones this sequence gives, so the
// arithmetic must stay exactly as it is.

const modulus = 2147483648; // 2^31

/** One step of the generator: the next state after `state`. */
export function textureRandomStep(state: number): number {
  const product = state * 1103515245;
  const sum = product + 12345;
  return sum % modulus;
}

/** A generator restarted from `seed`; each call yields the next state ÷ 2^31, in [0, 1). */
export function textureRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = textureRandomStep(state);
    return state / modulus;
  };
}

/** Seeds of the painters that use the generator. */
export const pitchSeed = 987654321;
export const grassSeed = 424242;
export const ballSpeckSeed = 1234567;
