// Test fixtures: hand-built archives with the oddities real archivers produce
// (deflated entries, folders, comments, extra fields, wrong sizes).
import { deflateRawSync } from "node:zlib";
import { crc32 } from "../zipCrc";

export interface FixtureEntry {
  name: string | Uint8Array;
  data?: Uint8Array;
  /** 0 stored (default), 8 deflated, or any other method number. */
  method?: number;
  /** Uncompressed size written in the central directory (default: the data's length). */
  declaredSize?: number;
  crc?: number;
  localExtra?: number;
  centralExtra?: number;
}

export interface FixtureOptions {
  comment?: Uint8Array;
  /** Bytes after the end record (not counted as a comment). */
  trailer?: Uint8Array;
  /** Total entry count written in the end record. */
  count?: number;
  /** Overrides the central directory offset written in the end record. */
  centralOffset?: number;
}

const text = (value: string) => new TextEncoder().encode(value);

export function buildFixtureZip(entries: readonly FixtureEntry[], options: FixtureOptions = {}): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = typeof entry.name === "string" ? text(entry.name) : entry.name;
    const raw = entry.data ?? new Uint8Array(0);
    const method = entry.method ?? 0;
    const body = method === 8 ? new Uint8Array(deflateRawSync(raw)) : raw;
    const crc = entry.crc ?? crc32(raw);
    const size = entry.declaredSize ?? raw.length;
    const localExtra = entry.localExtra ?? 0;
    const centralExtra = entry.centralExtra ?? 0;

    const local = new Uint8Array(30 + name.length + localExtra);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(8, method, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, body.length, true);
    lv.setUint32(22, size, true);
    lv.setUint16(26, name.length, true);
    lv.setUint16(28, localExtra, true);
    local.set(name, 30);
    local.fill(0xaa, 30 + name.length);
    parts.push(local, body);

    const header = new Uint8Array(46 + name.length + centralExtra);
    const cv = new DataView(header.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(10, method, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, body.length, true);
    cv.setUint32(24, size, true);
    cv.setUint16(28, name.length, true);
    cv.setUint16(30, centralExtra, true);
    cv.setUint32(42, offset, true);
    header.set(name, 46);
    central.push(header);
    offset += local.length + body.length;
  }
  const centralSize = central.reduce((sum, part) => sum + part.length, 0);
  const comment = options.comment ?? new Uint8Array(0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, options.count ?? entries.length, true);
  ev.setUint16(10, options.count ?? entries.length, true);
  ev.setUint32(12, centralSize, true);
  ev.setUint32(16, options.centralOffset ?? offset, true);
  ev.setUint16(20, comment.length, true);
  const all = [...parts, ...central, end, comment, options.trailer ?? new Uint8Array(0)];
  const out = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of all) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export { text as utf8 };
