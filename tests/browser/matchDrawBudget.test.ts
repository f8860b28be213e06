// What a match frame asks of the graphics processor, counted from the match
// canvas's own WebGL calls on the real match screen (every pass: the shadow
// map, the scene, the bloom chain), once every figure on the pitch wears its
// rigged model: the draws and triangles of a frame stay within what a phone
// affords at each graphics level; and the draws of a frame while the blocky
// figures still stand in for the models. The adaptive quality is held at its first
// step, so the level's whole cost is counted however slowly this machine
// draws; the counts do not depend on the machine. So are the programs the
// canvas holds: each distinct one is linked, and compiled again by the driver
// at its first drawing (in software drawing some 20 ms for an unlit one and
// 50-75 ms for a lit one), so materials that differ in nothing the picture
// shows share one.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot, withTestPages } from "./harness";
import { openMatchScreen, pageReport, untilAllRigged } from "./matchScreenPage";
import { glCounterScript, sampleGlFrames } from "./glCounts";

// What a phone affords: the figures beyond a few metres draw their round
// pieces from fewer segments, which keeps the triangles within these.
// The programs: 30 at "baixo" and 43 at "alto" (its bloom chain's ten and
// the shadow map's three among them) before the flat marks, the crowd and the
// boards, the glass and the shirt numbers, the sky and the sun, the dust and
// the rain, and the flags' stripes and cloths each came to share one. Among
// them, the programs of what is hidden at first (the ball's trail, the hint
// ribbon, ...), readied once the first drawing is on screen, and at "alto"
// the shadow pass's for every kind of caster shown, compiled before the first
// drawing wherever the play then puts the light's camera (one more than the
// first frames draw with).
/** The elements shown that blur what is under them, by their text. */
const blurredBackdrops = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-testid='match-screen'] *")]
      .filter((node) => getComputedStyle(node).backdropFilter !== "none" && node.getClientRects().length > 0)
      .map((node) => node.innerText.slice(0, 40) || node.className.slice(0, 40)),
  );

const budgets = [
  { level: "baixo", draws: 120, triangles: 200_000, passes: 1, programs: 24 },
  // the shadow map, the scene and the bloom chain
  { level: "alto", draws: 200, triangles: 350_000, passes: 3, programs: 38 },
] as const;

describe("the draw budget of a match frame", () => {
  const t = withTestPages();
  beforeAll(() => t.session.context.addInitScript(glCounterScript));

  it.each(budgets)(
    "at $level a pass play draws at most $draws times and $triangles triangles a frame, from at most $programs programs",
    { timeout: 900_000 },
    async (budget) => {
      const page = await openMatchScreen(t, `match=passe&graphics=${budget.level}&step=0`);
      const report = () => pageReport(page);
      // every figure on the pitch has its rigged model
      await untilAllRigged(page);
      const frame = await sampleGlFrames(page, "[data-testid='match-screen'] canvas", 6);
      console.info(`${budget.level}: ${JSON.stringify(frame)}, ${(await report()).figures} figures`);
      await saveScreenshot(page, `match-draw-budget-${budget.level}`);
      expect(frame.draws).toBeGreaterThan(0);
      expect(frame.passes).toBeGreaterThanOrEqual(budget.passes);
      expect(frame.maxDraws).toBeLessThanOrEqual(budget.draws);
      expect(frame.maxTriangles).toBeLessThanOrEqual(budget.triangles);
      expect(frame.programs).toBeLessThanOrEqual(budget.programs);
      // nor does the screen's own work over the canvas grow with it: no pill
      // of the play blurs the pitch under it, which is worked out again at
      // every frame the canvas draws
      expect(await blurredBackdrops(page)).toEqual([]);
      await page.close();
      t.session.assertNoPageErrors();
    },
  );

  // The first seconds of a match on a slow or busy machine: the rigged models
  // are still on their way and the blocky figures stand in, each drawing its
  // pieces as one skinned mesh beside its shirt numbers and contact shadow.
  // Measured: 105-112 draws at "baixo" (15-16 figures) and 187-202 at "alto"
  // (20-21 figures, each drawn again into the shadow map), from 620 and 1,569
  // when each pivot's pieces of one material drew together. Beyond 12 m a
  // figure draws its round pieces from fewer segments, and its shadow leaves
  // out the details lying on the body: 58,000 triangles at "baixo" and
  // 154,000 at "alto", from 128,000 and 353,000 (the figures' share at "alto":
  // 47,000 in the scene and 53,000 in the shadow map, from 137,000 and 168,000).
  // The programs of the first drawing, before a rigged model arrives: 29 at
  // "baixo" and 41 at "alto" before the materials that differ in nothing the
  // picture shows came to share theirs (at "alto" one of them the shadow
  // pass's, compiled ahead, for the casters the first frames' shadow misses).
  const blocky = [
    { level: "baixo", draws: 120, triangles: 200_000, programs: 23 },
    { level: "alto", draws: 200, triangles: 350_000, programs: 36 },
  ] as const;

  it.each(blocky)(
    "at $level the blocky figures draw at most $draws times and $triangles triangles a frame, from at most $programs programs",
    { timeout: 600_000 },
    async (budget) => {
      const page = await openMatchScreen(t, `match=passe&graphics=${budget.level}&step=0&primitive=1`);
      const report = () => pageReport(page);
      // the play may take input before its first frame is drawn, while its programs are built
      const canvas = "[data-testid='match-screen'] canvas";
      await expect.poll(async () => (await sampleGlFrames(page, canvas, 2)).draws, { timeout: 240_000 }).toBeGreaterThan(0);
      const frame = await sampleGlFrames(page, canvas, 6);
      const r = await report();
      console.info(`${budget.level}, blocky: ${JSON.stringify(frame)}, ${r.figures} figures`);
      await saveScreenshot(page, `match-draw-budget-blocky-${budget.level}`);
      expect(Number(r.figures)).toBeGreaterThan(0);
      expect(r.rigged).toBe("0");
      expect(frame.maxDraws).toBeLessThanOrEqual(budget.draws);
      expect(frame.maxTriangles).toBeLessThanOrEqual(budget.triangles);
      expect(frame.programs).toBeLessThanOrEqual(budget.programs);
      // nor does the screen's own work over the canvas grow with it: no pill
      // of the play blurs the pitch under it, which is worked out again at
      // every frame the canvas draws
      expect(await blurredBackdrops(page)).toEqual([]);
      await page.close();
      t.session.assertNoPageErrors();
    },
  );
});
