// The logos a pack file brings as data addresses, fitted to 256×256 like every
// other crest before they are stored; a logo that cannot be read refuses the
// import with the name of its club, league or national team.

import { defaultClubMap, defaultLeagueMap, defaultNationalTeamMap } from "../career/worldCatalogue";
import type { DataPack } from "../career/dataPack";
import { decodeDataUrl } from "./crestDataUrl";
import { crestSize } from "./crestPlatform";
import { readImageSize } from "./imageHeader";
import type { PackImportResult } from "./packImport";

/** Fits image bytes of the given type into a 256×256 crest data address; rejects what it cannot read. */
export type FitCrest = (bytes: Uint8Array, type: string) => Promise<string>;

export const brokenLogoText = (owner: string) =>
  `A logo de ${owner} no dados_times.json está danificada ou não é uma imagem. Corrija ou apague esse campo "logo" e importe de novo.`;

interface LogoSlot {
  owner: string;
  read(): unknown;
  write(logo: string): void;
}

type Entries = Record<string, Record<string, unknown>>;

function entriesOf(section: unknown): Entries {
  return typeof section === "object" && section !== null ? (section as Entries) : {};
}

function logoSlots(pack: DataPack): LogoSlot[] {
  const slots: LogoSlot[] = [];
  const add = (entry: Record<string, unknown>, field: string, owner: string) => {
    if (typeof entry?.[field] !== "string") return;
    slots.push({ owner, read: () => entry[field], write: (logo) => (entry[field] = logo) });
  };
  for (const [id, entry] of Object.entries(entriesOf(pack.clubs))) {
    add(entry, "logo", String(entry?.name ?? defaultClubMap[id]?.name ?? id));
  }
  for (const [key, entry] of Object.entries(entriesOf(pack.leagues))) {
    const name = String(entry?.name ?? defaultLeagueMap[key as keyof typeof defaultLeagueMap]?.name ?? key);
    add(entry, "logo", name);
    add(entry, "division2Logo", String(entry?.division2Name ?? `${name} (2ª divisão)`));
  }
  for (const [id, entry] of Object.entries(entriesOf(pack.selections))) {
    add(entry, "logo", String(entry?.name ?? defaultNationalTeamMap[id]?.name ?? id));
  }
  return slots;
}

/**
 * Fits every logo the import brought (one that differs from the pack it started
 * from) to 256×256. One already 256×256 is kept as it came. The result is a new
 * pack; a logo that cannot be read throws, naming its owner.
 */
export async function fitImportedLogos(result: PackImportResult, before: DataPack, fit: FitCrest): Promise<PackImportResult> {
  const pack = structuredClone(result.pack);
  const slots = logoSlots(pack);
  const previous = new Set(logoSlots(before).map((slot) => slot.read()));
  for (const slot of slots) {
    const logo = slot.read() as string;
    if (previous.has(logo)) continue;
    let decoded: ReturnType<typeof decodeDataUrl>;
    try {
      decoded = decodeDataUrl(logo);
    } catch {
      decoded = null;
    }
    const size = decoded && readImageSize(decoded.bytes);
    if (!decoded || !size) throw new Error(brokenLogoText(slot.owner));
    if (size.width === crestSize && size.height === crestSize) continue;
    const type = decoded.ext === "jpg" ? "image/jpeg" : `image/${decoded.ext}`;
    try {
      slot.write(await fit(decoded.bytes, type));
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      throw new Error(`${slot.owner}: ${message || brokenLogoText(slot.owner)}`, { cause: error });
    }
  }
  return { pack, stats: result.stats };
}
