// A transfer signed during the season: the athlete leaves his old club's
// schedule and plays the rest of the league season on his new club's, in its
// division, so that his results count in that division's table. Cup and
// continental ties already drawn against the new club get another opponent.

import type { CareerRecord } from "./careerRecords";
import type { CareerState } from "./careerState";
import { clubFixture, type Fixture } from "./calendar";
import { continentalCandidates, cupCandidates } from "./calendarOpponents";
import { ensureWorld, syncRoundsByDivision } from "./leagueWorld";
import { hashKey, roundRobinPairings, seededRandom, shuffled } from "./rulesKernel";
import { clubById, clubDivision, divisionKey, divisionName, roundsForClubs } from "./worldCatalogue";

/** The new club's league games from the given round on, as its division's round robin schedules them. */
function newClubLeagueFixtures(
  careerId: string,
  season: number,
  clubId: string,
  clubs: readonly string[],
  key: string,
  fromRound: number,
  compName: string,
): Fixture[] {
  const seed = hashKey(careerId, season, "pairings", key);
  const fixtures: Fixture[] = [];
  for (let round = fromRound; round < roundsForClubs(clubs.length); round += 1) {
    const pair = roundRobinPairings(clubs, round, seed).find(([home, away]) => home === clubId || away === clubId);
    if (!pair) continue;
    const home = pair[0] === clubId;
    const opponent = clubById(home ? pair[1] : pair[0]);
    const number = round + 1;
    fixtures.push(
      clubFixture(`s${season}-${clubId}-r${number}`, "liga", compName, "Rodada " + number, opponent, home, 1, false, number),
    );
  }
  return fixtures;
}

/** Another opponent for a drawn club tie whose opponent is now the athlete's own club. */
function redrawnTie(careerId: string, state: CareerState, fixture: Fixture): Fixture {
  const clubId = state.clubId;
  const candidates =
    fixture.comp === "continental"
      ? continentalCandidates(fixture.stage >= 1 ? 76 : 74, [clubId], state.world?.membership)
      : cupCandidates(clubById(fixture.opponentId).league, [clubId]);
  const random = seededRandom(hashKey(careerId, state.season, "transfer-redraw", fixture.id, clubId));
  const opponent = shuffled(candidates, random)[0] ?? clubById(fixture.opponentId);
  return clubFixture(
    fixture.id,
    fixture.comp,
    fixture.compName,
    fixture.round,
    opponent,
    fixture.home,
    fixture.prestige,
    fixture.knockout,
    fixture.stage,
  );
}

/**
 * Moves the athlete's season onto his new club (already in `state.clubId`): his table becomes
 * the new club's division table, his unplayed league fixtures are replaced by the new club's
 * remaining schedule, and unplayed club ties against the new club are drawn again.
 */
export function followNewClubSchedule(record: CareerRecord, state: CareerState): void {
  if (state.phase !== "season") return;
  const careerId = String(record.id);
  const world = ensureWorld(state, careerId);
  const club = clubById(state.clubId);
  const division = clubDivision(club.id, world.membership);
  const key = divisionKey(club.league, division);
  const table = world.tables[key];
  if (!table || !table.some((row) => row.clubId === club.id)) return;

  state.table = table;
  const played = syncRoundsByDivision(world)[key] ?? 0;
  world.roundsSimulated = played;

  const schedule = newClubLeagueFixtures(
    careerId,
    state.season,
    club.id,
    table.map((row) => row.clubId),
    key,
    played,
    divisionName(club.league, division),
  );

  const calendar: Fixture[] = [];
  let next = 0;
  let lastLeagueSlot = -1;
  for (const fixture of state.fixtures) {
    if (fixture.played) {
      calendar.push(fixture);
    } else if (fixture.comp === "liga") {
      if (next < schedule.length) {
        calendar.push(schedule[next]);
        next += 1;
        lastLeagueSlot = calendar.length - 1;
      }
    } else if ((fixture.comp === "copa" || fixture.comp === "continental") && fixture.opponentId === club.id) {
      calendar.push(redrawnTie(careerId, state, fixture));
    } else {
      calendar.push(fixture);
    }
  }
  // More rounds left in the new division than there were slots: they follow the last league game.
  const rest = schedule.slice(next);
  if (rest.length > 0) {
    const at = lastLeagueSlot >= 0 ? lastLeagueSlot + 1 : calendar.length;
    calendar.splice(at, 0, ...rest);
  }
  state.fixtures = calendar;
}
