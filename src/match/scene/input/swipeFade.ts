// The fade of a finished gesture: its drawing holds on the overlay for a
// while, then fades away, and the stroke is forgotten.
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/** Holds the finished gesture for `holdMs`, then fades it over `fadeMs` (wall clock). */
export function startSwipeFade(state: SceneState, ops: SceneOperations, holdMs: number, fadeMs: number): void {
  state.input.swipeFadeHoldMs = holdMs;
  state.input.swipeFadeMs = fadeMs;
  // 0 means "no fade": a clock reading of 0 still starts one
  state.input.swipeFadeStart = Math.max(state.host.platform.now(), Number.MIN_VALUE);
  ops.drawSwipe(state, 1);
}

/** Each frame: the fade's hold, its fading drawing, and its end. */
export function updateSwipeFade(state: SceneState, ops: SceneOperations): void {
  if (state.input.swipeFadeStart <= 0 || state.input.swiping || state.input.slingStart) return;
  const spent = state.host.platform.now() - state.input.swipeFadeStart;
  if (spent < state.input.swipeFadeHoldMs) return;
  const k = state.input.swipeFadeMs > 0 ? (spent - state.input.swipeFadeHoldMs) / state.input.swipeFadeMs : 1;
  if (k >= 1) {
    state.input.swipeFadeStart = 0;
    state.input.swipePoints = [];
    ops.clearOverlay(state);
    return;
  }
  ops.drawSwipe(state, 1 - k);
}
