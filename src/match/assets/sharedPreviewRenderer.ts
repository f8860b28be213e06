// One WebGL renderer for every athlete preview of the page. A browser keeps
// only a handful of WebGL contexts alive and drops the oldest beyond that, so
// a page with twenty saved careers cannot give each card a context of its
// own. Instead each preview draws into a plain 2D canvas of its own: the
// shared renderer, kept off the page, draws the preview's scene into a corner
// of its drawing buffer and the preview copies that corner over at once.
//
// The shared renderer lives as long as the page (no single preview frees it);
// when its context is lost every preview is told, and the next preview to
// start makes a new one.
import { SRGBColorSpace, WebGLRenderer, type Camera, type Object3D } from "three";
import type { PreviewRenderer } from "./athletePreview";
import { growShared, startReadying, type ReadyingGl, type ReadyingOwner } from "./previewReadying";
import { sceneExposure, sceneToneMapping } from "./toneMapping";
import { trackRendererHolds, type RendererHolds } from "./rendererHolds";

export const noContextMessage = "Não foi possível criar o contexto gráfico da prévia 3D.";
export const noCanvasMessage = "Não foi possível criar a superfície de desenho da prévia 3D.";

/** What the previews need of the shared WebGL renderer (three's, or a stand-in in tests). */
export interface SharedGl extends ReadyingGl {
  readonly domElement: HTMLCanvasElement;
  setViewport(x: number, y: number, width: number, height: number): void;
  setScissor(x: number, y: number, width: number, height: number): void;
  setScissorTest(on: boolean): void;
  render(scene: Object3D, camera: Camera): void;
  dispose?(): void;
  forceContextLoss?(): void;
}

interface Shared extends ReadyingOwner {
  gl: SharedGl;
  views: Set<SharedPreviewView>;
  frames: FrameShare;
  /** the renderer's listeners on the shared materials it drew, taken off when it is let go */
  holds: RendererHolds;
}

/**
 * How the previews share the drawing time of one animation frame. Each draw
 * waits for the graphics processor (the copy reads its drawing back), so
 * several previews drawn in one frame are one long piece of work where the
 * drawing is slow. Once a frame's draws pass `previewFrameBudgetMs`, the rest
 * keep their last picture; while frames are that crowded, only the previews
 * that have waited longest draw, so every preview takes its turn.
 */
interface FrameShare {
  /** the animation frame being drawn (its time stamp) */
  frame: number | undefined;
  count: number;
  spentMs: number;
  skipped: number;
  crowded: boolean;
}

/** The drawing time of one animation frame that the previews share. */
export const previewFrameBudgetMs = 12;

export { previewReadyingLimitMs } from "./previewReadying";

export interface PreviewClock {
  /** the same value for every callback of one animation frame */
  frame(): number;
  now(): number;
}

const pageClock: PreviewClock = {
  frame: () => {
    const time = typeof document !== "undefined" ? document.timeline?.currentTime : null;
    return typeof time === "number" ? time : performance.now();
  },
  now: () => performance.now(),
};

let shared: Shared | null = null;
/**
 * Another renderer's long work in the graphics process (the hub's rehearsal of
 * a match): each copy of a preview waits for the graphics process, which works
 * through every context's queue in turn, so a preview drawn meanwhile would
 * block the page until that work is done. The previews keep their last
 * picture while any hold is on; one that has none (not shown yet, or wiped
 * by a change of size) draws all the same, once, rather than stay blank.
 */
const heldElsewhere = new Set<object>();
let makeGl: () => SharedGl = createSharedWebGl;
let clock: PreviewClock = pageClock;

function createSharedWebGl(): SharedGl {
  const renderer = new WebGLRenderer({ antialias: true, alpha: true });
  const context = renderer.getContext();
  if (!context || context.isContextLost()) {
    renderer.dispose();
    throw new Error(noContextMessage);
  }
  renderer.setClearColor(0x000000, 0);
  // sizes are given in drawing-buffer pixels: each preview applies its own pixel ratio
  renderer.setPixelRatio(1);
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.toneMapping = sceneToneMapping;
  renderer.toneMappingExposure = sceneExposure;
  return renderer;
}

