// Merging meshes into one geometry writes each part's vertices where it was
// placed. The athlete's accessory skin and the stadium's merged meshes both
// go through this one writer, so a mirrored part is wound back the same way
// everywhere.
import { Matrix3, Vector3, type BufferGeometry, type Matrix4 } from "three";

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
  const mirrored = matrix.determinant() < 0;
  const source = geometry.index;
  const count = source ? source.count : pos.count;
  for (let t = 0; t < count; t += 3) {
    const a = source ? source.getX(t) : t;
    const b = source ? source.getX(t + 1) : t + 1;
    const c = source ? source.getX(t + 2) : t + 2;
    out.index[i0 + t] = v0 + a;
    out.index[i0 + t + 1] = v0 + (mirrored ? c : b);
    out.index[i0 + t + 2] = v0 + (mirrored ? b : c);
  }
  return { vertices: pos.count, indices: count };
}
