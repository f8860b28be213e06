/*
 * Checks the offside rule on plain numbers, with no scene or figures built. Tables of z values,
 * where a smaller z is nearer the goal line, go through the line, the offside test, the on-side
 * floor and the legal target. The line found in the first group's way feeds the offside test, and
 * one case ties floor and test together, so a change to the margin or the tolerance shows up
 * there.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { isOffsideAt, legalFloorZ, legalTarget, offsideLineZ } from "./offsideRules";

describe("offside line", () => {
  // A null keeper means none is counted. The order of the defenders matters: with 6, then 5, 4, 3,
  // each new lowest pushes the former one into second place, which ends at 4.
  it.each([
    ["keeper and one defender: the defender", 0.6, [8], 8],
    ["keeper and two defenders: the nearer one", 0.6, [12, 7], 7],
    ["a defender deeper than the keeper counts first", 2, [1, 9], 2],
    ["the keeper alone", 0.6, [], 0.6],
    ["nobody", null, [], 6],
    ["one defender without a keeper", null, [9], 9],
    ["the second lowest of many, wherever it stands in the list", 0.6, [9, 3, 5, 3.5], 3],
    ["the two lowest come last, the lowest of all at the end", 6, [5, 4, 3], 4],
    ["two defenders level: their z", 6, [3, 3], 3],
    ["the keeper level with the deepest defender", 2, [2, 9], 2],
  ] as const)("%s", (_name, keeper, defenders, line) => {
    expect(offsideLineZ(keeper, defenders)).toBe(line);
  });
});

describe("offside test", () => {
  // With the line at 8 and 0.15 of grace, offside begins under 7.85, hence the 7.9 and 7.8 rows.
  // The ball's grace works alike: 7 is level with a ball at 7.1 (limit 6.95) but ahead of one at
  // 7.2 (limit 7.05).
  const line = offsideLineZ(0.6, [8]);
  it.each([
    ["7.9 with the ball at 12 is within the line's grace", "passe", 7.9, 12, false],
    ["7.8 with the ball at 12 is past the line", "passe", 7.8, 12, true],
    ["7 with the ball at 7.1 is level with the ball", "passe", 7, 7.1, false],
    ["7 with the ball at 7.2 is ahead of the ball", "passe", 7, 7.2, true],
    ["in his own half", "finalizacao", 44, 50, false],
    ["just short of his own half", "finalizacao", 43.9, 50, false],
    ["a corner", "escanteio", 2, 12, false],
    ["a penalty", "penalti", 2, 12, false],
    ["a penalty defence", "defesa-penalti", 2, 12, false],
    ["a cross", "cruzamento", 2, 12, true],
  ] as const)("%s", (_name, type, z, ballZ, off) => {
    expect(isOffsideAt(type as PlayType, z, ballZ, line)).toBe(off);
  });

  it("ahead of the ball but behind the line is on side; ahead of both is not", () => {
    expect(isOffsideAt("passe", 20, 30, 10)).toBe(false);
    expect(isOffsideAt("passe", 20, 30, 21)).toBe(true);
  });
});

describe("on-side floor and legal target", () => {
  it.each([
    ["the line nearer goal than the ball", "passe", 12, 8, 8.45],
    ["the ball nearer goal than the line", "passe", 6, 8, 6.45],
    ["never under 3.2", "finalizacao", 1, 0.6, 3.2],
    ["corner", "escanteio", 12, 8, 3.2],
    ["penalty", "penalti", 11, 8, 3.2],
    ["penalty defence", "defesa-penalti", 11, 8, 3.2],
  ] as const)("%s", (_name, type, ballZ, lineZ, floor) => {
    // The floor is a sum with 0.45, so it is compared closely rather than exactly.
    expect(legalFloorZ(type as PlayType, ballZ, lineZ)).toBeCloseTo(floor, 9);
  });

  it("a figure at the floor is on side, one 0.2 m nearer goal is not", () => {
    const line = 8;
    const floor = legalFloorZ("passe", 12, line);
    expect(isOffsideAt("passe", floor, 12, line)).toBe(false);
    // The 0.2 is taken from the line, not from the floor at 8.45: 7.8 is under the 7.85 limit.
    expect(isOffsideAt("passe", line - 0.2, 12, line)).toBe(true);
  });

  // The last row has a floor deeper than the depth limit: z is first raised to 40, then clamped to
  // 36, so the limit wins.
  it.each([
    [[0, 5], 8.45, { x: 0, z: 8.45 }],
    [[-30, 20], 8.45, { x: -17.5, z: 20 }],
    [[19, 40], 3.2, { x: 17.5, z: 36 }],
    [[2, 1], 3.2, { x: 2, z: 3.2 }],
    [[2, 1], 40, { x: 2, z: 36 }],
  ] as const)("legal target of %j behind floor %d", ([x, z], floor, out) => {
    expect(legalTarget(x, z, floor)).toEqual(out);
  });
});
