// An athlete's accessories are dozens of small meshes (studs, brows, hair
// locks, sock rings), each one draw of the renderer: a pitch of dressed
// athletes came to more than a thousand draws a frame. Once hung on its bone,
// each accessory group's meshes of one material become one mesh, placed as
// they were, so a group costs one draw per material. The merged geometries
// belong to the model that was dressed and are freed with it; the cached
// part geometries they were made from stay shared.
import { Mesh, type BufferGeometry, type Material, type Object3D } from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";

/** Whether a mesh can be drawn as part of another without looking different. */
function mergeable(node: Object3D): node is Mesh {
  const mesh = node as Mesh;
  return (
    mesh.isMesh === true &&
    !(mesh as { isSkinnedMesh?: boolean }).isSkinnedMesh &&
    !Array.isArray(mesh.material) &&
    mesh.children.length === 0 &&
    mesh.visible &&
    !mesh.morphTargetInfluences
  );
}

/** What a merged mesh must share with every mesh it replaces. */
const drawKey = (mesh: Mesh) =>
  `${(mesh.material as Material).uuid}|${mesh.castShadow}|${mesh.receiveShadow}|${mesh.renderOrder}|${mesh.layers.mask}`;

/**
 * Merges the direct child meshes of `group` that share a material and draw
 * flags into one mesh each; gives back the geometries it made (the caller
 * frees them). A mesh turned inside out (a mirroring scale) or whose geometry
 * cannot join the others stays as it is.
 */
export function mergeAccessoryMeshes(group: Object3D): BufferGeometry[] {
  const sets = new Map<string, Mesh[]>();
  for (const child of group.children) {
    if (!mergeable(child)) continue;
    child.updateMatrix();
    if (child.matrix.determinant() <= 0) continue;
    const key = drawKey(child);
    const set = sets.get(key) ?? [];
    set.push(child);
    sets.set(key, set);
  }
  const made: BufferGeometry[] = [];
  for (const set of sets.values()) {
    if (set.length < 2) continue;
    const placed = set.map((mesh) => mesh.geometry.clone().applyMatrix4(mesh.matrix));
    const merged = mergeGeometries(placed, false);
    placed.forEach((geometry) => geometry.dispose());
    if (!merged) continue;
    const first = set[0];
    const mesh = new Mesh(merged, first.material);
    mesh.name = `${group.name || "accessory"}-merged`;
    mesh.castShadow = first.castShadow;
    mesh.receiveShadow = first.receiveShadow;
    mesh.renderOrder = first.renderOrder;
    mesh.layers.mask = first.layers.mask;
    for (const part of set) part.removeFromParent();
    group.add(mesh);
    made.push(merged);
  }
  return made;
}
