// Whether this device can afford the rotating 3D preview of the athlete, or
// keeps the flat drawing. The verdict comes from timing a fixed small piece of
// everyday work (objects, a sort, arithmetic, a map) a few times, each run in
// its own idle moment of the page, so measuring never holds up a tap. A device
// is judged too slow only when most runs are clearly slow: a fast device on a
// busy moment still gets its 3D figure. The verdict is kept for the page and
// for the rest of the tab's session, where a fixed verdict can also be set
// (the browser tests fix it, so a crowded machine never changes what they see).

export type PreviewVerdict = "3d" | "flat";

/** The session-storage item that holds the tab's verdict ("3d" or "flat"). */
export const previewVerdictKey = "golvane-preview-verdict";

/**
 * A run of the work slower than this is a slow run: the work takes about 3–6 ms
 * on a desktop and 15–30 ms on a device four times slower, so the limit sits
 * about twice as far from each.
 */
export const slowRunMs = 9;
/** Timed runs after the warm-up one. */
export const timedRuns = 7;
/** Slow runs that make the verdict "flat": most of them, not a single slow moment. */
export const slowRunsForFlat = 5;

export interface VerdictPlatform {
  now(): number;
  /** Runs the callback in an idle moment of the page (or soon, where there is no idle notice). */
  whenIdle(run: () => void): void;
  /** The fixed piece of work being timed. */
  work(): void;
  /** The tab's stored verdict text, if any. */
  readStored(): string | null;
  store(verdict: PreviewVerdict): void;
}

/** The verdict from the timed runs so far, or null while it is still open. */
export function verdictOf(runsMs: readonly number[]): PreviewVerdict | null {
  const slow = runsMs.filter((ms) => ms > slowRunMs).length;
  const fast = runsMs.length - slow;
  if (slow >= slowRunsForFlat) return "flat";
  // once too few runs are left to reach the slow count, the device is fast enough
  if (fast > timedRuns - slowRunsForFlat) return "3d";
  if (runsMs.length >= timedRuns) return "3d";
  return null;
}

function storedVerdict(text: string | null): PreviewVerdict | null {
  return text === "3d" || text === "flat" ? text : null;
}

/** Times the work run by run (a warm-up first, untimed in the verdict) until the verdict is settled, and stores it. */
export function measurePreviewVerdict(platform: VerdictPlatform): Promise<PreviewVerdict> {
  const stored = storedVerdict(safely(() => platform.readStored(), null));
  if (stored) return Promise.resolve(stored);
  return new Promise((resolve) => {
    const runs: number[] = [];
    let warmedUp = false;
    const step = () => {
      const start = platform.now();
      platform.work();
      const took = platform.now() - start;
      if (!warmedUp) {
        // the first run also compiles the work: it says nothing about the device
        warmedUp = true;
      } else {
        runs.push(took);
      }
      const verdict = verdictOf(runs);
      if (verdict === null) {
        platform.whenIdle(step);
        return;
      }
      safely(() => platform.store(verdict), undefined);
      resolve(verdict);
    };
    platform.whenIdle(step);
  });
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // storage can be unavailable (a locked-down web view): the verdict is then kept for the page only
    return fallback;
  }
}

// the work's last result is kept, so that the engine cannot leave the work out
let workResult = 0;

/** The records the work makes, sorts and groups. */
export const workRecords = 6000;

/** A fixed small piece of everyday work: a few thousand records made, sorted, summed and grouped. */
export function verdictWork(): void {
  const items: { id: number; v: number; k: string }[] = [];
  let x = 1;
  for (let i = 0; i < workRecords; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) | 0;
    items.push({ id: i, v: (x >>> 8) / 16777216, k: `p${i % 97}` });
  }
  items.sort((a, b) => a.v - b.v);
  let sum = 0;
  const groups = new Map<string, number>();
  for (const item of items) {
    sum += Math.sqrt(item.v) * Math.sin(item.id);
    groups.set(item.k, (groups.get(item.k) ?? 0) + item.v);
  }
  workResult = sum + groups.size;
}

/** The last work's result (read by nothing but the measurement's own test). */
export const lastWorkResult = (): number => workResult;

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

/** The longest a run of the measurement waits for an idle moment. */
export const verdictIdleTimeoutMs = 500;

const pagePlatform: VerdictPlatform = {
  now: () => performance.now(),
  whenIdle(run) {
    const idle = typeof window !== "undefined" ? (window as IdleWindow).requestIdleCallback : undefined;
    if (typeof idle === "function") idle.call(window, run, { timeout: verdictIdleTimeoutMs });
    else setTimeout(run, 0);
  },
  work: verdictWork,
  readStored: () => sessionStorage.getItem(previewVerdictKey),
  store: (verdict) => sessionStorage.setItem(previewVerdictKey, verdict),
};

let pageVerdict: Promise<PreviewVerdict> | null = null;
let settled: PreviewVerdict | null = null;

/** This page's verdict: measured once, on the first ask, and shared by every later one. */
export function pagePreviewVerdict(): Promise<PreviewVerdict> {
  if (pageVerdict === null) {
    pageVerdict = measurePreviewVerdict(pagePlatform).then((verdict) => {
      settled = verdict;
      return verdict;
    });
  }
  return pageVerdict;
}

/** The page's verdict once it is settled, else null. */
export const settledPreviewVerdict = (): PreviewVerdict | null => settled;
