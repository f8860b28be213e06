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
  type Bone,
  type Material,
  type Mesh,
  type Object3D,
} from "three";
import { carryPieces, plainPiece } from "./accessorySkin";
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
  bone: number;
  /** from the piece's geometry to the skin's bind space */
  matrix: Matrix4;
}

/** How far a limb may reach past the standing doll's bounds, metres: the skin is culled by the grown sphere. */
const reachMargin = 0.9;

function skinGeometry(pieces: readonly Piece[]): BufferGeometry {
  let vertices = 0;
  let indices = 0;
  for (const { mesh } of pieces) {
    vertices += mesh.geometry.getAttribute("position").count;
    indices += mesh.geometry.index ? mesh.geometry.index.count : mesh.geometry.getAttribute("position").count;
  }
  const out = {
    position: new Float32Array(vertices * 3),
    normal: new Float32Array(vertices * 3),
    index: vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices),
  };
  const colour = new Float32Array(vertices * 3);
  const roughness = new Float32Array(vertices);
  const skinIndex = new Uint8Array(vertices * 4);
  const skinWeight = new Uint8Array(vertices * 4);
  let v = 0;
  let i = 0;
  for (const { mesh, bone, matrix } of pieces) {
    const material = mesh.material as MeshStandardMaterial;
    const { r, g, b } = material.color;
    const written = writePlacedGeometry(mesh.geometry, matrix, out, v, i, (_, at) => {
      colour[at * 3] = r;
      colour[at * 3 + 1] = g;
      colour[at * 3 + 2] = b;
      roughness[at] = material.roughness;
      skinIndex[at * 4] = bone;
      skinWeight[at * 4] = 255;
    });
    v += written.vertices;
    i += written.indices;
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(out.position, 3));
  geometry.setAttribute("normal", new BufferAttribute(out.normal, 3));
  geometry.setAttribute("color", new BufferAttribute(colour, 3));
  geometry.setAttribute("pieceRoughness", new BufferAttribute(roughness, 1));
  geometry.setAttribute("skinIndex", new BufferAttribute(skinIndex, 4));
  geometry.setAttribute("skinWeight", new BufferAttribute(skinWeight, 4, true));
  geometry.setIndex(new BufferAttribute(out.index, 1));
  return geometry;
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
    bone: boneOf(mesh),
    matrix: unbind.clone().multiply(mesh.matrixWorld),
  }));
  if (bones.length > 255) return;

  const geometry = skinGeometry(pieces);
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
  geometry.computeBoundingSphere();
  skin.boundingSphere = geometry.boundingSphere!.clone();
  skin.boundingSphere.radius += reachMargin;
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
