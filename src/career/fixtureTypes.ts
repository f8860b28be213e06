// The fixture record of the athlete's season and the input of the calendar builders.

import type { FixtureResult } from "./matchTypes";
import type { Membership, Nationality } from "./worldTypes";

/** Competition keys; the last three are the national-team competitions. */
export type CompetitionKey = "liga" | "copa" | "continental" | "amistoso" | "copa-continental" | "copa-mundo";

export type Prestige = 1 | 2 | 3;

export interface Fixture {
  id: string;
  comp: CompetitionKey;
  compName: string;
  round: string;
  /** A club's id for club competitions, a national team's name otherwise. */
  opponentId: string;
  opponentName: string;
  opponentShort: string;
  opponentStrength: number;
  opponentPrimary: string;
  opponentSecondary: string;
  home: boolean;
  prestige: Prestige;
  knockout: boolean;
  /** League: the round number; knockout: 0, 1, 2; friendlies 0; World Cup group games -1. */
  stage: number;
  played: boolean;
  result?: FixtureResult;
}

/** What the calendar builders need to know of a career's season. */
export interface CalendarContext {
  careerId: string;
  season: number;
  clubId: string;
  nationality: Nationality;
  calledUp: boolean;
  continentalQualified: boolean;
  /** The world's club-to-division mapping; absent means catalogue divisions. */
  membership?: Membership;
}
