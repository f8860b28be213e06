// Building blocks of the primitive figure: placing a piece on a pivot, and
// the per-figure material set.
import { Group, Mesh, type BufferGeometry, type Material, type Object3D } from "three";
import { figureColor, figureMaterial } from "./figureMaterials";

export type Vec3 = readonly [number, number, number];

export interface PieceTransform {
  rot?: Partial<Record<"x" | "y" | "z", number>>;
  scale?: Vec3;
  /**
   * false for a detail whose shadow falls within the body's (the face, a
   * stripe or band on the kit, the studs under a boot): the shadow map leaves
   * it out.
   */
  casts?: false;
}

const shadowWithin = "figureShadowWithin";

/** Whether a piece's shadow shows beside the body's (a detail lying on the body has none of its own). */
export function castsOwnShadow(mesh: Object3D): boolean {
  return mesh.userData[shadowWithin] !== true;
}

/** Adds a shadow-casting mesh at `at` on `parent`, turned and scaled as given. */
export function piece(
  parent: Object3D,
  geometry: BufferGeometry,
  material: Material,
  at: Vec3,
  transform: PieceTransform = {},
): Mesh {
  const mesh = new Mesh(geometry, material);
  mesh.position.set(at[0], at[1], at[2]);
  if (transform.rot) mesh.rotation.set(transform.rot.x ?? 0, transform.rot.y ?? 0, transform.rot.z ?? 0);
  if (transform.scale) mesh.scale.set(transform.scale[0], transform.scale[1], transform.scale[2]);
  mesh.castShadow = true;
  if (transform.casts === false) mesh.userData[shadowWithin] = true;
  parent.add(mesh);
  return mesh;
}

/** An empty pivot at `at` on `parent`. */
export function pivot(parent: Object3D, at: Vec3, name?: string): Group {
  const group = new Group();
  group.position.set(at[0], at[1], at[2]);
  if (name) group.name = name;
  parent.add(group);
  return group;
}

/** The materials one figure shares between its pieces; each figure gets its own. */
export interface FigureMaterials {
  shirt: Material;
  shirtTrim: Material;
  shorts: Material;
  shortsTrim: Material;
  skin: Material;
  skinShade: Material;
  /** a material made for this figure alone, for the pieces with colours of their own */
  own(colour: string, roughness?: number): Material;
}

export function figureMaterials(primary: string, secondary: string, skin: string): FigureMaterials {
  const own = new Map<string, Material>();
  return {
    shirt: figureMaterial(primary, 0.62),
    shirtTrim: figureMaterial(figureColor(primary, 0.72), 0.68),
    shorts: figureMaterial(secondary, 0.72),
    shortsTrim: figureMaterial(figureColor(secondary, 0.7), 0.78),
    skin: figureMaterial(skin, 0.6),
    skinShade: figureMaterial(figureColor(skin, 0.82), 0.65),
    own(colour, roughness = 0.75) {
      const key = `${colour}:${roughness}`;
      let material = own.get(key);
      if (!material) {
        material = figureMaterial(colour, roughness);
        own.set(key, material);
      }
      return material;
    },
  };
}
