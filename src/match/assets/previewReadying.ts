// Readying athlete previews on the page's shared renderer: the previews that
// ask together are readied together (their programs built, their textures
// uploaded in rounds once the graphics processor has done the round before),
// then drawn once side by side in the shared buffer with one wait for them
// all. The next ones start once these have handed over their textures and
// their first drawings.
import type { Camera, Material, Object3D } from "three";
import { gpuDone } from "./gpuFence";
import { nextPageTurn, workSlices } from "./pageTurns";
import { materialsOf, uploadSteps, type TextureTarget } from "./textureUploads";

/** What readying needs of the shared renderer. */
export interface ReadyingGl extends TextureTarget {
  setSize(width: number, height: number, updateStyle?: boolean): void;
  compileAsync(scene: Object3D, camera: Camera, targetScene?: Object3D | null): Promise<unknown>;
  /** The WebGL context underneath, for fences. */
  getContext(): unknown;
  readonly capabilities?: { readonly maxTextureSize: number };
}

/** What readying needs of a preview: whether it is still wanted, its size, and its first drawing and copy. */
export interface ReadiedView {
  readonly stale: boolean;
  readonly size: readonly [number, number];
  /** draws the scene into the shared buffer from `left` on; gives back the width it took */
  drawFirst(scene: Object3D, camera: Camera, left: number): number;
  /** copies its first drawing over from `left`; whether it showed */
  showFirst(left: number): boolean;
}

/** A preview's scene waiting to be readied, and its promise's ends. */
export interface ReadyJob {
  view: ReadiedView;
  scene: Object3D;
  camera: Camera;
  resolve(drew: boolean): void;
  reject(error: unknown): void;
  /** whether its first picture is on its surface */
  drew?: boolean;
  /** set once a step of its own failed: its preview is left out of the rest */
  failed?: boolean;
}

/** The shared renderer's part in readying. */
export interface ReadyingOwner {
  gl: ReadyingGl;
  width: number;
  height: number;
  /** the previews that asked to be readied since the readying under way began */
  waiting: ReadyJob[];
  /** whether a round of readying is under way */
  readying: boolean;
  /** the first drawings of the previews readied last: one set at a time, as they share a corner of the drawing buffer */
  firstDraws: Promise<void>;
  /** the previews being readied now: their work is still queued on the graphics processor */
  busy: Set<ReadiedView>;
  /** first drawings handed to the graphics processor and not yet seen done */
  drawsOnTheWay: number;
  /** whether it is still the page's shared renderer */
  current(): boolean;
}

/** The longest the next preview waits for one being readied before it starts its own. */
export const previewReadyingLimitMs = 10_000;

/**
 * Readies every preview waiting now, together, and the next ones (those that
 * asked meanwhile) once these have handed over their textures and their first
 * drawings, while the graphics processor draws them. One that never settles
 * (a driver that never reports its programs built) holds the next ones back
 * only `previewReadyingLimitMs`.
 */
export function startReadying(owner: ReadyingOwner): void {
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
async function readyTogether(owner: ReadyingOwner, jobs: ReadyJob[], handedOver: () => void, free: () => void): Promise<void> {
  const { gl } = owner;
  const live = () => jobs.filter((job) => !job.failed && !job.view.stale);
  const fail = (job: ReadyJob, error: unknown) => {
    if (job.failed) return;
    job.failed = true;
    job.reject(error);
  };
  const slice = workSlices(24);
  try {
    // every object's new materials (a material shared by several, once), a slice of work at a time
    // (setting up four figures' parts in one go was one long piece of work), then one wait, without
    // blocking, until their programs are built: a wait for each one at a time added up
    const compiled = new Set<Material>();
    const building: Array<Promise<void>> = [];
    for (const job of live()) {
      const parts: Object3D[] = [];
      job.scene.traverse((node) => {
        const own = materialsOf(node).filter((material) => !compiled.has(material));
        if (own.length === 0) return;
        own.forEach((material) => compiled.add(material));
        parts.push(node);
      });
      const built: Array<Promise<unknown>> = [];
      for (const part of parts) {
        await slice();
        if (job.failed) break;
        try {
          built.push(gl.compileAsync(part, job.camera, job.scene));
        } catch (error) {
          fail(job, error);
        }
      }
      building.push(
        Promise.all(built).then(
          () => undefined,
          (error: unknown) => fail(job, error),
        ),
      );
    }
    await Promise.all(building);
    // each upload starts once the graphics process has done the work before it (the programs,
    // the round of uploads before): meeting that work, a big upload waited for all of it, blocking.
    // And once the first drawings of the previews readied before are copied: a copy reads its
    // drawing back, which waits for all the work queued before it, so these uploads handed over
    // meanwhile made that copy one long task (the transfer window's first figure, 145 ms)
    const context = gl.getContext();
    const settled = async () => {
      if (owner.drawsOnTheWay > 0) await owner.firstDraws;
      await gpuDone(context);
    };
    await settled();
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
      await settled();
    }
    // the next ones' programs are set up while these are drawn, once their drawings are on their way:
    // set up first, they held these drawings back (their uploads wait for these drawings' copies anyway)
    const drawing = owner.firstDraws.then(async () => {
      await nextPageTurn();
      await drawFirstTogether(owner, live(), { fail, slice, issued: handedOver });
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
export function growShared(owner: ReadyingOwner, width: number, height: number): void {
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
  owner: ReadyingOwner,
  jobs: ReadyJob[],
  steps: {
    fail: (job: ReadyJob, error: unknown) => void;
    slice: () => Promise<void>;
    /** told once every drawing has been handed to the graphics processor */
    issued: () => void;
  },
): Promise<void> {
  const { fail, slice, issued } = steps;
  const { gl } = owner;
  const size = [owner.width, owner.height];
  const widest = Math.min(sideBySideLimit, gl.capabilities?.maxTextureSize ?? sideBySideLimit);
  const shown: ReadyJob[] = [];
  let placed: Array<{ job: ReadyJob; left: number }> = [];
  let left = 0;
  // the drawings of the row under way, handed over and not yet seen done
  let onTheWay = 0;
  const arrived = () => {
    owner.drawsOnTheWay -= onTheWay;
    onTheWay = 0;
  };
  const showRow = async () => {
    try {
      await gpuDone(gl.getContext());
    } finally {
      arrived();
    }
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
  try {
    for (const job of jobs) {
      await slice();
      if (job.view.stale) continue;
      if (left > 0 && left + job.view.size[0] > widest) await showRow();
      try {
        const width = job.view.drawFirst(job.scene, job.camera, left);
        onTheWay += 1;
        owner.drawsOnTheWay += 1;
        if (width > 0) placed.push({ job, left });
        left += Math.max(1, width);
      } catch (error) {
        fail(job, error);
      }
    }
    issued();
    await showRow();
  } finally {
    arrived();
  }
  // as large as the largest of them alone would have made it
  const width = Math.max(size[0], ...shown.map((job) => job.view.size[0]));
  const height = Math.max(size[1], ...shown.map((job) => job.view.size[1]));
  if (owner.current() && (owner.width !== width || owner.height !== height)) {
    owner.width = width;
    owner.height = height;
    gl.setSize(width, height, false);
  }
}
