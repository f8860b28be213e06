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
import { SRGBColorSpace, WebGLRenderer, type Camera, type Material, type Object3D } from "three";
import { materialsOf, uploadSteps, type TextureTarget } from "./textureUploads";
import { nextPageTurn, workSlices } from "./pageTurns";
import type { PreviewRenderer } from "./athletePreview";
import { gpuDone } from "./gpuFence";
import { sceneExposure, sceneToneMapping } from "./toneMapping";
import { trackRendererHolds, type RendererHolds } from "./rendererHolds";

export const noContextMessage = "Não foi possível criar o contexto gráfico da prévia 3D.";
export const noCanvasMessage = "Não foi possível criar a superfície de desenho da prévia 3D.";

/** What the previews need of the shared WebGL renderer (three's, or a stand-in in tests). */
export interface SharedGl extends TextureTarget {
  readonly domElement: HTMLCanvasElement;
  setSize(width: number, height: number, updateStyle?: boolean): void;
  setViewport(x: number, y: number, width: number, height: number): void;
  setScissor(x: number, y: number, width: number, height: number): void;
  setScissorTest(on: boolean): void;
  render(scene: Object3D, camera: Camera): void;
  compileAsync(scene: Object3D, camera: Camera, targetScene?: Object3D | null): Promise<unknown>;
  /** The WebGL context underneath, for fences. */
  getContext(): unknown;
  readonly capabilities?: { readonly maxTextureSize: number };
  dispose?(): void;
  forceContextLoss?(): void;
}

