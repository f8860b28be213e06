// Handing a scene's textures to the graphics processor ahead of its first
// drawing, one at a time with a turn of the page between them. A drawing that
// meets new textures uploads them all at once: for an athlete's 2048² atlas
// and cloth maps that is one long piece of work.
import { Box2, Texture, Vector2, type Material, type Object3D } from "three";
import { nextPageTurn } from "./pageTurns";

/** What an upload needs of a renderer (three's `initTexture` and `copyTextureToTexture`). */
export interface TextureTarget {
  initTexture(texture: Texture): void;
  copyTextureToTexture?(source: Texture, destination: Texture, region?: Box2 | null, position?: Vector2 | null): void;
}

/** Rows of a painted canvas handed over in one piece: 2 MB of a 2048-wide atlas. */
export const bandRows = 256;

export function materialsOf(node: Object3D): Material[] {
  const material = (node as { material?: Material | Material[] }).material;
  return Array.isArray(material) ? material : material ? [material] : [];
}

/** Every texture the materials under `root` use, each once. */
export function texturesOf(root: Object3D): Texture[] {
  const found = new Set<Texture>();
  root.traverse((node) => {
    for (const material of materialsOf(node)) {
      for (const value of Object.values(material)) {
        if (value && (value as Texture).isTexture) found.add(value as Texture);
      }
    }
  });
  return [...found];
}

interface CanvasLike {
  width: number;
  height: number;
}

/** A painted canvas tall enough to be worth handing over in bands. */
function bandedImage(texture: Texture): CanvasLike | null {
  if (!(texture as { isCanvasTexture?: boolean }).isCanvasTexture || texture.mipmaps.length > 0) return null;
  const image = texture.image as Partial<CanvasLike> | null;
  if (!image || typeof image.width !== "number" || typeof image.height !== "number") return null;
  return image.height > bandRows && image.width > 0 ? (image as CanvasLike) : null;
}

/** Runs `upload` and answers whether three handed `texture` over meanwhile (it reports each upload through `onUpdate`). */
function handedOver(texture: Texture, upload: () => void): boolean {
  const { onUpdate } = texture;
  let made = false;
  texture.onUpdate = () => {
    made = true;
  };
  try {
    upload();
  } finally {
    texture.onUpdate = onUpdate;
  }
  if (made) onUpdate?.call(texture, texture);
  return made;
}

/**
 * Has the renderer make room for `texture` without copying its picture. Answers
 * false when it was on the graphics processor already (nothing to hand over).
 */
function makeRoom(target: TextureTarget, texture: Texture): boolean {
  const mipmaps = texture.mipmapsAutoUpdate;
  texture.source.dataReady = false;
  texture.mipmapsAutoUpdate = false;
  try {
    return handedOver(texture, () => target.initTexture(texture));
  } finally {
    texture.source.dataReady = true;
    texture.mipmapsAutoUpdate = mipmaps;
  }
}

/**
 * Hands a painted canvas over a band of rows at a time, a wait (a `yield`)
 * before each band. One copy of a whole 2048² canvas is a single piece of
 * work of 30-100 ms in software drawing; a band of it is a few milliseconds.
 * The mipmaps are made once, with the last band. Stopped part way (`stale`),
 * the texture is marked for a fresh upload, so that no one draws a
 * half-copied picture.
 */
function* bandSteps(
  target: Required<TextureTarget>,
  texture: Texture,
  image: CanvasLike,
  stale: () => boolean,
  rows: number,
): Generator<void, "held" | "copied" | "stopped", void> {
  if (!makeRoom(target, texture)) return stale() ? "stopped" : "held";
  // a texture the renderer has never seen: its picture is copied, not read from the graphics processor
  const source = new Texture(image);
  const mipmaps = texture.mipmapsAutoUpdate;
  for (let top = 0; top < image.height; top += rows) {
    yield;
    if (stale()) {
      texture.needsUpdate = true;
      return "stopped";
    }
    const band = Math.min(rows, image.height - top);
    texture.mipmapsAutoUpdate = top + band >= image.height && mipmaps;
    try {
      target.copyTextureToTexture(
        source,
        texture,
        new Box2(new Vector2(0, top), new Vector2(image.width, top + band)),
        new Vector2(0, top),
      );
    } finally {
      texture.mipmapsAutoUpdate = mipmaps;
    }
  }
  return "copied";
}

/**
 * The upload of the textures under `root` as steps: each `yield` is a wait,
 * after each texture handed over and before each band of `rows` rows of a large painted
 * canvas. Answers false, having stopped early, once `stale` says the result
 * is no longer wanted. Several figures' steps can be taken in turn, so that
 * none waits for the whole of another's atlas.
 */
export function* uploadSteps(
  target: TextureTarget,
  root: Object3D,
  stale: () => boolean,
  rows: number = bandRows,
): Generator<void, boolean, void> {
  for (const texture of texturesOf(root)) {
    if (stale()) return false;
    const image = target.copyTextureToTexture ? bandedImage(texture) : null;
    const handed = image
      ? yield* bandSteps(target as Required<TextureTarget>, texture, image, stale, rows)
      : handedOver(texture, () => target.initTexture(texture))
        ? "copied"
        : "held";
    if (handed === "stopped") return false;
    // one the renderer held already (the page's shared cloth maps) was no work: no wait for it
    if (handed === "copied") yield;
  }
  return !stale();
}

/**
 * Uploads the textures under `root`, calling `between` after each one (a
 * turn of the page, or a slice of work), and between the bands of `rows`
 * rows of a large painted canvas; stops early, answering false, once `stale`
 * says the result is no longer wanted.
 */
export async function uploadTextures(
  target: TextureTarget,
  root: Object3D,
  stale: () => boolean,
  between: () => Promise<void> = nextPageTurn,
  rows: number = bandRows,
): Promise<boolean> {
  const steps = uploadSteps(target, root, stale, rows);
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) return step.value;
    await between();
  }
}
