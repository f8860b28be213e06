/*
 * Checks the rules behind the penalty against without a scene: flight time and launch velocity,
 * the draw of the shot, the hint's end point, the goalkeeper's movement and lean, and the taker's
 * run. Random draws come from a fixed list where a test needs an exact result, and from a seeded
 * source where it counts frequencies. Goalkeeper positions are plain objects that stepKeeperPos
 * changes in place, so a comparison of before and after needs a copy.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../career/seededRandom";
import { ballRadius, gravity } from "../../assets/pitch";
import { diveLean, stepKeeperPos } from "./penaltyKeeper";
import { yawTowardSpot } from "./penaltyLayout";
import {
  drawPenaltyShot,
  hintLineEnd,
  penaltyFlightTime,
  penaltyKickVelocity,
  shotOdds,
  type ShotSituation,
} from "./penaltyShotRules";
import { followThroughPose, runupPlace } from "./takerPose";

/** A generator that hands out the given numbers in turn. */
const scripted = (...values: number[]) => {
  // The index wraps round, so a list of one value answers every draw with that value.
  let i = 0;
  return () => values[i++ % values.length];
};
const plain: ShotSituation = { opponentStrength: 70, scoreDiff: 0, minute: 30 };

describe("the penalty's flight time", () => {
  // From strength 70 to 100 the time falls by 0.048 s, or 0.0016 s a point. At that rate 140 would
  // give 0.708 s, and 0 on "facil" 1.332 s, so those two rows show the limits of 0.74 and 1.3. An
  // unknown difficulty gets the same time as "normal".
  it.each([
    ["facil", 70, 1.22],
    ["normal", 70, 1.06],
    ["profissional", 70, 0.92],
    ["lenda", 70, 0.82],
    ["lenda", 100, 0.772],
    ["lenda", 140, 0.74],
    ["facil", 0, 1.3],
    ["desconhecida", 70, 1.06],
  ])("%s against strength %d takes %f s", (difficulty, strength, seconds) => {
    expect(penaltyFlightTime(difficulty, strength)).toBeCloseTo(seconds, 6);
  });

  it("meets the aimed point on the goal line after that time, before drag", () => {
    const target = { kind: "canto" as const, x: 2.4, height: 1.3 };
    const T = penaltyFlightTime("lenda", 100);
    const v = penaltyKickVelocity(target, T);
    expect(v.x * T).toBeCloseTo(2.4, 9);
    expect(11 + v.z * T).toBeCloseTo(0, 9);
    expect(ballRadius + v.y * T - 0.5 * gravity * T * T).toBeCloseTo(1.3, 9);
  });
});

describe("the shot draw", () => {
  // The second row moves 0.08 from the middle to off target. The two after it show that this takes
  // both the score difference of 1 and minute 80: minute 79, or a level score at 88, leaves the
  // odds alone.
  it.each([
    [{ opponentStrength: 52, scoreDiff: 0, minute: 30 }, 0.13, 0.21],
    [{ opponentStrength: 40, scoreDiff: 1, minute: 80 }, 0.21, 0.13],
    [{ opponentStrength: 40, scoreDiff: 1, minute: 79 }, 0.13, 0.21],
    [{ opponentStrength: 40, scoreDiff: 0, minute: 88 }, 0.13, 0.21],
    [{ opponentStrength: 94, scoreDiff: 0, minute: 30 }, 0.06, 0.12],
  ])("%o: off target %f, down the middle %f", (situation, off, middle) => {
    const odds = shotOdds(situation);
    expect(odds.off).toBeCloseTo(off, 9);
    expect(odds.middle).toBeCloseTo(middle, 9);
  });

  // The first draw picks the kind by cumulative odds. With 0.13 and 0.21, 0.05 goes off target,
  // 0.2 lies below their sum of 0.34 and goes down the middle, and 0.5 goes to a corner. Side
  // draws of 0.1 and 0.2 give a negative x, 0.7 and 0.9 a positive one. 0.999999 is just short of
  // 1, so x and height land almost at the top of their ranges.
  it.each([
    // u, side, x, height
    [[0.05, 0.2, 0, 0], "fora", -3.95, 0.6],
    [[0.05, 0.7, 0.999999, 0.999999], "fora", 4.6, 1.8],
    [[0.2, 0.5, 0], "meio", 0, 0.4],
    [[0.5, 0.9, 0, 0], "canto", 1.9, 0.35],
    [[0.5, 0.1, 0.999999, 0.999999], "canto", -2.7, 1.5],
  ] as const)("draws %o as %s at x %f, height %f against a weak taker", (draws, kind, x, height) => {
    const shot = drawPenaltyShot({ opponentStrength: 50, scoreDiff: 0, minute: 10 }, scripted(...draws));
    expect(shot.kind).toBe(kind);
    expect(shot.x).toBeCloseTo(x, 4);
    expect(shot.height).toBeCloseTo(height, 4);
  });

  it("sends a strong taker's corners wider and higher", () => {
    const shot = drawPenaltyShot({ opponentStrength: 99, scoreDiff: 0, minute: 10 }, scripted(0.5, 0.9, 0.999999, 0.999999));
    expect(shot.x).toBeCloseTo(3.35, 4);
    expect(shot.height).toBeCloseTo(2.1, 4);
  });

  it("keeps the seeded frequencies of the three kinds", () => {
    const random = seededRandom(7);
    const counts = { fora: 0, meio: 0, canto: 0 };
    for (let i = 0; i < 20000; i++) counts[drawPenaltyShot(plain, random).kind]++;
    const odds = shotOdds(plain);
    expect(counts.fora / 20000).toBeCloseTo(odds.off, 1);
    expect(counts.meio / 20000).toBeCloseTo(odds.middle, 1);
  });
});

