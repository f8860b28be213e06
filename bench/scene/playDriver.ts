// Plays whole plays of a match scene on the fake platform for the bench
// scripts: timers that fire when their time comes, a seeded random source, a
// play mounted until it accepts input, and a slingshot kick given as the
// player's power, aim and touch on the ball.
import "./domGlobals";
import { contactToSpin } from "../../src/match/assets/inputMappings";
import { setCanvasFactory } from "../../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../../src/match/assets/testing/fakeCanvas";
import type { PlayType } from "../../src/match/assets/playTypes";
import type { Settings } from "../../src/match/assets/settingsDefaults";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import type { PlayOutcome } from "../../src/match/scene/core/sceneTypes";
import { aimTurnLimit, computeSlingshotFrom } from "../../src/match/scene/input/slingshot";
import { kick } from "../../src/match/scene/kick/kickRunup";
import { fadeBusy } from "../../src/match/scene/play/playFade";
import { FakeScenePlatform } from "../../src/match/scene/testing/fakeScenePlatform";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { modelFactory } from "../../src/match/scene/zabbit/zabbitArea";
import { sceneOptions, sizedContainer } from "../../src/match/scene/testing/sceneFixture";

const canvases = fakeCanvasFactory(false);
setCanvasFactory(canvases.factory);

/** The fake factory keeps every canvas it made (tests look at them); a long bench lets them go. */
function forgetCanvases(): void {
  canvases.canvases.length = 0;
}

/** A fake platform whose timers fire once the clock has passed their delay. */
export class TimedPlatform extends FakeScenePlatform {
  private readonly due = new Map<number, { at: number; run: () => void }>();
  private nextTimer = 1_000_000;
  private seed = 1;
  /** When set, each tick's frame work (not the timers after it) is timed into it, ms. */
  frameTimes: number[] | null = null;
  /** When set, called with each tick's frame time, ms, right after the frame work and before the timers. */
  afterFrame: ((ms: number) => void) | null = null;

  override setTimer = (callback: () => void, ms: number): number => {
    const id = this.nextTimer++;
    this.due.set(id, { at: this.time + ms, run: callback });
    return id;
  };
  override clearTimer = (handle: number): void => {
    this.due.delete(handle);
  };
  override random = (): number => {
    // mulberry32
    this.seed = (this.seed + 0x6d2b79f5) | 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  reseed(seed: number): void {
    this.seed = seed;
  }

  override tick(ms: number): void {
    const start = performance.now();
    super.tick(ms);
    const frameMs = performance.now() - start;
    this.frameTimes?.push(frameMs);
    this.afterFrame?.(frameMs);
    for (const [id, timer] of [...this.due]) {
      if (timer.at > this.time) continue;
      this.due.delete(id);
      timer.run();
    }
  }
}

/**
 * Plays with the primitive figures only: the rigged athletes only draw (poses
 * and clips), so a bench of outcomes goes faster without them.
 */
export function primitiveFiguresOnly(): void {
  modelFactory.create = () => Promise.reject(new Error("primitive figures only"));
}

export interface BenchScene {
  scene: MatchScene;
  platform: TimedPlatform;
  outcomes: PlayOutcome[];
}

export function benchScene(settings: Partial<Settings> = {}): BenchScene {
  const platform = new TimedPlatform();
  const options = sceneOptions({ settings: { ...defaultSettings, introAnimations: false, ...settings } });
  const scene = new MatchScene(sizedContainer(390, 700), options, platform);
  scene.setPlay("finalizacao");
  return { scene, platform, outcomes: options.outcomes };
}

/** The play waits for the player: idle, no fade, no replay. */
export function acceptsInput(t: BenchScene): boolean {
  const s = t.scene.state;
  return s.play.phase === "idle" && !fadeBusy(s) && !s.replay.replaying && !s.replay.starting;
}

/** Mounts a play and runs frames until it accepts input; the frames it took. */
export function mountPlay(t: BenchScene, type: PlayType, step?: (ms: number) => void): number {
  forgetCanvases();
  t.scene.setPlay(type);
  for (let i = 0; i < 400; i++) {
    if (acceptsInput(t)) return i;
    (step ?? ((ms) => t.platform.tick(ms)))(16);
  }
  throw new Error(`the ${type} play never accepted input`);
}

/** A slingshot as the player makes it: pull, aim within the play's turn, touch on the ball. */
export interface SlingInput {
  /** 0.08 .. 1.08, as the pull reads */
  power: number;
  /** -1 .. 1: share of the play's aim turn, from the aim anchor */
  aim: number;
  /** where the close-up touch lands, in ball radii (x right, y down) */
  touch: { x: number; y: number };
}

/** Kicks the current play's ball with an input, as the close-up would after the touch. */
export function kickWith(t: BenchScene, input: SlingInput): void {
  const s = t.scene.state;
  const yaw = s.aim.anchorYaw + input.aim * aimTurnLimit(s.play.setup.type);
  const spin = contactToSpin(input.touch.x, input.touch.y);
  const plan = computeSlingshotFrom(s, input.power, yaw, spin.curve, spin.lift);
  kick(s, t.scene.ops, plan, false);
}

/**
 * Plays the mounted play to its outcome: the input at the first kick and at
 * every later step the chain hands to the player (unless the team-mate's own
 * finish goes first). Undefined when the play never ended.
 */
export function playOut(
  t: BenchScene,
  input: SlingInput,
  step: (ms: number) => void = (ms) => t.platform.tick(ms),
  maxFrames = 1800,
): PlayOutcome | undefined {
  const before = t.outcomes.length;
  let idleFrames = 0;
  let kicks = 0;
  kickWith(t, input);
  kicks += 1;
  for (let i = 0; i < maxFrames && t.outcomes.length === before; i++) {
    step(16);
    if (t.outcomes.length > before) break;
    if (acceptsInput(t)) idleFrames += 1;
    else idleFrames = 0;
    // a chained step waits for the player; past the team-mate's own finish time he kicks again
    if (idleFrames > 200 && kicks < 6) {
      kickWith(t, input);
      kicks += 1;
      idleFrames = 0;
    }
  }
  return t.outcomes[before];
}

/**
 * Lets the pending promises run: the rigged models arrive this way, as they do
 * between frames in the page. A bench loop that never yields keeps every
 * figure waiting for its model, and its memory with it.
 */
export function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}
