// The primitive figure draws in one call, and one more in the shadow pass.
// Its pieces stay where they were built, each a node on its pivot with its
// own placement (the scene poses the pivots, and a piece's box is the body's
// extent there), but they are left out of drawing (no camera layer, so
// neither the scene nor the shadow map draws them). One skinned mesh draws
// them all: its bones are the pivots themselves (and the trunk, which turns
// on its own), every vertex weighted wholly to its piece's pivot, its colour
// and roughness carried by the vertex, so it moves exactly as the pieces
// would. The skinned mesh takes the place, name and placement of the first
// plain piece on the figure's root, so the figure's tree reads the same. A
// piece whose material is not a plain colour (the shirt numbers, the contact
// shadow) still draws on its own.
//
// The skin draws at two levels, as the dressed figure does (`accessoryDetail.ts`
// picks the level per draw from the viewing camera's distance, the shadow
// pass included): near, every piece as built; beyond 12 m, each round piece
// from its far twin (`figureGeometry.ts`). The shadow map draws only the
// pieces whose shadow shows: a detail lying on the body (the face, a stripe,
// the studs) casts nothing of its own. Its index is laid out so that each
// draw is one run of it:
//
//   [near, no shadow][near, casting][far, casting][far, no shadow]
//
// The skin's geometry carries the figure's colours, so it is the figure's
// own and freed with it (`freeFigureSkins`), as is the skeleton's bone
// texture; the pieces' geometries stay shared for the page.
import {
  BufferAttribute,
  BufferGeometry,
  Box3,
  Matrix4,
  MeshStandardMaterial,
  Skeleton,
  SkinnedMesh,
  Sphere,
  Vector3,
  type Bone,
  type Material,
  type Mesh,
  type Object3D,
} from "three";
import { drawByDistance, noRuns, type DetailRuns } from "./accessoryDetail";
import { carryPieces, plainPiece } from "./accessorySkin";
import { farFigureGeometry } from "./figureGeometry";
import { castsOwnShadow } from "./figurePieces";
import { writePlacedGeometry } from "./placedGeometry";

const pieceMark = "figurePiece";
export const figureSkinName = "figure-skin";

/** What a figure's skin made, to be freed with the figure. */
interface FigureSkin {
  geometry: BufferGeometry;
  skeleton: Skeleton;
  /** the material of the piece whose place the skin took: it left the figure's tree with that piece */
  replaced: Material;
}

const skins = new WeakMap<Object3D, FigureSkin>();

/**
 * The geometry of the piece a node stands for: the one it was built with (a
 * skin keeps the geometry of the piece whose place it took), any other
 * node's geometry as it is.
 */
export function pieceGeometry(node: Object3D): BufferGeometry | null {
  const own = node.userData[pieceMark] as BufferGeometry | undefined;
  return own ?? (node as { geometry?: BufferGeometry }).geometry ?? null;
}

/** Whether a mesh draws (the skin, or a piece it does not carry); a piece the skin draws does not. */
export function drawsItself(mesh: Mesh): boolean {
  return mesh.layers.mask !== 0;
}

const scratch = new Box3();

/**
 * Grows `box` by the world boxes of the pieces under `node` (itself
 * included), each piece's own geometry box placed where the piece is: the
 * doll's extent, the same whether or not its pieces draw through the skin.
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

/**
 * Lets `drawer` draw `geometry`, which holds its own piece and the `others`
 * placed in its frame; the others are left out of drawing. Each keeps the
 * geometry of its own piece for the figure's measure.
 */
export function drawPiecesWith(drawer: Mesh, geometry: BufferGeometry, others: readonly Mesh[]): void {
  drawer.userData[pieceMark] = drawer.geometry;
  drawer.geometry = geometry;
  for (const other of others) other.layers.disableAll();
}

/** A piece the skin can draw: a plain flat-shaded colour, still drawing. */
const skinnable = (node: Object3D): node is Mesh => plainPiece(node, true) && node.layers.mask !== 0;

interface Piece {
  mesh: Mesh;
  /** the piece drawn from afar: a round shape's far twin, or the piece's own geometry */
  far: BufferGeometry;
  casts: boolean;
  bone: number;
  /** from the piece's geometry to the skin's bind space */
  matrix: Matrix4;
}

