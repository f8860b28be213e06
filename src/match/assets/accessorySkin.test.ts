import { Group, Mesh, MeshStandardMaterial, ShaderLib, Vector3, type Object3D, type Skeleton, type SkinnedMesh } from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { describe, expect, it } from "vitest";
import { accessorySkinMaterial, plainColoured, skinAccessories } from "./accessorySkin";
import { box, capsule, partMesh } from "./accessoryParts";
import { dressAthleteModel, indexNodes } from "./boneAccessories";
import { syntheticAthlete } from "./testing/syntheticAthlete";

const look = {
  name: "Teste",
  number: 4,
  primary: "#16a34a",
  secondary: "#111827",
  hairStyle: "dreads",
  faceStyle: "barba",
  goalkeeper: true,
  accessory: "faixa-capitao",
};

/** A dressed clone, posed away from its bind pose before the dressing, with one mirrored and one glowing piece of its own. */
function dressedClone() {
  const clone = skinnedClone(syntheticAthlete().scene);
  const nodes = indexNodes(clone);
  nodes.get("LeftForeArm")!.rotation.z = 0.3;
  nodes.get("Head")!.rotation.y = 0.2;
  const hung = dressAthleteModel(clone, look);
  const odd = new Group();
  odd.name = "odd";
  odd.add(partMesh(capsule(0.05, 0.2), "#ef4444", -0.3, 0.3, 0.1, { sx: -1, rz: 0.4 }));
  const glowing = partMesh(box(0.1, 0.1, 0.1), "#ef4444", -0.3, 0.1, 0.1);
  glowing.material = new MeshStandardMaterial({ color: "#ef4444", emissive: "#ffffff" });
  odd.add(glowing);
  clone.updateMatrixWorld(true);
  nodes.get("RightLeg")!.attach(odd);
  hung.push(odd);
  let body: SkinnedMesh | undefined;
  clone.traverse((node) => {
    if ((node as SkinnedMesh).isSkinnedMesh) body ??= node as SkinnedMesh;
  });
  return { clone, hung, nodes, body: body!, skeleton: body!.skeleton as Skeleton };
}

function pose(nodes: Map<string, Object3D>): void {
  nodes.get("Hips")!.position.x += 0.2;
  nodes.get("Hips")!.rotation.y = 0.7;
  nodes.get("Head")!.rotation.x = -0.5;
  nodes.get("LeftForeArm")!.rotation.y = 1.1;
  nodes.get("RightLeg")!.rotation.x = 0.9;
  nodes.get("RightFoot")!.rotation.z = -0.4;
}

describe("skinning an athlete's accessories", () => {
  it("moves every piece with its bone exactly as the hung piece does, in any pose", () => {
    const hung = dressedClone();
    const skinned = dressedClone();
    const plain = hung.hung.flatMap((group) => (group.children as Mesh[]).filter((piece) => plainColoured(piece.material)));
    const skin = skinAccessories(skinned.clone, skinned.hung, skinned.skeleton, skinned.body)!;
    for (const { nodes } of [hung, skinned]) pose(nodes);
    hung.clone.updateMatrixWorld(true);
    skinned.clone.updateMatrixWorld(true);

    const v = new Vector3();
    let at = 0;
    let worst = 0;
    for (const piece of plain) {
      const positions = piece.geometry.getAttribute("position");
      for (let i = 0; i < positions.count; i += 1, at += 1) {
        const expected = v.fromBufferAttribute(positions, i).applyMatrix4(piece.matrixWorld).clone();
        const got = skin.mesh
          .applyBoneTransform(at, v.fromBufferAttribute(skin.mesh.geometry.getAttribute("position"), at))
          .applyMatrix4(skin.mesh.matrixWorld);
        worst = Math.max(worst, got.distanceTo(expected));
      }
    }
    expect(at).toBe(skin.mesh.geometry.getAttribute("position").count);
    expect(worst).toBeLessThan(1e-5);
    // the glowing piece is not a plain colour: it stays hung on its bone
    const odd = skinned.hung[skinned.hung.length - 1];
    expect(odd.parent).toBe(skinned.nodes.get("RightLeg"));
    expect(odd.children).toHaveLength(1);
    // the groups it emptied left their bones
    expect(skinned.hung.filter((group) => group.parent)).toEqual([odd]);
  });

  it("keeps every face turned outward, a mirrored piece's too, and carries each piece's colour and roughness", () => {
    const { clone, hung, skeleton, body } = dressedClone();
    const plain = hung.flatMap((group) => (group.children as Mesh[]).filter((piece) => plainColoured(piece.material)));
    const { mesh } = skinAccessories(clone, hung, skeleton, body)!;
    const g = mesh.geometry;
    const p = g.getAttribute("position");
    const n = g.getAttribute("normal");
    const index = g.index!;
    const [a, b, c, na, nb, nc] = Array.from({ length: 6 }, () => new Vector3());
    let inward = 0;
    for (let t = 0; t < index.count; t += 3) {
      const [i, j, k] = [index.getX(t), index.getX(t + 1), index.getX(t + 2)];
      a.fromBufferAttribute(p, i);
      const face = b.fromBufferAttribute(p, j).sub(a).cross(c.fromBufferAttribute(p, k).sub(a));
      if (face.length() < 1e-9) continue;
      const normal = na.fromBufferAttribute(n, i).add(nb.fromBufferAttribute(n, j)).add(nc.fromBufferAttribute(n, k));
      if (face.dot(normal) <= 0) inward += 1;
    }
    expect(inward).toBe(0);

    const colour = g.getAttribute("color");
    const roughness = g.getAttribute("pieceRoughness");
    let at = 0;
    for (const piece of plain) {
      const material = piece.material as MeshStandardMaterial;
      expect([colour.getX(at), colour.getY(at), colour.getZ(at)]).toEqual(
        [material.color.r, material.color.g, material.color.b].map(Math.fround),
      );
      expect(roughness.getX(at)).toBeCloseTo(material.roughness, 6);
      at += piece.geometry.getAttribute("position").count;
    }
    expect(mesh.castShadow).toBe(true);
    expect(mesh.skeleton).toBe(skeleton);
  });

  it("draws the roughness of the vertex in place of the material's", () => {
    const material = accessorySkinMaterial();
    const shader = {
      vertexShader: ShaderLib.standard.vertexShader,
      fragmentShader: ShaderLib.standard.fragmentShader,
      uniforms: {},
    };
    material.onBeforeCompile(shader as Parameters<typeof material.onBeforeCompile>[0], null as never);
    expect(shader.vertexShader).toContain("vPieceRoughness = pieceRoughness;");
    expect(shader.fragmentShader).toContain("float roughnessFactor = vPieceRoughness;");
    expect(shader.fragmentShader).not.toContain("#include <roughnessmap_fragment>");
    expect(material.vertexColors).toBe(true);
    expect(material.customProgramCacheKey()).not.toBe(new MeshStandardMaterial().customProgramCacheKey());
  });

  it("leaves a model without the pieces' bones as it was", () => {
    const { clone, hung, body } = dressedClone();
    const other = skinnedClone(syntheticAthlete().scene);
    let skeleton: Skeleton | undefined;
    other.traverse((node) => {
      if ((node as SkinnedMesh).isSkinnedMesh) skeleton = (node as SkinnedMesh).skeleton;
    });
    const pieces = hung.map((group) => group.children.length);
    expect(skinAccessories(clone, hung, skeleton!, body)).toBeNull();
    expect(hung.map((group) => group.children.length)).toEqual(pieces);
  });
});
