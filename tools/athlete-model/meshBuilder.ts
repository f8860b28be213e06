// Collects the body's vertices (position, atlas coordinate, bone influences)
// and triangles, then computes smooth normals.
import { boneIndex } from "./skeleton";
import type { Vec3 } from "./shape";

export type Influences = Record<string, number>;

export class MeshBuilder {
  readonly positions: number[] = [];
  readonly uvs: number[] = [];
  readonly joints: number[] = [];
  readonly weights: number[] = [];
  readonly indices: number[] = [];
  /** Vertices of one part that share a position share their normal (hides atlas seams). */
  private readonly smoothGroup: number[] = [];
  private group = 0;

  /** Starts a new part: normals are never averaged across parts. */
  beginPart(): void {
    this.group += 1;
  }

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  /** uv in atlas pixels. */
  vertex(position: Vec3, uv: [number, number], influences: Influences): number {
    this.positions.push(...position);
    this.uvs.push(uv[0] / 1024, uv[1] / 1024);
    const entries = Object.entries(influences)
      .filter(([, w]) => w > 1e-4)
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, 4);
    const total = entries.reduce((sum, [, w]) => sum + w, 0);
    if (total <= 0) throw new Error("a vertex without influence");
    for (let i = 0; i < 4; i += 1) {
      const entry = entries[i];
      this.joints.push(entry ? boneIndex(entry[0]) : 0);
      this.weights.push(entry ? entry[1] / total : 0);
    }
    this.smoothGroup.push(this.group);
    return this.vertexCount - 1;
  }

  /** One triangle, turned so that its normal points away from `inside`. */
  triangle(a: number, b: number, c: number, inside: Vec3): void {
    const p = (i: number): Vec3 => [this.positions[3 * i], this.positions[3 * i + 1], this.positions[3 * i + 2]];
    const [pa, pb, pc] = [p(a), p(b), p(c)];
    const u = [pb[0] - pa[0], pb[1] - pa[1], pb[2] - pa[2]];
    const v = [pc[0] - pa[0], pc[1] - pa[1], pc[2] - pa[2]];
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    const centre = [
      (pa[0] + pb[0] + pc[0]) / 3 - inside[0],
      (pa[1] + pb[1] + pc[1]) / 3 - inside[1],
      (pa[2] + pb[2] + pc[2]) / 3 - inside[2],
    ];
    const outward = n[0] * centre[0] + n[1] * centre[1] + n[2] * centre[2];
    if (outward >= 0) this.indices.push(a, b, c);
    else this.indices.push(a, c, b);
  }

  /** Area-weighted smooth normals, shared by the vertices of a part that coincide. */
  normals(): number[] {
    const count = this.vertexCount;
    const sum = new Float64Array(count * 3);
    for (let t = 0; t < this.indices.length; t += 3) {
      const [a, b, c] = [this.indices[t], this.indices[t + 1], this.indices[t + 2]];
      const P = this.positions;
      const u = [P[3 * b] - P[3 * a], P[3 * b + 1] - P[3 * a + 1], P[3 * b + 2] - P[3 * a + 2]];
      const v = [P[3 * c] - P[3 * a], P[3 * c + 1] - P[3 * a + 1], P[3 * c + 2] - P[3 * a + 2]];
      const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
      for (const i of [a, b, c]) {
        sum[3 * i] += n[0];
        sum[3 * i + 1] += n[1];
        sum[3 * i + 2] += n[2];
      }
    }
    const key = (i: number): string =>
      `${this.smoothGroup[i]}:${[0, 1, 2].map((k) => Math.round(this.positions[3 * i + k] * 1e5)).join(",")}`;
    const shared = new Map<string, number[]>();
    for (let i = 0; i < count; i += 1) {
      const k = key(i);
      const list = shared.get(k);
      if (list) list.push(i);
      else shared.set(k, [i]);
    }
    const out = new Array<number>(count * 3).fill(0);
    for (const list of shared.values()) {
      let [x, y, z] = [0, 0, 0];
      for (const i of list) {
        x += sum[3 * i];
        y += sum[3 * i + 1];
        z += sum[3 * i + 2];
      }
      const length = Math.hypot(x, y, z) || 1;
      for (const i of list) {
        out[3 * i] = x / length;
        out[3 * i + 1] = y / length;
        out[3 * i + 2] = z / length;
      }
    }
    return out;
  }
}

/**
 * Joins consecutive rings of vertex indices (each ring the same length, its
 * last vertex repeating the first's position when the ring is closed) into
 * quads; `centres[i]` is a point inside ring i, used to face the triangles out.
 */
export function stitchRings(mesh: MeshBuilder, rings: number[][], centres: Vec3[]): void {
  for (let r = 0; r + 1 < rings.length; r += 1) {
    const [top, bottom] = [rings[r], rings[r + 1]];
    const inside: Vec3 = [
      (centres[r][0] + centres[r + 1][0]) / 2,
      (centres[r][1] + centres[r + 1][1]) / 2,
      (centres[r][2] + centres[r + 1][2]) / 2,
    ];
    for (let i = 0; i + 1 < top.length; i += 1) {
      mesh.triangle(top[i], bottom[i], top[i + 1], inside);
      mesh.triangle(top[i + 1], bottom[i], bottom[i + 1], inside);
    }
  }
}

/** Closes a ring with a fan to one apex vertex. */
export function capRing(mesh: MeshBuilder, ring: number[], apex: number, inside: Vec3): void {
  for (let i = 0; i + 1 < ring.length; i += 1) mesh.triangle(ring[i], ring[i + 1], apex, inside);
}
