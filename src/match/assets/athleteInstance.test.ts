/*
 * Exercises an athlete instance from creation to disposal against a small synthetic model, with
 * the model loader mocked and canvases faked. Each test creates an instance, drives it through
 * clips, bone poses or aims, calls update to apply them, and then reads bone rotations and
 * positions back from the scene graph. Others check that the instance has its own material,
 * geometry and skeleton, and that disposing it leaves what it shares with other instances alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Group, Mesh, MeshStandardMaterial, Quaternion, Vector3, type Object3D, type SkinnedMesh } from "three";
import type { LoadedAthleteModel } from "./athleteModelLoader";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory } from "./testing/fakeCanvas";
import { syntheticAthlete, syntheticClipDurations as d } from "./testing/syntheticAthlete";
import { maxAimSwing } from "./aimSolver";
import { fabricDetailMaps } from "./fabricMaps";
import { accessoryMaterial, sphere } from "./accessoryParts";

/**
 * vi.mock is moved above the imports, so its factory can use only variables made with vi.hoisted.
 * The mock reads `next` at call time, which lets each test choose how loading ends.
 */
const loader = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>) }));
vi.mock("./athleteModelLoader", () => ({
  loadAthleteModel: () => (loader.next ? loader.next() : Promise.reject(new Error("no model"))),
}));

/**
 * Imported with await after the mock is declared, so the module under test receives the mocked
 * loader.
 */
const { createAthleteModel, contactPlaneName } = await import("./athleteInstance");

const look = { name: "Teste", number: 7, primary: "#1d4ed8", secondary: "#ffffff", hairStyle: "curto" };

let shared: LoadedAthleteModel;
beforeEach(() => {
  setCanvasFactory(fakeCanvasFactory(false).factory);
  shared = syntheticAthlete();
  // Reads `shared` when the load happens, not now, so a test can still assign a different
  // synthetic model before creating its instance.
  loader.next = () => Promise.resolve(shared);
});
afterEach(() => setCanvasFactory(null));

/**
 * Throws when nothing matches, so a misspelt bone name fails with its name instead of as an
 * undefined value later.
 */
function node(root: Object3D, name: string): Object3D {
  let found: Object3D | undefined;
  root.traverse((n) => {
    if (n.name === name) found = n;
  });
  if (!found) throw new Error(`no ${name}`);
  return found;
}

/** A node's placement relative to the clone's root (the model's own frame, free of the instance's scale). */
function inModel(group: Object3D, name: string): { position: Vector3; rotation: Quaternion } {
  // Refreshes parents and children first, since matrixWorld is otherwise stale until the next
  // render.
  group.updateWorldMatrix(true, true);
  const inverse = node(group, "Scene").matrixWorld.clone().invert();
  const position = new Vector3();
  const rotation = new Quaternion();
  // Multiplying by the inverse of the Scene node's matrix cancels the group's placement, the half
  // turn and the uneven scale, so results compare directly with model-space directions.
  inverse.multiply(node(group, name).matrixWorld).decompose(position, rotation, new Vector3());
  return { position, rotation };
}

/** The direction from bone to child in the model's own frame. */
function modelDir(group: Object3D, bone: string, child: string): Vector3 {
  return inModel(group, child).position.sub(inModel(group, bone).position).normalize();
}

function boneAngleX(root: Object3D, name: string): number {
  const q = node(root, name).quaternion;
  // A turn of θ about X has x = sin(θ/2) and w = cos(θ/2). The result is the true angle only while
  // the bone turns about X alone, as in the poses read here.
  return 2 * Math.atan2(q.x, q.w);
}

