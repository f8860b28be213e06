// Records of one fixture's result: what the match screen or the simulation
// submits, and what the career stores in the played fixture.

/** The result of one fixture as submitted to the career. */
export interface MatchReport {
  /** The id of the fixture played. */
  fixtureId: string;
  /** Final score from the athlete's side, a penalty shootout not included. */
  goalsFor: number;
  goalsAgainst: number;
  playerGoals: number;
  playerAssists: number;
  successfulPlays: number;
  failedPlays: number;
  /** Present only when a penalty shootout decided the tie: true when the athlete's side won it. */
  shootoutWin?: boolean;
}

/** The stored result of a played fixture. */
export interface FixtureResult {
  gf: number;
  ga: number;
  /** The athlete's goals and assists after the caps. */
  goals: number;
  assists: number;
  /** 4.0 to 10.0 with one decimal. */
  rating: number;
  /** rating >= 8 */
  mvp: boolean;
  /** Match coins paid. */
  coins: number;
  /** True when a penalty shootout decided the tie (won or lost); absent otherwise. */
  shootout?: true;
  /** Who won the shootout: true when the athlete's side did; present only with `shootout`. */
  shootoutWon?: boolean;
}

/** Arguments of `spendGems`. */
export interface SpendGemsRequest {
  amount: number;
  label: string;
}
