// Candidate opponents of the calendar's ties. Every list here holds at least one
// entry whenever the catalogue holds any club or team besides the athlete's own,
// so a season can always be built and a won tie always gets a next opponent.

import { clubCatalog, clubDivision, clubsOfLeague, nationalTeamCatalog } from "./worldCatalogue";
import type { Club, LeagueKey, Membership, NationalTeam, Nationality } from "./worldTypes";

/** How many clubs a continental field is filled with when no club reaches the strength threshold. */
export const continentalFallbackField = 8;

function strongestFirst<T extends { strength: number }>(list: readonly T[]): T[] {
  // Array.prototype.sort is stable, so equal strengths keep catalogue order.
  return list.slice().sort((a, b) => b.strength - a.strength);
}

/** Clubs of the league, both catalogue divisions, other than the excluded ones. */
export function cupCandidates(league: LeagueKey, exclude: readonly string[]): Club[] {
  const pool = clubsOfLeague(league).filter((club) => !exclude.includes(club.id));
  if (pool.length > 0) return pool;
  // Only the excluded clubs are left: let the last opponent return rather than leave the tie empty.
  return clubsOfLeague(league).filter((club) => club.id !== exclude[0]);
}

/**
 * First-division clubs of every league (under the membership) of at least the
 * threshold strength. A data pack may lower every strength below the threshold;
 * the field is then the strongest first-division clubs there are.
 */
export function continentalCandidates(threshold: number, exclude: readonly string[], membership?: Membership | null): Club[] {
  const others = clubCatalog.filter((club) => !exclude.includes(club.id));
  const topFlight = others.filter((club) => clubDivision(club, membership) === 1);
  const qualified = topFlight.filter((club) => club.strength >= threshold);
  if (qualified.length > 0) return qualified;
  if (topFlight.length > 0) return strongestFirst(topFlight).slice(0, continentalFallbackField);
  if (others.length > 0) return strongestFirst(others).slice(0, continentalFallbackField);
  return clubCatalog.filter((club) => club.id !== exclude[0]);
}

/** National teams other than the athlete's own, in catalogue order. */
export function nationalCandidates(nationality: Nationality, excludeName?: string): NationalTeam[] {
  const pool = nationalTeamCatalog.filter((team) => team.name !== nationality.selection && team.name !== excludeName);
  if (pool.length > 0) return pool;
  return nationalTeamCatalog.filter((team) => team.name !== nationality.selection);
}

/** The same-region ones among the candidates, or all of them when none shares the region. */
export function sameRegionOrAll(candidates: readonly NationalTeam[], nationality: Nationality): NationalTeam[] {
  const sameRegion = candidates.filter((team) => team.region === nationality.region);
  return sameRegion.length > 0 ? sameRegion : candidates.slice();
}

/** The six strongest candidates, equal strengths in catalogue order. */
export function strongestSix(candidates: readonly NationalTeam[]): NationalTeam[] {
  return strongestFirst(candidates).slice(0, 6);
}
