// Following the container's size: the renderer, the composer, the camera's
// aspect and lens, and the overlay canvas, with the stroke being drawn on it.
import type { SceneOperations } from "../operations/sceneOperations";
import { clampedPixelRatio } from "../core/scenePlatform";
import type { SceneState } from "../core/sceneState";

/** Follows the container's size: renderer, composer, camera and overlay. */
export function resizeScene(state: SceneState, ops: Pick<SceneOperations, "drawSwipe" | "fitBaseFov">): void {
  const w = state.host.container.clientWidth || 1;
  const h = state.host.container.clientHeight || 1;
  const stroke = state.input.swipePoints;
  const prevW = state.host.viewW;
  const prevH = state.host.viewH;
  if (stroke.length > 0 && prevW > 1 && prevH > 1 && (w !== prevW || h !== prevH)) {
    const sx = w / prevW;
    const sy = h / prevH;
    for (const point of stroke) {
      point.x *= sx;
      point.y *= sy;
    }
  }
  state.host.viewW = w;
  state.host.viewH = h;
  state.host.renderer.setSize(w, h);
  if (state.host.composer) {
    state.host.composer.setPixelRatio(state.host.renderer.getPixelRatio());
    state.host.composer.setSize(w, h);
  }

  const camera = state.host.camera;
  camera.aspect = w / h;
  ops.fitBaseFov(state, camera.aspect);
  if (!state.input.slingStart && (state.play.phase === "idle" || state.play.phase === "runup")) camera.fov = state.camera.baseFov;
  camera.updateProjectionMatrix();

  state.host.overlayDpr = clampedPixelRatio(state.host.platform);
  state.host.overlay.width = Math.round(w * state.host.overlayDpr);
  state.host.overlay.height = Math.round(h * state.host.overlayDpr);
  state.host.overlay.style.width = `${w}px`;
  state.host.overlay.style.height = `${h}px`;
  if (stroke.length > 0) ops.drawSwipe(state, 1);
}
