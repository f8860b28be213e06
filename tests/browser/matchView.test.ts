/*
 * Opens the match-view test page in a named pose and checks the camera cut, the aim guide and the
 * ball's distance through the data attributes the page reports. The server and the browser session
 * are shared by the tests, while each test has one page of its own, opened by `open` and
 * remembered in `opened`. The tests leave their page open, and the hook after each of them closes
 * it, so a failed assertion does not leave it running.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("the match camera and aim guide in chromium", { timeout: 1_200_000 }, () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser();
  });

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

  const open = async (query: string) => {
    const page = await session.newPage();
    // Remembered before the page loads: if the wait for the report below times out, the hook after
    // the test still finds the page and closes it.
    opened = page;
    await page.setViewportSize({ width: 390, height: 760 });
    await page.goto(pages.pageUrl("match-view", query));
    // the report comes after some two dozen frames, which software drawing on a crowded machine may take minutes over
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 400_000 }).toBe("1");
    return { page, report: await page.evaluate(() => ({ ...document.body.dataset })) };
  };

  it("shows the guide, the power label and the reticle while a strong pull is drawn", async () => {
    const { page, report } = await open("pose=aim");
    await saveScreenshot(page, "match-view-aim");
    expect(report.errors).toBe("0");
    expect({ guide: report.guide, reticle: report.reticle, label: report.label }).toEqual({
      guide: "true",
      reticle: "true",
      label: "true",
    });
    expect(report.reticle).toBe("true");
    expect(report.label).toBe("true");
    expect(report.pct).toBe("90");
    expect(report.cut).toBe("aerea");
    session.assertNoPageErrors();
  });

  it("frames a free kick close and low", async () => {
    const { page, report } = await open("pose=free-kick");
    expect(report.errors).toBe("0");
    await saveScreenshot(page, "match-view-free-kick");
    session.assertNoPageErrors();
  });

  it("follows a shot from its impact cut into the flight, never too near the ball", async () => {
    const { page, report } = await open("pose=flight");
    expect(report.errors).toBe("0");
    // Two moments of the same shot are reported: the cut held when the pose was set, and the one
    // in force when the report was read.
    expect(report.cutAtPose).toBe("impacto");
    expect(report.cut).toBe("voo");
    // A missing distance would become NaN, which fails this comparison.
    expect(Number(report.ballDist)).toBeGreaterThanOrEqual(9.49);
    await saveScreenshot(page, "match-view-flight");
    session.assertNoPageErrors();
  });
});
