// Match result and ratings: the two formulas that price a match, and the rule
// that turns one submitted report into everything that follows from it.

export type { MatchReport, FixtureResult, SpendGemsRequest } from "./matchTypes";

/** The match rating, 4.0 to 10.0 with one decimal. The match screen shows it live. */
export function matchRating(
  goals: number,
  assists: number,
  successfulPlays: number,
  failedPlays: number,
  won: boolean,
  drew: boolean,
): number {
  const r =
    6.1 + 1.0 * goals + 0.75 * assists + 0.12 * successfulPlays - 0.3 * failedPlays + (won ? 0.35 : drew ? 0.1 : -0.15);
  return Math.round(10 * Math.min(10, Math.max(4, r))) / 10;
}

/** Match coins before any simulation factor. */
export function matchCoins(
  goals: number,
  assists: number,
  mvp: boolean,
  won: boolean,
  drew: boolean,
  prestige: number,
): number {
  const base = 20 + 45 * goals + 34 * assists + (mvp ? 60 : 0) + (won ? 40 : drew ? 16 : 0);
  return Math.round(base * (1 + 0.45 * (prestige - 1)));
}
