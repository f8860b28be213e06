// Records shared by the standings and the world's form.

/** One club's line in a league table. */
export interface StandingRow {
  clubId: string;
  p: number;
  w: number;
  d: number;
  l: number;
  gf: number;
  ga: number;
  pts: number;
}

/** A result letter from one club's point of view: win, draw, loss. */
export type FormLetter = "V" | "E" | "D";

/** Club id to its latest results, oldest first, at most five. */
export type FormTable = Record<string, FormLetter[]>;

/** Home and away goals of one match between two other clubs. */
export interface WorldScore {
  hg: number;
  ag: number;
}

export type PositionKey = "ATA" | "MEI" | "PONTA";
