/*
 * Tests the header reader on byte arrays built by hand, then the pixel cap that crest normalising
 * puts on top of it. The builders write just enough of each format for the reader to find the size
 * at its fixed offsets or by walking segments. The cap cases use a fake platform that records
 * decoding and closing, which shows whether a refusal came before or after the decoder.
 */
import { describe, expect, it } from "vitest";
import { deflateSync } from "node:zlib";
import { normalizeCrestImage, tooManyPixelsMessage } from "./crestImage";
import { fakePlatform } from "./testing/crestTestKit";
import { readImageSize } from "./imageHeader";

/**
 * PNG stores its numbers with the high byte first: 16384 becomes 0, 0, 64, 0.
 */
const be32 = (value: number) => [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
/**
 * WebP and GIF store the low byte first: 640 becomes 128, 2.
 */
const le16 = (value: number) => [value & 255, (value >>> 8) & 255];
const le24 = (value: number) => [value & 255, (value >>> 8) & 255, (value >>> 16) & 255];
const text = (value: string) => [...value].map((char) => char.charCodeAt(0));

/** The start of a PNG: signature and IHDR of the given size, then a little compressed data. */
function pngHeader(width: number, height: number): Uint8Array {
  // With the 8 signature bytes, the chunk length and the type in front, width lands at byte 16 and
  // height at byte 20, where the reader looks. The last four zeros fill the checksum's place,
  // which the reader does not check.
  const ihdr = [...be32(13), ...text("IHDR"), ...be32(width), ...be32(height), 8, 6, 0, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, ...ihdr, ...deflateSync(Buffer.alloc(64))]);
}

function jpegHeader(width: number, height: number): Uint8Array {
  // The length 16 counts its own two bytes but not the marker, so the reader moves on by 2 + 16 =
  // 18 bytes.
  const app0 = [0xff, 0xe0, ...[0, 16], ...text("JFIF"), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // A frame segment states height before width, so swapped reads would show up with 5000 × 300.
  const sof2 = [
    0xff,
    0xc2,
    0,
    17,
    8,
    ...[height >> 8, height & 255],
    ...[width >> 8, width & 255],
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // The C4 segment sits in the numeric range of the frame markers without being one. The reader
  // must step over its five bytes to reach the real frame.
  return new Uint8Array([0xff, 0xd8, ...app0, 0xff, 0xc4, 0, 3, 0, ...sof2, 0xff, 0xda]);
}

function webp(chunk: string, body: number[]): Uint8Array {
  // The RIFF and chunk lengths stay zero because the reader ignores them. The body starts at byte
  // 20, and the zeros at the end carry short bodies past the reader's 30-byte minimum.
  return new Uint8Array([
    ...text("RIFF"),
    0,
    0,
    0,
    0,
    ...text("WEBP"),
    ...text(chunk),
    0,
    0,
    0,
    0,
    ...body,
    ...new Array(16).fill(0),
  ]);
}

describe("readImageSize", () => {
  const vp8lBits = (width: number, height: number) => {
    // Each side is stored minus one in 14 bits: 4097 × 12 gives 4096 | (11 << 14) = 184320.
    const bits = (width - 1) | ((height - 1) << 14);
    return [0x2f, bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255];
  };
  it.each([
    ["a PNG", pngHeader(16_384, 16_384), { width: 16_384, height: 16_384 }],
    ["a progressive JPEG behind its tables", jpegHeader(5000, 300), { width: 5000, height: 300 }],
    ["an extended WebP", webp("VP8X", [0, 0, 0, 0, ...le24(8191), ...le24(99)]), { width: 8192, height: 100 }],
    ["a lossless WebP", webp("VP8L", vp8lBits(4097, 12)), { width: 4097, height: 12 }],
    ["a lossy WebP", webp("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(640), ...le16(480)]), { width: 640, height: 480 }],
    ["a GIF under another name", new Uint8Array([...text("GIF89a"), ...le16(20_000), ...le16(2)]), { width: 20_000, height: 2 }],
  ])("reads %s", (_label, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });

  // The cut PNG fails the 8-byte minimum, the text fits no signature, and the JPEG reaches its
  // scan marker before any frame.
  it.each([
    ["a cut PNG signature", new Uint8Array([137, 80, 78, 71])],
    ["text", new TextEncoder().encode("isto não é uma imagem")],
    ["a JPEG with no frame", new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2])],
  ])("gives null for %s", (_label, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });
});

describe("the pixel cap of crest sources", () => {
  it("refuses a picture over 4096 pixels on a side before decoding it, from bytes or a picked file", async () => {
    for (const source of [
      pngHeader(16_384, 16_384),
      new Blob([pngHeader(300, 4097) as Uint8Array<ArrayBuffer>], { type: "image/png" }),
    ]) {
      const fake = fakePlatform();
      await expect(normalizeCrestImage(source, "image/png", fake.platform)).rejects.toThrow(tooManyPixelsMessage);
      // An empty list shows that the header alone led to the refusal. The second source is over
      // the limit by one pixel, and on its height.
      expect(fake.decoded).toEqual([]);
    }
  });

  it("takes 4096 × 4096, and refuses what the decoder finds larger than its header said", async () => {
    expect(
      await normalizeCrestImage(
        pngHeader(4096, 4096),
        "image/png",
        fakePlatform({ image: { width: 4096, height: 4096 } }).platform,
      ),
    ).toMatch(/^data:image\/webp/);
    // The header's 10 × 10 passes the first check, so the refusal must come from the decoded size.
    // By then a picture is open, and it has to be closed once even though the call fails.
    const lying = fakePlatform({ image: { width: 9000, height: 10 } });
    await expect(normalizeCrestImage(pngHeader(10, 10), "image/png", lying.platform)).rejects.toThrow(tooManyPixelsMessage);
    expect(lying.closed).toBe(1);
  });
});
