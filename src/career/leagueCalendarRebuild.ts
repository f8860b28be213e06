// Rebuilds the athlete's league calendar after his division grew: played
// games stay, the next game keeps its id, and the games still needed against
// the full division are drawn to make a whole double round.

import type { CareerState } from "./careerState";
import { floorSafe } from "./careerRounding";
import { clubFixture, type Fixture } from "./calendar";
import { hashKey, seededRandom, shuffled } from "./rulesKernel";
import { clubsInDivision, divisionName, roundsForClubs, type Club, type LeagueKey, type Membership } from "./worldCatalogue";

/**
 * One league game still owed to the athlete's club: the opponent, and whether the club plays it at
 * home.
 */
interface NeededGame {
  club: Club;
  home: boolean;
}

/** Where an unplayed fixture of another competition sits among the new league games, as a share of them. */
function placementShare(fixture: Fixture): number {
  if (fixture.comp === "copa") return 0.25;
  if (fixture.comp === "continental") return 0.55;
  if (String(fixture.round ?? "").includes("janela 1")) return 0.4;
  return 0.75;
}

export function rebuildLeagueCalendar(
  state: Pick<CareerState, "season" | "clubId" | "fixtures">,
  careerId: string | number,
  league: LeagueKey,
  division: number,
  membership: Membership,
): void {
  const fixtures = state.fixtures ?? [];
  const lower = league.toLowerCase();
  const playedLeague = fixtures.filter((f) => f.comp === "liga" && f.played);
  const next = fixtures.find((f) => f.comp === "liga" && !f.played);
  const clubs = clubsInDivision(league, division, membership);
  const opponents = clubs.filter((club) => club.id !== state.clubId);
  // A league game is identified by opponent and ground together, so an opponent can still be owed
  // two games, one or none.
  const groundPlayed = (clubId: string, home: boolean) => playedLeague.some((f) => f.opponentId === clubId && f.home === home);

  const needed: NeededGame[] = [];
  for (const club of opponents) {
    if (!groundPlayed(club.id, true)) needed.push({ club, home: true });
    if (!groundPlayed(club.id, false)) needed.push({ club, home: false });
  }

  // The next game keeps its ground unless that ground was already played against the same
  // opponent, in which case it switches to the other one.
  const nextHome = next ? (groundPlayed(next.opponentId, next.home) ? !next.home : next.home) : false;
  const rest = next ? needed.filter((g) => !(g.club.id === next.opponentId && g.home === nextHome)) : needed;
  // The seed is built from career, season and league, so repeating the rebuild on the same state
  // draws the same games in the same order.
  const generator = seededRandom(hashKey(careerId, state.season, lower + "20-calendar"));
  const total = roundsForClubs(clubs.length);
  // With a total of 38, 10 league games played and a next game waiting, 38 - 10 - 1 leaves 27
  // games to draw.
  const keep = Math.max(0, Math.max(0, total - playedLeague.length) - (next ? 1 : 0));
  const kept = shuffled(rest, generator).slice(0, keep);

  const compName = divisionName(league, division);
  const leagueGames: Fixture[] = [];
  let round = playedLeague.length;
  if (next) {
    round += 1;
    leagueGames.push({ ...next, home: nextHome, compName, round: "Rodada " + round, stage: round });
  }
  for (const game of kept) {
    round += 1;
    const id = "s" + state.season + "-" + lower + "20-r" + round;
    leagueGames.push(clubFixture(id, "liga", compName, "Rodada " + round, game.club, game.home, 1, false, round));
  }

  // With 28 league games, a cup fixture gets place 28 * 0.25 = 7 and follows the game at index 7.
  // Fixtures with equal places keep their earlier order, because the sort is stable.
  const placed = fixtures
    .filter((f) => !f.played && f.comp !== "liga")
    .map((fixture) => ({ fixture, at: floorSafe(leagueGames.length * placementShare(fixture)) }))
    .sort((a, b) => a.at - b.at);
  const calendar: Fixture[] = fixtures.filter((f) => f.played);
  leagueGames.forEach((game, index) => {
    calendar.push(game);
    for (const entry of placed) if (entry.at === index) calendar.push(entry.fixture);
  });
  // Every share is below 1, so this loop matters when there are no league games: all places are
  // then 0, and without it those fixtures would be dropped.
  for (const entry of placed) if (entry.at >= leagueGames.length) calendar.push(entry.fixture);
  state.fixtures = calendar;
}