/** How far a limb may reach past the standing doll's bounds, metres: the skin is culled by the grown sphere. */
const reachMargin = 0.9;

const indexCount = (geometry: BufferGeometry) => geometry.index?.count ?? geometry.getAttribute("position").count;

/**
 * The index runs of the skin's two levels, in their order in the index (the
 * skin has no body of its own: its body runs are empty). Each run lists its
 * pieces in the figure's order.
 */
export function figureSkinRuns(pieces: readonly { geometry: BufferGeometry; far: BufferGeometry; casts: boolean }[]): DetailRuns {
  // no distant level of its own: beyond the far level's reach it stays at that level
  const runs = { ...noRuns };
  for (const { geometry, far, casts } of pieces) {
    if (casts) {
      runs.nearCasting += indexCount(geometry);
      runs.farCasting += indexCount(far);
    } else {
      runs.nearPlain += indexCount(geometry);
      runs.farPlain += indexCount(far);
    }
  }
  return runs;
}

/** The sphere about the box of the first `count` points of `position` that holds them all. */
function nearBounds(position: Float32Array, count: number): Sphere {
  const box = new Box3().setFromArray(position.subarray(0, count * 3));
  const sphere = new Sphere(box.getCenter(new Vector3()), 0);
  const { x, y, z } = sphere.center;
  let most = 0;
  for (let i = 0; i < count * 3; i += 3) {
    const dx = position[i] - x;
    const dy = position[i + 1] - y;
    const dz = position[i + 2] - z;
    most = Math.max(most, dx * dx + dy * dy + dz * dz);
  }
  sphere.radius = Math.sqrt(most);
  return sphere;
}

/**
 * The skin's geometry: every piece's vertices in the figure's order, then
 * those of the far twins that differ from their piece (a twin that is the
 * piece itself draws the piece's own vertices again). The index holds both
 * levels' runs, so that each draw, in either pass, is one run of it.
 */
function skinGeometry(pieces: readonly Piece[]): { geometry: BufferGeometry; runs: DetailRuns } {
  const runs = figureSkinRuns(pieces.map((p) => ({ geometry: p.mesh.geometry, far: p.far, casts: p.casts })));
  let vertices = 0;
  for (const { mesh, far } of pieces) {
    vertices += mesh.geometry.getAttribute("position").count;
    if (far !== mesh.geometry) vertices += far.getAttribute("position").count;
  }
  const indices = runs.nearPlain + runs.nearCasting + runs.farCasting + runs.farPlain;
  const out = {
    position: new Float32Array(vertices * 3),
    normal: new Float32Array(vertices * 3),
    index: vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices),
  };
  const colour = new Float32Array(vertices * 3);
  const roughness = new Float32Array(vertices);
  const skinIndex = new Uint8Array(vertices * 4);
  const skinWeight = new Uint8Array(vertices * 4);
  // where each run is written up to
  const at = {
    nearPlain: 0,
    nearCasting: runs.nearPlain,
    farCasting: runs.nearPlain + runs.nearCasting,
    farPlain: runs.nearPlain + runs.nearCasting + runs.farCasting,
  };
  let v = 0;
  const write = (geometry: BufferGeometry, piece: Piece, i0: number) => {
    const material = piece.mesh.material as MeshStandardMaterial;
    const written = writePlacedGeometry(geometry, piece.matrix, out, v, i0);
    const { r, g, b } = material.color;
    for (let vertex = v; vertex < v + written.vertices; vertex += 1) {
      colour[vertex * 3] = r;
      colour[vertex * 3 + 1] = g;
      colour[vertex * 3 + 2] = b;
      skinIndex[vertex * 4] = piece.bone;
      skinWeight[vertex * 4] = 255;
    }
    roughness.fill(material.roughness, v, v + written.vertices);
    v += written.vertices;
    return written.indices;
  };
  const nearAt: number[] = [];
  for (const piece of pieces) {
    const run = piece.casts ? "nearCasting" : "nearPlain";
    nearAt.push(at[run]);
    at[run] += write(piece.mesh.geometry, piece, at[run]);
  }
  // the bounds of the near pieces, within which their far twins lie
  const bounds = nearBounds(out.position, v);
  pieces.forEach((piece, p) => {
    const run = piece.casts ? "farCasting" : "farPlain";
    if (piece.far === piece.mesh.geometry) {
      const count = indexCount(piece.far);
      out.index.copyWithin(at[run], nearAt[p], nearAt[p] + count);
      at[run] += count;
    } else at[run] += write(piece.far, piece, at[run]);
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(out.position, 3));
  geometry.setAttribute("normal", new BufferAttribute(out.normal, 3));
  geometry.setAttribute("color", new BufferAttribute(colour, 3));
  geometry.setAttribute("pieceRoughness", new BufferAttribute(roughness, 1));
  geometry.setAttribute("skinIndex", new BufferAttribute(skinIndex, 4));
  geometry.setAttribute("skinWeight", new BufferAttribute(skinWeight, 4, true));
  geometry.setIndex(new BufferAttribute(out.index, 1));
  geometry.boundingSphere = bounds;
  return { geometry, runs };
}

