// The stadium's 38 flag cloths wave each on its own, so they cannot merge
// with the still world; but cloths of one shape and one colour can draw as
// one instanced mesh: each frame, after the cloths have turned, their
// placements are copied into the instances. The cloths themselves stay in
// the scene (their placement and their detail mark are as before) but are
// no longer drawn. An instanced set keeps its cloths' detail mark, so the
// graphics level hides it with them. The still stripes across the cloths,
// of the same paint, merge with the still world per colour into one instance
// each (`mergeStaticMeshes`), so that they share the instanced cloths'
// program instead of linking one of their own.
import { InstancedMesh, Matrix4, type Material, type Mesh, type Object3D } from "three";
import { stadiumDetailName } from "./stadiumParts";

export interface FlagDraws {
  readonly meshes: readonly InstancedMesh[];
  /** copies the cloths' current placements into their instances */
  update(): void;
}

const isDetail = (node: Object3D): boolean => {
  for (let at: Object3D | null = node; at; at = at.parent) if (at.name === stadiumDetailName) return true;
  return false;
};

/**
 * Draws the cloths of one geometry, material and detail mark as one
 * instanced mesh each, added to `root` (a lone cloth draws as it is).
 */
export function instanceFlagCloths(root: Object3D, cloths: readonly Mesh[]): FlagDraws {
  const sets = new Map<string, Mesh[]>();
  for (const cloth of cloths) {
    const key = `${cloth.geometry.uuid}|${(cloth.material as Material).uuid}|${isDetail(cloth)}|${cloth.castShadow}|${cloth.receiveShadow}`;
    const set = sets.get(key) ?? [];
    set.push(cloth);
    sets.set(key, set);
  }
  root.updateMatrixWorld(true);
  const toRoot = root.matrixWorld.clone().invert();
  const drawn: { mesh: InstancedMesh; cloths: Mesh[]; holders: Matrix4[] }[] = [];
  for (const set of sets.values()) {
    if (set.length < 2) continue;
    const first = set[0];
    const mesh = new InstancedMesh(first.geometry, first.material, set.length);
    mesh.name = isDetail(first) ? stadiumDetailName : "stadium-flags";
    mesh.castShadow = first.castShadow;
    mesh.receiveShadow = first.receiveShadow;
    // the cloths wave about their places: the set's bounds are never computed
    mesh.frustumCulled = false;
    root.add(mesh);
    for (const cloth of set) cloth.visible = false;
    // a cloth's holder (its flag or the stadium) never moves
    const holders = set.map((cloth) => toRoot.clone().multiply(cloth.parent!.matrixWorld));
    drawn.push({ mesh, cloths: set, holders });
  }
  const placed = new Matrix4();
  const update = () => {
    for (const { mesh, cloths: set, holders } of drawn) {
      set.forEach((cloth, i) => {
        cloth.updateMatrix();
        mesh.setMatrixAt(i, placed.multiplyMatrices(holders[i], cloth.matrix));
      });
      mesh.instanceMatrix.needsUpdate = true;
    }
  };
  update();
  return { meshes: drawn.map((d) => d.mesh), update };
}

/** Whether two materials are drawn by one program: of one kind, with the same maps and flags. */
export function drawnBySameProgram(a: Material, b: Material): boolean {
  const m = a as Material & { map?: unknown; vertexColors?: boolean; fog?: boolean; flatShading?: boolean };
  const n = b as typeof m;
  return (
    m.type === n.type &&
    m.side === n.side &&
    m.transparent === n.transparent &&
    m.alphaTest === n.alphaTest &&
    (m.map ?? null) === (n.map ?? null) &&
    m.vertexColors === n.vertexColors &&
    m.fog === n.fog &&
    m.flatShading === n.flatShading
  );
}
