// Small builders for the career rules' tests: a fresh career record and ways to
// change its stored state before a rule runs. Not used by the game itself.

import type { CareerRecord } from "../careerRecords";
import type { CareerState, CreateCareerArgs } from "../careerState";
import { loadCareerState } from "../careerMigration";
import { newCareerRecord } from "../newCareer";
import { saveCareerState } from "../careerClock";
import type { MatchReport } from "../matchTypes";

/** The arguments of a new career: a Brazilian striker unless told otherwise. */
export function creationArgs(over: Partial<CreateCareerArgs> = {}): CreateCareerArgs {
  return {
    playerName: "Léo Teste",
    nationality: "Brasil",
    position: "ATA",
    skinTone: "#c68642",
    hairStyle: "curto",
    hairColor: "#1f2937",
    shirtNumber: 9,
    ...over,
  };
}

export function sampleRecord(args: Partial<CreateCareerArgs> = {}, id = 1): CareerRecord {
  return newCareerRecord(id, creationArgs({ playerName: "Rafael Teste", ...args }));
}

/** Loads the record's state, lets `change` edit it and saves it back into the record. */
export function editState(record: CareerRecord, change: (state: CareerState) => void): CareerState {
  const state = loadCareerState(record);
  change(state);
  saveCareerState(record, state);
  return loadCareerState(record);
}

export function nextUnplayed(state: CareerState) {
  const fixture = state.fixtures.find((f) => !f.played);
  if (!fixture) throw new Error("no unplayed fixture");
  return fixture;
}

/** A report for the next fixture: a 1-0 win without the athlete's involvement unless told otherwise. */
export function reportFor(state: CareerState, fields: Partial<MatchReport> = {}): MatchReport {
  return {
    fixtureId: nextUnplayed(state).id,
    goalsFor: 1,
    goalsAgainst: 0,
    playerGoals: 0,
    playerAssists: 0,
    successfulPlays: 0,
    failedPlays: 0,
    ...fields,
  };
}

/** Moves the given fixture so that it is the next one to be played. */
export function makeNext(state: CareerState, predicate: (f: CareerState["fixtures"][number]) => boolean): void {
  const index = state.fixtures.findIndex((f) => !f.played && predicate(f));
  if (index < 0) throw new Error("no such fixture");
  const [fixture] = state.fixtures.splice(index, 1);
  const first = state.fixtures.findIndex((f) => !f.played);
  state.fixtures.splice(first < 0 ? state.fixtures.length : first, 0, fixture);
}
