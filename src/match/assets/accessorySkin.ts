// An athlete's accessories hang on a dozen bones in thirty-odd groups and a
// dozen colours: even merged per group and material they cost a figure some
// forty draws, and as many again in the shadow pass. Each piece rides one
// bone rigidly, so all of them can be one skinned mesh over the figure's own
// skeleton, every vertex weighted wholly to its piece's bone, its colour and
// roughness carried by the vertex: one draw for every accessory of the
// figure, moving exactly as the hung pieces did. A piece whose material is
// not a plain coloured one (a map, transparency, metal, a glow) stays hung.
// The mesh's geometry and material belong to the instance and are freed with
// it; the cached part geometries and materials it was read from stay shared.
import {
  BufferAttribute,
  BufferGeometry,
  FrontSide,
  Matrix3,
  Matrix4,
  MeshStandardMaterial,
  SkinnedMesh,
  Vector3,
  type Bone,
  type Material,
  type Mesh,
  type Object3D,
  type Skeleton,
} from "three";

export const accessorySkinName = "accessories";

/** Whether a piece's material is a plain colour and roughness the shared skin material can carry per vertex. */
export function plainColoured(material: Material | Material[]): material is MeshStandardMaterial {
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
    !m.flatShading &&
    !m.vertexColors &&
    !m.wireframe &&
    m.visible
  );
}

function skinnable(node: Object3D): node is Mesh {
  const mesh = node as Mesh;
  return (
    mesh.isMesh === true &&
    !(mesh as { isSkinnedMesh?: boolean }).isSkinnedMesh &&
    mesh.children.length === 0 &&
    mesh.visible &&
    mesh.castShadow &&
    !mesh.receiveShadow &&
    mesh.renderOrder === 0 &&
    !mesh.morphTargetInfluences &&
    mesh.geometry.getAttribute("position") !== undefined &&
    mesh.geometry.getAttribute("normal") !== undefined &&
    plainColoured(mesh.material)
  );
}

/** The skin's material: the accessories' own look, its colour and roughness read per vertex. */
export function accessorySkinMaterial(): MeshStandardMaterial {
  const material = new MeshStandardMaterial({ color: "#ffffff", roughness: 1, metalness: 0, vertexColors: true });
  material.name = accessorySkinName;
  material.onBeforeCompile = (shader) => {
    shader.vertexShader = shader.vertexShader
      .replace("#include <common>", "#include <common>\nattribute float pieceRoughness;\nvarying float vPieceRoughness;")
      .replace("#include <begin_vertex>", "#include <begin_vertex>\nvPieceRoughness = pieceRoughness;");
    shader.fragmentShader = shader.fragmentShader
      .replace("#include <common>", "#include <common>\nvarying float vPieceRoughness;")
      .replace("#include <roughnessmap_fragment>", "float roughnessFactor = vPieceRoughness;");
  };
  material.customProgramCacheKey = () => "accessory-piece-roughness";
  return material;
}

interface Piece {
  mesh: Mesh;
  bone: number;
  /** from the piece's geometry to the skin's bind space */
  matrix: Matrix4;
}

