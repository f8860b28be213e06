// The active data pack: its overlay of the live world tables (factory values
// wherever the pack says nothing) and the crest lookups that read it.

import {
  clubCatalog,
  defaultClubMap,
  defaultLeagueMap,
  defaultNationalTeamMap,
  findNationalTeam,
  leagueCatalog,
  leagueKeys,
  nationalTeamCatalog,
  setDivision2NameSource,
} from "./worldCatalogue";
import type { LeagueKey } from "./worldCatalogue";
import type { DataPack } from "./dataPackRecords";

export type {
  DataPack,
  DataPackClub,
  DataPackEntryPatch,
  DataPackLeague,
  DataPackPatch,
  DataPackSelection,
} from "./dataPackRecords";
export { diffDataPack, mergeDataPackPatch } from "./dataPackMerge";

/** Version 1 with empty leagues, clubs and selections: the active pack until one is applied. */
export const emptyDataPack: DataPack = { version: 1, leagues: {}, clubs: {}, selections: {} };

/** The pack currently applied to the world tables. */
export let activeDataPack: DataPack = emptyDataPack;

setDivision2NameSource((league) => activeDataPack.leagues?.[league]?.division2Name);

/** The longest club or league name a pack may give; a longer one is cut, wherever the pack came from. */
export const packNameLimit = 60;

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

function packName(value: unknown): string | undefined {
  return trimmedText(value)?.slice(0, packNameLimit).trim();
}

// Pack colours reach style sheets: only "#" and six hex digits are taken,
// never a text that could carry a CSS function such as url().
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function packColour(value: unknown): string | undefined {
  return typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value) ? value : undefined;
}

function entryOf<T>(section: Record<string, T> | undefined, key: string): T | undefined {
  if (!section || typeof section !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(section, key) ? section[key] : undefined;
}

/**
 * Makes the pack (or the empty pack) active and rewrites the live catalogue
 * records in place from their factory copies and the pack's entries.
 */
export function applyDataPack(pack?: DataPack | null): void {
  activeDataPack = pack ?? emptyDataPack;

  for (const club of clubCatalog) {
    const factory = defaultClubMap[club.id];
    if (!factory) continue;
    const entry = entryOf(activeDataPack.clubs, club.id) ?? {};
    club.name = packName(entry.name) ?? factory.name;
    club.short = (trimmedText(entry.short) ?? factory.short).toUpperCase().slice(0, 4);
    club.primary = packColour(entry.primary) ?? factory.primary;
    club.secondary = packColour(entry.secondary) ?? factory.secondary;
    const accent = packColour(entry.accent) ?? factory.accent;
    if (accent === undefined) delete club.accent;
    else club.accent = accent;
    club.strength =
      typeof entry.strength === "number" && Number.isFinite(entry.strength)
        ? Math.min(99, Math.max(40, Math.round(entry.strength)))
        : factory.strength;
  }

  for (const key of leagueKeys) {
    const entry = entryOf(activeDataPack.leagues, key);
    leagueCatalog[key].name = packName(entry?.name) ?? defaultLeagueMap[key].name;
  }

  for (const team of nationalTeamCatalog) {
    const factory = defaultNationalTeamMap[team.id];
    if (!factory) continue;
    const entry = entryOf(activeDataPack.selections, team.id);
    team.primary = packColour(entry?.primary) ?? factory.primary;
    team.secondary = packColour(entry?.secondary) ?? factory.secondary;
    team.accent = packColour(entry?.accent) ?? factory.accent;
  }
}

/** The active pack's crest of a club, if any. */
export function clubLogo(clubId: string): string | undefined {
  return nonEmptyText(entryOf(activeDataPack.clubs, clubId)?.logo);
}

/** The active pack's crest of a league's division; division 2 falls back to the league's own. */
export function leagueLogo(league: LeagueKey | string, division: number = 1): string | undefined {
  const entry = entryOf(activeDataPack.leagues, league);
  if (!entry) return undefined;
  if (division === 2) return nonEmptyText(entry.division2Logo) ?? nonEmptyText(entry.logo);
  return nonEmptyText(entry.logo);
}

/** The active pack's crest of a national team found by id, name or country. */
export function nationalTeamLogo(key: string): string | undefined {
  const team = findNationalTeam(key);
  if (!team) return undefined;
  return nonEmptyText(entryOf(activeDataPack.selections, team.id)?.logo);
}

/** The active pack's image of a trophy. */
export function trophyLogo(key: string): string | undefined {
  return nonEmptyText(entryOf(activeDataPack.trophies, key));
}
