// Match benchmark on the built page (dist/index.html, run npm run build
// first), in chromium, from a prepared career with the intro animations off,
// at each graphics level (MATCH_LEVELS, comma-separated, to pick some) and at
// device pixel ratio 1 and 3 (a phone's; MATCH_DPRS to pick):
// - from the press of "Jogar partida" on the hub to the first play accepting
//   input (the play idle with no fade, its caption up, no banner); the target
//   is under 1 s at "alto"; and to the first frame that showed the match's
//   scene (the play may take input before it is seen), pressed once the hub
//   has rehearsed the match; the same pressed at once in a page that does not
//   rehearse (its first match builds every program); and the same for the
//   page's next match, left and started again from the hub (it finds the
//   programs the first one built);
// - what the match canvas draws per frame while the first play is aimed,
//   counted from its WebGL calls (every pass: shadow map, scene,
//   post-processing): draws, triangles, render passes and live programs,
//   against the draw budget of the level;
// - the frame time of the match then, against a bare three.js scene of the
//   same pitch seen from the same camera at the same pixel ratio, side by side
//   in the same run, and their ratio (mean and p95 of the frame intervals),
//   with the adaptive quality's step at the end; and the frame time again once
//   every figure's model has arrived (the four persistent figures' among them),
//   the work of their arrival done: in software drawing each model's atlas makes
//   its mipmaps in a frame of its own, some 0.25 s of the graphics process's.
// It reports; it never fails on a slow run.
import type { Page } from "playwright-core";
import { builtPageUrl, phoneViewport, type BrowserSession } from "../tests/browser/harness";
import { glCounterScript, sampleGlFrames, type GlFrame } from "../tests/browser/glCounts";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil } from "../tests/browser/preparedCareers";
import { defaultSettings, graphicsLevels, type GraphicsLevel } from "../src/match/assets/settingsDefaults";
import { settingsStorageKey, ultraMigrationKey } from "../src/app/settings";
import { buildBarePitch } from "./barePitchPage";
import { firstSightMs, firstSightScript, markPlayPress } from "./playPress";
import { leaveMatch } from "../tests/browser/matchDriver";
import { rehearsalSwitchKey } from "../src/match/screen/nextMatchRehearsal";

const sampleMs = Number(process.env.MATCH_SAMPLE_MS ?? 4000);
const minFrames = Number(process.env.MATCH_MIN_FRAMES ?? 12);
const targetStartMs = 1000;
const countFrames = Number(process.env.MATCH_COUNT_FRAMES ?? 12);
/** How long to wait for the figures' models before sampling the settled frames. */
const settleMs = Number(process.env.MATCH_SETTLE_MS ?? 60_000);
const levels = (process.env.MATCH_LEVELS?.split(",") ?? graphicsLevels) as GraphicsLevel[];
const ratios = (process.env.MATCH_DPRS?.split(",") ?? ["1", "3"]).map(Number);
/** The most the match canvas should draw per frame at each level: [draws, triangles]. */
const drawBudget: Partial<Record<GraphicsLevel, [number, number]>> = { baixo: [120, 200_000], alto: [200, 350_000] };
interface Frames {
  mean: number;
  p95: number;
}

function framesOf(times: number[]): Frames {
  const sorted = times.slice(1).sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { mean, p95: sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)] ?? Number.NaN };
}

// The in-page scripts are text: tsx would wrap their named functions in a helper the page lacks.
// at least minFrames frames, however slow the drawing: software WebGL may take seconds for one
const frameSampler = `(span, minFrames) => new Promise((done) => {
  const times = [];
  const start = performance.now();
  let last = start;
  const step = () => {
    const now = performance.now();
    times.push(now - last);
    last = now;
    if (now - start < span || times.length < minFrames) requestAnimationFrame(step);
    else done(times);
  };
  requestAnimationFrame(step);
})`;

const untilAccepting = `new Promise((done) => {
  const poll = () => {
    const probe = window.golvaneMatch;
    const ready =
      probe && probe.acceptsInput() &&
      document.querySelector("[data-testid='play-caption']") &&
      !document.querySelector("[data-testid='match-banner']") &&
      !document.querySelector("button[aria-label='Pular animação de entrada']");
    if (ready && window.__pressedAt !== undefined) done(performance.now() - window.__pressedAt);
    else requestAnimationFrame(poll);
  };
  poll();
})`;

