/*
 * Checks raw-deflate inflation against streams made by Node's zlib: a full round trip, a wrongly
 * wrapped stream, and output above and exactly at the limit.
 */
import { describe, expect, it } from "vitest";
import { deflateRawSync, deflateSync } from "node:zlib";
import { corruptStreamMessage, inflateRaw, inflateRawUpTo } from "./zipInflate";

describe("inflateRaw", () => {
  it("inflates a raw deflate stream", async () => {
    const text = "Aurora FC ".repeat(500);
    const out = await inflateRaw(new Uint8Array(deflateRawSync(Buffer.from(text))));
    expect(new TextDecoder().decode(out)).toBe(text);
  });

  it("refuses a zlib-wrapped stream as corrupt", async () => {
    await expect(inflateRaw(new Uint8Array(deflateSync(Buffer.from("abc"))))).rejects.toThrow(corruptStreamMessage);
  });

  it("stops soon after passing the limit instead of inflating a bomb whole", async () => {
    const bomb = new Uint8Array(deflateRawSync(Buffer.alloc(64 * 1024 * 1024)));
    const result = await inflateRawUpTo(bomb, 1000);
    expect(result.overflow).toBe(true);
    // The piece that crosses the limit is kept whole, so the result exceeds 1000 bytes yet stays
    // far below the full 64 MiB.
    expect(result.bytes.length).toBeGreaterThan(1000);
    expect(result.bytes.length).toBeLessThan(4 * 1024 * 1024);
  });

  it("reports no overflow at exactly the limit", async () => {
    // Overflow needs a total strictly above the limit, and 5000 > 5000 is false.
    const result = await inflateRawUpTo(new Uint8Array(deflateRawSync(Buffer.alloc(5000, 7))), 5000);
    expect(result).toEqual({ bytes: new Uint8Array(5000).fill(7), overflow: false });
  });
});
