// Plays whole plays of a match scene on the fake platform for the bench
// scripts: timers that fire when their time comes, a seeded random source, a
// play mounted until it accepts input, and a slingshot kick given as the
// player's power, aim and touch on the ball.
import "./domGlobals";
import { setCanvasFactory } from "../../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../../src/match/assets/testing/fakeCanvas";
import type { PlayType } from "../../src/match/assets/playTypes";
import type { Settings } from "../../src/match/assets/settingsDefaults";
import { mountPlay as mountPlayOf, sceneOn, SteppedPlatform, type PlayedScene } from "../../src/match/scene/testing/playRunner";
import { modelFactory } from "../../src/match/scene/zabbit/zabbitArea";

export { playOut, type SlingInput } from "../../src/match/scene/testing/playRunner";

const canvases = fakeCanvasFactory(false);
setCanvasFactory(canvases.factory);

/** The fake factory keeps every canvas it made (tests look at them); a long bench lets them go. */
function forgetCanvases(): void {
  canvases.canvases.length = 0;
}

/** A stepped platform (seed 1 until reseeded) that can time each tick's frame work. */
export class TimedPlatform extends SteppedPlatform {
  /** When set, each tick's frame work (not the timers after it) is timed into it, ms. */
  frameTimes: number[] | null = null;
  /** When set, called with each tick's frame time, ms, right after the frame work and before the timers. */
  afterFrame: ((ms: number) => void) | null = null;

  constructor() {
    super(1);
  }

  protected override frame(ms: number): void {
    const start = performance.now();
    super.frame(ms);
    const frameMs = performance.now() - start;
    this.frameTimes?.push(frameMs);
    this.afterFrame?.(frameMs);
  }
}

/**
 * Plays with the primitive figures only: the rigged athletes only draw (poses
 * and clips), so a bench of outcomes goes faster without them.
 */
export function primitiveFiguresOnly(): void {
  modelFactory.create = () => Promise.reject(new Error("primitive figures only"));
}

export type BenchScene = PlayedScene<TimedPlatform>;

export function benchScene(settings: Partial<Settings> = {}): BenchScene {
  return sceneOn(new TimedPlatform(), settings);
}

/** Mounts a play and runs frames until it accepts input; the frames it took. */
export function mountPlay(t: BenchScene, type: PlayType, step?: (ms: number) => void): number {
  forgetCanvases();
  return mountPlayOf(t, type, step);
}

/**
 * Lets the pending promises run: the rigged models arrive this way, as they do
 * between frames in the page. A bench loop that never yields keeps every
 * figure waiting for its model, and its memory with it.
 */
export function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}
