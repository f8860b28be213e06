// A pose of the skeleton: extra rotations of the bones in their rest frames,
// an offset of the hips and the head's orientation in the model frame.
import type { Vec3 } from "./shape";

export type Side = "Left" | "Right";
export const sides: Side[] = ["Left", "Right"];
const sign = (side: Side) => (side === "Left" ? 1 : -1);

/** Radians about the bone's rest axes, applied z first, then x, then y. */
export type Turn = [number, number, number];

export interface Pose {
  bones: Record<string, Turn>;
  hips: Vec3;
  /** Head pitch (positive down) and turn (positive toward the athlete's left) in the model frame. */
  head: [number, number];
}

export function emptyPose(): Pose {
  return { bones: {}, hips: [0, 0, 0], head: [0, 0] };
}

/** How far the arm hangs from the rest pose's horizontal. */
const hanging = 1.27;

/**
 * An arm in plain terms: forward swing, raise out of the hanging position
 * (1.27 is horizontal), elbow bend, and the hand's turn toward the body.
 */
export function setArm(pose: Pose, side: Side, forward: number, out: number, elbow: number, twist = 1): void {
  const k = sign(side);
  pose.bones[`${side}Arm`] = [-forward, 0, k * (out - hanging)];
  pose.bones[`${side}ForeArm`] = [-elbow, 0, 0];
  pose.bones[`${side}ForeArmTwist`] = [0, (k * twist) / 2, 0];
  pose.bones[`${side}Hand`] = [0, k * twist, 0];
}

/** A leg: hip flexion (thigh forward), knee bend, ankle (toes down), spread outward, toe bend (toes down). */
export function setLeg(pose: Pose, side: Side, hip: number, knee: number, ankle: number, spread = 0, toes = 0): void {
  const k = sign(side);
  pose.bones[`${side}UpLeg`] = [-hip, 0, k * spread];
  pose.bones[`${side}Leg`] = [knee, 0, 0];
  pose.bones[`${side}Foot`] = [ankle, 0, 0];
  pose.bones[`${side}Toes`] = [toes, 0, 0];
}

/** Relaxed fingers and thumb; `grip` 0..1 closes them further. */
export function setHand(pose: Pose, side: Side, grip = 0): void {
  const k = sign(side);
  pose.bones[`${side}HandFingers1`] = [0.22 + 0.6 * grip, 0, 0];
  pose.bones[`${side}HandFingers2`] = [0.3 + 0.7 * grip, 0, 0];
  pose.bones[`${side}HandThumb1`] = [0.12 + 0.2 * grip, 0, k * 0.12];
  pose.bones[`${side}HandThumb2`] = [0.15 + 0.3 * grip, 0, 0];
}

/** Shoulder lift (positive up) and shrug forward. */
export function setShoulder(pose: Pose, side: Side, lift: number, forward = 0): void {
  const k = sign(side);
  pose.bones[`${side}Shoulder`] = [-forward, 0, k * lift];
}

/** Spine bend (forward +), lean (toward the athlete's right +) and turn (toward his left +), shared down the spine. */
export function setSpine(pose: Pose, bend: number, lean: number, turn: number): void {
  const share = { Spine: 0.3, Spine1: 0.3, Spine2: 0.2, Chest: 0.2 } as const;
  for (const [bone, f] of Object.entries(share)) pose.bones[bone] = [bend * f, turn * f, lean * f];
}
