/*
 * Runs the 3D match scene alone on its own test page and checks what it reports about itself. One
 * browser session and one page server are shared by the three tests, while each test opens a fresh
 * page with its own query. The page publishes its state as data attributes on the body and puts
 * the scene and a few controls on the window, which the tests read and call from outside. No test
 * may touch the scene before the ready flag is up, which the shared opening helper waits for.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("the match scene in chromium", { timeout: 600_000 }, () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser();
  });

  // The optional calls matter when the setup fails halfway: whatever was never started is skipped,
  // and the rest is still closed.
  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  // a page left open keeps its scene drawing in software WebGL and slows the next test's page
  let opened: Page | null = null;
  afterEach(async () => {
    await opened?.close();
    opened = null;
  });

  const open = async (query = "") => {
    const page = await session.newPage();
    // Noted before the page loads, so a page that never becomes ready is still closed after its
    // test.
    opened = page;
    await page.goto(pages.pageUrl("match-scene", query));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 400_000 }).toBe("1");
    return page;
  };

  it("builds the stadium, ball, markers and figures and runs its frame loop without a frame error", async () => {
    const page = await open();
    // The attributes are spread into a plain object so that they can be passed out of the browser.
    // Their values are strings, hence "3" and "0" below and the conversion of the elapsed time.
    const report = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(Number(report.elapsed)).toBeGreaterThan(0.2);
    expect(report.children).toBe("3");
    expect(report.overlayLabel).toBe("Área do lance: puxe para trás a partir da bola e solte para chutar ou passar");
    expect(report.starVisible).toBe("true");
    expect(report.errors).toBe("0");
    expect(report.composer).toBe("true");
    expect(report.trail).toBe("true:14:true:78:14");
    await saveScreenshot(page, "match-scene-day");
    session.assertNoPageErrors();
  });

  it("takes a new graphics level and weather at once", async () => {
    // The colour's hash sign is written as %23, since a bare one would end the query and start the
    // address's fragment.
    const page = await open("weather=noite&ball=dourada&away=%23facc15");
    expect(await page.evaluate(() => document.body.dataset.weather)).toBe("noite");
    await saveScreenshot(page, "match-scene-night-golden");
    await page.evaluate(() => window.applyGraphics("baixo", "neve"));
    await page.waitForTimeout(600);
    const weather = await page.evaluate(() => window.matchScene.state.weather.kind);
    expect(weather).toBe("neve");
    await saveScreenshot(page, "match-scene-snow-low");
    session.assertNoPageErrors();
  });

  it("stops drawing and empties its container when disposed", async () => {
    // the lightest graphics: what disposing leaves is the same at every level
    const page = await open("graphics=baixo");
    const result = await page.evaluate(() => window.disposeScene());
    expect(result.children).toBe(0);
    await page.waitForTimeout(300);
    // The scene's clock is read again 300 ms after disposal. A frame loop still advancing it would
    // have moved it past the value returned at disposal.
    const after = await page.evaluate(() => window.matchScene.state.time.elapsed);
    expect(after).toBe(result.elapsedAfter);
    session.assertNoPageErrors();
  });
});
