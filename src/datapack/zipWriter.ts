// Writes an archive of stored (uncompressed) entries with UTF-8 names.
import { crc32 } from "./zipCrc";
import {
  centralHeaderSignature,
  centralHeaderSize,
  dosDate1980,
  endRecordSignature,
  endRecordSize,
  localHeaderSignature,
  localHeaderSize,
  methodStored,
  utf8NameFlag,
  zipMimeType,
} from "./zipFormat";

/** One file to write: its path inside the archive (forward slashes) and its bytes. */
export interface ZipInput {
  /**
   * Encoded as it stands: equal paths give separate entries, and one ending in "/" is left out as
   * a folder by `readZipBytes`.
   */
  path: string;
  data: Uint8Array;
}

const versionNeeded = 20;

/** The archive's bytes: local records in order, then the central directory, then the end record. */
export function writeZipBytes(entries: readonly ZipInput[]): Uint8Array {
  const encoder = new TextEncoder();
  // Names are encoded first because the headers count bytes, not characters. The offset is a
  // placeholder until the local record is placed.
  const prepared = entries.map((entry) => ({
    name: encoder.encode(entry.path),
    data: entry.data,
    crc: crc32(entry.data),
    offset: 0,
  }));
  // Both lengths are needed before writing, since the buffer is allocated once at its exact size.
  // One entry "a.png" of 10 bytes takes 30 + 5 + 10 = 45 local bytes, 46 + 5 = 51 in the directory
  // and 22 at the end, 118 in all.
  const localLength = prepared.reduce((sum, entry) => sum + localHeaderSize + entry.name.length + entry.data.length, 0);
  const centralLength = prepared.reduce((sum, entry) => sum + centralHeaderSize + entry.name.length, 0);
  const out = new Uint8Array(localLength + centralLength + endRecordSize);
  const view = new DataView(out.buffer);
  let at = 0;

  for (const entry of prepared) {
    // Must be taken before `at` moves on; the directory loop writes it as the place of this
    // record.
    entry.offset = at;
    view.setUint32(at, localHeaderSignature, true);
    view.setUint16(at + 4, versionNeeded, true);
    view.setUint16(at + 6, utf8NameFlag, true);
    view.setUint16(at + 8, methodStored, true);
    view.setUint16(at + 10, 0, true);
    view.setUint16(at + 12, dosDate1980, true);
    view.setUint32(at + 14, entry.crc, true);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    view.setUint32(at + 18, entry.data.length, true);
    view.setUint32(at + 22, entry.data.length, true);
    view.setUint16(at + 26, entry.name.length, true);
    view.setUint16(at + 28, 0, true);
    at += localHeaderSize;
    out.set(entry.name, at);
    at += entry.name.length;
    out.set(entry.data, at);
    at += entry.data.length;
  }

  // Here `at` equals `localLength`, the point where the directory begins.
  const centralOffset = at;
  for (const entry of prepared) {
    view.setUint32(at, centralHeaderSignature, true);
    view.setUint16(at + 4, versionNeeded, true);
    view.setUint16(at + 6, versionNeeded, true);
    view.setUint16(at + 8, utf8NameFlag, true);
    view.setUint16(at + 10, methodStored, true);
    view.setUint16(at + 12, 0, true);
    view.setUint16(at + 14, dosDate1980, true);
    view.setUint32(at + 16, entry.crc, true);
    view.setUint32(at + 20, entry.data.length, true);
    view.setUint32(at + 24, entry.data.length, true);
    view.setUint16(at + 28, entry.name.length, true);
    // extra length, comment length, disk, internal and external attributes stay 0
    view.setUint32(at + 42, entry.offset, true);
    at += centralHeaderSize;
    out.set(entry.name, at);
    at += entry.name.length;
  }

  // The disk numbers and the comment length are not written: a new Uint8Array is zero-filled. The
  // counts are 16-bit fields, so they can state at most 65,535 entries, and `readZipBytes` accepts
  // no more than 600.
  view.setUint32(at, endRecordSignature, true);
  view.setUint16(at + 8, prepared.length, true);
  view.setUint16(at + 10, prepared.length, true);
  view.setUint32(at + 12, centralLength, true);
  view.setUint32(at + 16, centralOffset, true);
  return out;
}

/** The archive as a file object of type "application/zip". */
export function writeZip(entries: readonly ZipInput[]): Blob {
  return new Blob([writeZipBytes(entries) as Uint8Array<ArrayBuffer>], { type: zipMimeType });
}
