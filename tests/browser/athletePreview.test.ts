// The 3D athlete preview as a player sees it: dressed looks front and back,
// turned by a drag, zoomed by the wheel, and cleaned up without a trace.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { saveScreenshot, screenshotDir, serveTestPages, startBrowser, withTestPages } from "./harness";

/**
 * The hooks are read through `window.athletePreview`. Only the two frame waits are typed by this;
 * the bodies given to `call` are strings, so the compiler does not check them against it.
 */
type Hooks = {
  yaw(i: number): number;
  cameraZ(i: number): number;
  renders(): number[];
  errors(): string[];
  atlasWidths(): number[];
  cleanupAll(): number;
};

/**
 * Wraps the body in a function that runs in the page with `h` bound to the hooks. The body needs
 * its own `return`, or the promise resolves to undefined, and `T` is a bare cast that nothing
 * checks at run time.
 */
const call = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const h = window.athletePreview; ${body} })()`) as Promise<T>;

// The tests share one page and depend on their order: the drag and the wheel leave preview 1
// changed, and the last test takes every preview down, so new tests belong before that one.
describe("the athlete preview page", { timeout: 480_000 }, () => {
  const harness = withTestPages({ viewport: { width: 1000, height: 700 } });
  let page: Page;
  const logs: string[] = [];

  // The hook's own limit of 300 s leaves room for both waits inside it, 240 s and 30 s. The
  // console listener is attached before the page is opened, because lines logged during loading
  // would otherwise be lost.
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
    // Comparing with a list of eight also fixes the number of previews, so one that never mounted
    // fails here too.
    expect(await call<string[]>(page, "return h.errors();")).toEqual(Array(8).fill(""));
    // Dataset values are strings. A missing one becomes NaN, which fails the comparison below
    // instead of passing as zero.
    const createMs = Number(await page.evaluate(() => document.body.dataset.createMs));
    expect(createMs).toBeGreaterThan(0);
    const paintMs = await page.evaluate(() => document.body.dataset.paintMs);
    console.info(`create one dressed athlete instance in chromium: ${createMs} ms (painting the atlas: ${paintMs} ms)`);
    // `logs` holds the page's console, so the similar line printed just above by the test process
    // cannot satisfy this check.
    expect(logs.some((line) => line.startsWith("create one dressed athlete instance"))).toBe(true);
    // the grid's cells are 330 px tall at a pixel ratio of 1: each wears the small atlas
    expect(await call<number[]>(page, "return h.atlasWidths();")).toEqual(Array(8).fill(1024));
    await saveScreenshot(page, "athlete-preview-grid");
    await page.locator(".cell[data-index='0']").screenshot({ path: join(screenshotDir, "athlete-preview-front.png") });
    await page.locator(".cell[data-index='1']").screenshot({ path: join(screenshotDir, "athlete-preview-back.png") });
    await page.locator(".cell[data-index='6']").screenshot({ path: join(screenshotDir, "athlete-preview-back-white.png") });
    harness.session.assertNoPageErrors();
  });

  it("paints the small atlas as the full one's picture at half the resolution, region by region", async () => {
    // the front with a beard, the trophy look's mohawk, the white shirt's back: within a
    // channel step or two on average, and hardly a pixel far off (the edges of thin lines)
    for (const i of [0, 2, 6]) {
      const regions = await call<Record<string, { mean: number; off: number }>>(page, `return h.atlasHalfDifference(${i});`);
      // Without this count an empty record would skip the loop below and pass with nothing
      // compared.
      expect(Object.keys(regions)).toHaveLength(6);
      for (const [name, { mean, off }] of Object.entries(regions)) {
        expect(mean, `${i} ${name}`).toBeLessThan(3);
        expect(off, `${i} ${name}`).toBeLessThan(0.02);
      }
    }
  });

  it("turns the athlete by a pointer drag and zooms it by the wheel", async () => {
    const cell = page.locator(".cell[data-index='1']");
    // The box is in viewport pixels, as the mouse calls expect. It is null for an element that is
    // not visible, and the test then fails at its first use.
    const box = (await cell.boundingBox())!;
    const before = await call<number>(page, "return h.yaw(1);");
    await page.mouse.move(box.x + 60, box.y + 160);
    await page.mouse.down();
    // The pointer travels from x + 60 to x + 160, so 100 px in five moves, giving 100 × 0.012 =
    // 1.2 rad. The first yaw was read while the figure could still sway, up to 0.1 either way, so
    // the readings may differ by a further 0.2; hence the tolerance of 0.21.
    await page.mouse.move(box.x + 160, box.y + 160, { steps: 5 });
    // Read before the button is released, while the drag still holds the sway.
    const during = await call<number>(page, "return h.yaw(1);");
    await page.mouse.up();
    // 100 px at 0.012 rad per pixel, the sway (at most 0.1) stopped while dragging
    expect(Math.abs(during - before - 1.2)).toBeLessThan(0.21);
    await page.waitForTimeout(300);
    await cell.screenshot({ path: join(screenshotDir, "athlete-preview-turned.png") });

    expect(await call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(3.55, 5);
    await page.mouse.move(box.x + 120, box.y + 160);
    await page.mouse.wheel(0, -500);
    // The wheel call does not wait for the page to handle the event, so the value is polled. Here
    // the camera comes 1.1 closer, from 3.55 to 2.45; the next turn, ten times as long the other
    // way, takes it out by only 2.15, to 4.6.
    await expect.poll(() => call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(2.45, 5);
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => call<number>(page, "return h.cameraZ(1);")).toBeCloseTo(4.6, 5);
    harness.session.assertNoPageErrors();
  });

  it("cleans every preview up and leaves no canvas and no frame loop behind", async () => {
    const left = await call<number>(page, "return h.cleanupAll();");
    expect(left).toBe(0);
    // The counts are taken after the cleanup and compared again 400 ms later. A frame loop still
    // running would have raised them by then.
    const after = await call<number[]>(page, "return h.renders();");
    await page.waitForTimeout(400);
    expect(await call<number[]>(page, "return h.renders();")).toEqual(after);
    expect(await page.locator("canvas").count()).toBe(0);
    harness.session.assertNoPageErrors();
  });
});

describe("close-ups of the athlete preview", { timeout: 480_000 }, () => {
  it("shows the front, the back with the name and number, and the raised-arm poses", async () => {
    // This test starts its own browser and page server for the taller viewport, so it must close
    // both itself, in the `finally` below.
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
      // Four entries, one for each preview named in `only`. These lists are packed, while the
      // cells and `h.atlas` go by the original index, so the last preview is still number 6.
      expect(await call<string[]>(page, "return h.errors();")).toEqual(["", "", "", ""]);
      // 660 px tall: the full atlas
      expect(await call<number[]>(page, "return h.atlasWidths();")).toEqual(Array(4).fill(2048));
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
      // The picture comes back as a data URL. What follows the comma is the base64 text, decoded
      // below into the bytes of the file.
      const atlas = await call<string>(page, "return h.atlas(6);");
      // `writeFileSync` creates no directories; with `recursive` an existing one is no error.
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
