// The records of the careers store and the records that leave it.

import type { CareerState } from "./careerState";
import type { PositionKey } from "./rulesKernel";

/** The three playing positions: "ATA", "MEI", "PONTA". */
export type Position = PositionKey;

/** One saved career: identity and look fields, and the season state as JSON text. */
export interface CareerRecord extends CareerLook {
  id: number;
  playerName: string;
  /** Country name of one of the ten nationalities, e.g. "Brasil". */
  nationality: string;
  position: Position;
  /** The `CareerState` serialised as JSON. */
  stateJson: string;
  /** ISO timestamp in UTC with milliseconds. */
  createdAt: string;
  /** Time of the last change, same form; the saved-careers list is sorted by it. */
  updatedAt: string;
}

/** The whole value under the careers key. */
export interface CareerStore {
  /** The id the next created career receives; only grows. */
  nextId: number;
  /** In the order of creation. */
  careers: CareerRecord[];
}

/** The look fields of a career record. */
export interface CareerLook {
  /** #rrggbb */
  skinTone: string;
  hairStyle: string;
  /** #rrggbb */
  hairColor: string;
  /** 1..99 */
  shirtNumber: number;
  boots: string;
  socks: string;
  gloves: string;
  faceStyle: string;
}

/** A career as the actions return it (never stored). */
export interface Career extends CareerLook {
  id: number;
  playerName: string;
  nationality: string;
  position: Position;
  /** Overall rating of the state's attributes for the position. */
  overall: number;
  state: CareerState;
}

/** One entry of the saved-careers list. */
export interface CareerSummary extends CareerLook {
  id: number;
  playerName: string;
  nationality: string;
  position: Position;
  clubId: string;
  clubName: string;
  clubPrimary: string;
  clubSecondary: string;
  clubShort: string;
  calledUp: boolean;
  season: number;
  age: number;
  overall: number;
  goals: number;
  titles: number;
  phase: CareerState["phase"];
  updatedAt: string;
}

/** A stored career that cannot be opened, as the saved-careers list shows it. */
export interface DamagedCareerEntry {
  id: number;
  /** The stored name when it is a text (trimmed and shortened), else "". */
  playerName: string;
  updatedAt?: string;
}
