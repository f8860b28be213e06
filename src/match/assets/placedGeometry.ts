// Merging meshes into one geometry writes each part's vertices where it was
// placed. The athlete's accessory skin, the blocky figure's skin and the
// stadium's merged meshes all go through this one writer, so a mirrored part
// is wound back the same way everywhere.
import { BufferAttribute, Matrix3, Vector3, type BufferGeometry, type InterleavedBufferAttribute, type Matrix4 } from "three";

/** The arrays a merged geometry is written into. */
export interface MergedArrays {
  position: Float32Array;
  normal: Float32Array;
  index: Uint16Array | Uint32Array;
}

const point = new Vector3();
const normalMatrix = new Matrix3();

/**
 * Writes `geometry` placed by `matrix` into `out`: its vertices from vertex
 * `v0` on (positions moved, normals turned and normalised) and its triangles
 * from index `i0` on. A mirroring placement turns the faces inside out, so
 * its triangles are wound back. `each` is told every vertex written (its
 * number in the part and in the merged geometry) to fill the caller's own
 * attributes. Gives back how many vertices and indices were written.
 */
export function writePlacedGeometry(
  geometry: BufferGeometry,
  matrix: Matrix4,
  out: MergedArrays,
  v0: number,
  i0: number,
  each?: (i: number, at: number) => void,
): { vertices: number; indices: number } {
  const pos = geometry.getAttribute("position");
  const nor = geometry.getAttribute("normal");
  normalMatrix.getNormalMatrix(matrix);
  if (plainAttribute(pos) && plainAttribute(nor)) writePlainVertices(pos.array, nor.array, pos.count, matrix, out, v0, each);
  else {
    for (let i = 0; i < pos.count; i += 1) {
      const at = v0 + i;
      point.fromBufferAttribute(pos, i).applyMatrix4(matrix);
      out.position[at * 3] = point.x;
      out.position[at * 3 + 1] = point.y;
      out.position[at * 3 + 2] = point.z;
      point.fromBufferAttribute(nor, i).applyMatrix3(normalMatrix).normalize();
      out.normal[at * 3] = point.x;
      out.normal[at * 3 + 1] = point.y;
      out.normal[at * 3 + 2] = point.z;
      each?.(i, at);
    }
  }
  const mirrored = matrix.determinant() < 0;
  const source = geometry.index?.array;
  const count = source ? source.length : pos.count;
  for (let t = 0; t < count; t += 3) {
    const a = source ? source[t] : t;
    const b = source ? source[t + 1] : t + 1;
    const c = source ? source[t + 2] : t + 2;
    out.index[i0 + t] = v0 + a;
    out.index[i0 + t + 1] = v0 + (mirrored ? c : b);
    out.index[i0 + t + 2] = v0 + (mirrored ? b : c);
  }
  return { vertices: pos.count, indices: count };
}

/** An attribute of three plain numbers a vertex, read straight from its array (the shapes three.js makes). */
function plainAttribute(attribute: BufferAttribute | InterleavedBufferAttribute): attribute is BufferAttribute {
  return attribute instanceof BufferAttribute && attribute.itemSize === 3 && !attribute.normalized;
}

/**
 * The vertices of plain attributes, read from their arrays: the same sums in
 * the same order as a vector's `applyMatrix4` (of a placement, whose last row
 * leaves w at 1), `applyMatrix3` and `normalize`, so the same numbers, without
 * a read through the attribute for every component. Every play's figures are
 * built afresh, so this runs for thousands of vertices at each play.
 */
function writePlainVertices(
  p: ArrayLike<number>,
  n: ArrayLike<number>,
  vertices: number,
  matrix: Matrix4,
  out: MergedArrays,
  v0: number,
  each?: (i: number, at: number) => void,
): void {
  const e = matrix.elements;
  const m = normalMatrix.elements;
  const { position, normal } = out;
  for (let i = 0; i < vertices; i += 1) {
    const from = i * 3;
    const to = (v0 + i) * 3;
    const x = p[from];
    const y = p[from + 1];
    const z = p[from + 2];
    const w = 1 / (e[3] * x + e[7] * y + e[11] * z + e[15]);
    position[to] = (e[0] * x + e[4] * y + e[8] * z + e[12]) * w;
    position[to + 1] = (e[1] * x + e[5] * y + e[9] * z + e[13]) * w;
    position[to + 2] = (e[2] * x + e[6] * y + e[10] * z + e[14]) * w;
    const a = n[from];
    const b = n[from + 1];
    const c = n[from + 2];
    const nx = m[0] * a + m[3] * b + m[6] * c;
    const ny = m[1] * a + m[4] * b + m[7] * c;
    const nz = m[2] * a + m[5] * b + m[8] * c;
    const scale = 1 / (Math.sqrt(nx * nx + ny * ny + nz * nz) || 1);
    normal[to] = nx * scale;
    normal[to + 1] = ny * scale;
    normal[to + 2] = nz * scale;
    each?.(i, v0 + i);
  }
}
