// The building blocks of the league world: the divisions in loop order, a
// fresh world, round counts, the athlete's division, and one world match or
// round recorded into the tables, form and scorer lines.

import type { CareerState } from "./careerState";
import { roundHalfUp } from "./careerRounding";
import type { PlayerMatchLine, RoundMatch, ScorerEntry, WorldState, Movement } from "./leagueWorldTypes";
import { creditClubLines, npcScorerEntries } from "./npcPlayers";
import {
  emptyStandings,
  hashKey,
  pushForm,
  recordResult,
  roundRobinPairings,
  seededRandom,
  worldMatchScore,
  type FormLetter,
  type RandomSource,
  type StandingRow,
} from "./rulesKernel";
import {
  clubById,
  clubCatalog,
  clubDivision,
  divisionKey,
  leagueKeys,
  roundsForClubs,
  type LeagueKey,
  type Membership,
} from "./worldCatalogue";

/** The six divisions, in the order every per-division loop runs: BR, EN, ES, division 1 then 2. */
export const worldDivisions: ReadonlyArray<{ league: LeagueKey; division: 1 | 2; key: string }> = leagueKeys.flatMap((league) =>
  ([1, 2] as const).map((division) => ({ league, division, key: divisionKey(league, division) })),
);

/** The parts of the career state that the world rules read and change. */
export type WorldHolder = Pick<CareerState, "season" | "phase" | "clubId" | "table" | "fixtures" | "world">;

/** Every catalogue club id with its catalogue division. */
export function catalogueMembership(): Membership {
  const membership: Membership = {};
  for (const club of clubCatalog) membership[club.id] = club.division;
  return membership;
}

/** A fresh world: zero tables and NPC scorer lines for all six divisions under the membership. */
export function newWorld(membership: Membership, movement?: Movement): WorldState {
  const world: WorldState = {
    membership: { ...membership },
    tables: {},
    form: {},
    lastRound: {},
    scorers: {},
    roundsSimulated: 0,
    roundsByDivision: {},
  };
  for (const { league, division, key } of worldDivisions) {
    const table = emptyStandings(league, division, world.membership);
    world.tables[key] = table;
    world.scorers[key] = npcScorerEntries(table.map((row) => row.clubId));
    world.lastRound[key] = [];
    world.roundsByDivision![key] = 0;
  }
  if (movement) world.movement = movement;
  return world;
}

/** League rounds of a division, from the size of its table (38 for 20 clubs). */
export function divisionRounds(world: WorldState, key: string): number {
  return roundsForClubs(world.tables[key]?.length ?? 0);
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The per-division round counts, created and completed where missing. */
export function syncRoundsByDivision(world: WorldState): Record<string, number> {
  const counts = (world.roundsByDivision ??= {});
  const simulated = isCount(world.roundsSimulated) ? world.roundsSimulated : 0;
  for (const { key } of worldDivisions) {
    if (!isCount(counts[key])) counts[key] = Math.min(simulated, divisionRounds(world, key));
  }
  return counts;
}

/** The division key of the athlete's table: that of its first club, else of his own club. */
export function playerDivisionKey(state: Pick<CareerState, "table" | "clubId" | "world">): string {
  const first = Array.isArray(state.table) ? state.table[0] : undefined;
  const club = clubById(first ? first.clubId : state.clubId);
  return divisionKey(club.league, clubDivision(club.id, state.world?.membership));
}

function letter(own: number, other: number): FormLetter {
  return own > other ? "V" : own < other ? "D" : "E";
}

/** Records one world match: table, both clubs' form, their scorer lines' matches, goals and assists. */
export function applyWorldMatch(
  world: WorldState,
  key: string,
  table: StandingRow[],
  home: string,
  away: string,
  hg: number,
  ag: number,
  generator: RandomSource,
  playerLine?: PlayerMatchLine,
): void {
  recordResult(table, home, away, hg, ag);
  pushForm(world, home, letter(hg, ag));
  pushForm(world, away, letter(ag, hg));
  const lines = (world.scorers ??= {})[key] ?? [];
  // one walk over the division's lines finds both clubs' lines (in list order)
  const homeLines: ScorerEntry[] = [];
  const awayLines: ScorerEntry[] = [];
  for (const line of lines) {
    if (line.clubId === home) homeLines.push(line);
    else if (line.clubId === away) awayLines.push(line);
    else continue;
    line.matches += 1;
  }
  const credit = (clubId: string, clubLines: ScorerEntry[], goals: number): void => {
    let g = goals;
    let a = roundHalfUp(0.72 * goals);
    if (playerLine && playerLine.clubId === clubId) {
      g = Math.max(0, g - playerLine.playerGoals);
      a = Math.max(0, a - playerLine.playerAssists);
    }
    creditClubLines(clubLines, g, a, generator);
  };
  credit(home, homeLines, hg);
  // a club drawn against itself has no lines of its own apart from the home ones
  credit(away, away === home ? homeLines : awayLines, ag);
}

/** Plays one round-robin round of a division from its own table. */
export function simulateDivisionRound(
  world: WorldState,
  careerId: string | number,
  season: number,
  key: string,
  round: number,
): void {
  const table = world.tables[key];
  if (!table) return;
  const generator = seededRandom(hashKey(careerId, season, "world-round", key, round));
  const clubs = table.map((row) => row.clubId);
  const pairs = roundRobinPairings(clubs, round, hashKey(careerId, season, "pairings", key));
  const matches: RoundMatch[] = [];
  for (const [home, away] of pairs) {
    const { hg, ag } = worldMatchScore(home, away, generator, world.form);
    applyWorldMatch(world, key, table, home, away, hg, ag, generator);
    matches.push({ homeId: home, awayId: away, hg, ag });
  }
  (world.lastRound ??= {})[key] = matches;
}

/** Plays a division's rounds from its count up to `target`, then records the count (never lowering it). */
export function bringDivisionTo(world: WorldState, careerId: string | number, season: number, key: string, target: number): void {
  const counts = syncRoundsByDivision(world);
  for (let round = counts[key]; round < target; round += 1) simulateDivisionRound(world, careerId, season, key, round);
  counts[key] = Math.max(counts[key], target);
}
