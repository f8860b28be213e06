/*
 * Checks which stretch of a shared index is drawn at each level of detail, at which distances the
 * level changes, and which pieces remain at the distant level. The expected ranges come from
 * running totals over the run lengths, separately from the sums in the code under test.
 */
import { describe, expect, it } from "vitest";
import { detailRange, pieceDetailAt, seenFromAfar, type DetailRuns } from "./accessoryDetail";

// runs of distinct lengths, so that a range that takes the wrong run shows
const runs: DetailRuns = {
  nearPlain: 1,
  nearCasting: 2,
  body: 4,
  farBody: 8,
  farCasting: 16,
  farPlain: 32,
  distantBody: 64,
  distantCasting: 128,
  distantPlain: 256,
};
/**
 * Maps each run to the index position just after it, which relies on the keys standing in index
 * order: nearPlain ends at 1, nearCasting at 3, body at 7, farBody at 15, farCasting at 31 and
 * farPlain at 63.
 */
const ends = Object.fromEntries(
  Object.keys(runs).map((name, i, names) => [
    name,
    names.slice(0, i + 1).reduce((sum, n) => sum + runs[n as keyof DetailRuns], 0),
  ]),
) as Record<keyof DetailRuns, number>;

describe("the runs of a figure's levels of detail", () => {
  it.each([
    { detail: "near", shadow: false, from: 0, to: ends.body, runs: "the near pieces and the body" },
    { detail: "near", shadow: true, from: ends.nearPlain, to: ends.body, runs: "the near casting pieces and the body" },
    { detail: "far", shadow: false, from: ends.body, to: ends.farPlain, runs: "the far body and the far pieces" },
    { detail: "far", shadow: true, from: ends.body, to: ends.farCasting, runs: "the far body and the far casting pieces" },
    { detail: "distant", shadow: false, from: ends.farPlain, to: ends.distantPlain, runs: "the distant body and pieces" },
    {
      detail: "distant",
      shadow: true,
      from: ends.farPlain,
      to: ends.distantCasting,
      runs: "the distant body and casting pieces",
    },
  ] as const)("$detail, shadow $shadow: one run of $runs", ({ detail, shadow, from, to }) => {
    // For the far shadow this expects start 7 and count 31 - 7 = 24, the lengths 8 and 16
    // together.
    expect(detailRange(runs, detail, shadow)).toEqual({ start: from, count: to - from });
  });

  it.each([false, true])("a skin without a distant level (the blocky figure's) stays at its far one, shadow %s", (shadow) => {
    const twoLevels = { ...runs, distantBody: 0, distantCasting: 0, distantPlain: 0 };
    expect(detailRange(twoLevels, "distant", shadow)).toEqual(detailRange(twoLevels, "far", shadow));
    expect(detailRange(twoLevels, "distant", shadow).count).toBeGreaterThan(0);
  });

  it("turns to the far level beyond a dozen metres and to the distant one beyond 22", () => {
    // Both limits are exclusive: exactly 12 is still near and exactly 22 still far.
    expect([5, 12, 12.5, 22, 22.5, 40].map(pieceDetailAt)).toEqual(["near", "near", "far", "far", "distant", "distant"]);
  });

  it.each([
    { piece: "a stud, narrow every way", extents: [0.04, 0.035, 0.04], seen: false },
    { piece: "a lace, long but a hair wide", extents: [0.125, 0.018, 0.05], seen: false },
    { piece: "a sock's stripe, a wide ring", extents: [0.28, 0.026, 0.25], seen: true },
    { piece: "the hair's dome", extents: [0.5, 0.3, 0.5], seen: true },
  ] as const)("draws $piece at the distant level: $seen", ({ extents, seen }) => {
    // beside a body 3 units tall (the model's), and beside one ten times as tall, where none is wide enough
    expect(seenFromAfar(extents, 3)).toBe(seen);
    // The middle extent decides, against 3 / 40 = 0.075 above and 30 / 40 = 0.75 here. The lace
    // fails with 0.05 though it is 0.125 long, the stripe passes with 0.25 though 0.026 thin, and
    // even the dome's 0.5 is below 0.75.
    expect(seenFromAfar(extents, 30)).toBe(false);
  });
});
