// Match start benchmark on the built page (dist/index.html, run npm run build
// first), in chromium, from a prepared career with the intro animations off,
// at "baixo" and "alto", at device pixel ratio 1 and 3, all in one run:
// - from the press of "Jogar partida" on the hub to the first play taking
//   input (the play idle with no fade, its caption up, no banner);
// - against a bare three.js page of the pitch at the same pixel ratio: from
//   its navigation to its third drawn frame;
// - their ratio (the aim is 3 at most), the longest main-thread task seen from
//   the press until the first play took input, the longest in the ten seconds
//   after (the models arriving), and the fade layer's opacity on the first
//   frame the match drew (0: the player's first sight is the pitch);
// - from the press until the four persistent figures wear their rigged
//   models, and the longest pass of the hub's painting ahead;
// each with the hub's painting of the next match's atlases while it is idle,
// and with it switched off (every atlas painted after the press); all of it
// with the page composited in software, as the browser tests are (each
// frame's commit then reads the canvas back, the main thread waiting for that
// frame's drawing), and on the GPU process, as a phone's browser composites.
// It reports; it never fails on a slow run.
import type { Page } from "playwright-core";
import { builtPageUrl, phoneViewport } from "../tests/browser/harness";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil } from "../tests/browser/preparedCareers";
import { defaultSettings, type GraphicsLevel } from "../src/match/assets/settingsDefaults";
import { settingsStorageKey, ultraMigrationKey } from "../src/app/settings";
import { buildBarePitch } from "./barePitchPage";
import { markPlayPress } from "./playPress";
import { prepaintSwitchKey } from "../src/match/screen/nextMatchAtlases";

const levels: GraphicsLevel[] = ["baixo", "alto"];
const ratios = [1, 3];
const aimRatio = 3;
const afterMs = Number(process.env.MATCH_START_AFTER_MS ?? 10_000);
/** How the page is composited: in software (each frame's commit reads the canvas back and waits for its drawing), on the GPU process (a phone's way). */
const compositings = (process.env.MATCH_START_COMPOSITING ?? "software,gpu").split(",");
/** A phone's screen at this pixel ratio, for the page and every navigation after. */
async function atPixelRatio(page: Page, ratio: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: phoneViewport.width,
    height: phoneViewport.height,
    deviceScaleFactor: ratio,
    mobile: true,
  });
}

// The in-page scripts are text: tsx would wrap their named functions in a helper the page lacks.
/** Keeps the page's long tasks and the time of each drawn frame (the third's is the bare page's "first frames"). */
const pageWatch = `(() => {
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  window.__frames = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((time) => {
    if (window.__frames.length < 8) window.__frames.push(performance.now());
    callback(time);
  });
})()`;

/** Waits for the first play to take input; meanwhile notes the fade's opacity on the first frame the match drew. */
const untilAccepting = `new Promise((done) => {
  let fadeAtFirst = null;
  const poll = () => {
    const probe = window.golvaneMatch;
    if (fadeAtFirst === null) {
      const canvas = document.querySelector("[data-testid='match-screen'] canvas");
      const fade = canvas && canvas.parentElement && canvas.parentElement.querySelector("div[aria-hidden='true']");
      if (fade && probe) fadeAtFirst = Number(getComputedStyle(fade).opacity);
    }
    const ready =
      probe && probe.acceptsInput() &&
      document.querySelector("[data-testid='play-caption']") &&
      !document.querySelector("[data-testid='match-banner']") &&
      !document.querySelector("button[aria-label='Pular animação de entrada']");
    if (ready && window.__pressedAt !== undefined) done({ at: performance.now(), ms: performance.now() - window.__pressedAt, fadeAtFirst });
    else requestAnimationFrame(poll);
  };
  poll();
})`;

/** From the press until the four persistent figures wear their models (null when they did not within a minute). */
const untilCastModels = `new Promise((done) => {
  const until = performance.now() + 60000;
  const poll = () => {
    const probe = window.golvaneMatch;
    if (probe && probe.castModels() >= 4) done(performance.now() - window.__pressedAt);
    else if (performance.now() > until) done(null);
    else requestAnimationFrame(poll);
  };
  poll();
})`;

/** Resolves once the hub has painted every atlas it keeps for the next match. */
const untilAtlasesReady = `new Promise((done) => {
  const poll = () => {
    const counts = window.golvaneAtlases && window.golvaneAtlases();
    if (counts && counts.wanted > 0 && counts.ready === counts.wanted) done(counts);
    else setTimeout(poll, 50);
  };
  poll();
})`;

interface StartRun {
  startMs: number;
  modelsMs: number | null;
  /** the longest pass of the hub's painting ahead, when it painted */
  longestPassMs: number | null;
  fadeAtFirst: number | null;
  longestToInput: number;
  longestAfter: number;
}

