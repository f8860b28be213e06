/*
 * Solves an aim pose on a small made-up skeleton and checks both the turns and the world matrices
 * it leaves. The same rig is built bare and dressed with meshes, since the solver may skip the
 * meshes when an aim names bones only. Directions are measured in the root's frame, where the aims
 * are given.
 */
import { describe, expect, it } from "vitest";
import { Bone, Group, Mesh, Object3D, Quaternion, Vector3 } from "three";
import { solveAimPose, type AimPose } from "./aimSolver";

/** A small rig: root, hips, an arm of three bones and a head, each bone dressed with a mesh when asked. */
function rig(dressed: boolean) {
  const outer = new Group();
  // The moved, turned and unevenly scaled parent keeps the root's frame apart from the world's, so
  // directions solved in the wrong frame would not pass.
  outer.position.set(2, 0, 7);
  outer.rotation.y = 0.6;
  outer.scale.set(1.1, 0.95, 1);
  const root = new Group();
  outer.add(root);
  const nodes = new Map<string, Object3D>();
  const bone = (name: string, parent: Object3D, x: number, y: number, z: number): Bone => {
    const b = new Bone();
    b.name = name;
    b.position.set(x, y, z);
    b.rotation.set(0.1 * x, 0.2 * y, -0.1 * z);
    parent.add(b);
    nodes.set(name, b);
    if (dressed) b.add(Object.assign(new Mesh(), { name: `${name}Cloth` }));
    return b;
  };
  const hips = bone("Hips", root, 0, 1, 0);
  const arm = bone("LeftArm", hips, 0.2, 0.5, 0);
  const fore = bone("LeftForeArm", arm, 0.3, 0, 0.05);
  bone("LeftHand", fore, 0.25, 0, 0);
  bone("Head", hips, 0, 0.6, 0.02);
  return { outer, root, nodes };
}

const pose: AimPose = {
  headPitch: 0.3,
  aims: [
    { bone: "LeftArm", child: "LeftForeArm", dir: [0.2, 1, 0.3] },
    { bone: "LeftForeArm", child: "LeftHand", dir: [1, 0.4, -0.2] },
  ],
};

/** The unit direction from one node to another in the root's frame. */
function rootDirection(root: Object3D, from: Object3D, to: Object3D): Vector3 {
  // Refreshes the matrices before the inverse is taken; both points go through that inverse, so
  // the root's own placement drops out of the difference.
  root.updateMatrixWorld(true);
  const toRoot = root.matrixWorld.clone().invert();
  const a = from.getWorldPosition(new Vector3()).applyMatrix4(toRoot);
  return to.getWorldPosition(new Vector3()).applyMatrix4(toRoot).sub(a).normalize();
}

const turns = (nodes: Map<string, Object3D>) => [...nodes.values()].map((n) => n.quaternion.toArray());

describe("the aim solve", () => {
  it("turns the bones alike with or without the dressing, and leaves them at a full recompute's world matrices", () => {
    const bare = rig(false);
    const dressed = rig(true);
    solveAimPose(bare.root, bare.nodes, pose, new Quaternion());
    solveAimPose(dressed.root, dressed.nodes, pose, new Quaternion());
    expect(turns(dressed.nodes)).toEqual(turns(bare.nodes));
    // Cloned because the recompute below rewrites each matrixWorld in place; uncloned, the
    // matrices would be compared with themselves.
    const solved = [...dressed.nodes.values()].map((n) => n.matrixWorld.clone());
    dressed.outer.updateMatrixWorld(true);
    expect([...dressed.nodes.values()].map((n) => n.matrixWorld)).toEqual(solved);
    // the last aim holds: the forearm points its hand along the asked direction in the root's frame
    expect(rootDirection(dressed.root, dressed.nodes.get("LeftForeArm")!, dressed.nodes.get("LeftHand")!).toArray()).toEqual(
      new Vector3(1, 0.4, -0.2)
        .normalize()
        .toArray()
        .map((v) => expect.closeTo(v, 6)),
    );
  });

  it("points an aim at a dressing mesh too, through the whole tree", () => {
    const { root, nodes } = rig(true);
    const cloth = nodes.get("LeftForeArm")?.children[0] as Object3D;
    // Unmoved, the mesh would sit on the forearm's own origin, and the solver skips an aim of no
    // length.
    cloth.position.set(0.3, 0, 0);
    // A mesh without bones below it is not in the solver's skeleton, so naming it as a child makes
    // the solve update the whole tree.
    nodes.set("Cloth", cloth);
    solveAimPose(root, nodes, { aims: [{ bone: "LeftForeArm", child: "Cloth", dir: [0, 0, 1] }] }, new Quaternion());
    expect(rootDirection(root, nodes.get("LeftForeArm")!, cloth).z).toBeCloseTo(1, 6);
  });
});
