/*
 * Checks what a finished match's totals turn into: verdict and title, career report, score text,
 * goal chips and rating. Each case spreads one base set of totals and changes a field or two, so
 * the change explains the result.
 */
import { describe, expect, it } from "vitest";
import { finalScoreText, goalChips, matchReportOf, mvpRating, ratingOf, verdictOf, verdictTitles } from "./matchReport";

/**
 * A 1-1 draw without a shootout, so one more goal or a shootout flag is enough to tip the verdict.
 */
const totals = { goalsFor: 1, goalsAgainst: 1, playerGoals: 1, playerAssists: 0, successfulPlays: 2, failedPlays: 1 };

describe("the end of a match", () => {
  it.each([
    [{ ...totals, goalsFor: 2 }, "Vitória!"],
    [totals, "Empate"],
    [{ ...totals, goalsAgainst: 2 }, "Derrota"],
    [{ ...totals, shootoutWin: true }, "Vitória!"],
    [{ ...totals, shootoutWin: false }, "Derrota"],
  ])("names %o", (t, title) => {
    expect(verdictTitles[verdictOf(t)]).toBe(title);
  });

  it("reports the exact figures, with the shootout only after one", () => {
    expect(matchReportOf("f9", totals)).toEqual({ fixtureId: "f9", ...totals });
    // A lost shootout must still be reported: the field is left out when undefined, not when
    // false.
    expect(matchReportOf("f9", { ...totals, shootoutWin: false })).toEqual({ fixtureId: "f9", ...totals, shootoutWin: false });
  });

  it("writes the champion's score with the shootout tally", () => {
    const tally = { mine: 4, theirs: 3, myKicks: 5, theirKicks: 5 };
    expect(finalScoreText({ ...totals, goalsFor: 2 }, tally)).toBe("2 × 1");
    expect(finalScoreText({ ...totals, shootoutWin: true }, tally)).toBe("1 × 1 (pênaltis 4 × 3)");
  });

  it("fills the goal chips", () => {
    // Three goals still read 2/2, since the shown count is capped at the target.
    expect(goalChips({ ...totals, goalsFor: 3 }).map((c) => c.value)).toEqual(["2/2 gols", "✓ cumpriu"]);
    // One goal for and three against is a defeat, which fails the second chip.
    expect(goalChips({ ...totals, goalsAgainst: 3 }).map((c) => c.value)).toEqual(["1/2 gols", "✗ não cumpriu"]);
  });

  it("rates a match of exactly 8.0 as MVP", () => {
    // 6.1 + 1 + 0.75 + 0.12 × 1 − 0.3 × 1 + 0.35 = 8.02 → 8.0
    const rating = ratingOf({
      goalsFor: 2,
      goalsAgainst: 0,
      playerGoals: 1,
      playerAssists: 1,
      successfulPlays: 1,
      failedPlays: 1,
    });
    expect(rating).toBe(8);
    // The MVP threshold is inclusive, so exactly 8 qualifies.
    expect(rating >= mvpRating).toBe(true);
  });
});
