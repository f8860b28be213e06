// A figure a few dozen pixels tall cannot show the body's full mesh, yet every
// one of its vertices is skinned on every draw. Beyond a few metres the body
// is drawn from a coarser index over a subset of its own vertices, and where
// the figure is a few dozen pixels tall from a coarser one still: no new
// vertex, no new weight, so the far and the distant body move on the
// skeleton exactly as the near one does.
//
// The subset comes from clustering the bind pose on a grid: every vertex
// falls into a cell, and each cell keeps one of its own vertices for them
// all; a triangle whose corners land on fewer than three kept vertices
// vanishes. A cell holds only the vertices of one dominant bone, so no kept
// vertex stands for two limbs (the thighs meet at the crotch, the fingers lie
// side by side) and nothing stretches between them when they part; only those
// facing one way, so a thin limb keeps its front and its back (its volume);
// and only those of one patch of the atlas (the triangles that share
// vertices), so that no triangle spans a seam of the atlas and smears its
// painting. Where a seam runs through a cell, each patch keeps a vertex on
// the seam, the same on both sides wherever it can, so the patches stay
// closed there. At the far cells below the model's body keeps 837 of its
// 2,564 triangles, about a third; at the distant cells 596, some two thirds
// of those (what is left is mostly the bands where one bone meets the next).
//
// Computed once per body geometry (the model's is shared by every figure)
// and kept for the page. A body that carries its figure's accessory pieces
// takes the far and distant indices into its own merged geometry; one that
// cannot draws from a copy of its geometry with all three levels, made once
// and shared for the page like the geometry it copies (the same attributes,
// the three indices end to end).
import { BufferAttribute, BufferGeometry } from "three";
import { noRuns, type DetailRuns, type PieceDetail } from "./accessoryDetail";
import { keepForPage } from "./sharedResources";

/** The edge of a cell of the far grid, as a share of the body's height in the bind pose (18 cm of a 1.77 m athlete). */
const farBodyCell = 0.1;

/**
 * The head (the top `share` of the bind pose's height) keeps finer cells (7 cm):
 * a figure is read by its head's outline, its skin and hair (a painted hair
 * has no piece of its own to round it), which coarse cells would pinch.
 */
const farHead = { share: 0.18, cell: 0.04 };

/**
 * The distant grid's cells (23 cm), where a figure is a few dozen pixels
 * tall. Coarser cells take in a whole band of the torso's patch of the atlas
 * in one row (the chest up to the shoulders at 28 cm), which then folds
 * away and leaves a hole through the shirt.
 */
const distantBodyCell = 0.13;

/** The distant head's (11 cm): still finer than the body's, its outline and colours the figure's face. */
const distantHead = { share: 0.18, cell: 0.06 };

type BodyLevel = Exclude<PieceDetail, "near">;

const levelCells: Record<BodyLevel, { body: number; head: { share: number; cell: number } }> = {
  far: { body: farBodyCell, head: farHead },
  distant: { body: distantBodyCell, head: distantHead },
};

/** What the clustering reads of a body, one entry per vertex (`index` three per triangle). */
export interface BodyMesh {
  position: ArrayLike<number>;
  skinIndex: ArrayLike<number>;
  skinWeight: ArrayLike<number>;
  index: ArrayLike<number>;
  normal: ArrayLike<number>;
}

/** The bone that weighs most on each vertex. */
function dominantBones(mesh: BodyMesh, vertices: number): Int32Array {
  const bones = new Int32Array(vertices);
  for (let i = 0; i < vertices; i += 1) {
    let best = 0;
    for (let k = 1; k < 4; k += 1) if (mesh.skinWeight[i * 4 + k] > mesh.skinWeight[i * 4 + best]) best = k;
    bones[i] = mesh.skinIndex[i * 4 + best];
  }
  return bones;
}

/** The patch of each vertex: the vertices joined through shared triangles share one. */
function patches(index: ArrayLike<number>, vertices: number): Int32Array {
  const parent = Int32Array.from({ length: vertices }, (_, i) => i);
  const root = (i: number): number => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  };
  for (let t = 0; t < index.length; t += 1) {
    const a = root(index[t - (t % 3)]);
    const b = root(index[t]);
    if (a !== b) parent[b] = a;
  }
  const patch = new Int32Array(vertices);
  for (let i = 0; i < vertices; i += 1) patch[i] = root(i);
  return patch;
}

