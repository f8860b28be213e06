/*
 * Checks crc32 against known checksums, with 0 for empty input.
 */
import { describe, expect, it } from "vitest";
import { crc32 } from "./zipCrc";

describe("crc32", () => {
  it.each([
    ["123456789", 0xcbf43926],
    ["", 0],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the ZIP checksum", (input, expected) => {
    expect(crc32(new TextEncoder().encode(input))).toBe(expected);
  });

  it("is unsigned for bytes whose checksum has the top bit set", () => {
    // XOR yields a signed number in JavaScript: without the final unsigned shift this result would
    // be -1.
    const value = crc32(new Uint8Array([0xff, 0xff, 0xff, 0xff]));
    expect(value).toBe(0xffffffff);
    expect(value).toBeGreaterThan(0);
  });
});
