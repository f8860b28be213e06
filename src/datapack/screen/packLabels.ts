// What the screen shows for a league or club: the working copy first, the live
// world tables (overlaid by the pack last applied) filling in.

import type { DataPack } from "../../career/dataPack";
import { divisionName, leagueCatalog } from "../../career/worldCatalogue";
import type { Club, LeagueKey, NationalTeam } from "../../career/worldCatalogue";

export type DivisionNumber = 1 | 2;

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function trimmed(value: unknown): string | undefined {
  const plain = text(value)?.trim();
  return plain ? plain : undefined;
}

function leagueEntry(pack: DataPack, key: LeagueKey) {
  return Object.prototype.hasOwnProperty.call(pack.leagues, key) ? pack.leagues[key] : undefined;
}

/** The label of a league-logo tile. */
export function leagueTileLabel(pack: DataPack, key: LeagueKey, division: DivisionNumber): string {
  const entry = leagueEntry(pack, key);
  const base = trimmed(entry?.name) ?? leagueCatalog[key].name;
  if (division === 1) return base;
  const second = trimmed(entry?.division2Name);
  if (second) return second;
  if (base.endsWith("Série A")) return `${base.slice(0, -"Série A".length)}Série B`;
  return `${base} · 2ª Divisão`;
}

/** The label of a league chip: the name as typed, else the live name. */
export function leagueChipLabel(pack: DataPack, key: LeagueKey): string {
  return text(leagueEntry(pack, key)?.name) || leagueCatalog[key].name;
}

/** The working copy's own name of a division, untrimmed, or undefined. */
export function workingDivisionName(pack: DataPack, key: LeagueKey, division: DivisionNumber): string | undefined {
  const entry = leagueEntry(pack, key);
  return text(division === 1 ? entry?.name : entry?.division2Name);
}

/** The league editor's heading. */
export function leagueEditorHeading(pack: DataPack, key: LeagueKey, division: DivisionNumber): string {
  return trimmed(workingDivisionName(pack, key, division)) ?? divisionName(key, division);
}

/** The working copy's logo of a division, if any. */
export function workingDivisionLogo(pack: DataPack, key: LeagueKey, division: DivisionNumber): string | undefined {
  const entry = leagueEntry(pack, key);
  return text(division === 1 ? entry?.logo : entry?.division2Logo) || undefined;
}

/** What a club row shows: the working copy's values, else the live club's. */
export interface ClubRowView {
  name: string;
  short: string;
  strength: number;
  primary: string;
  secondary: string;
  accent: string;
  logo?: string;
  /** The working copy's own texts, for the fields (empty when the copy has none). */
  nameField: string;
  shortField: string;
}

export function clubRowView(pack: DataPack, club: Club): ClubRowView {
  const entry = Object.prototype.hasOwnProperty.call(pack.clubs, club.id) ? pack.clubs[club.id] : undefined;
  const secondary = text(entry?.secondary) || club.secondary;
  return {
    name: text(entry?.name) || club.name,
    short: (text(entry?.short) || club.short).toUpperCase(),
    strength: typeof entry?.strength === "number" ? entry.strength : club.strength,
    primary: text(entry?.primary) || club.primary,
    secondary,
    accent: text(entry?.accent) || club.accent || secondary,
    logo: text(entry?.logo) || undefined,
    nameField: text(entry?.name) ?? "",
    shortField: text(entry?.short) ?? "",
  };
}

/** What a national-team row shows: catalogue name and code, the working copy's colours else the live ones. */
export function nationalTeamRowView(pack: DataPack, team: NationalTeam) {
  const entry =
    pack.selections && Object.prototype.hasOwnProperty.call(pack.selections, team.id) ? pack.selections[team.id] : undefined;
  return {
    primary: text(entry?.primary) || team.primary,
    secondary: text(entry?.secondary) || team.secondary,
    accent: text(entry?.accent) || team.accent,
    logo: text(entry?.logo) || undefined,
  };
}