describe("createAthleteModel", () => {
  it("fails with the load failure", async () => {
    loader.next = () => Promise.reject(new Error("parse failed"));
    await expect(createAthleteModel(look)).rejects.toThrow("parse failed");
  });

  it("turns and scales the dressed clone inside its group, beside its own contact plane", async () => {
    const model = await createAthleteModel(look);
    // The order of the children is part of the check: the model first, the contact plane second.
    const [inner, contact] = model.group.children;
    expect(inner.rotation.y).toBeCloseTo(Math.PI, 12);
    expect(inner.scale.toArray()).toEqual([0.64, 0.572, 0.615]);
    expect(contact.name).toBe(contactPlaneName);
    // Turned a quarter about X, the plane lies flat, and it sits 0.02 above the group's origin.
    expect(contact.rotation.x).toBeCloseTo(-Math.PI / 2, 12);
    expect(contact.position.toArray()).toEqual([-0.16, 0.02, -0.11]);
    expect(contact.renderOrder).toBe(1);
    const contactMaterial = (contact as Mesh).material as { opacity: number; transparent: boolean; depthWrite: boolean };
    expect(contactMaterial).toMatchObject({ opacity: 0.36, transparent: true, depthWrite: false });
    expect(model.current()).toBe("Idle");
  });

  it("paints its own material on the body and leaves the shared model untouched", async () => {
    const sharedBody = node(shared.scene, "Body") as SkinnedMesh;
    const sharedMaterial = sharedBody.material;
    const model = await createAthleteModel(look);
    const body = node(model.group, "Body") as SkinnedMesh;
    const material = body.material as MeshStandardMaterial;
    expect(material).not.toBe(sharedMaterial);
    expect(material.roughness).toBe(0.78);
    expect(material.metalness).toBe(0);
    expect(material.normalScale.toArray()).toEqual([0.3, 0.3]);
    // The fabric map is compared by identity: it is the same shared object for every instance,
    // unlike the material that carries it.
    expect(material.normalMap).toBe(fabricDetailMaps().normal);
    expect((material.map?.image as { width: number }).width).toBe(2048);
    expect(body.frustumCulled).toBe(false);
    expect(body.castShadow).toBe(true);
    // A clone that kept the shared skeleton would bend every other athlete along with this one.
    expect(body.skeleton).not.toBe(sharedBody.skeleton);
    expect(body.skeleton.bones[0]).not.toBe(sharedBody.skeleton.bones[0]);
    expect(sharedBody.material).toBe(sharedMaterial);
    // no accessory was hung on the shared bones
    expect(node(shared.scene, "Head").children).toHaveLength(0);
    // the accessories ride in the body's own geometry; the shared one is left as it was
    expect(body.geometry).not.toBe(sharedBody.geometry);
    // More vertices than the shared body shows that pieces were merged into this instance's copy.
    expect(body.geometry.getAttribute("position").count).toBeGreaterThan(sharedBody.geometry.getAttribute("position").count);
    expect(sharedBody.geometry.getAttribute("color")).toBeUndefined();
  });
});

describe("clips", () => {
  it("play of the running clip without restart changes only its speed; restart starts it over", async () => {
    const model = await createAthleteModel(look);
    model.play("Walk", { fade: 0 });
    model.update(0.05);
    model.update(0.05);
    const before = boneAngleX(model.group, "LeftUpLeg");
    // Without `restart` the clip keeps its time: 0.1 s has played, and the next 0.05 s frame
    // counts double and brings it to 0.2 s.
    model.play("Walk", { timeScale: 2 });
    model.update(0.05);
    // two more frames' worth at double speed, continuing from where it was
    const continued = boneAngleX(model.group, "LeftUpLeg");
    expect(Math.abs(continued)).toBeGreaterThan(Math.abs(before));
    model.play("Walk", { restart: true });
    // An update of 0 applies the pose without advancing time, so the first frame itself is
    // measured.
    model.update(0);
    expect(boneAngleX(model.group, "LeftUpLeg")).toBeCloseTo(0, 6);
  });

  it("a finished Kick holds its last frame until another clip plays", async () => {
    const model = await createAthleteModel(look);
    model.play("Kick", { fade: 0 });
    // Forty frames of 0.05 s make 2 s, enough to run past the end of the kick.
    for (let i = 0; i < 40; i += 1) model.update(0.05);
    expect(boneAngleX(model.group, "RightUpLeg")).toBeCloseTo(-1.2, 3);
    expect(model.current()).toBe("Kick");
    model.play("Idle", { fade: 0 });
    model.update(0.01);
    expect(boneAngleX(model.group, "RightUpLeg")).toBeCloseTo(0, 6);
  });

  it("scrub (Jump, 10) shows the frame 0.001 s before its end at once", async () => {
    const model = await createAthleteModel(look);
    const hips = node(model.group, "Hips");
    const rest = hips.position.y;
    model.scrub("Jump", 10);
    expect(model.current()).toBe("Jump");
    // it cross-fades in from Idle over 0.08 s while held at that time
    model.update(0.05);
    // Two updates of 0.05 s outlast the 0.08 s fade, so Idle no longer pulls on the hips when they
    // are measured.
    model.update(0.05);
    expect(hips.position.y - rest).toBeCloseTo((0.5 * (d.Jump - 0.001)) / d.Jump, 6);
    model.scrub("Jump", -3);
    // Measured with no update in between: scrub has to pose the skeleton itself. The negative time
    // is clamped to the start.
    expect(hips.position.y - rest).toBeCloseTo(0, 6);
    // held: updates do not move it on
    model.scrub("Jump", 0.25);
    model.update(0.05);
    // The hips rise by one unit per second in this clip, so a held time of 0.25 s reads as 0.25
    // even after another update.
    expect(hips.position.y - rest).toBeCloseTo(0.25, 6);
  });

  it("playFrom restarts a clip at a time and lets it run", async () => {
    const model = await createAthleteModel(look);
    const hips = node(model.group, "Hips");
    const rest = hips.position.y;
    model.scrub("Jump", 0.4);
    // Also has to release the hold left by the scrub: from 0.1 s, one frame of 0.05 s gives a rise
    // of 0.15.
    model.playFrom("Jump", 0.1);
    model.update(0.05);
    expect(hips.position.y - rest).toBeCloseTo(0.15, 3);
  });

  it("play (Run, phase 1.25) starts a quarter into its cycle; a phase on Kick is ignored", async () => {
    const run = await createAthleteModel(look);
    // Only the fraction of the phase counts, so 1.25 means 0.25 of the cycle.
    run.play("Run", { phase: 1.25, fade: 0 });
    run.update(0);
    // the run swings to −0.8 at half its cycle: a quarter in is halfway there
    expect(boneAngleX(run.group, "LeftUpLeg")).toBeCloseTo(-0.4, 2);
    const kick = await createAthleteModel(look);
    kick.play("Kick", { phase: 0.5, fade: 0 });
    kick.update(0);
    expect(boneAngleX(kick.group, "RightUpLeg")).toBeCloseTo(0, 6);
  });

  it("cross-fades from the current clip over the fade time", async () => {
    const model = await createAthleteModel(look);
    model.play("Kick", { fade: 0 });
    for (let i = 0; i < 20; i += 1) model.update(0.05);
    model.play("Walk", { fade: 0.16 });
    model.update(0.05);
    const mid = boneAngleX(model.group, "RightUpLeg");
    // After 0.05 s of a 0.16 s fade the leg must be between the kick's −1.2 and the walk's 0. The
    // wide bounds check that a blend happens, not its exact curve.
    expect(mid).toBeLessThan(-0.3);
    expect(mid).toBeGreaterThan(-1.2);
    for (let i = 0; i < 5; i += 1) model.update(0.05);
    expect(boneAngleX(model.group, "RightUpLeg")).toBeCloseTo(0, 6);
  });

  it("ignores unknown clips and caps a long frame at 0.05 s", async () => {
    const model = await createAthleteModel(look);
    model.play("Dance");
    model.scrub("Nada", 1);
    model.playFrom("Nada", 1);
    expect(model.current()).toBe("Idle");
    model.play("Kick", { fade: 0 });
    // The 5 s frame counts as 0.05 s, so the leg covers only that share of its swing to −1.2.
    model.update(5);
    expect(boneAngleX(model.group, "RightUpLeg")).toBeCloseTo((-1.2 * 0.05) / d.Kick, 3);
  });
});

