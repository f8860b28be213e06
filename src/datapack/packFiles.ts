// The data pack's files: the factory dados_times.json, the template archive
// modelo_datapack.zip with its manifest and default crests, and the export
// archive of a pack.

import {
  defaultClubs,
  defaultLeagues,
  defaultNationalTeamMap,
  isCatalogClub,
  leagueKeys,
  nationalTeamCatalog,
} from "../career/worldCatalogue";
import type { LeagueKey } from "../career/worldCatalogue";
import type { DataPack, DataPackClub, DataPackLeague, DataPackSelection } from "../career/dataPack";
import { decodeDataUrl } from "./crestDataUrl";
import { drawDefaultCrest } from "./crestDefault";
import { writeZip } from "./zipWriter";
import type { ZipInput } from "./zipWriter";

/** The value of `formato` in the manifests inside the archives. */
export const packZipFormat = "golvane-datapack-zip";
export const packFileName = "dados_times.json";

/** Drawing inputs of the template's league crests; division 2 uses its league's row. */
export const templateLeagueCrests: Readonly<Record<LeagueKey, { primary: string; secondary: string; short: string }>> = {
  BR: { primary: "#009739", secondary: "#ffdf00", short: "BR" },
  EN: { primary: "#37003c", secondary: "#00ff85", short: "EN" },
  ES: { primary: "#ff4b44", secondary: "#111827", short: "ES" },
};

/** Archive paths of the logos, before the extension. */
export const logoPaths = {
  league: (key: string) => `logos/liga-${key}`,
  division2: (key: string) => `logos/liga-${key}2`,
  club: (id: string) => `logos/${id}`,
  selection: (id: string) => `logos/selecao-${id}`,
};

/** The image decoding that the template and the export use. */
export interface PackFileImaging {
  /** PNG bytes of the default shield crest, 256×256. */
  drawDefaultCrest(primary: string, secondary: string, short: string): Promise<Uint8Array>;
  /** The bytes and extension of a PNG, JPEG or WebP base64 data address, or nothing. */
  decodeDataUrl(text: string): { bytes: Uint8Array; ext: string } | null | undefined;
}

const deviceImaging: PackFileImaging = {
  drawDefaultCrest: (primary, secondary, short) => drawDefaultCrest(primary, secondary, short),
  decodeDataUrl,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The factory pack file: every league name and every club and national team at its factory values. */
export function defaultDataPack(): DataPack {
  const factoryLeagues = defaultLeagues();
  const leagues: Record<string, DataPackLeague> = {};
  for (const key of leagueKeys) leagues[key] = { name: factoryLeagues[key].name };
  const clubs: Record<string, DataPackClub> = {};
  for (const club of defaultClubs()) {
    clubs[club.id] = {
      name: club.name,
      short: club.short,
      primary: club.primary,
      secondary: club.secondary,
      strength: club.strength,
    };
  }
  const selections: Record<string, DataPackSelection> = {};
  for (const team of nationalTeamCatalog) {
    const factory = defaultNationalTeamMap[team.id];
    if (!factory) continue;
    selections[team.id] = {
      name: factory.name,
      short: factory.short,
      primary: factory.primary,
      secondary: factory.secondary,
      accent: factory.accent,
    };
  }
  return { version: 1, leagues, clubs, selections };
}

/** The manifest inside the template archive: factory values with every logo's path. */
export function dataPackZipManifest() {
  const factoryLeagues = defaultLeagues();
  const leagues: Record<string, { name: string; logo: string; division2Logo: string }> = {};
  for (const key of leagueKeys) {
    leagues[key] = {
      name: factoryLeagues[key].name,
      logo: `${logoPaths.league(key)}.png`,
      division2Logo: `${logoPaths.division2(key)}.png`,
    };
  }
  const clubs: Record<string, Required<Omit<DataPackClub, "accent">>> = {};
  for (const club of defaultClubs()) {
    clubs[club.id] = {
      name: club.name,
      short: club.short,
      primary: club.primary,
      secondary: club.secondary,
      strength: club.strength,
      league: club.league,
      division: club.division,
      logo: `${logoPaths.club(club.id)}.png`,
    };
  }
  const selections: Record<string, Required<DataPackSelection>> = {};
  for (const team of nationalTeamCatalog) {
    const factory = defaultNationalTeamMap[team.id];
    if (!factory) continue;
    selections[team.id] = {
      name: factory.name,
      short: factory.short,
      primary: factory.primary,
      secondary: factory.secondary,
      accent: factory.accent,
      logo: `${logoPaths.selection(team.id)}.png`,
    };
  }
  return { version: 1 as const, formato: packZipFormat, leagues, clubs, selections };
}

function jsonBytes(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value, null, 2));
}

const hexColour = /^#[0-9a-fA-F]{6}$/;
const fallbackCrestColour = "#64748b";

function drawableColour(live: unknown, factory: string | undefined): string {
  if (typeof live === "string" && hexColour.test(live)) return live;
  return factory && hexColour.test(factory) ? factory : fallbackCrestColour;
}

