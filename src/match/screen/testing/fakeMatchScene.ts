// A stand-in for the 3D scene in jsdom tests of the match screen: it records
// what the screen asks and lets the test play the scene's callbacks.
import type { PlayType } from "../../assets/playTypes";
import type { MatchContext, MatchSceneOptions } from "../../scene/core/sceneTypes";

export class FakeMatchScene {
  static last: FakeMatchScene | null = null;
  /** when the next scene's first picture is on screen (at once unless a test says) */
  static nextSight: Promise<void> | null = null;
  private readonly sight = FakeMatchScene.nextSight ?? Promise.resolve();
  readonly calls: string[] = [];
  readonly mounted: PlayType[] = [];
  readonly contexts: MatchContext[] = [];
  disposed = false;
  replay: (() => void) | null = null;
  hasReplay = false;

  constructor(
    readonly container: HTMLElement,
    readonly opts: MatchSceneOptions,
  ) {
    FakeMatchScene.last = this;
  }

  /** Built at once: the screen's tests play the flow, not the construction's turns. */
  static build(container: HTMLElement, opts: MatchSceneOptions): Promise<FakeMatchScene> {
    return Promise.resolve(new FakeMatchScene(container, opts));
  }

  setPlay(type: PlayType): void {
    this.mounted.push(type);
  }
  firstSight(): Promise<void> {
    return this.sight;
  }
  startIntro(long = false): void {
    this.calls.push(`startIntro:${long}`);
  }
  skipIntro(): void {
    this.calls.push("skipIntro");
  }
  startReplay(onEnd: () => void): boolean {
    if (!this.hasReplay) return false;
    this.replay = onEnd;
    return true;
  }
  skipReplay(): void {
    this.replay?.();
  }
  setMatchContext(context: MatchContext): void {
    this.contexts.push(context);
  }
  setMuted(muted: boolean): void {
    this.calls.push(`muted:${muted}`);
  }
  applySettings(): void {
    this.calls.push("applySettings");
  }
  setCelebration(key: string): void {
    this.calls.push(`celebration:${key}`);
  }
  resetCamera(): void {
    this.calls.push("resetCamera");
  }
  dispose(): void {
    this.disposed = true;
  }
  /** What the browser-facing probe reads; a fake scene has no camera. */
  get state(): never {
    throw new Error("the fake scene has no state");
  }
}