describe("bone pose", () => {
  it("adds rotations on top of the clip without piling up on bones the clip leaves alone", async () => {
    const model = await createAthleteModel(look);
    model.setBonePose({ LeftForeArm: [0.3, 0, 0], Missing: [1, 1, 1] });
    // The clip writes nothing to this bone, so a rotation added each frame without being undone
    // would reach 0.9 after three updates. The unknown bone name must be ignored.
    for (let i = 0; i < 3; i += 1) model.update(0.016);
    expect(boneAngleX(model.group, "LeftForeArm")).toBeCloseTo(0.3, 9);
    model.setBonePose(null);
    model.update(0.016);
    expect(boneAngleX(model.group, "LeftForeArm")).toBeCloseTo(0, 9);
  });
});

describe("aim solver", () => {
  it("points a limb along the asked direction in the model's frame, wherever the group is turned", async () => {
    const model = await createAthleteModel(look);
    // Turning and moving the group shows that directions are read in the model's frame, not in
    // world space.
    model.group.rotation.y = 0.7;
    model.group.position.set(3, 0, -2);
    model.setAimPose({
      aims: [
        { bone: "LeftArm", child: "LeftForeArm", dir: [0, -1, 0.2] },
        { bone: "LeftForeArm", child: "LeftHand", dir: [0, 0, 1] },
      ],
    });
    model.update(0.016);
    const arm = modelDir(model.group, "LeftArm", "LeftForeArm");
    const target = new Vector3(0, -1, 0.2).normalize();
    expect(arm.distanceTo(target)).toBeLessThan(1e-6);
    // The forearm hangs from the arm, so it must be solved after the arm has turned, or the arm's
    // turn would carry it off target.
    expect(modelDir(model.group, "LeftForeArm", "LeftHand").distanceTo(new Vector3(0, 0, 1))).toBeLessThan(1e-6);
  });

  it("turns a bone by at most 2.45 rad in one solve", async () => {
    const model = await createAthleteModel(look);
    const before = modelDir(model.group, "LeftArm", "LeftForeArm");
    // The left arm rests pointing roughly along +x, so this asks for nearly a half turn, which is
    // beyond the limit.
    model.setAimPose({ aims: [{ bone: "LeftArm", child: "LeftForeArm", dir: [-1, 0, 0] }] });
    model.update(0);
    const after = modelDir(model.group, "LeftArm", "LeftForeArm");
    expect(before.angleTo(after)).toBeCloseTo(maxAimSwing, 6);
  });

  // Pitch is limited to −0.35..0.5, and a missing pitch counts as 0. A value inside the range
  // passes unchanged.
  it.each([
    [1, 0.5],
    [-1, -0.35],
    [undefined, 0],
    [0.2, 0.2],
  ])("a head pitch of %s is applied as %s from the rest orientation", async (pitch, applied) => {
    const model = await createAthleteModel(look);
    model.update(0);
    const relative = () => inModel(model.group, "Head").rotation;
    const rest = relative();
    model.setAimPose({ headPitch: pitch, aims: [] });
    model.update(0.016);
    // Current rotation times the inverse of the rest rotation leaves just the added turn, in the
    // model's frame, whatever the head's rest orientation is.
    const turn = relative().multiply(rest.clone().invert());
    expect(2 * Math.atan2(turn.x, turn.w)).toBeCloseTo(applied, 6);
  });

  it("skips aims on missing bones and degenerate directions and keeps the others working", async () => {
    // Replaces the model from beforeEach with one without the left hand, so the first aim lacks
    // its child bone.
    shared = syntheticAthlete(["LeftHand"]);
    const model = await createAthleteModel(look);
    model.setAimPose({
      aims: [
        { bone: "LeftForeArm", child: "LeftHand", dir: [0, 1, 0] },
        { bone: "RightArm", child: "RightForeArm", dir: [0, 0, 0] },
        { bone: "LeftArm", child: "LeftForeArm", dir: [0, 1, 0] },
      ],
    });
    model.update(0.016);
    expect(modelDir(model.group, "LeftArm", "LeftForeArm").distanceTo(new Vector3(0, 1, 0))).toBeLessThan(1e-6);
    // A zero direction cannot be normalised, so the right arm must still point where it rests,
    // along −x.
    expect(modelDir(model.group, "RightArm", "RightForeArm").distanceTo(new Vector3(-1, 0, 0))).toBeLessThan(1e-6);
  });
});

