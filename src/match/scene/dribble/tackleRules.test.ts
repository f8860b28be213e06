/*
 * Pins the tackle's numbers: the win and foul odds, the order of the random draws, who engages,
 * when he lunges or gives up, and the getting-up pose. The rules are pure functions, so each case
 * passes plain numbers and needs no scene. Chance is replaced by a scripted list of draws.
 * Changing a constant in the rules is expected to break a row here.
 */
import { describe, expect, it } from "vitest";
import { difficultyTuning } from "../../assets/difficulty";
import {
  chooseTackler,
  engageSpeed,
  engageStep,
  lungeReach,
  lungeSlides,
  recoverPose,
  tackleFoulChance,
  tackleOutcome,
  tackleSkill,
  tackleWinChance,
} from "./tackleRules";

/**
 * Pressure is left out on purpose of the type's needs: each use must add it.
 */
const headOn = { frontness: 1, startDist: 1.28, holderSpeed: 3, opponentStrength: 90, skill: 65, slide: false };

describe("tackle odds", () => {
  it("a head-on standing lunge from 1.28 m on lenda at strength 90 wins 0.77 of the time", () => {
    // 0.5 + 0.17 for frontness - 0.054 for speed + 0.044 for strength makes 0.66; the remaining
    // 0.11 is 0.2 * (1.55 - 1) from the pressure.
    expect(tackleWinChance({ ...headOn, pressure: difficultyTuning.lenda.pressure })).toBeCloseTo(0.77, 9);
  });

  // The first two rows test the limits: their raw sums are about -0.19 and 1.02, held to 0.13 and
  // 0.82.
  it.each([
    [
      "from behind, far, fast, on facil",
      { frontness: -1, startDist: 2, holderSpeed: 6, pressure: 0.6, opponentStrength: 40, skill: 99, slide: false },
      0.13,
    ],
    [
      "head-on, close, slow, on lenda, strong",
      { frontness: 1, startDist: 0.5, holderSpeed: 1, pressure: 1.55, opponentStrength: 99, skill: 40, slide: true },
      0.82,
    ],
    [
      "side-on at reach on normal",
      { frontness: 0, startDist: 1.28, holderSpeed: 2.1, pressure: 1, opponentStrength: 70, skill: 65, slide: false },
      0.5,
    ],
    [
      "a slide adds 0.05",
      { frontness: 0, startDist: 1.28, holderSpeed: 2.1, pressure: 1, opponentStrength: 70, skill: 65, slide: true },
      0.55,
    ],
  ] as const)("%s: %d", (_n, input, p) => {
    expect(tackleWinChance(input)).toBeCloseTo(p, 9);
  });

  // From behind on lenda: 0.15 + 0.2 - 0.06 * 0.55 = 0.317. The last row comes to 0.03 before the
  // floor lifts it.
  it.each([
    ["a slide from behind on normal", true, -0.5, 1, 0.5],
    ["a standing lunge from the front on normal", false, 0.5, 1, 0.15],
    ["a standing lunge from behind on lenda", false, -0.5, 1.55, 0.317],
    ["a standing lunge on lenda, never under 0.06", false, 0.5, 3, 0.06],
  ] as const)("foul chance of %s", (_n, slide, frontness, pressure, p) => {
    expect(tackleFoulChance(slide, frontness, pressure)).toBeCloseTo(p, 9);
  });

  it.each([
    [true, 80, 70, 75],
    [true, undefined, undefined, 65],
    [false, 99, 99, 62],
  ] as const)("skill of user %s with precision %s and passing %s: %d", (isUser, a, b, skill) => {
    expect(tackleSkill(isUser, a, b)).toBe(skill);
  });

  it("draws the win first, then the foul among the rest", () => {
    // Hands out the listed values one per call, so the order of the arguments is the order of the
    // draws.
    const draws =
      (...xs: number[]) =>
      () =>
        xs.shift() ?? 0;
    expect(tackleOutcome(0.5, 0.3, draws(0.49))).toBe("desarmou");
    // A draw equal to the chance does not count: 0.5 against 0.5 fails to win, and 0.29 then falls
    // under 0.3.
    expect(tackleOutcome(0.5, 0.3, draws(0.5, 0.29))).toBe("falta");
    expect(tackleOutcome(0.5, 0.3, draws(0.5, 0.3))).toBe("errou");
  });
});

describe("engaging and lunging", () => {
  const b = { x: 0, z: 20 };
  const d = { x: 0, z: -1 };
  it("picks the nearer, more-in-front defender within 4.6 m, skipping those well behind", () => {
    // The first is 4.5 m away but right behind, so he is skipped. The others score about 3.0 and 3
    // - 1.1 = 1.9, and the lowest wins.
    expect(
      chooseTackler(b, d, [
        { x: 0, z: 24.5 },
        { x: 3, z: 18 },
        { x: 0, z: 17 },
      ]),
    ).toBe(2);
    expect(chooseTackler(b, d, [{ x: 0, z: 22 }])).toBe(-1);
    // Directly behind too, but at 1.5 m he is inside the 1.6 m exception.
    expect(chooseTackler(b, d, [{ x: 0, z: 21.5 }])).toBe(0);
    expect(chooseTackler(b, d, [{ x: 4.7, z: 20 }])).toBe(-1);
  });

  // The outer rows are the limits: 4.15 * 0.6 = 2.49 is raised to 3.4 and 4.15 * 1.55 = 6.43 is
  // cut to 5.1.
  it.each([
    [0.6, 3.4],
    [1, 4.15],
    [1.55, 5.1],
  ])("engages at pressure %d at %d m/s", (p, v) => {
    expect(engageSpeed(p)).toBeCloseTo(v, 9);
  });

  it.each([
    ["fast, side-on, normal", 4, 0.2, "normal", true],
    ["fast, side-on, facil", 4, 0.2, "facil", false],
    ["fast, head-on", 4, 0.9, "lenda", false],
    ["slow", 3.5, 0, "lenda", false],
  ] as const)("slides when %s: %s", (_n, speed, m, diff, slide) => {
    expect(lungeSlides(speed, m, diff)).toBe(slide);
    expect(lungeReach(slide)).toBe(slide ? 1.75 : 1.28);
  });

  // Protection only stops the lunge: the defender keeps closing until the time or distance limit
  // makes him give up.
  it.each([
    ["within reach", 1.2, false, 0.5, "lunge"],
    ["within reach but protected", 1.2, true, 0.5, "close"],
    ["too long at it", 3, false, 1.6, "give-up"],
    ["too far", 6.6, false, 0.2, "give-up"],
    ["closing", 3, false, 0.5, "close"],
  ] as const)("%s: %s", (_n, u, prot, t, step) => {
    expect(engageStep(u, 1.28, prot, t)).toBe(step);
  });

  it("gets up over 0.95 s, level at the end", () => {
    expect(recoverPose(0, true)).toMatchObject({ pitch: -0.3, height: -0.3, done: false });
    expect(recoverPose(0, false).pitch).toBeCloseTo(-0.165, 9);
    expect(recoverPose(0.95, true)).toMatchObject({ pitch: 0, height: 0, done: true });
  });
});
