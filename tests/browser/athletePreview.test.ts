// The 3D athlete preview as a player sees it: dressed looks front and back,
// turned by a drag, zoomed by the wheel, and cleaned up without a trace.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { saveScreenshot, screenshotDir, serveTestPages, startBrowser, withTestPages } from "./harness";

type Hooks = {
  yaw(i: number): number;
  cameraZ(i: number): number;
  renders(): number[];
  errors(): string[];
  cleanupAll(): number;
};

const call = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const h = window.athletePreview; ${body} })()`) as Promise<T>;

describe("the athlete preview page", { timeout: 480_000 }, () => {
  const harness = withTestPages({ viewport: { width: 1000, height: 700 } });
  let page: Page;
  const logs: string[] = [];

  beforeAll(async () => {
    page = await harness.session.newPage();
    page.on("console", (message) => logs.push(message.text()));
    await page.goto(harness.pages.pageUrl("athlete-preview"));
    // the eight previews are set up one after another: on a busy machine that takes a while
    await page.waitForSelector("body[data-ready='1']", { timeout: 240_000 });
    // let every preview draw a few frames
    await page.waitForFunction(
      () => Math.min(...(window as unknown as { athletePreview: Hooks }).athletePreview.renders()) > 3,
      undefined,
      { timeout: 30_000 },
    );
  }, 300_000);

  it("mounts every dressed look with no error and logs the creation time of one instance", async () => {
    expect(await call<string[]>(page, "return h.errors();")).toEqual(Array(8).fill(""));
    const createMs = Number(await page.evaluate(() => document.body.dataset.createMs));
    expect(createMs).toBeGreaterThan(0);
    const paintMs = await page.evaluate(() => document.body.dataset.paintMs);
    console.info(`create one dressed athlete instance in chromium: ${createMs} ms (painting the atlas: ${paintMs} ms)`);
    expect(logs.some((line) => line.startsWith("create one dressed athlete instance"))).toBe(true);
    await saveScreenshot(page, "athlete-preview-grid");
    await page.locator(".cell[data-index='0']").screenshot({ path: join(screenshotDir, "athlete-preview-front.png") });
    await page.locator(".cell[data-index='1']").screenshot({ path: join(screenshotDir, "athlete-preview-back.png") });
    await page.locator(".cell[data-index='6']").screenshot({ path: join(screenshotDir, "athlete-preview-back-white.png") });
    harness.session.assertNoPageErrors();
  });

  it("turns the athlete by a pointer drag and zooms it by the wheel", async () => {
    const cell = page.locator(".cell[data-index='1']");
    const box = (await cell.boundingBox())!;
    const before = await call<number>(page, "return h.yaw(1);");
    await page.mouse.move(box.x + 60, box.y + 160);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 160, { steps: 5 });
    const during = await call<number>(page, "return h.yaw(1);");
    await page.mouse.up();
    // 100 px at 0.012 rad per pixel, the sway (at most 0.1) stopped while dragging
    expect(Math.abs(during - before - 1.2)).toBeLessThan(0.21);
    await page.waitForTimeout(300);
    await cell.screenshot({ path: join(screenshotDir, "athlete-preview-turned.png") });

    expect(await call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(3.55, 5);
    await page.mouse.move(box.x + 120, box.y + 160);
    await page.mouse.wheel(0, -500);
    await expect.poll(() => call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(2.45, 5);
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(4.6, 5);
    harness.session.assertNoPageErrors();
  });

  it("cleans every preview up and leaves no canvas and no frame loop behind", async () => {
    const left = await call<number>(page, "return h.cleanupAll();");
    expect(left).toBe(0);
    const after = await call<number[]>(page, "return h.renders();");
    await page.waitForTimeout(400);
    expect(await call<number[]>(page, "return h.renders();")).toEqual(after);
    expect(await page.locator("canvas").count()).toBe(0);
    harness.session.assertNoPageErrors();
  });
});

describe("close-ups of the athlete preview", { timeout: 480_000 }, () => {
  it("shows the front, the back with the name and number, and the raised-arm poses", async () => {
    const session = await startBrowser({ viewport: { width: 1000, height: 1360 } });
    const pages = await serveTestPages();
    try {
      const page = await session.newPage();
      await page.goto(pages.pageUrl("athlete-preview", "big=1&only=0,1,2,6"));
      await page.waitForSelector("body[data-ready='1']", { timeout: 200_000 });
      await page.waitForFunction(
        () => Math.min(...(window as unknown as { athletePreview: Hooks }).athletePreview.renders()) > 3,
        undefined,
        { timeout: 30_000 },
      );
      expect(await call<string[]>(page, "return h.errors();")).toEqual(["", "", "", ""]);
      for (const [index, name] of [
        [0, "front"],
        [1, "back"],
        [2, "trophy"],
        [6, "back-white"],
      ] as const) {
        await page
          .locator(`.cell[data-index='${index}']`)
          .screenshot({ path: join(screenshotDir, `athlete-preview-big-${name}.png`) });
      }
      const atlas = await call<string>(page, "return h.atlas(6);");
      mkdirSync(screenshotDir, { recursive: true });
      writeFileSync(join(screenshotDir, "athlete-atlas.png"), Buffer.from(atlas.split(",")[1], "base64"));
      expect(await call<number>(page, "return h.cleanupAll();")).toBe(0);
      session.assertNoPageErrors();
    } finally {
      await pages.close();
      await session.close();
    }
  });
});
