// The page's painted atlases of the looks the next match is known to dress:
// the hub names them (`wantAtlases`) and paints them while it is idle, and
// the match's models borrow them instead of painting their own. At most
// `maxWantedAtlases` looks are wanted at a time, each painted once; an atlas
// stays while it is wanted or a model still wears it, and is freed after.
// An atlas not wanted is never kept: the figure paints its own, as before.
// The looks are wanted at the match's size, the full atlas; an entry is kept
// under its look and its size, so a figure asking for another size (a small
// preview's) never borrows it and paints its own.

import type { CanvasTexture } from "three";
import { atlasPasses, atlasTexture } from "./athleteAtlas";
import { completeLook, shirtName, type AthleteLook } from "./athleteLook";
import { atlasSize, type AtlasSize } from "./atlasSizes";
import { makeCanvas, onCanvasFactoryChange, type PaintCanvas } from "./paintCanvas";
import { keepForPage } from "./sharedResources";
import { keepSampling } from "./textureSettings";

/** The most looks whose atlases are kept at once: a 2048² atlas is 16 MB of pixels. */
export const maxWantedAtlases = 4;

/** How a painting gets its turns: `next` resolves when the next pass may run; once `stopped`, the painting waits. */
export interface AtlasPace {
  next(): Promise<void>;
  stopped?(): boolean;
}

/** An atlas a model wears; `release` once the model is freed (more than once does nothing). */
export interface BorrowedAtlas {
  texture: CanvasTexture;
  release(): void;
}

interface Entry {
  /** the look's and the size's key (`sizedKey`) */
  key: string;
  look: AthleteLook;
  size: AtlasSize;
  wanted: boolean;
  users: number;
  texture: CanvasTexture | null;
  /** the painting under way, settling with the texture (or failing) */
  painting: Promise<CanvasTexture> | null;
  pace: AtlasPace | null;
  /** wakes a painting waiting for its turn (its pace changed) */
  wake: (() => void) | null;
  /** tells the idle run that this painting stopped for now */
  paused: (() => void) | null;
  dropped: boolean;
}

const entries = new Map<string, Entry>();
const counts = { painted: 0, reused: 0, joined: 0, longestPassMs: 0 };

/** What the cache has done: atlases painted into it, borrows served ready, borrows that waited for a painting. */
export interface AtlasCounts {
  painted: number;
  reused: number;
  joined: number;
  /** the longest one pass of a painting took, drawing included (milliseconds) */
  longestPassMs: number;
  /** looks wanted now, and how many of them are painted */
  wanted: number;
  ready: number;
  /** atlases held (wanted or worn) */
  held: number;
}

export function atlasCounts(): AtlasCounts {
  const list = [...entries.values()];
  return {
    ...counts,
    wanted: list.filter((e) => e.wanted).length,
    ready: list.filter((e) => e.wanted && e.texture).length,
    held: list.length,
  };
}

/** Equal keys paint the same atlas: the complete look's painted fields, with the name as the shirt shows it. */
export function atlasKey(look: AthleteLook): string {
  const { accessory: _accessory, ...painted } = completeLook(look);
  return JSON.stringify({ ...painted, name: shirtName(painted.name) });
}

/** The cache's key of a look's atlas at a size: atlases of one look at two sizes are two entries. */
function sizedKey(look: AthleteLook, size: AtlasSize): string {
  return `${size} ${atlasKey(look)}`;
}

function freeTexture(texture: CanvasTexture): void {
  // kept for the page, its own dispose does nothing: the renderers that drew it are told directly
  texture.dispatchEvent({ type: "dispose" });
  const canvas = texture.image as PaintCanvas | null;
  if (canvas) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

function forget(entry: Entry): void {
  if (entries.get(entry.key) === entry) entries.delete(entry.key);
  entry.dropped = true;
  if (entry.texture) freeTexture(entry.texture);
  entry.texture = null;
  wakeUp(entry);
}

function freeIfUnused(entry: Entry): void {
  if (!entry.wanted && entry.users === 0) forget(entry);
}

function wakeUp(entry: Entry): void {
  const wake = entry.wake;
  entry.wake = null;
  wake?.();
}

function setPace(entry: Entry, pace: AtlasPace): void {
  entry.pace = pace;
  wakeUp(entry);
}

/** Waits for the entry's next turn; a stopped pace leaves it waiting until a new pace arrives. */
function turn(entry: Entry): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => {
      if (entry.dropped) return resolve();
      const pace = entry.pace;
      entry.wake = () => wait();
      if (!pace || pace.stopped?.()) {
        entry.pace = null;
        const paused = entry.paused;
        entry.paused = null;
        paused?.();
        return;
      }
      void pace.next().then(() => {
        if (entry.pace !== pace || entry.dropped) return;
        if (pace.stopped?.()) return wait();
        entry.wake = null;
        resolve();
      });
    };
    wait();
  });
}