function skinGeometry(pieces: readonly Piece[]): BufferGeometry {
  let vertices = 0;
  let indices = 0;
  for (const { mesh } of pieces) {
    const count = mesh.geometry.getAttribute("position").count;
    vertices += count;
    indices += mesh.geometry.index ? mesh.geometry.index.count : count;
  }
  const position = new Float32Array(vertices * 3);
  const normal = new Float32Array(vertices * 3);
  const colour = new Float32Array(vertices * 3);
  const roughness = new Float32Array(vertices);
  const skinIndex = new Uint16Array(vertices * 4);
  const skinWeight = new Float32Array(vertices * 4);
  const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
  const v = new Vector3();
  const normalMatrix = new Matrix3();
  let v0 = 0;
  let i0 = 0;
  for (const { mesh, bone, matrix } of pieces) {
    const g = mesh.geometry;
    const pos = g.getAttribute("position");
    const nor = g.getAttribute("normal");
    const material = mesh.material as MeshStandardMaterial;
    normalMatrix.getNormalMatrix(matrix);
    for (let i = 0; i < pos.count; i += 1) {
      const at = v0 + i;
      v.fromBufferAttribute(pos, i).applyMatrix4(matrix);
      position.set([v.x, v.y, v.z], at * 3);
      v.fromBufferAttribute(nor, i).applyMatrix3(normalMatrix).normalize();
      normal.set([v.x, v.y, v.z], at * 3);
      colour.set([material.color.r, material.color.g, material.color.b], at * 3);
      roughness[at] = material.roughness;
      skinIndex[at * 4] = bone;
      skinWeight[at * 4] = 1;
    }
    // a mirroring placement turns the faces inside out: the triangles are wound back
    const mirrored = matrix.determinant() < 0;
    const count = g.index ? g.index.count : pos.count;
    for (let t = 0; t < count; t += 3) {
      const a = g.index ? g.index.getX(t) : t;
      const b = g.index ? g.index.getX(t + 1) : t + 1;
      const c = g.index ? g.index.getX(t + 2) : t + 2;
      index[i0 + t] = v0 + a;
      index[i0 + t + 1] = v0 + (mirrored ? c : b);
      index[i0 + t + 2] = v0 + (mirrored ? b : c);
    }
    v0 += pos.count;
    i0 += count;
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(position, 3));
  geometry.setAttribute("normal", new BufferAttribute(normal, 3));
  geometry.setAttribute("color", new BufferAttribute(colour, 3));
  geometry.setAttribute("pieceRoughness", new BufferAttribute(roughness, 1));
  geometry.setAttribute("skinIndex", new BufferAttribute(skinIndex, 4));
  geometry.setAttribute("skinWeight", new BufferAttribute(skinWeight, 4));
  geometry.setIndex(new BufferAttribute(index, 1));
  return geometry;
}

export interface AccessorySkin {
  mesh: SkinnedMesh;
  /** frees the skin's own geometry and material */
  free(): void;
}

/**
 * Turns the plain pieces of the hung accessory groups into one skinned mesh
 * over `skeleton`, added beside `body` (the model's skinned mesh, whose frame
 * it shares); the pieces leave their groups, and a group left empty leaves
 * its bone. Call it with the clone as dressed, in the pose the groups were
 * hung in. Gives back nothing when no piece rides a bone of the skeleton.
 */
export function skinAccessories(
  clone: Object3D,
  hung: readonly Object3D[],
  skeleton: Skeleton,
  body: Object3D,
): AccessorySkin | null {
  clone.updateMatrixWorld(true);
  const pieces: Piece[] = [];
  const toBone = new Matrix4();
  for (const group of hung) {
    const bone = group.parent as Bone | null;
    const boneIndex = bone ? skeleton.bones.indexOf(bone) : -1;
    if (!bone || boneIndex < 0) continue;
    toBone.copy(bone.matrixWorld).invert();
    for (const child of group.children) {
      if (!skinnable(child)) continue;
      // skinned, a vertex u lands at bone · boneInverse · u; hung, the piece's
      // vertex v lands at bone · (its placement on the bone) · v
      const onBone = toBone.clone().multiply(child.matrixWorld);
      const matrix = skeleton.boneInverses[boneIndex].clone().invert().multiply(onBone);
      pieces.push({ mesh: child, bone: boneIndex, matrix });
    }
  }
  if (pieces.length === 0) return null;
  const geometry = skinGeometry(pieces);
  const material = accessorySkinMaterial();
  const mesh = new SkinnedMesh(geometry, material);
  mesh.name = accessorySkinName;
  mesh.castShadow = true;
  // like the body: its bounds are those of the rest pose, so it is never culled by them
  mesh.frustumCulled = false;
  (body.parent ?? clone).add(mesh);
  mesh.bind(skeleton, new Matrix4());
  for (const { mesh: piece } of pieces) piece.removeFromParent();
  for (const group of hung) if (group.children.length === 0) group.removeFromParent();
  return {
    mesh,
    free() {
      geometry.dispose();
      material.dispose();
    },
  };
}
