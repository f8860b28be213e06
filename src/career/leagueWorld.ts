// The league world of a career: all six divisions play their rounds beside
// the athlete's own fixtures, and at the end of the season clubs go up and down.

import { roundHalfUp } from "./careerRounding";
import type { Movement, PlayerLeagueMatch, RoundMatch, WorldState } from "./leagueWorldTypes";
import { hashKey, seededRandom, shuffled, sortStandings, worldMatchScore } from "./rulesKernel";
import {
  applyWorldMatch,
  bringDivisionTo,
  catalogueMembership,
  divisionRounds,
  newWorld,
  playerDivisionKey,
  simulateDivisionRound,
  syncRoundsByDivision,
  worldDivisions,
  type WorldHolder,
} from "./worldCore";
import { npcScorerEntries } from "./npcPlayers";
import { buildWorldForOldSave, migrateLeagueTo20Clubs } from "./worldRebuild";
import {
  clubById,
  clubCatalog,
  clubDivision,
  divisionKey,
  isCatalogClub,
  leagueCatalog,
  leagueKeys,
  promotionSlots,
  type LeagueKey,
  type Membership,
} from "./worldCatalogue";

export type {
  FormLetter,
  Movement,
  NpcPlayer,
  PlayerLeagueMatch,
  PlayerMatchLine,
  RoundMatch,
  ScorerEntry,
  WorldState,
} from "./leagueWorldTypes";
export {
  applyWorldMatch,
  catalogueMembership,
  divisionRounds,
  newWorld,
  playerDivisionKey,
  syncRoundsByDivision,
  worldDivisions,
} from "./worldCore";
export type { WorldHolder } from "./worldCore";
export { creditNpcScorers, npcPlayers, npcScorerEntries } from "./npcPlayers";
export { competitionScorers, leagueScorers, playerLeagueLine } from "./worldScorers";
export { migrateLeagueTo20Clubs } from "./worldRebuild";

function hasAllTables(world: WorldState | undefined): world is WorldState {
  if (!world || typeof world !== "object" || !world.tables || typeof world.tables !== "object") return false;
  return worldDivisions.every(({ key }) => Array.isArray(world.tables[key]));
}

/**
 * The state's world, made sure of: a complete world is re-joined with the
 * athlete's table and grown to 20 clubs where needed; an old save's missing or
 * incomplete world is rebuilt to match the games already played.
 */
export function ensureWorld(state: WorldHolder, careerId: string | number): WorldState {
  const world = state.world;
  if (!hasAllTables(world)) return buildWorldForOldSave(state, careerId);
  if (!world.membership || typeof world.membership !== "object") world.membership = {};
  world.form ??= {};
  world.lastRound ??= {};
  world.scorers ??= {};
  for (const { key } of worldDivisions) {
    if (!Array.isArray(world.lastRound[key])) world.lastRound[key] = [];
    if (!Array.isArray(world.scorers[key])) {
      world.scorers[key] = npcScorerEntries(world.tables[key].map((row) => row.clubId));
    }
  }
  for (const club of clubCatalog) {
    const entry = world.membership[club.id];
    if (entry !== 1 && entry !== 2) world.membership[club.id] = club.division;
  }
  const k = playerDivisionKey(state);
  if (Array.isArray(state.table)) world.tables[k] = state.table;
  else state.table = world.tables[k];
  syncRoundsByDivision(world);
  for (const league of leagueKeys) migrateLeagueTo20Clubs(league, state, careerId, world);
  return world;
}

/** Plays one round of a division that is not the athlete's own. */
export function simulateWorldRound(
  state: WorldHolder,
  careerId: string | number,
  league: LeagueKey,
  division: number,
  round: number,
): void {
  const world = state.world ?? ensureWorld(state, careerId);
  simulateDivisionRound(world, careerId, state.season, divisionKey(league, division), round);
}

/**
 * Records the athlete's league result, plays the rest of his division's round
 * in a fresh random pairing, and brings the other divisions level.
 */
