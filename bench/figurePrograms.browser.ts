// What the dressed athlete's program saves, against the plain program of
// three's own chunks (every vertex skinned over four bones, every fragment
// reading the body's maps), both drawn in turn in one page, each drawing
// read back before the next (build/test-pages, run npm run build:test-pages
// first), so that both meet the same moments of a shared machine:
// - ten dressed athletes near, far and distant (the figure programs' page);
// - a settled match frame: the match screen's pass play once every figure
//   wears its rigged model, at "baixo" and "alto" (the scene's pass, without
//   post-processing), at device pixel ratio 1 and 3 (MATCH_DPRS).
// The medians of each, their ratio, and whether the pictures are the same.
// It reports; it never fails on a slow run.
import type { Page } from "playwright-core";
import { phoneViewport, playProgressMs, serveTestPages, startBrowser, type BrowserSession } from "../tests/browser/harness";

const rounds = Number(process.env.FIGURE_ROUNDS ?? 15);
const ratios = (process.env.MATCH_DPRS?.split(",") ?? ["1", "3"]).map(Number);
const levels = process.env.MATCH_LEVELS?.split(",") ?? ["baixo", "alto"];

const row = (own: number, plain: number) =>
  `${own.toFixed(1)} ms against ${plain.toFixed(1)} ms (${(own / plain).toFixed(2)} of it)`;

async function ready(page: Page): Promise<Record<string, string | undefined>> {
  await page.waitForFunction(() => document.body.dataset.ready === "1" || document.body.dataset.failure, undefined, {
    timeout: 600_000,
  });
  const r = await page.evaluate(() => ({ ...document.body.dataset }));
  if (r.failure) throw new Error(r.failure);
  return r;
}

async function matchFrame(session: BrowserSession, url: string, dpr: number): Promise<string> {
  const page = await session.newPage(phoneViewport);
  const cdp = await session.context.newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", { ...phoneViewport, deviceScaleFactor: dpr, mobile: false });
  await page.goto(url, { timeout: 240_000 });
  await ready(page);
  await page.waitForFunction(
    () => Number(document.body.dataset.figures) > 0 && document.body.dataset.rigged === document.body.dataset.figures,
    undefined,
    { timeout: 3 * playProgressMs, polling: 500 },
  );
  await page.waitForTimeout(1000);
  const same = await page.evaluate(() => window.screenPage.compareWithPlainPrograms());
  const times = await page.evaluate((n) => window.screenPage.timeWithPlainPrograms(n), rounds);
  const r = await page.evaluate(() => ({ ...document.body.dataset }));
  await page.close();
  return `${row(times.ownMs, times.plainMs)}, ${r.figures} rigged figures, ${same.differing} pixels differing`;
}

const pages = await serveTestPages();
const session = await startBrowser({ viewport: { width: 390, height: 640 } });
try {
  const page = await session.newPage();
  await page.goto(pages.pageUrl("figure-programs", `rounds=${rounds}`), { timeout: 240_000 });
  const r = await ready(page);
  await page.close();
  console.log("Ten dressed athletes drawn to a read-back, the game's program against the plain one (medians):");
  console.log(`  ${row(Number(r.ownMs), Number(r.plainMs))}, ${r.triangles} triangles, ${r.differing} pixels differing`);
  console.log("A settled pass play's frame (the scene's pass), the same:");
  for (const level of levels) {
    for (const dpr of ratios) {
      const line = await matchFrame(session, pages.pageUrl("match-screen", `match=passe&graphics=${level}`), dpr);
      console.log(`  ${level.padEnd(6)} dpr ${dpr}: ${line}`);
    }
  }
} finally {
  await session.close();
  await pages.close();
}
