// Old saves brought up to today's world: a world built to match the games
// already played, and leagues grown to their full 20 clubs in the running
// season. Every draw is seeded, so a save always becomes the same world.

import { roundHalfUp } from "./careerRounding";
import { rebuildLeagueCalendar } from "./leagueCalendarRebuild";
import type { FormLetter, RoundMatch, WorldState } from "./leagueWorldTypes";
import { creditNpcScorers, npcScorerEntries } from "./npcPlayers";
import { hashKey, seededRandom, shuffled, worldMatchScore, type StandingRow } from "./rulesKernel";
import {
  applyWorldMatch,
  bringDivisionTo,
  catalogueMembership,
  divisionRounds,
  newWorld,
  playerDivisionKey,
  syncRoundsByDivision,
  worldDivisions,
  type WorldHolder,
} from "./worldCore";
import { clubsInDivision, clubsOfLeague, divisionKey, isCatalogClub, leagueKeys, type LeagueKey } from "./worldCatalogue";
import { roundRobinPairings } from "./rulesKernel";

/** Full size of a league division. */
const fullDivision = 20;

function zeroRow(clubId: string): StandingRow {
  return { clubId, p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0, pts: 0 };
}

/** A count from a save, as a small non-negative whole number. */
function savedCount(value: unknown): number {
  // Strings, NaN and infinities become 0, 12.7 becomes 12, -3 becomes 0 and 5000 becomes 999, so
  // loops that run up to this count stay bounded.
  return typeof value === "number" && Number.isFinite(value) ? Math.min(999, Math.max(0, Math.floor(value))) : 0;
}

/** Builds a world for a save that has none (or an incomplete one), consistent with the league games played. */
export function buildWorldForOldSave(state: WorldHolder, careerId: string | number): WorldState {
  const k = playerDivisionKey(state);
  const saved = state.world && typeof state.world === "object" ? state.world : undefined;
  const membership = catalogueMembership();
  if (saved?.membership && typeof saved.membership === "object") {
    // The saved division wins over the catalogue's only when it is 1 or 2 and the club is known;
    // otherwise the club keeps its catalogue division.
    for (const [clubId, division] of Object.entries(saved.membership)) {
      if ((division === 1 || division === 2) && isCatalogClub(clubId)) membership[clubId] = division;
    }
  }
  const world = newWorld(membership, saved?.movement);
  state.world = world;
  // From here state.table and world.tables[k] are one and the same array, with the saved table
  // preferred over the new one. Replacing just one of them would split the standings in two.
  if (!Array.isArray(state.table)) state.table = world.tables[k];
  const table = state.table;
  world.tables[k] = table;
  world.scorers[k] = npcScorerEntries(table.map((row) => row.clubId));

  const leagueGames = (state.fixtures ?? []).filter((f) => f.comp === "liga" && f.played);
  // At least 1, because the share of the season played divides by it below.
  const rounds = Math.max(1, divisionRounds(world, k));
  const played = Math.min(rounds, leagueGames.length);
  const counts = syncRoundsByDivision(world);
  counts[k] = played;
  for (const { key } of worldDivisions) {
    if (key === k) continue;
    // Other divisions advance by the same share of their own season: 19 of 38 rounds played puts a
    // 34-round division at round 17.
    bringDivisionTo(world, careerId, state.season, key, roundHalfUp((played / rounds) * divisionRounds(world, key)));
  }

  let playerGoals = 0;
  let playerAssists = 0;
  for (const fixture of leagueGames) {
    playerGoals += fixture.result?.goals ?? 0;
    playerAssists += fixture.result?.assists ?? 0;
  }
  // One generator serves the whole table in row order, so an extra draw or another row order
  // changes the form and scorers of the rows that follow.
  const generator = seededRandom(hashKey(careerId, state.season, "world-migration", k));
  const lines = world.scorers[k];
  for (const row of table) {
    const letters: FormLetter[] = [];
    for (let i = 0; i < savedCount(row.w); i += 1) letters.push("V");
    for (let i = 0; i < savedCount(row.d); i += 1) letters.push("E");
    for (let i = 0; i < savedCount(row.l); i += 1) letters.push("D");
    // The row holds only totals, so the order of results is drawn: 3 wins, 1 draw and 2 losses
    // give six letters, shuffled, of which the last five stay.
    world.form[row.clubId] = shuffled(letters, generator).slice(-5);
    for (const line of lines) if (line.clubId === row.clubId) line.matches = savedCount(row.p);
    const goalsFor = savedCount(row.gf);
    let goals = goalsFor;
    let assists = roundHalfUp(0.72 * goalsFor);
    // The athlete's own goals come off his club's total so they are not credited twice. With 25
    // club goals and 18 assists, an athlete on 10 and 4 leaves 15 and 14 for the others; the floor
    // of 0 covers fixtures that add up to more than the row.
    if (row.clubId === state.clubId) {
      goals = Math.max(0, goals - playerGoals);
      assists = Math.max(0, assists - playerAssists);
    }
    creditNpcScorers(lines, row.clubId, goals, assists, generator);
  }

  const last = leagueGames[leagueGames.length - 1];
  if (last?.result) {
    const { gf, ga } = last.result;
    // Results are stored from the athlete's side, so an away game is turned round: a 2-1 win away
    // becomes hg 1, ag 2.
    world.lastRound[k] = [
      last.home
        ? { homeId: state.clubId, awayId: last.opponentId, hg: gf, ag: ga }
        : { homeId: last.opponentId, awayId: state.clubId, hg: ga, ag: gf },
    ];
  }

  // Set before the leagues grow, since growing the athlete's league may replace it with a higher
  // count.
  world.roundsSimulated = played;
  for (const league of leagueKeys) migrateLeagueTo20Clubs(league, state, careerId, world);
  return world;
}