function acquire(): Shared {
  if (shared) return shared;
  const gl = makeGl();
  const made: Shared = {
    holds: trackRendererHolds(gl),
    gl,
    width: 1,
    height: 1,
    views: new Set(),
    frames: { frame: undefined, count: 0, spentMs: 0, skipped: 0, crowded: false },
    waiting: [],
    readying: false,
    busy: new Set(),
    drawsOnTheWay: 0,
    firstDraws: Promise.resolve(),
    current: () => shared === made,
  };
  gl.setSize(1, 1, false);
  gl.domElement.addEventListener("webglcontextlost", (event) => {
    event.preventDefault();
    if (shared === made) shared = null;
    // every preview drawn through it has lost its drawing: tell each, as its own context would
    for (const view of [...made.views]) view.domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
    made.views.clear();
  });
  shared = made;
  return made;
}

/** A preview's drawing surface: its own 2D canvas, drawn by the page's shared renderer. */
export class SharedPreviewView implements PreviewRenderer {
  readonly domElement: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly owner: Shared;
  private width = 1;
  private height = 1;
  private released = false;
  /** the frame count of this preview's last drawing (-1 before its first) */
  private drawnAt = -1;
  /** whether its surface holds a picture: sizing it wipes it */
  private hasPicture = false;
  /** the frame count when this preview last asked to draw (one out of view does not ask) */
  private askedAt = -1;

  constructor(private readonly pixelRatio: number) {
    this.owner = acquire();
    this.domElement = document.createElement("canvas");
    const context = this.domElement.getContext("2d");
    if (!context) throw new Error(noCanvasMessage);
    this.context = context;
    this.owner.views.add(this);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(1, Math.floor(width * this.pixelRatio));
    const h = Math.max(1, Math.floor(height * this.pixelRatio));
    // sizing a canvas wipes its picture: a resize to the same size (the size
    // watch's first report, after the first frame) would blank it until the next draw
    if (w === this.width && h === this.height && this.domElement.width === w && this.domElement.height === h) return;
    this.width = w;
    this.height = h;
    this.domElement.width = w;
    this.domElement.height = h;
    this.hasPicture = false;
  }

  /**
   * Compiles the scene's programs one object at a time without blocking,
   * uploads its textures one at a time, each once the graphics processor has
   * done the work queued before it, and draws it once, so that no step is
   * one long piece of work and its first frame is no longer than any other:
   * before it resolves it waits, without blocking, for the graphics processor
   * to finish all of it, or the first frame's copy would wait for it instead.
   * The previews that ask while others are being readied are readied together
   * next (see `readyTogether`); the others keep their last picture meanwhile:
   * every copy waits for all the work queued before it, another preview's
   * uploads too.
   */
  prepare(scene: Object3D, camera: Camera): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.owner.waiting.push({ view: this, scene, camera, resolve, reject });
      startReadying(this.owner);
    });
  }

  /** Whether readying this preview is no longer wanted (it was freed, or its renderer let go). */
  get stale(): boolean {
    return this.released || shared !== this.owner;
  }

  /** Whether this preview draws in the current animation frame (see `FrameShare`). */
  private takesTurn(): boolean {
    const share = this.owner.frames;
    const frame = clock.frame();
    if (share.frame !== frame) {
      share.crowded = share.skipped > 0 || share.spentMs > previewFrameBudgetMs;
      share.frame = frame;
      share.count += 1;
      share.spentMs = 0;
      share.skipped = 0;
    }
    this.askedAt = share.count;
    let turn = share.spentMs < previewFrameBudgetMs;
    if (turn && share.crowded) {
      // a preview still asking to draw that has waited longer goes first
      for (const view of this.owner.views) {
        const asking = view.askedAt >= share.count - 1;
        if (asking && view.drawnAt < share.count && view.drawnAt < this.drawnAt) turn = false;
      }
    }
    if (!turn) share.skipped += 1;
    return turn;
  }

  render(scene: Object3D, camera: Camera): boolean {
    const owner = this.owner;
    if (this.released || shared !== owner) return false;
    if (owner.busy.size > 0 || (heldElsewhere.size > 0 && this.hasPicture) || !this.takesTurn()) return false;
    const started = clock.now();
    this.draw(scene, camera);
    owner.frames.spentMs += clock.now() - started;
    this.drawnAt = owner.frames.count;
    return true;
  }

  private draw(scene: Object3D, camera: Camera): void {
    this.drawShared(scene, camera);
    this.copyShared();
  }

  /** Draws the scene into this preview's place of the shared drawing buffer: its bottom-left corner, or `left` pixels right of it. */
  private drawShared(scene: Object3D, camera: Camera, left = 0): void {
    const owner = this.owner;
    const { gl } = owner;
    growShared(owner, left + this.width, this.height);
    gl.setViewport(left, 0, this.width, this.height);
    gl.setScissor(left, 0, this.width, this.height);
    gl.setScissorTest(true);
    gl.render(scene, camera);
  }

  /** Copies this preview's place of the shared drawing buffer onto its own surface. */
  private copyShared(left = 0): void {
    const owner = this.owner;
    // the drawing buffer's origin is its bottom-left corner
    this.context.clearRect(0, 0, this.width, this.height);
    this.context.drawImage(
      owner.gl.domElement,
      left,
      owner.height - this.height,
      this.width,
      this.height,
      0,
      0,
      this.width,
      this.height,
    );
    this.hasPicture = true;
  }

  /**
   * The readied scene's first drawing, `left` pixels right of the shared
   * buffer's corner (the previews readied together each have a place of their
   * own, so they are drawn one after another and waited for once). Answers the
   * width it took, 0 when it could not be drawn at its size (not sized yet: it
   * is drawn at one pixel, to build what its drawing needs).
   */
  drawFirst(scene: Object3D, camera: Camera, left: number): number {
    const { gl } = this.owner;
    if (this.width > 1 && this.height > 1) {
      this.drawShared(scene, camera, left);
      return this.width;
    }
    growShared(this.owner, left + 1, 1);
    gl.setViewport(left, 0, 1, 1);
    gl.setScissor(left, 0, 1, 1);
    gl.setScissorTest(true);
    gl.render(scene, camera);
    return 0;
  }

  /** Puts the first drawing at `left` on this preview's surface, once the graphics processor has done it. Answers whether it did. */
  showFirst(left: number): boolean {
    if (this.stale) return false;
    this.copyShared(left);
    this.drawnAt = this.owner.frames.count;
    return true;
  }

  /** Its drawing size in pixels. */
  get size(): [number, number] {
    return [this.width, this.height];
  }

  dispose(): void {
    this.released = true;
    this.owner.views.delete(this);
  }

  /** Frees the preview's own drawing surface; the shared context stays for the other previews. */
  forceContextLoss(): void {
    this.domElement.width = 0;
    this.domElement.height = 0;
  }
}

