/*
 * Opens the match-stadium test page with different queries and compares what the page writes into
 * its body's data attributes with what each query asked for, saving screenshots along the way. One
 * page server and one browser session are started before the tests and shared by them. Each test
 * gets its own page from `open`, which returns only once the page has marked itself ready, and
 * closes it before asserting that the session met no page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("match stadium in chromium", () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser({ viewport: { width: 390, height: 844 } });
  });

  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  async function open(query: string, viewport?: { width: number; height: number }) {
    const page = await session.newPage(viewport);
    await page.goto(pages.pageUrl("match-stadium", query));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 200_000 }).toBe("1");
    // Dataset values are strings, so the tests compare with "0" or "false", or convert with Number
    // first. The report is a copy taken once: later changes in the page do not reach it.
    return { page, report: await page.evaluate(() => ({ ...document.body.dataset })) };
  }

  it.each(["dia", "noite", "nevoa", "chuva", "neve"])("draws the stadium in the %s weather", async (weather) => {
    const { page, report } = await open(`weather=${weather}`);
    expect(report.weather).toBe(weather);
    expect(report.hiddenDetails).toBe("0");
    expect(report.snow).toBe(String(weather === "neve"));
    expect(report.rain).toBe(String(weather === "chuva"));
    console.info(`${weather}: build ${report.msBuild} ms, ${report.drawCalls} draw calls, ${report.triangles} triangles`);
    await saveScreenshot(page, `match-stadium-${weather}`);
    await page.close();
    session.assertNoPageErrors();
  });

  it("shows the whole ground from above, with the town, stands, floodlights and concourse", async () => {
    const { page } = await open("weather=dia&camera=70,60,90,0,0,20", { width: 960, height: 600 });
    await saveScreenshot(page, "match-stadium-overview");
    await page.close();
    const behind = await open("weather=dia&camera=0,30,40,0,10,-40", { width: 960, height: 600 });
    await saveScreenshot(behind.page, "match-stadium-behind-goal");
    await behind.page.close();
    session.assertNoPageErrors();
  });

  it("hides every detail and the rain at baixo, and frees the stadium's geometries", async () => {
    const { page, report } = await open("weather=dia&graphics=baixo&rain=1");
    expect(report.details).toBe(report.hiddenDetails);
    // Without this, the equality above would also hold with no details at all: "0" equals "0".
    expect(Number(report.details)).toBeGreaterThan(0);
    expect(report.rain).toBe("false");
    expect(report.shadows).toBe("false");
    expect(report.pixelRatio).toBe("1");
    await saveScreenshot(page, "match-stadium-baixo");
    // Called after the screenshot, since it frees the stadium that the picture shows.
    const left = await page.evaluate(() => (window as unknown as { disposeStadium: () => number }).disposeStadium());
    // only the ball, its shadow and the two particle clouds remain
    expect(left).toBeLessThanOrEqual(4);
    await page.close();
    session.assertNoPageErrors();
  });
});
