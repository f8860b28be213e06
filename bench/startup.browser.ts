// Start-up benchmark, in chromium with its CPU slowed 4x:
// - time from the start of navigation until the home is interactive (its
//   careers list has answered, its entry buttons are in place and the task
//   that drew them has ended), median of
//   several loads of the built dist/index.html opened from file:, against the
//   same for a bare page that only renders the home's first screen with React,
//   loaded in the same run, and their ratio;
// - the longest main-thread task, and the time spent in long tasks, in the 6 s
//   after the home is interactive (the figures' 3D previews mount then);
// - taps on the home's first button at that moment and a little later: how
//   long the tap waited for its handler, and how long until the creation
//   screen showed;
// - the page's verdict on the 3D previews, at full speed and slowed (a few loads each);
// - the size of the built file.
// It reports; it never fails on a slow run.
import { statSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { viteSingleFile } from "vite-plugin-singlefile";
import { builtPageUrl, distIndex, phoneViewport, repoRoot, startBrowser } from "../tests/browser/harness";
import { endOfTaskAt, longTasksIn, medianOf, readinessProbe, type ProbeMarks } from "./startupProbe";
import { previewVerdictKey } from "../src/app/visuals/previewVerdict";

// STARTUP_FILE times another build of the page (say, one kept from before a change).
const pageFile = process.env.STARTUP_FILE ? resolve(process.env.STARTUP_FILE) : distIndex;
const pageUrl = () => (process.env.STARTUP_FILE ? pathToFileURL(pageFile).href : builtPageUrl());
const bareDir = resolve(repoRoot, "build/bench-bare");

const runs = Math.max(5, Number(process.env.STARTUP_RUNS ?? 5));
const cpuSlowdown = 4;
const targetMs = 1000;
const targetRatio = 1.5;
const targetLongTaskMs = 200;
const targetTapMs = 100;
const targetBytes = 1_600_000;
const afterMs = 6000;
const tapOffsetsMs = [0, 1500, 3000];

async function buildBarePage(): Promise<string> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: resolve(repoRoot, "bench/bare"),
    base: "./",
    plugins: [react(), viteSingleFile({ removeViteModuleLoader: true })],
    build: { outDir: bareDir, emptyOutDir: true, target: "es2022", reportCompressedSize: false },
  });
  return pathToFileURL(resolve(bareDir, "index.html")).href;
}

interface Load {
  shown: number;
  ready: number;
  longest: number;
  blocked: number;
}

interface Tap {
  offset: number;
  /** from the tap until its first handler ran */
  waited: number;
  /** from the tap until the creation screen showed */
  toScreen: number;
}

async function openSlowed(url: string, slowdown = cpuSlowdown) {
  // the page judges the device for itself, as a phone's would
  const session = await startBrowser({ viewport: phoneViewport, previewVerdict: "measured" });
  await session.context.addInitScript(readinessProbe);
  const page = await session.newPage();
  const cdp = await session.context.newCDPSession(page);
  if (slowdown !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as ProbeMarks).__homeReadyAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return { session, page };
}

async function oneLoad(url: string, watchAfter: boolean): Promise<Load> {
  const { session, page } = await openSlowed(url);
  try {
    // the long task that drew the home is reported a moment after it ends
    await page.waitForTimeout(watchAfter ? afterMs + 500 : 500);
    const marks = await page.evaluate(() => {
      const probe = window as unknown as ProbeMarks;
      return { shown: probe.__homeShownAt ?? Number.NaN, ready: probe.__homeReadyAt ?? Number.NaN, tasks: probe.__longTasks };
    });
    // interactive once the task that drew the home has ended; it is not a task "after" the home
    const ready = endOfTaskAt(marks.tasks, marks.ready);
    const after = longTasksIn(marks.tasks, ready, afterMs);
    return { shown: marks.shown, ready, longest: after.longest, blocked: after.total };
  } finally {
    await session.close();
  }
}

