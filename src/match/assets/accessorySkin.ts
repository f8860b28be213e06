// An athlete's accessories hang on a dozen bones in thirty-odd groups and a
// dozen colours: even merged per group and material they cost a figure some
// forty draws, and as many again in the shadow pass. Each piece rides one
// bone rigidly, so all of them become part of the body's skinned mesh, every
// vertex weighted wholly to its piece's bone, its colour and roughness
// carried by the vertex (the body's own vertices keep its atlas, cloth maps
// and roughness): one draw for the whole figure, moving exactly as the hung
// pieces did. A piece whose material is not a plain coloured one (a map,
// transparency, metal, a glow) stays hung. A body whose geometry carries more
// than the usual attributes gets the pieces as a skinned mesh of their own.
// The pieces come three times, at their full segments, as their far twins and
// as their distant twins (those a pixel across there left out), and the skin
// draws one level by its distance from the camera (`accessoryDetail.ts`), the
// body too: farther off from coarser indices over its own vertices
// (`bodyDetail.ts`).
// The merged geometry (and a separate skin's material) belong to the
// instance and are freed with it; the model's body geometry, the levelled
// copy of it that a body beside a separate skin draws from, and the cached
// part geometries and materials they were read from stay shared.
import {
  Box3,
  BufferAttribute,
  BufferGeometry,
  FrontSide,
  Matrix4,
  MeshStandardMaterial,
  ShaderChunk,
  SkinnedMesh,
  type Bone,
  type Material,
  type Mesh,
  type Object3D,
  Vector3,
} from "three";
import { drawByDistance, seenFromAfar, type DetailRuns } from "./accessoryDetail";
import { distantGeometryOf, farGeometryOf } from "./accessoryParts";
import { bodyIndexAt, levelledBody } from "./bodyDetail";
import { writePlacedGeometry } from "./placedGeometry";
import { skinOverInfluences } from "./skinInfluences";

const atRest = new Matrix4();

export const accessorySkinName = "accessories";

/**
 * Whether a piece's material is a plain colour and roughness a skin material
 * can carry per vertex, shaded as the skin is (`flat` for the primitive doll).
 */
export function plainColoured(material: Material | Material[], flat = false): material is MeshStandardMaterial {
  if (Array.isArray(material)) return false;
  const m = material as MeshStandardMaterial;
  return (
    m.isMeshStandardMaterial === true &&
    !(m as { isMeshPhysicalMaterial?: boolean }).isMeshPhysicalMaterial &&
    m.map === null &&
    m.normalMap === null &&
    m.roughnessMap === null &&
    m.metalnessMap === null &&
    m.emissiveMap === null &&
    m.alphaMap === null &&
    m.aoMap === null &&
    m.lightMap === null &&
    m.bumpMap === null &&
    m.displacementMap === null &&
    m.envMap === null &&
    m.metalness === 0 &&
    m.emissive.r === 0 &&
    m.emissive.g === 0 &&
    m.emissive.b === 0 &&
    !m.transparent &&
    m.opacity === 1 &&
    m.alphaTest === 0 &&
    m.side === FrontSide &&
    m.flatShading === flat &&
    !m.vertexColors &&
    !m.wireframe &&
    m.visible
  );
}

/**
 * Whether a mesh can ride in a skin: a plain coloured piece (`flat` shaded
 * for the primitive doll), casting, drawn in the usual order, not skinned.
 */
export function plainPiece(node: Object3D, flat = false): node is Mesh {
  const mesh = node as Mesh;
  return (
    mesh.isMesh === true &&
    !(mesh as { isSkinnedMesh?: boolean }).isSkinnedMesh &&
    mesh.visible &&
    mesh.castShadow &&
    !mesh.receiveShadow &&
    mesh.renderOrder === 0 &&
    !mesh.morphTargetInfluences &&
    mesh.geometry.getAttribute("position") !== undefined &&
    mesh.geometry.getAttribute("normal") !== undefined &&
    plainColoured(mesh.material, flat)
  );
}

