/*
 * Drives the data-pack editor through one page shared by the whole file: layout, crest upload,
 * archive import, refusal, downloads and the national teams list. What the screen saves is read
 * back from localStorage, beside what it shows. The tests run in order and state carries over, so
 * the pack saved by an upload or import is still there for the tests that follow. A PNG encoded
 * here byte by byte serves as the crest for both the upload and the archive.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { crc32 } from "../../src/datapack/zipCrc";
import { buildFixtureZip } from "../../src/datapack/testing/zipTestKit";
import { saveScreenshot, screenshotDir, withTestPages } from "./harness";

/**
 * Called before this file's own beforeAll so that the hook starting the browser is registered
 * first; the session getter throws until it has run. With no options the viewport is the phone's
 * 390×844.
 */
const harness = withTestPages();
let page: Page;

/** A PNG of the given size whose pixels come from `paint` (RGBA). */
function pngBytes(width: number, height: number, paint: (x: number, y: number) => number[]): Buffer {
  // A PNG chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, hence
  // 12 bytes beyond the data. The length counts the data alone, while the checksum covers type and
  // data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(new Uint8Array(body)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. This must agree with the four bytes per pixel written below.
  header.set([8, 6, 0, 0, 0], 8);
  // Every row starts with one filter byte. At 300 pixels wide a row takes 1 + 1200 = 1201 bytes,
  // so pixel 2 of row 1 starts at 1201 + 1 + 8 = 1210.
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    rows[y * (1 + width * 4)] = 0;
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), y * (1 + width * 4) + 1 + x * 4);
  }
  // The signature must come first and IEND last. IDAT needs a zlib stream, which deflateSync
  // produces; raw deflate data would not be readable.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Red crest with a white band across the middle. */
const redCrest = pngBytes(300, 150, (_x, y) => (y > 60 && y < 90 ? [255, 255, 255, 255] : [200, 16, 32, 255]));

/**
 * Gives null when nothing is stored under the key. Parsing happens inside the page, and the result
 * comes back as a separate copy, so a pack read earlier does not change with later saves.
 */
async function storedPack(): Promise<{ clubs: Record<string, Record<string, unknown>> } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("golvane-data-pack-v1");
    return text ? JSON.parse(text) : null;
  });
}

beforeAll(async () => {
  page = await harness.session.newPage();
  await page.goto(harness.pages.pageUrl("datapack-screen"));
  await page.waitForSelector("body[data-ready='1']");
  await page.getByRole("region", { name: "Ações do Pacote de Dados" }).waitFor();
});

