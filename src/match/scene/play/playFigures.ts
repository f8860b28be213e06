// The figures a play builds and poses: its own team figures, the goalkeeper
// in his ready stance and the user's standing pose.
import { buildTeamFigure } from "../../assets/playerFigure";
import type { SceneOperations } from "../operations/sceneOperations";
import type { SceneState } from "../core/sceneState";
import type { Kit, SceneFigure } from "../core/sceneTypes";

/** Puts a goalkeeper on his spot in the ready stance. */
export function resetKeeperFigure(
  state: SceneState,
  ops: SceneOperations,
  fig: SceneFigure,
  x: number,
  z: number,
  scale: number,
): void {
  // The movement state outlives the pose, so speed and blend are zeroed here; otherwise the
  // goalkeeper would carry his last run into the new play.
  const loco = ops.locoState(state, fig, state.host.platform.random);
  loco.vx = 0;
  loco.vz = 0;
  loco.blend = 0;
  const g = fig.group;
  // The spot is clamped to 1.2 either side of the centre and 0.35 to 1.6 off the line: a request
  // for (2, 0.2) lands on (1.2, 0.35).
  g.position.set(Math.min(1.2, Math.max(-1.2, x)), 0, Math.min(1.6, Math.max(0.35, z)));
  g.rotation.set(0, Math.PI, 0);
  // Kept equal to the group's turn about y just set, so that the figure and its movement state
  // agree on where he faces.
  loco.heading = Math.PI;
  g.scale.setScalar(scale);
  fig.armL.rotation.set(0.52, 0, -0.55);
  fig.armR.rotation.set(0.52, 0, 0.55);
  fig.foreL.rotation.set(0.38, 0, 0);
  fig.foreR.rotation.set(0.38, 0, 0);
  fig.legL.rotation.set(0.2, 0, -0.24);
  fig.legR.rotation.set(0.2, 0, 0.24);
  fig.shinL.rotation.set(-0.34, 0, 0);
  fig.shinR.rotation.set(-0.34, 0, 0);
  fig.head.rotation.set(0, 0, 0);
  fig.torso.rotation.set(0, 0, 0);
  if (fig.zabbit) {
    fig.zabbit.setAimPose(null);
    fig.zabbit.setBonePose(null);
    fig.zabbit.play("Idle", { fade: 0 });
  }
  ops.syncContact(state, fig);
}

export function standingPose(fig: SceneFigure): void {
  fig.legL.rotation.set(0.08, 0, -0.05);
  fig.legR.rotation.set(-0.08, 0, 0.05);
  fig.shinL.rotation.set(-0.1, 0, 0);
  fig.shinR.rotation.set(-0.1, 0, 0);
  fig.armL.rotation.set(0, 0, -0.22);
  fig.armR.rotation.set(0, 0, 0.22);
  fig.foreL.rotation.set(-0.35, 0, 0);
  fig.foreR.rotation.set(-0.35, 0, 0);
  fig.head.rotation.set(0, 0, 0);
  fig.torso.rotation.set(0, 0, 0);
}

export function addFigure(
  state: SceneState,
  ops: SceneOperations,
  kit: Kit,
  number: number,
  x: number,
  z: number,
  yaw: number,
): SceneFigure {
  // The missing fields are filled in before the figure is handed to the operations below, which
  // take a full SceneFigure.
  const fig = Object.assign(buildTeamFigure(kit, number), { zabbit: null, data: { number } }) as SceneFigure;
  fig.group.position.set(x, 0, z);
  fig.group.rotation.set(0, yaw, 0);
  state.host.scene.add(fig.group);
  ops.attachLarge(state, fig);
  ops.syncContact(state, fig);
  return fig;
}

/**
 * Heading 0 faces −z, so from the origin a point at (5, 0) gives −π/2. Two equal points give −π,
 * not 0, because both arguments are then negative zero.
 */
export function yawToward(fromX: number, fromZ: number, toX: number, toZ: number): number {
  return Math.atan2(-(toX - fromX), -(toZ - fromZ));
}
