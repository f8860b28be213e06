/*
 * Opens the goalkeeper page once per pose in one shared browser, waits for the page's ready flag
 * and saves a picture, then checks figures the page reports for two of the poses.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("the goalkeeper in chromium", () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser({ viewport: { width: 720, height: 540 } });
  });

  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  it.each(["ready", "dive", "saved", "conceded"])("draws the %s pose", async (pose) => {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-keeper", `pose=${pose}`));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 60_000 }).toBe("1");
    const report = await page.evaluate(() => ({ ...document.body.dataset }));
    await saveScreenshot(page, `match-keeper-${pose}`);
    session.assertNoPageErrors();
    if (pose === "saved") expect(Number(report.ballY)).toBeGreaterThan(1.9);
    // The first number of the comma-separated centre is compared; a missing centre becomes NaN,
    // which fails the comparison.
    if (pose === "dive") expect(Number(report.centre?.split(",")[0])).toBeLessThan(-1);
  });
});
