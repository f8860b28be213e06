// One cache of geometries for every primitive figure on the page.
//
// A match builds many figures and rebuilds some at every play, so each shape
// is made once per set of parameters and shared; the geometries live as long
// as the page and no figure's disposal frees them.
import {
  BoxGeometry,
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  PlaneGeometry,
  SphereGeometry,
  TorusGeometry,
  type BufferGeometry,
} from "three";
import { keepForPage } from "./sharedResources";

const cache = new Map<string, BufferGeometry>();

function cached(key: string, make: () => BufferGeometry): BufferGeometry {
  let geometry = cache.get(key);
  if (!geometry) {
    geometry = keepForPage(make());
    cache.set(key, geometry);
  }
  return geometry;
}

export const figureGeometry = {
  box: (w: number, h: number, d: number) => cached(`box:${w}:${h}:${d}`, () => new BoxGeometry(w, h, d)),
  /** A cylinder; `turn` turns its facets about its axis inside the geometry (before any scale of the mesh). */
  cylinder: (top: number, bottom: number, height: number, segments = 10, turn = 0) =>
    cached(`cylinder:${top}:${bottom}:${height}:${segments}:${turn}`, () => {
      const geometry = new CylinderGeometry(top, bottom, height, segments);
      if (turn) geometry.rotateY(turn);
      return geometry;
    }),
  /** A sphere, or a band of it when the polar range (thetaStart, thetaLength) is given. */
  sphere: (radius: number, widthSegments = 12, heightSegments = 10, thetaStart = 0, thetaLength = Math.PI) =>
    cached(
      `sphere:${radius}:${widthSegments}:${heightSegments}:${thetaStart}:${thetaLength}`,
      () => new SphereGeometry(radius, widthSegments, heightSegments, 0, Math.PI * 2, thetaStart, thetaLength),
    ),
  capsule: (radius: number, length: number, capSegments = 4, radialSegments = 8) =>
    cached(
      `capsule:${radius}:${length}:${capSegments}:${radialSegments}`,
      () => new CapsuleGeometry(radius, length, capSegments, radialSegments),
    ),
  cone: (radius: number, height: number, segments = 8) =>
    cached(`cone:${radius}:${height}:${segments}`, () => new ConeGeometry(radius, height, segments)),
  torus: (radius: number, tube: number, radialSegments: number, tubularSegments: number, arc = Math.PI * 2) =>
    cached(
      `torus:${radius}:${tube}:${radialSegments}:${tubularSegments}:${arc}`,
      () => new TorusGeometry(radius, tube, radialSegments, tubularSegments, arc),
    ),
  plane: (w: number, h: number) => cached(`plane:${w}:${h}`, () => new PlaneGeometry(w, h)),
  /** How many distinct geometries the cache holds. */
  size: () => cache.size,
};