/**
 * A canvas may only note the drawing calls and carry them out at its first
 * read, which would be the match's upload: reading one pixel has them drawn
 * now, within this pass's turn.
 */
function drawNow(ctx: CanvasRenderingContext2D): void {
  if (typeof ctx.getImageData === "function") ctx.getImageData(0, 0, 1, 1);
}

async function paint(entry: Entry): Promise<CanvasTexture> {
  await turn(entry);
  if (entry.dropped) throw new Error("atlas no longer wanted");
  let start = performance.now();
  const { canvas, ctx } = makeCanvas(entry.size, entry.size);
  try {
    const passes = atlasPasses(ctx, entry.look, entry.size);
    for (let i = 0; i < passes.length; i += 1) {
      if (i > 0) {
        await turn(entry);
        if (entry.dropped) throw new Error("atlas no longer wanted");
        start = performance.now();
      }
      passes[i]();
      drawNow(ctx);
      counts.longestPassMs = Math.max(counts.longestPassMs, performance.now() - start);
    }
  } catch (error) {
    canvas.width = 0;
    canvas.height = 0;
    throw error;
  }
  // the previews and the match draw it with renderers of their own: none retunes it
  const texture = keepSampling(keepForPage(atlasTexture(canvas)));
  counts.painted += 1;
  return texture;
}

function startPainting(entry: Entry): Promise<CanvasTexture> {
  entry.painting ??= paint(entry).then(
    (texture) => {
      entry.painting = null;
      entry.pace = null;
      if (entry.dropped) {
        freeTexture(texture);
        throw new Error("atlas no longer wanted");
      }
      entry.texture = texture;
      return texture;
    },
    (error: unknown) => {
      entry.painting = null;
      forget(entry);
      throw error;
    },
  );
  return entry.painting;
}

/**
 * The looks whose atlases the page keeps from now on, at the match's size
 * (the first `maxWantedAtlases` different ones, in order); atlases of other
 * looks are freed once no model wears them.
 */
export function wantAtlases(looks: readonly AthleteLook[]): void {
  const keys = new Map<string, AthleteLook>();
  for (const look of looks) {
    if (keys.size >= maxWantedAtlases) break;
    const key = sizedKey(look, atlasSize);
    if (!keys.has(key)) keys.set(key, look);
  }
  for (const entry of [...entries.values()]) {
    entry.wanted = keys.has(entry.key);
    freeIfUnused(entry);
  }
  for (const [key, look] of keys) {
    if (entries.has(key)) continue;
    entries.set(key, {
      key,
      look,
      size: atlasSize,
      wanted: true,
      users: 0,
      texture: null,
      painting: null,
      pace: null,
      wake: null,
      paused: null,
      dropped: false,
    });
  }
}

/**
 * Paints the wanted atlases not painted yet, one after another, each pass on
 * a turn of `pace`. Settles with how many of those it took up were finished
 * meanwhile, early once the pace has stopped (a painting half done waits for the next run or a model's borrow).
 */
export async function paintWantedAtlases(pace: AtlasPace): Promise<number> {
  let painted = 0;
  for (const entry of [...entries.values()]) {
    if (pace.stopped?.()) break;
    if (!entry.wanted || entry.texture || entry.dropped) continue;
    // a model is painting it at its own pace already (a run's stopped pace is taken over)
    if (entry.painting && entry.pace && !entry.pace.stopped?.()) continue;
    const stopped = new Promise<"stopped">((resolve) => {
      entry.paused = () => resolve("stopped");
    });
    setPace(entry, pace);
    const done = startPainting(entry).then(
      () => "done" as const,
      () => "failed" as const,
    );
    const outcome = await Promise.race([done, stopped]);
    if (entry.paused) entry.paused = null;
    if (outcome === "done") painted += 1;
    if (outcome === "stopped") break;
  }
  return painted;
}

/**
 * The cached `size`² atlas of a wanted look, painted at `pace` when it is not
 * yet (a painting under way is joined and hurried); null for a look not
 * wanted at that size, or when the painting failed: the caller then paints its own.
 */
export async function borrowAtlas(
  look: AthleteLook,
  pace: AtlasPace,
  size: AtlasSize = atlasSize,
): Promise<BorrowedAtlas | null> {
  const entry = entries.get(sizedKey(look, size));
  if (!entry) return null;
  entry.users += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    entry.users -= 1;
    freeIfUnused(entry);
  };
  if (entry.texture) {
    counts.reused += 1;
    return { texture: entry.texture, release };
  }
  if (entry.painting) counts.joined += 1;
  setPace(entry, pace);
  try {
    return { texture: await startPainting(entry), release };
  } catch {
    release();
    return null;
  }
}

// the cached atlases belong to the canvases that painted them: a new canvas source starts afresh
onCanvasFactoryChange(() => {
  entries.clear();
  counts.painted = 0;
  counts.reused = 0;
  counts.joined = 0;
  counts.longestPassMs = 0;
});