const skinnable = (node: Object3D): node is Mesh => plainPiece(node) && node.children.length === 0;

/** The pieces' marker: a vertex with a roughness of its own (the body's have none, below 0). */
const pieceShader = {
  vertexHead: "attribute float pieceRoughness;\nvarying float vPieceRoughness;",
  vertexBody: "vPieceRoughness = pieceRoughness;",
  fragmentHead: "varying float vPieceRoughness;",
  // A piece's fragment reads none of the body's maps. Each read is the body
  // of a loop run once on the body's fragments and never on a piece's: a
  // software rasteriser skips a loop that none of the fragments it shades
  // together runs, where it would sample on both sides of a branch and
  // throw one away. A triangle is all body or all piece, so the fragments
  // shaded together agree, and each sample is the one it was.
  map: `int bodyMaps = vPieceRoughness >= 0.0 ? 0 : 1;
#ifdef USE_MAP
  vec4 sampledDiffuseColor = vec4( 1.0 );
  for ( int i = 0; i < bodyMaps; i ++ ) sampledDiffuseColor = texture2D( map, vMapUv );
  diffuseColor *= sampledDiffuseColor;
#endif`,
  roughness: `float roughnessFactor = roughness;
#ifdef USE_ROUGHNESSMAP
  for ( int i = 0; i < bodyMaps; i ++ ) roughnessFactor *= texture2D( roughnessMap, vRoughnessMapUv ).g;
#endif
roughnessFactor = vPieceRoughness >= 0.0 ? vPieceRoughness : roughnessFactor;`,
  normal: `for ( int i = 0; i < bodyMaps; i ++ ) {
#include <normal_fragment_maps>
}`,
  // the normal map's frame, from the screen's derivatives, for the body's fragments alone
  normalBegin: ShaderChunk.normal_fragment_begin.replace(
    "mat3 tbn = getTangentFrame(",
    "mat3 tbn = mat3( 1.0 );\n\t\tfor ( int i = 0; i < bodyMaps; i ++ ) tbn = getTangentFrame(",
  ),
};

/**
 * Lets a material draw the pieces beside what it drew: on a piece's vertices
 * the colour is the vertex's alone (no map), the roughness the vertex's, and
 * the normal the geometry's (no normal map); elsewhere it draws as before.
 * Every vertex is skinned over the bones it leans on alone (`skinInfluences.ts`);
 * `boundAtRest` tells that every mesh drawn with it is bound with the identity
 * bind matrix.
 */
export function carryPieces(material: MeshStandardMaterial, boundAtRest = false): MeshStandardMaterial {
  material.vertexColors = true;
  material.onBeforeCompile = (shader) => {
    skinOverInfluences(shader, boundAtRest);
    shader.vertexShader = shader.vertexShader
      .replace("#include <common>", `#include <common>\n${pieceShader.vertexHead}`)
      .replace("#include <begin_vertex>", `#include <begin_vertex>\n${pieceShader.vertexBody}`);
    shader.fragmentShader = shader.fragmentShader
      .replace("#include <common>", `#include <common>\n${pieceShader.fragmentHead}`)
      .replace("#include <map_fragment>", pieceShader.map)
      .replace("#include <roughnessmap_fragment>", pieceShader.roughness)
      .replace("#include <normal_fragment_begin>", pieceShader.normalBegin)
      .replace("#include <normal_fragment_maps>", pieceShader.normal);
  };
  material.customProgramCacheKey = () => (boundAtRest ? "athlete-pieces-at-rest" : "athlete-pieces");
  return material;
}

/** A separate skin's material: the pieces' own look, their colour and roughness read per vertex. */
export function accessorySkinMaterial(): MeshStandardMaterial {
  // bound with the identity below
  const material = carryPieces(new MeshStandardMaterial({ color: "#ffffff", roughness: 1, metalness: 0 }), true);
  material.name = accessorySkinName;
  return material;
}

