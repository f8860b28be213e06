// The records that leave the store: the career as actions return it and the
// entry of the saved-careers list.

import { loadCareerState } from "./careerMigration";
import type { Career, CareerRecord, CareerSummary } from "./careerRecords";
import { overallRating } from "./progression";
import { clubById } from "./worldCatalogue";

/** The career as actions return it, its state read afresh through the load migration. */
export function careerView(record: CareerRecord): Career {
  const state = loadCareerState(record);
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
  const state = loadCareerState(record);
  const club = clubById(state.clubId);
  return {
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
}
