/*
 * Tests the decision between the 3D and the flat preview without real time or real idle moments.
 * The pure rule is checked first on lists of run times, then the whole measurement runs on a fake
 * platform whose clock, idle queue and storage the test controls. Because the measurement only
 * moves on when a queued callback runs, each measuring test must step or drain the queue before it
 * awaits the verdict, or the promise would never settle. The real work function is checked last,
 * for repeatable results and not for speed.
 */
import { describe, expect, it } from "vitest";
import {
  lastWorkResult,
  measurePreviewVerdict,
  slowRunMs,
  timedRuns,
  verdictOf,
  verdictWork,
  type PreviewVerdict,
  type VerdictPlatform,
} from "./previewVerdict";

/**
 * Both times derive from the limit, so the tables stay valid if it changes: with 9 ms, a slow run
 * is 22.5 ms and a fast one 3 ms.
 */
const slow = slowRunMs * 2.5;
const fast = slowRunMs / 3;

describe("verdictOf, from the timed runs so far", () => {
  // With seven timed runs and five slow ones needed for "flat", the third fast run settles "3d",
  // since at most four slow runs remain possible. Four slow and two fast is still open, because
  // the seventh run could be the fifth slow one.
  it.each<[string, number[], PreviewVerdict | null]>([
    ["no run yet", [], null],
    ["one slow run", [slow], null],
    ["five slow runs in a row", [slow, slow, slow, slow, slow], "flat"],
    ["five slow among seven", [slow, fast, slow, slow, fast, slow, slow], "flat"],
    ["three fast runs: five slow ones can no longer be reached", [fast, fast, fast], "3d"],
    ["a busy moment on a fast device: two slow runs", [slow, slow, fast, fast, fast], "3d"],
    ["four slow, two fast: still open", [slow, fast, slow, slow, fast, slow], null],
    ["four slow among seven", [slow, slow, slow, fast, slow, fast, fast], "3d"],
    ["a run exactly at the limit is not slow", [slowRunMs, slowRunMs, slowRunMs], "3d"],
    ["a run just over the limit is slow", Array(5).fill(slowRunMs + 0.1), "flat"],
  ])("%s", (_name, runs, expected) => {
    expect(verdictOf(runs)).toBe(expected);
  });

  it("always settles by the last timed run", () => {
    for (let slowCount = 0; slowCount <= timedRuns; slowCount += 1) {
      const runs = [...Array(slowCount).fill(slow), ...Array(timedRuns - slowCount).fill(fast)];
      // whatever the order, a full set of runs has a verdict, and an earlier settled one agrees with it
      for (const order of [runs, [...runs].reverse()]) {
        // Each shorter prefix is compared with the full set, because the measurement stops at the
        // first verdict: an early answer that later runs could overturn would make the result
        // depend on when it stopped.
        const final = verdictOf(order);
        expect(final).not.toBeNull();
        for (let n = 1; n < order.length; n += 1) {
          const early = verdictOf(order.slice(0, n));
          if (early !== null) expect(early).toBe(final);
        }
      }
    }
  });
});

/** A platform whose work takes the given times (the first one is the warm-up) and whose idle moments run when stepped. */
function fakePlatform(runTimes: number[], stored: string | null = null) {
  // Only the work moves this clock, so the measured duration of a run is exactly its entry in the
  // list.
  let clock = 0;
  let at = 0;
  const pending: (() => void)[] = [];
  const stores: PreviewVerdict[] = [];
  let works = 0;
  const platform: VerdictPlatform = {
    now: () => clock,
    whenIdle: (run) => void pending.push(run),
    work() {
      works += 1;
      // Runs beyond the end of the list count as fast, so a measurement that asks for more runs
      // than listed still comes to an end.
      clock += runTimes[at] ?? fast;
      at += 1;
    },
    readStored: () => stored,
    store: (verdict) => void stores.push(verdict),
  };
  return {
    platform,
    stores,
    works: () => works,
    // The callback leaves the queue before it runs, so a next step it asks for is queued as a new
    // moment.
    stepOne: () => pending.shift()?.(),
    /** Runs every idle moment asked for, one at a time; how many ran. */
    drain() {
      let ran = 0;
      // The length is read again on each pass, so callbacks queued by a running step are drained
      // too.
      while (pending.length > 0) {
        pending.shift()?.();
        ran += 1;
      }
      return ran;
    },
    pending: () => pending.length,
  };
}

