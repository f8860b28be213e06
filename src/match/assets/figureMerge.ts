// The primitive figure draws in a few calls. Its pieces stay where they were
// built, each a node on its pivot with its own placement (the scene poses the
// pivots, and a piece's box is the body's extent there), but on each pivot
// the pieces that share a material draw as one mesh: the first of them draws
// the merged geometry of them all, placed in its own frame, and the others
// are left out of drawing (no camera layer, so neither the scene nor the
// shadow map draws them).
//
// A merged geometry depends only on the pieces that formed it (their shared
// geometries and placements), never on colours, so the same set in any
// figure draws from the same one: they are cached for the page, like the
// pieces' own geometries, and no figure frees them.
import { BufferAttribute, BufferGeometry, Box3, Matrix4, Mesh, type Object3D } from "three";
import { writePlacedGeometry, type MergedArrays } from "./placedGeometry";
import { keepForPage } from "./sharedResources";

const merged = new Map<string, BufferGeometry>();
const pieceMark = "figurePiece";

/**
 * The geometry of the piece a node stands for: its own, not the merged one it
 * draws for its set; any other node's geometry as it is.
 */
export function pieceGeometry(node: Object3D): BufferGeometry | null {
  const own = node.userData[pieceMark] as BufferGeometry | undefined;
  return own ?? (node as { geometry?: BufferGeometry }).geometry ?? null;
}

/** Whether a mesh draws (its own piece or its merged set); a piece drawn by its set's first piece does not. */
export function drawsItself(mesh: Mesh): boolean {
  return mesh.layers.mask !== 0;
}

const scratch = new Box3();

/**
 * Grows `box` by the world boxes of the pieces under `node` (itself
 * included), each piece's own geometry box placed where the piece is: the
 * doll's extent, the same whether or not its pieces draw merged.
 */
export function expandByPieces(box: Box3, node: Object3D): Box3 {
  node.updateWorldMatrix(false, false);
  const geometry = pieceGeometry(node);
  if (geometry) {
    if (geometry.boundingBox === null) geometry.computeBoundingBox();
    box.union(scratch.copy(geometry.boundingBox!).applyMatrix4(node.matrixWorld));
  }
  for (const child of node.children) expandByPieces(box, child);
  return box;
}

const toFirst = new Matrix4();
const placed = new Matrix4();

function keyOf(parts: readonly Mesh[]): string {
  return parts.map((part) => `${part.geometry.id}@${part.matrix.elements.join(",")}`).join("|");
}

function mergeSet(parts: readonly Mesh[]): BufferGeometry {
  const [first] = parts;
  toFirst.copy(first.matrix).invert();
  let vertices = 0;
  let indices = 0;
  for (const part of parts) {
    const geometry = part.geometry;
    vertices += geometry.getAttribute("position").count;
    indices += geometry.index ? geometry.index.count : geometry.getAttribute("position").count;
  }
  const out: MergedArrays = {
    position: new Float32Array(vertices * 3),
    normal: new Float32Array(vertices * 3),
    index: vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices),
  };
  let v = 0;
  let i = 0;
  for (const part of parts) {
    placed.multiplyMatrices(toFirst, part.matrix);
    const written = writePlacedGeometry(part.geometry, placed, out, v, i);
    v += written.vertices;
    i += written.indices;
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(out.position, 3));
  geometry.setAttribute("normal", new BufferAttribute(out.normal, 3));
  geometry.setIndex(new BufferAttribute(out.index, 1));
  return geometry;
}

/** The merged geometry of a set of pieces on one pivot, in the first piece's frame, from the page's cache. */
function mergedGeometry(parts: readonly Mesh[]): BufferGeometry {
  const key = keyOf(parts);
  let geometry = merged.get(key);
  if (!geometry) {
    geometry = keepForPage(mergeSet(parts));
    merged.set(key, geometry);
  }
  return geometry;
}

/**
 * Merges, on every pivot under `root`, the pieces that share a material,
 * except those in `apart` (pieces the scene moves or reads on their own).
 */
export function mergeFigurePieces(root: Object3D, apart: ReadonlySet<Object3D>): void {
  root.traverse((pivot) => {
    const sets = new Map<unknown, Mesh[]>();
    for (const child of pivot.children) {
      const mesh = child as Mesh;
      if (mesh.isMesh !== true || apart.has(mesh) || Array.isArray(mesh.material)) continue;
      const set = sets.get(mesh.material);
      if (set) set.push(mesh);
      else sets.set(mesh.material, [mesh]);
    }
    for (const parts of sets.values()) {
      if (parts.length < 2) continue;
      for (const part of parts) part.updateMatrix();
      const [first, ...rest] = parts;
      first.userData[pieceMark] = first.geometry;
      first.geometry = mergedGeometry(parts);
      for (const part of rest) part.layers.disableAll();
    }
  });
}

/** How many merged geometries the page holds. */
export function mergedFigureGeometries(): number {
  return merged.size;
}
