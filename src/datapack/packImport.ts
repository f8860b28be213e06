// Reading a pack file into a data pack: the validation of every entry read from
// dados_times.json, the JSON import, and the summary shown after an import.

import { defaultClubMap, nationalTeamCatalog } from "../career/worldCatalogue";
import type { DataPack, DataPackClub, DataPackLeague, DataPackSelection } from "../career/dataPack";

/** The counts of one import. */
export interface PackImportStats {
  /** Club slots that took at least one field. */
  clubsUpdated: number;
  /** National teams that took at least one field. */
  selectionsUpdated: number;
  /** Accepted club logos plus accepted national-team logos. */
  clubLogos: number;
  /** League keys that took at least one field. */
  leaguesUpdated: number;
  /** Accepted league logos, division one and two. */
  leagueLogos: number;
  /** Unknown ids and keys, then unrecognised image paths, in the order met. */
  ignored: string[];
  /** Crests whose names were recognised but whose bytes were refused, each with the reason. */
  refused?: CrestRefusal[];
}

/** A crest the import could not take, and why. */
export interface CrestRefusal {
  path: string;
  reason: string;
}

/** A new pack with an import's changes applied, and its counts. */
export interface PackImportResult {
  pack: DataPack;
  stats: PackImportStats;
}

/** What one import changed in one section: the ids touched and the logos taken. */
export interface ImportCounter {
  ids: Set<string>;
  logos: number;
}

/** The three sections of a pack file, each an object of entries by id. */
export interface PackFileSections {
  leagues: Record<string, unknown>;
  clubs: Record<string, unknown>;
  selections: Record<string, unknown>;
}

/** The counters and the ignored list that an import fills as it goes. */
export interface ImportTally {
  clubs: ImportCounter;
  leagues: ImportCounter;
  selections: ImportCounter;
  ignored: string[];
  refused: CrestRefusal[];
}

export const invalidJsonText = "dados_times.json inválido: não é um JSON válido.";
export const invalidPackText =
  "Pacote inválido: esperado dados_times.json version 1 do Golvane. Baixe o modelo e confira a estrutura.";

const nameLimit = 60;
const shortLimit = 4;
const logoLimit = 400_000;
const colourPattern = /^#[0-9a-fA-F]{6}$/;
const logoPattern = /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/;

export const knownLeagueKeys: ReadonlySet<string> = new Set(["BR", "EN", "ES"]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !Array.isArray(value);
}

function has(section: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(section, key);
}

/** A deep copy made by writing and re-reading JSON text; absent members are dropped. */
export function deepCopyJson<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/** A fresh counter of one section. */
export function newCounter(): ImportCounter {
  return { ids: new Set(), logos: 0 };
}

/** Fresh counters and an empty ignored list. */
export function newTally(): ImportTally {
  return { clubs: newCounter(), leagues: newCounter(), selections: newCounter(), ignored: [], refused: [] };
}

/** A deep copy of the pack to work on, with the sections an import writes present. */
export function workingCopy(pack: DataPack): DataPack {
  const copy = (isRecord(pack) ? deepCopyJson(pack) : {}) as Partial<DataPack>;
  return {
    ...copy,
    version: 1,
    leagues: isRecord(copy.leagues) ? copy.leagues : {},
    clubs: isRecord(copy.clubs) ? copy.clubs : {},
  } as DataPack;
}

// Field checks: each gives the value to store, or undefined when the field is dropped.

function nameValue(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed.slice(0, nameLimit);
}

function shortValue(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed.toUpperCase().slice(0, shortLimit);
}

function colourValue(value: unknown): string | undefined {
  return typeof value === "string" && colourPattern.test(value) ? value : undefined;
}

function strengthValue(value: unknown): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  return Math.min(99, Math.max(40, Math.round(value)));
}

/** True for a PNG, JPEG or WebP base64 data address of at most 400,000 characters. */
export function isPackLogo(value: unknown): value is string {
  return typeof value === "string" && value.length <= logoLimit && logoPattern.test(value);
}

