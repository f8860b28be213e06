// Bends an athlete's limbs toward given directions on top of its clip.
//
// Each aim asks that the direction from a bone to its child bone point along
// a direction given in the model's own frame (+x the athlete's left, +y up,
// +z his front). The solver turns each bone by the shortest arc that does it,
// never by more than 2.45 rad in one solve, and then pitches the head from its
// rest orientation.
import { Quaternion, Vector3, type Object3D } from "three";
import { clamp } from "./pitch";

export type Vec3 = readonly [number, number, number];

export interface BoneAim {
  bone: string;
  child: string;
  dir: Vec3;
}

export interface AimPose {
  /** radians; positive pitches the head down */
  headPitch?: number;
  aims: readonly BoneAim[];
}

/** The largest swing one solve gives a bone. */
export const maxAimSwing = 2.45;
export const headPitchRange = [-0.35, 0.5] as const;

const from = new Vector3();
const to = new Vector3();
const target = new Vector3();
const rootRotation = new Quaternion();
const turn = new Quaternion();
const identity = new Quaternion();
const fullArc = new Quaternion();
const parentRotation = new Quaternion();
const world = new Quaternion();
const xAxis = new Vector3(1, 0, 0);

/** The shortest rotation taking unit c to unit t, its angle held to `maxAimSwing`. */
export function limitedArc(c: Vector3, t: Vector3, out: Quaternion): Quaternion {
  out.setFromUnitVectors(c, t);
  const angle = 2 * Math.acos(Math.min(1, Math.abs(out.w)));
  if (angle > maxAimSwing) out.copy(identity).slerp(fullArc.copy(out), maxAimSwing / angle);
  return out;
}

/** Sets a node's local rotation so that its world rotation becomes `worldRotation`. */
function setWorldRotation(node: Object3D, worldRotation: Quaternion): void {
  const parent = node.parent;
  if (parent) node.quaternion.copy(parent.getWorldQuaternion(parentRotation).invert().multiply(worldRotation));
  else node.quaternion.copy(worldRotation);
  node.updateMatrixWorld(true);
}

/**
 * Applies an aim pose to a posed model. `root` is the clone's root node, `nodes`
 * its nodes by name, `headRest` the head's rest orientation relative to the root.
 */
export function solveAimPose(
  root: Object3D,
  nodes: ReadonlyMap<string, Object3D>,
  pose: AimPose,
  headRest: Quaternion,
): void {
  root.updateWorldMatrix(true, true);
  root.getWorldQuaternion(rootRotation);
  for (const aim of pose.aims) {
    const bone = nodes.get(aim.bone);
    const child = nodes.get(aim.child);
    if (!bone || !child || !bone.parent) continue;
    bone.getWorldPosition(from);
    child.getWorldPosition(to);
    to.sub(from);
    if (to.lengthSq() < 1e-8) continue;
    to.normalize();
    target.set(aim.dir[0], aim.dir[1], aim.dir[2]);
    if (!(target.lengthSq() >= 1e-8)) continue;
    target.normalize().applyQuaternion(rootRotation);
    limitedArc(to, target, turn);
    bone.getWorldQuaternion(world);
    setWorldRotation(bone, world.premultiply(turn));
  }
  const head = nodes.get("Head");
  if (head && head.parent) {
    const pitch = clamp(pose.headPitch ?? 0, headPitchRange[0], headPitchRange[1]);
    world.copy(rootRotation).multiply(turn.setFromAxisAngle(xAxis, Number.isFinite(pitch) ? pitch : 0)).multiply(headRest);
    setWorldRotation(head, world);
  }
}
