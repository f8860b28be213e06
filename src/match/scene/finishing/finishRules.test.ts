/*
 * Checks the shot and countdown rules with plain numbers, without opening a scene. Fixed random
 * sources stand in for chance, so the scatter of a shot can be worked out by hand. The first group
 * follows a shot from its quality through the target to the velocity and the scorer. The second
 * takes one clear chance, changes a field at a time to see what the gate answers, then checks the
 * key, the share left and the final shot.
 */
import { describe, expect, it } from "vitest";
import { gravity } from "../../assets/pitch";
import {
  autoFinishGate,
  autoFinishKeyFor,
  autoFinishShare,
  autoFinishShot,
  finishQuality,
  finishScorer,
  finishTarget,
  finishVelocity,
  type AutoFinishView,
} from "./finishRules";

describe("a team-mate's own shot", () => {
  // The untimed header gives 1 - 0.9 / 1.4 - 0.22 * 0.7 = 0.203. Height costs nothing up to 1.5 m,
  // so the rebound at 0.22 m loses only 0.55 / 1.4. The last row works out at -0.33 and is lifted
  // to 0.15.
  it.each([
    ["an untimed header at 2.2 m", 0.9, 2.2, 0.203],
    ["a clean rebound on the ground", 0.55, 0.22, 0.6071],
    ["a badly timed header (quality 0.42)", 0.83, 1.9, 0.3191],
    ["a ball at the feet", 0, 0.22, 1],
    ["never below 0.15", 1.4, 3, 0.15],
  ])("%s has quality %d", (_n, reach, height, q) => {
    expect(finishQuality(reach, height)).toBeCloseTo(q, 3);
  });

  it("aims at the side away from the goalkeeper, scattered by the quality", () => {
    // These sources pin each draw to the low or the high end of its range. At quality 1 the wide
    // error vanishes, so the low end gives -2.2 - 0.35 = -2.55.
    const lo = () => 0;
    const hi = () => 0.999999;
    expect(finishTarget(0.5, 1, "passe", lo)).toMatchObject({ x: expect.closeTo(-2.55, 6), y: 0.3, z: 0 });
    expect(finishTarget(-0.5, 1, "cruzamento", hi)).toMatchObject({ x: expect.closeTo(3.65, 4), y: expect.closeTo(1.9, 4) });
    const q = finishQuality(0.9, 2.2);
    // A goalkeeper exactly at 0 counts as standing on the positive side, so the shot goes to the
    // negative one: -3.3 + 0.797 * 2.6 + 0.35, about -0.88.
    const wide = finishTarget(0, q, "cruzamento", hi);
    expect(wide.x).toBeCloseTo(-3.3 + (1 - q) * 2.6 + 0.35, 4);
  });

  it("shoots a ballistic ball that reaches the target in its flight time", () => {
    const ball = { x: 2, y: 1.8, z: 9 };
    const target = { x: -2.5, y: 1, z: 0 };
    const { velocity: v, time } = finishVelocity(ball, target, "passe");
    expect(time).toBeCloseTo(Math.hypot(4.5, 0.8, 9) / 19, 9);
    // Putting the flight time back into the fall under gravity must land on the target's height,
    // which proves the upward share added to the velocity.
    const y = ball.y + v.y * time - 0.5 * gravity * time * time;
    expect(ball.x + v.x * time).toBeCloseTo(-2.5, 9);
    expect(y).toBeCloseTo(1, 9);
    // One metre at 19 m/s would take 0.053 s, so the shortest flight time of 0.28 s applies.
    expect(finishVelocity({ x: 0, y: 1, z: 1 }, { x: 0, y: 1, z: 0 }, "passe").time).toBe(0.28);
  });

  it("a rebound is the goal of the team-mate who shoots it, not the receiver's", () => {
    expect(finishScorer({ rebound: true, firstMate: "mate", receiver: "recv" })).toBe("mate");
    expect(finishScorer({ rebound: true, firstMate: null, receiver: "recv" })).toBe("recv");
    expect(finishScorer({ rebound: false, firstMate: "mate", receiver: "recv" })).toBe("recv");
    expect(finishScorer({ rebound: false, firstMate: "mate", receiver: null })).toBeNull();
  });
});