describe("data-pack screen in the browser", () => {
  it("lays the editor out on a phone without sideways scrolling", async () => {
    await saveScreenshot(page, "datapack-screen-top");
    await saveScreenshot(page, "datapack-screen-full", { fullPage: true });
    mkdirSync(screenshotDir, { recursive: true });
    // Locators are resolved when used, so nothing is looked up until the loop below. The xpath
    // climbs two levels from the restore button to capture the block around it.
    const parts: Array<[string, ReturnType<Page["locator"]>]> = [
      ["datapack-screen-actions-end", page.getByRole("button", { name: "Restaurar padrão fictício" }).locator("xpath=../..")],
      ["datapack-screen-league-tiles", page.getByRole("region", { name: "Logos das ligas" })],
      ["datapack-screen-league-editor", page.getByRole("region", { name: "Editar liga" })],
      [
        "datapack-screen-club-row",
        page
          .getByRole("list", { name: /^Clubes da / })
          .getByRole("listitem")
          .first(),
      ],
    ];
    for (const [name, part] of parts) await part.screenshot({ path: join(screenshotDir, `${name}.png`) });
    // The root's scrollWidth exceeds its clientWidth when content overflows to the side.
    const scrollsSideways = await page.evaluate(
      () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
    );
    expect(scrollsSideways).toBe(false);
    harness.session.assertNoPageErrors();
  });

  it("fits an uploaded crest to 256×256, reads its colours, and saves it", async () => {
    // The name is read from the list because the upload field's label and the logo's alternative
    // text are both built from it.
    const firstName = await page
      .getByRole("list", { name: /^Clubes da / })
      .getByRole("listitem")
      .first()
      .locator("span.truncate")
      .textContent();
    await page
      .getByLabel(`Enviar logo de ${firstName}`)
      .setInputFiles({ name: "crest.png", mimeType: "image/png", buffer: redCrest });
    await page.getByText(/^Escudo analisado: predominante #/).waitFor();
    const logo = page.getByRole("img", { name: `Logo de ${firstName}` });
    const size = await logo.evaluate(async (image: HTMLImageElement) => {
      // Waits until the picture is decoded, so the natural size is not read as zero. The 15
      // characters kept from the source are exactly the length of "data:image/webp".
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight, src: image.src.slice(0, 15) };
    });
    expect(size).toEqual({ width: 256, height: 256, src: "data:image/webp" });
    await page.getByText("Alterações não salvas no Pacote de Dados").waitFor();
    await saveScreenshot(page, "datapack-screen-unsaved-bar");
    await page.getByRole("button", { name: "Salvar e aplicar", exact: true }).click();
    await page.getByText(/^Pacote salvo e aplicado!/).waitFor();
    const stored = await storedPack();
    // Entries are keyed by club id, which this test does not know, so it takes the first one.
    const entry = Object.values(stored?.clubs ?? {})[0];
    expect(String(entry.logo)).toMatch(/^data:image\/webp;base64,/);
    expect(String(entry.primary)).toMatch(/^#[0-9a-f]{6}$/i);
    expect(await page.evaluate(() => document.body.dataset.applied)).toBe("1");
  });

  it("imports a deflated crest archive and applies the real club's name", async () => {
    // The folder entry is empty, and method 8 marks both pictures as deflated. They share the same
    // bytes, so their file names alone decide that one is recognised and the other reported.
    const archive = buildFixtureZip([
      { name: "SERIA A/", data: new Uint8Array(0) },
      { name: "SERIA A/brazil_flamengo_3000x3000.football-logos.cc.png", data: new Uint8Array(redCrest), method: 8 },
      { name: "SERIA A/sem-nome-conhecido.png", data: new Uint8Array(redCrest), method: 8 },
    ]);
    await page
      .getByLabel("Importar pacote de dados em ZIP ou JSON")
      .setInputFiles({ name: "SERIA A.zip", mimeType: "application/zip", buffer: Buffer.from(archive) });
    await page.getByText(/^1 clube\(s\) aplicados automaticamente \(1 logo\(s\) em 256×256\)/).waitFor();
    await page.getByText(/Não reconhecidos: SERIA A\/sem-nome-conhecido\.png\./).waitFor();
    const stored = await storedPack();
    // The crest lands in the slot with id horizonte, whose name and short name become the real
    // club's.
    expect(stored?.clubs.horizonte).toMatchObject({ name: "Flamengo", short: "FLA" });
    expect(String(stored?.clubs.horizonte.logo)).toMatch(/^data:image\/webp;base64,/);
    await saveScreenshot(page, "datapack-screen-imported");
  });

  it("refuses a corrupt archive with its message and keeps the pack", async () => {
    const before = await storedPack();
    await page
      .getByLabel("Importar pacote de dados em ZIP ou JSON")
      .setInputFiles({ name: "quebrado.zip", mimeType: "application/zip", buffer: Buffer.from("isto não é um zip") });
    // Waiting for the alert puts the second read of the pack after the refusal; reading straight
    // after the upload could pass before the file was handled.
    await page
      .getByRole("alert")
      .getByText(/^Arquivo inválido: não parece um \.zip\./)
      .waitFor();
    expect(await storedPack()).toEqual(before);
  });

  // Each row holds the button's name, the suggested file name and the text the file must start
  // with; the title uses the first two.
  it.each([
    ["Guia de uso", "GUIA-DATAPACK.md", "# Golvane 3D — Data Pack automático"],
    ["gerar_datapack.py", "gerar_datapack.py", "#!/usr/bin/env python3"],
    ["DataPackEditor.gd (Godot 4)", "DataPackEditor.gd", "## Golvane 3D"],
  ])("downloads %s as %s", async (button, fileName, start) => {
    // Listening starts before the click, since a quick download could otherwise be missed.
    // Awaiting here would block, as the click that triggers the event comes next.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: button, exact: true }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(fileName);
    // path() resolves once the download has finished, so the file is read whole.
    expect(readFileSync(await saved.path(), "utf8").startsWith(start)).toBe(true);
  });

  it("draws the template archive with the device's canvas", async () => {
    // 154 crests painted in software: slow when several browsers share the machine
    const download = page.waitForEvent("download", { timeout: 150_000 });
    await page.getByRole("button", { name: "Baixar modelo (.zip)" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("modelo_datapack.zip");
    const bytes = readFileSync(await saved.path());
    // These four bytes open a ZIP's first local file header. An archive without entries would
    // start with different ones.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    await page.getByText(/^Modelo baixado: modelo_datapack\.zip/).waitFor({ timeout: 30_000 });
  });

  it("shows the national teams", async () => {
    await page.getByRole("button", { name: /^Seleções · 27/ }).click();
    const list = page.getByRole("list", { name: "Lista de seleções" });
    await list.scrollIntoViewIfNeeded();
    // count() reads at once without retrying; the scroll above has already waited for the list to
    // appear.
    expect(await list.getByRole("listitem").count()).toBe(27);
    await saveScreenshot(page, "datapack-screen-national-teams");
    // Page errors accumulate over the session, so this last check also covers those thrown during
    // the earlier tests.
    harness.session.assertNoPageErrors();
  });
});
