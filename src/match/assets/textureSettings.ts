// Sampling settings shared by the painted textures.
import {
  CanvasTexture,
  LinearFilter,
  LinearMipmapLinearFilter,
  RepeatWrapping,
  SRGBColorSpace,
  type Material,
  type Texture,
} from "three";
import type { PaintCanvas } from "./paintCanvas";

/** sRGB colour, mipmaps, trilinear minification, linear magnification and the given anisotropy. */
export function tuneTexture<T extends Texture>(texture: T, anisotropy = 8): T {
  texture.colorSpace = SRGBColorSpace;
  texture.generateMipmaps = true;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.magFilter = LinearFilter;
  texture.anisotropy = anisotropy;
  return texture;
}

/** The same sampling as `tuneTexture` but for data maps, which carry no colour space. */
export function tuneDataTexture<T extends Texture>(texture: T, anisotropy = 16): T {
  texture.generateMipmaps = true;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.magFilter = LinearFilter;
  texture.anisotropy = anisotropy;
  return texture;
}

/** A texture over a painted canvas. */
export function canvasTexture(canvas: PaintCanvas): CanvasTexture {
  return new CanvasTexture(canvas as unknown as HTMLCanvasElement);
}

/** Repeats a texture in both directions. */
export function repeatBoth<T extends Texture>(texture: T, times = 1): T {
  texture.wrapS = RepeatWrapping;
  texture.wrapT = RepeatWrapping;
  texture.repeat.set(times, times);
  return texture;
}

/**
 * Marks a texture that several renderers draw (the page's cached atlases, worn
 * by the previews and the match alike) as keeping the sampling it was made
 * with: a change of it would have every renderer upload the whole texture again.
 */
export function keepSampling<T extends Texture>(texture: T): T {
  texture.userData.keepsSampling = true;
  return texture;
}

/**
 * Gives the material's colour map the anisotropy, marking it for upload only
 * when that changes; a map that keeps its sampling is left as it is.
 */
export function setMapAnisotropy(material: Material, anisotropy: number): void {
  const map = (material as { map?: Texture | null }).map;
  if (!map || map.anisotropy === anisotropy || map.userData.keepsSampling === true) return;
  map.anisotropy = anisotropy;
  map.needsUpdate = true;
}
