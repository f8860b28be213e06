// Screens with the athletes' 3D previews, in chromium at full speed (a device
// the page judges fast enough for them) and with its CPU slowed 4x (where it
// keeps the flat drawing): for the home, the creation screen, the hub and the
// transfer window (where one figure per option mounts at once), the longest
// main-thread task and the time in long tasks in the 6 s after the screen
// appears, and how long a tap made as it appears, and a little later, waited
// for its handler, and the longest wait of taps made one after another
// through those 6 s on a title (nothing answers there), so that no moment goes
// unwatched. The hub and the window start from a career lived in Node.
// It reports; it never fails on a slow run.
import type { Page } from "playwright-core";
import { builtPageUrl, phoneViewport, startBrowser } from "../tests/browser/harness";
import { careersKey, continueFirstCareer, liveCareerUntil } from "../tests/browser/preparedCareers";
import { previewVerdictKey } from "../src/app/visuals/previewVerdict";
import { longTasksIn, medianOf, readinessProbe, type ProbeMarks } from "./startupProbe";

const afterMs = 6000;
const tapOffsetsMs = [0, 1500];
const runs = Math.max(1, Number(process.env.PREVIEW_RUNS ?? 3));
const targetLongTaskMs = 200;
const targetTapMs = 100;

interface Screen {
  name: string;
  /** From a freshly loaded home to the moment the screen is on show. */
  open(page: Page): Promise<void>;
  /** A tap the player might make on it that changes nothing stored. */
  tap(page: Page): Promise<{ x: number; y: number }>;
}

const centre = async (page: Page, role: "button", name: RegExp) => {
  const box = await page.getByRole(role, { name }).first().boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const screens: Screen[] = [
  { name: "home", open: async () => {}, tap: (page) => centre(page, "button", /Criar meu craque/) },
  {
    name: "creation screen",
    open: async (page) => {
      await page.getByRole("button", { name: /Criar meu craque/ }).click();
      await page.getByRole("heading", { name: "Crie seu atleta" }).waitFor();
    },
    tap: (page) => centre(page, "button", /^Cabelo /),
  },
  {
    name: "hub",
    open: async (page) => {
      await continueFirstCareer(page);
      await page.getByRole("navigation", { name: "Navegação principal da carreira" }).waitFor();
    },
    tap: (page) => centre(page, "button", /^Clube/),
  },
  {
    name: "transfer window",
    open: async (page) => {
      await continueFirstCareer(page);
      await page.getByRole("list", { name: "Opções para a próxima temporada" }).waitFor();
    },
    tap: (page) => centre(page, "button", /^Ficar no .* por mais uma temporada$/),
  },
];

/** Taps on the screen's first title, one after another, for `afterMs`: the longest wait of any and how many were made. */
async function tapsThrough(page: Page): Promise<{ worst: number; count: number }> {
  const box = await page.locator("h1, h2").first().boundingBox();
  if (!box) throw new Error("the screen shows no title");
  const before = await page.evaluate(() => (window as unknown as ProbeMarks).__taps.length);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  while (Date.now() - started < afterMs) {
    await page.mouse.down();
    await page.mouse.up();
  }
  const waits = await page.evaluate(
    (count) => (window as unknown as ProbeMarks).__taps.slice(count).map((tap) => tap.handled - tap.at),
    before,
  );
  return { worst: waits.reduce((worst, wait) => Math.max(worst, wait), 0), count: waits.length };
}

async function once(screen: Screen, stores: Record<string, string>, slowdown: number, tapAt: number | "through" | null) {
  const store = stores[screen.name];
  const session = await startBrowser({ viewport: phoneViewport, previewVerdict: "measured" });
  try {
    await session.context.addInitScript(readinessProbe);
    if (store !== undefined) {
      await session.context.addInitScript(
        ([key, text]) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
        },
        [careersKey, store] as const,
      );
    }
    const page = await session.newPage();
    const cdp = await session.context.newCDPSession(page);
    if (slowdown !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    // the page judges this device on a first visit, as a phone's would; the screens are timed on the next
    await page.goto(builtPageUrl());
    await page.waitForFunction((key) => sessionStorage.getItem(key), previewVerdictKey, { timeout: 60_000 });
    const verdict = await page.evaluate((key) => sessionStorage.getItem(key), previewVerdictKey);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as ProbeMarks).__homeReadyAt !== undefined, undefined, {
      timeout: 60_000,
    });
    await screen.open(page);
    const shownAt = await page.evaluate(() => performance.now());
    let waited = Number.NaN;
    let tapped = 0;
    if (tapAt === "through") {
      const through = await tapsThrough(page);
      waited = through.worst;
      tapped = through.count;
    } else if (tapAt !== null) {
      if (tapAt > 0) await page.waitForTimeout(tapAt);
      const point = await screen.tap(page);
      // the road to the hub and the window was clicked too: wait for this tap's own record
      const before = await page.evaluate(() => (window as unknown as ProbeMarks).__taps.length);
      await page.mouse.click(point.x, point.y);
      await page.waitForFunction((count) => (window as unknown as ProbeMarks).__taps.length > count, before, {
        timeout: 60_000,
      });
      waited = await page.evaluate(() => {
        const taps = (window as unknown as ProbeMarks).__taps;
        const tap = taps[taps.length - 1];
        return tap.handled - tap.at;
      });
    } else {
      await page.waitForTimeout(afterMs + 500);
    }
    const tasks = await page.evaluate(() => (window as unknown as ProbeMarks).__longTasks);
    const after = longTasksIn(tasks, shownAt, afterMs);
    return { verdict, waited, tapped, ...after };
  } finally {
    await session.close();
  }
}

const stores: Record<string, string> = {
  hub: (await liveCareerUntil((state) => state.phase === "season" && state.season === 2)).store,
  "transfer window": (await liveCareerUntil((state) => state.phase === "offers" && state.offers.length >= 2)).store,
};
for (const slowdown of [1, 4]) {
  console.log(`screens with athlete figures, CPU ${slowdown === 1 ? "at full speed" : `${slowdown}x slower`}:`);
  for (const screen of screens) {
    const longest: number[] = [];
    const total: number[] = [];
    let verdict = "";
    for (let run = 0; run < runs; run += 1) {
      const watched = await once(screen, stores, slowdown, null);
      longest.push(watched.longest);
      total.push(watched.total);
      verdict = watched.verdict ?? "none";
    }
    const worst = Math.max(...longest);
    const watched =
      `  ${screen.name} (${verdict}): longest task ${Math.round(worst)} ms worst, ${Math.round(medianOf(longest))} ms median` +
      ` (target under ${targetLongTaskMs} ms) ${worst < targetLongTaskMs ? "ok" : "MISSED"}; in long tasks ${Math.round(medianOf(total))} ms`;
    console.log(watched);
    const taps: string[] = [];
    let slowest = 0;
    for (const offset of tapOffsetsMs) {
      const tapped = await once(screen, stores, slowdown, offset);
      taps.push(`${offset} ms: ${Math.round(tapped.waited)} ms`);
      slowest = Math.max(slowest, tapped.waited);
    }
    console.log(
      `    a tap as it appears and later waited ${taps.join(", ")} (target under ${targetTapMs} ms) ${slowest < targetTapMs ? "ok" : "MISSED"}`,
    );
    const through = await once(screen, stores, slowdown, "through");
    console.log(
      `    of ${through.tapped} taps through the ${afterMs / 1000} s the longest waited ${Math.round(through.waited)} ms` +
        ` (target under ${targetTapMs} ms) ${through.waited < targetTapMs ? "ok" : "MISSED"}`,
    );
  }
}