/**
 * The groups whose shadow shows beside the body's: the hair, the boots and
 * the keeper's gloves change the figure's outline; the face, socks, cuffs and
 * bands lie within it. The others are left out of the shadow pass.
 */
export const shadowGroups: ReadonlySet<string> = new Set(["hair", "boot", "glove"]);

/**
 * The groups drawn whole at the distant level, however thin a piece: the
 * hair's strands and locks together make the head's outline and its colour,
 * which a figure a few dozen pixels tall is still read by.
 */
export const outlineGroups: ReadonlySet<string> = new Set(["hair"]);

interface Piece {
  mesh: Mesh;
  casts: boolean;
  bone: number;
  /** from the piece's geometry to the skin's bind space */
  matrix: Matrix4;
  /** whether it is drawn at the distant level, or too narrow to show there */
  distant: boolean;
}

const bodyAttributes = ["position", "normal", "uv", "skinIndex", "skinWeight"];

/**
 * Whether the pieces can join this body's geometry: the usual attributes and
 * nothing more, drawn whole (its groups, if any, are read only by a list of
 * materials, which a carrying body does not have).
 */
export function canCarryPieces(body: BufferGeometry): boolean {
  const names = Object.keys(body.attributes).sort();
  return (
    names.join() === [...bodyAttributes].sort().join() &&
    Object.keys(body.morphAttributes).length === 0 &&
    body.drawRange.start === 0 &&
    body.drawRange.count === Infinity
  );
}

const indexCount = (g: BufferGeometry) => (g.index ? g.index.count : g.getAttribute("position").count);
const vertexCount = (g: BufferGeometry) => g.getAttribute("position").count;

/**
 * The skin's geometry: the body's vertices (if it carries the pieces), then
 * every piece's at its full segments, then every piece's far twin, then the
 * distant twin of every piece drawn there; the triangles in the runs of the
 * levels of detail (`accessoryDetail.ts`), the body's far and distant ones
 * over its own vertices (`bodyDetail.ts`).
 */
