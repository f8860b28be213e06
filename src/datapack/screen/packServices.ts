// The pack operations the data-pack screen calls, gathered in one record so
// that the screen can be mounted over stand-ins (tests, test pages) and over
// the device's own imaging in the game.

import type { DataPack } from "../../career/dataPack";
import type { CrestColors } from "../crestColors";
import { decodeDataUrl } from "../crestDataUrl";
import { drawDefaultCrest } from "../crestDefault";
import { analyzeCrestImage, loadLogoFile, normalizeCrestImage } from "../crestImage";
import { buildPackZip, buildTemplateZip, defaultDataPack } from "../packFiles";
import { describeImportStats, importPackJson, type PackImportResult, type PackImportStats } from "../packImport";
import { importPackZip, type ImportProgress } from "../packImportZip";
import { fitImportedLogos } from "../packLogoFitting";
import { isZipFile, readZip, type ZipEntry } from "../zipReader";

/**
 * Callers must await `importPackJson` even though it may return a plain result: the device version
 * returns whatever `fitImportedLogos` gives. `analyzeCrestImage` can answer null, so its colours
 * need a check before use.
 */
export interface DataPackServices {
  isZipFile(file: { name?: string; type?: string }): boolean;
  readZip(file: Blob): Promise<ZipEntry[]>;
  importPackZip(entries: readonly ZipEntry[], pack: DataPack, progress: ImportProgress): Promise<PackImportResult>;
  importPackJson(text: string, pack: DataPack): PackImportResult | Promise<PackImportResult>;
  describeImportStats(stats: PackImportStats): string;
  loadLogoFile(file: Blob): Promise<string>;
  analyzeCrestImage(dataUrl: string): Promise<CrestColors | null>;
  buildTemplateZip(): Promise<Blob>;
  buildPackZip(pack: DataPack): Promise<Blob>;
  defaultDataPack(): DataPack;
}

/**
 * Passes on just the bytes and the type, so any further argument from the logo fitting cannot
 * reach an optional parameter of `normalizeCrestImage`.
 */
const fitCrest = (bytes: Uint8Array, type: string) => normalizeCrestImage(bytes, type);

/** The game's own operations, on the device's canvas and image decoder. */
export const deviceDataPackServices: DataPackServices = {
  isZipFile,
  readZip: (file) => readZip(file),
  // The order matters: the ZIP is imported in full first, and its result then goes through the
  // logo fitting with the same starting pack. The imaging functions are handed in, which keeps the
  // importer free of a direct tie to the canvas.
  importPackZip: async (entries, pack, progress) =>
    fitImportedLogos(
      await importPackZip(entries, pack, progress, {
        normalizeCrestImage: (bytes, type) => normalizeCrestImage(bytes, type),
        analyzeCrestImage: (url) => analyzeCrestImage(url),
      }),
      pack,
      fitCrest,
    ),
  // JSON takes the same fitting step as a ZIP, but has no progress callback.
  importPackJson: (text, pack) => fitImportedLogos(importPackJson(text, pack), pack, fitCrest),
  describeImportStats,
  loadLogoFile: (file) => loadLogoFile(file),
  analyzeCrestImage: (url) => analyzeCrestImage(url),
  buildTemplateZip: () =>
    buildTemplateZip({ drawDefaultCrest: (primary, secondary, short) => drawDefaultCrest(primary, secondary, short) }),
  buildPackZip: (pack) => buildPackZip(pack, { decodeDataUrl }),
  defaultDataPack,
};
