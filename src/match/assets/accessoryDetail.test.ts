import { describe, expect, it } from "vitest";
import { detailRange, pieceDetailAt, type DetailRuns } from "./accessoryDetail";

// runs of distinct lengths, so that a range that takes the wrong run shows
const runs: DetailRuns = { nearPlain: 3, nearCasting: 30, body: 300, farBody: 3_000, farCasting: 30_000, farPlain: 300_000 };
const ends = { nearPlain: 3, nearCasting: 33, body: 333, farBody: 3_333, farCasting: 33_333, farPlain: 333_333 };

describe("the runs of a figure's levels of detail", () => {
  it.each([
    { detail: "near", shadow: false, from: 0, to: ends.body, runs: "the near pieces and the body" },
    { detail: "near", shadow: true, from: ends.nearPlain, to: ends.body, runs: "the near casting pieces and the body" },
    { detail: "far", shadow: false, from: ends.body, to: ends.farPlain, runs: "the far body and the far pieces" },
    { detail: "far", shadow: true, from: ends.body, to: ends.farCasting, runs: "the far body and the far casting pieces" },
  ] as const)("$detail, shadow $shadow: one run of $runs", ({ detail, shadow, from, to }) => {
    expect(detailRange(runs, detail, shadow)).toEqual({ start: from, count: to - from });
  });

  it("turns to the far level beyond a dozen metres", () => {
    expect([5, 12, 12.5, 40].map(pieceDetailAt)).toEqual(["near", "near", "far", "far"]);
  });
});