function logoValue(value: unknown): string | undefined {
  return isPackLogo(value) ? value : undefined;
}

type FieldCheck = readonly [field: string, check: (value: unknown) => unknown, countsLogo: boolean];

const clubFields: readonly FieldCheck[] = [
  ["name", nameValue, false],
  ["short", shortValue, false],
  ["primary", colourValue, false],
  ["secondary", colourValue, false],
  ["accent", colourValue, false],
  ["strength", strengthValue, false],
  ["logo", logoValue, true],
];

const leagueFields: readonly FieldCheck[] = [
  ["name", nameValue, false],
  ["logo", logoValue, true],
  ["division2Name", nameValue, false],
  ["division2Logo", logoValue, true],
];

const selectionFields: readonly FieldCheck[] = [
  ["name", nameValue, false],
  ["short", shortValue, false],
  ["primary", colourValue, false],
  ["secondary", colourValue, false],
  ["accent", colourValue, false],
  ["logo", logoValue, true],
];

// Lays the accepted fields of one file entry over the section's current entry.
// Fields that fail their check leave the current value as it was; nothing is removed.
function mergeEntry(
  section: Record<string, object>,
  id: string,
  entry: Record<string, unknown>,
  fields: readonly FieldCheck[],
  counter: ImportCounter,
): Record<string, unknown> {
  const current = has(section, id) ? section[id] : undefined;
  const merged: Record<string, unknown> = { ...(isRecord(current) ? current : {}) };
  const accepted: Record<string, unknown> = {};
  let logos = 0;
  for (const [field, check, countsLogo] of fields) {
    const value = check(entry[field]);
    if (value === undefined) continue;
    merged[field] = value;
    accepted[field] = value;
    if (countsLogo) logos += 1;
  }
  if (Object.keys(accepted).length === 0) return accepted;
  section[id] = merged;
  counter.ids.add(id);
  counter.logos += logos;
  return accepted;
}

/** Merges one club entry read from a pack file into the working pack. */
export function mergeClubOverride(
  pack: DataPack,
  slot: string,
  entry: Record<string, unknown>,
  counter: ImportCounter,
): Record<string, unknown> {
  return mergeEntry(pack.clubs as Record<string, DataPackClub>, slot, entry, clubFields, counter);
}

/** Merges one league entry read from a pack file into the working pack. */
export function mergeLeagueOverride(
  pack: DataPack,
  key: string,
  entry: Record<string, unknown>,
  counter: ImportCounter,
): Record<string, unknown> {
  return mergeEntry(pack.leagues as Record<string, DataPackLeague>, key, entry, leagueFields, counter);
}

/** Merges one national-team entry read from a pack file into the working pack. */
export function mergeSelectionOverride(
  pack: DataPack,
  id: string,
  entry: Record<string, unknown>,
  counter: ImportCounter,
): Record<string, unknown> {
  const section: Record<string, DataPackSelection> = isRecord(pack.selections) ? pack.selections : {};
  const accepted = mergeEntry(section, id, entry, selectionFields, counter);
  // A pack without national teams gets the section with its first accepted entry.
  if (has(section, id)) pack.selections = section;
  return accepted;
}

/** The leagues, clubs and national teams of a pack file's text. */
export function parsePackJson(text: string): PackFileSections {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(invalidJsonText);
  }
  if (!isObject(value) || value.version !== 1 || !isObject(value.clubs)) throw new Error(invalidPackText);
  return {
    clubs: value.clubs,
    leagues: isObject(value.leagues) ? value.leagues : {},
    selections: isObject(value.selections) ? value.selections : {},
  };
}

const knownSelectionIds = (): Set<string> => new Set(nationalTeamCatalog.map((team) => team.id));

/**
 * Applies the three sections of a parsed pack file to the working pack: unknown
 * ids go to the ignored list, object entries are merged, anything else is skipped.
 * `onClub` sees every known club entry that is an object, before it is merged;
 * `onAccepted` sees the fields each known entry gave, after it is merged.
 */
