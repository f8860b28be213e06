/*
 * Checks how a launched ball becomes the goalkeeper's planned point, dive duration and reaction
 * time, and pins the small rule functions that feed the plan. The plan tests build a fresh state
 * through `planState`, move the keeper or change the play where the case needs it, call
 * `planKeeper`, then read the result back from `state.keeper`. Expected numbers are worked out by
 * hand from the formulas, so retuning a constant or a difficulty profile means recalculating them
 * here. The crossing tests skip the plan and call `predictCrossing` directly.
 */
import { describe, expect, it } from "vitest";
import type { Difficulty } from "../../assets/settingsDefaults";
import { difficultyTuning } from "../../assets/difficulty";
import { areaTestKit, listRandom } from "../testing/areaTestState";
import {
  keeperDiveSpeed,
  keeperReach,
  keeperReactionDelay,
  keeperReadFraction,
  planKeeper,
  predictCrossing,
} from "./goalkeeperPlan";
import type { RandomSource } from "../../assets/pitch";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { kickArea } from "../kick/kickArea";
import { keeperArea } from "./keeperArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { time: timeArea, play: playArea, kick: kickArea, keeper: keeperArea };
const { ballTestState } = areaTestKit(areas);

/**
 * The clock starts at 10 rather than 0 because `reactAt` is an absolute scene time: a plan that
 * forgot to add `elapsed` would fail the delay checks.
 */
function planState(strength: number, difficulty: Difficulty = "normal", random?: RandomSource) {
  const { state } = ballTestState({ settings: { difficulty }, opts: { opponentStrength: strength }, random });
  state.time.elapsed = 10;
  return state;
}

describe("goalkeeper reaction delay", () => {
  it.each<[number, Difficulty, number]>([
    [100, "normal", 0.375],
    [0, "normal", 0.4],
    [0, "facil", 0.54],
    [100, "facil", 0.515],
    [100, "lenda", 0.3],
    [50, "profissional", 0.3425],
  ])("strength %i on %s waits %f s before a fast shot", (strength, difficulty, delay) => {
    // The rule is checked alone, then through the plan. At 30 m/s the ball needs about 0.35 s, and
    // taking off 0.88 of even the shortest dive (0.3 s) leaves less than the 0.27 s floor, so the
    // reaction delay decides `reactAt`.
    expect(keeperReactionDelay(strength, difficultyTuning[difficulty])).toBeCloseTo(delay, 6);
    const state = planState(strength, difficulty);
    planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 0, y: 2, z: -30 }, 0);
    expect(state.keeper.reactAt - state.time.elapsed).toBeCloseTo(delay, 6);
  });

  // Unclamped, these would be 0.375 - 0.5 = -0.125 s and 0.4 + 0.5 = 0.9 s, so each case lands on
  // one end of the range.
  it("stays within 0.27..0.55 s whatever the tuning", () => {
    expect(keeperReactionDelay(100, { ...difficultyTuning.lenda, reaction: -0.5 })).toBe(0.27);
    expect(keeperReactionDelay(0, { ...difficultyTuning.facil, reaction: 0.5 })).toBe(0.55);
  });

  it("dives at arrival minus 0.88 of the dive for a slow ball", () => {
    const state = planState(70);
    // 10 m from the line at 5 m/s: two seconds to arrive
    planKeeper(state, { x: 0, y: 0.22, z: 10.6 }, { x: 0.4, y: 0, z: -5 }, 0);
    const wait = state.keeper.reactAt - state.time.elapsed;
    expect(wait).toBeCloseTo(2 - 0.88 * state.keeper.diveDuration, 6);
    expect(wait).toBeGreaterThan(keeperReactionDelay(70, difficultyTuning.normal));
  });
});

