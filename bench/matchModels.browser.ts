// Rigged-athlete benchmark, in chromium on the test page of the match's
// moments (build it first with npm run build:test-pages):
// - the mean frame time of a play with every figure a rigged athlete, at each
//   graphics level, against the same play with the primitive figures only,
//   and their ratio;
// - a match's memory after ten matches in one page: the JS heap before and
//   after, and the geometries and textures the renderer holds at the end of
//   the first and of the last match.
// It reports; it never fails on a slow run.
import { phoneViewport, serveTestPages, startBrowser } from "../tests/browser/harness";

const levels = ["ultra", "alto", "medio", "baixo"] as const;
const sampleMs = Number(process.env.MODELS_SAMPLE_MS ?? 4000);

async function frameTime(query: string): Promise<number> {
  const pages = await serveTestPages();
  const session = await startBrowser({ viewport: phoneViewport });
  try {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-moments", query));
    await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 120_000 });
    if (!query.includes("primitive=1")) {
      await page.waitForFunction(() => Number(document.body.dataset.rigged) >= 3, undefined, { timeout: 120_000 });
    }
    await page.waitForTimeout(1000);
    return await page.evaluate((ms) => window.frameMs(ms), sampleMs);
  } finally {
    await session.close();
    await pages.close();
  }
}

async function tenMatches() {
  const pages = await serveTestPages();
  const session = await startBrowser({ viewport: phoneViewport });
  try {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-moments"));
    await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 120_000 });
    return await page.evaluate(() => window.tenMatches());
  } finally {
    await session.close();
    await pages.close();
  }
}

const rows: string[] = [];
for (const level of levels) {
  const rigged = await frameTime(`graphics=${level}`);
  const primitive = await frameTime(`graphics=${level}&primitive=1`);
  rows.push(
    `${level.padEnd(6)} rigged ${rigged.toFixed(1)} ms, primitive ${primitive.toFixed(1)} ms, ratio ${(rigged / primitive).toFixed(2)}`,
  );
}
console.log("Frame time of a play, rigged athletes against primitive figures:");
for (const row of rows) console.log(`  ${row}`);
const memory = await tenMatches();
const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);
console.log("Ten matches in one page:");
console.log(`  JS heap ${mb(memory.heapBefore)} MB before, ${mb(memory.heapAfter)} MB after`);
console.log(`  renderer at the end of the first match: ${memory.first.geometries} geometries, ${memory.first.textures} textures`);
console.log(`  renderer at the end of the last match: ${memory.last.geometries} geometries, ${memory.last.textures} textures`);
