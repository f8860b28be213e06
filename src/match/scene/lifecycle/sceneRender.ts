// Drawing one frame: through the post-processing chain while its bloom is on,
// straight otherwise, and nothing while the programs compiled ahead are still
// being built (for at most a few seconds).
import type { SceneState } from "../core/sceneState";

/** The longest the first drawing waits for the programs to compile, wall milliseconds. */
export const compileWaitMs = 5000;

/** Draws the frame at the wall-clock reading `nowMs`. */
export function renderFrame(state: SceneState, nowMs: number): void {
  const compiling = state.host.compilingSince;
  if (compiling !== null) {
    if (nowMs - compiling < compileWaitMs) return;
    state.host.compilingSince = null;
    state.host.compileHoldsPlay = false;
  }
  if (state.host.bloomEnabled && state.host.composer) {
    try {
      state.host.composer.render(state.time.lastRawDt);
      return;
    } catch {
      // post-processing failed on this device: draw directly from now on
      state.host.bloomEnabled = false;
    }
  }
  state.host.renderer.render(state.host.scene, state.host.camera);
}
