// A goal celebrated in the scene with the rigged athletes, as a phone shows it:
// once the somersault or the cartwheel is over the scorer stands on the grass.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phoneViewport, playProgressMs, saveScreenshot, withTestPages } from "./harness";

describe("the end of a goal celebration in chromium", () => {
  const t = withTestPages();

  const open = async (): Promise<Page> => {
    const page = await t.session.newPage(phoneViewport);
    // the lightest graphics: where the scorer lands and how wide the hint is drawn are the same at
    // every level, and each frame of software drawing costs least there
    await page.goto(t.pages.pageUrl("match-moments", "graphics=baixo"), { timeout: 240_000 });
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 180_000 }).toBe("1");
    await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rigged)), { timeout: 180_000 }).toBeGreaterThan(1);
    return page;
  };
  const data = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));

  it("puts the scorer back on the grass after a somersault and a cartwheel", { timeout: 600_000 }, async () => {
    const page = await open();
    for (const celebration of ["mortal", "estrela"]) {
      await page.evaluate(() => window.mount("finalizacao"));
      await expect.poll(async () => (await data(page)).fading, { timeout: playProgressMs }).toBe("false");
      await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
      await page.evaluate((id) => window.shootGoal(id), celebration);
      await expect.poll(async () => (await data(page)).celebrating, { timeout: playProgressMs }).toBe("true");
      // past the flip and the landing: the outcome is handed over 2.7 s of game time after the goal
      await expect.poll(async () => Number((await data(page)).celebSince), { timeout: 240_000 }).toBeGreaterThan(2.4);
      const height = await page.evaluate(() => {
        const s = window.matchScene.state;
        return (s.celebration.scorerFig ?? s.figures.shooter).group.position.y;
      });
      await saveScreenshot(page, `celebration-end-${celebration}`);
      expect(height).toBeLessThan(0.13);
      expect(height).toBeGreaterThan(-0.05);
    }
    expect((await data(page)).errors).toBe("0");
    t.session.assertNoPageErrors();
    await page.close();
  });

  it("draws the hint of a penalty against wide enough to be seen on a phone", { timeout: 600_000 }, async () => {
    const page = await open();
    await page.evaluate(() => window.mount("defesa-penalti"));
    await expect.poll(async () => (await data(page)).fading, { timeout: playProgressMs }).toBe("false");
    const hint = () =>
      page.evaluate(() => {
        const line = window.matchScene.state.markers.hintLine;
        return { shown: line.visible, ribbons: line.children.filter((child) => child.visible).length };
      });
    await expect.poll(async () => (await hint()).shown, { timeout: playProgressMs }).toBe(true);
    expect((await hint()).ribbons).toBe(1);
    await saveScreenshot(page, "penalty-to-defend-hint");
    t.session.assertNoPageErrors();
    await page.close();
  });
});
