// Handing a scene's textures to the graphics processor ahead of its first
// drawing, one at a time with a turn of the page between them. A drawing that
// meets new textures uploads them all at once: for an athlete's 2048² atlas
// and cloth maps that is one long piece of work.
import type { Material, Object3D, Texture } from "three";
import { nextPageTurn } from "./pageTurns";

/** What an upload needs of a renderer (three's `initTexture`). */
export interface TextureTarget {
  initTexture(texture: Texture): void;
}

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

/**
 * Uploads the textures under `root`, calling `between` after each one (a
 * turn of the page, or a slice of work); stops early, answering false, once
 * `stale` says the result is no longer wanted.
 */
export async function uploadTextures(
  target: TextureTarget,
  root: Object3D,
  stale: () => boolean,
  between: () => Promise<void> = nextPageTurn,
): Promise<boolean> {
  for (const texture of texturesOf(root)) {
    if (stale()) return false;
    target.initTexture(texture);
    await between();
  }
  return !stale();
}
