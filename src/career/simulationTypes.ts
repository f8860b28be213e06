// Records reported by the simulated fixture and the season-skip pass.

/** What a simulated fixture reports. */
export interface SimulationSummary {
  opponentName: string;
  compName: string;
  /** The simulated goals for and against. */
  gf: number;
  ga: number;
  /** From the fixture's stored result (0, 0, 6 and 0 when it has none). */
  goals: number;
  assists: number;
  rating: number;
  coins: number;
}

/** What one use of the season-skip pass reports. */
export interface SeasonPassSummary {
  /** What the season statistics gained during the pass. */
  matches: number;
  goals: number;
  assists: number;
  /** Names of the titles won during the pass, in order. */
  titles: string[];
  /** Coins after the pass minus coins before (match coins and wages). */
  coins: number;
}

/** Difficulty ids of the simulation. */
export type Difficulty = "facil" | "normal" | "profissional" | "lenda";
