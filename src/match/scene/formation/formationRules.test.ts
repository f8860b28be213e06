/*
 * Pins the numbers behind the extra figures a play gets: how many, with which shirts, and where
 * they stand. The size and shirt tests build a play's full spot list first and then cut it by the
 * graphics share, so a failure there can come from either step. Positions are compared with the
 * exact offsets of the rules, so retuning a spot means changing its expectation here. The last
 * group feeds the clear-spot search hand-placed figures that block a known number of steps.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import {
  findFreeSpot,
  formationCount,
  formationShare,
  mateFormationSpots,
  mateWaypointStart,
  opponentFormationSpots,
  usedMateSpots,
  usedOpponentSpots,
} from "./formationRules";

describe("formation size by graphics level", () => {
  // The full lists hold six team-mates and four opponents in open play, four and three in set or
  // wide plays. On "baixo", 0.45 of 6 is 2.7 and gives 3, while 0.45 of 4 is 1.8 and gives 2. A
  // cut-back "cruzamento" counts as open play, hence 5 and 3.
  it.each([
    ["baixo", "finalizacao", false, 3, 2],
    ["medio", "finalizacao", false, 5, 3],
    ["alto", "finalizacao", false, 6, 4],
    ["ultra", "finalizacao", false, 6, 4],
    ["baixo", "escanteio", false, 2, 2],
    ["medio", "escanteio", false, 3, 2],
    ["medio", "cruzamento", true, 5, 3],
    ["baixo", "penalti", false, 2, 2],
    ["medio", "falta", false, 3, 2],
  ] as const)("%s, %s (cutback %s): %d team-mates and %d opponents", (level, type, cutback, mates, opps) => {
    const share = formationShare(level);
    const m = mateFormationSpots(type as PlayType, cutback, 2, 18, 8);
    const o = opponentFormationSpots(type as PlayType, cutback, 2, 18, 8);
    expect(usedMateSpots(m, share, new Set())).toHaveLength(mates);
    expect(usedOpponentSpots(o, share)).toHaveLength(opps);
  });

  it("rounds halves up and never keeps fewer than two", () => {
    expect(formationCount(0.75, 6)).toBe(5);
    expect(formationCount(0.45, 3)).toBe(2);
    expect(formationCount(0.45, 6)).toBe(3);
    // The list length caps the minimum of two, so a list of one yields 1.
    expect(formationCount(1, 1)).toBe(1);
  });
});

describe("formation shirt numbers", () => {
  it("leaves out a spot whose number a team-mate already wears", () => {
    const spots = mateFormationSpots("falta", false, 0, 18, 8);
    const used = usedMateSpots(spots, 1, new Set([11]));
    expect(used.map((s) => s.number)).toEqual([7, 6, 10]);
    // Indices are given before worn numbers drop out, so the gap at 1 stays and the others keep
    // their places.
    expect(used.map((s) => s.index)).toEqual([0, 2, 3]);
  });

  it("leaves out the user's own shirt number", () => {
    const spots = mateFormationSpots("finalizacao", false, 0, 18, 8);
    const used = usedMateSpots(spots, 1, new Set([7]));
    expect(used.map((s) => s.number)).toEqual([3, 2, 5, 6, 4]);
    expect(new Set(used.map((s) => s.number)).size).toBe(used.length);
  });
});

describe("formation spots", () => {
  it("mirrors wide plays to the ball's side", () => {
    expect(mateFormationSpots("escanteio", false, -20, 0.5, 8)[0]).toEqual({ x: -16.6, z: 3.4, number: 2 });
    // A ball at x 0 counts as the positive side.
    expect(mateFormationSpots("cruzamento", false, 0, 10, 8)[0].x).toBe(16.6);
    expect(opponentFormationSpots("escanteio", false, -20, 0.5, 8)[0].x).toBeCloseTo(-8.8, 9);
  });

  it("puts open-play runners level with the line and opponents off it", () => {
    const m = mateFormationSpots("passe", false, 4, 26, 9);
    expect(m[4]).toEqual({ x: -10.8, z: 22.5, number: 7 });
    // The runner stays 1.2 m off the line at 8 + 1.2 = 9.2 at least; here the line is 9, so 10.2
    // beats 12 - 3.5 = 8.5.
    expect(mateFormationSpots("passe", false, 4, 12, 9)[4].z).toBeCloseTo(10.2, 9);
    const o = opponentFormationSpots("passe", false, 4, 26, 9);
    expect(o[0].x).toBeCloseTo(1.2 - 6.5, 9);
    expect(o[0].z).toBe(14.5);
    expect(o[2]).toEqual({ x: -12.5, z: 11.2, number: 11 });
  });

  it("starts the team-mates on alternate waypoints with growing waits", () => {
    expect(mateWaypointStart(0)).toEqual({ wp: 0, wpWait: 0.6 });
    expect(mateWaypointStart(3)).toEqual({ wp: 1, wpWait: expect.closeTo(3, 9) });
  });
});

describe("free spot search", () => {
  it("keeps a clear spot, clamped into the field", () => {
    expect(findFreeSpot(-19, 1, 0, "home", [], false)).toEqual({ x: -17.5, z: 3.2 });
  });

  it("steps away from the ball's x and back until clear", () => {
    const figs = [{ x: 5, z: 10, side: "away" as const }];
    // One step is about 2.6 m long, more than the 2.05 m needed without open-play spacing.
    expect(findFreeSpot(5, 10, 0, "home", figs, false)).toEqual({ x: 7.2, z: 11.4 });
    expect(findFreeSpot(-5, 10, 0, "home", [{ x: -5, z: 10, side: "away" }], false)).toEqual({ x: -7.2, z: 11.4 });
  });

  it("keeps 4.3 m from the user's player while open-play spacing runs", () => {
    const user = [{ x: 0, z: 10, side: "user" as const }];
    const p = findFreeSpot(0, 10, 0, "home", user, true);
    expect(Math.hypot(p.x, p.z - 10)).toBeGreaterThanOrEqual(4.3);
    expect(findFreeSpot(1.9, 10, 0, "away", user, true)).toEqual({ x: 1.9, z: 10 });
  });

  it("gives up after eight steps", () => {
    // One figure stands on the start and on each of the eight steps, so the returned spot is
    // itself still occupied. The ball at x -30 makes the steps go right, where 17.6 is capped at
    // 17.5.
    const onEveryStep = Array.from({ length: 9 }, (_, i) => ({
      x: Math.min(17.5, 2.2 * i),
      z: 10 + 1.4 * i,
      side: "home" as const,
    }));
    const p = findFreeSpot(0, 10, -30, "home", onEveryStep, false);
    expect(p.x).toBe(17.5);
    expect(p.z).toBeCloseTo(10 + 8 * 1.4, 9);
  });
});
