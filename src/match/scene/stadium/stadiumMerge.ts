// The stadium is built as hundreds of small meshes (lamps, dividers, trusses,
// boards, window bands, people standing in a queue), each one draw of the
// renderer, and one more in the shadow pass when it casts. Once built, the
// meshes that never move and share a material and draw flags become one mesh,
// placed as they were, so the stadium costs one draw per material (the parts
// never culled by the view join only each other). What moves or changes on its
// own stays apart: whatever the caller names (the flag cloths, the walkers,
// the back net that the ball bulges). A merged
// mesh keeps the detail mark of its parts, so the graphics level still hides
// them in one pass. The merged geometries are the stadium's own and are freed
// with it (`disposeStadium` frees every geometry under the root).
import {
  BufferAttribute,
  BufferGeometry,
  InstancedMesh,
  Matrix4,
  Mesh,
  type Material,
  type MeshStandardMaterial,
  type Object3D,
} from "three";
import { writePlacedGeometry } from "../../assets/placedGeometry";
import { stadiumDetailName } from "./stadiumParts";

/** Whether this mesh can become part of another without looking or behaving differently. */
function mergeable(node: Object3D): node is Mesh {
  const mesh = node as Mesh;
  return (
    mesh.isMesh === true &&
    !(mesh as { isSkinnedMesh?: boolean }).isSkinnedMesh &&
    !(mesh as { isInstancedMesh?: boolean }).isInstancedMesh &&
    !Array.isArray(mesh.material) &&
    mesh.visible &&
    !mesh.morphTargetInfluences &&
    mesh.geometry.getAttribute("position") !== undefined &&
    mesh.geometry.getAttribute("normal") !== undefined
  );
}

interface Part {
  mesh: Mesh;
  /** the part's placement in the merge root's frame */
  matrix: Matrix4;
}

const keyOf = (mesh: Mesh, detail: boolean) =>
  `${(mesh.material as Material).uuid}|${mesh.castShadow}|${mesh.receiveShadow}|${mesh.renderOrder}|${mesh.layers.mask}|${mesh.frustumCulled}|${detail}`;

/**
 * The parts' geometries placed in one frame and joined: position, normal
 * and, when all have one, uv; with `colours`, each vertex also carries its
 * part's material colour.
 */
export function joinPlaced(parts: readonly Part[], colours = false): BufferGeometry {
  const withUv = parts.every((p) => p.mesh.geometry.getAttribute("uv") !== undefined);
  let vertices = 0;
  let indices = 0;
  for (const { mesh } of parts) {
    const g = mesh.geometry;
    const count = g.getAttribute("position").count;
    vertices += count;
    indices += g.index ? g.index.count : count;
  }
  const position = new Float32Array(vertices * 3);
  const normal = new Float32Array(vertices * 3);
  const uv = withUv ? new Float32Array(vertices * 2) : null;
  const colour = colours ? new Float32Array(vertices * 3) : null;
  const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
  let v0 = 0;
  let i0 = 0;
  const out = { position, normal, index };
  for (const { mesh, matrix } of parts) {
    const tex = mesh.geometry.getAttribute("uv");
    const { r, g: green, b } = (mesh.material as MeshStandardMaterial).color;
    const written = writePlacedGeometry(mesh.geometry, matrix, out, v0, i0, (i, at) => {
      if (uv) uv.set([tex.getX(i), tex.getY(i)], at * 2);
      if (colour) colour.set([r, green, b], at * 3);
    });
    v0 += written.vertices;
    i0 += written.indices;
  }
  const joined = new BufferGeometry();
  joined.setAttribute("position", new BufferAttribute(position, 3));
  joined.setAttribute("normal", new BufferAttribute(normal, 3));
  if (uv) joined.setAttribute("uv", new BufferAttribute(uv, 2));
  if (colour) joined.setAttribute("color", new BufferAttribute(colour, 3));
  joined.setIndex(new BufferAttribute(index, 1));
  joined.computeBoundingSphere();
  return joined;
}

/**
 * Merges the static meshes under `root` that share a material and draw
 * flags into one mesh each, added to `root`; the subtrees of `apart` (and
 * every mesh never culled, or hidden) are left as they are. A merged mesh
 * whose material `asInstance` names is one instance of itself, drawn by the
 * program of the instanced meshes of that paint. Gives back how many meshes
 * there were and how many there are now.
 */
