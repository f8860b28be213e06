// The end of a match: the verdict, the rating, the goal chips, the score text
// of the champion celebration, and the report handed to the career.
import type { MatchReport } from "../../career/matchTypes";
import { matchRating } from "../../career/matchResult";
import type { ShootoutTally } from "./shootout";

/** What the match adds up to when it is over. */
export interface MatchTotals {
  goalsFor: number;
  goalsAgainst: number;
  playerGoals: number;
  playerAssists: number;
  successfulPlays: number;
  failedPlays: number;
  /** set only when a shootout decided the tie */
  shootoutWin?: boolean;
}

export type Verdict = "won" | "drawn" | "lost";

export function verdictOf(totals: MatchTotals): Verdict {
  if (totals.shootoutWin !== undefined) return totals.shootoutWin ? "won" : "lost";
  if (totals.goalsFor > totals.goalsAgainst) return "won";
  return totals.goalsFor === totals.goalsAgainst ? "drawn" : "lost";
}

export const verdictTitles: Readonly<Record<Verdict, string>> = {
  won: "Vitória!",
  drawn: "Empate",
  lost: "Derrota",
};

export function ratingOf(totals: MatchTotals): number {
  const verdict = verdictOf(totals);
  return matchRating(
    totals.playerGoals,
    totals.playerAssists,
    totals.successfulPlays,
    totals.failedPlays,
    verdict === "won",
    verdict === "drawn",
  );
}

export const mvpRating = 8;

/** The report exactly as the career takes it: no shootout field without a shootout. */
export function matchReportOf(fixtureId: string, totals: MatchTotals): MatchReport {
  const report: MatchReport = {
    fixtureId,
    goalsFor: totals.goalsFor,
    goalsAgainst: totals.goalsAgainst,
    playerGoals: totals.playerGoals,
    playerAssists: totals.playerAssists,
    successfulPlays: totals.successfulPlays,
    failedPlays: totals.failedPlays,
  };
  if (totals.shootoutWin !== undefined) report.shootoutWin = totals.shootoutWin;
  return report;
}

/** "2 × 1", or "1 × 1 (pênaltis 4 × 3)" after a shootout. */
export function finalScoreText(totals: MatchTotals, tally: ShootoutTally): string {
  const score = `${totals.goalsFor} × ${totals.goalsAgainst}`;
  return totals.shootoutWin === undefined ? score : `${score} (pênaltis ${tally.mine} × ${tally.theirs})`;
}

export interface GoalChip {
  title: string;
  value: string;
  met: boolean;
}

export function goalChips(totals: MatchTotals): GoalChip[] {
  const unbeaten = verdictOf(totals) !== "lost";
  return [
    {
      title: "Triunfo · marcar 2 gols",
      value: `${Math.min(totals.goalsFor, 2)}/2 gols`,
      met: totals.goalsFor >= 2,
    },
    { title: "Sair sem perder", value: unbeaten ? "✓ cumpriu" : "✗ não cumpriu", met: unbeaten },
  ];
}
