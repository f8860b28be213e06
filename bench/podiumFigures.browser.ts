// The champion podium's five 3D figures on the built page, replayed from the
// trophy room: from the moment the celebration shows, how long until the
// athlete's own figure has drawn (one figure's time) and until all five have,
// at a phone's pixel ratio (3) and at 1. The aim is all five within twice
// one figure's time. It reports; it never fails on a slow run.
import type { Page } from "playwright-core";
import type { BrowserSession } from "../tests/browser/harness";
import { phoneViewport } from "../tests/browser/harness";
import {
  browserWithStorage,
  careersKey,
  liveCareerUntil,
  openTrophyRoom,
  replayTitleCelebration,
} from "../tests/browser/preparedCareers";
import { medianOf } from "./startupProbe";
import { figureDrawnSource } from "../tests/browser/figureDrawn";

const runs = Math.max(1, Number(process.env.PODIUM_RUNS ?? 2));
const ratios = [1, 3];
const aimRatio = 2;

// Every animation frame: when the podium first showed, and when each of its
// figures was first drawn (a flat drawing, or a preview canvas with painted pixels).
const watcher = `(() => {
  const drawn = ${figureDrawnSource};
  const watch = { shownAt: null, drawnAt: {}, athlete: "" };
  window.__podium = watch;
  const look = () => {
    const dialog = document.querySelector("[role='dialog'][aria-label^='Campeão']");
    if (dialog) {
      const now = performance.now();
      if (watch.shownAt === null) watch.shownAt = now;
      const athlete = dialog.querySelector(".golvane-trophy-lift [role='img']");
      if (athlete) watch.athlete = athlete.getAttribute("aria-label");
      for (const figure of dialog.querySelectorAll("[data-figure-frame] [role='img']")) {
        const name = figure.getAttribute("aria-label");
        if (!(name in watch.drawnAt) && drawn(figure)) watch.drawnAt[name] = now - watch.shownAt;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Watch {
  shownAt: number | null;
  drawnAt: Record<string, number>;
  athlete: string;
}

async function podiumAt(store: string, dpr: number): Promise<{ oneMs: number; allMs: number; flat: boolean }> {
  const session: BrowserSession = await browserWithStorage({ [careersKey]: store });
  try {
    await session.context.addInitScript(watcher);
    const page: Page = await session.newPage(phoneViewport);
    const cdp = await session.context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...phoneViewport, deviceScaleFactor: dpr, mobile: false });
    await openTrophyRoom(page);
    await replayTitleCelebration(page);
    const watch = () => page.evaluate(() => (window as unknown as { __podium: Watch }).__podium);
    const deadline = Date.now() + 600_000;
    while (Object.keys((await watch()).drawnAt).length < 5 && Date.now() < deadline) await page.waitForTimeout(200);
    const seen = await watch();
    const times = Object.values(seen.drawnAt);
    if (times.length < 5) throw new Error(`only ${times.length} of 5 figures drew`);
    const flat = await page.evaluate(
      () => document.querySelectorAll("[role='dialog'] [data-figure-frame] svg[role='img']").length > 0,
    );
    return { oneMs: seen.drawnAt[seen.athlete] ?? Math.min(...times), allMs: Math.max(...times), flat };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const { store } = await liveCareerUntil((state) => state.titles.length > 0 && state.phase === "season");
  console.log(`champion podium, ${runs} run(s) each, aim: all five figures within ${aimRatio}x the athlete's own`);
  for (const dpr of ratios) {
    const one: number[] = [];
    const all: number[] = [];
    let flat = false;
    for (let run = 0; run < runs; run++) {
      const result = await podiumAt(store, dpr);
      one.push(result.oneMs);
      all.push(result.allMs);
      flat ||= result.flat;
    }
    const ratio = medianOf(all) / Math.max(1, medianOf(one));
    console.log(
      `dpr ${dpr}: athlete drawn ${Math.round(medianOf(one))} ms, all five ${Math.round(medianOf(all))} ms, ` +
        `ratio ${ratio.toFixed(2)} ${ratio <= aimRatio ? "(within the aim)" : "(over the aim)"}${flat ? ", some figures flat" : ""}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
