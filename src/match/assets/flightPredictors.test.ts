import { describe, expect, it } from "vitest";
import { predictHeaderPoint, predictInterception } from "./flightPredictors";
import { ballRadius } from "./pitch";

const dt = 1 / 120;
const at = (x: number, y: number, z: number) => ({ x, y, z });
const still = at(0, 0, 0);

describe("predictInterception", () => {
  it("meets a ball at rest as soon as a 5.4 m/s run gets there", () => {
    const point = predictInterception(at(3, ballRadius, 10), still, 0, { x: 0, z: 10 });
    // 3 m at 5.4 m/s is covered at step 67; before it the shortfall dominates,
    // after it each step only adds time
    expect(point.t).toBeCloseTo(67 * dt, 9);
    expect(point.reachable).toBe(true);
    expect(point.x).toBeCloseTo(3, 9);
    expect(point.height).toBeCloseTo(ballRadius, 9);
    expect(point.closest).toBeCloseTo(3, 9);
  });

  it("stops looking once the ball has settled after 1.2 s", () => {
    // 20 m away: never reachable, so the score keeps falling until the stop
    const point = predictInterception(at(20, ballRadius, 10), still, 0, { x: 0, z: 10 });
    expect(point.t).toBeCloseTo(145 * dt, 9);
    expect(point.reachable).toBe(false);
  });

  it("calls a ball reachable while the run falls at most 1.3 m short", () => {
    // at the early stop (t = 145/120) a run covers 6.525 m
    expect(predictInterception(at(7.8, ballRadius, 0), still, 0, { x: 0, z: 0 }).reachable).toBe(true);
    expect(predictInterception(at(7.9, ballRadius, 0), still, 0, { x: 0, z: 0 }).reachable).toBe(false);
  });

  it("returns the last position at t = 3 when the ball never comes low enough", () => {
    const point = predictInterception(at(0, 100, 0), at(2, 0, 0), 0, { x: 0, z: 0 });
    expect(point.t).toBe(3);
    expect(point.reachable).toBe(false);
    expect(point.height).toBeGreaterThan(2.05);
    expect(point.x).toBeGreaterThan(5);
    // the ball was nearest just after the start
    expect(point.closest).toBeLessThan(0.02);
  });

  it("ignores steps above 2.05 m even when they pass right over the receiver", () => {
    // a lob over the receiver at z = 10 that lands near z = 20
    const point = predictInterception(at(0, ballRadius, 0), at(0, 9, 12), 0, { x: 0, z: 10 });
    expect(point.closest).toBeLessThan(0.2);
    expect(point.height).toBeLessThanOrEqual(2.05);
    expect(Math.abs(point.z - 10)).toBeGreaterThan(3);
  });

  it("bounces a hard landing back up instead of letting the ball die at the first touch", () => {
    // falling from 20 m far from the receiver: the score keeps falling while
    // the ball is low, so the pick is the last low step, just before the
    // rebound lifts it above 2.05 m again (it is still up there at 3 s)
    const point = predictInterception(at(30, 20, 0), at(2, 0, 0), 0, { x: -30, z: 0 });
    expect(point.t).toBeGreaterThan(2);
    expect(point.t).toBeLessThan(2.4);
    expect(point.height).toBeGreaterThan(1.8);
    expect(point.height).toBeLessThanOrEqual(2.05);
  });

  it("lets a soft landing settle and roll to a stop", () => {
    const point = predictInterception(at(0, ballRadius, 0), at(3, 0, 0), 0, { x: 50, z: 0 });
    // rolling friction of 2.6 per second stops the ball after a little over 1 m
    expect(point.x).toBeGreaterThan(0.9);
    expect(point.x).toBeLessThan(1.3);
    expect(point.height).toBeCloseTo(ballRadius, 9);
  });

  it("does not change the caller's vectors", () => {
    const position = at(1, 2, 3);
    const velocity = at(4, 5, 6);
    predictInterception(position, velocity, 3, { x: 0, z: 0 });
    expect(position).toEqual(at(1, 2, 3));
    expect(velocity).toEqual(at(4, 5, 6));
  });
});

describe("predictHeaderPoint", () => {
  it("returns a lob's crossing of 2 m on the way down, never on the way up", () => {
    // rises from 1 m, peaks near 4 m after about 0.78 s
    const point = predictHeaderPoint(at(0, 1, 20), at(0, 7.7, -8), 0);
    expect(point.t).toBeGreaterThan(0.9);
    expect(point.height).toBeLessThanOrEqual(2);
    expect(point.height).toBeGreaterThan(1.85);
    expect(point.z).toBeLessThan(20);
  });

  it("returns the first point after the peak of a ball that never reaches 2 m", () => {
    const point = predictHeaderPoint(at(0, ballRadius, 0), at(0, 4, 0), 0);
    // vy = 4 turns negative after about 0.41 s, at about 1 m
    expect(point.t).toBeGreaterThan(0.39);
    expect(point.t).toBeLessThan(0.43);
    expect(point.height).toBeGreaterThan(0.95);
    expect(point.height).toBeLessThan(1.05);
  });

  it("returns the very first step for a ball falling through 2 m now", () => {
    const point = predictHeaderPoint(at(0, 2, 0), at(0, -1, 0), 0);
    expect(point.t).toBeCloseTo(dt, 12);
    expect(point.height).toBeLessThan(2);
  });

  it("keeps the start when the ball rolls along the ground", () => {
    expect(predictHeaderPoint(at(1, ballRadius, 2), at(3, 0, 0), 0)).toEqual({ x: 1, z: 2, t: 0, height: ballRadius });
  });

  it.each([
    [5, 1],
    [-5, -1],
  ])("curls a ball kicked toward the goal with curve %s toward x sign %s", (curve, sign) => {
    const point = predictHeaderPoint(at(0, 1, 25), at(0, 8, -14), curve);
    expect(Math.sign(point.x)).toBe(sign);
    expect(Math.abs(point.x)).toBeGreaterThan(0.5);
  });

  it("ignores a curl of 0.01 or less", () => {
    expect(predictHeaderPoint(at(0, 1, 25), at(0, 8, -14), 0.01).x).toBe(0);
  });
});
