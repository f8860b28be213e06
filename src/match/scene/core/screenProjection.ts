// The scene's screen projection: where a world point appears on the overlay,
// in the view's pixels, through the scene's camera, and how big the ball looks.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius, clamp, type Vector3Like } from "../../assets/pitch";
import type { SceneState } from "./sceneState";

/** A point on the overlay, in device-independent pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

type CameraState = Pick<SceneState, "host">;

const scratch = new Vector3();
const scratchRight = new Vector3();

/** Where a world point appears on the overlay. */
export function projectToScreen(state: CameraState, point: Vector3Like): ScreenPoint {
  const camera = state.host.camera;
  camera.updateMatrixWorld();
  scratch.set(point.x, point.y, point.z).project(camera);
  const w = Math.max(1, state.host.viewW);
  const h = Math.max(1, state.host.viewH);
  return { x: ((scratch.x + 1) / 2) * w, y: ((1 - scratch.y) / 2) * h };
}

export function screenDistance(a: ScreenPoint, b: ScreenPoint): number {
  return hypot2(a.x - b.x, a.y - b.y);
}

/** The ball's apparent radius in pixels, 12 to 260. */
export function ballScreenRadius(state: CameraState & Pick<SceneState, "ball">): number {
  const centre = state.ball.mesh.position;
  const c = projectToScreen(state, centre);
  scratchRight.setFromMatrixColumn(state.host.camera.matrixWorld, 0).normalize();
  const edge = projectToScreen(state, {
    x: centre.x + scratchRight.x * ballRadius,
    y: centre.y + scratchRight.y * ballRadius,
    z: centre.z + scratchRight.z * ballRadius,
  });
  return clamp(screenDistance(c, edge), 12, 260);
}