async function oneTap(offset: number): Promise<Tap> {
  const { session, page } = await openSlowed(pageUrl());
  try {
    if (offset > 0) await page.waitForTimeout(offset);
    const button = page.getByRole("button", { name: /Criar meu craque/ });
    const box = await button.boundingBox();
    if (!box) throw new Error("the home's first button is not on screen");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as ProbeMarks).__createShownAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate((at) => {
      const probe = window as unknown as ProbeMarks;
      const tap = probe.__taps[probe.__taps.length - 1];
      return { offset: at, waited: tap.handled - tap.at, toScreen: (probe.__createShownAt ?? Number.NaN) - tap.at };
    }, offset);
  } finally {
    await session.close();
  }
}

/** The page's verdict on the 3D previews, once it has measured this device ("3d" or "flat"). */
async function previewVerdictAt(slowdown: number): Promise<string> {
  const { session, page } = await openSlowed(pageUrl(), slowdown);
  try {
    const verdict = await page.waitForFunction((key) => sessionStorage.getItem(key), previewVerdictKey, { timeout: 60_000 });
    return String(await verdict.jsonValue());
  } finally {
    await session.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ok: boolean) => (ok ? "ok" : "OVER TARGET");

const bareUrl = await buildBarePage();
const built: Load[] = [];
const bare: Load[] = [];
for (let i = 0; i < runs; i += 1) {
  // alternate, so both pages meet the same load of the machine
  built.push(await oneLoad(pageUrl(), true));
  bare.push(await oneLoad(bareUrl, false));
}
const taps: Tap[] = [];
for (const offset of tapOffsetsMs) taps.push(await oneTap(offset));
const verdicts: Record<string, string[]> = { "1": [], [cpuSlowdown]: [] };
for (let i = 0; i < 3; i += 1) {
  verdicts["1"].push(await previewVerdictAt(1));
  verdicts[cpuSlowdown].push(await previewVerdictAt(cpuSlowdown));
}

const builtMedian = medianOf(built.map((run) => run.ready));
const bareMedian = medianOf(bare.map((run) => run.ready));
const ratio = builtMedian / bareMedian;
const longest = Math.max(...built.map((run) => run.longest));
const longestMedian = medianOf(built.map((run) => run.longest));
const blockedMedian = medianOf(built.map((run) => run.blocked));
const tapWait = Math.max(...taps.map((tap) => tap.waited));
const bytes = statSync(pageFile).size;

console.log(`start-up to interactive home, CPU ${cpuSlowdown}x slower (${runs} loads of each page, alternated)`);
console.log(`  built page:  ${built.map((run) => ms(run.ready)).join(", ")}`);
console.log(`  bare React:  ${bare.map((run) => ms(run.ready)).join(", ")}`);
console.log(`  home drawn (median): ${ms(medianOf(built.map((run) => run.shown)))}`);
console.log(`  interactive (median): ${ms(builtMedian)} (target under ${ms(targetMs)}) ${verdict(builtMedian < targetMs)}`);
console.log(`  bare React page (median): ${ms(bareMedian)}`);
console.log(`  ratio built / bare: ${ratio.toFixed(2)} (target at most ${targetRatio}) ${verdict(ratio <= targetRatio)}`);
console.log(`after the home is interactive (${afterMs / 1000} s):`);
console.log(
  `  longest main-thread task: ${ms(longest)} worst, ${ms(longestMedian)} median (target under ${ms(targetLongTaskMs)}) ${verdict(longest < targetLongTaskMs)}`,
);
console.log(`  time in long tasks (median): ${ms(blockedMedian)}`);
for (const tap of taps) {
  console.log(
    `  tap on "Criar meu craque" ${ms(tap.offset)} after interactive: handled after ${ms(tap.waited)}, creation screen after ${ms(tap.toScreen)}`,
  );
}
console.log(`  slowest tap handling: ${ms(tapWait)} (target under ${ms(targetTapMs)}) ${verdict(tapWait < targetTapMs)}`);
console.log(`3D preview verdict, CPU at full speed: ${verdicts["1"].join(", ")} (expected 3d)`);
console.log(`3D preview verdict, CPU ${cpuSlowdown}x slower: ${verdicts[cpuSlowdown].join(", ")} (expected flat)`);
console.log(
  `built file: ${bytes.toLocaleString("en-US")} bytes (target at most ${targetBytes.toLocaleString("en-US")}) ${verdict(bytes <= targetBytes)}`,
);
