// The records that leave the store: the career as actions return it and the
// entry of the saved-careers list.

import { loadCareerState, unreadableCareerMessage } from "./careerMigration";
import type { Career, CareerRecord, CareerSummary } from "./careerRecords";
import { overallRating } from "./progression";
import { clubById } from "./worldCatalogue";

const textFields = ["playerName", "nationality", "position", "stateJson"] as const;
const optionalTextFields = ["skinTone", "hairStyle", "hairColor", "boots", "socks", "gloves", "faceStyle", "updatedAt"] as const;

/**
 * Fails with "os dados salvos estão corrompidos" when a stored record has
 * fields of the wrong kind (an object where a name goes, say), so that no
 * screen is ever handed one.
 */
function checkWholeRecord(record: CareerRecord): void {
  const fields = record as unknown as Record<string, unknown>;
  const whole =
    textFields.every((field) => typeof fields[field] === "string") &&
    optionalTextFields.every((field) => fields[field] === undefined || typeof fields[field] === "string") &&
    (fields.shirtNumber === undefined || (typeof fields.shirtNumber === "number" && Number.isFinite(fields.shirtNumber)));
  if (!whole) throw new Error(unreadableCareerMessage);
}

function isFiniteNumber(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value);
}

// The parts of a state every screen walks through: a damaged save (a fixture
// that is null, a table that is not a list) fails here instead of on a screen.
function loadWholeState(record: CareerRecord) {
  const state = loadCareerState(record);
  const whole =
    Array.isArray(state.fixtures) &&
    state.fixtures.every((fixture) => typeof fixture === "object" && fixture !== null) &&
    Array.isArray(state.table) &&
    state.table.every((row) => typeof row === "object" && row !== null) &&
    typeof state.attrs === "object" &&
    state.attrs !== null &&
    typeof state.clubId === "string";
  if (!whole) throw new Error(unreadableCareerMessage);
  return state;
}

/** The career as actions return it, its state read afresh through the load migration. */
export function careerView(record: CareerRecord): Career {
  checkWholeRecord(record);
  const state = loadWholeState(record);
  return {
    id: record.id,
    playerName: record.playerName,
    nationality: record.nationality,
    position: record.position,
    skinTone: record.skinTone,
    hairStyle: record.hairStyle,
    hairColor: record.hairColor,
    shirtNumber: record.shirtNumber,
    boots: record.boots,
    socks: record.socks,
    gloves: record.gloves,
    faceStyle: record.faceStyle,
    overall: overallRating(state.attrs, record.position),
    state,
  };
}

/** The saved-careers list entry of a record. */
export function careerSummary(record: CareerRecord): CareerSummary {
  checkWholeRecord(record);
  const state = loadWholeState(record);
  const club = clubById(state.clubId);
  const summary: CareerSummary = {
    id: record.id,
    playerName: record.playerName,
    nationality: record.nationality,
    position: record.position,
    clubId: club.id,
    clubName: club.name,
    clubPrimary: club.primary,
    clubSecondary: club.secondary,
    clubShort: club.short,
    calledUp: state.calledUp,
    skinTone: record.skinTone,
    hairStyle: record.hairStyle,
    hairColor: record.hairColor,
    shirtNumber: record.shirtNumber,
    boots: record.boots,
    socks: record.socks,
    gloves: record.gloves,
    faceStyle: record.faceStyle,
    season: state.season,
    age: state.age,
    overall: overallRating(state.attrs, record.position),
    goals: state.careerStats?.goals ?? 0,
    titles: state.titles?.length ?? 0,
    phase: state.phase,
    updatedAt: record.updatedAt,
  };
  const sound =
    [summary.season, summary.age, summary.overall, summary.goals, summary.titles].every(isFiniteNumber) &&
    typeof summary.phase === "string" &&
    typeof summary.calledUp === "boolean";
  if (!sound) throw new Error(unreadableCareerMessage);
  return summary;
}