export function applyPackSections(
  pack: DataPack,
  sections: PackFileSections,
  tally: ImportTally,
  onClub?: (slot: string, entry: Record<string, unknown>) => void,
  onAccepted?: (section: keyof PackFileSections, id: string, accepted: Record<string, unknown>) => void,
): void {
  for (const [slot, entry] of Object.entries(sections.clubs)) {
    if (!has(defaultClubMap, slot)) {
      tally.ignored.push(slot);
      continue;
    }
    if (!isRecord(entry)) continue;
    onClub?.(slot, entry);
    const accepted = mergeClubOverride(pack, slot, entry, tally.clubs);
    onAccepted?.("clubs", slot, accepted);
  }
  for (const [key, entry] of Object.entries(sections.leagues)) {
    if (!knownLeagueKeys.has(key)) {
      tally.ignored.push(key);
      continue;
    }
    if (!isRecord(entry)) continue;
    const accepted = mergeLeagueOverride(pack, key, entry, tally.leagues);
    onAccepted?.("leagues", key, accepted);
  }
  const selectionIds = knownSelectionIds();
  for (const [id, entry] of Object.entries(sections.selections)) {
    if (!selectionIds.has(id)) {
      tally.ignored.push(id);
      continue;
    }
    if (!isRecord(entry)) continue;
    const accepted = mergeSelectionOverride(pack, id, entry, tally.selections);
    onAccepted?.("selections", id, accepted);
  }
}

/** The counts of an import from its tally. */
export function statsOf(tally: ImportTally): PackImportStats {
  return {
    clubsUpdated: tally.clubs.ids.size,
    selectionsUpdated: tally.selections.ids.size,
    clubLogos: tally.clubs.logos + tally.selections.logos,
    leaguesUpdated: tally.leagues.ids.size,
    leagueLogos: tally.leagues.logos,
    ignored: [...tally.ignored],
    ...(tally.refused.length > 0 ? { refused: [...tally.refused] } : {}),
  };
}

/** Imports the text of a pack file into a copy of the pack; the given pack is not changed. */
export function importPackJson(text: string, pack: DataPack): PackImportResult {
  const sections = parsePackJson(text);
  const working = workingCopy(pack);
  const tally = newTally();
  applyPackSections(working, sections, tally);
  return { pack: working, stats: statsOf(tally) };
}

const ignoredShown = 6;

/** The success text of an import. */
export function describeImportStats(stats: PackImportStats): string {
  let text = `${stats.clubsUpdated} clube(s)`;
  if (stats.selectionsUpdated !== 0) text += `, ${stats.selectionsUpdated} seleção(ões)`;
  if (stats.leagueLogos > 0) text += ` e ${stats.leagueLogos} logo de liga`;
  else if (stats.leaguesUpdated > 0) text += ` e ${stats.leaguesUpdated} liga(s)`;
  text +=
    ` aplicados automaticamente (${stats.clubLogos + stats.leagueLogos} logo(s) em 256×256). ` +
    "Tabela, calendário, próximo jogo, propostas, placar e uniformes já usam os novos nomes, siglas, cores e logos.";
  const refused = stats.refused ?? [];
  const ignored = stats.ignored.filter((path) => !refused.some((crest) => crest.path === path));
  if (ignored.length > 0) {
    const more = ignored.length - ignoredShown;
    text += ` Não reconhecidos: ${ignored.slice(0, ignoredShown).join(", ")}${more > 0 ? ` e mais ${more}` : ""}.`;
  }
  if (refused.length > 0) text += ` ${describeRefusals(refused)}`;
  return text;
}

const refusalsShown = 3;

/** The crests an import refused, each with its reason: "Escudo recusado: flamengo.png — …". */
export function describeRefusals(refused: readonly CrestRefusal[]): string {
  const shown = refused.slice(0, refusalsShown).map(({ path, reason }) => `${path} — ${reason}`);
  const more = refused.length - refusalsShown;
  const heading = refused.length === 1 ? "Escudo recusado" : "Escudos recusados";
  return `${heading}: ${shown.join("; ")}${more > 0 ? ` e mais ${more}.` : ""}`;
}
