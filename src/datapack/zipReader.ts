// Reads the central directory of a picked archive and loads its stored or
// deflated entries on demand, within the limits of a data pack.
import { crc32Stream } from "./zipCrc";
import { inflateRawUpTo } from "./zipInflate";
import {
  centralHeaderSignature,
  centralHeaderSize,
  endRecordSignature,
  endRecordSize,
  localHeaderSignature,
  localHeaderSize,
  methodDeflated,
  methodStored,
  zipMimeType,
} from "./zipFormat";

export const zipMaxEntries = 600;
export const zipMaxEntryBytes = 64 * 1024 * 1024;
export const zipMaxTotalBytes = 512 * 1024 * 1024;
/** How far before the last 22 bytes the end record may start (room for the archive comment). */
const endRecordSearchSpan = 65_536;

/** One file of an opened archive; its bytes are read only when `load` is called. */
export interface ZipEntry {
  /** The stored path, decoded as UTF-8, with backslashes turned into "/". */
  name: string;
  /** Always empty: the bytes come from `load`. */
  data: Uint8Array;
  /** The size the archive's index states for the entry's bytes. */
  size?: number;
  /**
   * The entry's bytes, checked against the size and CRC-32 the index states.
   * `watch` sees them piece by piece as they are inflated; when it throws,
   * loading stops there with its failure.
   */
  load(watch?: (piece: Uint8Array) => void): Promise<Uint8Array>;
}

/** What the reader needs of a picked file. */
export interface ZipSource {
  arrayBuffer(): Promise<ArrayBuffer>;
}

const notZipMessage = "Arquivo inválido: não parece um .zip. Importe o datapack_pronto.zip ou o modelo_datapack.zip.";
const noIndexMessage = "ZIP corrompido: não achei o índice do arquivo.";
const unreadableIndexMessage = "ZIP corrompido: índice de arquivos ilegível.";
const totalTooLargeMessage = "ZIP grande demais descompactado. Confira se é mesmo o Pacote de Dados.";

const quoted = (name: string) => `"${name}"`;

/** True for a pick that should be read as an archive. */
export function isZipFile(file: { name?: string; type?: string }): boolean {
  const name = file.name ?? "";
  const type = file.type ?? "";
  return name.toLowerCase().endsWith(".zip") || type === zipMimeType || type === "application/x-zip-compressed";
}

function findEndRecord(bytes: Uint8Array, view: DataView): number {
  const last = bytes.length - endRecordSize;
  const first = Math.max(0, last - endRecordSearchSpan);
  for (let at = last; at >= first; at--) {
    if (view.getUint32(at, true) === endRecordSignature) return at;
  }
  return -1;
}

function entryLoader(
  name: string,
  method: number,
  data: Uint8Array,
  size: number,
  crc: number,
): (watch?: (piece: Uint8Array) => void) => Promise<Uint8Array> {
  const sizeMessage = `ZIP corrompido: ${quoted(name)} veio com tamanho inesperado.`;
  const crcMessage = `ZIP corrompido: ${quoted(name)} não confere com a soma de verificação (CRC-32). Gere o ZIP de novo.`;
  return async (watch) => {
    const running = crc32Stream();
    const see = (piece: Uint8Array) => {
      watch?.(piece);
      running.update(piece);
    };
    let out: Uint8Array;
    if (method === methodStored) {
      out = data.slice();
      see(out);
    } else {
      const inflated = await inflateRawUpTo(data, size, see);
      if (inflated.overflow) throw new Error(sizeMessage);
      out = inflated.bytes;
    }
    if (out.length !== size) throw new Error(sizeMessage);
    if (running.value() !== crc) throw new Error(crcMessage);
    return out;
  };
}

/** Opens an archive held in memory; folders are left out of the result. */
export function readZipBytes(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < endRecordSize || view.getUint32(0, true) !== localHeaderSignature) throw new Error(notZipMessage);
  const end = findEndRecord(bytes, view);
  if (end < 0) throw new Error(noIndexMessage);
  const count = view.getUint16(end + 10, true);
  if (count > zipMaxEntries) {
    throw new Error(`ZIP com arquivos demais (${count}). O Pacote de Dados tem no máximo ${zipMaxEntries}.`);
  }

  const decoder = new TextDecoder("utf-8");
  const entries: ZipEntry[] = [];
  let at = view.getUint32(end + 16, true);
  let total = 0;
  for (let index = 0; index < count; index++) {
    if (at + centralHeaderSize > bytes.length || view.getUint32(at, true) !== centralHeaderSignature) {
      throw new Error(unreadableIndexMessage);
    }
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localOffset = view.getUint32(at + 42, true);
    const nameStart = at + centralHeaderSize;
    const stored = decoder.decode(bytes.subarray(nameStart, nameStart + nameLength));
    at = nameStart + nameLength + extraLength + commentLength;

    if (stored.endsWith("/")) continue;
    if (size > zipMaxEntryBytes) throw new Error(`Arquivo ${quoted(stored)} grande demais dentro do ZIP.`);
    total += size;
    if (total > zipMaxTotalBytes) throw new Error(totalTooLargeMessage);
    if (localOffset + localHeaderSize > bytes.length || view.getUint32(localOffset, true) !== localHeaderSignature) {
      throw new Error(`ZIP corrompido: não achei ${quoted(stored)} dentro do arquivo.`);
    }
    const dataStart =
      localOffset + localHeaderSize + view.getUint16(localOffset + 26, true) + view.getUint16(localOffset + 28, true);
    const data = bytes.subarray(Math.min(dataStart, bytes.length), Math.min(dataStart + compressedSize, bytes.length));
    if (method !== methodStored && method !== methodDeflated) {
      throw new Error(`ZIP com compressão não suportada em ${quoted(stored)} (método ${method}).`);
    }
    entries.push({
      name: stored.replaceAll("\\", "/"),
      data: new Uint8Array(0),
      size,
      load: entryLoader(stored, method, data, size, crc),
    });
  }
  return entries;
}

/** Reads a picked file (or bytes) and opens it as an archive. */
export async function readZip(file: ZipSource | Uint8Array): Promise<ZipEntry[]> {
  const bytes = file instanceof Uint8Array ? file : new Uint8Array(await file.arrayBuffer());
  return readZipBytes(bytes);
}
