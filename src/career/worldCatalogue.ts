// The game's world catalogue: leagues, clubs, national teams, nationalities and
// playing styles, with the lookups every rule and screen reads them through.

import { factoryClubs } from "./catalogueClubData";
import { factoryLeagues, factoryNationalTeams, leagueKeys, nationalities, tacticStyles } from "./catalogueWorldData";
import { hashKey } from "./seededRandom";
import type { Club, League, LeagueKey, Membership, NationalTeam, Nationality, TacticStyle } from "./worldTypes";

export type {
  Club,
  Division,
  League,
  LeagueKey,
  Membership,
  NationalTeam,
  Nationality,
  Region,
  TacticStyle,
  TacticStyleId,
} from "./worldTypes";

export { leagueKeys, nationalities, tacticStyles };

/** The live league records by key (the active data pack overlays `name`). */
export const leagueCatalog: Record<LeagueKey, League> = factoryLeagues();

/** The 120 live club records in catalogue order. */
export const clubCatalog: Club[] = factoryClubs();

/** The 27 live national-team records in catalogue order. */
export const nationalTeamCatalog: NationalTeam[] = factoryNationalTeams();

// Factory copies, taken once at load before any data pack can touch the live records.
export const defaultClubMap: Readonly<Record<string, Readonly<Club>>> = Object.freeze(
  Object.fromEntries(clubCatalog.map((club) => [club.id, Object.freeze({ ...club })])),
);
export const defaultLeagueMap: Readonly<Record<LeagueKey, Readonly<League>>> = Object.freeze({
  BR: Object.freeze({ ...leagueCatalog.BR }),
  EN: Object.freeze({ ...leagueCatalog.EN }),
  ES: Object.freeze({ ...leagueCatalog.ES }),
});
export const defaultNationalTeamMap: Readonly<Record<string, Readonly<NationalTeam>>> = Object.freeze(
  Object.fromEntries(nationalTeamCatalog.map((team) => [team.id, Object.freeze({ ...team })])),
);

const clubIndex = new Map<string, Club>(clubCatalog.map((club) => [club.id, club]));

/** The live club with that id; an unknown id gives the first catalogue club. */
export function clubById(id: string | null | undefined): Club {
  return (id ? clubIndex.get(id) : undefined) ?? clubCatalog[0];
}

/** True when the id is a catalogue club's (fixture opponents of national-team games are team names). */
export function isCatalogClub(id: string | null | undefined): boolean {
  return typeof id === "string" && Object.prototype.hasOwnProperty.call(defaultClubMap, id);
}

/** The live clubs of a league, both catalogue divisions, in catalogue order. */
export function clubsOfLeague(league: LeagueKey): Club[] {
  return clubCatalog.filter((club) => club.league === league);
}

/** The live clubs of a league whose catalogue division is `division`. */
export function catalogueClubsOfDivision(league: LeagueKey, division: number = 1): Club[] {
  return clubCatalog.filter((club) => club.league === league && club.division === division);
}

/** The division a club plays in: the membership's entry, else its catalogue division. */
export function clubDivision(club: string | Club, membership?: Membership | null): number {
  const id = typeof club === "string" ? club : club.id;
  const entry = membership?.[id];
  if (entry === 1 || entry === 2) return entry;
  const record = typeof club === "string" ? clubIndex.get(id) : club;
  return record?.division ?? 1;
}

/** The clubs of a league playing in `division` under the membership, in catalogue order. */
export function clubsInDivision(league: LeagueKey, division: number, membership?: Membership | null): Club[] {
  return clubCatalog.filter((club) => club.league === league && clubDivision(club, membership) === division);
}

/** The key of every per-division table of the world, e.g. "BR-1". */
export function divisionKey(league: LeagueKey, division: number): string {
  return `${league}-${division}`;
}

type Division2NameSource = (league: LeagueKey) => string | undefined;
let division2NameSource: Division2NameSource = () => undefined;

/** Where `divisionName` reads the active data pack's second-division names from. */
export function setDivision2NameSource(source: Division2NameSource): void {
  division2NameSource = source;
}

/** Display name of a division of a league. */
export function divisionName(league: LeagueKey, division: number): string {
  const name = leagueCatalog[league]?.name ?? leagueCatalog.BR.name;
  if (division === 1) return name;
  const custom = division2NameSource(league);
  if (typeof custom === "string" && custom.trim() !== "") return custom.trim();
  if (name.endsWith("Série A")) return `${name.slice(0, -"Série A".length)}Série B`;
  return `${name} · 2ª Divisão`;
}

/** How many clubs go up and down between a league's two divisions. */
export function promotionSlots(league: LeagueKey, clubsInDivisionOne: number): number {
  if (clubsInDivisionOne < 16) return 2;
  return league === "BR" ? 4 : 3;
}

/** League rounds of a double round robin among n clubs. */
export function roundsForClubs(n: number): number {
  return Math.max(0, 2 * (n - 1));
}

/** For each league, the number of catalogue clubs in each catalogue division. */
export function divisionSizes(): Record<LeagueKey, { division1: number; division2: number }> {
  const sizes = {} as Record<LeagueKey, { division1: number; division2: number }>;
  for (const league of leagueKeys) {
    sizes[league] = {
      division1: catalogueClubsOfDivision(league, 1).length,
      division2: catalogueClubsOfDivision(league, 2).length,
    };
  }
  return sizes;
}

/** Fresh copies of the factory club records, in catalogue order. */
export function defaultClubs(): Club[] {
  return clubCatalog.map((club) => ({ ...defaultClubMap[club.id] }));
}

/** Fresh copies of the factory league records, by key. */
export function defaultLeagues(): Record<LeagueKey, League> {
  return {
    BR: { ...defaultLeagueMap.BR },
    EN: { ...defaultLeagueMap.EN },
    ES: { ...defaultLeagueMap.ES },
  };
}

/** The live national team whose id, name or country equals the key. */
export function findNationalTeam(key: string | null | undefined): NationalTeam | undefined {
  if (!key) return undefined;
  return nationalTeamCatalog.find((team) => team.id === key || team.name === key || team.country === key);
}

/** The nationality of that country; an unknown country gives the first (Brasil). */
export function nationalityByCountry(country: string | null | undefined): Nationality {
  return nationalities.find((row) => row.country === country) ?? nationalities[0];
}

/** The fixed playing style of a club, the same in every career. */
// a club's style depends on its id alone: worked out once per club
const styleByClub = new Map<string, TacticStyle>();

export function tacticStyleFor(clubId: string): TacticStyle {
  let style = styleByClub.get(clubId);
  if (style === undefined) {
    style = tacticStyles[hashKey("style", clubId) % tacticStyles.length];
    styleByClub.set(clubId, style);
  }
  return style;
}
