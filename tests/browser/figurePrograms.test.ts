// The dressed athlete's program skins each vertex over the bones it leans on
// alone and reads the body's maps only on the body's fragments. What it draws
// must be what three's own chunks draw, pixel for pixel: dressed athletes of
// several looks and poses at the three levels of detail, and a settled match
// frame with every figure wearing its rigged model, each drawn with the game's
// programs and again with the plain ones.
import { describe, expect, it } from "vitest";
import { saveScreenshot, withTestPages } from "./harness";
import { openMatchScreen, untilAllRigged } from "./matchScreenPage";

describe("the dressed athlete's program", () => {
  const t = withTestPages();

  it("draws dressed athletes near, far and distant as three's own chunks do", { timeout: 300_000 }, async () => {
    const page = await t.session.newPage({ width: 390, height: 640 });
    await page.goto(t.pages.pageUrl("figure-programs"), { timeout: 240_000 });
    const report = () => page.evaluate(() => ({ ...document.body.dataset }));
    await expect.poll(async () => (await report()).ready ?? (await report()).failure, { timeout: 240_000 }).toBe("1");
    const r = await report();
    await saveScreenshot(page, "figure-programs");
    // the figures cover a good part of the picture: the comparison is of something
    expect(Number(r.covered)).toBeGreaterThan(10_000);
    expect(Number(r.differing)).toBe(0);
    await page.close();
    t.session.assertNoPageErrors();
  });

  it("draws a settled match frame as three's own chunks do", { timeout: 900_000 }, async () => {
    const page = await openMatchScreen(t, "match=passe&graphics=baixo");
    await untilAllRigged(page);
    const comparison = await page.evaluate(() => window.screenPage.compareWithPlainPrograms());
    await saveScreenshot(page, "figure-programs-match");
    expect(comparison.covered).toBeGreaterThan(10_000);
    expect(comparison.differing).toBe(0);
    await page.close();
    t.session.assertNoPageErrors();
  });
});