describe("auto-finish countdown", () => {
  // Passes every test of the gate; the yaw is the very angle the gate computes from the holder's
  // position, so he is turned by 0.
  const chance: AutoFinishView = {
    enabled: true,
    phase: "idle",
    dribbling: false,
    swiping: false,
    mateHolds: true,
    chainStep: 2,
    type: "finalizacao",
    ballX: 2,
    ballZ: 10,
    holderOffside: false,
    holderX: 2,
    holderZ: 10.6,
    holderYaw: Math.atan2(2, 10.6),
  };

  // Each row spoils one condition. The two last rows lie on either side of the 1.15 rad limit, and
  // on opposite sides of the goal direction.
  it.each([
    ["a clear chance", {}, "run"],
    ["the setting off", { enabled: false }, "hold"],
    ["a dribble under way", { dribbling: true }, "hold"],
    ["a swipe under way", { swiping: true }, "hold"],
    ["the ball in flight", { phase: "flying" }, "cancel"],
    ["the user's own player", { mateHolds: false }, "cancel"],
    ["the first step", { chainStep: 1 }, "cancel"],
    ["a volley", { type: "voleio" }, "cancel"],
    ["14 m out", { ballZ: 14 }, "cancel"],
    ["9.5 m off centre", { ballX: 9.5 }, "cancel"],
    ["offside", { holderOffside: true }, "cancel"],
    ["turned 1.2 rad away", { holderYaw: Math.atan2(2, 10.6) + 1.2 }, "cancel"],
    ["turned 1.1 rad away", { holderYaw: Math.atan2(2, 10.6) - 1.1 }, "run"],
  ] as const)("%s: %s", (_n, change, gate) => {
    expect(autoFinishGate({ ...chance, ...change })).toBe(gate);
  });

  it("keys the countdown by step and holder and counts down over 2.4 s", () => {
    expect(autoFinishKeyFor(2, 7)).not.toBe(autoFinishKeyFor(3, 7));
    expect(autoFinishKeyFor(2, 7)).not.toBe(autoFinishKeyFor(2, 8));
    expect(autoFinishShare(12.4, 10)).toBe(1);
    expect(autoFinishShare(12.4, 11.2)).toBeCloseTo(0.5, 9);
    expect(autoFinishShare(12.4, 13)).toBe(0);
  });

  it("with chute 99, 10 m out and a defender 1 m away, shoots at power 0.8824", () => {
    // A defender at 1 m gives 1.38, capped at 1.25, so the power is 0.42 + 0.3 + 0.1 + 0.0016 * 39
    // = 0.8824.
    const shot = autoFinishShot(0, 10, 1, 99);
    expect(shot.power).toBeCloseTo(0.8824, 9);
    expect(shot.curve).toBeCloseTo(-0.22, 9);
    expect(shot.lift).toBe(0.08);
    expect(shot.yaw).toBeCloseTo(Math.atan2(-2.55, 10), 9);
  });

  // The first row sums to about 1.07 and is capped at 0.94; a missing chute counts as 60 and adds
  // nothing. The second sums to 0.382 and is raised to 0.48.
  it.each([
    ["far and free, no chute", -6, 20, 99, undefined, 0.42 + 0.03 * Math.hypot(6, 20) + 0.08 * 0.35],
    ["on the line, free, weak shooter", 0, 1, 99, 0, 0.48],
  ] as const)("%s", (_n, bx, bz, l, chute, power) => {
    const shot = autoFinishShot(bx, bz, l, chute);
    expect(shot.power).toBeCloseTo(Math.min(0.94, power), 9);
    if (bx < 0) expect(shot.curve).toBeCloseTo(0.22, 9);
  });
});
