/*
 * Has real Chromium paint the match's figures, pitch, ball and crowd and play its sounds, which
 * need a true canvas and audio. Both tests share one browser but open a fresh page, wait for its
 * ready mark and then judge what the page itself reports, through the body's dataset or through
 * functions on window.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("match assets in chromium", () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser({ viewport: { width: 960, height: 600 } });
  });

  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  it("renders two teams of figures with numbers and surnames on the painted pitch, with ball, net and banner", async () => {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-assets"));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 60_000 }).toBe("1");
    // The dataset is spread into a plain object so that it can cross from the page to Node. Its
    // values are strings, hence "10" and "true" below.
    const report = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(report.figures).toBe("10");
    // seeded painters repeat on a real canvas, the crowd does not, the ball maps are cached
    expect(report.pitchSame).toBe("true");
    expect(report.crowdDiffers).toBe("true");
    expect(report.ballCached).toBe("true");
    // The paint times are only logged, since they depend on the machine, and no limit is asserted.
    console.info(
      `paint times in chromium (ms): pitch ${report.msPitch}, snow pitch ${report.msSnowPitch}, grass ${report.msGrass}, ` +
        `crowd ${report.msCrowd}, standard ball ${report.msBallStandard}, golden ball ${report.msBallGolden}`,
    );
    await saveScreenshot(page, "match-assets");
    session.assertNoPageErrors();
  });

  it("plays the kick, whistle, cheer and clang with no page error", async () => {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-assets"));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 60_000 }).toBe("1");
    await page.mouse.click(100, 100); // the gesture that lets the page's audio run
    expect(await page.evaluate(() => window.playMatchSounds())).toBe("running");

    // The live run shows only that audio is running. This rendering returns a peak and an audible
    // length for each sound, which can be compared with limits.
    const heard = await page.evaluate(() => window.renderMatchSoundsOffline());
    for (const name of ["kick", "whistle", "cheer", "clang"]) expect(heard[name].peak, name).toBeGreaterThan(0.01);
    expect(heard.kick.audibleSeconds).toBeLessThan(0.2);
    expect(heard.whistle.audibleSeconds).toBeGreaterThan(0.6);
    expect(heard.whistle.audibleSeconds).toBeLessThanOrEqual(0.71);
    expect(heard.whistleShort.audibleSeconds).toBeLessThanOrEqual(0.29);
    expect(heard.cheer.audibleSeconds).toBeGreaterThan(1);
    // The margins are relative: if the small cheer is audible for 0.8 seconds, the full one must
    // last more than 1.2, and the small one's peak must stay below half of the full one's.
    expect(heard.cheer.audibleSeconds).toBeGreaterThan(heard.cheerSmall.audibleSeconds + 0.4);
    expect(heard.cheerSmall.peak).toBeLessThan(heard.cheer.peak / 2);
    expect(heard.clang.audibleSeconds).toBeLessThanOrEqual(0.56);
    session.assertNoPageErrors();
  });
});
