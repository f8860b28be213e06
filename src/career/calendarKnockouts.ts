// The next round of a won knockout tie, drawn when the tie is won.

import { continentalCandidates, cupCandidates, nationalCandidates, sameRegionOrAll, strongestSix } from "./calendarOpponents";
import { clubFixture, knockoutRoundNames, nationalFixture } from "./fixtureBuilders";
import type { CalendarContext, Fixture } from "./fixtureTypes";
import { competitionName } from "./rulesKernel";
import { hashKey, seededRandom, shuffled } from "./seededRandom";
import { clubById } from "./worldCatalogue";

/** Strength a club needs to be drawn for the continental semi-final and final. */
export const continentalLaterRoundStrength = 76;

/**
 * The fixture of the round after a won knockout tie, or nothing when the tie was
 * a final or not a knockout tie at all. `fixtureCount` is the number of fixtures
 * in the calendar when the tie was won; it seeds the draw and names the fixture.
 */
export function nextKnockoutFixture(context: CalendarContext, won: Fixture, fixtureCount: number): Fixture | undefined {
  // Only a won quarter-final or semi-final has a next round.
  if (!won.knockout || (won.stage !== 0 && won.stage !== 1)) return undefined;
  const stage = won.stage + 1;
  const { careerId, season, clubId, nationality, membership } = context;
  const random = seededRandom(hashKey(careerId, season, won.comp, stage, fixtureCount));
  const id = `s${season}-${won.comp}-${stage}-${fixtureCount}`;
  const round = knockoutRoundNames[stage];
  const club = clubById(clubId);

  if (won.comp === "copa") {
    const opponent = shuffled(cupCandidates(club.league, [club.id, won.opponentId]), random)[0];
    if (!opponent) return undefined;
    const home = random() > 0.5;
    return clubFixture(id, "copa", won.compName || competitionName("copa", club.league), round, opponent, home, 2, true, stage);
  }

  if (won.comp === "continental") {
    const pool = continentalCandidates(continentalLaterRoundStrength, [club.id, won.opponentId], membership);
    const opponent = shuffled(pool, random)[0];
    if (!opponent) return undefined;
    const home = random() > 0.5;
    const name = won.compName || competitionName("continental", club.league);
    return clubFixture(id, "continental", name, round, opponent, home, 3, true, stage);
  }

  let candidates = nationalCandidates(nationality, won.opponentName);
  if (won.comp === "copa-continental") candidates = sameRegionOrAll(candidates, nationality);
  const opponent = shuffled(strongestSix(candidates), random)[0];
  if (!opponent) return undefined;
  const name = won.compName || competitionName(won.comp, club.league, nationality.region);
  return nationalFixture(id, won.comp, name, round, opponent, 3, true, stage);
}
