/*
 * Samples headerMotion, which turns the progress k of a jump and a header variant into pose
 * values. The tests pin the values at the start, at the peak at 0.55 and at the end, then compare
 * the variants with each other. The last ones check the crouches, the ranges of the outputs and
 * the clamping of k.
 */
import { describe, expect, it } from "vitest";
import { headerMotion, type HeaderVariant } from "./headerMotion";

const variants: HeaderVariant[] = ["ofensiva", "defensiva", "desvio"];

describe("headerMotion", () => {
  it.each(variants)("%s starts standing, peaks at 0.55 and lands", (variant) => {
    const start = headerMotion(0, variant);
    expect(start.lift).toBe(0);
    expect(start.crouch).toBe(0);
    // Arms and knees do not rest at zero: the standing pose already has them slightly spread and
    // bent.
    expect(start.armSpread).toBeCloseTo(0.35, 12);
    expect(start.kneeBend).toBeCloseTo(0.25, 12);

    const top = headerMotion(0.55, variant);
    expect(top.lift).toBeCloseTo(1, 9);

    const end = headerMotion(1, variant);
    expect(end.lift).toBeCloseTo(0, 9);
    expect(end.crouch).toBeCloseTo(0, 9);
  });

  // The rows at 0.55 and 1 together give the follow-through: headX grows by 0.22 for both ofensiva
  // (0.52 to 0.74) and desvio (0.18 to 0.4), and torsoX by 0.14.
  it.each([
    // wind-up gone and the strike full at 0.55: head forward by the strike only
    { k: 0.55, variant: "ofensiva", headX: 0.52, headY: 0, torsoX: 0.3, torsoY: 0 },
    { k: 0.55, variant: "desvio", headX: 0.18, headY: 0.65, torsoX: 0.3, torsoY: 0 },
    { k: 1, variant: "ofensiva", headX: 0.74, headY: 0.12, torsoX: 0.44, torsoY: 0.16 },
    { k: 1, variant: "desvio", headX: 0.4, headY: 0.65, torsoX: 0.44, torsoY: 0.4 },
    { k: 1, variant: "defensiva", headX: -0.74, headY: -0.12, torsoX: -0.44, torsoY: -0.16 },
    // before the strike only the wind-up moves the head: sin(π/2 · 0.3/0.55)
    {
      k: 0.3,
      variant: "ofensiva",
      headX: -0.42 * Math.sin((Math.PI / 2) * (0.3 / 0.55)),
      headY: 0,
      torsoX: -0.2 * Math.sin((Math.PI / 2) * (0.3 / 0.55)),
      torsoY: 0,
    },
  ] as const)("k $k, $variant", ({ k, variant, ...expected }) => {
    const m = headerMotion(k, variant);
    expect(m.headX).toBeCloseTo(expected.headX, 6);
    expect(m.headY).toBeCloseTo(expected.headY, 6);
    expect(m.torsoX).toBeCloseTo(expected.torsoX, 6);
    expect(m.torsoY).toBeCloseTo(expected.torsoY, 6);
  });

  it("mirrors the strike and follow-through of an attacking header in a defensive one", () => {
    // Starts at 0.55, where the unmirrored wind-up has faded out. Repeated adding of 0.05 is
    // subject to rounding and may miss 1 itself, which the table above covers.
    for (let k = 0.55; k <= 1; k += 0.05) {
      const off = headerMotion(k, "ofensiva");
      const def = headerMotion(k, "defensiva");
      expect(def.headX).toBeCloseTo(-off.headX, 9);
      expect(def.headY).toBeCloseTo(-off.headY, 9);
      expect(def.torsoX).toBeCloseTo(-off.torsoX, 9);
      expect(def.torsoY).toBeCloseTo(-off.torsoY, 9);
      expect(def.lift).toBe(off.lift);
    }
    // the shared wind-up is not mirrored
    expect(headerMotion(0.2, "defensiva").headX).toBeCloseTo(headerMotion(0.2, "ofensiva").headX, 12);
  });

  it("crouches before take-off and again on landing", () => {
    // The two crouches are full at 0.18 and 0.92; in flight, at 0.45, the value must be exactly 0.
    expect(headerMotion(0.18, "ofensiva").crouch).toBeCloseTo(1, 9);
    expect(headerMotion(0.45, "ofensiva").crouch).toBe(0);
    expect(headerMotion(0.92, "ofensiva").crouch).toBeCloseTo(1, 9);
  });

  it("keeps every output in its range over the whole jump, and holds k to 0..1", () => {
    // Dividing i by 200 makes both ends exact, 0 and 1. The bounds have no tolerance, so even a
    // rounding error beyond 1 would fail.
    for (let i = 0; i <= 200; i++) {
      const m = headerMotion(i / 200, "ofensiva");
      expect(m.lift).toBeGreaterThanOrEqual(0);
      expect(m.lift).toBeLessThanOrEqual(1);
      expect(m.crouch).toBeGreaterThanOrEqual(0);
      expect(m.crouch).toBeLessThanOrEqual(1);
      expect(m.legSwing).toBeGreaterThanOrEqual(0);
      expect(m.legSwing).toBeLessThanOrEqual(1);
      expect(m.kneeBend).toBeGreaterThanOrEqual(0.25);
      expect(m.kneeBend).toBeLessThanOrEqual(1.45);
    }
    // Compares whole poses, so every output has to hold still outside the range.
    expect(headerMotion(-1, "desvio")).toEqual(headerMotion(0, "desvio"));
    expect(headerMotion(3, "desvio")).toEqual(headerMotion(1, "desvio"));
  });
});