/** rAF intervals over ms, in the page. */
function sampleFrames(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`(${frameSampler})(${ms}, ${minFrames})`) as Promise<number[]>;
}

interface MatchRun {
  startMs: number;
  sightMs: number;
  /** the same for the page's next match */
  next: { startMs: number; sightMs: number };
  /** the same for a first match in a page that does not rehearse it */
  unrehearsed: { startMs: number; sightMs: number };
  frames: Frames;
  /** the frames once every figure's model has arrived (or a minute on), how long after the first play that was, and the models then */
  settled: Frames & { afterMs: number; models: number; arriving: number };
  gl: GlFrame;
  view: NonNullable<ReturnType<NonNullable<Window["golvaneMatch"]>["view"]>>;
}

/** A phone-sized page at this device pixel ratio, counting its WebGL calls. */
async function countedPage(session: BrowserSession, dpr: number): Promise<Page> {
  await session.context.addInitScript(glCounterScript);
  await session.context.addInitScript(firstSightScript);
  const page = await session.newPage(phoneViewport);
  const cdp = await session.context.newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", { ...phoneViewport, deviceScaleFactor: dpr, mobile: false });
  return page;
}

/** A session at `level` with the prepared careers, and its phone-sized page on the hub, "Jogar partida" shown. */
async function onHub(level: GraphicsLevel, dpr: number, careers: string, rehearsing = true) {
  const settings = JSON.stringify({ ...defaultSettings, graphics: level, introAnimations: false });
  const session = await browserWithStorage({ [careersKey]: careers, [settingsStorageKey]: settings, [ultraMigrationKey]: "1" });
  if (!rehearsing) await session.context.addInitScript(`sessionStorage.setItem(${JSON.stringify(rehearsalSwitchKey)}, "off")`);
  const page = await countedPage(session, dpr);
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
  const play = page.getByRole("button", { name: /Jogar partida/ });
  await play.waitFor();
  return { session, page, play };
}

/** A page's first match pressed as soon as the hub shows, in a page that does not rehearse it. */
async function unrehearsedAt(level: GraphicsLevel, dpr: number, careers: string): Promise<MatchRun["unrehearsed"]> {
  const { session, page, play } = await onHub(level, dpr, careers, false);
  try {
    await markPlayPress(page);
    await play.click();
    const startMs = (await page.evaluate(untilAccepting)) as number;
    return { startMs, sightMs: await firstSightMs(page) };
  } finally {
    await session.close();
  }
}

async function matchAt(level: GraphicsLevel, dpr: number, careers: string): Promise<Omit<MatchRun, "unrehearsed">> {
  const { session, page, play } = await onHub(level, dpr, careers);
  try {
    await page.waitForFunction(() => window.golvaneRehearsal?.() === "drawn", null, { timeout: settleMs });
    await markPlayPress(page);
    await play.click();
    const startMs = (await page.evaluate(untilAccepting)) as number;
    const sightMs = await firstSightMs(page);
    await page.waitForTimeout(1000);
    const frames = framesOf(await sampleFrames(page, sampleMs));
    const gl = await sampleGlFrames(page, "[data-testid='match-screen'] canvas", countFrames);
    const view = await page.evaluate(() => window.golvaneMatch!.view());
    const waitStart = Date.now();
    await page
      .waitForFunction(
        () => {
          const probe = window.golvaneMatch;
          return probe !== undefined && probe.castModels() >= 4 && probe.modelsArriving() === 0;
        },
        undefined,
        { timeout: settleMs, polling: 500 },
      )
      .catch(() => undefined);
    const afterMs = Date.now() - waitStart + 1000 + sampleMs;
    await page.waitForTimeout(1000);
    const settledFrames = framesOf(await sampleFrames(page, sampleMs));
    const [models, arriving] = await page.evaluate(() => [
      window.golvaneMatch?.castModels() ?? 0,
      window.golvaneMatch?.modelsArriving() ?? 0,
    ]);
    const settled = { ...settledFrames, afterMs, models, arriving };
    await leaveMatch(page);
    await play.waitFor();
    await page.evaluate(() => {
      const marks = window as unknown as { __pressedAt?: number; __firstSightMs?: number };
      marks.__pressedAt = undefined;
      marks.__firstSightMs = undefined;
    });
    await markPlayPress(page);
    await play.click();
    const next = { startMs: (await page.evaluate(untilAccepting)) as number, sightMs: await firstSightMs(page) };
    return { startMs, sightMs, next, frames, settled, gl, view };
  } finally {
    await session.close();
  }
}

