/*
 * Checks when a shot counts as its decisive instant, by giving shouldSlowMo fixed ball positions
 * and velocities and a keeper's position. The goal line lies at z = 0 with the field on the
 * positive side, so a negative z velocity heads for goal.
 */
import { describe, expect, it } from "vitest";
import { shouldSlowMo } from "./slowMotion";

const keeper = { x: 0, y: 1.1, z: 0.6 };

describe("the shot's decisive instant", () => {
  it.each([
    ["a fast shot just before the keeper", { x: 0.5, y: 1, z: 4 }, { x: 0, y: 1, z: -24 }, true],
    ["the same shot still far out", { x: 0.5, y: 1, z: 18 }, { x: 0, y: 1, z: -24 }, false],
    ["a ball moving away from goal", { x: 0, y: 1, z: 4 }, { x: 0, y: 1, z: 10 }, false],
    ["a slow roll", { x: 0, y: 0.22, z: 1.5 }, { x: 0, y: 0, z: -4 }, false],
    ["a shot flying far wide", { x: 9, y: 1, z: 4 }, { x: 6, y: 1, z: -24 }, false],
    ["a shot well over the bar", { x: 0, y: 4.5, z: 4 }, { x: 0, y: 3, z: -24 }, false],
    ["a ball already over the line", { x: 0, y: 1, z: -0.5 }, { x: 0, y: 0, z: -20 }, false],
  ])("%s", (_name, ball, vel, expected) => {
    expect(shouldSlowMo(ball, vel, keeper)).toBe(expected);
  });

  it("needs the keeper within reach of the ball's path", () => {
    // The ball flies straight along x = 3, so only the keeper's sideways distance differs: 0 here,
    // 6.5 in the next call.
    expect(shouldSlowMo({ x: 3, y: 1, z: 4 }, { x: 0, y: 1, z: -24 }, { x: 3, y: 1.1, z: 0.6 })).toBe(true);
    expect(shouldSlowMo({ x: 3, y: 1, z: 4 }, { x: 0, y: 1, z: -24 }, { x: -3.5, y: 1.1, z: 0.6 })).toBe(false);
  });
});
