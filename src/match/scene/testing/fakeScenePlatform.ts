// A scene platform for Node tests: a hand-driven clock and animation-frame
// source, recorded timers, a recording renderer and composer, a pinned random
// source and a resize observer the test fires itself.
import type { Camera, Object3D } from "three";
import type { AudioContextLike } from "../../assets/audioPlatform";
import type { ComposerLike, PostProcessing, RendererLike, ResizeWatch, ScenePlatform } from "../core/scenePlatform";

/**
 * Draws nothing: size, pixel ratio and context loss go into `calls` in order, while renders are
 * only counted and disposal only sets a flag.
 */
export class RecordingRenderer implements RendererLike {
  readonly domElement: HTMLCanvasElement;
  shadowMap = { enabled: false, type: 0 as RendererLike["shadowMap"]["type"] };
  toneMapping = 0 as RendererLike["toneMapping"];
  toneMappingExposure = 1;
  outputColorSpace = "";
  pixelRatio = 1;
  readonly calls: string[] = [];
  renders = 0;
  disposed = false;
  capabilities = { getMaxAnisotropy: () => 8 };

  constructor(doc: Document) {
    this.domElement = doc.createElement("canvas");
  }
  setPixelRatio(ratio: number): void {
    this.pixelRatio = ratio;
    this.calls.push(`pixelRatio ${ratio}`);
  }
  getPixelRatio(): number {
    return this.pixelRatio;
  }
  setSize(width: number, height: number): void {
    this.calls.push(`size ${width}x${height}`);
  }
  render(_scene: Object3D, _camera: Camera): void {
    this.renders += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  forceContextLoss(): void {
    this.calls.push("contextLoss");
  }
}

export class RecordingComposer implements ComposerLike {
  renders = 0;
  /**
   * While a test holds this true, `render` throws before counting, so `renders` holds only the
   * frames that succeeded.
   */
  fail = false;
  disposed = false;
  readonly calls: string[] = [];
  render(): void {
    if (this.fail) throw new Error("composer failed");
    this.renders += 1;
  }
  setPixelRatio(ratio: number): void {
    this.calls.push(`pixelRatio ${ratio}`);
  }
  setSize(width: number, height: number): void {
    this.calls.push(`size ${width}x${height}`);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export interface FakePlatformOptions {
  pixelRatio?: number;
  postProcessing?: "ok" | "throws";
}

export class FakeScenePlatform implements ScenePlatform {
  /**
   * Moves only through `tick` or a direct assignment, so nothing depends on real time.
   */
  time = 1000;
  private hiddenNow = false;
  private hiddenCount = 0;
  pixelRatio: number | undefined;
  /**
   * A Map keeps insertion order, so `tick` runs the callbacks in the order they were requested.
   */
  readonly frames = new Map<number, () => void>();
  /**
   * `tick` never runs these, however far the clock moves: a test calls the callback itself, and
   * the entry stays until `clearTimer` removes it.
   */
  readonly timers = new Map<number, () => void>();
  readonly logs: Array<[string, unknown]> = [];
  readonly vibrations: Array<number | number[]> = [];
  readonly resizeCallbacks: Array<() => void> = [];
  disconnectedWatches = 0;
  renderer: RecordingRenderer | null = null;
  composer: RecordingComposer | null = null;
  /**
   * Frames and timers draw from this one counter, so no handle is ever shared between them, and
   * none is 0.
   */
  private handle = 1;
  private readonly post: "ok" | "throws";

  constructor(options: FakePlatformOptions = {}) {
    // An undefined option becomes 1 here; to play a platform that reports no ratio, a test assigns
    // undefined to the field afterwards.
    this.pixelRatio = options.pixelRatio ?? 1;
    this.post = options.postProcessing ?? "ok";
  }

  /**
   * The members from here on that are arrow functions keep their `this` even when passed around on
   * their own.
   */
  now = (): number => this.time;
  requestFrame = (callback: () => void): number => {
    const id = this.handle++;
    this.frames.set(id, callback);
    return id;
  };
  cancelFrame = (handle: number): void => {
    this.frames.delete(handle);
  };
  /** the page goes to the background (true) or comes back (false), as a visibility change */
  get hidden(): boolean {
    return this.hiddenNow;
  }
  set hidden(value: boolean) {
    // Only the change from visible to hidden counts: setting true, true, false, true gives 2.
    if (value && !this.hiddenNow) this.hiddenCount += 1;
    this.hiddenNow = value;
  }
  isHidden = (): boolean => this.hiddenNow;
  timesHidden = (): number => this.hiddenCount;
  /**
   * The delay is dropped, so a test can't read back how long a timer was meant to wait.
   */
  setTimer = (callback: () => void, _ms: number): number => {
    const id = this.handle++;
    this.timers.set(id, callback);
    return id;
  };
  clearTimer = (handle: number): void => {
    this.timers.delete(handle);
  };
  random = (): number => 0.5;
  devicePixelRatio = (): number | undefined => this.pixelRatio;
  createRenderer = (): RendererLike => {
    // Uses the global `document`, which must exist by the time this is called; a second call
    // replaces the renderer kept for the test.
    this.renderer = new RecordingRenderer(document);
    return this.renderer;
  };
  /** set by a test that plays a platform keeping its renderer */
  releaseRenderer?: (renderer: RendererLike) => void;
  createPostProcessing = (): PostProcessing => {
    // Throws before a composer is made, so `composer` stays null when this option is set.
    if (this.post === "throws") throw new Error("no WebGL2");
    this.composer = new RecordingComposer();
    return {
      composer: this.composer,
      bloomPass: { strength: 0.32, radius: 0.65, threshold: 0.86 },
      gradePass: { uniforms: { brightness: { value: 1.02 }, contrast: { value: 1.06 }, saturation: { value: 1.12 } } },
    };
  };
  observeResize = (_element: HTMLElement, callback: () => void): ResizeWatch => {
    this.resizeCallbacks.push(callback);
    // Disconnecting only raises the count; the callback stays in `resizeCallbacks`, and a second
    // disconnect counts again.
    return { disconnect: () => (this.disconnectedWatches += 1) };
  };
  vibrate = (pattern: number | number[]): void => {
    this.vibrations.push(pattern);
  };
  audio = (): AudioContextLike | null => null;
  logError = (message: string, error: unknown): void => {
    this.logs.push([message, error]);
  };

  /** Moves the clock by ms and runs the frames that were pending. */
  tick(ms: number): void {
    // The clock moves first, so the callbacks already read the new time from `now`.
    this.time += ms;
    const pending = [...this.frames.values()];
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // tick; a loop that requests itself again runs once per tick.
    this.frames.clear();
    for (const frame of pending) frame();
  }

  /** Runs n frames, each ms apart. */
  run(frames: number, ms = 16): void {
    // From a clock at 1000, `run(3)` ticks at 1016, 1032 and 1048.
    for (let i = 0; i < frames; i++) this.tick(ms);
  }
}