describe("goalkeeper plan at the kick", () => {
  it("cuts a target beyond his reach back onto it, along the same line", () => {
    const state = planState(50);
    expect(keeperDiveSpeed(50, difficultyTuning.normal)).toBeCloseTo(4.05, 6);
    expect(keeperReach(4.05)).toBeCloseTo(3.9925, 6);
    state.keeper.center.set(-1.8, 1.1, 0.6);
    planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 12, y: 6, z: -28 }, 0);
    const p = state.keeper.planned;
    expect(p).not.toBeNull();
    if (!p) return;
    expect(p.distanceTo(state.keeper.center)).toBeCloseTo(3.9925, 4);
    // the uncut read, held to the goal mouth: the cut keeps its direction
    const read = predictCrossing(state, { x: 0, y: 0.22, z: 11 }, { x: 12, y: 6, z: -28 }, 0);
    // 3.2 and 2.18 repeat `keeperMaxX` and `keeperMaxY`; adding 1.8 and taking off 1.1 measures
    // the read from his centre at (-1.8, 1.1).
    const dir = { x: Math.min(3.2, read.x) + 1.8, y: Math.min(2.18, read.y) - 1.1 };
    // Proves the cut really applies: the read lies more than 4.5 m away, against a reach of 3.9925
    // m.
    expect(Math.hypot(dir.x, dir.y)).toBeGreaterThan(4.5);
    expect((p.y - 1.1) / (p.x + 1.8)).toBeCloseTo(dir.y / dir.x, 4);
    expect(state.keeper.target).toBeNull();
    // 3.9925 m at 4.05 m/s would take about 0.986 s, so the 0.9 s cap applies.
    expect(state.keeper.diveDuration).toBeCloseTo(0.9, 6);
  });

  // Both reads are first held to x = 3.2. From the middle that gives 0.35 × 3.2 = 1.12; from x = 2
  // it gives 2 + 0.35 × 1.2 = 2.42, which the pass limit trims to 2.4.
  it.each<[string, number, number]>([
    ["from the middle", 0, 0.35 * 3.2],
    ["from beside the post", 2, 2.4],
  ])("only steps toward a pass %s: 0.35 of the way, at 1.1 m, within 2.4 m", (_name, fromX, expectedX) => {
    const state = planState(70);
    state.keeper.center.set(fromX, 1.1, 0.6);
    planKeeper(state, { x: 0, y: 0.22, z: 12 }, { x: 12, y: 1, z: -24 }, 0, true);
    expect(state.keeper.planned?.x).toBeCloseTo(expectedX, 6);
    expect(state.keeper.planned?.y).toBe(1.1);
  });

  it("reads a chip no higher than 1.45 m when he stands deep", () => {
    const lob = (style: "cavadinha" | "normal") => {
      const state = planState(90);
      // The chip limits apply only when his line is deeper than 1.3 m, so the play's depth must
      // change along with his centre.
      state.play.setup.keeperZ = 1.6;
      state.keeper.center.set(0, 1.1, 1.6);
      state.kick.shotStyle = style;
      planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 3, y: 7.5, z: -13 }, 0);
      return state.keeper.planned;
    };
    const normal = lob("normal");
    const chip = lob("cavadinha");
    expect(normal?.y).toBeGreaterThan(1.45);
    expect(chip?.y).toBeLessThanOrEqual(1.45);
    // The fallback of 9 makes a missing plan fail instead of passing as 0.
    expect(Math.abs(chip?.x ?? 9)).toBeLessThanOrEqual(2.2);
  });

  it("misplaces his read by an error that shrinks with strength", () => {
    const offset = (strength: number) => {
      // Two draws of 1 push the error to its positive extreme, first sideways, then in height. The
      // expected half error also relies on the calm run drawing 0.5, which adds no error.
      const state = planState(strength, "normal", listRandom([1, 1]));
      planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 0, y: 1.2, z: -42 }, 0);
      const calm = planState(strength);
      planKeeper(calm, { x: 0, y: 0.22, z: 11 }, { x: 0, y: 1.2, z: -42 }, 0);
      return (state.keeper.planned?.x ?? 0) - (calm.keeper.planned?.x ?? 0);
    };
    // a fast ball (over 40.5 m/s) at strength 0: e = 1.05 × 1.5, half of it sideways
    expect(offset(0)).toBeCloseTo(0.5 * 1.575, 3);
    expect(offset(60)).toBeCloseTo(0.4 * 0.5 * 1.575, 3);
    expect(offset(100)).toBeCloseTo(0, 6);
  });

  // The first case sums to 0.08 - 0.12 = -0.04 and is lifted to the 0.04 floor. The second sums to
  // 0.08 + 0.24 + 0.16 = 0.48 before the profile's `read` factor carries it to the 0.62 cap.
  it.each<[string, number, number, number, Difficulty, number]>([
    ["a weak keeper, a close fast shot on easy", 0, 4, 40, "facil", 0.04],
    ["a strong keeper, a long slow shot on legend", 100, 70, 10, "lenda", 0.62],
    ["a middling keeper from 16 m at 25 m/s", 50, 16, 25, "normal", 0.08 + 0.12 + 0.1 - 5 / 90],
  ])("reads the curl of %s", (_name, strength, depth, speed, difficulty, k) => {
    expect(keeperReadFraction(strength, depth, speed, difficultyTuning[difficulty])).toBeCloseTo(k, 6);
  });
});

describe("crossing prediction", () => {
  it("stops at his depth, or where the ball stops coming toward goal", () => {
    const { state } = ballTestState();
    const straight = predictCrossing(state, { x: 0, y: 1, z: 11 }, { x: 2, y: 3, z: -25 }, 0);
    expect(straight.z).toBeLessThanOrEqual(1.0);
    expect(straight.z).toBeGreaterThan(0.7);
    expect(straight.x).toBeCloseTo((2 * 10) / 25, 1);
    // The ball moves away from goal, but each step integrates before testing the stop, so one step
    // of 1/120 s at 4 m/s still carries it about 0.03 m past 11.
    const away = predictCrossing(state, { x: 0, y: 1, z: 11 }, { x: 2, y: 3, z: 4 }, 0);
    expect(away.z).toBeGreaterThan(11);
    expect(away.z).toBeLessThan(11.1);
  });

  it("bends with the curl it is given", () => {
    const { state } = ballTestState();
    const plain = predictCrossing(state, { x: 0, y: 0.5, z: 20 }, { x: 0, y: 3, z: -25 }, 0);
    const curled = predictCrossing(state, { x: 0, y: 0.5, z: 20 }, { x: 0, y: 3, z: -25 }, 6);
    // The absolute difference pins how much the path bends, not to which side.
    expect(Math.abs(curled.x - plain.x)).toBeGreaterThan(0.5);
  });
});
