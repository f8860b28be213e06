// The names under which crest files are recognised, one list for the game and
// for both companion scripts: every name stands for exactly one club slot,
// league division or national team. Slot ids are kept apart: the game's own
// archives write them under logos/, and a real club's name goes before them.

import { nationalTeamCatalog } from "../career/worldCatalogue";
import { leaguePresets, realClubPresets } from "./presetNames";
import { englishNationalTeamNames } from "./presetNamesNational";

/** "clube:<slot>", "liga:<key>" (with "2" on a division-two row) or "selecao:<id>". */
export type LogoTargetKey = string;

/** One recognised name and what it stands for. */
export interface LogoAlias {
  text: string;
  target: LogoTargetKey;
}

/** The league key of a division as archives write it: "BR" or "BR2". */
export function divisionKey(row: { slot: string; divisao?: number }): string {
  return row.divisao === 2 ? `${row.slot}2` : row.slot;
}

/** Lower case, no accents, no image extension, separators and other signs as single spaces. */
export function plainLogoKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/\.(png|jpg|jpeg|webp)$/, "")
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

/** Every recognised name: real clubs, then league divisions, then national teams. */
export function logoAliases(): LogoAlias[] {
  const list: LogoAlias[] = [];
  for (const preset of realClubPresets) {
    for (const text of [preset.nome, ...preset.aliases]) list.push({ text, target: `clube:${preset.slot}` });
  }
  for (const preset of leaguePresets) {
    const key = divisionKey(preset);
    for (const text of [`liga ${key}`, preset.nome, ...preset.aliases]) list.push({ text, target: `liga:${key}` });
  }
  for (const team of nationalTeamCatalog) {
    const names = [
      `selecao ${team.id}`,
      `selecao ${team.country}`,
      `${team.country} national team`,
      ...englishNationalTeamNames(team.id),
    ];
    for (const text of names) {
      list.push({ text, target: `selecao:${team.id}` });
    }
  }
  return list;
}

/** Every normalised name to the one target it stands for; throws when a name would stand for two. */
export function logoAliasTable(): Map<string, LogoTargetKey> {
  const table = new Map<string, LogoTargetKey>();
  for (const { text, target } of logoAliases()) {
    const key = plainLogoKey(text);
    const known = table.get(key);
    if (known !== undefined && known !== target) throw new Error(`crest name "${key}" stands for ${known} and ${target}`);
    if (key !== "") table.set(key, target);
  }
  return table;
}