/** The vertices that share a position (a seam of the atlas or of the normals): each one's first. */
function welded(position: ArrayLike<number>, vertices: number): Int32Array {
  const first = new Map<string, number>();
  const weld = new Int32Array(vertices);
  for (let i = 0; i < vertices; i += 1) {
    const key = `${position[i * 3]},${position[i * 3 + 1]},${position[i * 3 + 2]}`;
    const other = first.get(key);
    if (other === undefined) first.set(key, i);
    weld[i] = other ?? i;
  }
  return weld;
}

/**
 * Which of the six axis directions the surface faces at each vertex, from
 * the normals of all the vertices at its position (so that both sides of a
 * seam agree): the two sides of an arm or a shin never share a cell.
 */
function facings(normal: ArrayLike<number>, weld: Int32Array): Uint8Array {
  const vertices = weld.length;
  const sum = new Float64Array(vertices * 3);
  for (let i = 0; i < vertices; i += 1) for (let k = 0; k < 3; k += 1) sum[weld[i] * 3 + k] += normal[i * 3 + k];
  const facing = new Uint8Array(vertices);
  for (let i = 0; i < vertices; i += 1) {
    const at = weld[i] * 3;
    let axis = 0;
    for (let k = 1; k < 3; k += 1) if (Math.abs(sum[at + k]) > Math.abs(sum[at + axis])) axis = k;
    facing[i] = axis * 2 + (sum[at + axis] < 0 ? 1 : 0);
  }
  return facing;
}

/** The edge of the cell at a height of the bind pose, in the body's units. */
export type CellAt = (height: number) => number;

/** The vertex each vertex's cell (its edge `cellAt` its height) keeps for it. */
export function keptVertices(mesh: BodyMesh, cellAt: CellAt): Int32Array {
  const vertices = mesh.position.length / 3;
  const bone = dominantBones(mesh, vertices);
  const patch = patches(mesh.index, vertices);
  const weld = welded(mesh.position, vertices);
  const facing = facings(mesh.normal, weld);
  const seams = new Uint16Array(vertices);
  for (let i = 0; i < vertices; i += 1) seams[weld[i]] += 1;
  const p = mesh.position;
  // each vertex's cluster, and each cluster's kept vertex with its score (a seam first, then the nearest the cell's centre)
  const clusters = new Map<string, { keep: number; score: number }>();
  const clusterOf = new Array<string>(vertices);
  for (let i = 0; i < vertices; i += 1) {
    const cell = cellAt(p[i * 3 + 1]);
    let key = `${bone[i]}|${patch[i]}|${facing[i]}|${cell}`;
    let offCentre = 0;
    for (let k = 0; k < 3; k += 1) {
      const at = p[i * 3 + k] / cell;
      const c = Math.floor(at);
      key += `|${c}`;
      offCentre += (at - c - 0.5) ** 2;
    }
    const score = (seams[weld[i]] > 1 ? 0 : 1) + offCentre / 4;
    clusterOf[i] = key;
    const held = clusters.get(key);
    if (!held || score < held.score) clusters.set(key, { keep: i, score });
  }
  return Int32Array.from({ length: vertices }, (_, i) => clusters.get(clusterOf[i])!.keep);
}

/**
 * The far or distant index: the body's triangles over the vertices each cell keeps,
 * those that collapsed and the repeats left out.
 */
export function clusteredIndex(mesh: BodyMesh, cellAt: CellAt): number[] {
  const kept = keptVertices(mesh, cellAt);
  const out: number[] = [];
  const seen = new Set<string>();
  for (let t = 0; t + 2 < mesh.index.length; t += 3) {
    const a = kept[mesh.index[t]];
    const b = kept[mesh.index[t + 1]];
    const c = kept[mesh.index[t + 2]];
    if (a === b || b === c || a === c) continue;
    // the same triangle turned the same way, from whichever corner
    const first = Math.min(a, b, c);
    const triangle = first === a ? [a, b, c] : first === b ? [b, c, a] : [c, a, b];
    const key = triangle.join();
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(...triangle);
  }
  return out;
}

