// Memory over many matches, on the built page (dist/index.html, run npm run
// build first), in chromium, from a prepared career with the intro animations
// off: ten matches opened from the hub and left in one page. It reports the
// hub's heap after a full garbage collection once the first match is over and
// once the tenth is (the aim: within 1 MB), each read 3 s after the match is
// left (MATCH_MEMORY_SETTLE_MS), once the work it left pending has let go, and the WebGL contexts the page
// can still reach (the aim: two at most). The heap after the first and the
// last is split into the page's own objects, the engine's compiled code (it
// grows while more of the game's functions get compiled: the engine's warm-up,
// not something the page keeps) and the browser's objects; the canvases the
// hub can reach count whether a match's scene stayed alive (it paints some
// eighty). It reports; it never fails on a slow run.
import type { CDPSession } from "playwright-core";
import { builtPageUrl, phoneViewport } from "../tests/browser/harness";
import { reachableCanvases, reachableContexts } from "../tests/browser/glCounts";
import { heapSplit, type HeapSplit } from "./heapSplit";
import { leaveMatch } from "../tests/browser/matchDriver";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil } from "../tests/browser/preparedCareers";
import { defaultSettings } from "../src/match/assets/settingsDefaults";
import { settingsStorageKey, ultraMigrationKey } from "../src/app/settings";

const matches = Number(process.env.MATCH_MEMORY_MATCHES ?? 10);
const settleMs = Number(process.env.MATCH_MEMORY_SETTLE_MS ?? 3000);

async function collected(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

const { store } = await liveCareerUntil(() => true);
const settings = JSON.stringify({ ...defaultSettings, introAnimations: false });
const session = await browserWithStorage({ [careersKey]: store, [settingsStorageKey]: settings, [ultraMigrationKey]: "1" });
try {
  const page = await session.newPage(phoneViewport);
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
  const cdp = await page.context().newCDPSession(page);
  const heaps: number[] = [];
  const splits: HeapSplit[] = [];
  const canvases: number[] = [];
  for (let i = 0; i < matches; i++) {
    await page.getByRole("button", { name: /Jogar partida/ }).click();
    await page.getByTestId("match-screen").waitFor();
    await page.waitForFunction(() => window.golvaneMatch?.acceptsInput() === true, null, { timeout: 240_000 });
    await leaveMatch(page);
    // what the match left pending (a model or a preview being readied) lets go of its objects a moment later
    await page.waitForTimeout(settleMs);
    heaps.push(await collected(cdp));
    if (i === 0 || i === matches - 1) {
      splits.push(await heapSplit(cdp));
      canvases.push(await reachableCanvases(cdp));
    }
  }
  const first = heaps[0];
  const last = heaps[heaps.length - 1];
  const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);
  console.log(`${matches} matches opened and left in one page:`);
  console.log(
    `  hub heap after the first ${mb(first)} MB, after the last ${mb(last)} MB: ${mb(last - first)} MB more (aim: under 1 MB)`,
  );
  console.log(`  after each: ${heaps.map(mb).join(", ")} MB`);
  const [a, b] = [splits[0], splits[splits.length - 1]];
  const more = (key: keyof HeapSplit) =>
    `${mb(a[key])} -> ${mb(b[key])} MB (${b[key] >= a[key] ? "+" : ""}${mb(b[key] - a[key])})`;
  console.log(`  in the snapshots after the first and the last: the page's objects ${more("objects")},`);
  console.log(`    the engine's compiled code ${more("code")}, the browser's objects ${more("native")}`);
  console.log(`  canvases the hub reaches after the first and the last: ${canvases.join(" -> ")}`);
  console.log(`  WebGL contexts reachable after garbage collection: ${await reachableContexts(cdp)} (aim: 2 at most)`);
} finally {
  await session.close();
}
