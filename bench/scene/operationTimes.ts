// Where a bench scene's frame time goes: every scene operation wrapped to add
// up its time, both as a running total (an operation called by another counts
// in both) and, for the frame being run, as its own time (less the operations
// it called), so that a frame's own times add up to the frame.
import type { BenchScene } from "./playDriver";

export interface OperationTimes {
  /** ms spent in each operation since the wrapping, nested calls included */
  readonly total: Map<string, number>;
  /** ms of each operation's own time in the current frame; `frameStep` clears it */
  readonly frame: Map<string, number>;
}

/** The name given to the frame's time spent outside every operation (the loop's own passes, the render call). */
export const outsideOperations = "(outside operations)";

/** Wraps every operation of the scene, in place: the frame loop and the areas call the wrapped ones. */
export function timeOperations(t: BenchScene): OperationTimes {
  const total = new Map<string, number>();
  const frame = new Map<string, number>();
  const ops = t.scene.ops as unknown as Record<string, unknown>;
  // the time taken by nested operations, for the call running at each depth
  const nested: number[] = [];
  for (const [name, op] of Object.entries(ops)) {
    if (typeof op !== "function") continue;
    const run = op as (...args: unknown[]) => unknown;
    ops[name] = (...args: unknown[]) => {
      const start = performance.now();
      nested.push(0);
      try {
        return run(...args);
      } finally {
        const ms = performance.now() - start;
        const inner = nested.pop() ?? 0;
        if (nested.length > 0) nested[nested.length - 1] += ms;
        total.set(name, (total.get(name) ?? 0) + ms);
        frame.set(name, (frame.get(name) ?? 0) + ms - inner);
      }
    };
  }
  return { total, frame };
}

/** One profiled frame: its time and the own time of each operation in it, ms. */
export interface FrameProfile {
  ms: number;
  own: Map<string, number>;
}

/**
 * A step that runs one frame and keeps its profile, taken before the timers
 * after the frame run; the time outside operations goes under `outsideOperations`.
 */
export function profiledStep(t: BenchScene, times: OperationTimes, profiles: FrameProfile[]): (ms: number) => void {
  const keep = (frameMs: number): void => {
    const own = new Map(times.frame);
    let inside = 0;
    for (const v of own.values()) inside += v;
    own.set(outsideOperations, Math.max(0, frameMs - inside));
    profiles.push({ ms: frameMs, own });
  };
  return (ms) => {
    times.frame.clear();
    t.platform.afterFrame = keep;
    t.platform.tick(ms);
    t.platform.afterFrame = null;
  };
}

/**
 * The slowest share of the frames, and where their time went: the mean own ms
 * per slow frame of the heaviest operations, heaviest first.
 */
export function slowFrameBreakdown(
  profiles: FrameProfile[],
  share = 0.05,
  top = 5,
): { frames: number; meanMs: number; heaviest: Array<[string, number]> } {
  const slow = [...profiles].sort((a, b) => b.ms - a.ms).slice(0, Math.max(1, Math.ceil(profiles.length * share)));
  const sums = new Map<string, number>();
  let frameSum = 0;
  for (const p of slow) {
    frameSum += p.ms;
    for (const [name, ms] of p.own) sums.set(name, (sums.get(name) ?? 0) + ms);
  }
  const heaviest = [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]): [string, number] => [name, ms / slow.length]);
  return { frames: slow.length, meanMs: frameSum / slow.length, heaviest };
}
