// The champion celebration on the built page, replayed from the trophy room:
// the athlete's figure is readied first and the header and the cup wait for
// it, every figure shows whole inside its box, the cup stands over the
// athlete below the title, and "Pular" keeps off the header with a finger-
// sized target; on a phone, a small phone and a laptop screen.
import { afterAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { previewVerdictKey } from "../../src/app/visuals/previewVerdict";
import { desktopViewport, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey, liveCareerUntil, openTrophyRoom, replayTitleCelebration } from "./preparedCareers";
import { figureDrawnSource } from "./figureDrawn";

interface Watch {
  /** frames seen while the athlete's figure was not drawn yet, with the header or the cup showing */
  early: string[];
  /** the figures' shirt numbers, in the order they were first drawn */
  drawnOrder: string[];
}

// Watches every animation frame of the page: which figures of the podium have
// been drawn (a flat drawing, or a preview canvas with painted pixels) and
// whether the header or the cup showed before the athlete's own figure.
const watcher = `(() => {
  const drawn = ${figureDrawnSource};
  const watch = { early: [], drawnOrder: [] };
  window.__champion = watch;
  window.__championDrawn = drawn;
  const look = () => {
    const dialog = document.querySelector("[role='dialog'][aria-label^='Campeão']");
    if (dialog) {
      const run = dialog.querySelector("[data-replay]");
      const key = run ? run.getAttribute("data-replay") : "";
      const figures = [...dialog.querySelectorAll("[data-figure-frame] [role='img']")];
      const athlete = dialog.querySelector(".golvane-trophy-lift [role='img']");
      for (const figure of figures) {
        const name = key + ":" + figure.getAttribute("aria-label");
        if (!watch.drawnOrder.includes(name) && drawn(figure)) watch.drawnOrder.push(name);
      }
      const athleteName = athlete ? key + ":" + athlete.getAttribute("aria-label") : "";
      // before this run's athlete was first drawn (a resize later blanks a canvas until its next frame)
      if (!watch.drawnOrder.includes(athleteName)) {
        const header = dialog.querySelector("header");
        const cup = dialog.querySelector(".golvane-champion-cup");
        const opacity = header ? Number(getComputedStyle(header).opacity) : 0;
        const cupShown = cup ? getComputedStyle(cup).visibility === "visible" : false;
        if (opacity > 0.05 || cupShown) watch.early.push(key + ": header " + opacity + ", cup " + cupShown);
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Layout {
  /** each figure's frame, its box, the edges its drawing touches and, for a 3D figure, its painted pixels' box on the page */
  figures: Array<{ name: string; frame: Box; box: Box; cut: string[]; drawn: Box | null }>;
  plate: Box;
  cup: Box;
  lift: Box;
  header: Box;
  headerText: Box[];
  skip: Box;
  skipHits: boolean[];
  viewport: { width: number; height: number };
}

/** Where everything lies, and whether any 3D figure touches an edge of its drawing (a cut). */
function layout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const rect = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const dialog = document.querySelector("[role='dialog'][aria-label^='Campeão']")!;
    const figures = [...dialog.querySelectorAll("[data-figure-frame]")].map((frame) => {
      const figure = frame.querySelector("[role='img']")!;
      const cut: string[] = [];
      const canvas = figure.querySelector("canvas");
      let drawn: Box | null = null;
      if (canvas) {
        const { width, height } = canvas;
        const pixels = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
        const painted = (x: number, y: number) => pixels[4 * (y * width + x) + 3] > 8;
        let left = false;
        let right = false;
        let top = false;
        for (let y = 0; y < height; y++) {
          left ||= painted(0, y);
          right ||= painted(width - 1, y);
        }
        for (let x = 0; x < width; x++) top ||= painted(x, 0);
        if (left) cut.push("left");
        if (right) cut.push("right");
        if (top) cut.push("top");
        // the painted pixels' box, from canvas pixels to the page
        let [x0, y0, x1, y1] = [width, height, -1, -1];
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (!painted(x, y)) continue;
            x0 = Math.min(x0, x);
            x1 = Math.max(x1, x);
            y0 = Math.min(y0, y);
            y1 = Math.max(y1, y);
          }
        }
        const c = canvas.getBoundingClientRect();
        const sx = c.width / width;
        const sy = c.height / height;
        if (x1 >= 0)
          drawn = { left: c.left + x0 * sx, top: c.top + y0 * sy, right: c.left + (x1 + 1) * sx, bottom: c.top + (y1 + 1) * sy };
      }
      const name = figure.getAttribute("aria-label") ?? "";
      return { name, frame: rect(frame), box: rect(frame.parentElement!), cut, drawn };
    });
    const header = dialog.querySelector("header")!;
    const headerText = [...header.children].flatMap((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      return [...range.getClientRects()].map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
    });
    const skip = [...dialog.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Pular")!;
    const s = skip.getBoundingClientRect();
    const cx = s.left + s.width / 2;
    const cy = s.top + s.height / 2;
    // a finger-sized target: 22 px each way from the centre still lands on the button
    const skipHits = [
      [cx, cy - 21.5],
      [cx, cy + 21.5],
      [cx - 21.5, cy],
      [cx + 21.5, cy],
    ].map(([x, y]) => document.elementFromPoint(x, y)?.closest("button") === skip);
    return {
      figures,
      cup: rect(dialog.querySelector(".golvane-champion-cup svg")!),
      lift: rect(dialog.querySelector(".golvane-trophy-lift")!),
      plate: rect(dialog.querySelector("[data-podium-plate]")!),
      header: rect(header),
      headerText,
      skip: rect(skip),
      skipHits,
      viewport: { width: innerWidth, height: innerHeight },
    };
  });
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("the champion celebration, replayed from the trophy room", () => {
  let session: BrowserSession;
  afterAll(async () => {
    await session?.close();
  });

  let store = "";
  /** The trophy room's replay of the first title, in a new browser; `flat` gives it the flat figures. */
  async function openCelebration(flat = false): Promise<{ page: Page; dialog: Locator }> {
    if (!store) ({ store } = await liveCareerUntil((state) => state.titles.length > 0 && state.phase === "season"));
    await session?.close();
    session = await browserWithStorage({ [careersKey]: store });
    if (flat) await session.context.addInitScript((key) => sessionStorage.setItem(key, "flat"), previewVerdictKey);
    await session.context.addInitScript(watcher);
    const page = await session.newPage(phoneViewport);
    await openTrophyRoom(page);
    const dialog = await replayTitleCelebration(page);
    return { page, dialog };
  }

  it(
    "readies the athlete first, waits for him with the cup and header, and fits every figure whole",
    { timeout: 600_000 },
    async () => {
      const { page, dialog } = await openCelebration();
      const watch = () => page.evaluate(() => (window as unknown as { __champion: Watch }).__champion);
      // a phone upright, a small one, a computer, and phones held sideways
      const sizes = [
        phoneViewport,
        { width: 320, height: 640 },
        desktopViewport,
        { width: 740, height: 360 },
        { width: 844, height: 390 },
      ];
      for (const [run, viewport] of sizes.entries()) {
        if (run > 0) {
          await page.setViewportSize(viewport);
          await dialog.getByRole("button", { name: "Rever animação" }).click();
        }
        await expect
          .poll(async () => (await watch()).drawnOrder.filter((name) => name.startsWith(`${run}:`)).length, { timeout: 300_000 })
          .toBe(5);
        const order = (await watch()).drawnOrder.filter((name) => name.startsWith(`${run}:`));
        // the athlete (shirt 9) comes first
        expect(order[0]).toBe(`${run}:Atleta de frente, camisa 9`);
        // the lift and the header's entrance have ended
        await page.waitForTimeout(2500);
        const at = await layout(page);
        await saveScreenshot(page, `champion-podium-${viewport.width}x${viewport.height}`);

        for (const figure of at.figures) {
          expect(figure.cut, figure.name).toEqual([]);
          // the figure stands on the podium: its drawing covers neither the club's plate nor the header
          expect(figure.drawn, figure.name).not.toBeNull();
          expect(overlaps(figure.drawn!, at.plate), `${figure.name} ${JSON.stringify(figure.drawn)}`).toBe(false);
          expect(overlaps(figure.drawn!, at.header), figure.name).toBe(false);
          expect(figure.frame.left).toBeGreaterThanOrEqual(figure.box.left - 1);
          expect(figure.frame.right).toBeLessThanOrEqual(figure.box.right + 1);
        }
        // the cup over the head, not the face, below the title and on the screen
        const liftHeight = at.lift.bottom - at.lift.top;
        expect((at.cup.bottom - at.lift.top) / liftHeight).toBeLessThanOrEqual(0.1);
        expect(at.cup.bottom).toBeGreaterThan(at.lift.top);
        expect(at.cup.top).toBeGreaterThanOrEqual(at.header.bottom - 1);
        expect(at.cup.left).toBeGreaterThanOrEqual(0);
        expect(at.cup.right).toBeLessThanOrEqual(at.viewport.width);
        // "Pular" covers no line of the header, and a finger finds it
        for (const line of at.headerText) expect(overlaps(line, at.skip), JSON.stringify(line)).toBe(false);
        expect(at.skipHits).toEqual([true, true, true, true]);
      }
      expect((await watch()).early).toEqual([]);
      await dialog.getByRole("button", { name: "Continuar" }).click();
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      session.assertNoPageErrors();
    },
  );

  it("holds the cup over the flat athlete's head, not high above him", { timeout: 600_000 }, async () => {
    const { page, dialog } = await openCelebration(true);
    const athlete = dialog.locator(".golvane-trophy-lift svg[role='img']");
    for (const [run, viewport] of [phoneViewport, desktopViewport].entries()) {
      if (run > 0) {
        await page.setViewportSize(viewport);
        await dialog.getByRole("button", { name: "Rever animação" }).click();
      }
      await expect.poll(() => athlete.count(), { timeout: 120_000 }).toBe(1);
      await page.waitForTimeout(2500);
      const at = await layout(page);
      await saveScreenshot(page, `champion-podium-flat-${viewport.width}x${viewport.height}`);
      const liftHeight = at.lift.bottom - at.lift.top;
      // the cup's foot sits just below the top of the drawing (the raised hands), over the head
      const drawn = await athlete.evaluate((svg) => {
        const r = svg.querySelector("g")!.getBoundingClientRect();
        return { top: r.top, height: r.height };
      });
      expect((at.cup.bottom - drawn.top) / drawn.height).toBeGreaterThan(-0.02);
      expect((at.cup.bottom - drawn.top) / drawn.height).toBeLessThan(0.2);
      expect((at.cup.bottom - at.lift.top) / liftHeight).toBeLessThanOrEqual(0.1);
      expect(at.cup.top).toBeGreaterThanOrEqual(at.header.bottom - 1);
    }
    session.assertNoPageErrors();
  });
});
