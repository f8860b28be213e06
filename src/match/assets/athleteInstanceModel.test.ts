// The instance built from the embedded model itself (decoded and parsed in
// Node, painted on a fake canvas): every accessory finds its bone, every clip
// plays, and the raised-arm aim lifts the hands above the head.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Box3, Vector3, type BufferAttribute, type Mesh, type Object3D, type SkinnedMesh } from "three";
import { buildAthleteModel } from "./athleteInstance";
import { seenFromAfar } from "./accessoryDetail";
import { outlineGroups } from "./accessorySkin";
import { distantGeometryOf, farGeometryOf } from "./accessoryParts";
import { accessoryGroups } from "./boneAccessories";
import { loadAthleteModel, type LoadedAthleteModel } from "./athleteModelLoader";
import { raisedArmsPose } from "./athletePreview";
import { celebrationPose } from "./celebrationPoses";
import { limbsToAimPose } from "./limbPoses";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory } from "./testing/fakeCanvas";

/**
 * One parsed model serves all the tests. buildAthleteModel clones the scene, so posing or
 * disposing an instance in one test leaves the next with the same starting model.
 */
let loaded: LoadedAthleteModel;
beforeAll(async () => {
  // Has to come before the first build, because the atlas and the contact shadow are painted while
  // an instance is being assembled.
  setCanvasFactory(fakeCanvasFactory(false).factory);
  loaded = await loadAthleteModel();
});
afterAll(() => setCanvasFactory(null));

/**
 * The shirt, boots and socks colours are left out on purpose of brevity: completeLook fills them,
 * and the fields given here are the ones that bear on accessories.
 */
const look = {
  name: "Rafael",
  number: 9,
  hairStyle: "dreads",
  faceStyle: "barba",
  goalkeeper: true,
  gloveColor: "#22c55e",
  accessory: "faixa-capitao",
};

/**
 * Heights are read after the inner node's scale, so 3.09 model units come out as 3.09 × 0.572,
 * about 1.77. A name that is not in the tree makes the test throw rather than compare nonsense.
 */
function worldY(root: Object3D, name: string): number {
  root.updateWorldMatrix(true, true);
  return root.getObjectByName(name)!.getWorldPosition(new Vector3()).y;
}

describe("an instance of the embedded model", () => {
  it("puts every accessory group of a full look on the bone it belongs to", () => {
    const model = buildAthleteModel(loaded, look);
    // a group either still hangs on its bone or rides it inside the accessory skin
    const ridden = new Set<string>();
    let skin: SkinnedMesh | undefined;
    model.group.traverse((node) => {
      if (node.parent?.type === "Bone" && node.type === "Group") ridden.add(node.parent.name);
      if ((node as SkinnedMesh).isSkinnedMesh) skin ??= node as SkinnedMesh;
    });
    // the pieces ride in the body's geometry, after its own vertices
    const own = loaded.scene.getObjectByProperty("isSkinnedMesh", true) as SkinnedMesh;
    // The body's vertex count in the untouched model is where the pieces start in the instance's
    // geometry: indices below it are body, the rest accessories.
    const first = own.geometry.getAttribute("position").count;
    const bones = skin!.geometry.getAttribute("skinIndex");
    // Reads the first joint of each added vertex, which names the bone the piece rides.
    for (let i = first; i < bones.count; i += 1) ridden.add(skin!.skeleton.bones[bones.getX(i)].name);
    // Several groups can share a bone, so both sides are reduced to distinct names and sorted
    // before comparing.
    expect([...ridden].sort()).toEqual([...new Set(accessoryGroups(look).map(([bone]) => bone))].sort());
    // every piece of every group is drawn near and far, and those wide enough to show there distant
    const pieces = accessoryGroups(look).flatMap(([, group]) => group.children as Mesh[]);
    // Pieces of these groups count as visible from afar whatever their size.
    const whole = new Set(pieces.filter((piece) => outlineGroups.has(piece.parent!.name)));
    const height = new Box3()
      .setFromBufferAttribute(own.geometry.getAttribute("position") as BufferAttribute)
      .getSize(new Vector3()).y;
    const shows = (piece: Mesh) => {
      // Three leaves boundingBox null until it is computed. The size takes in the piece's own
      // scale, and is measured against the body's unscaled height.
      piece.geometry.computeBoundingBox();
      const size = piece.geometry.boundingBox!.getSize(new Vector3()).multiply(piece.scale);
      return whole.has(piece) || seenFromAfar([size.x, size.y, size.z], height);
    };
    const count = (piece: Mesh, geometry = piece.geometry) => geometry.getAttribute("position").count;
    // Each piece adds its near and far vertices, plus the distant ones if it shows there. With 24,
    // 12 and 8 vertices, a wide piece would add 44 and a small one 36.
    const vertices = pieces.reduce(
      (sum, piece) =>
        sum +
        count(piece) +
        count(piece, farGeometryOf(piece.geometry)) +
        (shows(piece) ? count(piece, distantGeometryOf(piece.geometry)) : 0),
      0,
    );
    // Without at least one piece too small for the distant level, the count below could not tell
    // whether small pieces are dropped there.
    expect(pieces.filter(shows).length).toBeLessThan(pieces.length);
    expect(bones.count - first).toBe(vertices);
    model.dispose();
  });

  it("plays each of the five clips and holds Jump scrubbed", () => {
    const model = buildAthleteModel(loaded, look);
    // Idle comes last because a new instance already plays it; here it is reached by a real
    // switch. Each step of 0.05 s is shorter than the 0.16 s fade, so the switches overlap.
    for (const clip of ["Walk", "Run", "Kick", "Jump", "Idle"]) {
      model.play(clip);
      model.update(0.05);
      expect(model.current()).toBe(clip);
    }
    model.scrub("Jump", 0.25);
    expect(model.current()).toBe("Jump");
    model.dispose();
  });

  it.each([
    ["the trophy pose", raisedArmsPose("trophy")!],
    ["the sky celebration", limbsToAimPose(celebrationPose("ceu", 2))],
  ])("%s lifts both hands above the head", (_name, pose) => {
    const model = buildAthleteModel(loaded, look);
    model.update(0.016);
    expect(worldY(model.group, "LeftHand")).toBeLessThan(worldY(model.group, "Head"));
    // Only stores the pose; the limbs move in the next update, after the clip has been applied.
    model.setAimPose(pose);
    model.update(0.016);
    const head = worldY(model.group, "Head");
    expect(worldY(model.group, "LeftHand")).toBeGreaterThan(head);
    expect(worldY(model.group, "RightHand")).toBeGreaterThan(head);
    model.dispose();
  });
});
