// The clock that stamps career records, and the save of a state into its record.

import type { CareerRecord } from "./careerRecords";
import type { CareerState } from "./careerState";
import { narrowJson } from "./storeText";

let clock: () => Date = () => new Date();

/** Replaces the clock that stamps `updatedAt` (tests); gives back the function that restores the previous one. */
export function setCareerClock(now: () => Date): () => void {
  const previous = clock;
  clock = now;
  return () => {
    clock = previous;
  };
}

/** The current time as an ISO timestamp in UTC with milliseconds. */
export function nowIso(): string {
  return clock().toISOString();
}

/** Serialises the state into the record and stamps `updatedAt`; changes only the record in hand. */
export function saveCareerState(record: CareerRecord, state: CareerState): void {
  record.stateJson = narrowJson(state);
  record.updatedAt = nowIso();
}
