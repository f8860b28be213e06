/*
 * Checks how an uploaded picture becomes a 256×256 crest and how colours are read back from one.
 * Placement is tested as plain arithmetic; the rest runs on a fake platform that can be told to
 * fail at decoding, canvas, context or encoding, and that records what was drawn, decoded and
 * closed. Fitting a picture rejects with a message when a step fails, while colour reading gives
 * null.
 */
import { describe, expect, it } from "vitest";
import { analyzeCrestImage, crestPlacement, loadLogoFile, normalizeCrestImage } from "./crestImage";
import { fakePlatform } from "./testing/crestTestKit";

const unreadable = "Não consegui ler essa imagem. Use PNG, JPG ou WebP.";
const noCanvas = "Não consegui processar a imagem neste aparelho.";
const png = new Uint8Array([137, 80, 78, 71]);

describe("crestPlacement", () => {
  // The scale is the smaller of 256/width and 256/height, and half the free space goes on each
  // side. 512×256 is halved to 256×128 with y = (256 − 128) / 2 = 64. 100×300 gives a width of
  // 85.33, rounded to 85, so x = 171 / 2 = 85.5. The strip would be 0.256 high and is held at 1.
  it.each([
    [
      "a wide picture keeps its ratio, centred with rows free above and below",
      512,
      256,
      { x: 0, y: 64, width: 256, height: 128 },
    ],
    ["a small picture is enlarged to fill", 10, 10, { x: 0, y: 0, width: 256, height: 256 }],
    ["a 1000×1 strip never drops below one pixel high", 1000, 1, { x: 0, y: 127.5, width: 256, height: 1 }],
    ["a tall picture is centred across", 100, 300, { x: 85.5, y: 0, width: 85, height: 256 }],
  ])("%s", (_, width, height, expected) => {
    expect(crestPlacement(width, height)).toEqual(expected);
  });
});

describe("normalizeCrestImage", () => {
  it("clears the crest canvas, draws the picture fitted and encodes WebP at 0.92", async () => {
    const fake = fakePlatform({ image: { width: 512, height: 256 } });
    const url = await normalizeCrestImage(png, "image/png", fake.platform);
    expect(url.startsWith("data:image/webp")).toBe(true);
    const [{ canvas, calls }] = fake.canvases;
    expect([canvas.width, canvas.height]).toEqual([256, 256]);
    expect(calls.find((call) => call[0] === "clearRect")).toEqual(["clearRect", 0, 0, 256, 256]);
    // The slice drops the call's name and the picture, leaving x, y, width and height.
    expect(calls.find((call) => call[0] === "drawImage")?.slice(2)).toEqual([0, 64, 256, 128]);
    expect(fake.decoded[0].type).toBe("image/png");
    expect(fake.closed).toBeGreaterThan(0);
  });

  it("falls back to PNG where the device cannot encode WebP", async () => {
    const fake = fakePlatform({
      // A canvas asked for a type it cannot encode answers with a PNG URL instead of failing. The
      // two bodies differ, so the test can tell that the result comes from a second, explicit PNG
      // request and not from the first answer.
      encode: (type) => (type === "image/webp" ? "data:image/png;base64,QUFB" : `data:${type};base64,UE5H`),
    });
    expect(await normalizeCrestImage(new Blob([png], { type: "image/png" }), undefined, fake.platform)).toBe(
      "data:image/png;base64,UE5H",
    );
  });

  it("refuses to return an empty encoding as a crest", async () => {
    // This is what a canvas gives when it has nothing to encode; it must end in an error, or the
    // slot would hold a crest without an image.
    const fake = fakePlatform({ encode: () => "data:," });
    await expect(normalizeCrestImage(png, "image/png", fake.platform)).rejects.toThrow(noCanvas);
  });

  // The first two cases blame the picture, the last two the device, and the messages keep them
  // apart.
  it.each([
    ["bytes that do not decode", { image: "fail" as const }, unreadable],
    ["a picture without size", { image: { width: 0, height: 0 } }, unreadable],
    ["a device without a canvas", { noCanvas: true }, noCanvas],
    ["a canvas without a 2D context", { noContext: true }, noCanvas],
  ])("fails for %s", async (_, options, message) => {
    const fake = fakePlatform(options);
    await expect(normalizeCrestImage(png, "image/png", fake.platform)).rejects.toThrow(message);
  });

  it("releases the decoded picture when drawing fails", async () => {
    const fake = fakePlatform({ noContext: true });
    await expect(normalizeCrestImage(png, "image/png", fake.platform)).rejects.toThrow(noCanvas);
    // The picture was already decoded when the missing context is found, so it must be closed on
    // the failure path too, and exactly once.
    expect(fake.closed).toBe(1);
  });
});

describe("loadLogoFile", () => {
  it.each([
    ["an SVG", new Blob(["<svg/>"], { type: "image/svg+xml" }), "Use uma imagem PNG, JPG ou WebP para a logo."],
    ["a GIF", new Blob([png], { type: "image/gif" }), "Use uma imagem PNG, JPG ou WebP para a logo."],
    ["a file without a type", new Blob([png]), "Use uma imagem PNG, JPG ou WebP para a logo."],
    [
      "a PNG of 9 MB",
      new Blob([new Uint8Array(9 * 1024 * 1024)], { type: "image/png" }),
      "Imagem grande demais (máx. 8 MB). Escolha uma logo menor.",
    ],
  ])("refuses %s before decoding it", async (_, file, message) => {
    const fake = fakePlatform();
    await expect(loadLogoFile(file, fake.platform)).rejects.toThrow(message);
    // Type and size are checked on the file itself, so a refused upload never costs a decode.
    expect(fake.decoded).toHaveLength(0);
  });

  // The 8 MB limit is inclusive: exactly 8 × 1024 × 1024 bytes still pass.
  it.each(["image/png", "image/jpeg", "image/webp"])("fits a %s of exactly 8 MB", async (type) => {
    const fake = fakePlatform();
    const url = await loadLogoFile(new Blob([new Uint8Array(8 * 1024 * 1024)], { type }), fake.platform);
    expect(url.startsWith("data:image/webp")).toBe(true);
    expect(fake.decoded).toHaveLength(1);
  });
});

describe("analyzeCrestImage", () => {
  it("reads the stretched crest's pixels with the frequent-read hint", async () => {
    // Filling every byte with 255 makes an opaque white picture, whose luminance of 1 is above
    // 0.55 and so gives the dark secondary and accent.
    const fake = fakePlatform({ pixels: new Uint8ClampedArray(256 * 256 * 4).fill(255) });
    expect(await analyzeCrestImage("data:image/png;base64,AAAA", fake.platform)).toEqual({
      primary: "#ffffff",
      secondary: "#111827",
      accent: "#111827",
    });
    expect(fake.canvases[0].contextOptions[0]).toEqual({ willReadFrequently: true });
    // The picture is drawn over the full square without keeping its ratio, unlike the fitted
    // drawing above.
    expect(fake.canvases[0].calls.find((call) => call[0] === "drawImage")?.slice(2)).toEqual([0, 0, 256, 256]);
  });

  // None of these rejects, so a caller has to handle null and needs no catch for these cases.
  it.each([
    ["an image that does not load", { loadFails: true }],
    ["no canvas", { noCanvas: true }],
    ["no 2D context", { noContext: true }],
    ["a transparent crest", {}],
  ])("gives none for %s", async (_, options) => {
    expect(await analyzeCrestImage("data:image/png;base64,AAAA", fakePlatform(options).platform)).toBeNull();
  });
});
