// Importing a pack archive: its dados_times.json by the pack-file rules, then
// every crest image whose file name a preset knows, fitted to 256×256 and
// written with the preset's names and colours.

import { defaultClubMap, defaultLeagues, defaultNationalTeamMap, nationalTeamCatalog } from "../career/worldCatalogue";
import type { DataPack, DataPackClub, DataPackLeague, DataPackSelection } from "../career/dataPack";
import { matchLogoFile } from "./logoMatching";
import type { LogoMatch } from "./logoMatching";
import { applyPackSections, describeRefusals, newTally, parsePackJson, statsOf, workingCopy } from "./packImport";
import type { ImportTally, PackFileSections, PackImportResult } from "./packImport";
import { logoSiteExampleFile } from "./presetNames";
import type { ZipEntry } from "./zipReader";
import type { CrestColors } from "./crestColors";
import { analyzeCrestImage, logoMaxBytes, normalizeCrestImage, tooLargeMessage, unreadableMessage } from "./crestImage";
import { crestHeadWatch } from "./crestEntryCheck";

/** The crest imaging the import uses: fitting to a crest data address, and colour analysis. */
export interface ImportImaging {
  /** A watcher of one crest's bytes as they are inflated, refusing them as soon as they cannot be a crest source. */
  watchCrestBytes?: () => (piece: Uint8Array) => void;
  normalizeCrestImage(bytes: Uint8Array, type: string): Promise<string>;
  /** Never fails: no colours give undefined or null. */
  analyzeCrestImage(url: string): Promise<CrestColors | null | undefined>;
}

const deviceImaging: ImportImaging = {
  watchCrestBytes: crestHeadWatch,
  normalizeCrestImage: (bytes, type) => normalizeCrestImage(bytes, type),
  analyzeCrestImage: (url) => analyzeCrestImage(url),
};

/** Called before each image: its position from 1, the number of images, its file name in lower case. */
export type ImportProgress = (position: number, total: number, fileName: string) => void;

export const zipWithoutPackText =
  "ZIP sem dados_times.json nem imagens de escudo. Compacte a pasta dos escudos (ex.: SERIA A) ou baixe o modelo.";
export const nothingRecognisedText = `Nenhum escudo reconhecido no ZIP. Nomes aceitos: flamengo.png, ${logoSiteExampleFile} ou logos/aurora.png (id do slot).`;

const imagePath = /\.(png|jpg|jpeg|webp)$/i;

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1).toLowerCase();
}

const isRelativePart = (part: string) => part === "." || part === "..";

// Hidden files and folders (".DS_Store", "._Palmeiras.png") are left out without a word.
function isCrestImage(path: string): boolean {
  if (!imagePath.test(path) || path.includes("__MACOSX")) return false;
  return !path.split("/").some((part) => part.startsWith(".") && !isRelativePart(part));
}

// "." and ".." parts lead nowhere inside a pack: such an entry is listed among the ignored.
function hasRelativePart(path: string): boolean {
  return path.split("/").some(isRelativePart);
}

function imageTypeOf(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".webp")) return "image/webp";
  return "image/jpeg";
}

/** An archive entry's bytes: its load operation when it has one, else its stored data; `watch` sees them as they come. */
export async function loadZipEntryBytes(
  entry: Pick<ZipEntry, "data"> & { load?: ZipEntry["load"] },
  watch?: (piece: Uint8Array) => void,
): Promise<Uint8Array> {
  if (entry.load) return entry.load(watch);
  watch?.(entry.data);
  return entry.data;
}

// A crest's bytes, refused as the upload refuses a picked logo: too large a
// file before anything is inflated, bytes that open no image or state too
// many pixels as soon as the first of them are inflated.
async function loadCrestBytes(entry: ZipEntry, imaging: ImportImaging): Promise<Uint8Array> {
  if (entry.size !== undefined && entry.size > logoMaxBytes) throw new Error(tooLargeMessage);
  return loadZipEntryBytes(entry, imaging.watchCrestBytes?.());
}

const reasonOf = (failure: unknown) =>
  failure instanceof Error && failure.message.trim() !== "" ? failure.message : unreadableMessage;

function pickPackFile(entries: readonly ZipEntry[]): ZipEntry | undefined {
  return (
    entries.find((entry) => fileNameOf(entry.name) === "dados_times.json") ??
    entries.find((entry) => fileNameOf(entry.name).endsWith(".json"))
  );
}

const colourFields = ["primary", "secondary", "accent"] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The current entry of a section as a plain record (a malformed one counts as empty).
function currentEntry<T extends object>(section: Record<string, T> | undefined, id: string): T {
  const entry = section && Object.prototype.hasOwnProperty.call(section, id) ? section[id] : undefined;
  return (isRecord(entry) ? entry : {}) as T;
}

/** Fields a pack file gave with values of the user's own, by section and id: a crest never replaces them. */
type KeptFields = Map<string, Record<string, unknown>>;

const keptKey = (section: keyof PackFileSections, id: string) => `${section}:${id}`;

function factoryEntry(section: keyof PackFileSections, id: string): Record<string, unknown> {
  if (section === "clubs") return { ...defaultClubMap[id] };
  if (section === "selections") return { ...defaultNationalTeamMap[id] };
  const league = defaultLeagues()[id as keyof ReturnType<typeof defaultLeagues>];
  return league ? { name: league.name } : {};
}