/**
 * Grows one league to its full catalogue of clubs during a season: newcomers
 * join with zero lines and catch up the rounds already played among
 * themselves, and, in the athlete's league, his calendar is rebuilt to a
 * full double round.
 */
export function migrateLeagueTo20Clubs(
  league: LeagueKey,
  state: WorldHolder,
  careerId: string | number,
  world: WorldState,
): void {
  if (state.phase !== "season") return;
  const keys = [divisionKey(league, 1), divisionKey(league, 2)];
  // One short or missing table is enough to rebuild both divisions; with both at 20 or more the
  // league is left alone.
  if (!keys.some((key) => (world.tables[key]?.length ?? 0) < fullDivision)) return;

  // Memberships must be complete before clubsInDivision reads them below, or a club without a
  // division could be left out.
  for (const club of clubsOfLeague(league)) {
    const entry = world.membership[club.id];
    if (entry !== 1 && entry !== 2) world.membership[club.id] = club.division;
  }
  const counts = syncRoundsByDivision(world);
  const k = playerDivisionKey(state);
  const lower = league.toLowerCase();

  for (const division of [1, 2] as const) {
    const key = divisionKey(league, division);
    const existing = new Map<string, StandingRow>();
    for (const row of world.tables[key] ?? []) existing.set(row.clubId, row);
    // Rows from state.table go in last and so replace the world's row for the same club.
    if (key === k && Array.isArray(state.table)) for (const row of state.table) existing.set(row.clubId, row);
    let most = 0;
    for (const row of existing.values()) most = Math.max(most, savedCount(row.p));

    const clubs = clubsInDivision(league, division, world.membership);
    const table = clubs.map((club) => existing.get(club.id) ?? zeroRow(club.id));
    const newcomers = clubs.filter((club) => !existing.has(club.id)).map((club) => club.id);
    const lines = (world.scorers[key] ??= []);
    const withLines = new Set(lines.map((line) => line.clubId));
    lines.push(...npcScorerEntries(newcomers.filter((id) => !withLines.has(id))));

    // A pairing needs two clubs, and with no rounds played there is nothing to catch up; in both
    // cases newcomers keep their zero rows.
    if (newcomers.length >= 2 && most > 0) {
      const pairingSeed = hashKey(careerId, state.season, lower + "20-pairings", key);
      let lastRound: RoundMatch[] = [];
      for (let round = 0; round < most; round += 1) {
        // Each round has its own seed, while the pairing seed is shared so that the rounds belong
        // to one schedule. If the busiest club has played 12, rounds 0 to 11 are drawn.
        const generator = seededRandom(hashKey(careerId, state.season, lower + "20-migration", key, round));
        lastRound = [];
        for (const [home, away] of roundRobinPairings(newcomers, round, pairingSeed)) {
          const { hg, ag } = worldMatchScore(home, away, generator, world.form);
          // The new table is passed in because world.tables[key] still holds the old one until the
          // end of this pass.
          applyWorldMatch(world, key, table, home, away, hg, ag, generator);
          lastRound.push({ homeId: home, awayId: away, hg, ag });
        }
      }
      world.lastRound[key] = [...(world.lastRound[key] ?? []), ...lastRound];
    }
    counts[key] = Math.max(counts[key] ?? 0, most);
    world.tables[key] = table;
  }

  if (!keys.includes(k)) return;
  // Links the athlete's table to the rebuilt array again, which has to happen after the loop has
  // stored it.
  state.table = world.tables[k];
  world.roundsSimulated = counts[k];
  rebuildLeagueCalendar(state, careerId, league, k === keys[0] ? 1 : 2, world.membership);
}