/** Puts `next` where `old` stood among its parent's children, in its place and with its name. */
function takePlace(old: Object3D, next: Object3D): void {
  const parent = old.parent!;
  const at = parent.children.indexOf(old);
  next.name = old.name;
  next.position.copy(old.position);
  next.rotation.copy(old.rotation);
  next.scale.copy(old.scale);
  next.visible = old.visible;
  parent.remove(old);
  parent.add(next);
  parent.children.splice(parent.children.indexOf(next), 1);
  parent.children.splice(at, 0, next);
}

/**
 * Makes one skinned mesh of the plain pieces under `root`, except those in
 * `apart` (what draws or moves in a way of its own: the contact shadow);
 * each piece in `movesAlone` (the trunk) is a bone of its own, every other
 * piece rides its parent. Call it on the figure as built, in its rest pose.
 * Leaves the figure as it is when no plain piece stands on the root itself.
 */
export function skinFigurePieces(root: Object3D, apart: ReadonlySet<Object3D>, movesAlone: ReadonlySet<Object3D>): void {
  root.updateMatrixWorld(true);
  const meshes: Mesh[] = [];
  root.traverse((node) => {
    if (!apart.has(node) && skinnable(node)) meshes.push(node);
  });
  const host = meshes.find((mesh) => mesh.parent === root && !movesAlone.has(mesh));
  if (!host) return;
  const bones: Object3D[] = [];
  const boneOf = (mesh: Mesh): number => {
    const bone = movesAlone.has(mesh) ? mesh : mesh.parent!;
    let index = bones.indexOf(bone);
    if (index < 0) index = bones.push(bone) - 1;
    return index;
  };
  const unbind = host.matrixWorld.clone().invert();
  const pieces: Piece[] = meshes.map((mesh) => ({
    mesh,
    far: farFigureGeometry(mesh.geometry),
    casts: castsOwnShadow(mesh),
    bone: boneOf(mesh),
    matrix: unbind.clone().multiply(mesh.matrixWorld),
  }));
  if (bones.length > 255) return;

  const { geometry, runs } = skinGeometry(pieces);
  const material = carryPieces(new MeshStandardMaterial({ color: "#ffffff", roughness: 1, metalness: 0, flatShading: true }));
  material.name = figureSkinName;
  const skin = new SkinnedMesh(geometry, material);
  skin.castShadow = true;
  skin.userData[pieceMark] = host.geometry;
  takePlace(host, skin);
  for (const { mesh } of pieces) mesh.layers.disableAll();
  skin.updateMatrixWorld(true);
  const skeleton = new Skeleton(bones as Bone[]);
  skin.bind(skeleton);
  // the bounds of the rest pose (the bind pose, so the geometry's own), grown by a limb's reach:
  // a kick, a dive or raised arms stay inside
  skin.boundingSphere = geometry.boundingSphere!.clone();
  skin.boundingSphere.radius += reachMargin;
  drawByDistance(skin, geometry, runs);
  skins.set(skin, { geometry, skeleton, replaced: host.material as Material });
}

/**
 * Frees the skins under `root`: their geometries, bone textures and the
 * material of the piece each replaced (a material the figure's other pieces
 * share is freed with theirs too, which does no harm); the skins' own
 * materials go with the figure's.
 */
export function freeFigureSkins(root: Object3D): void {
  root.traverse((node) => {
    const skin = skins.get(node);
    if (!skin) return;
    skins.delete(node);
    skin.geometry.dispose();
    skin.skeleton.dispose();
    skin.replaced.dispose();
  });
}
