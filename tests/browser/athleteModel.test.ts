import { describe, expect, it } from "vitest";
import { saveScreenshot, withTestPages } from "./harness";

// The embedded athlete model drawn by three.js in the test browser, one
// contact sheet per clip (front, side, back, three-quarter), saved for review.
describe("the embedded athlete model in the browser", () => {
  const harness = withTestPages();

  it.each(["rest", "closeup", "feet", "walk", "run", "kick", "jump", "dressed", "waist"])("draws the %s sheet", async (sheet) => {
    const page = await harness.session.newPage({ width: 1200, height: 300 });
    await page.goto(harness.pages.pageUrl("athlete-model", `sheet=${sheet}`));
    await page.waitForSelector("body[data-ready='1']", { timeout: 120_000 });
    const data = await page.evaluate(() => ({ ...document.body.dataset }));
    expect(data.error).toBeUndefined();
    expect(JSON.parse(data.modelState ?? "{}")).toEqual({ state: "large", clips: ["Idle", "Walk", "Run", "Kick", "Jump"] });
    // every view shows the figure: not missing, not drawn inside out (its faces culled), not covering the whole view
    const coverage = JSON.parse(data.coverage ?? "[]") as number[];
    expect(coverage.length).toBeGreaterThan(0);
    for (const share of coverage) {
      expect(share).toBeGreaterThan(0.025);
      expect(share).toBeLessThan(0.9);
    }
    await saveScreenshot(page, `athlete-model-${sheet}`, { fullPage: true });
    harness.session.assertNoPageErrors();
  });
});
