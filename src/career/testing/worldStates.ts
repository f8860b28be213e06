// Test pieces of the league world: careers at the start of a season, league
// fixtures played through the world, whole seasons, and the world's invariants.

import { buildSeasonCalendar, type Fixture } from "../calendar";
import type { CareerRecord } from "../careerRecords";
import { loadCareerState } from "../careerMigration";
import { newCareerRecord } from "../newCareer";
import type { CareerState } from "../careerState";
import { computeMovement, finishWorldSeason, playPlayerLeagueRound, resetWorldForSeason, type WorldState } from "../leagueWorld";
import { hashKey, seededRandom } from "../rulesKernel";
import { clubCatalog, leagueKeys, nationalityByCountry } from "../worldCatalogue";
import { creationArgs } from "./careerFixtures";

export function careerAtStart(nationality = "Brasil", id = 1): { record: CareerRecord; state: CareerState } {
  const record = newCareerRecord(id, creationArgs({ nationality }));
  return { record, state: loadCareerState(record) };
}

/** A deep copy, as a save and load would give. */
export function reloaded<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Marks a league fixture played with this score and runs the world's round for it. */
export function playLeagueFixture(
  state: CareerState,
  careerId: string | number,
  fixture: Fixture,
  gf: number,
  ga: number,
  goals = 0,
  assists = 0,
): void {
  fixture.played = true;
  fixture.result = { gf, ga, goals, assists, rating: 6.5, mvp: false, coins: 0 };
  const homeId = fixture.home ? state.clubId : fixture.opponentId;
  const awayId = fixture.home ? fixture.opponentId : state.clubId;
  playPlayerLeagueRound(state, careerId, {
    homeId,
    awayId,
    hg: fixture.home ? gf : ga,
    ag: fixture.home ? ga : gf,
    playerGoals: goals,
    playerAssists: assists,
  });
}

/** Plays the next `count` unplayed league fixtures with seeded scores; the athlete scores some of his side's goals. */
export function playLeagueRounds(state: CareerState, careerId: string | number, count = Infinity): void {
  const random = seededRandom(hashKey("test-scores", careerId, state.season));
  let played = 0;
  for (const fixture of state.fixtures) {
    if (played >= count) break;
    if (fixture.comp !== "liga" || fixture.played) continue;
    const gf = Math.floor(random() * 4);
    const ga = Math.floor(random() * 3);
    const goals = Math.min(gf, Math.floor(random() * 2));
    const assists = Math.min(gf - goals, Math.floor(random() * 2));
    playLeagueFixture(state, careerId, fixture, gf, ga, goals, assists);
    played += 1;
  }
}

/** A league-only calendar for the state's season. */
export function leagueCalendar(state: CareerState, careerId: string | number): Fixture[] {
  return buildSeasonCalendar({
    careerId: String(careerId),
    season: state.season,
    clubId: state.clubId,
    nationality: nationalityByCountry("Brasil"),
    calledUp: false,
    continentalQualified: false,
    membership: state.world?.membership,
  }).filter((f) => f.comp === "liga");
}

/** Plays a whole season's league, finishes the world and computes the movement. */
export function playSeason(state: CareerState, careerId: string | number): void {
  playLeagueRounds(state, careerId);
  finishWorldSeason(state, careerId);
  computeMovement(state, careerId);
}

/** Rolls over to the next season: new world with the movement applied and a new league calendar. */
export function nextSeason(state: CareerState, careerId: string | number): void {
  state.season += 1;
  resetWorldForSeason(state);
  state.fixtures = leagueCalendar(state, careerId);
}

/** Everything that must hold of a world; an empty list when it does. */
export function worldProblems(world: WorldState, clubsPerDivision = 20): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const league of leagueKeys) {
    for (const division of [1, 2]) {
      const key = `${league}-${division}`;
      const table = world.tables[key] ?? [];
      if (table.length !== clubsPerDivision) problems.push(`${key} has ${table.length} clubs`);
      let gf = 0;
      let ga = 0;
      for (const row of table) {
        if (seen.has(row.clubId)) problems.push(`${row.clubId} in ${seen.get(row.clubId)} and ${key}`);
        seen.set(row.clubId, key);
        if (world.membership[row.clubId] !== division)
          problems.push(`${row.clubId} listed in ${key} but a member of ${world.membership[row.clubId]}`);
        if (row.pts !== 3 * row.w + row.d)
          problems.push(`${key} ${row.clubId}: ${row.pts} points for ${row.w} wins, ${row.d} draws`);
        if (row.p !== row.w + row.d + row.l) problems.push(`${key} ${row.clubId}: ${row.p} games`);
        if ((world.form[row.clubId]?.length ?? 0) > 5) problems.push(`${row.clubId} has a long form`);
        gf += row.gf;
        ga += row.ga;
      }
      if (gf !== ga) problems.push(`${key}: ${gf} goals for, ${ga} against`);
    }
  }
  for (const club of clubCatalog) if (!seen.has(club.id)) problems.push(`${club.id} plays nowhere`);
  return problems;
}
