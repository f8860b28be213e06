// The embedded athlete model itself: what the instance, the atlas, the
// accessories and the match scene rely on.
import { beforeAll, describe, expect, it } from "vitest";
import { AnimationMixer, type Bone, type Object3D, Quaternion, type SkinnedMesh, Vector3 } from "three";
import { clone as skinnedClone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { embeddedAthleteModel } from "./athleteModelData";
import { decodeBase64, type LoadedAthleteModel, parseGlb } from "./athleteModelLoader";

/**
 * Three central bones and seven for each side, 17 names in all.
 */
const namedBones = [
  "Head",
  "Chest",
  "Hips",
  ...["Left", "Right"].flatMap((side) =>
    ["Arm", "ForeArm", "Hand", "UpLeg", "Leg", "Foot", "Toes"].map((bone) => `${side}${bone}`),
  ),
];

let model: LoadedAthleteModel;
beforeAll(async () => {
  // Decodes and parses the embedded data directly instead of calling loadAthleteModel, so the
  // checks below apply to the file's own content.
  model = await parseGlb(decodeBase64(embeddedAthleteModel));
});

/** A fresh copy posed at one time of one clip (or left in its rest pose). */
function posed(clip: string | null, time = 0) {
  // The clone has its own bones but shares the geometry, so posing it never moves the shared model
  // or another test's figure.
  const root = skinnedClone(model.scene);
  if (clip) {
    const action = new AnimationMixer(root).clipAction(model.animations.find((c) => c.name === clip)!);
    // The mixer evaluates only actions that have been started, so play comes before the pause.
    // Updating by zero then writes the pose at exactly the chosen time, and a time at the clip's
    // end is not wrapped back to the start.
    action.play();
    action.paused = true;
    action.time = time;
    action.getMixer().update(0);
  }
  // Both the positions read by name and the skinning below use world matrices, which no renderer
  // refreshes here.
  root.updateMatrixWorld(true);
  const nodes = new Map<string, Object3D>();
  root.traverse((node) => nodes.set(node.name, node));
  let mesh: SkinnedMesh | undefined;
  root.traverse((node) => {
    if ((node as SkinnedMesh).isSkinnedMesh) mesh = node as SkinnedMesh;
  });
  const at = (name: string) => nodes.get(name)!.getWorldPosition(new Vector3());
  /** Skinned vertex positions in the model frame. */
  const vertices = () => {
    const position = mesh!.geometry.attributes.position;
    // Does on the CPU what the skinning shader does, giving each vertex a new vector, so figures
    // in different poses can be compared.
    return Array.from({ length: position.count }, (_, i) =>
      mesh!.applyBoneTransform(i, new Vector3().fromBufferAttribute(position, i)),
    );
  };
  return { root, nodes, mesh: mesh!, at, vertices };
}

describe("the model file", () => {
  it("is one skinned mesh with positions, normals, one atlas coordinate set and one material, and no image", () => {
    const meshes: SkinnedMesh[] = [];
    model.scene.traverse((node) => {
      // Gathers plain meshes as well as skinned ones, so an extra unskinned mesh would also break
      // the count of one.
      if ((node as SkinnedMesh).isMesh) meshes.push(node as SkinnedMesh);
    });
    expect(meshes).toHaveLength(1);
    const [mesh] = meshes;
    expect(mesh.isSkinnedMesh).toBe(true);
    const { attributes } = mesh.geometry;
    // An exact list: a second coordinate set or a vertex colour would fail as surely as a missing
    // attribute.
    expect(Object.keys(attributes).sort()).toEqual(["normal", "position", "skinIndex", "skinWeight", "uv"]);
    expect(attributes.position.count).toBeGreaterThan(900);
    expect(attributes.position.count).toBeLessThan(1600);
    expect(mesh.skeleton.bones.length).toBeGreaterThanOrEqual(40);
    expect(mesh.skeleton.bones.length).toBeLessThanOrEqual(50);
    expect(Array.isArray(mesh.material)).toBe(false);
    expect((mesh.material as { map?: unknown }).map ?? null).toBeNull();
    // every coordinate on the atlas, every weight set complete
    const uv = attributes.uv;
    for (let i = 0; i < uv.count; i += 1) {
      expect(uv.getX(i)).toBeGreaterThanOrEqual(0);
      expect(uv.getX(i)).toBeLessThanOrEqual(1);
      expect(uv.getY(i)).toBeGreaterThanOrEqual(0);
      expect(uv.getY(i)).toBeLessThanOrEqual(1);
      const w = attributes.skinWeight;
      expect(w.getX(i) + w.getY(i) + w.getZ(i) + w.getW(i)).toBeCloseTo(1, 5);
    }
  });

  it("names each bone the game uses exactly once, with the arm and leg chains parented in order", () => {
    // Kept as a list rather than a map, since a map would silently fold two nodes of the same name
    // into one.
    const names: string[] = [];
    model.scene.traverse((node) => names.push(node.name));
    for (const name of namedBones)
      expect(
        names.filter((n) => n === name),
        name,
      ).toHaveLength(1);
    const { nodes } = posed(null);
    for (const name of namedBones) expect((nodes.get(name) as Bone).isBone, name).toBe(true);
    for (const side of ["Left", "Right"]) {
      // Direct parents are compared, so a helper node slipped in between two of these bones would
      // fail too.
      for (const [child, parent] of [
        ["ForeArm", "Arm"],
        ["Hand", "ForeArm"],
        ["Leg", "UpLeg"],
        ["Foot", "Leg"],
        ["Toes", "Foot"],
      ]) {
        expect(nodes.get(`${side}${child}`)!.parent!.name).toBe(`${side}${parent}`);
      }
    }
  });

  it("stands in its T-pose on y = 0, about 3.09 tall, facing +z with the arms out to about ±1.53", () => {
    const { vertices, at } = posed(null);
    const points = vertices();
    const ys = points.map((p) => p.y);
    const xs = points.map((p) => p.x);
    // The soles may dip at most 0.001 below the ground and must come within 0.03 of it.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-0.001);
    expect(Math.min(...ys)).toBeLessThan(0.03);
    // One decimal of precision means within 0.05, so heights between about 3.04 and 3.14 pass.
    expect(Math.max(...ys)).toBeCloseTo(3.09, 1);
    expect(Math.max(...xs)).toBeCloseTo(1.53, 1);
    expect(Math.min(...xs)).toBeCloseTo(-1.53, 1);
    // the athlete's left is +x; his face and toes point to +z
    expect(at("LeftHand").x).toBeGreaterThan(1);
    expect(at("RightHand").x).toBeLessThan(-1);
    // A thin slice at face height. Its front must reach past 0.25 while its back stays short of
    // −0.3, which tells the facing from the shape itself.
    const face = points.filter((p) => p.y > 2.7 && p.y < 2.8);
    expect(Math.max(...face.map((p) => p.z))).toBeGreaterThan(0.25);
    expect(Math.min(...face.map((p) => p.z))).toBeGreaterThan(-0.3);
    expect(at("LeftToes").z).toBeGreaterThan(at("LeftFoot").z);
  });

  it("sits where the pieces hung on its bones expect it", () => {
    const { vertices } = posed(null);
    const points = vertices();
    // Measures to the closest vertex, not to the surface between vertices, so the tolerances must
    // also cover the mesh's spacing.
    const nearest = (x: number, y: number, z: number) => Math.min(...points.map((p) => p.distanceTo(new Vector3(x, y, z))));
    // ears and nose touch the head; the eyes' glasses sit just in front of the face
    expect(nearest(0.228, 2.8, 0.005)).toBeLessThan(0.03);
    expect(nearest(-0.228, 2.8, 0.005)).toBeLessThan(0.03);
    expect(nearest(0, 2.755, 0.3)).toBeLessThan(0.04);
    const eyes = points.filter((p) => Math.abs(p.x - 0.09) < 0.03 && Math.abs(p.y - 2.84) < 0.03);
    expect(Math.max(...eyes.map((p) => p.z))).toBeLessThan(0.3);
    // inside the waistband, the collar, the wristbands and the socks
    const inside = (filter: (p: Vector3) => boolean, fits: (p: Vector3) => boolean) => {
      const chosen = points.filter(filter);
      expect(chosen.length).toBeGreaterThan(10);
      return chosen.filter((p) => !fits(p)).length;
    };
    // An ellipse seen from above, 0.275 wide and 0.21 deep from its centre at z 0.07. A vertex at
    // x 0.2, z 0.17 gives about 0.53 + 0.23 = 0.76, so it fits.
    expect(
      inside(
        (p) => p.y > 1.52 && p.y < 1.7 && Math.abs(p.x) < 0.32,
        (p) => (p.x / 0.275) ** 2 + ((p.z - 0.07) / 0.21) ** 2 <= 1,
      ),
    ).toBe(0);
    expect(
      inside(
        (p) => p.y > 2.47 && p.y < 2.53 && Math.abs(p.x) < 0.2,
        (p) => Math.hypot(p.x, p.z - 0.03) < 0.13,
      ),
    ).toBe(0);
    // In the T-pose the arms run along x, so the distance from the arm's axis is taken in y and z;
    // the absolute x covers both wrists at once.
    expect(
      inside(
        (p) => Math.abs(p.x) > 0.97 && Math.abs(p.x) < 1.05,
        (p) => Math.hypot(p.y - 2.265, p.z - 0.055) < 0.1,
      ),
    ).toBe(0);
    // the captain's band round the upper arm, the goalkeeper's glove round the palm, the boot round the foot
    expect(
      inside(
        (p) => p.x > 0.46 && p.x < 0.63,
        (p) => ((p.y - 2.29) / 0.128) ** 2 + ((p.z - 0.03) / 0.115) ** 2 <= 1,
      ),
    ).toBe(0);
    // k is 1 for the left side and −1 for the right; multiplying x by it lets one set of limits
    // serve both.
    for (const k of [1, -1]) {
      // An ellipsoid round the palm. The limit of 1.05 lets a vertex stand about 2.5% beyond its
      // surface, as the square root of 1.05 is about 1.025.
      expect(
        inside(
          (p) => k * p.x > 1.25 && k * p.x < 1.37 && p.y > 2.12 && p.z < 0.13,
          (p) => ((p.x - 1.28 * k) / 0.14) ** 2 + ((p.y - 2.21) / 0.119) ** 2 + ((p.z - 0.08) / 0.09) ** 2 <= 1.05,
        ),
      ).toBe(0);
      // A box rather than a curve: 0.22 wide, centred on x ±0.32, and 0.59 long from heel to toe.
      expect(
        inside(
          (p) => p.y < 0.18 && Math.sign(p.x) === k,
          (p) => Math.abs(p.x - 0.32 * k) <= 0.11 && p.z >= -0.21 && p.z <= 0.38,
        ),
      ).toBe(0);
      expect(
        inside(
          (p) => p.y > 0.32 && p.y < 0.8 && Math.sign(p.x) === k,
          (p) => {
            // The radius grows evenly from 0.112 at y 0.26 to 0.138 at y 0.82. Halfway, at y 0.54,
            // it is 0.125 across x, and 0.88 of that, 0.11, in depth.
            const r = 0.112 + ((0.138 - 0.112) * (p.y - 0.26)) / 0.56;
            return ((p.x - 0.27 * k) / r) ** 2 + ((p.z - 0.015) / (0.88 * r)) ** 2 <= 1;
          },
        ),
      ).toBe(0);
    }
  });
});

describe("the clips", () => {
  it("are Idle, Walk, Run, Kick and Jump in that order, of the shipped durations", () => {
    // Durations are rounded to milliseconds before comparing. Times given to scrub and playFrom
    // are clamped to just under these lengths, so a shorter clip would shift the poses that late
    // times reach.
    expect(model.animations.map((clip) => [clip.name, Number(clip.duration.toFixed(3))])).toEqual([
      ["Idle", 1.067],
      ["Walk", 1.067],
      ["Run", 0.667],
      ["Kick", 0.8],
      ["Jump", 0.5],
    ]);
  });

  // Kick and Jump are left out because the instance plays them once and holds their last frame, so
  // they need no matching ends.
  it.each(["Idle", "Walk", "Run"])("%s ends exactly where it starts, so it loops without a seam", (name) => {
    const clip = model.animations.find((c) => c.name === name)!;
    for (const track of clip.tracks) {
      // The number of values in one key, four for a rotation and three for a position; it cuts the
      // first and last keys out of the flat array.
      const size = track.getValueSize();
      const first = Array.from(track.values.slice(0, size));
      const last = Array.from(track.values.slice(track.values.length - size));
      expect(last, track.name).toEqual(first);
    }
  });

  it("starts Idle with the head level and facing forward", () => {
    const { nodes, root } = posed("Idle", 0);
    const head = nodes.get("Head")!.getWorldQuaternion(new Quaternion());
    const rootTurn = root.getWorldQuaternion(new Quaternion());
    // The inverse root turn times the head's gives the head's rotation relative to the model, here
    // within 0.01 radians, about 0.6°, of none. The instance takes the same product at Idle's
    // first frame as the head rest it hands to the aim solver.
    expect(rootTurn.invert().multiply(head).angleTo(new Quaternion())).toBeLessThan(0.01);
  });

  // The Jump times stop at the crouch, as the body is already in the air by 0.3 s.
  it.each([
    ["Idle", 0],
    ["Idle", 0.5],
    ["Walk", 0],
    ["Walk", 0.4],
    ["Walk", 0.8],
    ["Run", 0.05],
    ["Kick", 0.3],
    ["Kick", 0.42],
    ["Kick", 0.8],
    ["Jump", 0],
    ["Jump", 0.12],
  ] as const)("%s at %s s keeps a foot on the ground", (clip, time) => {
    const lowest = Math.min(
      ...posed(clip, time)
        .vertices()
        .map((p) => p.y),
    );
    // The lowest vertex of the whole body is used, and its absolute height, so sinking into the
    // ground fails just as floating does.
    expect(Math.abs(lowest)).toBeLessThan(0.03);
  });

  it("shows the kick's backswing, strike and follow-through at the times the match scrubs", () => {
    // Forward is +z, so the backswing puts the right foot at least 0.3 behind the hips and off the
    // ground.
    const back = posed("Kick", 0.3);
    expect(back.at("RightFoot").z).toBeLessThan(back.at("Hips").z - 0.3);
    expect(back.at("RightFoot").y).toBeGreaterThan(0.4);
    const strike = posed("Kick", 0.42);
    // At the strike the toes must be low, and no more than 0.25 behind those of the standing foot.
    expect(strike.at("RightToes").y).toBeLessThan(0.35);
    expect(strike.at("RightToes").z).toBeGreaterThan(strike.at("LeftToes").z - 0.25);
    const through = posed("Kick", 0.52);
    expect(through.at("RightFoot").z).toBeGreaterThan(through.at("Hips").z + 0.4);
    expect(through.at("RightFoot").y).toBeGreaterThan(0.5);
  });

  it("crouches, then leaves the ground with the hands above the head in the jump", () => {
    // The reference is the clip's own first frame, not the T-pose, so the dip measured is the
    // crouch alone.
    const rest = posed("Jump", 0).at("Hips").y;
    expect(posed("Jump", 0.12).at("Hips").y).toBeLessThan(rest - 0.15);
    const top = posed("Jump", 0.3);
    // With even the lowest vertex above 0.15, both feet have left the ground.
    expect(Math.min(...top.vertices().map((p) => p.y))).toBeGreaterThan(0.15);
    expect(top.at("LeftHand").y).toBeGreaterThan(top.at("Head").y);
    expect(top.at("RightHand").y).toBeGreaterThan(top.at("Head").y);
  });
});

describe("the bones' own axes", () => {
  /** Where a node ends up after turning one bone about its own axis, from Idle's first frame. */
  function turned(bone: string, axis: "x" | "y" | "z", angle: number, watch: string) {
    // Starts from a fresh figure on each call, so turns never add up between checks.
    const figure = posed("Idle", 0);
    const before = figure.at(watch);
    const node = figure.nodes.get(bone)!;
    // These are the same local rotations that the instance's update applies for a bone pose, so
    // the signs checked here are the ones a BonePose must use.
    if (axis === "x") node.rotateX(angle);
    else if (axis === "y") node.rotateY(angle);
    else node.rotateZ(angle);
    figure.root.updateMatrixWorld(true);
    // The second reading is a new vector, so subtracting in place leaves the watched node's
    // movement, after minus before.
    return figure.at(watch).sub(before);
  }

  it("pitches the head down with +x", () => {
    const move = turned("Head", "x", 0.4, "HeadTop_End");
    expect(move.z).toBeGreaterThan(0.1);
  });

  it.each(["Left", "Right"])("bends the %s knee backward with +x and the thigh forward with −x", (side) => {
    // The foot is watched because it hangs below both joints: a bent knee carries it back, to −z,
    // and a raised thigh carries it forward.
    expect(turned(`${side}Leg`, "x", 0.8, `${side}Foot`).z).toBeLessThan(-0.2);
    expect(turned(`${side}UpLeg`, "x", -0.6, `${side}Foot`).z).toBeGreaterThan(0.3);
  });

  // The arms mirror each other, so the same spreading movement needs opposite signs; each hand
  // must go both outward and up.
  it("spreads the left arm with +z and the right arm with −z", () => {
    const left = turned("LeftArm", "z", 0.8, "LeftHand");
    const right = turned("RightArm", "z", -0.8, "RightHand");
    expect(left.x).toBeGreaterThan(0.2);
    expect(left.y).toBeGreaterThan(0.2);
    expect(right.x).toBeLessThan(-0.2);
    expect(right.y).toBeGreaterThan(0.2);
  });

  it.each(["Left", "Right"])("bends the %s elbow forward with −x", (side) => {
    // The elbow's sign is the reverse of the knee's: −x brings the hand toward +z, in front of the
    // body.
    expect(turned(`${side}ForeArm`, "x", -0.8, `${side}Hand`).z).toBeGreaterThan(0.15);
  });
});
