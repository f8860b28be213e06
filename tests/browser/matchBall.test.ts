/*
 * Takes set kicks on a test page and checks how each one ends. Every test goes through kick, which
 * opens a fresh page in the shared browser, waits until it is ready, saves a screenshot and
 * returns the page's report as strings.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("the ball in chromium", () => {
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

  // The name is separate from the shot so that several pictures of one kick, such as goal-side and
  // goal-rest, do not overwrite each other.
  async function kick(shot: string, after = 0.14, name = shot, view = "front"): Promise<DOMStringMap> {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-ball", `shot=${shot}&after=${after}&view=${view}`));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 60_000 }).toBe("1");
    const report = await page.evaluate(() => ({ ...document.body.dataset }));
    await saveScreenshot(page, `match-ball-${name}`);
    session.assertNoPageErrors();
    return report;
  }

  it("curls a shot into the net, which bulges where the ball struck it", async () => {
    const report = await kick("goal", 0.14, "goal-side", "side");
    expect(report.kind).toBe("gol");
    expect(Number(report.bulge)).toBeGreaterThan(0.1);
    expect(report.trailVisible).toBe("true");
    // This second run only adds the front view's screenshot, and its report is not used.
    await kick("goal", 0.14);
  });

  it("puts the net back at rest once the bulge has run", async () => {
    const report = await kick("goal", 1.9, "goal-rest");
    expect(report.kind).toBe("gol");
    // A report without a bulge would become NaN and fail here, so a missing value cannot pass for
    // a net at rest.
    expect(Number(report.bulge)).toBe(0);
  });

  it("deflects a shot off the post", async () => {
    const report = await kick("post");
    expect(report.hitPost).toBe("true");
    expect(report.trailVisible).toBe("true");
  });

  // Each row pairs the shot asked of the page with the kind it must report.
  it.each([
    ["wall", "bloqueado"],
    ["save", "defesa"],
  ])("ends the %s kick as %s", async (shot, kind) => {
    const report = await kick(shot, 0.06);
    expect(report.kind).toBe(kind);
  });
});
