/*
 * Pins the texture generator's number sequence, double rounding included. One helper runs the
 * recurrence in exact BigInt arithmetic, the other chains the generator's own step; both list the
 * states after the seed, without the seed itself. The cases compare the two, then check the scaled
 * output, its restart and the cycle the states fall into.
 */
import { describe, expect, it } from "vitest";
import { textureRandom, textureRandomStep } from "./textureRandom";

/** The exact integer form of the same generator, for comparison. */
function exactStates(seed: number, count: number): number[] {
  const states: number[] = [];
  let s = BigInt(seed);
  for (let i = 0; i < count; i += 1) {
    s = (s * 1103515245n + 12345n) % 2147483648n;
    states.push(Number(s));
  }
  return states;
}

function doubleStates(seed: number, count: number): number[] {
  const states: number[] = [];
  let s = seed;
  for (let i = 0; i < count; i += 1) {
    s = textureRandomStep(s);
    states.push(s);
  }
  return states;
}

describe("texture generator", () => {
  it("takes its first state from seed 987654321 in double precision, not exact integers", () => {
    // The product is about 1.09e18, past 2^53, where neighbouring doubles lie 128 apart: the state
    // becomes a multiple of 128, here 22 below the exact one.
    expect(textureRandomStep(987654321)).toBe(1048490368);
    expect(exactStates(987654321, 1)[0]).toBe(1048490390);
  });

  it("agrees with integer arithmetic for seed 424242 until the state grows past the mantissa", () => {
    expect(doubleStates(424242, 3)).toEqual([1784350339, 1359994880, 436375552]);
    const exact = exactStates(424242, 3);
    expect(exact.slice(0, 2)).toEqual([1784350339, 1359994880]);
    // The first product, about 4.7e14, fits a double exactly; the second is already past 2^53 yet
    // gives the same state, and the third no longer does.
    expect(exact[2]).not.toBe(436375552);
  });

  it("yields state ÷ 2^31 in [0, 1) and restarts from its seed on every new generator", () => {
    const first = textureRandom(987654321);
    const values = Array.from({ length: 2000 }, () => first());
    expect(values[0]).toBe(1048490368 / 2147483648);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const again = textureRandom(987654321);
    expect(Array.from({ length: 2000 }, () => again())).toEqual(values);
  });

  it.each([
    [987654321, 5354],
    [424242, 459],
    [1234567, 2423],
  ])("from seed %i falls after %i steps into the cycle of 10,466 values", (seed, entry) => {
    // states[j] is the state after j + 1 steps: states[entry] is the first one on the cycle
    const states = doubleStates(seed, entry + 10466 + 1);
    expect(states[entry + 10466]).toBe(states[entry]);
    // With no earlier return inside the slice, 10,466 is the cycle's full length and not a
    // multiple of a shorter one.
    expect(states.slice(entry + 1, entry + 10466)).not.toContain(states[entry]);
    // the state before it never comes back
    expect(states.slice(entry)).not.toContain(states[entry - 1]);
  });
});
