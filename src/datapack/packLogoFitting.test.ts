/*
 * Runs small pack texts through importPackJson and then fitImportedLogos, with a mock standing in
 * for the fitter. No picture is resized: the cases check which logos reach the fitter, what is
 * stored in their place and whose name a refusal carries. importJson prepares both steps but
 * starts neither until run is called, so a case can await the result or the rejection.
 */
import { describe, expect, it, vi } from "vitest";
import type { DataPack } from "../career/dataPack";
import { importPackJson } from "./packImport";
import { brokenLogoText, fitImportedLogos } from "./packLogoFitting";

/**
 * Highest byte first, the order in which PNG stores its numbers: 12,000 becomes 0, 0, 46, 224,
 * since 46 × 256 + 224 = 12,000.
 */
const be32 = (value: number) => [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
/**
 * Only the 29 opening bytes, without pixel data, so a picture of any claimed size stays tiny.
 */
const pngOf = (width: number, height: number) =>
  `data:image/png;base64,${Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, ...be32(13), 73, 72, 68, 82, ...be32(width), ...be32(height), 8, 6, 0, 0, 0]).toString("base64")}`;
const fitted = "data:image/webp;base64,RklUVEVE";
const emptyPack = (): DataPack => ({ version: 1, leagues: {}, clubs: {} });

function importJson(body: Record<string, unknown>, before: DataPack = emptyPack()) {
  const fit = vi.fn(async () => fitted);
  const text = JSON.stringify({ version: 1, clubs: {}, ...body });
  return { fit, run: () => fitImportedLogos(importPackJson(text, before), before, fit) };
}

describe("logos that a pack file brings as data addresses", () => {
  it("fits a 12,000 × 12,000 club logo and a league logo to 256×256, and keeps one already 256×256", async () => {
    const { fit, run } = importJson({
      clubs: { horizonte: { name: "Meu Time", logo: pngOf(12_000, 12_000) }, serra: { logo: pngOf(256, 256) } },
      leagues: { BR: { division2Logo: pngOf(100, 50) } },
    });
    const { pack, stats } = await run();
    expect(pack.clubs.horizonte).toEqual({ name: "Meu Time", logo: fitted });
    expect(pack.clubs.serra.logo).toBe(pngOf(256, 256));
    expect(pack.leagues.BR.division2Logo).toBe(fitted);
    // Three logos arrive, but the 256×256 one skips the fitter; stats still count all three
    // because they pass through unchanged.
    expect(fit).toHaveBeenCalledTimes(2);
    expect(stats.clubLogos + stats.leagueLogos).toBe(3);
  });

  it.each([
    ["broken base64", "data:image/png;base64,QQ=QQ"],
    ["base64 that is no picture", "data:image/png;base64,QUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFB"],
  ])("refuses the import over %s, naming the club", async (_label, logo) => {
    const { run } = importJson({ clubs: { horizonte: { name: "Rubro-Negro", logo } } });
    await expect(run()).rejects.toThrow(brokenLogoText("Rubro-Negro"));
  });

  it("names the factory club when the file gives no name, and leaves logos it did not bring alone", async () => {
    const before: DataPack = { version: 1, leagues: {}, clubs: { aurora: { logo: "data:image/png;base64,AAAA" } } };
    const { run } = importJson({ clubs: { horizonte: { logo: "data:image/png;base64,QUFB" } } }, before);
    await expect(run()).rejects.toThrow(/^A logo de Horizonte /);
    // The aurora logo equals one in before, so it is skipped before any decoding.
    const untouched = importJson({ clubs: { serra: { name: "X" } } }, before);
    expect((await untouched.run()).pack.clubs.aurora.logo).toBe("data:image/png;base64,AAAA");
  });
});
