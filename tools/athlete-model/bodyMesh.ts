// The whole body as one mesh: head, torso, and both arms, hands, legs and feet.
import { buildFoot, buildHand } from "./extremities";
import { buildHead, buildTorso } from "./headAndTorso";
import { buildArm, buildLeg } from "./limbs";
import { MeshBuilder } from "./meshBuilder";

export function buildBodyMesh(): MeshBuilder {
  const mesh = new MeshBuilder();
  buildHead(mesh);
  buildTorso(mesh);
  for (const side of ["Left", "Right"] as const) {
    buildArm(mesh, side);
    buildHand(mesh, side);
    buildLeg(mesh, side);
    buildFoot(mesh, side);
  }
  return mesh;
}