describe("measurePreviewVerdict", () => {
  // The last number includes the warm-up. In the final row the fifth slow run is the sixth timed
  // one, so the work runs 1 + 6 = 7 times.
  it.each<[string, number[], PreviewVerdict, number]>([
    // [case, work times (warm-up first), verdict, runs of the work]
    ["a fast device settles after three quick runs", [40, fast, fast, fast, fast], "3d", 4],
    ["a slow device settles after five slow runs", [90, slow, slow, slow, slow, slow, slow], "flat", 6],
    ["a slow warm-up alone does not make a device slow", [200, fast, fast, fast], "3d", 4],
    ["a fast device with two busy moments stays 3d", [30, slow, fast, slow, fast, fast, fast], "3d", 6],
    ["a slow device with one quick run is still slow", [90, slow, fast, slow, slow, slow, slow], "flat", 7],
  ])("%s", async (_name, times, expected, works) => {
    const fake = fakePlatform(times);
    const verdict = measurePreviewVerdict(fake.platform);
    // nothing runs in the caller's turn: every run waits for an idle moment
    expect(fake.works()).toBe(0);
    expect(fake.drain()).toBe(works);
    await expect(verdict).resolves.toBe(expected);
    expect(fake.works()).toBe(works);
    expect(fake.stores).toEqual([expected]);
  });

  it("runs the work once per idle moment and asks for the next one only while open", async () => {
    const fake = fakePlatform([50, slow, slow, slow, slow, slow]);
    const verdict = measurePreviewVerdict(fake.platform);
    // Six moments are one warm-up and five slow runs; the verdict falls in the sixth, which must
    // leave nothing queued.
    for (let moment = 1; moment <= 6; moment += 1) {
      expect(fake.pending()).toBe(1);
      fake.stepOne();
      expect(fake.works()).toBe(moment);
    }
    expect(fake.pending()).toBe(0);
    await expect(verdict).resolves.toBe("flat");
  });

  it.each([["3d"], ["flat"]] as const)("takes a stored verdict %s without measuring", async (stored) => {
    const fake = fakePlatform([slow, slow, slow, slow, slow, slow], stored);
    await expect(measurePreviewVerdict(fake.platform)).resolves.toBe(stored);
    expect(fake.pending()).toBe(0);
    expect(fake.works()).toBe(0);
  });

  it("measures over a stored text that is no verdict, and where the storage cannot be read or written", async () => {
    const odd = fakePlatform([50, fast, fast, fast], "rapido");
    const settled = measurePreviewVerdict(odd.platform);
    odd.drain();
    await expect(settled).resolves.toBe("3d");

    const locked = fakePlatform([50, slow, slow, slow, slow, slow]);
    // Both methods are replaced before the measurement starts, because the stored verdict is read
    // at once in the call. The failing store must not stop the promise from resolving.
    locked.platform.readStored = () => {
      throw new Error("SecurityError");
    };
    locked.platform.store = () => {
      throw new Error("QuotaExceededError");
    };
    const verdict = measurePreviewVerdict(locked.platform);
    locked.drain();
    await expect(verdict).resolves.toBe("flat");
  });
});

describe("verdictWork", () => {
  it("does the same work each time", () => {
    verdictWork();
    const first = lastWorkResult();
    verdictWork();
    expect(lastWorkResult()).toBe(first);
    // toBe also accepts NaN as equal to NaN, so this line rules out work that repeats a
    // meaningless result.
    expect(Number.isFinite(first) && first !== 0).toBe(true);
  });
});
