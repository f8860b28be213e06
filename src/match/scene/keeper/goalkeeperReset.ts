// A chained play gives the ball to a new holder: the goalkeeper forgets his
// read and steps across to cover the near post at a depth that suits the
// new shooting spot.
import { clamp, type Vector3Like } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/** His home x for a shot from `spot`: toward the near post. */
export function nearPostX(spot: Vector3Like): number {
  return clamp((spot.x * 1.2) / Math.max(6, spot.z) + 0.3 * (Math.sign(spot.x) || 1), -2.5, 2.5);
}

/** His line depth for a shot from `spot`, before the tactics' advance. */
export function lineDepthFor(spot: Vector3Like): number {
  return spot.z < 17 ? clamp(2.6 - 0.09 * spot.z, 1.1, 2.3) : 0.8;
}

/** The goalkeeper on his spot for a new play, his plan cleared. */
export function placeKeeperAt(state: SceneState, x: number, z: number): void {
  state.keeper.center.set(x, 1.1, z);
  state.keeper.diveFrom.set(x, 1.1, z);
  state.keeper.target = null;
  state.keeper.planned = null;
  state.keeper.prevX = x;
}

/** Re-homes the goalkeeper for the new holder's shot from `ballSpot`. */
export function resetKeeperForAim(state: SceneState, ops: SceneOperations, ballSpot: Vector3Like): void {
  state.keeper.planned = null;
  state.keeper.target = null;
  state.keeper.diveStart = -1;
  state.keeper.reaction = null;
  state.keeper.diveAmount = 0;
  ops.resetShotStyle(state);
  const x = nearPostX(ballSpot);
  const line = clamp(lineDepthFor(ballSpot) + (state.play.tactics?.keeperAdvance ?? 0), 0.4, 3.4);
  ops.recordKeeperSpot(state, x, line);
  const c = state.keeper.center;
  c.set(x, Math.max(0.9, c.y), line);
  state.keeper.diveFrom.copy(c);
  state.keeper.prevX = x;
  const g = state.figures.keeper.group;
  g.rotation.set(0, Math.PI, 0);
  g.scale.set(1, 1, 1);
  state.figures.keeper.zabbit?.setAimPose(null);
  state.figures.keeper.zabbit?.setBonePose(null);
}
