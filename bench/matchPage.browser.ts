// Match benchmark on the built page (dist/index.html, run npm run build
// first), in chromium, from a prepared career with the intro animations off:
// - from the press of "Jogar partida" on the hub to the first play accepting
//   input (the play idle with no fade, its caption up, no banner), at each
//   graphics level; the target is under 1 s at "alto";
// - the frame time of the match while the first play is aimed, at each
//   graphics level, against a bare three.js scene of the same pitch seen from
//   the same camera at the same pixel ratio, and their ratio (mean and p95 of
//   the frame intervals), with the adaptive quality's step at the end.
// It reports; it never fails on a slow run.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { build } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";
import { builtPageUrl, phoneViewport, repoRoot } from "../tests/browser/harness";
import { browserWithStorage, careersKey, continueFirstCareer, liveCareerUntil } from "../tests/browser/preparedCareers";
import { defaultSettings, graphicsLevels, type GraphicsLevel } from "../src/match/assets/settingsDefaults";
import { settingsStorageKey, ultraMigrationKey } from "../src/app/settings";

const sampleMs = Number(process.env.MATCH_SAMPLE_MS ?? 4000);
const minFrames = Number(process.env.MATCH_MIN_FRAMES ?? 12);
const targetStartMs = 1000;
const bareDir = resolve(repoRoot, "build/bench-bare-pitch");

async function buildBarePitch(): Promise<string> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve(repoRoot, "bench/bare-pitch"),
    base: "./",
    plugins: [viteSingleFile({ removeViteModuleLoader: true })],
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      target: "es2022",
      reportCompressedSize: false,
      chunkSizeWarningLimit: 2000,
    },
  });
  return pathToFileURL(resolve(bareDir, "index.html")).href;
}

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
  frames: Frames;
  view: NonNullable<ReturnType<NonNullable<Window["golvaneMatch"]>["view"]>>;
}

async function matchAt(level: GraphicsLevel, careers: string): Promise<MatchRun> {
  const settings = JSON.stringify({ ...defaultSettings, graphics: level, introAnimations: false });
  const session = await browserWithStorage({ [careersKey]: careers, [settingsStorageKey]: settings, [ultraMigrationKey]: "1" });
  try {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    const play = page.getByRole("button", { name: /Jogar partida/ });
    await play.waitFor();
    await page.evaluate(() => {
      const marks = window as unknown as { __pressedAt?: number };
      document.addEventListener(
        "click",
        (event) => {
          const button = (event.target as Element | null)?.closest("button");
          if (button?.textContent?.includes("Jogar partida")) marks.__pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await play.click();
    const startMs = (await page.evaluate(untilAccepting)) as number;
    await page.waitForTimeout(1000);
    const frames = framesOf(await sampleFrames(page, sampleMs));
    const view = await page.evaluate(() => window.golvaneMatch!.view());
    return { startMs, frames, view };
  } finally {
    await session.close();
  }
}

async function bareAt(url: string, view: MatchRun["view"]): Promise<Frames> {
  const session = await browserWithStorage({});
  try {
    const page = await session.newPage(phoneViewport);
    const query = new URLSearchParams({
      position: view.position.join(","),
      look: view.look.join(","),
      fov: String(view.fov),
      pixelRatio: String(view.pixelRatio),
    });
    await page.goto(`${url}?${query}`);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.waitForTimeout(1000);
    return framesOf(await sampleFrames(page, sampleMs));
  } finally {
    await session.close();
  }
}

const bareUrl = await buildBarePitch();
const { store } = await liveCareerUntil(() => true);
const rows: string[] = [];
const starts: string[] = [];
for (const level of graphicsLevels) {
  const match = await matchAt(level, store);
  const bare = await bareAt(bareUrl, match.view);
  const mark = level === "alto" ? (match.startMs < targetStartMs ? "  (target under 1 s)" : "  over the 1 s target") : "";
  starts.push(`  ${level.padEnd(6)} ${match.startMs.toFixed(0)} ms${mark}`);
  rows.push(
    `  ${level.padEnd(6)} match ${match.frames.mean.toFixed(1)} ms (p95 ${match.frames.p95.toFixed(1)}), ` +
      `bare ${bare.mean.toFixed(1)} ms (p95 ${bare.p95.toFixed(1)}), ratio ${(match.frames.mean / bare.mean).toFixed(2)} ` +
      `(p95 ${(match.frames.p95 / bare.p95).toFixed(2)}); pixel ratio ${match.view.pixelRatio}, adaptive step ${match.view.perfLevel}`,
  );
}
console.log('From the press of "Jogar partida" to the first play accepting input:');
for (const line of starts) console.log(line);
console.log("Frame time of a match while the first play is aimed, against a bare three.js pitch of the same camera:");
for (const line of rows) console.log(line);
