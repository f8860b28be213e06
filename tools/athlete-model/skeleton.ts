// The athlete's skeleton in its rest pose (a T-pose in the model's frame: y up,
// standing on y = 0, facing +z, his left toward +x).
//
// Every bone's local frame is chosen so that the rotations the game adds on
// top of the clips read naturally:
// - spine, neck, head and legs keep the model's axes: +x pitches the head
//   down, swings a leg backward and bends the knee the natural way, +z turns
//   the left leg outward;
// - the arm chains are turned by ±π/2 about z so that each segment points
//   along its local −y: +z raises the left arm (−z the right one), +x swings a
//   hanging arm backward and −x bends the elbow forward.
// A mirrored pose uses the same x and the negated y and z on the other side.
import { Matrix4, Quaternion, Vector3 } from "three";

export interface BoneDef {
  name: string;
  parent: string | null;
  /** Rest position in the model frame. */
  at: [number, number, number];
  /** Rest orientation in the model frame: turn about z (radians). */
  turnZ: number;
}

type Side = "Left" | "Right";
const sides: Side[] = ["Left", "Right"];
const sign = (side: Side): number => (side === "Left" ? 1 : -1);

function armChain(side: Side): BoneDef[] {
  const k = sign(side);
  const turnZ = (k * Math.PI) / 2;
  const bone = (name: string, parent: string, x: number, y: number, z: number): BoneDef => ({
    name: `${side}${name}`,
    parent: `${side}${parent}`,
    at: [k * x, y, z],
    turnZ,
  });
  return [
    { name: `${side}Shoulder`, parent: "Chest", at: [k * 0.08, 2.34, 0.02], turnZ },
    bone("Arm", "Shoulder", 0.37, 2.29, 0.03),
    bone("ArmTwist", "Arm", 0.585, 2.283, 0.035),
    bone("ForeArm", "Arm", 0.8, 2.275, 0.04),
    bone("ForeArmTwist", "ForeArm", 0.98, 2.265, 0.05),
    bone("Hand", "ForeArm", 1.16, 2.255, 0.065),
    bone("HandThumb1", "Hand", 1.23, 2.17, 0.115),
    bone("HandThumb2", "HandThumb1", 1.3, 2.12, 0.14),
    bone("HandFingers1", "Hand", 1.37, 2.215, 0.075),
    bone("HandFingers2", "HandFingers1", 1.445, 2.212, 0.075),
  ];
}

function legChain(side: Side): BoneDef[] {
  const k = sign(side);
  const bone = (name: string, parent: string, x: number, y: number, z: number): BoneDef => ({
    name: `${side}${name}`,
    parent: parent === "Hips" ? "Hips" : `${side}${parent}`,
    at: [k * x, y, z],
    turnZ: 0,
  });
  return [
    bone("UpLeg", "Hips", 0.175, 1.47, 0.04),
    bone("UpLegTwist", "UpLeg", 0.212, 1.18, 0.043),
    bone("Leg", "UpLeg", 0.25, 0.88, 0.045),
    bone("Foot", "Leg", 0.285, 0.24, -0.045),
    bone("Toes", "Foot", 0.315, 0.18, 0.19),
    bone("Toes_End", "Toes", 0.32, 0.12, 0.36),
  ];
}

/** Parents come before their children. */
export const boneDefs: BoneDef[] = [
  { name: "Root", parent: null, at: [0, 0, 0], turnZ: 0 },
  { name: "Hips", parent: "Root", at: [0, 1.56, 0.04], turnZ: 0 },
  { name: "Spine", parent: "Hips", at: [0, 1.74, 0.035], turnZ: 0 },
  { name: "Spine1", parent: "Spine", at: [0, 1.92, 0.025], turnZ: 0 },
  { name: "Spine2", parent: "Spine1", at: [0, 2.08, 0.02], turnZ: 0 },
  { name: "Chest", parent: "Spine2", at: [0, 2.22, 0.015], turnZ: 0 },
  { name: "Neck", parent: "Chest", at: [0, 2.44, 0.02], turnZ: 0 },
  { name: "Head", parent: "Neck", at: [0, 2.58, 0.02], turnZ: 0 },
  { name: "HeadTop_End", parent: "Head", at: [0, 3.085, 0.0], turnZ: 0 },
  ...sides.flatMap(armChain),
  ...sides.flatMap(legChain),
  // control bones of the rig: they carry no weight and no clip moves them
  { name: "HipsCtrl", parent: "Root", at: [0, 1.56, 0.04], turnZ: 0 },
  { name: "LeftFootCtrl", parent: "Root", at: [0.285, 0.24, -0.045], turnZ: 0 },
  { name: "RightFootCtrl", parent: "Root", at: [-0.285, 0.24, -0.045], turnZ: 0 },
];

export interface RestBone {
  def: BoneDef;
  index: number;
  parentIndex: number;
  /** Rest transform relative to the parent. */
  localPosition: Vector3;
  localRotation: Quaternion;
  /** Rest transform in the model frame. */
  worldPosition: Vector3;
  worldRotation: Quaternion;
  inverseBind: Matrix4;
}

export function restSkeleton(): RestBone[] {
  const byName = new Map<string, RestBone>();
  const bones: RestBone[] = [];
  boneDefs.forEach((def, index) => {
    const worldPosition = new Vector3(...def.at);
    const worldRotation = new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), def.turnZ);
    const parent = def.parent === null ? undefined : byName.get(def.parent);
    if (def.parent !== null && parent === undefined) throw new Error(`bone ${def.name} comes before its parent`);
    const localPosition = worldPosition.clone();
    const localRotation = worldRotation.clone();
    if (parent) {
      const inverseParent = parent.worldRotation.clone().invert();
      localPosition.sub(parent.worldPosition).applyQuaternion(inverseParent);
      localRotation.premultiply(inverseParent);
    }
    const world = new Matrix4().compose(worldPosition, worldRotation, new Vector3(1, 1, 1));
    const bone: RestBone = {
      def,
      index,
      parentIndex: parent ? parent.index : -1,
      localPosition,
      localRotation,
      worldPosition,
      worldRotation,
      inverseBind: world.clone().invert(),
    };
    byName.set(def.name, bone);
    bones.push(bone);
  });
  return bones;
}

export function boneIndex(name: string): number {
  const index = boneDefs.findIndex((def) => def.name === name);
  if (index < 0) throw new Error(`no bone ${name}`);
  return index;
}
