// The short fade to black that hides a change of play: changes asked for
// while a fade is pending run together, in order, in the same black screen.
import type { SceneState } from "../core/sceneState";

type FadeState = Pick<SceneState, "disposed" | "opts" | "fadeEl" | "fadeTimer" | "fadeQueue" | "fadeAtBlack" | "platform">;

export const fadeInMs = 150;
export const fadeHoldMs = 160;
export const fadeOutMs = 230;

function runQueue(state: FadeState): void {
  state.fadeTimer = null;
  state.fadeAtBlack = true;
  try {
    while (state.fadeQueue.length > 0) {
      const batch = state.fadeQueue;
      state.fadeQueue = [];
      for (const change of batch) change();
    }
  } catch (error) {
    // whatever the failed change left behind is dropped, and the layer still
    // fades out, so that the player is never left in front of a black screen
    state.fadeQueue = [];
    state.platform.logError("MatchScene fade error", error);
  } finally {
    state.fadeAtBlack = false;
  }
  state.platform.requestFrame(() => {
    if (state.disposed || state.fadeTimer !== null) return;
    state.fadeEl.style.transition = `opacity ${fadeOutMs}ms ease-out`;
    state.fadeEl.style.opacity = "0";
  });
}

/** Runs a change behind the fade (at once under reduced motion). */
export function fadeSwap(state: FadeState, change: () => void): void {
  if (state.disposed) return;
  if (state.opts.reducedMotion) {
    change();
    return;
  }
  state.fadeQueue.push(change);
  if (state.fadeTimer !== null || state.fadeAtBlack) return;
  state.fadeEl.style.transition = `opacity ${fadeInMs}ms ease-in`;
  state.fadeEl.style.opacity = "1";
  state.fadeTimer = state.platform.setTimer(() => runQueue(state), fadeHoldMs);
}

/** A fade is pending or its changes are waiting: presses are ignored meanwhile. */
export function fadeBusy(state: Pick<SceneState, "fadeTimer" | "fadeQueue">): boolean {
  return state.fadeTimer !== null || state.fadeQueue.length > 0;
}
