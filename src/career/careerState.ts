// The season state of a career, the first state and record of a new career,
// and the load migration that brings an older save up to the current form.

import type { Attributes, Progression } from "./progressionTypes";
import type { Fixture } from "./calendar";
import type { StandingRow } from "./rulesKernel";
import type { WorldState } from "./leagueWorld";
import type { ClubOffer, SeasonAwards, TransferOffer } from "./seasonAwards";
import type { Contract } from "./contracts";
import type { CareerPhase, Title } from "./seasonTypes";

/** This season's totals over all competitions (or, for `selectionStats`, the national team's over the career). */
export interface SeasonStats {
  goals: number;
  assists: number;
  matches: number;
  /** Sum of the match ratings, each with one decimal. */
  ratingSum: number;
  mvps: number;
}

/** Totals of the whole career. */
export interface CareerStats {
  goals: number;
  assists: number;
  matches: number;
  mvps: number;
}

/** One movement of coins or gems; negative for spending. */
export interface LedgerEntry {
  label: string;
  amount: number;
}

/** Bookkeeping of weekly wages. */
export interface Payroll {
  /** season x 100 + the number of played fixtures when wages were last settled. */
  lastPaidWeek: number;
  /** Ledger label of the last wage paid; absent until the first wage. */
  lastPaidLabel?: string;
  giftPassGranted?: boolean;
}

/** One line per finished season. */
export interface SeasonHistoryEntry {
  season: number;
  /** The club's name at season end. */
  clubName: string;
  goals: number;
  assists: number;
  matches: number;
  /** Two decimals; 6 for a season without matches. */
  avgRating: number;
  /** Names of the titles won that season. */
  titles: string[];
  /** 1-based place in the final table, or null when the club had no row. */
  leaguePosition: number | null;
}

/** Everything the rules change over a career. Integers unless noted. */
export interface CareerState {
  season: number;
  age: number;
  coins: number;
  /** Absent counts as 0. */
  gems?: number;
  gemLedger?: LedgerEntry[];
  attrs: Attributes;
  clubId: string;
  /** 0..100 */
  reputation: number;
  phase: CareerPhase;
  fixtures: Fixture[];
  /** League table of the athlete's division. */
  table: StandingRow[];
  seasonStats: SeasonStats;
  careerStats: CareerStats;
  titles: Title[];
  awards: SeasonAwards[];
  offers: TransferOffer[];
  calledUp: boolean;
  /** 5..99; may be unset in old saves. */
  coachTrust?: number;
  selectionStats?: SeasonStats;
  continentalQualified: boolean;
  history: SeasonHistoryEntry[];
  lastEvents: string[];
  progression?: Progression;
  world?: WorldState;
  clubOffers?: ClubOffer[];
  contract?: Contract;
  payroll?: Payroll;
  salaryLedger?: LedgerEntry[];
  seasonPassPermanent?: boolean;
  seasonPasses?: number;
  inventory?: string[];
  celebration?: string;
  equippedAccessory?: string;
  ballSkin?: string;
  freeAgent?: boolean;
  contractHistory?: string[];
}

/** The arguments of `createCareer`. */
export interface CreateCareerArgs {
  playerName: string;
  /** The country name of one of the ten nationalities, e.g. "Brasil". */
  nationality: string;
  position: string;
  skinTone: string;
  hairStyle: string;
  hairColor: string;
  shirtNumber: number;
}
