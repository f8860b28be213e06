// Samples the clip poses at 30 frames per second into bone rotations (and
// the hips' position), keeping the feet on the ground where they stand and
// the head at the orientation the pose asks for.
import { Euler, Matrix4, Quaternion, Vector3 } from "three";
import {
  idlePose,
  jumpFlight,
  jumpHeight,
  jumpPose,
  kickPose,
  kickSupport,
  runFlights,
  runLift,
  runPose,
  walkPose,
} from "./clipPoses";
import { buildBodyMesh } from "./bodyMesh";
import type { Pose } from "./pose";
import { restSkeleton } from "./skeleton";

export const frameRate = 30;

export interface SampledClip {
  name: string;
  times: number[];
  /** Bone name → one quaternion (x, y, z, w) per time. */
  rotations: Map<string, number[]>;
  /** The hips' local position per time. */
  hipsPosition: number[];
}

/** Bones that the clips move (the others keep their rest pose in every clip). */
export const animatedBones = [
  "Hips",
  "Spine",
  "Spine1",
  "Spine2",
  "Chest",
  "Neck",
  "Head",
  ...["Left", "Right"].flatMap((side) =>
    [
      "Shoulder",
      "Arm",
      "ForeArm",
      "ForeArmTwist",
      "Hand",
      "HandThumb1",
      "HandThumb2",
      "HandFingers1",
      "HandFingers2",
      "UpLeg",
      "Leg",
      "Foot",
      "Toes",
    ].map((bone) => `${side}${bone}`),
  ),
];

interface Frame {
  local: Quaternion[];
  world: Matrix4[];
  worldRotation: Quaternion[];
}

const skeleton = restSkeleton();
const indexOf = new Map(skeleton.map((b) => [b.def.name, b.index]));

function solve(pose: Pose, hipsOffset: Vector3): Frame {
  const local: Quaternion[] = [];
  const world: Matrix4[] = [];
  const worldRotation: Quaternion[] = [];
  const euler = new Euler();
  for (const bone of skeleton) {
    const q = bone.localRotation.clone();
    const turn = pose.bones[bone.def.name];
    if (turn) q.multiply(new Quaternion().setFromEuler(euler.set(turn[0], turn[1], turn[2], "ZXY")));
    const position = bone.localPosition.clone();
    if (bone.def.name === "Hips") position.add(hipsOffset);
    const parentRotation = bone.parentIndex >= 0 ? worldRotation[bone.parentIndex] : new Quaternion();
    if (bone.def.name === "Head") {
      // the head keeps the orientation the pose gives it in the model frame
      const wanted = new Quaternion().setFromEuler(euler.set(pose.head[0], pose.head[1], 0, "YXZ"));
      q.copy(parentRotation.clone().invert().multiply(wanted));
    }
    const m = new Matrix4().compose(position, q, new Vector3(1, 1, 1));
    if (bone.parentIndex >= 0) m.premultiply(world[bone.parentIndex]);
    local.push(q);
    world.push(m);
    worldRotation.push(parentRotation.clone().multiply(q));
  }
  return { local, world, worldRotation };
}

// the body's vertices below the ankles, with their bone influences: the lowest
// of them, skinned, is what touches the ground
const footVertices = (() => {
  const mesh = buildBodyMesh();
  const out: { position: Vector3; joints: number[]; weights: number[]; side: "Left" | "Right" }[] = [];
  for (let i = 0; i < mesh.vertexCount; i += 1) {
    if (mesh.positions[3 * i + 1] > 0.12) continue;
    out.push({
      position: new Vector3(mesh.positions[3 * i], mesh.positions[3 * i + 1], mesh.positions[3 * i + 2]),
      joints: mesh.joints.slice(4 * i, 4 * i + 4),
      weights: mesh.weights.slice(4 * i, 4 * i + 4),
      side: mesh.positions[3 * i] > 0 ? "Left" : "Right",
    });
  }
  return out;
})();

