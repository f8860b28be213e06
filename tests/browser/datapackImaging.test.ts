/*
 * Checks in a real Chromium how data-pack pictures and ZIP archives are handled, since canvas
 * drawing, WebP encoding and decompression come from the browser there. One page is loaded in
 * beforeAll and shared by all the tests, which call functions it exposes on window.imaging and
 * compare the plain values they return. Archives for the reading test are built in Node and sent
 * into the page as bytes. Because the page is shared, a test that alters it should put it back
 * afterwards.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { join } from "node:path";
import { saveScreenshot, screenshotDir, withTestPages } from "./harness";
import { buildFixtureZip, utf8 } from "../../src/datapack/testing/zipTestKit";
import type { Page } from "playwright-core";

const hex = /^#[0-9a-f]{6}$/;

describe("data-pack crests and archives in chromium", () => {
  const harness = withTestPages({ viewport: { width: 480, height: 520 } });
  let page: Page;

  beforeAll(async () => {
    page = await harness.session.newPage();
    await page.goto(harness.pages.pageUrl("datapack-imaging"));
    // The page sets this flag itself; waiting for it ensures that window.imaging is called only
    // once the page reports being ready.
    await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 30_000 });
  });

  it("fits pictures of any shape into 256×256 WebP crests, centred on transparency", async () => {
    const fitted = await page.evaluate(() => window.imaging.fitted());
    for (const item of Object.values(fitted)) {
      expect(item.prefix).toBe("data:image/webp");
      expect([item.coverage.width, item.coverage.height]).toEqual([256, 256]);
    }
    // 512×256 → 256×128 with 64 transparent rows above and below
    expect(fitted["512x256"].coverage.rows).toEqual([64, 191]);
    // Coverage pairs hold the first and last covered index, both inclusive, so 0 to 255 is the
    // full width.
    expect(fitted["512x256"].coverage.columns).toEqual([0, 255]);
    // A picture smaller than the crest is enlarged until it fills the square.
    expect(fitted["10x10"].coverage).toMatchObject({ rows: [0, 255], columns: [0, 255] });
    // 1000×1 → one row at y 127.5, blended over the two middle rows
    const strip = fitted["1000x1"].coverage.rows;
    // Centring one row gives (256 - 1) / 2 = 127.5, which touches rows 127 and 128; the bounds
    // allow one row more on either side.
    expect(strip[0]).toBeGreaterThanOrEqual(126);
    expect(strip[1]).toBeLessThanOrEqual(129);
    // 200×600 → 85 wide (rounded) in the middle
    const [left, right] = fitted["200x600"].coverage.columns;
    // 200 × 256 / 600 is 85.3, rounded to 85. Centred, it starts at 85.5 and ends at 170.5, so
    // columns 85 to 170 are touched, with one column of slack each way.
    expect(left).toBeGreaterThanOrEqual(84);
    expect(right).toBeLessThanOrEqual(171);
    // the analysis reads the painted colours back through the lossy WebP
    expect(fitted["512x256"].colors).toMatchObject({
      primary: expect.stringMatching(/^#d[0-9a-f]2[0-9a-f]2[0-9a-f]$/),
      secondary: "#ffffff",
    });
    expect(fitted["200x600"].colors?.secondary).toBe("#111827");
    expect(fitted["1000x1"].colors).toBeNull(); // too few opaque samples
    harness.session.assertNoPageErrors();
  });

  it("draws the default shield crest as a 256×256 PNG with its colours, band and ball", async () => {
    const crests = (await page.evaluate(() => window.imaging.defaults())) as Record<
      string,
      {
        signature: number[];
        coverage: { width: number; height: number; rows: number[]; columns: number[] };
        corner: number[];
        ballCentre: number[];
        ballRing: number[];
        shieldTop: number[];
        band: number[];
        colors: { primary: string; secondary: string; accent: string } | null;
      }
    >;
    for (const [short, crest] of Object.entries(crests)) {
      // These are the eight bytes that open every PNG file. The second argument names the crest in
      // a failure message.
      expect(crest.signature, short).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
      expect([crest.coverage.width, crest.coverage.height]).toEqual([256, 256]);
      // the outline (7 wide, centred on the path) spans about x 30..226 and y 10..248
      expect(crest.coverage.rows[0]).toBeGreaterThanOrEqual(8);
      expect(crest.coverage.rows[1]).toBeLessThanOrEqual(249);
      expect(crest.coverage.columns[0]).toBeGreaterThanOrEqual(29);
      expect(crest.coverage.columns[1]).toBeLessThanOrEqual(226);
      // Pixels are RGBA, so a fourth value of 0 means the corner outside the shield is fully
      // transparent.
      expect(crest.corner[3]).toBe(0);
      expect(crest.ballCentre).toEqual([15, 23, 42, 255]);
      expect(crest.ballRing).toEqual([248, 250, 252, 255]);
      expect(crest.colors?.primary).toMatch(hex);
    }
    // the band at y 118..152 is the secondary colour over the gradient
    const [r, g, b] = crests.BR.band;
    // High red and green with little blue make yellow; ranges are used because the band is blended
    // over the gradient.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(200);
    expect(b).toBeLessThan(60);
    // near the top the gradient is still close to the primary green
    expect(crests.BR.shieldTop[1]).toBeGreaterThan(crests.BR.shieldTop[0]);
    await page.evaluate(() => document.fonts.ready);
    const shot = await saveScreenshot(page, "datapack-imaging", { fullPage: true });
    expect(shot).toMatch(/datapack-imaging\.png$/);
    // one crest at its real size, to look at the lettering and its shadow
    const first = page.locator("#defaults img").first();
    // The inline size is set only for this one shot and cleared afterwards, which hands the image
    // back to the page's own styling.
    await first.evaluate((image) => Object.assign((image as HTMLImageElement).style, { width: "256px", height: "256px" }));
    await first.screenshot({ path: join(screenshotDir, "datapack-default-crest.png") });
    await first.evaluate((image) => Object.assign((image as HTMLImageElement).style, { width: "", height: "" }));
    harness.session.assertNoPageErrors();
  });

  it("checks picked logos and fits the accepted ones", async () => {
    const result = await page.evaluate(() => window.imaging.logoFiles());
    // Accepted pictures come out as WebP whatever they went in as, JPEG included, while the three
    // refused files yield the Portuguese message in place of a picture.
    expect(result).toEqual({
      prefix: "data:image/webp",
      size: 256,
      jpegPrefix: "data:image/webp",
      svg: "Use uma imagem PNG, JPG ou WebP para a logo.",
      big: "Imagem grande demais (máx. 8 MB). Escolha uma logo menor.",
      broken: "Não consegui ler essa imagem. Use PNG, JPG ou WebP.",
      roundTrip: "webp",
    });
  });

  it("writes default crests into an archive and reads, fits and analyses them back", async () => {
    const result = await page.evaluate(() => window.imaging.crestArchive());
    expect(result.type).toBe("application/zip");
    // The accented file name also shows that names outside ASCII survive writing and reading.
    expect(result.entries.map((entry) => entry.name)).toEqual(["dados_times.json", "logos/liga-BR.png", "logos/são-bento.png"]);
    expect(result.entries.every((entry) => entry.same)).toBe(true);
    // The entry is named .png, yet the fitted result is WebP: fitting encodes the picture again.
    expect(result.entries[2]).toMatchObject({ prefix: "data:image/webp" });
    expect(result.entries[2].colors?.secondary).toBe("#ffffff");
  });

  it("inflates deflated entries with the platform's decompressor and refuses bad ones by name", async () => {
    // The values stay within 0 to 250 and repeat every 251 bytes, so the data compresses well
    // without being uniform.
    const crest = new Uint8Array(20_000).map((_, index) => (index * 31) % 251);
    const corrupt = buildFixtureZip([{ name: "logos/b.png", data: crest, method: 8 }]);
    // A local ZIP header takes 30 bytes and this name 11, so with no extra field the data starts
    // at byte 41. Overwriting bytes 60 to 89 therefore damages the compressed stream and leaves
    // the header and name readable.
    corrupt.fill(0xff, 60, 90);
    // The good archive mixes a folder entry, which must not be listed, backslashes, which must
    // come back as slashes, and extra local header bytes, which must be skipped. The bomb declares
    // 4096 bytes but inflates to 32 MiB.
    const archives = {
      good: buildFixtureZip([
        { name: "dados_times.json", data: utf8('{"version":1,"clubs":{}}'), method: 8 },
        { name: "logos/", declaredSize: 0 },
        { name: "pack\\logos\\aurora.png", data: crest, method: 8, localExtra: 12 },
      ]),
      bomb: buildFixtureZip([{ name: "logos/bomba.png", data: new Uint8Array(32 * 1024 * 1024), method: 8, declaredSize: 4096 }]),
      corrupt,
      method: buildFixtureZip([{ name: "a.png", data: crest, method: 14 }]),
    };
    // The bytes cross into the page as a plain list of numbers. Even the bomb stays short here,
    // because its zeros are already compressed.
    const read = async (bytes: Uint8Array) => page.evaluate((list) => window.imaging.readArchive(list), Array.from(bytes));

    expect(await read(archives.good)).toEqual({
      entries: [
        { name: "dados_times.json", length: 24, text: '{"version":1,"clubs":{}}' },
        { name: "pack/logos/aurora.png", length: 20_000, text: expect.any(String) },
      ],
    });
    expect(await read(archives.bomb)).toEqual({
      entries: [{ name: "logos/bomba.png", error: 'ZIP corrompido: "logos/bomba.png" veio com tamanho inesperado.' }],
    });
    expect(await read(archives.corrupt)).toEqual({
      entries: [{ name: "logos/b.png", error: "ZIP corrompido: os dados comprimidos estão danificados." }],
    });
    // An unsupported method refuses the whole archive, whereas the two cases above still list the
    // entry and attach the error to it.
    expect(await read(archives.method)).toEqual({ error: 'ZIP com compressão não suportada em "a.png" (método 14).' });
    harness.session.assertNoPageErrors();
  });
});
