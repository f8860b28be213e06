// Display helpers for fixtures: national-team test, competition names, play minutes.

import type { Fixture } from "../../career/calendar";
import { clubById, clubDivision, divisionName, isCatalogClub, type Membership } from "../../career/worldCatalogue";

/** Match minutes of the successive plays; callers clamp the index to the last entry. */
export const playMinutes = [13, 32, 54, 73, 89] as const;

/** The minute shown for the play at `index` (0-based); the fifth and every later play show 89. */
export function playMinuteAt(index: number): number {
  const at = Math.min(playMinutes.length - 1, Math.max(0, Math.floor(index)));
  return playMinutes[at];
}

/** True for the national-team competitions. */
export function isNationalTeamFixture(fixture: Pick<Fixture, "comp">): boolean {
  return fixture.comp === "amistoso" || fixture.comp === "copa-continental" || fixture.comp === "copa-mundo";
}

/**
 * The competition's name as shown now: a league fixture against a catalogue
 * club names the division that club plays in today (data-pack names included);
 * every other fixture keeps the name stored with it.
 */
export function competitionDisplayName(
  fixture: Pick<Fixture, "comp" | "compName" | "opponentId">,
  membership?: Membership | null,
): string {
  if (fixture.comp !== "liga" || !isCatalogClub(fixture.opponentId)) return fixture.compName;
  const club = clubById(fixture.opponentId);
  return divisionName(club.league, clubDivision(club.id, membership));
}
