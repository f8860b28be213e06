/*
 * Checks the writer from two sides: its archives are read back through the reader, and its raw
 * bytes are compared with offsets and lengths worked out here from the entries. The second side
 * matters because a round trip alone would miss fields that the reader ignores, such as the date
 * and the flags.
 */
import { describe, expect, it } from "vitest";
import { crc32 } from "./zipCrc";
import { readZip } from "./zipReader";
import { utf8 } from "./testing/zipTestKit";
import { writeZip, writeZipBytes } from "./zipWriter";

/**
 * The second path has 19 characters but 20 UTF-8 bytes, so a length counted in characters would
 * show; the third entry covers a file without bytes.
 */
const entries = [
  { path: "dados_times.json", data: utf8('{"version":1}') },
  { path: "logos/são-paulo.png", data: new Uint8Array([137, 80, 78, 71, 0, 255]) },
  { path: "vazio.txt", data: new Uint8Array(0) },
];

describe("writeZip", () => {
  it("reads back with the same paths, in the same order, with identical bytes", async () => {
    const read = await readZip(writeZip(entries));
    expect(read.map((entry) => entry.name)).toEqual(entries.map((entry) => entry.path));
    for (const [index, entry] of read.entries()) {
      expect(entry.data.length).toBe(0);
      expect(await entry.load()).toEqual(entries[index].data);
    }
  });

  it("is typed application/zip", () => {
    expect(writeZip(entries).type).toBe("application/zip");
  });

  it("writes stored entries with UTF-8 names dated 1 January 1980 and exact directory fields", () => {
    const bytes = writeZipBytes(entries);
    const view = new DataView(bytes.buffer);
    const name = utf8("logos/são-paulo.png");
    // The second local record starts after 30 + 16 + 13 = 59 bytes.
    const second = 30 + utf8("dados_times.json").length + entries[0].data.length;
    expect(view.getUint32(second, true)).toBe(0x04034b50);
    expect(view.getUint16(second + 4, true)).toBe(20);
    expect(view.getUint16(second + 6, true)).toBe(0x0800);
    expect(view.getUint16(second + 8, true)).toBe(0);
    expect(view.getUint16(second + 10, true)).toBe(0);
    // A DOS date packs the years since 1980 from bit 9, the month from bit 5 and the day below: 0
    // + (1 << 5) + 1 = 33.
    expect(view.getUint16(second + 12, true)).toBe(33);
    expect(view.getUint32(second + 14, true)).toBe(crc32(entries[1].data));
    expect(view.getUint32(second + 18, true)).toBe(6);
    expect(view.getUint32(second + 22, true)).toBe(6);
    expect(view.getUint16(second + 26, true)).toBe(name.length); // bytes, not characters
    expect(view.getUint16(second + 28, true)).toBe(0);

    const end = bytes.length - 22;
    // The local records take 59 + 56 + 39 = 154 bytes and the directory 62 + 66 + 55 = 183, so the
    // archive is 154 + 183 + 22 = 359 bytes long.
    const localLength = entries.reduce((sum, entry) => sum + 30 + utf8(entry.path).length + entry.data.length, 0);
    const centralLength = entries.reduce((sum, entry) => sum + 46 + utf8(entry.path).length, 0);
    expect(view.getUint32(end, true)).toBe(0x06054b50);
    expect([view.getUint16(end + 8, true), view.getUint16(end + 10, true)]).toEqual([3, 3]);
    expect(view.getUint32(end + 12, true)).toBe(centralLength);
    expect(view.getUint32(end + 16, true)).toBe(localLength);
    expect(view.getUint16(end + 20, true)).toBe(0);
    expect(bytes.length).toBe(localLength + centralLength + 22);

    const centralSecond = localLength + 46 + utf8("dados_times.json").length;
    expect(view.getUint32(centralSecond, true)).toBe(0x02014b50);
    expect(view.getUint16(centralSecond + 4, true)).toBe(20);
    expect(view.getUint16(centralSecond + 8, true)).toBe(0x0800);
    expect(view.getUint16(centralSecond + 14, true)).toBe(33);
    // The directory must point back to the local record at 59, or a reader could not find the
    // entry's data.
    expect(view.getUint32(centralSecond + 42, true)).toBe(second);
  });

  it("writes an archive of no entries as a lone end record", () => {
    const bytes = writeZipBytes([]);
    expect(bytes.length).toBe(22);
    expect(new DataView(bytes.buffer).getUint32(0, true)).toBe(0x06054b50);
  });
});