interface Shared {
  gl: SharedGl;
  width: number;
  height: number;
  views: Set<SharedPreviewView>;
  frames: FrameShare;
  /** the previews that asked to be readied since the readying under way began */
  waiting: ReadyJob[];
  /** whether a round of readying is under way */
  readying: boolean;
  /** the first drawings of the previews readied last: one set at a time, as they share a corner of the drawing buffer */
  firstDraws: Promise<void>;
  /** the previews being readied now: their work is still queued on the graphics processor */
  busy: Set<SharedPreviewView>;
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
/** A preview's scene waiting to be readied, and its promise's ends. */
interface ReadyJob {
  view: SharedPreviewView;
  scene: Object3D;
  camera: Camera;
  resolve(drew: boolean): void;
  reject(error: unknown): void;
  /** whether its first picture is on its surface */
  drew?: boolean;
  /** set once a step of its own failed: its preview is left out of the rest */
  failed?: boolean;
}

interface FrameShare {
  /** the animation frame being drawn (its time stamp) */
  frame: number | undefined;
  count: number;
  spentMs: number;
  skipped: number;
  crowded: boolean;
}

/** The longest the next preview waits for one being readied before it starts its own. */
export const previewReadyingLimitMs = 10_000;

/** The drawing time of one animation frame that the previews share. */
export const previewFrameBudgetMs = 12;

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
    firstDraws: Promise.resolve(),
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
    if (owner.busy.size > 0 || !this.takesTurn()) return false;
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

/**
 * Readies every preview waiting now, together, and the next ones (those that
 * asked meanwhile) once these have handed over their textures, while these
 * draw their first pictures. One that never settles (a driver that never
 * reports its programs built) holds the next ones back only
 * `previewReadyingLimitMs`.
 */
function startReadying(owner: Shared): void {
  if (owner.readying || owner.waiting.length === 0) return;
  owner.readying = true;
  // those that ask in the same turn (a screen's figures built together) are readied together;
  // making the graphics context (for the first preview) was one piece of work, building programs is the next
  void nextPageTurn().then(() => {
    const jobs = owner.waiting.splice(0);
    for (const job of jobs) owner.busy.add(job.view);
    let passed = false;
    const letNextStart = () => {
      if (passed) return;
      passed = true;
      owner.readying = false;
      startReadying(owner);
    };
    const free = () => {
      for (const job of jobs) owner.busy.delete(job.view);
    };
    const limit = setTimeout(() => {
      free();
      letNextStart();
    }, previewReadyingLimitMs);
    void readyTogether(owner, jobs, letNextStart, free).finally(() => {
      clearTimeout(limit);
      letNextStart();
    });
  });
}

/**
 * Readies several previews' scenes as one: their programs compiled (shared
 * ones once), then their textures uploaded in rounds, each round one step of
 * every preview (a band of its atlas, or a small texture) once the graphics
 * processor has done the round before, so a screen of five figures waits for
 * the rounds of one atlas, not of five; then each drawn once. Each preview's
 * promise settles at the end, or at once when a step of its own fails.
 */
async function readyTogether(owner: Shared, jobs: ReadyJob[], uploaded: () => void, free: () => void): Promise<void> {
  const { gl } = owner;
  const live = () => jobs.filter((job) => !job.failed && !job.view.stale);
  const fail = (job: ReadyJob, error: unknown) => {
    job.failed = true;
    job.reject(error);
  };
  const slice = workSlices(24);
  try {
    // every object's new materials at once (a material shared by several, once), then one wait,
    // without blocking, until their programs are built: a wait for each one at a time added up
    const compiled = new Set<Material>();
    await Promise.all(
      live().map(async (job) => {
        const parts: Object3D[] = [];
        job.scene.traverse((node) => {
          const own = materialsOf(node).filter((material) => !compiled.has(material));
          if (own.length === 0) return;
          own.forEach((material) => compiled.add(material));
          parts.push(node);
        });
        try {
          await Promise.all(parts.map((part) => gl.compileAsync(part, job.camera, job.scene)));
        } catch (error) {
          fail(job, error);
        }
      }),
    );
    // each upload starts once the graphics process has done the work before it (the programs,
    // the round of uploads before): meeting that work, a big upload waited for all of it, blocking
    const context = gl.getContext();
    await gpuDone(context);
    let uploading = live().map((job) => ({ job, steps: uploadSteps(gl, job.scene, () => job.view.stale) }));
    while (uploading.length > 0) {
      for (const upload of uploading) {
        await slice();
        try {
          if (upload.steps.next().done) uploading = uploading.filter((other) => other !== upload);
        } catch (error) {
          fail(upload.job, error);
          uploading = uploading.filter((other) => other !== upload);
        }
      }
      await slice();
      await gpuDone(context);
    }
    // the next ones' programs and uploads go on while these draw: a drawing waits only for its own work and one round
    uploaded();
    const drawing = owner.firstDraws.then(async () => {
      await nextPageTurn();
      await drawFirstTogether(owner, live(), fail, slice);
    });
    owner.firstDraws = drawing.catch(() => undefined);
    await drawing;
    await nextPageTurn();
  } catch (error) {
    // a failure of the shared steps (the context's fences, a turn of the page) fails every one left
    for (const job of jobs) if (!job.failed) fail(job, error);
  } finally {
    // they draw from now on (once no other readying is under way)
    free();
    for (const job of jobs) if (!job.failed) job.resolve(job.drew === true);
  }
}

/** Makes the shared drawing buffer at least `width` × `height`. */
function growShared(owner: Shared, width: number, height: number): void {
  if (owner.width >= width && owner.height >= height) return;
  owner.width = Math.max(owner.width, width);
  owner.height = Math.max(owner.height, height);
  owner.gl.setSize(owner.width, owner.height, false);
}

/** The widest the shared buffer grows for first drawings side by side (phones cap a drawing buffer near 4096 px). */
const sideBySideLimit = 4096;

/**
 * Each readied scene drawn once, side by side in the shared buffer, then one
 * wait for the graphics processor before they are copied over: a wait for
 * each drawing in turn added up. A row that would grow past the buffer's
 * limit is waited for and copied first. The buffer goes back to its size
 * after, as every later frame's copy reads it whole.
 */
async function drawFirstTogether(
  owner: Shared,
  jobs: ReadyJob[],
  fail: (job: ReadyJob, error: unknown) => void,
  slice: () => Promise<void>,
): Promise<void> {
  const { gl } = owner;
  const size = [owner.width, owner.height];
  const widest = Math.min(sideBySideLimit, gl.capabilities?.maxTextureSize ?? sideBySideLimit);
  const shown: ReadyJob[] = [];
  let placed: Array<{ job: ReadyJob; left: number }> = [];
  let left = 0;
  const showRow = async () => {
    await gpuDone(gl.getContext());
    for (const { job, left: at } of placed) {
      // each copy reads the drawing back: one a turn, so taps waiting meanwhile go first
      if (shown.length > 0) await nextPageTurn();
      try {
        job.drew = job.view.showFirst(at);
      } catch (error) {
        fail(job, error);
      }
      shown.push(job);
    }
    placed = [];
    left = 0;
  };
  for (const job of jobs) {
    await slice();
    if (job.view.stale) continue;
    if (left > 0 && left + job.view.size[0] > widest) await showRow();
    try {
      const width = job.view.drawFirst(job.scene, job.camera, left);
      if (width > 0) placed.push({ job, left });
      left += Math.max(1, width);
    } catch (error) {
      fail(job, error);
    }
  }
  await showRow();
  // as large as the largest of them alone would have made it
  const width = Math.max(size[0], ...shown.map((job) => job.view.size[0]));
  const height = Math.max(size[1], ...shown.map((job) => job.view.size[1]));
  if (shared === owner && (owner.width !== width || owner.height !== height)) {
    owner.width = width;
    owner.height = height;
    gl.setSize(width, height, false);
  }
}

/** The preview renderer of the page: a view on the shared renderer. */
export function createSharedPreviewView(pixelRatio: number): PreviewRenderer {
  return new SharedPreviewView(pixelRatio);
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