export function playPlayerLeagueRound(state: WorldHolder, careerId: string | number, match: PlayerLeagueMatch): void {
  const world = ensureWorld(state, careerId);
  const k = playerDivisionKey(state);
  const counts = syncRoundsByDivision(world);
  const r = counts[k] ?? world.roundsSimulated ?? 0;
  const generator = seededRandom(hashKey(careerId, state.season, "world-round", k, r));
  const table = state.table;

  applyWorldMatch(world, k, table, match.homeId, match.awayId, match.hg, match.ag, generator, {
    clubId: state.clubId,
    playerGoals: match.playerGoals,
    playerAssists: match.playerAssists,
  });
  const matches: RoundMatch[] = [{ homeId: match.homeId, awayId: match.awayId, hg: match.hg, ag: match.ag }];
  const others = table.map((row) => row.clubId).filter((id) => id !== match.homeId && id !== match.awayId);
  const order = shuffled(others, generator);
  for (let i = 0; i + 1 < order.length; i += 2) {
    const home = order[i];
    const away = order[i + 1];
    const { hg, ag } = worldMatchScore(home, away, generator, world.form);
    applyWorldMatch(world, k, table, home, away, hg, ag, generator);
    matches.push({ homeId: home, awayId: away, hg, ag });
  }
  world.lastRound[k] = matches;

  const rounds = Math.max(1, divisionRounds(world, k));
  const h = Math.min(rounds, r + 1);
  counts[k] = h;
  world.roundsSimulated = h;
  for (const { key } of worldDivisions) {
    if (key === k) continue;
    const own = divisionRounds(world, key);
    bringDivisionTo(world, careerId, state.season, key, Math.min(own, roundHalfUp((h / rounds) * own)));
  }
}

/** Sets up the new season's world with last season's movement applied, and the athlete's empty table. */
export function resetWorldForSeason(state: WorldHolder): void {
  const saved = state.world;
  const membership: Membership = catalogueMembership();
  if (saved?.membership && typeof saved.membership === "object") {
    for (const [clubId, division] of Object.entries(saved.membership)) {
      if ((division === 1 || division === 2) && isCatalogClub(clubId)) membership[clubId] = division;
    }
  }
  const movement = saved?.movement;
  if (movement && movement.season === state.season - 1) {
    for (const clubId of movement.promoted ?? []) if (isCatalogClub(clubId)) membership[clubId] = 1;
    for (const clubId of movement.relegated ?? []) if (isCatalogClub(clubId)) membership[clubId] = 2;
  }
  const world = newWorld(membership, movement);
  state.world = world;
  const club = clubById(state.clubId);
  state.table = world.tables[divisionKey(club.league, clubDivision(club.id, world.membership))];
}

/** Plays every remaining round of the other five divisions and marks the athlete's division complete. */
export function finishWorldSeason(state: WorldHolder, careerId: string | number): void {
  const world = ensureWorld(state, careerId);
  const k = playerDivisionKey(state);
  for (const { key } of worldDivisions) {
    if (key !== k) bringDivisionTo(world, careerId, state.season, key, divisionRounds(world, key));
  }
  const counts = syncRoundsByDivision(world);
  counts[k] = divisionRounds(world, k);
  world.roundsSimulated = counts[k];
}

/** "A", "A e B", "A, B, C e D". */
function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join("");
  return names.slice(0, -1).join(", ") + " e " + names[names.length - 1];
}

/** The season's promotion and relegation, also stored as the world's movement. */
export function computeMovement(state: WorldHolder, careerId: string | number): Movement {
  const world = ensureWorld(state, careerId);
  const movement: Movement = { season: state.season, promoted: [], relegated: [], summary: [] };
  for (const league of leagueKeys) {
    const top = sortStandings(world.tables[divisionKey(league, 1)] ?? []);
    const second = sortStandings(world.tables[divisionKey(league, 2)] ?? []);
    const slots = Math.min(promotionSlots(league, top.length), second.length, top.length);
    const down = top.slice(top.length - slots).map((row) => row.clubId);
    const up = second.slice(0, slots).map((row) => row.clubId);
    movement.promoted.push(...up);
    movement.relegated.push(...down);
    const name = (id: string) => clubById(id).name;
    movement.summary.push(
      leagueCatalog[league].country + ": sobem " + joinNames(up.map(name)) + "; caem " + joinNames(down.map(name)) + ".",
    );
  }
  world.movement = movement;
  return movement;
}
