// The material of the scene's flat see-through marks: the rings on the
// ground, the star, the aim guide and its reticle, and the soft shadows under
// the figures and the ball. Each is flat, so it is drawn two-sided in one pass
// (a two-sided see-through material otherwise draws its back faces first, a
// second draw of each mark) and writes no depth. A mark without a picture of
// its own wears the white texel, so that every mark, shadows included, is
// drawn by one program.
import { DoubleSide, MeshBasicMaterial, type ColorRepresentation, type Texture } from "three";
import { whiteTexture } from "./whiteTexture";

export interface FlatMark {
  color?: ColorRepresentation;
  opacity: number;
  /** the mark's picture; none: the white texel */
  map?: Texture;
  /** false: drawn over whatever stands in front of it */
  depthTest?: boolean;
}

/** A two-sided, see-through, unlit material for a flat mark. */
export function flatMarkMaterial(mark: FlatMark): MeshBasicMaterial {
  return new MeshBasicMaterial({
    color: mark.color ?? 0xffffff,
    map: mark.map ?? whiteTexture(),
    transparent: true,
    opacity: mark.opacity,
    side: DoubleSide,
    forceSinglePass: true,
    depthWrite: false,
    depthTest: mark.depthTest ?? true,
  });
}
