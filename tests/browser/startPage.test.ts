/*
 * Opens the built page in a real browser and checks that its heading appears, that it refers to no
 * outside script or style sheet and that WebGL 2 is available. A second suite checks rendering
 * itself: it serves a three.js test page, waits for its ready mark and judges the colour the page
 * reports for its centre pixel. Each suite starts its own browser session.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtPageUrl, saveScreenshot, startBrowser, type BrowserSession } from "./harness";

describe("the built page opened from file:", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser();
  });
  afterAll(async () => {
    // Tolerates a session left unset by a failed start.
    await session?.close();
  });

  it("starts inside the generated-space root with no page error", async () => {
    const page = await session.newPage();
    await page.goto(builtPageUrl("golvane-standalone=1"));
    await expect.poll(() => page.locator("[data-generated-space-root] h1").textContent()).toContain("Golvane 3D");
    // everything is inlined: the page loads no script or style of its own from disk
    const external = await page.evaluate(() =>
      [...document.querySelectorAll("script[src], link[rel=stylesheet]")].map((element) => element.outerHTML),
    );
    expect(external).toEqual([]);
    const webgl = await page.evaluate(() => Boolean(document.createElement("canvas").getContext("webgl2")));
    expect(webgl).toBe(true);
    await saveScreenshot(page, "start-phone");
    session.assertNoPageErrors();
  });
});

describe("software WebGL in the test browser", () => {
  it("renders a three.js scene", async () => {
    const { serveTestPages } = await import("./harness");
    const session = await startBrowser();
    const pages = await serveTestPages();
    try {
      const page = await session.newPage();
      await page.goto(pages.pageUrl("webgl-check"));
      await page.waitForSelector("body[data-ready='1']");
      // A page that reports no pixel gives an empty string, so r becomes 0 and the first check
      // below fails.
      const [r, g, b] = (await page.evaluate(() => document.body.dataset.centerPixel ?? "")).split(",").map(Number);
      // the yellow cube covers the centre, not the green background
      expect(r).toBeGreaterThan(100);
      expect(g).toBeGreaterThan(80);
      expect(b).toBeLessThan(90);
      session.assertNoPageErrors();
    } finally {
      await pages.close();
      await session.close();
    }
  });
});
