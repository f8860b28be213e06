// A tiny rigged athlete for Node tests and benchmarks: the bones the game
// names, laid out like the shipped model's frame (y up, facing +z, his left
// toward +x, about 3.09 units tall, arms out in a T), one skinned box, and
// the five clips with the shipped durations plus one the game ignores.
import {
  AnimationClip,
  Bone,
  BoxGeometry,
  Float32BufferAttribute,
  Group,
  MeshStandardMaterial,
  NumberKeyframeTrack,
  QuaternionKeyframeTrack,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
  VectorKeyframeTrack,
  Quaternion,
  Vector3,
} from "three";
import type { LoadedAthleteModel } from "../athleteModelLoader";

type BoneSpec = [name: string, parent: string | null, world: [number, number, number]];

/**
 * Parents stand before their children, because the build loop looks a parent up among the bones
 * already made. Positions are places in the whole figure, not offsets from the parent.
 */
const bones: BoneSpec[] = [
  ["Hips", null, [0, 1.62, 0]],
  ["Spine", "Hips", [0, 1.9, 0]],
  ["Chest", "Spine", [0, 2.2, 0]],
  ["Neck", "Chest", [0, 2.55, 0]],
  ["Head", "Neck", [0, 2.7, 0.02]],
  ["LeftArm", "Chest", [0.4, 2.3, 0]],
  ["LeftForeArm", "LeftArm", [0.85, 2.3, 0]],
  ["LeftHand", "LeftForeArm", [1.3, 2.3, 0]],
  ["RightArm", "Chest", [-0.4, 2.3, 0]],
  ["RightForeArm", "RightArm", [-0.85, 2.3, 0]],
  ["RightHand", "RightForeArm", [-1.3, 2.3, 0]],
  ["LeftUpLeg", "Hips", [0.27, 1.55, 0]],
  ["LeftLeg", "LeftUpLeg", [0.27, 0.85, 0]],
  ["LeftFoot", "LeftLeg", [0.3, 0.14, -0.02]],
  ["LeftToes", "LeftFoot", [0.32, 0.04, 0.25]],
  ["RightUpLeg", "Hips", [-0.27, 1.55, 0]],
  ["RightLeg", "RightUpLeg", [-0.27, 0.85, 0]],
  ["RightFoot", "RightLeg", [-0.3, 0.14, -0.02]],
  ["RightToes", "RightFoot", [-0.32, 0.04, 0.25]],
];

export const syntheticClipDurations = { Idle: 1.067, Walk: 1.067, Run: 0.667, Kick: 0.8, Jump: 0.5 } as const;

/**
 * Turns from the rest rotation to `angle` (radians) at half time and back, so the last key equals
 * the first and a looped clip does not jump. Identity is rest here because the bones are built
 * without rotation.
 */
function swingTrack(bone: string, duration: number, axis: Vector3, angle: number): QuaternionKeyframeTrack {
  const q0 = new Quaternion();
  const q1 = new Quaternion().setFromAxisAngle(axis, angle);
  return new QuaternionKeyframeTrack(
    `${bone}.quaternion`,
    [0, duration / 2, duration],
    [...q0.toArray(), ...q1.toArray(), ...q0.toArray()],
  );
}

/**
 * Goes one way, from identity (0, 0, 0, 1) to `angle` at the last key, so Kick ends with the thigh
 * still at -1.2 radians.
 */
function rampTrack(bone: string, duration: number, axis: Vector3, angle: number): QuaternionKeyframeTrack {
  const q1 = new Quaternion().setFromAxisAngle(axis, angle);
  return new QuaternionKeyframeTrack(`${bone}.quaternion`, [0, duration], [0, 0, 0, 1, ...q1.toArray()]);
}

/** A fresh synthetic model; `omit` leaves named bones out. */
export function syntheticAthlete(omit: readonly string[] = []): LoadedAthleteModel {
  const scene = new Group();
  scene.name = "Scene";
  const armature = new Group();
  armature.name = "Armature";
  scene.add(armature);
  const made = new Map<string, Bone>();
  const world = new Map<string, Vector3>();
  for (const [name, parent, position] of bones) {
    if (omit.includes(name)) continue;
    const bone = new Bone();
    bone.name = name;
    const at = new Vector3(...position);
    world.set(name, at);
    const parentBone = parent ? made.get(parent) : undefined;
    // A bone's position is local to its parent: LeftForeArm gets 0.85 - 0.4 = 0.45 along x from
    // LeftArm. If the parent was omitted, the bone hangs on the armature with its full position
    // and so keeps its place in the figure.
    bone.position.copy(parentBone ? at.clone().sub(world.get(parent!)!) : at);
    (parentBone ?? armature).add(bone);
    made.set(name, bone);
  }
  const geometry = new BoxGeometry(0.6, 3, 0.4);
  // The box is built around its centre, y from -1.5 to 1.5; raised, it stands on y = 0.
  geometry.translate(0, 1.5, 0);
  const count = geometry.attributes.position.count;
  // Every vertex leans on bone 0 alone, which is Hips unless that is omitted. Clips that turn the
  // chest or a leg therefore move bones but leave the box's shape as it was.
  geometry.setAttribute("skinIndex", new Uint16BufferAttribute(new Array(count * 4).fill(0), 4));
  geometry.setAttribute("skinWeight", new Float32BufferAttribute(new Array(count).fill([1, 0, 0, 0]).flat(), 4));
  const mesh = new SkinnedMesh(geometry, new MeshStandardMaterial({ color: 0x888888 }));
  mesh.name = "Body";
  armature.add(mesh);
  const list = [...made.values()];
  // The skeleton's inverse bind matrices come from the bones' world matrices, and binding
  // refreshes only the mesh's own branch, not the bones beside it. Without this update the
  // inverses would be identities and the box would be displaced at rest.
  armature.updateMatrixWorld(true);
  mesh.bind(new Skeleton(list));

  const d = syntheticClipDurations;
  const x = new Vector3(1, 0, 0);
  // A position track replaces the bone's position, so Jump's keys must include the resting height:
  // 1.62 up to 2.12.
  const hipsHeight = world.get("Hips")?.y ?? 1.62;
  const animations = [
    new AnimationClip("Idle", d.Idle, [swingTrack("Chest", d.Idle, x, 0.05)]),
    new AnimationClip("Walk", d.Walk, [swingTrack("LeftUpLeg", d.Walk, x, -0.4)]),
    new AnimationClip("Run", d.Run, [swingTrack("LeftUpLeg", d.Run, x, -0.8)]),
    new AnimationClip("Kick", d.Kick, [rampTrack("RightUpLeg", d.Kick, x, -1.2)]),
    new AnimationClip("Jump", d.Jump, [
      new VectorKeyframeTrack("Hips.position", [0, d.Jump], [0, hipsHeight, 0, 0, hipsHeight + 0.5, 0]),
    ]),
    new AnimationClip("Dance", 1, [new NumberKeyframeTrack("Body.morphTargetInfluences[0]", [0, 1], [0, 1])]),
  ];
  return { scene, animations };
}
