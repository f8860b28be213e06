// The tables written into the two companion scripts: the real-club and league
// presets as the generator reads them, the factory slots, leagues and
// national teams as the Godot editor reads them, and the alias map the editor
// looks crest file names up in. Every table is built at the moment a script is
// downloaded, from the presets and the world tables as they stand.

import {
  defaultClubMap,
  defaultClubs,
  defaultLeagues,
  divisionSizes,
  leagueKeys,
  nationalTeamCatalog,
} from "../career/worldCatalogue";
import type { LeagueKey } from "../career/worldCatalogue";
import { logoAliases, logoAliasTable } from "./logoAliases";
import { leaguePresetRows, realClubPresets } from "./presetNames";
import type { LeaguePresetRow } from "./presetNames";

export { leaguePresetRows };
export type { LeaguePresetRow };

/** One row of the generator's `TIMES` table. */
export interface ClubPresetRow {
  slot: string;
  liga: string;
  divisao: number;
  nome: string;
  sigla: string;
  cor_principal: string;
  cor_secundaria: string;
  cor_destaque: string;
  forca: number;
  aliases: string[];
}

/** One row of the generator's `SELECOES` table. */
export interface SelectionRow {
  slot: string;
  nome: string;
  sigla: string;
  cor_principal: string;
  cor_secundaria: string;
  cor_destaque: string;
  aliases: string[];
}

/** The real-club presets in table order, with each slot's factory league, division and strength. */
export function clubPresetRows(): ClubPresetRow[] {
  return realClubPresets.map((preset) => {
    const factory = Object.prototype.hasOwnProperty.call(defaultClubMap, preset.slot) ? defaultClubMap[preset.slot] : undefined;
    return {
      slot: preset.slot,
      liga: factory?.league ?? "BR",
      divisao: factory?.division ?? 1,
      nome: preset.nome,
      sigla: preset.sigla,
      cor_principal: preset.corPrincipal,
      cor_secundaria: preset.corSecundaria,
      cor_destaque: preset.corDestaque || preset.corSecundaria,
      forca: factory?.strength ?? 60,
      aliases: [...preset.aliases],
    };
  });
}

/** The 27 national teams in catalogue order, with their live (pack-overlaid) colours and the game's names for their crests. */
export function selectionRows(): SelectionRow[] {
  const aliases = logoAliases();
  return nationalTeamCatalog.map((team) => ({
    slot: team.id,
    nome: team.name,
    sigla: team.short,
    cor_principal: team.primary,
    cor_secundaria: team.secondary,
    cor_destaque: team.accent,
    aliases: aliases.filter((alias) => alias.target === `selecao:${team.id}`).map((alias) => alias.text),
  }));
}

/** Sizes of both divisions of each league, as the header comments state them. */
export function divisionSizeLines(): string[] {
  const sizes = divisionSizes();
  const names: Record<LeagueKey, string> = { BR: "Brasil", EN: "Inglaterra", ES: "Espanha" };
  return leagueKeys.map((key) => `${names[key]}: ${sizes[key].division1} clubes na 1ª divisão + ${sizes[key].division2} na 2ª`);
}

/** The normalisation of the editor's alias keys: no accents, lower case, separators as single spaces. */
export function normalizeAliasKey(text: string): string {
  return text
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[-_.]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The editor's `SLOTS`: every factory club by id. */
export function editorSlots(): Record<string, Record<string, string | number>> {
  const slots: Record<string, Record<string, string | number>> = {};
  for (const club of defaultClubs()) {
    slots[club.id] = {
      name: club.name,
      short: club.short,
      primary: club.primary,
      secondary: club.secondary,
      strength: club.strength,
      league: club.league,
      division: club.division,
    };
  }
  return slots;
}

/** The editor's `LEAGUES`: the factory league names and countries by key. */
export function editorLeagues(): Record<string, { name: string; country: string }> {
  const leagues = defaultLeagues();
  const table: Record<string, { name: string; country: string }> = {};
  for (const key of leagueKeys) table[key] = { name: leagues[key].name, country: leagues[key].country };
  return table;
}

/** The editor's `REAL_CLUBS`: each preset's name, code and colours by slot. */
export function editorRealClubs(): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const preset of realClubPresets) {
    table[preset.slot] = {
      name: preset.nome,
      short: preset.sigla,
      primary: preset.corPrincipal,
      secondary: preset.corSecundaria,
      accent: preset.corDestaque || preset.corSecundaria,
    };
  }
  return table;
}

/** The editor's `REAL_SELECTIONS`: each live national team's name, code and colours by id. */
export function editorRealSelections(): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const team of nationalTeamCatalog) {
    table[team.id] = {
      name: team.name,
      short: team.short,
      primary: team.primary,
      secondary: team.secondary,
      accent: team.accent,
    };
  }
  return table;
}

/**
 * The editor's `REAL_ALIASES`: normalised name to "clube:", "liga:" or "selecao:" and the id.
 * Every name stands for one target; a slot id is added only where no real name already is.
 */
export function editorRealAliases(): Record<string, string> {
  const table: Record<string, string> = Object.fromEntries(logoAliasTable());
  for (const preset of realClubPresets) {
    const key = normalizeAliasKey(preset.slot);
    if (!Object.prototype.hasOwnProperty.call(table, key)) table[key] = `clube:${preset.slot}`;
  }
  return table;
}

/** A table as a literal both Python and GDScript read: JSON with one-space indentation. */
export function tableLiteral(value: unknown): string {
  return JSON.stringify(value, null, 1);
}
