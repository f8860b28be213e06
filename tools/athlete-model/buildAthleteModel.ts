// Builds the athlete model: one skinned mesh laid out for the athlete atlas,
// its skeleton and its five clips, as the bytes of one binary glTF file.
import { sampleClips } from "./clipSampler";
import { buildBodyMesh } from "./bodyMesh";
import { GlbWriter } from "./glbWriter";
import { restSkeleton } from "./skeleton";

/**
 * Everything in the glTF refers to nodes by their place in json.nodes, so the order of the pushes
 * matters: the armature first, then the bones in index order, then the body. Bone 4 is node 5 only
 * while restSkeleton lists its bones by index.
 */
export function buildAthleteGlb(): Uint8Array {
  const writer = new GlbWriter();
  const json = writer.json;
  const bones = restSkeleton();
  const mesh = buildBodyMesh();
  // At the limit of 65535 vertices the highest index is 65534, which leaves out 65535, a value
  // glTF does not allow in a 16-bit index list.
  if (mesh.vertexCount > 65535) throw new Error("too many vertices for 16-bit indices");

  // nodes: 0 the armature, 1.. the bones, then the body
  const boneNode = (index: number) => 1 + index;
  json.nodes.push({ name: "Armature", children: [boneNode(0)] });
  for (const bone of bones) {
    const children = bones.filter((b) => b.parentIndex === bone.index).map((b) => boneNode(b.index));
    const node: Record<string, unknown> = {
      name: bone.def.name,
      translation: bone.localPosition.toArray(),
      rotation: bone.localRotation.toArray(),
    };
    // Leaf bones get no children key, since glTF does not allow an empty list there.
    if (children.length) node.children = children;
    json.nodes.push(node);
  }
  const bodyNode = json.nodes.length;
  json.nodes.push({ name: "AthleteBody", mesh: 0, skin: 0 });
  json.scenes.push({ nodes: [0, bodyNode] });

  // glTF requires minimum and maximum values for positions and for animation times, hence bounds
  // on these two only.
  const attributes = {
    POSITION: writer.floats(mesh.positions, "VEC3", { bounds: true, vertexData: true }),
    NORMAL: writer.floats(mesh.normals(), "VEC3", { vertexData: true }),
    TEXCOORD_0: writer.floats(mesh.uvs, "VEC2", { vertexData: true }),
    JOINTS_0: writer.bytes(mesh.joints, "VEC4"),
    WEIGHTS_0: writer.floats(mesh.weights, "VEC4", { vertexData: true }),
  };
  const indices = writer.indices(mesh.indices);
  json.materials.push({
    name: "AthleteAtlas",
    pbrMetallicRoughness: { baseColorFactor: [1, 1, 1, 1], metallicFactor: 0, roughnessFactor: 0.8 },
  });
  json.meshes.push({ name: "AthleteBody", primitives: [{ attributes, indices, material: 0, mode: 4 }] });

  // JOINTS_0 holds bone indices, which select entries of the skin's joints list and not nodes. The
  // inverse binds must therefore stay in the same bone order as joints.
  const inverseBinds = bones.flatMap((b) => b.inverseBind.toArray());
  json.skins.push({
    name: "AthleteRig",
    joints: bones.map((b) => boneNode(b.index)),
    inverseBindMatrices: writer.floats(inverseBinds, "MAT4"),
    skeleton: boneNode(0),
  });

  const nodeOf = new Map(bones.map((b) => [b.def.name, boneNode(b.index)]));
  for (const clip of sampleClips()) {
    const input = writer.floats(clip.times, "SCALAR", { bounds: true });
    const samplers: Record<string, unknown>[] = [];
    const channels: Record<string, unknown>[] = [];
    const add = (node: number, path: string, output: number) => {
      samplers.push({ input, output, interpolation: "LINEAR" });
      channels.push({ sampler: samplers.length - 1, target: { node, path } });
    };
    // Only the hips are moved; the other bones just turn. Both tracks hold full local values that
    // replace the node's rest transform, so they must already include it.
    add(nodeOf.get("Hips") as number, "translation", writer.floats(clip.hipsPosition, "VEC3"));
    for (const [name, values] of clip.rotations) add(nodeOf.get(name) as number, "rotation", writer.floats(values, "VEC4"));
    json.animations.push({ name: clip.name, samplers, channels });
  }
  return writer.finish();
}
