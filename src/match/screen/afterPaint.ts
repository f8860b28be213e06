// Work that waits until the page has shown what was just committed. The match's
// scene is built once the match screen has been painted, so that the tap on
// "Jogar partida" answers at once, even on a phone where building the stadium
// takes a second: built in the tap's own task, the hub would stay on screen
// through all of it.

/** The page's timers this needs (the window's, or a test's). */
export interface PaintClock {
  requestAnimationFrame?(run: () => void): number;
  cancelAnimationFrame?(handle: number): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A hidden page draws no frames: the work then runs after this long all the same. */
export const paintWaitLimitMs = 200;

/**
 * Runs `work` once, in a task after the next frame has been drawn (or after
 * `paintWaitLimitMs` where no frame comes). Returns what cancels it.
 */
export function afterNextPaint(work: () => void, clock: PaintClock = window): () => void {
  let done = false;
  let frame: number | null = null;
  let next: unknown = null;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const limit = clock.setTimeout(run, paintWaitLimitMs);
  if (clock.requestAnimationFrame) {
    // the frame callback runs before the paint; the task after it, once the paint is done
    frame = clock.requestAnimationFrame(() => {
      frame = null;
      next = clock.setTimeout(run, 0);
    });
  }
  function cancel(): void {
    clock.clearTimeout(limit);
    if (next !== null) clock.clearTimeout(next);
    if (frame !== null) clock.cancelAnimationFrame?.(frame);
  }
  return () => {
    done = true;
    cancel();
  };
}