function skinGeometry(pieces: readonly Piece[], body: BufferGeometry | null): { geometry: BufferGeometry; runs: DetailRuns } {
  const levels = [
    pieces.map((piece) => piece.mesh.geometry),
    pieces.map((piece) => farGeometryOf(piece.mesh.geometry)),
    pieces.map((piece) => (piece.distant ? distantGeometryOf(piece.mesh.geometry) : null)),
  ];
  const bodyVertices = body ? vertexCount(body) : 0;
  const bodyIndices = body ? indexCount(body) : 0;
  const farBody = body ? bodyIndexAt(body, "far") : [];
  const distantBody = body ? bodyIndexAt(body, "distant") : [];
  let vertices = bodyVertices;
  for (const level of levels) for (const part of level) if (part) vertices += vertexCount(part);
  const sum = (level: readonly (BufferGeometry | null)[], casts: boolean) =>
    level.reduce((total, part, i) => total + (part && pieces[i].casts === casts ? indexCount(part) : 0), 0);
  const runs: DetailRuns = {
    nearPlain: sum(levels[0], false),
    nearCasting: sum(levels[0], true),
    body: bodyIndices,
    farBody: farBody.length,
    farCasting: sum(levels[1], true),
    farPlain: sum(levels[1], false),
    distantBody: distantBody.length,
    distantCasting: sum(levels[2], true),
    distantPlain: sum(levels[2], false),
  };
  const indices = Object.values(runs).reduce((total, count) => total + count, 0);
  const position = new Float32Array(vertices * 3);
  const normal = new Float32Array(vertices * 3);
  const colour = new Float32Array(vertices * 3);
  const roughness = new Float32Array(vertices);
  const skinIndex = new Uint16Array(vertices * 4);
  const skinWeight = new Float32Array(vertices * 4);
  const uv = new Float32Array(vertices * 2);
  const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
  const bodyAt = runs.nearPlain + runs.nearCasting;
  const farAt = bodyAt + runs.body;
  const distantAt = farAt + runs.farBody + runs.farCasting + runs.farPlain;
  if (body) {
    const copy = (name: string, into: Float32Array | Uint16Array, size: number) => {
      const attribute = body.getAttribute(name);
      for (let i = 0; i < bodyVertices; i += 1)
        for (let k = 0; k < size; k += 1) into[i * size + k] = attribute.getComponent(i, k);
    };
    copy("position", position, 3);
    copy("normal", normal, 3);
    copy("uv", uv, 2);
    copy("skinIndex", skinIndex, 4);
    copy("skinWeight", skinWeight, 4);
    colour.fill(1, 0, bodyVertices * 3);
    roughness.fill(-1, 0, bodyVertices);
    if (body.index) for (let t = 0; t < bodyIndices; t += 1) index[bodyAt + t] = body.index.getX(t);
    else for (let t = 0; t < bodyIndices; t += 1) index[bodyAt + t] = t;
    index.set(farBody, farAt);
    index.set(distantBody, distantAt);
  }
  const out = { position, normal, index };
  // where each run's next triangle goes, [plain, casting] at each level: the
  // plain pieces of the near level run toward the body from the start
  const next = [
    [0, runs.nearPlain],
    [farAt + runs.farBody + runs.farCasting, farAt + runs.farBody],
    [distantAt + runs.distantBody + runs.distantCasting, distantAt + runs.distantBody],
  ];
  let v0 = bodyVertices;
  levels.forEach((level, detail) => {
    level.forEach((part, i) => {
      if (!part) return;
      const { mesh, bone, matrix, casts } = pieces[i];
      const material = mesh.material as MeshStandardMaterial;
      const run = casts ? 1 : 0;
      const written = writePlacedGeometry(part, matrix, out, v0, next[detail][run], (_, at) => {
        colour.set([material.color.r, material.color.g, material.color.b], at * 3);
        roughness[at] = material.roughness;
        skinIndex[at * 4] = bone;
        skinWeight[at * 4] = 1;
      });
      v0 += written.vertices;
      next[detail][run] += written.indices;
    });
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(position, 3));
  geometry.setAttribute("normal", new BufferAttribute(normal, 3));
  if (body) geometry.setAttribute("uv", new BufferAttribute(uv, 2));
  geometry.setAttribute("color", new BufferAttribute(colour, 3));
  geometry.setAttribute("pieceRoughness", new BufferAttribute(roughness, 1));
  geometry.setAttribute("skinIndex", new BufferAttribute(skinIndex, 4));
  geometry.setAttribute("skinWeight", new BufferAttribute(skinWeight, 4));
  geometry.setIndex(new BufferAttribute(index, 1));
  return { geometry, runs };
}

/** A geometry's bounds in its own frame, made once (the pieces' geometries are shared for the page). */
function boundsOf(geometry: BufferGeometry): Box3 {
  if (!geometry.boundingBox) geometry.computeBoundingBox();
  return geometry.boundingBox!;
}

export interface AccessorySkin {
  /** the skinned mesh that draws the pieces: the body itself, or a mesh of their own */
  mesh: SkinnedMesh;
  /** the first vertex of the pieces in its geometry (their full segments, then their far twins, then their distant ones) */
  firstPiece: number;
  /** frees what the skin made: the merged geometry (and a separate skin's material) */
  free(): void;
}

/**
 * Makes the plain pieces of the hung accessory groups part of the `body`
 * (the model's skinned mesh, whose material must be the instance's own): its
 * geometry becomes its own vertices and the pieces', and its material learns
 * to draw both. A body that cannot carry them gets them as a skinned mesh of
 * their own beside it, and draws at their level of detail from the page's
 * levelled copy of its geometry. The pieces leave their groups, and a group left empty
 * leaves its bone. Call it with the clone as dressed, in the pose the groups
 * were hung in. Gives back nothing when no piece rides a bone of the body's
 * skeleton.
 */
export function skinAccessories(clone: Object3D, hung: readonly Object3D[], body: SkinnedMesh): AccessorySkin | null {
  clone.updateMatrixWorld(true);
  const skeleton = body.skeleton;
  // the body's material learns the pieces' attributes: no other mesh may draw with it
  let shared = false;
  clone.traverse((node) => {
    if (node !== body && (node as Mesh).material === body.material) shared = true;
  });
  const merge =
    canCarryPieces(body.geometry) &&
    !shared &&
    !Array.isArray(body.material) &&
    (body.material as MeshStandardMaterial).isMeshStandardMaterial === true;
  // skinned, a vertex u lands at bone · boneInverse · bind · u; hung, the piece's
  // vertex v lands at bone · (its placement on the bone) · v
  const unbind = merge ? body.bindMatrix.clone().invert() : new Matrix4();
  // the body's height in the space the pieces are placed in, which tells the pieces too narrow to draw from afar
  const bodyHeight = boundsOf(body.geometry)
    .clone()
    .applyMatrix4(merge ? new Matrix4() : body.bindMatrix)
    .getSize(new Vector3()).y;
  const pieces: Piece[] = [];
  const toBone = new Matrix4();
  const size = new Vector3();
  const scale = new Vector3();
  for (const group of hung) {
    const bone = group.parent as Bone | null;
    const boneIndex = bone ? skeleton.bones.indexOf(bone) : -1;
    if (!bone || boneIndex < 0) continue;
    toBone.copy(bone.matrixWorld).invert();
    for (const child of group.children) {
      if (!skinnable(child)) continue;
      const onBone = toBone.clone().multiply(child.matrixWorld);
      const matrix = unbind.clone().multiply(skeleton.boneInverses[boneIndex].clone().invert()).multiply(onBone);
      // its extents along its own axes, however it is turned
      boundsOf(child.geometry).getSize(size).multiply(scale.setFromMatrixScale(matrix));
      const distant = outlineGroups.has(group.name) || seenFromAfar([size.x, size.y, size.z], bodyHeight);
      pieces.push({ mesh: child, casts: shadowGroups.has(group.name), bone: boneIndex, matrix, distant });
    }
  }
  if (pieces.length === 0) return null;
  // the vertices of the pieces that cast come first, at each level
  pieces.sort((a, b) => Number(b.casts) - Number(a.casts));
  let skin: AccessorySkin;
  let runs: DetailRuns;
  if (merge) {
    const firstPiece = body.geometry.getAttribute("position").count;
    const made = skinGeometry(pieces, body.geometry);
    runs = made.runs;
    body.geometry = made.geometry;
    carryPieces(body.material as MeshStandardMaterial, body.bindMatrix.equals(atRest));
    skin = { mesh: body, firstPiece, free: () => made.geometry.dispose() };
  } else {
    const made = skinGeometry(pieces, null);
    runs = made.runs;
    const material = accessorySkinMaterial();
    const mesh = new SkinnedMesh(made.geometry, material);
    mesh.name = accessorySkinName;
    mesh.castShadow = true;
    // like the body: its bounds are those of the rest pose, so it is never culled by them
    mesh.frustumCulled = false;
    (body.parent ?? clone).add(mesh);
    mesh.bind(skeleton, new Matrix4());
    // the body draws at the skin's level too, from the page's levelled copy of its geometry
    const levelled = Array.isArray(body.material) ? null : levelledBody(body.geometry);
    if (levelled) {
      body.geometry = levelled.geometry;
      drawByDistance(body, levelled.geometry, levelled.runs);
    }
    skin = {
      mesh,
      firstPiece: 0,
      free() {
        made.geometry.dispose();
        material.dispose();
      },
    };
  }
  drawByDistance(skin.mesh, skin.mesh.geometry, runs);
  for (const { mesh: piece } of pieces) piece.removeFromParent();
  for (const group of hung) if (group.children.length === 0) group.removeFromParent();
  return skin;
}