describe("dispose", () => {
  it("frees the atlas, material, contact plane and skeleton, and never the shared maps or accessories", async () => {
    // The accessory makes the instance build a merged body geometry of its own, which it then has
    // to free.
    const model = await createAthleteModel({ ...look, accessory: "oculos-treino" });
    const parent = new Group();
    parent.add(model.group);
    const freed: string[] = [];
    // Records dispose events by name. If something expected is missing, nothing is watched, and
    // its name is then absent from the final list.
    const watch = (what: { addEventListener(type: "dispose", fn: () => void): void } | null | undefined, name: string) =>
      what?.addEventListener("dispose", () => freed.push(name));
    const body = node(model.group, "Body") as SkinnedMesh;
    const material = body.material as MeshStandardMaterial;
    watch(material.map, "atlas");
    watch(material, "material");
    watch(material.normalMap, "fabric");
    const contact = node(model.group, contactPlaneName) as Mesh;
    watch(contact.geometry, "contact geometry");
    watch((contact.material as MeshStandardMaterial).map, "contact texture");
    watch(contact.material as MeshStandardMaterial, "contact material");
    watch(accessoryMaterial("#0ea5e9", 0.35), "accessory");
    // the pieces' geometries and materials and the model's body are the page's; the body made of them is this instance's own
    watch(body.geometry, "body with accessories");
    watch((node(shared.scene, "Body") as SkinnedMesh).geometry, "shared body geometry");
    watch(sphere(0.042), "accessory part geometry");
    let skeletonFreed = false;
    const original = body.skeleton.dispose.bind(body.skeleton);
    // A skeleton sends no dispose event, so its method is wrapped to note the call and then run
    // the original, bound to the skeleton.
    body.skeleton.dispose = () => {
      skeletonFreed = true;
      original();
    };
    model.dispose();
    // The second call must do nothing: each name appears only once in the list below.
    model.dispose();
    // Sorted, so the order of freeing does not matter. The fabric map, the accessory material and
    // part, and the shared body must not appear.
    expect(freed.sort()).toEqual([
      "atlas",
      "body with accessories",
      "contact geometry",
      "contact material",
      "contact texture",
      "material",
    ]);
    expect(skeletonFreed).toBe(true);
    expect(parent.children).toHaveLength(0);
    // after dispose the instance does nothing
    model.play("Run");
    model.update(0.05);
    // Still "Idle", because play after dispose is ignored.
    expect(model.current()).toBe("Idle");
  });
});
