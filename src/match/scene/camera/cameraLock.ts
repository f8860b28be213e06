// The camera held still while the slingshot is drawn and through the run-up,
// and let go at the launch.
import type { Vector3 } from "three";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/** Holds the camera at `pos`, looking at `look`, with `fov` degrees; the points are copied. */
export function lockCamera(state: Pick<SceneState, "camera">, pos: Vector3, look: Vector3, fov: number): void {
  state.camera.lockPos = pos.clone();
  state.camera.lockLook = look.clone();
  state.camera.lockFov = fov;
}

/** Lets the held camera go. */
export function unlockCamera(state: Pick<SceneState, "camera">): void {
  state.camera.lockPos = null;
  state.camera.lockLook = null;
}

/**
 * At a slingshot's start: the camera onto its orbit spot (when it has strayed
 * from it) at the base field of view, its shake stilled, and held there, so
 * the pull is read against a still view.
 */
export function lockCameraForAim(state: SceneState, ops: SceneOperations): void {
  const camera = state.host.camera;
  const pos = ops.orbitedCameraPos(state);
  const look = ops.orbitedLook(state);
  if (camera.position.distanceTo(pos) > 0.35 || state.camera.look.distanceTo(look) > 0.35) {
    camera.position.copy(pos);
    state.camera.look.copy(look);
  }
  camera.fov = state.camera.baseFov;
  camera.updateProjectionMatrix();
  camera.lookAt(state.camera.look);
  lockCamera(state, camera.position, state.camera.look, camera.fov);
  state.camera.shake = 0;
}
