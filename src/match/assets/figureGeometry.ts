// One cache of geometries for every primitive figure on the page.
//
// A match builds many figures and rebuilds some at every play, so each shape
// is made once per set of parameters and shared; the geometries live as long
// as the page and no figure's disposal frees them.
//
// Each round shape has a far twin of the same size from fewer segments, which
// the figure draws beyond a few metres, where the full segments only cost
// triangles (a finger there is a pixel or two across); a box, a plane or a shape already coarse is its own twin.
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
const farTwins = new Map<BufferGeometry, BufferGeometry>();

/** The shape of `key`, made once; `makeFar`, when given, makes its far twin (cached under its own key). */
function cached(key: string, make: () => BufferGeometry, farKey?: string, makeFar?: () => BufferGeometry): BufferGeometry {
  let geometry = cache.get(key);
  if (!geometry) {
    geometry = keepForPage(make());
    cache.set(key, geometry);
    if (farKey && makeFar && farKey !== key) farTwins.set(geometry, cached(farKey, makeFar));
  }
  return geometry;
}

/**
 * The segments of the far twins: enough that a piece keeps its outline at a
 * few dozen pixels across; the large pieces (the beard, the body's bands)
 * keep a few more.
 */
export const farSegments = {
  sphere: (radius: number): [number, number] => (radius >= 0.12 ? [10, 7] : [8, 5]),
  cylinder: (radius: number) => (radius >= 0.15 ? 10 : 8),
  capsule: (radius: number): [number, number] => (radius >= 0.05 ? [2, 8] : radius >= 0.02 ? [2, 6] : [1, 4]),
  cone: 6,
  torus: (tube: number): [number, number] => (tube >= 0.02 ? [6, 12] : [4, 8]),
};

function cylinder(top: number, bottom: number, height: number, segments: number, turn: number): BufferGeometry {
  const geometry = new CylinderGeometry(top, bottom, height, segments);
  if (turn) geometry.rotateY(turn);
  return geometry;
}

export const figureGeometry = {
  box: (w: number, h: number, d: number) => cached(`box:${w}:${h}:${d}`, () => new BoxGeometry(w, h, d)),
  /** A cylinder; `turn` turns its facets about its axis inside the geometry (before any scale of the mesh). */
  cylinder: (top: number, bottom: number, height: number, segments = 10, turn = 0) => {
    // a turned cylinder's facets are placed to lie flat: it keeps them
    const far = turn ? segments : Math.min(segments, farSegments.cylinder(Math.max(top, bottom)));
    return cached(
      `cylinder:${top}:${bottom}:${height}:${segments}:${turn}`,
      () => cylinder(top, bottom, height, segments, turn),
      `cylinder:${top}:${bottom}:${height}:${far}:${turn}`,
      () => cylinder(top, bottom, height, far, turn),
    );
  },
  /** A sphere, or a band of it when the polar range (thetaStart, thetaLength) is given. */
  sphere: (radius: number, widthSegments = 12, heightSegments = 10, thetaStart = 0, thetaLength = Math.PI) => {
    const key = (w: number, h: number) => `sphere:${radius}:${w}:${h}:${thetaStart}:${thetaLength}`;
    const make = (w: number, h: number) => () => new SphereGeometry(radius, w, h, 0, Math.PI * 2, thetaStart, thetaLength);
    const [farW, farH] = farSegments.sphere(radius);
    const w = Math.min(widthSegments, farW);
    const h = Math.min(heightSegments, farH);
    return cached(key(widthSegments, heightSegments), make(widthSegments, heightSegments), key(w, h), make(w, h));
  },
  capsule: (radius: number, length: number, capSegments = 4, radialSegments = 8) => {
    const [farCap, farRadial] = farSegments.capsule(radius);
    const cap = Math.min(capSegments, farCap);
    const radial = Math.min(radialSegments, farRadial);
    return cached(
      `capsule:${radius}:${length}:${capSegments}:${radialSegments}`,
      () => new CapsuleGeometry(radius, length, capSegments, radialSegments),
      `capsule:${radius}:${length}:${cap}:${radial}`,
      () => new CapsuleGeometry(radius, length, cap, radial),
    );
  },
  cone: (radius: number, height: number, segments = 8) => {
    const far = Math.min(segments, farSegments.cone);
    return cached(
      `cone:${radius}:${height}:${segments}`,
      () => new ConeGeometry(radius, height, segments),
      `cone:${radius}:${height}:${far}`,
      () => new ConeGeometry(radius, height, far),
    );
  },
  torus: (radius: number, tube: number, radialSegments: number, tubularSegments: number, arc = Math.PI * 2) => {
    const [farRadial, farTubular] = farSegments.torus(tube);
    const radial = Math.min(radialSegments, farRadial);
    const tubular = Math.min(tubularSegments, farTubular);
    return cached(
      `torus:${radius}:${tube}:${radialSegments}:${tubularSegments}:${arc}`,
      () => new TorusGeometry(radius, tube, radialSegments, tubularSegments, arc),
      `torus:${radius}:${tube}:${radial}:${tubular}:${arc}`,
      () => new TorusGeometry(radius, tube, radial, tubular, arc),
    );
  },
  plane: (w: number, h: number) => cached(`plane:${w}:${h}`, () => new PlaneGeometry(w, h)),
  /** How many distinct geometries the cache holds. */
  size: () => cache.size,
};

/** The geometry a piece is drawn from at a distance: a cached shape's far twin, or the geometry itself. */
export function farFigureGeometry(geometry: BufferGeometry): BufferGeometry {
  return farTwins.get(geometry) ?? geometry;
}
