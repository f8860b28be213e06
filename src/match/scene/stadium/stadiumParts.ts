// Small builders shared by the stadium's pieces: materials, meshes placed in
// one call, rods between two points, and the detail mark that the graphics
// level hides.
import {
  CylinderGeometry,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Vector3,
  type BufferGeometry,
  type Material,
  type Object3D,
  type Texture,
} from "three";

/** Name of the objects that the lower graphics levels hide. */
export const stadiumDetailName = "stadium-detail";
/** Name of the group that holds the whole stadium. */
export const stadiumRootName = "stadium";

/** A physically based material. */
export function standard(
  color: string,
  roughness: number,
  metalness = 0,
  extra: Partial<MeshStandardMaterial> = {},
): MeshStandardMaterial {
  const material = new MeshStandardMaterial({ color, roughness, metalness });
  Object.assign(material, extra);
  return material;
}

/** An unlit material, optionally textured. */
export function unlit(color: string, map: Texture | null = null, extra: Partial<MeshBasicMaterial> = {}): MeshBasicMaterial {
  const material = new MeshBasicMaterial({ color, map });
  Object.assign(material, extra);
  return material;
}

/**
 * An unlit material of a banner's own over its atlas's texture. The banners
 * of one atlas draw together once the stadium is built (`joinAtlasDraws`),
 * but each keeps its own material until then, so that the merge by material
 * leaves each where it stands.
 */
export function bannerMaterial(atlas: { texture: Texture }): MeshBasicMaterial {
  return unlit("#ffffff", atlas.texture);
}

export interface Placement {
  x?: number;
  y?: number;
  z?: number;
  /** rotation about x */
  tilt?: number;
  /** rotation about y */
  turn?: number;
  /** rotation about z */
  roll?: number;
  cast?: boolean;
  receive?: boolean;
}

/** A mesh placed, turned and added to its parent in one call. */
export function place(parent: Object3D, geometry: BufferGeometry, material: Material, at: Placement = {}): Mesh {
  const mesh = new Mesh(geometry, material);
  mesh.position.set(at.x ?? 0, at.y ?? 0, at.z ?? 0);
  mesh.rotation.set(at.tilt ?? 0, at.turn ?? 0, at.roll ?? 0);
  mesh.castShadow = at.cast ?? false;
  mesh.receiveShadow = at.receive ?? false;
  parent.add(mesh);
  return mesh;
}

/** Marks an object as a detail; returns it. */
export function detail<T extends Object3D>(object: T): T {
  object.name = stadiumDetailName;
  return object;
}

const up = new Vector3(0, 1, 0);

/** A cylinder from a to b. */
export function rod(parent: Object3D, a: Vector3, b: Vector3, radius: number, material: Material): Mesh {
  const length = a.distanceTo(b);
  const mesh = new Mesh(new CylinderGeometry(radius, radius, length, 8), material);
  mesh.position.copy(a).add(b).multiplyScalar(0.5);
  mesh.quaternion.setFromUnitVectors(up, b.clone().sub(a).normalize());
  parent.add(mesh);
  return mesh;
}

/** Evenly spaced values from a to b, `count` of them (a alone when count is 1). */
export function spread(a: number, b: number, count: number): number[] {
  if (count <= 1) return [a];
  return Array.from({ length: count }, (_, i) => a + ((b - a) * i) / (count - 1));
}
