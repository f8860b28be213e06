// Start-up benchmark: the built dist/index.html opened from file: in chromium
// with its CPU slowed 4x, timed from the start of navigation until the home
// screen is interactive (the careers list has answered and the first entry
// button is in place), plus the size of the built file. Targets: under 1.5 s
// and under 2 MB. It reports; it never fails on a slow run.
import { statSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { builtPageUrl, distIndex, phoneViewport, startBrowser } from "../tests/browser/harness";

// STARTUP_FILE times another build of the page (say, one kept from before a change).
const pageFile = process.env.STARTUP_FILE ? resolve(process.env.STARTUP_FILE) : distIndex;
const pageUrl = () => (process.env.STARTUP_FILE ? pathToFileURL(pageFile).href : builtPageUrl());

const runs = Number(process.env.STARTUP_RUNS ?? 5);
const cpuSlowdown = 4;
const targetMs = 1500;
const targetBytes = 2 * 1024 * 1024;

// Runs in the page before any of its scripts: notes when the home's entry
// buttons are first in place, and when the home is interactive: its careers
// list has answered (which waits for the main thread to be free of the work
// queued before it) and the entry buttons are enabled.
const readinessProbe = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  const ready = () => {
    const text = document.body ? document.body.textContent || "" : "";
    const listed = text.includes("Nenhum atleta criado ainda") || document.querySelector('[data-testid="saved-career"]');
    const entry = [...document.querySelectorAll("button")].find((b) => b.textContent && b.textContent.includes("Nova carreira"));
    return Boolean(listed && entry && !entry.disabled);
  };
  const observer = new MutationObserver(() => {
    if (window.__homeShownAt === undefined && document.querySelector("h1")) window.__homeShownAt = performance.now();
    if (window.__homeReadyAt === undefined && ready()) {
      window.__homeReadyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Run {
  shown: number;
  ready: number;
  /** Time spent in long tasks during the `afterMs` after `ready` (the figures' 3D previews among them). */
  blocked: number;
}

const afterMs = 6000;

async function oneRun(): Promise<Run> {
  const session = await startBrowser({ viewport: phoneViewport });
  try {
    await session.context.addInitScript(readinessProbe);
    const page = await session.newPage();
    const cdp = await session.context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(pageUrl());
    await page.waitForFunction(() => (window as { __homeReadyAt?: number }).__homeReadyAt !== undefined, undefined, {
      timeout: 60_000,
    });
    await page.waitForTimeout(afterMs + 500);
    return await page.evaluate((windowMs) => {
      const marks = window as unknown as { __homeShownAt: number; __homeReadyAt: number; __longTasks: number[][] };
      const from = marks.__homeReadyAt;
      let blocked = 0;
      for (const [start, end] of marks.__longTasks) {
        blocked += Math.max(0, Math.min(end, from + windowMs) - Math.max(start, from));
      }
      return { shown: marks.__homeShownAt, ready: from, blocked };
    }, afterMs);
  } finally {
    await session.close();
  }
}

const results: Run[] = [];
for (let i = 0; i < runs; i += 1) results.push(await oneRun());
const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const times = results.map((run) => run.ready);
const median = medianOf(times);
const shownMedian = medianOf(results.map((run) => run.shown));
const blockedMedian = medianOf(results.map((run) => run.blocked));
const bytes = statSync(pageFile).size;

console.log(`start-up to interactive home, CPU ${cpuSlowdown}x slower (${runs} runs)`);
console.log(`  runs:   ${times.map((t) => `${Math.round(t)} ms`).join(", ")}`);
console.log(`  home drawn (median): ${Math.round(shownMedian)} ms`);
console.log(`  interactive (median): ${Math.round(median)} ms (target under ${targetMs} ms) ${median < targetMs ? "ok" : "OVER TARGET"}`);
console.log(`  long tasks in the ${afterMs / 1000} s after that (median): ${Math.round(blockedMedian)} ms`);
console.log(
  `built file: ${(bytes / (1024 * 1024)).toFixed(2)} MB (target under 2 MB) ${bytes < targetBytes ? "ok" : "OVER TARGET"}`,
);
