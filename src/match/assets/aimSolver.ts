// Bends an athlete's limbs toward given directions on top of its clip.
//
// Each aim asks that the direction from a bone to its child bone point along
// a direction given in the model's own frame (+x the athlete's left, +y up,
// +z his front). The solver turns each bone by the shortest arc that does it,
// never by more than 2.45 rad in one solve, and then pitches the head from its
// rest orientation.
import { Matrix4, Quaternion, Vector3, type Object3D } from "three";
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
const turn = new Quaternion();
const identity = new Quaternion();
const fullArc = new Quaternion();
const relative = new Quaternion();
const parentRelative = new Quaternion();
const scratchPosition = new Vector3();
const scratchScale = new Vector3();
const rootInverse = new Matrix4();
const relativeMatrix = new Matrix4();
const xAxis = new Vector3(1, 0, 0);

/** The shortest rotation taking unit c to unit t, its angle held to `maxAimSwing`. */
export function limitedArc(c: Vector3, t: Vector3, out: Quaternion): Quaternion {
  out.setFromUnitVectors(c, t);
  const angle = 2 * Math.acos(Math.min(1, Math.abs(out.w)));
  if (angle > maxAimSwing) {
    fullArc.copy(out);
    out.copy(identity).slerp(fullArc, maxAimSwing / angle);
  }
  return out;
}

/** A node's position (and rotation) relative to the model root, from the world matrices. */
function relativeTo(node: Object3D, position: Vector3 | null, rotation: Quaternion | null): void {
  relativeMatrix.multiplyMatrices(rootInverse, node.matrixWorld);
  relativeMatrix.decompose(position ?? scratchPosition, rotation ?? relative, scratchScale);
}

/**
 * Each node of a model that is a bone or holds bones, with its children of the
 * same kind; by root, made on the first solve. The solve reads bones only, so it
 * brings the world matrices of these up to date and leaves the dressing's
 * meshes to the renderer, which recomputes every world matrix before it draws.
 */
const skeletons = new WeakMap<Object3D, Map<Object3D, Object3D[]>>();

function skeletonOf(root: Object3D): Map<Object3D, Object3D[]> {
  let skeleton = skeletons.get(root);
  if (!skeleton) {
    const made = new Map<Object3D, Object3D[]>();
    const holdsBones = (node: Object3D): boolean => {
      const kids = node.children.filter(holdsBones);
      const keep = kids.length > 0 || (node as Object3D & { isBone?: boolean }).isBone === true;
      if (keep) made.set(node, kids);
      return keep;
    };
    holdsBones(root);
    skeleton = made;
    skeletons.set(root, skeleton);
  }
  return skeleton;
}

/** `updateWorldMatrix(false, true, force)` of a node, down the skeleton's nodes only. */
function updateSkeleton(skeleton: Map<Object3D, Object3D[]>, node: Object3D, force: boolean): void {
  if (node.matrixAutoUpdate) node.updateMatrix();
  if (node.matrixWorldNeedsUpdate || force) {
    if (node.matrixWorldAutoUpdate === true) {
      if (node.parent === null) node.matrixWorld.copy(node.matrix);
      else node.matrixWorld.multiplyMatrices(node.parent.matrixWorld, node.matrix);
    }
    node.matrixWorldNeedsUpdate = false;
    force = true;
  }
  for (const child of skeleton.get(node) ?? noNodes) updateSkeleton(skeleton, child, force);
}

const noNodes: readonly Object3D[] = [];

/** Gives a node the rotation `rootRotation` relative to the model root, through its parent. */
function setRootRotation(
  node: Object3D,
  parent: Object3D,
  rootRotation: Quaternion,
  skeleton: Map<Object3D, Object3D[]> | null,
): void {
  relativeTo(parent, null, parentRelative);
  node.quaternion.copy(parentRelative.invert().multiply(rootRotation));
  if (skeleton) updateSkeleton(skeleton, node, true);
  else node.updateMatrixWorld(true);
}

/** Every node the pose reads is in the skeleton (its aims name bones), so the solve may keep to it. */
function readsSkeletonOnly(skeleton: Map<Object3D, Object3D[]>, nodes: ReadonlyMap<string, Object3D>, pose: AimPose): boolean {
  for (const aim of pose.aims) {
    const bone = nodes.get(aim.bone);
    const child = nodes.get(aim.child);
    if (bone && !skeleton.has(bone)) return false;
    if (bone?.parent && !skeleton.has(bone.parent)) return false;
    if (child && !skeleton.has(child)) return false;
  }
  const head = nodes.get("Head");
  return !head || (skeleton.has(head) && (!head.parent || skeleton.has(head.parent)));
}

/**
 * Applies an aim pose to a posed model. `root` is the clone's root node, `nodes`
 * its nodes by name, `headRest` the head's rest orientation relative to the root.
 *
 * The solve runs in the root's own frame, the model's frame that the aims are
 * given in: the same as turning each aim by the root's world rotation and
 * solving in the world, but exact even though the instance scales the model
 * unevenly (an uneven scale shears the bones' world matrices).
 */
export function solveAimPose(root: Object3D, nodes: ReadonlyMap<string, Object3D>, pose: AimPose, headRest: Quaternion): void {
  const whole = skeletonOf(root);
  const skeleton = readsSkeletonOnly(whole, nodes, pose) ? whole : null;
  if (skeleton) {
    const force = root.updateWorldMatrix(true, false);
    for (const child of skeleton.get(root) ?? noNodes) updateSkeleton(skeleton, child, force);
  } else root.updateWorldMatrix(true, true);
  rootInverse.copy(root.matrixWorld).invert();
  for (const aim of pose.aims) {
    const bone = nodes.get(aim.bone);
    const child = nodes.get(aim.child);
    const parent = bone?.parent;
    if (!bone || !child || !parent) continue;
    relativeTo(bone, from, null);
    relativeTo(child, to, null);
    to.sub(from);
    if (to.lengthSq() < 1e-8) continue;
    to.normalize();
    target.set(aim.dir[0], aim.dir[1], aim.dir[2]);
    if (!(target.lengthSq() >= 1e-8)) continue;
    target.normalize();
    limitedArc(to, target, turn);
    relativeTo(bone, null, relative);
    setRootRotation(bone, parent, relative.premultiply(turn), skeleton);
  }
  const head = nodes.get("Head");
  const headParent = head?.parent;
  if (head && headParent) {
    const pitch = clamp(pose.headPitch ?? 0, headPitchRange[0], headPitchRange[1]);
    turn.setFromAxisAngle(xAxis, Number.isFinite(pitch) ? pitch : 0).multiply(headRest);
    setRootRotation(head, headParent, turn, skeleton);
  }
}