async function bareAt(url: string, dpr: number, view: MatchRun["view"]): Promise<{ frames: Frames; gl: GlFrame }> {
  const session = await browserWithStorage({});
  try {
    const page = await countedPage(session, dpr);
    const query = new URLSearchParams({
      position: view.position.join(","),
      look: view.look.join(","),
      fov: String(view.fov),
      pixelRatio: String(view.pixelRatio),
    });
    await page.goto(`${url}?${query}`);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.waitForTimeout(1000);
    const frames = framesOf(await sampleFrames(page, sampleMs));
    return { frames, gl: await sampleGlFrames(page, "canvas", countFrames) };
  } finally {
    await session.close();
  }
}

const glRow = (gl: GlFrame) =>
  `${gl.draws.toFixed(0)} draws (most ${gl.maxDraws}), ${(gl.triangles / 1000).toFixed(1)}k triangles (most ${(gl.maxTriangles / 1000).toFixed(1)}k), ` +
  `${gl.passes.toFixed(1)} render passes, ${gl.programs} programs`;

const bareUrl = await buildBarePitch();
const { store } = await liveCareerUntil(() => true);
const starts: string[] = [];
const counts: string[] = [];
const rows: string[] = [];
const settledRows: string[] = [];
for (const level of levels) {
  for (const dpr of ratios) {
    const match = { ...(await matchAt(level, dpr, store)), unrehearsed: await unrehearsedAt(level, dpr, store) };
    const bare = await bareAt(bareUrl, dpr, match.view);
    const label = `${level.padEnd(6)} dpr ${dpr}`;
    const mark = level === "alto" ? (match.startMs < targetStartMs ? "  (target under 1 s)" : "  over the 1 s target") : "";
    starts.push(
      `  ${label} ${match.startMs.toFixed(0)} ms${mark}; the scene first seen at ${match.sightMs.toFixed(0)} ms ` +
        `(not rehearsed ${match.unrehearsed.startMs.toFixed(0)} ms, seen at ${match.unrehearsed.sightMs.toFixed(0)} ms); ` +
        `the page's next match ${match.next.startMs.toFixed(0)} ms, seen at ${match.next.sightMs.toFixed(0)} ms`,
    );
    const budget = drawBudget[level];
    const within = budget
      ? match.gl.maxDraws <= budget[0] && match.gl.maxTriangles <= budget[1]
        ? `  (within ${budget[0]} draws, ${budget[1] / 1000}k triangles)`
        : `  over the budget of ${budget[0]} draws, ${budget[1] / 1000}k triangles`
      : "";
    counts.push(`  ${label} match ${glRow(match.gl)}${within}`, `  ${" ".repeat(label.length)} bare  ${glRow(bare.gl)}`);
    rows.push(
      `  ${label} match ${match.frames.mean.toFixed(1)} ms (p95 ${match.frames.p95.toFixed(1)}), ` +
        `bare ${bare.frames.mean.toFixed(1)} ms (p95 ${bare.frames.p95.toFixed(1)}), ratio ${(match.frames.mean / bare.frames.mean).toFixed(2)} ` +
        `(p95 ${(match.frames.p95 / bare.frames.p95).toFixed(2)}); pixel ratio ${match.view.pixelRatio}, adaptive step ${match.view.perfLevel}`,
    );
    const settled = match.settled;
    settledRows.push(
      `  ${label} match ${settled.mean.toFixed(1)} ms (p95 ${settled.p95.toFixed(1)}), ratio ${(settled.mean / bare.frames.mean).toFixed(2)} ` +
        `(p95 ${(settled.p95 / bare.frames.p95).toFixed(2)}); ${settled.models} of 4 persistent models, ${settled.arriving} still arriving, ` +
        `${(settled.afterMs / 1000).toFixed(0)} s after the first play`,
    );
  }
}
console.log(
  'From the press of "Jogar partida" to the first play accepting input, and to the first frame showing the scene (the page\'s first match pressed once the hub has rehearsed it):',
);
for (const line of starts) console.log(line);
console.log("What the match canvas draws per frame while the first play is aimed (from its WebGL calls, every pass):");
for (const line of counts) console.log(line);
console.log("Frame time of a match while the first play is aimed, against a bare three.js pitch of the same camera:");
for (const line of rows) console.log(line);
console.log("The same, once every figure's model has arrived (the same bare pitch):");
for (const line of settledRows) console.log(line);
