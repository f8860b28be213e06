// Mapping between the 3D world and the overlay's pixels: where a pointer event
// lies on the overlay, where a world point appears, how big the ball looks and
// how near the ball a press must land to start a slingshot.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius, clamp, type Vector3Like } from "../../assets/pitch";
import type { HostSlice } from "../lifecycle/hostArea";
import type { SceneState } from "../core/sceneState";

/** A point on the overlay, in device-independent pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** The part of a pointer event that the input reads. */
export interface PointerLike {
  pointerId: number;
  isPrimary: boolean;
  button: number;
  pointerType: string;
  clientX: number;
  clientY: number;
}

type ViewState = Pick<SceneState, "host">;
type CameraState = Pick<SceneState, "host">;

/** The event's client position relative to the overlay, in the view's pixels. */
export function pointerPoint(state: ViewState, event: Pick<PointerLike, "clientX" | "clientY">): ScreenPoint {
  const box = state.host.overlay.getBoundingClientRect();
  const sx = box.width > 0 ? state.host.viewW / box.width : 1;
  const sy = box.height > 0 ? state.host.viewH / box.height : 1;
  return { x: (event.clientX - box.left) * sx, y: (event.clientY - box.top) * sy };
}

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

/** A press nearer the ball than this starts a slingshot, pixels. */
export function swipeRadiusPx(state: { host: Pick<HostSlice, "viewW" | "viewH"> }): number {
  const w = state.host.viewW > 0 ? state.host.viewW : 390;
  const h = state.host.viewH > 0 ? state.host.viewH : 700;
  return clamp((120 * Math.min(w, h)) / 420, 88, 148);
}
