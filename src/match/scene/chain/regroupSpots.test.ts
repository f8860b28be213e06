/*
 * Pins the regroup geometry around one ball spot at (4, 14), comparing coordinates to nine
 * decimals because they are sums of fractions. The distance cases take one near figure and one
 * just past each limit. The ring cases take the last index of the first ring and the first index
 * of the next.
 */
import { describe, expect, it } from "vitest";
import { defenderRegroupBase, defenderRegroupSpot, isFarFromBall, mateRegroupSpot, userRegroupSpot } from "./regroupSpots";

function expectAt(p: { x: number; z: number }, x: number, z: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.z).toBeCloseTo(z, 9);
}

describe("regroup round a new ball spot", () => {
  const e = { x: 4, z: 14 };

  it.each([
    ["close by", { x: 6, z: 12 }, false],
    ["13.6 m away", { x: 4, z: 0.4 }, true],
    ["3.3 m behind the ball", { x: 4, z: 17.3 }, true],
    ["12.6 m off centre", { x: 12.6, z: 12 }, true],
  ] as const)("a figure %s is far: %s", (_n, p, far) => {
    expect(isFarFromBall(p, e)).toBe(far);
  });

  it("gives the first five far defenders the five spots, the next ones a wider, deeper ring", () => {
    expectAt(defenderRegroupSpot(0, e), 0.4, 9.2);
    expect(defenderRegroupSpot(4, e).x).toBeCloseTo(1.6, 9);
    // Index 5 wraps to spot 0 in ring 1: its x of 0.4 lies left of the ball's 4, so the 2.9 m goes
    // left.
    const second = defenderRegroupSpot(5, e);
    expect(second.x).toBeCloseTo(0.4 - 2.9, 9);
    expect(second.z).toBeCloseTo(9.2 + 1.9, 9);
    expectAt(defenderRegroupSpot(6, e), 10.5, 8.4 + 1.9);
    expect(defenderRegroupBase({ x: 0.4, z: 9.2 }, e).x).toBeCloseTo(0.4 - 1.28, 9);
  });

  it("gives team-mates seven spots to a ring and the user the third one", () => {
    expectAt(mateRegroupSpot(0, e), -2.2, 10.8);
    expectAt(mateRegroupSpot(6, e), 1.2, 20.8);
    const ring = mateRegroupSpot(7, e);
    expect(ring.x).toBeCloseTo(-5.1, 9);
    expect(ring.z).toBeCloseTo(12.9, 9);
    expectAt(userRegroupSpot(e), -0.6, 15.6);
  });
});
