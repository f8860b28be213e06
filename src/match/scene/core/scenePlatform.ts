// What the match scene needs of the page: clock, animation frames, timers,
// randomness, the renderer and its post-processing, resize notifications,
// vibration, audio and the console. The browser default is built lazily, so
// importing the scene in Node costs nothing; tests hand in fakes.
import type { Camera, Object3D, WebGLRenderTarget, ShadowMapType, ToneMapping } from "three";
import { WebGLRenderer } from "three";
import { platformAudioContext, type AudioContextFactory } from "../../assets/audioPlatform";
import { platformRandom, type RandomSource } from "../../assets/pitch";
import { createRendererKeeper, type GraphicsMemory, type KeepableRenderer } from "./keptRenderer";
import { buildPostProcessing } from "./postProcessing";

/** The part of a WebGL renderer that the scene drives. */
export interface RendererLike {
  readonly domElement: HTMLCanvasElement;
  shadowMap: { enabled: boolean; type: ShadowMapType };
  toneMapping: ToneMapping;
  toneMappingExposure: number;
  outputColorSpace: string;
  setPixelRatio(ratio: number): void;
  getPixelRatio(): number;
  setSize(width: number, height: number, updateStyle?: boolean): void;
  render(scene: Object3D, camera: Camera): void;
  dispose(): void;
  forceContextLoss?(): void;
  /** Prepares the scene's programs, settling once they are ready to draw with (where the graphics processor compiles in parallel, without blocking the page). */
  compileAsync?(scene: Object3D, camera: Camera, targetScene?: Object3D | null): Promise<unknown>;
  /** the WebGL context underneath, for fences */
  getContext?(): unknown;
  /** where the renderer draws now (null: the canvas); a program's variant depends on it */
  getRenderTarget?(): WebGLRenderTarget | null;
  setRenderTarget?(target: WebGLRenderTarget | null): void;
}

/** The post-processing chain: renders the frame with bloom and the colour grade. */
export interface ComposerLike {
  render(deltaTime?: number): void;
  setPixelRatio(ratio: number): void;
  setSize(width: number, height: number): void;
  dispose(): void;
}

/** The colour-grade pass: its three uniforms are retuned per graphics level. */
export interface GradePassLike {
  uniforms: {
    brightness: { value: number };
    contrast: { value: number };
    saturation: { value: number };
  };
}

export interface BloomPassLike {
  strength: number;
  radius: number;
  threshold: number;
}

export interface PostProcessing {
  composer: ComposerLike;
  bloomPass: BloomPassLike | null;
  gradePass: GradePassLike;
  /** the render target the chain draws the scene into: the programs compiled ahead are compiled for it */
  sceneTarget?: WebGLRenderTarget;
}

export interface ResizeWatch {
  disconnect(): void;
}

export interface ScenePlatform {
  /** monotonic clock, milliseconds */
  now(): number;
  /**
   * When an input event happened, on the clock of `now`: a slow frame may hold
   * its handling back, and a gesture's timing is the finger's, not the page's.
   * Absent, the time of handling stands.
   */
  eventTime?(event: { timeStamp?: number }): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  /** the page is in the background */
  isHidden(): boolean;
  /** how many times the page has gone into the background so far (its visibility changes) */
  timesHidden(): number;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
  random: RandomSource;
  /** the device pixel ratio, or 0/undefined when the device gives none */
  devicePixelRatio(): number | undefined;
  createRenderer(): RendererLike;
  /**
   * Takes back the scene's renderer once the scene is done with it, before it
   * frees its materials. Without it the scene frees the renderer itself.
   */
  releaseRenderer?(renderer: RendererLike): void;
  /** Builds the post-processing chain over a renderer; may throw. */
  createPostProcessing(renderer: RendererLike, scene: Object3D, camera: Camera): PostProcessing;
  /** Calls back whenever the element changes size; null where nothing can watch. */
  observeResize(element: HTMLElement, callback: () => void): ResizeWatch | null;
  vibrate(pattern: number | number[]): void;
  audio: AudioContextFactory;
  /** The one log entry of the scene: a failed frame. */
  logError(message: string, error: unknown): void;
  /**
   * The platform of a rehearsal of the page's first match, built off screen
   * while the hub is idle: it lends the renderer the match will be lent, and
   * calls `reclaim` when a match takes it meanwhile. Null where there is
   * nothing to rehearse (a match has drawn with it already, or no renderer is
   * kept for the page).
   */
  rehearsal?(reclaim: () => void): ScenePlatform | null;
}

let browserDefault: ScenePlatform | null = null;

/** The platform of the page the scene runs in, made on first use. */
export function defaultScenePlatform(): ScenePlatform {
  browserDefault ??= browserScenePlatform();
  return browserDefault;
}

/**
 * Counts the page's trips to the background from the first call on. Frames stop
 * altogether on a hidden page, so the first frame back cannot see that it was
 * away; the count tells it.
 */
function watchVisibility(): () => number {
  let count = 0;
  if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") count += 1;
    });
  }
  return () => count;
}

declare global {
  interface Window {
    /** what the page's match renderer keeps between matches, read by the browser tests */
    golvaneMatchRenderer?: () => GraphicsMemory | null;
  }
}

function browserScenePlatform(): ScenePlatform {
  const matchRenderers = createRendererKeeper(
    () => new WebGLRenderer({ antialias: true, powerPreference: "high-performance" }) as unknown as KeepableRenderer,
  );
  if (typeof window !== "undefined") window.golvaneMatchRenderer = () => matchRenderers.memory();
  const platform: ScenePlatform = {
    now: () => performance.now(),
    eventTime: (event) => {
      const at = performance.now();
      const stamp = event.timeStamp;
      return typeof stamp === "number" && stamp > 0 && stamp <= at ? stamp : at;
    },
    requestFrame: (callback) => requestAnimationFrame(() => callback()),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
    isHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
    timesHidden: watchVisibility(),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
    random: platformRandom,
    devicePixelRatio: () => (typeof window === "undefined" ? undefined : window.devicePixelRatio),
    createRenderer: () => matchRenderers.take(),
    releaseRenderer: (renderer) => matchRenderers.giveBack(renderer),
    createPostProcessing: (renderer, scene, camera) => buildPostProcessing(renderer as WebGLRenderer, scene, camera),
    observeResize: (element, callback) => {
      if (typeof ResizeObserver === "undefined") return null;
      const observer = new ResizeObserver(() => callback());
      observer.observe(element);
      return observer;
    },
    vibrate: (pattern) => {
      try {
        navigator.vibrate?.(pattern);
      } catch {
        // vibration is a nicety; a refusing device changes nothing
      }
    },
    audio: platformAudioContext,
    logError: (message, error) => console.error(message, error),
    rehearsal: (reclaim) =>
      matchRenderers.fresh()
        ? {
            ...platform,
            createRenderer: () => matchRenderers.take(reclaim),
            // off screen and silent: nothing to follow, play or shake
            observeResize: () => null,
            audio: () => null,
            vibrate: () => undefined,
            rehearsal: () => null,
          }
        : null,
  };
  return platform;
}

/** Clamped device pixel ratio: 1 when the device gives none, at most 2. */
export function clampedPixelRatio(platform: Pick<ScenePlatform, "devicePixelRatio">): number {
  const ratio = platform.devicePixelRatio();
  return Math.min(typeof ratio === "number" && Number.isFinite(ratio) && ratio > 0 ? ratio : 1, 2);
}
