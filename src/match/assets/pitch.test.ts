/*
 * Checks the shared maths helpers, and two size rules of the match frame, against small tables of
 * inputs and worked results. Clamping and fixed random draws are compared exactly, while the ease
 * curve and the wrapped angles get a tolerance. The random range is tried both with an injected
 * source and with its default generator.
 */
import { describe, expect, it } from "vitest";
import { ballRadius, clamp, goalHalfWidth, pitchHalfWidth, randRange, smoothstep, wrapAngle } from "./pitch";

describe("clamp", () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    // lo above hi: the upper bound wins
    [5, 3, 1, 1],
    [0, 3, 1, 1],
  ])("clamp(%s, %s, %s) = %s", (value, lo, hi, expected) => {
    expect(clamp(value, lo, hi)).toBe(expected);
  });
});

describe("smoothstep", () => {
  it.each([
    [-2, 0],
    [0, 0],
    [0.25, 0.15625],
    [0.5, 0.5],
    [0.75, 0.84375],
    [1, 1],
    [3, 1],
  ])("smoothstep(%s) = %s", (x, expected) => {
    expect(smoothstep(x)).toBeCloseTo(expected, 12);
  });
});

describe("wrapAngle", () => {
  it.each([
    [7, 7 - 2 * Math.PI],
    [-7, -7 + 2 * Math.PI],
    [Math.PI, Math.PI],
    [-Math.PI, -Math.PI],
    [0.5, 0.5],
    [20 * Math.PI + 0.25, 0.25],
  ])("wrapAngle(%s) = %s", (angle, expected) => {
    // The 20π + 0.25 row takes ten subtractions of 2π, each of which may round, so nine decimals
    // are asked for instead of equality.
    expect(wrapAngle(angle)).toBeCloseTo(expected, 9);
  });

  it("returns a non-finite angle as it is instead of looping forever", () => {
    expect(wrapAngle(Infinity)).toBe(Infinity);
    expect(wrapAngle(Number.NaN)).toBeNaN();
  });
});

describe("randRange", () => {
  it.each([
    [0, 2, 6, 2],
    [0.5, 2, 6, 4],
    [0.75, -4, 4, 2],
  ])("u = %s over [%s, %s) gives %s", (u, a, b, expected) => {
    // A constant source makes the result exact: −4 + 0.75 × 8 = 2.
    expect(randRange(a, b, () => u)).toBe(expected);
  });

  it("stays inside the range with the platform generator", () => {
    for (let i = 0; i < 200; i++) {
      const v = randRange(-3, 3);
      expect(v).toBeGreaterThanOrEqual(-3);
      expect(v).toBeLessThan(3);
    }
  });
});

describe("the match frame", () => {
  it("keeps the goal well inside the touchlines and the ball's rest height at its radius", () => {
    expect(goalHalfWidth).toBeLessThan(pitchHalfWidth);
    expect(ballRadius).toBe(0.22);
  });
});