/** The preview renderer of the page: a view on the shared renderer. */
export function createSharedPreviewView(pixelRatio: number): PreviewRenderer {
  return new SharedPreviewView(pixelRatio);
}

/** Whether no preview is being readied (the graphics process then works for none of them but in their frames). */
export function previewsAtRest(): boolean {
  return !shared || (!shared.readying && shared.waiting.length === 0 && shared.busy.size === 0);
}

/**
 * Keeps every preview on its last picture until the returned release is
 * called, or `limitMs` has passed (a hold never outlives a failed holder).
 */
export function holdPreviewFrames(limitMs = 8000): () => void {
  const hold = {};
  heldElsewhere.add(hold);
  const timer = setTimeout(() => heldElsewhere.delete(hold), limitMs);
  return () => {
    clearTimeout(timer);
    heldElsewhere.delete(hold);
  };
}

/**
 * Lets the shared renderer and its graphics context go while no preview draws
 * through it (a match is on over the hub, whose previews have stopped); the
 * next preview makes a new one. Answers whether there was one to let go.
 */
export function releaseIdleSharedRenderer(): boolean {
  const idle = shared;
  if (!idle || idle.views.size > 0 || idle.busy.size > 0 || idle.readying) return false;
  shared = null;
  try {
    idle.gl.dispose?.();
    idle.gl.forceContextLoss?.();
  } finally {
    idle.holds.release();
  }
  return true;
}

/** How many previews draw through the shared renderer now, and whether it exists (for tests). */
export function sharedRendererState(): { exists: boolean; views: number } {
  return { exists: shared !== null, views: shared?.views.size ?? 0 };
}

/** Replaces the previews' frame clock (tests); gives back a restore function. */
export function setPreviewClock(replacement: PreviewClock | null): () => void {
  const previous = clock;
  clock = replacement ?? pageClock;
  return () => {
    clock = previous;
  };
}

/** Replaces the maker of the shared WebGL renderer (tests); gives back a restore function. */
export function setSharedGlFactory(factory: (() => SharedGl) | null): () => void {
  const previous = makeGl;
  makeGl = factory ?? createSharedWebGl;
  shared = null;
  return () => {
    makeGl = previous;
    shared = null;
  };
}
