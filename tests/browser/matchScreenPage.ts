// The match screen's test page (tests/pages/match-screen.tsx): opened with a
// query, ready once its scene is up, and the wait for every figure on the
// pitch to wear its rigged model.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { playProgressMs, type BrowserSession, type TestPages } from "./harness";

/** The page's report: its body's data attributes (ready, failure, figures, rigged, ...). */
export const pageReport = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));

/** Opens the match screen's page with this query; settles once it is ready (a failure it reports fails the wait). */
export async function openMatchScreen(t: { session: BrowserSession; pages: TestPages }, query: string): Promise<Page> {
  const page = await t.session.newPage();
  await page.goto(t.pages.pageUrl("match-screen", query), { timeout: 240_000 });
  await expect
    .poll(async () => (await pageReport(page)).ready ?? (await pageReport(page)).failure, { timeout: 240_000 })
    .toBe("1");
  return page;
}

/** Waits until every figure on the pitch wears its rigged model. */
export async function untilAllRigged(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const r = await pageReport(page);
        return Number(r.figures) > 0 && r.rigged === r.figures;
      },
      // the models arrive one after another, each once its atlas is uploaded: slow in software drawing
      { timeout: 3 * playProgressMs },
    )
    .toBe(true);
}
