// Plays whole plays of a match scene on a fake platform, the same way every
// run: timers fire once the clock passes their delay, the random source is
// seeded, a play is mounted until it accepts input and kicked with a
// slingshot given as the player's power, aim and touch on the ball.
import { contactToSpin } from "../../assets/inputMappings";
import type { PlayType } from "../../assets/playTypes";
import { defaultSettings, type Settings } from "../../assets/settingsDefaults";
import type { PlayOutcome } from "../core/sceneTypes";
import { aimTurnLimit, computeSlingshotFrom } from "../input/slingshotRules";
import { handlePointerDown, handlePointerMove, handlePointerUp } from "../input/pointerInput";
import { projectToScreen } from "../core/screenProjection";
import { pointerAt } from "./pointerTestState";
import { seededRandom as careerSeededRandom } from "../../../career/seededRandom";
import { MatchScene } from "../MatchScene";
import { FakeScenePlatform } from "./fakeScenePlatform";
import { sceneOptions, sizedContainer } from "./sceneFixture";

/** A seeded random source in [0, 1) (mulberry32): the same seed, the same numbers. */
export const seededRandom: (seed: number) => () => number = careerSeededRandom;

/** A fake platform whose timers fire once the clock has passed their delay, with a seeded random source. */
export class SteppedPlatform extends FakeScenePlatform {
  private readonly due = new Map<number, { at: number; run: () => void }>();
  private nextTimer = 1_000_000;
  private nextRandom: () => number;

  constructor(seed: number) {
    super();
    this.nextRandom = seededRandom(seed);
  }

  override random = (): number => this.nextRandom();

  /** Starts the random source again from `seed`. */
  reseed(seed: number): void {
    this.nextRandom = seededRandom(seed);
  }

  override setTimer = (callback: () => void, ms: number): number => {
    const id = this.nextTimer++;
    this.due.set(id, { at: this.time + ms, run: callback });
    return id;
  };
  override clearTimer = (handle: number): void => {
    this.due.delete(handle);
  };

  /** One frame's work, before the timers that came due run. */
  protected frame(ms: number): void {
    super.tick(ms);
  }

  override tick(ms: number): void {
    this.frame(ms);
    for (const [id, timer] of [...this.due]) {
      if (timer.at > this.time) continue;
      this.due.delete(id);
      timer.run();
    }
  }
}

export interface PlayedScene<P extends SteppedPlatform = SteppedPlatform> {
  scene: MatchScene;
  platform: P;
  outcomes: PlayOutcome[];
}

/** A phone-sized scene on `platform`, its first play asked for at once as the match screen does. */
export function sceneOn<P extends SteppedPlatform>(platform: P, settings: Partial<Settings> = {}): PlayedScene<P> {
  const options = sceneOptions({ settings: { ...defaultSettings, introAnimations: false, ...settings } });
  const scene = new MatchScene(sizedContainer(390, 700), options, platform);
  scene.setPlay("finalizacao");
  return { scene, platform, outcomes: options.outcomes };
}

/** A phone-sized scene on a stepped platform, its first play asked for at once as the match screen does. */
export function playedScene(seed: number, settings: Partial<Settings> = {}): PlayedScene {
  return sceneOn(new SteppedPlatform(seed), settings);
}

/** The play waits for the player: idle, no fade, no replay. */
export function acceptsInput(t: PlayedScene): boolean {
  const s = t.scene.state;
  return s.play.phase === "idle" && !t.scene.ops.fadeBusy(s) && !s.replay.replaying && !s.replay.starting;
}

/** Mounts a play and steps frames of 16 ms until it accepts input; the frames it took. */
export function mountPlay(t: PlayedScene, type: PlayType, step = (ms: number) => t.platform.tick(ms)): number {
  t.scene.setPlay(type);
  for (let i = 0; i < 400; i++) {
    if (acceptsInput(t)) return i;
    step(16);
  }
  throw new Error(`the ${type} play never accepted input`);
}

/**
 * The pull a player makes from the ball, its moves coming between frames, and
 * the release between two more: the mounted play goes to the close-up.
 */
export function pullIntoCloseUp(t: PlayedScene, frame: () => void): void {
  const s = t.scene.state;
  const ops = t.scene.ops;
  const ball = projectToScreen(s, s.ball.mesh.position);
  handlePointerDown(s, ops, pointerAt({ x: ball.x, y: ball.y + 4 }));
  frame();
  handlePointerMove(s, ops, pointerAt({ x: ball.x + 10, y: ball.y + 100 }));
  frame();
  handlePointerMove(s, ops, pointerAt({ x: ball.x + 20, y: ball.y + 200 }));
  handlePointerUp(s, ops, pointerAt({ x: ball.x + 20, y: ball.y + 200 }));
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
export function kickWith(t: PlayedScene, input: SlingInput): void {
  const s = t.scene.state;
  const yaw = s.aim.anchorYaw + input.aim * aimTurnLimit(s.play.setup.type);
  const spin = contactToSpin(input.touch.x, input.touch.y);
  const plan = computeSlingshotFrom(s.play.setup, input.power, yaw, spin.curve, spin.lift);
  t.scene.ops.kick(s, plan, false);
}

/**
 * Plays the mounted play to its outcome: the input at the first kick and at
 * every later step the chain hands to the player (unless the team-mate's own
 * finish goes first). Undefined when the play never ended.
 */
export function playOut(
  t: PlayedScene,
  input: SlingInput,
  step = (ms: number) => t.platform.tick(ms),
  maxFrames = 1800,
): PlayOutcome | undefined {
  const before = t.outcomes.length;
  let idleFrames = 0;
  let kicks = 1;
  kickWith(t, input);
  for (let i = 0; i < maxFrames && t.outcomes.length === before; i++) {
    step(16);
    if (t.outcomes.length > before) break;
    idleFrames = acceptsInput(t) ? idleFrames + 1 : 0;
    // a chained step waits for the player; past the team-mate's own finish time he kicks again
    if (idleFrames > 200 && kicks < 6) {
      kickWith(t, input);
      kicks += 1;
      idleFrames = 0;
    }
  }
  return t.outcomes[before];
}
