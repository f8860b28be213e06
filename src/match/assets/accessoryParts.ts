// The building blocks of the athlete's 3D accessories: small meshes whose
// geometries and materials come from page-wide caches keyed by their
// parameters, so every instance of every look shares them. Nothing here is
// ever freed: a user's dispose of a cached geometry or material does nothing.
// Each round shape has a far twin of the same size with fewer segments, drawn
// for a figure seen from afar, where a piece is a few pixels across and the
// full segments only cost triangles, and a distant twin with fewer still, for
// a figure a few dozen pixels tall; a box is its own twin at every distance.
import {
  BoxGeometry,
  CapsuleGeometry,
  CylinderGeometry,
  Mesh,
  MeshStandardMaterial,
  SphereGeometry,
  TorusGeometry,
  type BufferGeometry,
} from "three";
import { keepForPage } from "./sharedResources";

const geometries = new Map<string, BufferGeometry>();
const farTwins = new Map<BufferGeometry, BufferGeometry>();
const distantTwins = new Map<BufferGeometry, BufferGeometry>();
const materials = new Map<string, MeshStandardMaterial>();

function cachedGeometry(
  key: string,
  make: () => BufferGeometry,
  makeFar?: () => BufferGeometry,
  makeDistant?: () => BufferGeometry,
): BufferGeometry {
  let geometry = geometries.get(key);
  if (!geometry) {
    geometry = keepForPage(make());
    geometries.set(key, geometry);
    if (makeFar) farTwins.set(geometry, cachedGeometry(`${key}|far`, makeFar));
    if (makeDistant) distantTwins.set(geometry, cachedGeometry(`${key}|distant`, makeDistant));
  }
  return geometry;
}

/** The segments of the far twins: a large dome keeps a few more, being the head's outline. */
export const farSegments = {
  sphere: (r: number): [number, number] => (r >= 0.15 ? [10, 7] : [8, 5]),
  cylinder: 10,
  capsule: [2, 8] as const,
  torus: [4, 10] as const,
};

/**
 * The segments of the distant twins, where a figure is a few dozen pixels
 * tall: the head's domes still round, a ball of a pixel or two an
 * octahedron, a thin capsule a square stick. Every
 * cylinder of the kit wraps a limb (a sock, a band, a cuff), so its distant
 * twin is an open tube: its ends lie within the limb.
 */
export const distantSegments = {
  sphere: (r: number): [number, number] => (r >= 0.15 ? [8, 5] : r >= 0.08 ? [6, 3] : [4, 2]),
  cylinder: 6,
  capsule: (r: number): [number, number] => (r >= 0.08 ? [1, 6] : [1, 4]),
  torus: [3, 6] as const,
};

export const box = (w: number, h: number, d: number) => cachedGeometry(`box|${w}|${h}|${d}`, () => new BoxGeometry(w, h, d));
export const sphere = (r: number) =>
  cachedGeometry(
    `sphere|${r}`,
    () => new SphereGeometry(r, 18, 14),
    () => new SphereGeometry(r, ...farSegments.sphere(r)),
    () => new SphereGeometry(r, ...distantSegments.sphere(r)),
  );
export const cylinder = (top: number, bottom: number, h: number) =>
  cachedGeometry(
    `cylinder|${top}|${bottom}|${h}`,
    () => new CylinderGeometry(top, bottom, h, 18),
    () => new CylinderGeometry(top, bottom, h, farSegments.cylinder),
    () => new CylinderGeometry(top, bottom, h, distantSegments.cylinder, 1, true),
  );
export const capsule = (r: number, length: number) =>
  cachedGeometry(
    `capsule|${r}|${length}`,
    () => new CapsuleGeometry(r, length, 6, 12),
    () => new CapsuleGeometry(r, length, ...farSegments.capsule),
    () => new CapsuleGeometry(r, length, ...distantSegments.capsule(r)),
  );
export const torus = (r: number, tube: number) =>
  cachedGeometry(
    `torus|${r}|${tube}`,
    () => new TorusGeometry(r, tube, 10, 24),
    () => new TorusGeometry(r, tube, ...farSegments.torus),
    () => new TorusGeometry(r, tube, ...distantSegments.torus),
  );

/** The geometry a piece is drawn from at a distance: a cached shape's far twin, or the geometry itself. */
export function farGeometryOf(geometry: BufferGeometry): BufferGeometry {
  return farTwins.get(geometry) ?? geometry;
}

/** The geometry a piece is drawn from where the figure is a few dozen pixels tall: a cached shape's distant twin, or the geometry itself. */
export function distantGeometryOf(geometry: BufferGeometry): BufferGeometry {
  return distantTwins.get(geometry) ?? geometry;
}

/** The shared smooth-shaded material of a colour and roughness (metalness 0). */
export function accessoryMaterial(colour: string, roughness = 0.82): MeshStandardMaterial {
  const key = `${colour.toLowerCase()}|${roughness}`;
  let material = materials.get(key);
  if (!material) {
    material = keepForPage(new MeshStandardMaterial({ color: colour, roughness, metalness: 0, flatShading: false }));
    materials.set(key, material);
  }
  return material;
}

export interface PartOptions {
  rx?: number;
  ry?: number;
  rz?: number;
  sx?: number;
  sy?: number;
  sz?: number;
  rough?: number;
}

/** A shadow-casting accessory mesh with the cached material, placed, turned and scaled. */
export function partMesh(
  geometry: BufferGeometry,
  colour: string,
  x: number,
  y: number,
  z: number,
  options: PartOptions = {},
): Mesh {
  const mesh = new Mesh(geometry, accessoryMaterial(colour, options.rough ?? 0.82));
  mesh.position.set(x, y, z);
  mesh.rotation.set(options.rx ?? 0, options.ry ?? 0, options.rz ?? 0);
  mesh.scale.set(options.sx ?? 1, options.sy ?? 1, options.sz ?? 1);
  mesh.castShadow = true;
  return mesh;
}
