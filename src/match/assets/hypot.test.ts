/*
 * Compares hypot2 and hypot3 with Math.hypot, first over a long repeatable run of mixed numbers,
 * then on chosen pairs of NaN, infinities, zeros and extreme magnitudes.
 */
import { describe, expect, it } from "vitest";
import { hypot2, hypot3 } from "./hypot";

/** Numbers over many magnitudes, with zeros of both signs among them. */
function samples(count: number): number[] {
  let seed = 12345;
  const random = (): number => {
    // The fixed seed makes each run the same; `| 0` keeps the state a 32-bit integer, and `>>> 0`
    // reads it as unsigned, so the quotient lies in [0, 1).
    seed = (Math.imul(seed, 1664525) + 1013904223) | 0;
    return (seed >>> 0) / 4294967296;
  };
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const k = random();
    if (k < 0.04) out.push(0);
    else if (k < 0.08) out.push(-0);
    else out.push((random() - 0.5) * 2 ** Math.floor(random() * 60 - 30));
  }
  return out;
}

describe("hypot2 and hypot3", () => {
  it("give Math.hypot's number to the last bit", () => {
    const v = samples(300_000);
    let twoOff = 0;
    let threeOff = 0;
    for (let i = 0; i + 2 < v.length; i++) {
      // Object.is tells −0 from 0 and takes NaN as equal to NaN, which === does not.
      if (!Object.is(hypot2(v[i], v[i + 1]), Math.hypot(v[i], v[i + 1]))) twoOff++;
      if (!Object.is(hypot3(v[i], v[i + 1], v[i + 2]), Math.hypot(v[i], v[i + 1], v[i + 2]))) threeOff++;
    }
    expect([twoOff, threeOff]).toEqual([0, 0]);
  });

  it.each([
    [NaN, Infinity],
    [-Infinity, NaN],
    [NaN, 1],
    [1e308, 1e308],
    [5e-324, 5e-324],
    [0, -0],
    [-0, -0],
    [3, 4],
  ])("match it at (%s, %s) and with a third term", (a, b) => {
    expect(hypot2(a, b)).toBe(Math.hypot(a, b));
    expect(hypot3(a, b, 0)).toBe(Math.hypot(a, b, 0));
    expect(hypot3(0.1, a, b)).toBe(Math.hypot(0.1, a, b));
  });
});