/** The body's values as the clustering reads them, an index made for a body drawn without one. */
function bodyMesh(geometry: BufferGeometry): BodyMesh {
  const read = (name: string, size: number) => {
    const attribute = geometry.getAttribute(name);
    const values = new Float32Array(attribute.count * size);
    for (let i = 0; i < attribute.count; i += 1)
      for (let k = 0; k < size; k += 1) values[i * size + k] = attribute.getComponent(i, k);
    return values;
  };
  const vertices = geometry.getAttribute("position").count;
  const index = geometry.index
    ? Array.from({ length: geometry.index.count }, (_, t) => geometry.index!.getX(t))
    : Array.from({ length: vertices }, (_, t) => t);
  return {
    position: read("position", 3),
    normal: read("normal", 3),
    skinIndex: read("skinIndex", 4),
    skinWeight: read("skinWeight", 4),
    index,
  };
}

/** The edge of a level's cells at each height of the body's bind pose. */
export function bodyCells(mesh: BodyMesh, level: BodyLevel): CellAt {
  let low = Infinity;
  let high = -Infinity;
  for (let i = 1; i < mesh.position.length; i += 3) {
    low = Math.min(low, mesh.position[i]);
    high = Math.max(high, mesh.position[i]);
  }
  const height = Math.max(high - low, 1e-6);
  const { body, head } = levelCells[level];
  const headFrom = low + height * (1 - head.share);
  return (y) => height * (y >= headFrom ? head.cell : body);
}

const readings = new WeakMap<BufferGeometry, BodyMesh>();

/** What the clustering reads of a body's geometry, read once per geometry. */
function readingOf(body: BufferGeometry): BodyMesh {
  let mesh = readings.get(body);
  if (!mesh) {
    mesh = bodyMesh(body);
    readings.set(body, mesh);
  }
  return mesh;
}
const levelIndices: Record<BodyLevel, WeakMap<BufferGeometry, readonly number[]>> = {
  far: new WeakMap(),
  distant: new WeakMap(),
};

/** The index of a skinned body's geometry at the far or distant level, over its own vertices; made once per geometry. */
export function bodyIndexAt(body: BufferGeometry, level: BodyLevel): readonly number[] {
  let index = levelIndices[level].get(body);
  if (!index) {
    const mesh = readingOf(body);
    index = clusteredIndex(mesh, bodyCells(mesh, level));
    levelIndices[level].set(body, index);
  }
  return index;
}

const levelled = new WeakMap<BufferGeometry, { geometry: BufferGeometry; runs: DetailRuns }>();

/**
 * The body's geometry with its three levels in its index (its own triangles,
 * then the far ones, then the distant ones), its attributes the body's own;
 * shared for the page. Nothing for a body drawn in part (its draw range is
 * its own).
 */
export function levelledBody(body: BufferGeometry): { geometry: BufferGeometry; runs: DetailRuns } | null {
  if (body.drawRange.start !== 0 || body.drawRange.count !== Infinity) return null;
  let made = levelled.get(body);
  if (!made) {
    const near = readingOf(body).index;
    const far = bodyIndexAt(body, "far");
    const distant = bodyIndexAt(body, "distant");
    const vertices = body.getAttribute("position").count;
    const count = near.length + far.length + distant.length;
    const index = vertices > 65535 ? new Uint32Array(count) : new Uint16Array(count);
    index.set(near);
    index.set(far, near.length);
    index.set(distant, near.length + far.length);
    const geometry = keepForPage(new BufferGeometry());
    geometry.name = body.name;
    for (const [name, attribute] of Object.entries(body.attributes)) geometry.setAttribute(name, attribute);
    Object.assign(geometry.morphAttributes, body.morphAttributes);
    geometry.morphTargetsRelative = body.morphTargetsRelative;
    geometry.setIndex(new BufferAttribute(index, 1));
    if (body.boundingBox) geometry.boundingBox = body.boundingBox.clone();
    if (body.boundingSphere) geometry.boundingSphere = body.boundingSphere.clone();
    const runs: DetailRuns = { ...noRuns, body: near.length, farBody: far.length, distantBody: distant.length };
    made = { geometry, runs };
    levelled.set(body, made);
  }
  return made;
}