/**
 * The template archive: the manifest first, then the default crests of the six
 * league divisions, the 120 clubs and the 27 national teams. The crests are
 * drawn one after the other; the first failure ends the whole build.
 */
export async function buildTemplateZip(imaging: Pick<PackFileImaging, "drawDefaultCrest"> = deviceImaging): Promise<Blob> {
  const entries: ZipInput[] = [{ path: packFileName, data: jsonBytes(dataPackZipManifest()) }];
  for (const key of leagueKeys) {
    const crest = templateLeagueCrests[key];
    for (const path of [logoPaths.league(key), logoPaths.division2(key)]) {
      entries.push({ path: `${path}.png`, data: await imaging.drawDefaultCrest(crest.primary, crest.secondary, crest.short) });
    }
  }
  for (const club of defaultClubs()) {
    entries.push({
      path: `${logoPaths.club(club.id)}.png`,
      data: await imaging.drawDefaultCrest(club.primary, club.secondary, club.short),
    });
  }
  // The live rows: the national teams' crests carry the active pack's colours, or the
  // factory's where a stored colour is no "#" and six hex digits.
  for (const team of nationalTeamCatalog) {
    const factory = defaultNationalTeamMap[team.id];
    const primary = drawableColour(team.primary, factory?.primary);
    const secondary = drawableColour(team.secondary, factory?.secondary);
    entries.push({
      path: `${logoPaths.selection(team.id)}.png`,
      data: await imaging.drawDefaultCrest(primary, secondary, team.short),
    });
  }
  return writeZip(entries);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

// Ids that become part of a logo's archive path: anything that could climb out
// of logos/ or hide in another folder is written without its logo file.
function isPathSafeId(id: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(id);
}

const textFields = ["name", "short", "primary", "secondary", "accent"] as const;

/**
 * The export archive of a pack: dados_times.json with the pack's present fields
 * and logos as paths, then the decoded logo files in the order they were met.
 * Trophies are not exported.
 */
export async function buildPackZip(
  pack: DataPack,
  imaging: Pick<PackFileImaging, "decodeDataUrl"> = deviceImaging,
): Promise<Blob> {
  const files: ZipInput[] = [];
  const logoAt = (value: unknown, path: string, id: string): string | undefined => {
    if (!nonEmptyText(value) || !isPathSafeId(id)) return undefined;
    const decoded = imaging.decodeDataUrl(value);
    if (!decoded) return undefined;
    const filePath = `${path}.${decoded.ext}`;
    files.push({ path: filePath, data: decoded.bytes });
    return filePath;
  };

  const leagues: Record<string, Record<string, string>> = {};
  for (const [key, entry] of Object.entries(isRecord(pack?.leagues) ? pack.leagues : {})) {
    if (key === "__proto__" || !isRecord(entry)) continue;
    const out: Record<string, string> = {};
    if (nonEmptyText(entry.name)) out.name = entry.name;
    const logo = logoAt(entry.logo, logoPaths.league(key), key);
    if (logo) out.logo = logo;
    if (nonEmptyText(entry.division2Name)) out.division2Name = entry.division2Name;
    const division2Logo = logoAt(entry.division2Logo, logoPaths.division2(key), key);
    if (division2Logo) out.division2Logo = division2Logo;
    if (Object.keys(out).length > 0) leagues[key] = out;
  }

  const factory = new Map(defaultClubs().map((club) => [club.id, club]));
  const clubs: Record<string, Record<string, string | number>> = {};
  for (const [id, entry] of Object.entries(isRecord(pack?.clubs) ? pack.clubs : {})) {
    const club = factory.get(id);
    if (!club || !isCatalogClub(id)) continue;
    const source: Record<string, unknown> = isRecord(entry) ? entry : {};
    const out: Record<string, string | number> = { league: club.league, division: club.division };
    for (const field of textFields) {
      const value = source[field];
      if (nonEmptyText(value)) out[field] = value;
    }
    if (typeof source.strength === "number") out.strength = source.strength;
    const logo = logoAt(source.logo, logoPaths.club(id), id);
    if (logo) out.logo = logo;
    clubs[id] = out;
  }

  const selections: Record<string, Record<string, string>> = {};
  for (const [id, entry] of Object.entries(isRecord(pack?.selections) ? pack.selections : {})) {
    if (id === "__proto__" || !isRecord(entry)) continue;
    const out: Record<string, string> = {};
    for (const field of textFields) {
      const value = entry[field];
      if (nonEmptyText(value)) out[field] = value;
    }
    const logo = logoAt(entry.logo, logoPaths.selection(id), id);
    if (logo) out.logo = logo;
    if (Object.keys(out).length > 0) selections[id] = out;
  }

  const manifest = { version: 1, formato: packZipFormat, leagues, clubs, selections };
  return writeZip([{ path: packFileName, data: jsonBytes(manifest) }, ...files]);
}