export function mergeStaticMeshes(
  root: Object3D,
  apart: Iterable<Object3D>,
  asInstance?: (material: Material) => boolean,
): { before: number; after: number } {
  const kept = new Set(apart);
  root.updateMatrixWorld(true);
  const toRoot = root.matrixWorld.clone().invert();
  const sets = new Map<string, { parts: Part[]; detail: boolean }>();
  let before = 0;
  const visit = (node: Object3D, detail: boolean): void => {
    if (kept.has(node)) return;
    const marked = detail || node.name === stadiumDetailName;
    if ((node as Mesh).isMesh) before += 1;
    if (node !== root && mergeable(node) && node.children.length === 0) {
      const key = keyOf(node, marked);
      const set = sets.get(key) ?? { parts: [], detail: marked };
      set.parts.push({ mesh: node, matrix: toRoot.clone().multiply(node.matrixWorld) });
      sets.set(key, set);
      return;
    }
    // a hidden subtree stays as it is
    if (!node.visible) return;
    for (const child of [...node.children]) visit(child, marked);
  };
  visit(root, false);
  let merged = 0;
  const replaced = new Set<BufferGeometry>();
  for (const { parts, detail } of sets.values()) {
    if (parts.length < 2) continue;
    const first = parts[0].mesh;
    const material = first.material as Material;
    const joined = joinPlaced(parts);
    const mesh = asInstance?.(material) ? new InstancedMesh(joined, material, 1) : new Mesh(joined, material);
    mesh.name = detail ? stadiumDetailName : "stadium-merged";
    mesh.castShadow = first.castShadow;
    mesh.receiveShadow = first.receiveShadow;
    mesh.renderOrder = first.renderOrder;
    mesh.layers.mask = first.layers.mask;
    mesh.frustumCulled = first.frustumCulled;
    for (const { mesh: part } of parts) {
      replaced.add(part.geometry);
      part.removeFromParent();
    }
    root.add(mesh);
    merged += parts.length - 1;
  }
  // a part geometry no mesh uses any more is freed now (a shared one stays with its other users)
  root.traverse((node) => replaced.delete((node as Mesh).geometry));
  for (const geometry of replaced) geometry.dispose();
  pruneEmptyGroups(root, kept);
  return { before, after: before - merged };
}

/** Takes out the groups the merge left without children (not those kept apart). */
function pruneEmptyGroups(root: Object3D, kept: Set<Object3D>): void {
  for (const child of [...root.children]) {
    if (kept.has(child)) continue;
    pruneEmptyGroups(child, kept);
    if (child.children.length === 0 && !(child as Mesh).isMesh && child.type === "Group") child.removeFromParent();
  }
}

/** Whether a material is a plain colour that a vertex colour can carry (over `like`'s other settings). */
function plainLike(material: Material | Material[], like: MeshStandardMaterial): material is MeshStandardMaterial {
  const m = material as MeshStandardMaterial;
  return (
    !Array.isArray(material) &&
    m.isMeshStandardMaterial === true &&
    m.map === null &&
    !m.transparent &&
    m.roughness === like.roughness &&
    m.metalness === like.metalness &&
    m.emissive.equals(like.emissive) &&
    m.side === like.side
  );
}

/**
 * Joins the meshes directly under a moving group (a walker: body, head and
 * legs) into one mesh drawn with `material`, whose colour is white and whose
 * vertices carry each part's colour; the group moves as before. A group with
 * a part the material cannot stand for stays as it is. Gives back the joined
 * geometry (the caller's to free) or nothing.
 */
export function joinColouredParts(group: Object3D, material: MeshStandardMaterial): BufferGeometry | null {
  const parts = group.children.filter((child): child is Mesh => (child as Mesh).isMesh === true);
  if (parts.length < 2 || parts.length !== group.children.length) return null;
  if (!parts.every((part) => mergeable(part) && part.children.length === 0 && plainLike(part.material, material))) return null;
  const first = parts[0];
  if (
    !parts.every(
      (part) => part.castShadow === first.castShadow && part.receiveShadow === first.receiveShadow && part.renderOrder === 0,
    )
  )
    return null;
  const joined = joinPlaced(
    parts.map((mesh) => {
      mesh.updateMatrix();
      return { mesh, matrix: mesh.matrix.clone() };
    }),
    true,
  );
  const mesh = new Mesh(joined, material);
  mesh.castShadow = first.castShadow;
  mesh.receiveShadow = first.receiveShadow;
  for (const part of parts) part.removeFromParent();
  group.add(mesh);
  return joined;
}