// The accepted text fields that differ from the factory world: an exported pack's
// own names and colours, which must come back as they left.
function ownFields(section: keyof PackFileSections, id: string, accepted: Record<string, unknown>): Record<string, unknown> {
  const factory = factoryEntry(section, id);
  const own: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(accepted)) {
    if (typeof value !== "string" || field === "logo" || field === "division2Logo") continue;
    if (typeof factory[field] === "string" && String(factory[field]).toLowerCase() === value.toLowerCase()) continue;
    own[field] = value;
  }
  return own;
}

// Writes one fitted crest into the pack by what its name matched. Nothing is
// written before every wait of this image has finished.
async function applyCrest(
  pack: DataPack,
  match: LogoMatch,
  logo: string,
  tally: ImportTally,
  fileColoured: ReadonlySet<string>,
  kept: KeptFields,
  imaging: ImportImaging,
): Promise<void> {
  if (match.kind === "clube") {
    const { preset } = match;
    const presetColours: CrestColors = {
      primary: preset.corPrincipal,
      secondary: preset.corSecundaria,
      accent: preset.corDestaque,
    };
    const colours = fileColoured.has(preset.slot) ? presetColours : ((await imaging.analyzeCrestImage(logo)) ?? presetColours);
    const current: DataPackClub = currentEntry(pack.clubs, preset.slot);
    pack.clubs[preset.slot] = {
      ...current,
      name: preset.nome,
      short: preset.sigla,
      primary: colours.primary,
      secondary: colours.secondary,
      accent: colours.accent,
      ...kept.get(keptKey("clubs", preset.slot)),
      logo,
    };
    tally.clubs.ids.add(preset.slot);
    tally.clubs.logos += 1;
    return;
  }
  if (match.kind === "selecao") {
    const team = nationalTeamCatalog.find((row) => row.id === match.id);
    if (!team) throw new Error(`Seleção desconhecida: ${match.id}`);
    const selections: Record<string, DataPackSelection> = isRecord(pack.selections) ? pack.selections : {};
    selections[team.id] = {
      ...currentEntry(selections, team.id),
      name: team.name,
      short: team.short,
      primary: team.primary,
      secondary: team.secondary,
      accent: team.accent,
      ...kept.get(keptKey("selections", team.id)),
      logo,
    };
    pack.selections = selections;
    tally.selections.ids.add(team.id);
    tally.selections.logos += 1;
    return;
  }
  const { preset } = match;
  const current: DataPackLeague = currentEntry(pack.leagues, preset.slot);
  const own = kept.get(keptKey("leagues", preset.slot)) ?? {};
  pack.leagues[preset.slot] =
    preset.divisao === 2
      ? { ...current, division2Name: (own.division2Name as string | undefined) ?? preset.nome, division2Logo: logo }
      : { ...current, name: (own.name as string | undefined) ?? preset.nome, logo };
  tally.leagues.ids.add(preset.slot);
  tally.leagues.logos += 1;
}

/**
 * Imports an opened archive into a copy of the pack: the pack file first, then
 * the recognised crests one at a time in archive order. The given pack is not changed.
 */
export async function importPackZip(
  entries: readonly ZipEntry[],
  pack: DataPack,
  progress?: ImportProgress,
  imaging: ImportImaging = deviceImaging,
): Promise<PackImportResult> {
  const packFile = pickPackFile(entries);
  const images = entries.filter((entry) => isCrestImage(entry.name));
  if (!packFile && images.length === 0) throw new Error(zipWithoutPackText);

  const working = workingCopy(pack);
  const tally = newTally();
  // Slots whose colours the pack file gives, valid or not: their crests take the preset's colours.
  const fileColoured = new Set<string>();
  const kept: KeptFields = new Map();

  if (packFile) {
    const text = new TextDecoder("utf-8").decode(await loadZipEntryBytes(packFile));
    const sections = parsePackJson(text);
    applyPackSections(
      working,
      sections,
      tally,
      (slot, entry) => {
        if (colourFields.some((field) => typeof entry[field] === "string")) fileColoured.add(slot);
      },
      (section, id, accepted) => kept.set(keptKey(section, id), ownFields(section, id, accepted)),
    );
  }

  for (let index = 0; index < images.length; index++) {
    const entry = images[index];
    progress?.(index + 1, images.length, fileNameOf(entry.name));
    const match = hasRelativePart(entry.name) ? undefined : matchLogoFile(entry.name);
    if (!match) {
      tally.ignored.push(entry.name);
      continue;
    }
    try {
      const logo = await imaging.normalizeCrestImage(await loadCrestBytes(entry, imaging), imageTypeOf(entry.name));
      await applyCrest(working, match, logo, tally, fileColoured, kept, imaging);
    } catch (failure) {
      tally.ignored.push(entry.name);
      tally.refused.push({ path: entry.name, reason: reasonOf(failure) });
    }
  }

  if (tally.clubs.ids.size + tally.leagues.ids.size + tally.selections.ids.size === 0) {
    // crests that were recognised but refused are told with their reasons, not as unknown names
    throw new Error(tally.refused.length > 0 ? describeRefusals(tally.refused) : nothingRecognisedText);
  }
  return { pack: working, stats: statsOf(tally) };
}