describe("the hint line", () => {
  const target = { kind: "canto" as const, x: 2.5, height: 0.4 };
  // The aimed x is scaled by 0.62, so 2.5 becomes 1.55, and at read 1 the draw spreads it by up to
  // 0.225 either way. Reads of 1.35 and 1.6 share a spread of 0.45.
  it.each([
    [1, 0, 0.62 * 2.5 - 0.225],
    [1, 0.999999, 0.62 * 2.5 + 0.225],
    [1.35, 0, 0.62 * 2.5 - 0.45],
    [1.6, 0.999999, 0.62 * 2.5 + 0.45],
  ])("with read %f and draw %f ends at x %f", (read, u, x) => {
    const end = hintLineEnd(target, read, scripted(u));
    expect(end.x).toBeCloseTo(x, 4);
    expect(end.y).toBeCloseTo(0.3, 9);
    expect(end.z).toBe(5.4);
  });
});

describe("the user's goalkeeper", () => {
  it("without a swipe sways on his line before the kick and stands still after it", () => {
    const pos = { x: 0, y: 1.1, z: 0.4 };
    for (let t = 0; t < 1.7; t += 1 / 60) {
      stepKeeperPos(pos, null, true, t, 1 / 60);
      expect(Math.abs(pos.x)).toBeLessThanOrEqual(0.1);
      expect(pos.y).toBeGreaterThanOrEqual(1.04);
    }
    const still = { ...pos };
    for (let t = 1.7; t < 3; t += 1 / 60) stepKeeperPos(pos, null, false, t, 1 / 60);
    expect(pos).toEqual(still);
    // With no target the lean is |x| / 2.4, so a sway of at most 0.1 gives about 0.042.
    expect(diveLean(pos, null).amount).toBeLessThan(0.05);
  });

  it("moves toward the dive target at 9.4 m/s and stops on it", () => {
    const pos = { x: 0, y: 1.1, z: 0.4 };
    const target = { x: 3.1, y: 2.14, z: 0.4 };
    stepKeeperPos(pos, target, false, 0, 0.1);
    expect(Math.hypot(pos.x, pos.y - 1.1)).toBeCloseTo(0.94, 6);
    // The whole way is about 3.27 m at 0.94 m a step, so the fourth step is cut to the distance
    // left and he does not overshoot.
    for (let i = 0; i < 20; i++) stepKeeperPos(pos, target, false, 0, 0.1);
    expect(pos.x).toBeCloseTo(3.1, 6);
    expect(pos.y).toBeCloseTo(2.14, 6);
    expect(diveLean(pos, target)).toEqual({ amount: 1, dir: 1, progress: 1 });
  });

  it("clamps a dive target beyond the posts", () => {
    const pos = { x: 3, y: 0.5, z: 0.4 };
    // A whole second allows 9.4 m, so he reaches the target in one step; the limits of 3.2 and
    // 0.32 are applied after the move.
    stepKeeperPos(pos, { x: 5, y: 0.1, z: 0.4 }, false, 0, 1);
    expect(pos.x).toBe(3.2);
    expect(pos.y).toBe(0.32);
  });

  // A target less than 0.35 from the middle gets 0.45 of the lean: 0.34 is inside that band, 0.36
  // outside.
  it.each([
    [{ x: 0.3, y: 1.1, z: 0.4 }, 0.45],
    [{ x: -0.34, y: 1.1, z: 0.4 }, 0.45],
    [{ x: 0.36, y: 1.1, z: 0.4 }, 1],
    [{ x: -3.1, y: 1.1, z: 0.4 }, 1],
  ])("a target at %o, once reached, gives %f of the dive", (target, amount) => {
    const lean = diveLean({ ...target }, target);
    expect(lean.amount).toBeCloseTo(amount, 9);
    expect(lean.dir).toBe(Math.sign(target.x));
  });

  it("leans with no dive when the target is the starting point", () => {
    expect(diveLean({ x: 0, y: 1.1, z: 0.4 }, { x: 0, y: 1.12, z: 0.4 }).progress).toBe(0);
  });
});

describe("the taker", () => {
  it("runs from his mark to the ball in 1.7 s and turns square", () => {
    expect(runupPlace(1.7, 0).pos).toEqual({ x: 1.7, y: 0, z: 15.6 });
    const end = runupPlace(1.7, 1.7);
    expect(end.pos.x).toBeCloseTo(0.42, 9);
    expect(end.pos.z).toBeCloseTo(11.45, 9);
    expect(end.yaw).toBe(0);
  });

  it("ends the follow-through with the kicking leg down", () => {
    expect(followThroughPose(0).legR).toBeCloseTo(1.25, 9);
    expect(followThroughPose(0.5).legR).toBeCloseTo(0.5, 9);
    expect(followThroughPose(2).torsoY).toBe(0);
  });

  it("still players face the penalty spot", () => {
    const yaw = yawTowardSpot(-6.5, 19);
    // a heading of 0 faces −z: the facing direction is (−sin, −cos)
    const dir = { x: -Math.sin(yaw), z: -Math.cos(yaw) };
    // From (−6.5, 19) to the spot at (0, 11) the way is 6.5 in x and −8 in z.
    const want = { x: 6.5, z: -8 };
    const len = Math.hypot(want.x, want.z);
    expect(dir.x).toBeCloseTo(want.x / len, 9);
    expect(dir.z).toBeCloseTo(want.z / len, 9);
  });
});
