// One white texel for the page. A material that has no map of its own wears
// it where that lets it share the program of its mapped neighbours: the
// texel multiplies the colour by one, so the picture stays exactly the same,
// and every distinct program costs a link and, at its first drawing, a
// compile in the graphics driver (software drawing compiles each program's
// routines then). Read with nearest sampling and no mipmaps: the cheapest
// texture read there is.
import { DataTexture, RGBAFormat, UnsignedByteType } from "three";
import { keepForPage } from "./sharedResources";

let shared: DataTexture | null = null;

/** The page-wide 1 × 1 opaque white texture (a user's `dispose` leaves it for the others). */
export function whiteTexture(): DataTexture {
  if (shared) return shared;
  const texture = new DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1, RGBAFormat, UnsignedByteType);
  texture.needsUpdate = true;
  shared = keepForPage(texture);
  return shared;
}
