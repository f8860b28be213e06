// The first record and state of a new career.

import type { CareerRecord } from "./careerRecords";
import type { CareerState, CreateCareerArgs } from "./careerState";
import { nowIso, saveCareerState } from "./careerClock";
import { startingAttributes } from "./progressionTables";
import { hashKey } from "./rulesKernel";
import { startSeason } from "./seasonCycle";
import { clubById, defaultClubs, nationalityByCountry } from "./worldCatalogue";

/** The event line of a new career's first signing. */
function signingLine(clubName: string): string {
  return "Contrato assinado com o " + clubName + ". É hora de mostrar serviço e subir na carreira!";
}

/** The weakest factory club of the league's second division; a pack's strengths never decide it. */
export function startClubId(country: string): string {
  const league = nationalityByCountry(country).league;
  // The index kept beside the club breaks ties: of two equally strong clubs, the earlier one in
  // the factory list wins.
  const candidates = defaultClubs()
    .map((club, index) => ({ club, index }))
    .filter(({ club }) => club.league === league && club.division === 2)
    .sort((a, b) => a.club.strength - b.club.strength || a.index - b.index);
  // A league without a second-division club leaves no candidates, and the fixed id is used
  // instead.
  return candidates[0]?.club.id ?? "cachoeira";
}

/** The first state of a record, its first season started. */
function newCareerState(record: CareerRecord): CareerState {
  // The potential adds a remainder of 7, so at most 6, to 88: it never passes 94, which keeps the
  // attribute cap (potential + 2) within 96. The same id and name give the same potential. The
  // ledger's welcome entry accounts for the 10 starting gems, so change both together.
  const state: CareerState = {
    season: 1,
    age: 17,
    coins: 150,
    gems: 10,
    gemLedger: [{ label: "Bônus de boas-vindas", amount: 10 }],
    attrs: startingAttributes(record.position),
    clubId: startClubId(record.nationality),
    reputation: 18,
    phase: "season",
    fixtures: [],
    table: [],
    seasonStats: { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 },
    careerStats: { goals: 0, assists: 0, matches: 0, mvps: 0 },
    titles: [],
    awards: [],
    offers: [],
    calledUp: false,
    coachTrust: 30,
    selectionStats: { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 },
    continentalQualified: false,
    history: [],
    lastEvents: [],
    progression: {
      totalXp: 0,
      attrXp: { chute: 0, passe: 0, curva: 0, precisao: 0, cabeceio: 0 },
      potential: 88 + (hashKey(record.id, record.playerName, "potencial") % 7),
      retroApplied: true,
    },
  };
  // Nothing is taken back from this call; the season start works on the state object itself, which
  // must be complete by now.
  startSeason(record, state);
  return state;
}

/** A new career record with its first state saved in it. */
export function newCareerRecord(id: number, args: CreateCareerArgs): CareerRecord {
  const now = nowIso();
  // Built before the state, whose attributes, club and potential derive from these fields;
  // `stateJson` is a placeholder until the save.
  const record: CareerRecord = {
    id,
    playerName: args.playerName,
    nationality: args.nationality,
    position: args.position as CareerRecord["position"],
    skinTone: args.skinTone,
    hairStyle: args.hairStyle,
    hairColor: args.hairColor,
    shirtNumber: args.shirtNumber,
    boots: "preta",
    socks: "branco",
    gloves: "nenhuma",
    faceStyle: "padrao",
    stateJson: "{}",
    createdAt: now,
    updatedAt: now,
  };
  const state = newCareerState(record);
  // Set after the season start, so it replaces any event lines left by it.
  state.lastEvents = [signingLine(clubById(state.clubId).name)];
  // Comes last, because a later change to the state would not reach the record.
  saveCareerState(record, state);
  return record;
}
