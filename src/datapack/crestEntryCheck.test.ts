/*
 * Checks that a crest entry is judged from its first inflated bytes, before the rest arrives.
 * Small builders write just enough of a PNG, JPEG or WebP header to state a size, a long tail of
 * zeros follows, and the bytes are fed to a watcher in pieces. Refused entries must fail with the
 * right message before the last byte is fed; accepted ones must run to the end.
 */
import { describe, expect, it } from "vitest";
import { crestHeadWatch } from "./crestEntryCheck";
import { tooManyPixelsMessage, unreadableMessage } from "./crestImage";

/**
 * Holds the 8-byte signature and a 25-byte header chunk, with width and height as big-endian
 * numbers at offsets 16 and 20; the checksum stays zero.
 */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

// A JPEG whose frame header comes after `segments` application segments of 60,000 bytes each.
function jpeg(width: number, height: number, segments: number): Uint8Array {
  const segment = 60_000;
  const bytes = new Uint8Array(2 + segments * (segment + 2) + 11);
  const view = new DataView(bytes.buffer);
  bytes.set([0xff, 0xd8]);
  for (let n = 0; n < segments; n += 1) {
    // A segment's stated length includes its own two length bytes but not the two-byte marker,
    // hence the step of 60,002.
    const at = 2 + n * (segment + 2);
    bytes.set([0xff, 0xe1], at);
    view.setUint16(at + 2, segment);
  }
  const frame = 2 + segments * (segment + 2);
  bytes.set([0xff, 0xc0], frame);
  view.setUint16(frame + 2, 17);
  bytes[frame + 4] = 8;
  // A JPEG frame header states the height before the width.
  view.setUint16(frame + 5, height);
  view.setUint16(frame + 7, width);
  return bytes;
}

function webp(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(30);
  const text = (at: number, value: string) => [...value].forEach((char, i) => (bytes[at + i] = char.charCodeAt(0)));
  text(0, "RIFF");
  text(8, "WEBP");
  text(12, "VP8X");
  // This WebP header stores each side minus one in three little-endian bytes, so 4097 is written
  // as 4096.
  const w = width - 1;
  const h = height - 1;
  bytes.set([w & 0xff, (w >> 8) & 0xff, (w >> 16) & 0xff, h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff], 24);
  return bytes;
}

// Feeds the bytes in pieces of `piece` bytes; gives the failure, or "ok" and how many bytes were fed.
function feed(bytes: Uint8Array, piece: number): { result: string; fed: number } {
  const watch = crestHeadWatch();
  let fed = 0;
  try {
    for (let at = 0; at < bytes.length; at += piece) {
      // Counted before the watcher sees the piece, so the total includes the piece that caused the
      // failure.
      fed += Math.min(piece, bytes.length - at);
      watch(bytes.subarray(at, at + piece));
    }
    return { result: "ok", fed };
  } catch (error) {
    return { result: (error as Error).message, fed };
  }
}

const withTail = (head: Uint8Array, tail = 100_000) => {
  const bytes = new Uint8Array(head.length + tail);
  bytes.set(head);
  return bytes;
};

describe("the check of a crest's first inflated bytes", () => {
  // Pieces of 4 or 5 bytes make the watcher join them: the text is refused once 12 bytes are
  // there, the 10×5000 PNG once its 24 header bytes are. The large JPEG states its size only after
  // 2 + 2 × 60,002 = 120,006 bytes, still within the 256 KB the watcher keeps.
  it.each<[string, Uint8Array, number, string]>([
    ["zeros", new Uint8Array(1_000_000), 4096, unreadableMessage],
    ["a text", new TextEncoder().encode("isto não é uma imagem, é um texto comprido"), 4, unreadableMessage],
    ["a PNG of 5000×10", withTail(png(5000, 10)), 4096, tooManyPixelsMessage],
    ["a PNG of 10×5000, in pieces of 5 bytes", withTail(png(10, 5000)), 5, tooManyPixelsMessage],
    ["a PNG whose first chunk is no header", withTail(png(10, 10).map((b, i) => (i === 12 ? 0x41 : b))), 4096, unreadableMessage],
    ["a JPEG of 8000×8000 past 120 KB of metadata", withTail(jpeg(8000, 8000, 2)), 4096, tooManyPixelsMessage],
    ["a WebP of 4097×4096", withTail(webp(4097, 4096)), 4096, tooManyPixelsMessage],
  ])("refuses %s at its first bytes", (_label, bytes, piece, message) => {
    const { result, fed } = feed(bytes, piece);
    expect(result).toBe(message);
    // Proves the refusal came early and not at the end of the entry.
    expect(fed).toBeLessThan(bytes.length);
  });

  // In the last case the frame starts at 2 + 5 × 60,002 = 300,012, past the 262,144 bytes kept, so
  // the watcher stops looking and lets even a 9000×9000 picture pass on to the decoder.
  it.each<[string, Uint8Array]>([
    ["a PNG of 4096×4096", withTail(png(4096, 4096))],
    ["a JPEG of 512×512 past metadata", withTail(jpeg(512, 512, 1))],
    ["a WebP of 256×256", withTail(webp(256, 256))],
    ["a JPEG whose frame comes after more metadata than it reads", withTail(jpeg(9000, 9000, 5))],
  ])("lets %s through", (_label, bytes) => {
    expect(feed(bytes, 4096).result).toBe("ok");
  });
});
