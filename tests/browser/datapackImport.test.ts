/*
 * Opens the datapack-import page once in headless chromium, waits until its body is marked ready,
 * and copies the body's data attributes into a shared report. The tests drive nothing themselves:
 * they compare fields of that report, so they do not depend on one another's order. Data
 * attributes are strings, which is why counts are compared as text or converted, and structured
 * results are parsed from JSON.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, withTestPages } from "./harness";

describe("data-pack archive import in chromium", () => {
  const harness = withTestPages({ viewport: { width: 820, height: 560 } });
  let report: Record<string, string | undefined>;

  beforeAll(async () => {
    const page = await harness.session.newPage();
    await page.goto(harness.pages.pageUrl("datapack-import"));
    // The undefined fills the page function's argument slot, as the options come third. The 200
    // seconds exceed the session's default of 180.
    await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 200_000 });
    report = await page.evaluate(() => ({ ...document.body.dataset }));
    await saveScreenshot(page, "datapack-import", { fullPage: true });
  });

  it("runs without a failure", () => {
    expect(report.error).toBeUndefined();
    harness.session.assertNoPageErrors();
  });

  it("imports the unchanged template archive with its drawn crests", () => {
    expect(report.templateEntries).toBe("154");
    // A missing attribute becomes null here, so the comparison fails with a readable difference
    // instead of JSON.parse throwing. The logo count agrees with the updates: 120 + 27 = 147.
    expect(JSON.parse(report.templateStats ?? "null")).toEqual({
      clubsUpdated: 120,
      selectionsUpdated: 27,
      clubLogos: 147,
      leaguesUpdated: 3,
      leagueLogos: 6,
      ignored: [],
    });
    // logos/bahia.png is the slot bahia's own crest, whatever real club shares the word
    expect(JSON.parse(report.templateBahia ?? "null")).toMatchObject({
      name: "Eibar",
      short: "EIB",
      strength: 59,
      logo: expect.stringMatching(/^data:image\/(webp|png)/),
    });
    expect(report.templateAmazoniaLogo).toMatch(/^data:image\/(webp|png)/);
    expect(report.templateAmazoniaSize).toBe("256x256");
  });

  it("imports a raw folder of crests: fits, analyses, and lists what it could not use", () => {
    const stats = JSON.parse(report.rawStats ?? "null");
    // Two club crests, one league logo and two ignored files account for the five progress steps
    // below. Santos.png is also in refused, with its reason, while desconhecido.png is merely
    // ignored.
    expect(stats).toEqual({
      clubsUpdated: 2,
      selectionsUpdated: 0,
      clubLogos: 2,
      leaguesUpdated: 1,
      leagueLogos: 1,
      ignored: ["SERIA A/Santos.png", "SERIA A/desconhecido.png"],
      refused: [{ path: "SERIA A/Santos.png", reason: "Não consegui ler essa imagem. Use PNG, JPG ou WebP." }],
    });
    expect(report.rawProgress).toBe(
      "1/5 brazil_flamengo_3000x3000.football-logos.cc.png|2/5 cruzeiro ec.jpg|3/5 brasileirao.webp|4/5 santos.png|5/5 desconhecido.png",
    );
    const flamengo = JSON.parse(report.rawFlamengo ?? "null");
    expect(flamengo).toMatchObject({ name: "Flamengo", short: "FLA", secondary: "#111827" });
    // Accepts a range of reds: the first channel may run from b0 to df, the other two are free.
    expect(flamengo.primary.toLowerCase()).toMatch(/^#(c[0-9a-f]|b[0-9a-f]|d[0-9a-f])[0-9a-f]{4}$/);
    const cruzeiro = JSON.parse(report.rawCruzeiro ?? "null");
    expect(cruzeiro).toMatchObject({ name: "Cruzeiro", short: "CRU", secondary: "#ffffff" });
    expect(report.rawFlamengoSize).toBe("256x256");
    expect(report.rawLogoType).toBe("data:image/webp");
  });

  it("refuses a ZIP bomb after feeding the decompressor only its first slices", () => {
    expect(Number(report.bombSize)).toBeGreaterThan(6_000_000);
    expect(report.bombError).toBe('ZIP corrompido: "dados_times.json" veio com tamanho inesperado.');
    // At most 65,536 bytes fed against a size above 6,000,000 is about one percent.
    expect(Number(report.bombFed)).toBeLessThanOrEqual(64 * 1024);
    expect(report.bombRefusal).toBe('ZIP corrompido: "dados_times.json" veio com tamanho inesperado.');
  });

  it("refuses a picture of 16,384 × 16,384 pixels from its header, never decoding it, on upload and in a ZIP", () => {
    // 16,384 squared is 268,435,456 pixels, sixteen times the 4096×4096 limit; decoded at four
    // bytes a pixel it would take 1 GiB.
    expect(report.pixelUploadError).toBe("Imagem com pixels demais (máx. 4096×4096). Reduza a logo e tente de novo.");
    expect(report.pixelDecoded).toBe("0");
    expect(JSON.parse(report.pixelIgnored ?? "null")).toEqual(["escudos/flamengo.png"]);
    expect(JSON.parse(report.pixelRefused ?? "null")).toEqual([
      { path: "escudos/flamengo.png", reason: "Imagem com pixels demais (máx. 4096×4096). Reduza a logo e tente de novo." },
    ]);
    expect(report.pixelKept).toBe("true");
  });
});
