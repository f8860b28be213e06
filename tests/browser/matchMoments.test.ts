import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { playProgressMs, saveScreenshot, withTestPages } from "./harness";
import { diveStroke, swipeFrom } from "./matchDriver";

describe("the moments of a match in chromium", () => {
  const t = withTestPages();

  // the lightest graphics: these moments are the athletes' and the play's, the same at every
  // level, and each frame of software drawing costs least there
  const open = async (play = ""): Promise<Page> => {
    const page = await t.session.newPage();
    await page.goto(t.pages.pageUrl("match-moments", `graphics=baixo${play ? `&play=${play}` : ""}`), { timeout: 240_000 });
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 180_000 }).toBe("1");
    // the rigged athletes replace the primitive figures once the model is in
    await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rigged)), { timeout: 180_000 }).toBeGreaterThan(1);
    return page;
  };
  const data = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));

  it(
    "saves a penalty against with a swipe toward the shot, and replays it from behind the goal",
    // a penalty set up again on a heavily shared machine can take minutes more
    { timeout: 720_000 },
    async () => {
      const page = await open("defesa-penalti");
      await expect.poll(async () => Number((await data(page)).rigged), { timeout: playProgressMs }).toBeGreaterThan(10);
      let shotRunUp = false;
      // a shot on target, so that only the dive can keep it out; the swipe is made before the taker
      // kicks, and a busy machine that lets him kick and the play end first has the penalty set up again
      let dived = false;
      for (let attempt = 0; attempt < 10 && !dived; attempt++) {
        if (attempt > 0) {
          await page.evaluate(() => window.mount("defesa-penalti"));
          await expect.poll(async () => (await data(page)).fading, { timeout: playProgressMs }).toBe("false");
        }
        let target = await page.evaluate(() => window.shotTarget());
        if (!target || Math.abs(target.x) > 3.3 || target.kicked) continue;
        if (!shotRunUp) {
          await page.waitForTimeout(300);
          await saveScreenshot(page, "match-moments-penalty-runup");
          shotRunUp = true;
          target = await page.evaluate(() => window.shotTarget());
          if (!target || target.kicked) continue;
        }
        const ball = await page.evaluate(() => window.ballPoint());
        await swipeFrom(page, ball, diveStroke(target));
        await expect
          .poll(
            async () => {
              const d = await data(page);
              return d.dive === "1" || d.phase === "resolved";
            },
            { timeout: playProgressMs, interval: 50 },
          )
          .toBe(true);
        dived = (await data(page)).dive === "1";
      }
      expect(dived).toBe(true);
      await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("resolved");
      await page.waitForTimeout(250);
      await saveScreenshot(page, "match-moments-penalty-dive");
      await expect.poll(async () => (await data(page)).outcome, { timeout: playProgressMs }).toBe("defesa-penalti");
      expect((await data(page)).message).toBe("DEFESAÇA! Você voou no canto e espalmou o pênalti!");

      expect(await page.evaluate(() => window.replay())).toBe(true);
      await expect.poll(async () => (await data(page)).replaying, { timeout: playProgressMs }).toBe("true");
      await page.waitForTimeout(900);
      await saveScreenshot(page, "match-moments-replay");
      await page.evaluate(() => window.matchScene.skipReplay());
      await expect.poll(async () => (await data(page)).replayEnds, { timeout: playProgressMs }).toBe("1");
      expect((await data(page)).replaying).toBe("false");
      expect((await data(page)).errors).toBe("0");
      t.session.assertNoPageErrors();
      await page.close();
    },
  );

  it("walks the teams out and lets the player skip the walk-out", { timeout: 480_000 }, async () => {
    const page = await open();
    // the walk-out runs on the clock: on a busy machine a screenshot may come
    // too late to show it, so it is taken again from a new walk-out
    for (let attempt = 0; attempt < 4; attempt++) {
      await page.evaluate(() => window.matchScene.startIntro(true));
      expect(await page.evaluate(() => window.matchScene.state.host.container.dataset.intro)).toBe("entrada");
      // read off the scene: the page's report is written at its next frame
      expect(await page.evaluate(() => window.matchScene.state.entrance.figs.length)).toBe(27);
      const fraction = () =>
        page.evaluate(() => {
          const e = window.matchScene.state.entrance;
          return e.introStart < 0 ? 2 : (performance.now() - e.introStart) / e.introDuration;
        });
      await expect.poll(fraction, { timeout: playProgressMs, interval: 50 }).toBeGreaterThan(0.3);
      await saveScreenshot(page, "match-moments-walkout");
      const k = await fraction();
      if (k < 0.8) break;
    }
    await page.evaluate(() => window.matchScene.skipIntro());
    await expect.poll(async () => (await data(page)).entrance).toBe("0");
    expect((await data(page)).introRunning).toBe("false");
    await page.waitForTimeout(300);
    await saveScreenshot(page, "match-moments-walkout-skipped");
    expect((await data(page)).errors).toBe("0");
    t.session.assertNoPageErrors();
    await page.close();
  });

  it("has the scorer celebrate goals with the equipped celebration", { timeout: 600_000 }, async () => {
    const page = await open();
    for (const celebration of ["mortal", "deslize", "bandeira"]) {
      await page.evaluate(() => window.mount("finalizacao"));
      await expect.poll(async () => (await data(page)).fading, { timeout: playProgressMs }).toBe("false");
      await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
      expect((await data(page)).celebrating).toBe("false");
      await page.evaluate((id) => window.shootGoal(id), celebration);
      await expect.poll(async () => (await data(page)).celebrating, { timeout: playProgressMs }).toBe("true");
      expect(await page.evaluate(() => window.matchScene.state.host.container.dataset.celebrationUsed)).toBe(celebration);
      // game time runs slower than the clock on a busy machine: wait for a second of it
      await expect.poll(async () => Number((await data(page)).celebSince), { timeout: 180_000 }).toBeGreaterThan(0.95);
      await saveScreenshot(page, `match-moments-celebration-${celebration}`);
    }
    expect((await data(page)).errors).toBe("0");
    t.session.assertNoPageErrors();
    await page.close();
  });
});
