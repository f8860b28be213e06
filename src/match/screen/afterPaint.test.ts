/*
 * Checks afterNextPaint against a clock moved by hand, so no real time or browser frame is
 * involved. Each case schedules a counter on a fresh clock, then lets time pass or draws frames in
 * the order under test. Where pending is checked, zero means that no timer or frame was left
 * behind.
 */
import { describe, expect, it } from "vitest";
import { afterNextPaint, paintWaitLimitMs, type PaintClock } from "./afterPaint";

/** A page's timers run by hand: frames when the test draws one, tasks when it lets time pass. */
function handClock(withFrames = true) {
  let now = 0;
  // Timers and frames share one run of handles, starting at 1.
  let next = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const frames = new Map<number, () => void>();
  const clock: PaintClock = {
    setTimeout: (run, ms) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  if (withFrames) {
    clock.requestAnimationFrame = (run) => {
      frames.set(next, run);
      return next++;
    };
    clock.cancelAnimationFrame = (handle) => void frames.delete(handle);
  }
  const pass = (ms: number) => {
    now += ms;
    // Works on a sorted copy: a timer set by a callback waits for the next pass, even at 0 ms, and
    // one cleared by an earlier callback is skipped.
    for (const [handle, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > now || !timers.has(handle)) continue;
      timers.delete(handle);
      timer.run();
    }
  };
  const drawFrame = () => {
    // Copied and cleared first, so a frame requested inside a callback waits for the next draw.
    const due = [...frames.values()];
    frames.clear();
    for (const run of due) run();
  };
  return { clock, pass, drawFrame, pending: () => timers.size + frames.size };
}

describe("work after the next paint", () => {
  it("runs in the task after the next frame, not in the frame itself, and only once", () => {
    const page = handClock();
    let runs = 0;
    afterNextPaint(() => runs++, page.clock);
    page.pass(0);
    expect(runs).toBe(0);
    page.drawFrame();
    expect(runs).toBe(0);
    page.pass(0);
    expect(runs).toBe(1);
    // Goes past the time limit to show that the fallback timer does not run the work again.
    page.pass(paintWaitLimitMs);
    page.drawFrame();
    expect(runs).toBe(1);
    expect(page.pending()).toBe(0);
  });

  it.each([
    ["a hidden page, which draws no frames", true],
    ["a page without frame callbacks", false],
  ])("runs all the same on %s", (_, withFrames) => {
    const page = handClock(withFrames);
    let runs = 0;
    afterNextPaint(() => runs++, page.clock);
    // One millisecond short of the limit, then exactly on it: 199 ms gives no run, 200 ms gives
    // one.
    page.pass(paintWaitLimitMs - 1);
    expect(runs).toBe(0);
    page.pass(1);
    expect(runs).toBe(1);
  });

  it("never runs once cancelled, before or after the frame", () => {
    for (const drawFirst of [false, true]) {
      const page = handClock();
      let runs = 0;
      const cancel = afterNextPaint(() => runs++, page.clock);
      if (drawFirst) page.drawFrame();
      cancel();
      page.drawFrame();
      page.pass(paintWaitLimitMs);
      expect(runs).toBe(0);
      expect(page.pending()).toBe(0);
    }
  });
});