type Support = "Left" | "Right" | "both";

function lowestSole(frame: Frame, support: Support): number {
  let lowest = Infinity;
  const skin = skeleton.map((bone) => frame.world[bone.index].clone().multiply(bone.inverseBind));
  for (const v of footVertices) {
    if (support !== "both" && v.side !== support) continue;
    let y = 0;
    for (let j = 0; j < 4; j += 1) {
      if (v.weights[j] > 0) y += v.weights[j] * v.position.clone().applyMatrix4(skin[v.joints[j]]).y;
    }
    lowest = Math.min(lowest, y);
  }
  return lowest;
}

/** The hips' height that puts the lowest sole on the ground. */
function groundedDrop(pose: Pose, support: Support): number {
  return -lowestSole(solve(pose, new Vector3(...pose.hips)), support);
}

function inFlight(x: number, flights: [number, number][]): [number, number] | null {
  for (const f of flights) if (x > f[0] && x < f[1]) return f;
  return null;
}

interface ClipPlan {
  name: string;
  frames: number;
  loop: boolean;
  pose: (x: number) => Pose;
  /** Airborne spans of the clip's parameter, with the lift at their middle. */
  flights: [number, number][];
  lift: number;
  /** Which foot stands on the ground (both by default). */
  support?: (x: number) => Support;
}

function sample(plan: ClipPlan): SampledClip {
  const duration = plan.frames / frameRate;
  const param = (frame: number) => (plan.loop ? frame / plan.frames : frame / frameRate);
  const drop = (x: number) => groundedDrop(plan.pose(x), plan.support?.(x) ?? "both");
  const times: number[] = [];
  const rotations = new Map<string, number[]>(animatedBones.map((b) => [b, []]));
  const hipsPosition: number[] = [];
  const previous = new Map<string, Quaternion>();
  for (let f = 0; f <= plan.frames; f += 1) {
    // a loop ends exactly where it starts
    const x = plan.loop && f === plan.frames ? 0 : param(f);
    const pose = plan.pose(x);
    let dy: number;
    const flight = inFlight(x, plan.flights);
    if (flight) {
      const s = (x - flight[0]) / (flight[1] - flight[0]);
      const end = plan.loop && flight[1] >= 1 ? 0 : flight[1];
      dy = drop(flight[0]) * (1 - s) + drop(end) * s + 4 * plan.lift * s * (1 - s);
    } else {
      dy = drop(x);
    }
    const offset = new Vector3(pose.hips[0], pose.hips[1] + dy, pose.hips[2]);
    const frame = solve(pose, offset);
    times.push(f === plan.frames ? duration : f / frameRate);
    for (const name of animatedBones) {
      const q = frame.local[indexOf.get(name) as number].clone();
      const last = previous.get(name);
      if (last && last.dot(q) < 0) q.set(-q.x, -q.y, -q.z, -q.w);
      previous.set(name, q);
      rotations.get(name)?.push(q.x, q.y, q.z, q.w);
    }
    const hips = skeleton[indexOf.get("Hips") as number].localPosition.clone().add(offset);
    hipsPosition.push(hips.x, hips.y, hips.z);
  }
  return { name: plan.name, times, rotations, hipsPosition };
}

/** The five clips, in the file's order. */
export function sampleClips(): SampledClip[] {
  const plans: ClipPlan[] = [
    { name: "Idle", frames: 32, loop: true, pose: idlePose, flights: [], lift: 0 },
    { name: "Walk", frames: 32, loop: true, pose: walkPose, flights: [], lift: 0 },
    { name: "Run", frames: 20, loop: true, pose: runPose, flights: runFlights, lift: runLift },
    { name: "Kick", frames: 24, loop: false, pose: kickPose, flights: [], lift: 0, support: kickSupport },
    { name: "Jump", frames: 15, loop: false, pose: jumpPose, flights: [jumpFlight], lift: jumpHeight },
  ];
  return plans.map(sample);
}
