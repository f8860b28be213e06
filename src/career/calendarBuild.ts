// The athlete's season calendar, built in one seeded step at the season's start.

import { continentalCandidates, cupCandidates, nationalCandidates, sameRegionOrAll } from "./calendarOpponents";
import { clubFixture, knockoutRoundNames, nationalFixture } from "./fixtureBuilders";
import type { CalendarContext, Fixture } from "./fixtureTypes";
import { competitionName } from "./rulesKernel";
import { hashKey, seededRandom, shuffled } from "./seededRandom";
import { clubById, clubDivision, clubsInDivision, divisionName } from "./worldCatalogue";

/** Strength a club needs to be drawn for the continental quarter-final. */
export const continentalQuarterFinalStrength = 74;

/** The season's fixtures, in calendar order, all unplayed. */
export function buildSeasonCalendar(context: CalendarContext): Fixture[] {
  const { careerId, season, clubId, nationality, membership } = context;
  // Every draw below takes from this one stream, so the same career, season and context give the
  // same calendar. Adding, removing or reordering a draw shifts all the draws after it.
  const random = seededRandom(hashKey(careerId, season, "calendar"));
  let made = 0;
  // Ids follow the order of creation, not of play. With 38 league games made first, the season 1
  // cup tie gets `s1-f38` although it is played after the tenth league game.
  const nextId = () => `s${season}-f${made++}`;

  const club = clubById(clubId);
  const league = club.league;
  const division = clubDivision(club, membership);
  // The membership decides which clubs share the division this season. The athlete's own club is
  // dropped, so a division of 20 leaves 19 opponents and 38 league games.
  const opponents = clubsInDivision(league, division, membership).filter((other) => other.id !== club.id);
  const n = opponents.length;
  const leagueName = divisionName(league, division);
  const leagueGame = (roundNumber: number, opponent: (typeof opponents)[number], home: boolean) =>
    clubFixture(nextId(), "liga", leagueName, `Rodada ${roundNumber}`, opponent, home, 1, false, roundNumber);

  const leagueFixtures: Fixture[] = [];
  // Even indexes are home games, so 19 opponents give ten at home and nine away in rounds 1 to 19.
  shuffled(opponents, random).forEach((opponent, i) => leagueFixtures.push(leagueGame(i + 1, opponent, i % 2 === 0)));
  // The second half draws a fresh order and flips the parity. Adding `n` continues the numbering,
  // so 19 opponents fill rounds 20 to 38.
  shuffled(opponents, random).forEach((opponent, i) => leagueFixtures.push(leagueGame(n + i + 1, opponent, i % 2 === 1)));

  const quarterFinal = knockoutRoundNames[0];
  let cupTie: Fixture | undefined;
  // An empty candidate list makes this undefined, and the calendar then simply has no cup tie.
  const cupOpponent = shuffled(cupCandidates(league, [club.id]), random)[0];
  if (cupOpponent) {
    const home = random() > 0.5;
    // Stage 0 with the knockout flag set is what lets `nextKnockoutFixture` draw a semi-final once
    // this tie is won.
    cupTie = clubFixture(nextId(), "copa", competitionName("copa", league), quarterFinal, cupOpponent, home, 2, true, 0);
  }

  let continentalTie: Fixture | undefined;
  if (context.continentalQualified) {
    const pool = continentalCandidates(continentalQuarterFinalStrength, [club.id], membership);
    const opponent = shuffled(pool, random)[0];
    if (opponent) {
      const home = random() > 0.5;
      const name = competitionName("continental", league);
      continentalTie = clubFixture(nextId(), "continental", name, quarterFinal, opponent, home, 3, true, 0);
    }
  }

  let firstFriendly: Fixture | undefined;
  let secondFriendly: Fixture | undefined;
  const tournament: Fixture[] = [];
  if (context.calledUp) {
    const candidates = nationalCandidates(nationality);
    const friendlyName = competitionName("amistoso", league);
    // With fewer than two candidates the missing names are undefined, and those friendlies are
    // left out.
    const [first, second] = shuffled(candidates, random);
    if (first) firstFriendly = nationalFixture(nextId(), "amistoso", friendlyName, "Data FIFA · janela 1", first, 1, false, 0);
    if (second) secondFriendly = nationalFixture(nextId(), "amistoso", friendlyName, "Data FIFA · janela 2", second, 1, false, 0);

    // Multiples of four must be tested first because they are even too: seasons 4 and 8 get
    // `copa-mundo`, seasons 2 and 6 `copa-continental`, odd seasons neither.
    if (season % 4 === 0) {
      const cupName = competitionName("copa-mundo", league);
      // This is a new shuffle of the same candidates, so a friendly opponent can turn up again
      // here, but the three tournament opponents come from different entries.
      const [groupOne, groupTwo, quarter] = shuffled(candidates, random);
      if (groupOne)
        tournament.push(nationalFixture(nextId(), "copa-mundo", cupName, "Fase de grupos · jogo 1", groupOne, 3, false, -1));
      if (groupTwo)
        tournament.push(nationalFixture(nextId(), "copa-mundo", cupName, "Fase de grupos · jogo 2", groupTwo, 3, false, -1));
      // Group games carry stage -1 and no knockout flag, so winning one draws no further round;
      // this tie has stage 0 and does.
      if (quarter) tournament.push(nationalFixture(nextId(), "copa-mundo", cupName, quarterFinal, quarter, 3, true, 0));
    } else if (season % 2 === 0) {
      const name = competitionName("copa-continental", league, nationality.region);
      const opponent = shuffled(sameRegionOrAll(candidates, nationality), random)[0];
      if (opponent) tournament.push(nationalFixture(nextId(), "copa-continental", name, quarterFinal, opponent, 3, true, 0));
    }
  }

  // For 38 league games the positions are 9, 15, 20 and 28, so the groups follow the 10th, 16th,
  // 21st and 29th league games.
  return layOut(leagueFixtures, [
    { at: 0.25, fixtures: [cupTie] },
    { at: 0.4, fixtures: [firstFriendly] },
    { at: 0.55, fixtures: [continentalTie] },
    { at: 0.75, fixtures: [secondFriendly, ...tournament] },
  ]);
}

interface Insertion {
  /** Fraction of the league games after which the fixtures come. */
  at: number;
  /**
   * Undefined entries stand for ties that were not drawn; `layOut` drops them.
   */
  fixtures: Array<Fixture | undefined>;
}

/**
 * League games in round order, each group of other fixtures placed right after
 * the league game at floor(fraction x league games). Groups at one position keep
 * the given order; with no league game at that position they go last.
 */
function layOut(leagueFixtures: readonly Fixture[], insertions: readonly Insertion[]): Fixture[] {
  const v = leagueFixtures.length;
  const after = new Map<number, Fixture[]>();
  const tail: Fixture[] = [];
  for (const { at, fixtures } of insertions) {
    const position = Math.floor(at * v);
    const present = fixtures.filter((fixture): fixture is Fixture => fixture !== undefined);
    // Short leagues can send two fractions to one position: with two games, 0.25 and 0.4 both give
    // 0. Appending to the existing group keeps the earlier one from being overwritten. For
    // fractions below 1, the tail is reached only when there are no league games.
    if (position < v) after.set(position, [...(after.get(position) ?? []), ...present]);
    else tail.push(...present);
  }
  const calendar: Fixture[] = [];
  leagueFixtures.forEach((fixture, index) => {
    calendar.push(fixture);
    calendar.push(...(after.get(index) ?? []));
  });
  return [...calendar, ...tail];
}