const longestBetween = (tasks: Array<[number, number]>, from: number, to: number): number =>
  Math.max(0, ...tasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration));

async function matchStart(level: GraphicsLevel, ratio: number, careers: string, prepaint: boolean): Promise<StartRun> {
  const settings = JSON.stringify({ ...defaultSettings, graphics: level, introAnimations: false });
  const session = await browserWithStorage({ [careersKey]: careers, [settingsStorageKey]: settings, [ultraMigrationKey]: "1" });
  try {
    await session.context.addInitScript(pageWatch);
    if (!prepaint) {
      await session.context.addInitScript((key) => sessionStorage.setItem(key, "off"), prepaintSwitchKey);
    }
    const page = await session.newPage(phoneViewport);
    await atPixelRatio(page, ratio);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    const play = page.getByRole("button", { name: /Jogar partida/ });
    await play.waitFor();
    // the hub idles a moment before the press, as a player's would (and has painted ahead, when it does)
    await page.waitForTimeout(2000);
    const painted = prepaint ? ((await page.evaluate(untilAtlasesReady)) as { longestPassMs: number }) : null;
    await markPlayPress(page);
    await play.click();
    const run = (await page.evaluate(untilAccepting)) as { at: number; ms: number; fadeAtFirst: number | null };
    const modelsMs = (await page.evaluate(untilCastModels)) as number | null;
    const since = (await page.evaluate(() => performance.now())) - run.at;
    await page.waitForTimeout(Math.max(0, afterMs - since));
    const { tasks, pressedAt } = (await page.evaluate(() => {
      const w = window as unknown as { __tasks: Array<[number, number]>; __pressedAt: number };
      return { tasks: w.__tasks, pressedAt: w.__pressedAt };
    })) as { tasks: Array<[number, number]>; pressedAt: number };
    return {
      startMs: run.ms,
      modelsMs,
      longestPassMs: painted ? painted.longestPassMs : null,
      fadeAtFirst: run.fadeAtFirst,
      longestToInput: longestBetween(tasks, pressedAt, run.at),
      longestAfter: longestBetween(tasks, run.at, Number.POSITIVE_INFINITY),
    };
  } finally {
    await session.close();
  }
}

/** The bare pitch page: from its navigation to its third drawn frame. */
async function bareStart(url: string, ratio: number): Promise<number> {
  const session = await browserWithStorage({});
  try {
    await session.context.addInitScript(pageWatch);
    const page = await session.newPage(phoneViewport);
    await atPixelRatio(page, ratio);
    await page.goto(`${url}?${new URLSearchParams({ pixelRatio: String(ratio) })}`);
    await page.waitForFunction(() => (window as unknown as { __frames: number[] }).__frames.length >= 3);
    return (await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames[2])) as number;
  } finally {
    await session.close();
  }
}

const bareUrl = await buildBarePitch();
const { store } = await liveCareerUntil(() => true);
const lines: string[] = [];
for (const compositing of compositings) {
  // both pages of a pair are composited alike
  process.env.GOLVANE_GPU_COMPOSITING = compositing === "gpu" ? "1" : "0";
  lines.push(
    `  composited ${compositing === "gpu" ? "on the GPU process, as a phone's browser does" : "in software, as the browser tests are"}:`,
  );
  for (const ratio of ratios) {
    const bare = await bareStart(bareUrl, ratio);
    for (const level of levels) {
      for (const prepaint of [true, false]) {
        const run = await matchStart(level, ratio, store, prepaint);
        const times = run.startMs / bare;
        const models = run.modelsMs === null ? "not all within a minute" : `${run.modelsMs.toFixed(0)} ms`;
        const pass = run.longestPassMs === null ? "" : ` (longest pass ${run.longestPassMs.toFixed(0)} ms)`;
        lines.push(
          `    ${level.padEnd(5)} ratio ${ratio}, ${prepaint ? `atlases painted ahead${pass}` : "nothing painted ahead"}: ` +
            `start ${run.startMs.toFixed(0)} ms, bare page ${bare.toFixed(0)} ms, ` +
            `${times.toFixed(2)}x${times <= aimRatio ? "" : ` (over the ${aimRatio}x aim)`}; persistent figures' models on ${models}; ` +
            `longest task ${run.longestToInput.toFixed(0)} ms to input, ${run.longestAfter.toFixed(0)} ms in the ` +
            `${afterMs / 1000} s after; fade on the first frame ${run.fadeAtFirst ?? "unseen"}`,
        );
      }
    }
  }
}
console.log(
  'From the press of "Jogar partida" to the first play taking input, against a bare three.js page\'s navigation to its first frames:',
);
for (const line of lines) console.log(line);
