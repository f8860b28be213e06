// The short fade to black that hides a change of play: changes asked for
// while a fade is pending run together, in order, in the same black screen.
// The fade moves on the scene's frames, never on a timer: a page busy with
// other work (models arriving, say) still draws frames, while its timers may
// wait behind that work for seconds.
import { playNowMs, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

type FadeOps = Pick<SceneOperations, "fadeLayerTo">;

export const fadeInMs = 150;
export const fadeHoldMs = 160;
export const fadeOutMs = 230;

function runQueue(state: SceneState, ops: FadeOps): void {
  state.play.fadeSince = null;
  state.play.fadeAtBlack = true;
  try {
    while (state.play.fadeQueue.length > 0) {
      const batch = state.play.fadeQueue;
      state.play.fadeQueue = [];
      for (const change of batch) change();
    }
  } catch (error) {
    // whatever the failed change left behind is dropped, and the layer still
    // fades out, so that the player is never left in front of a black screen
    state.play.fadeQueue = [];
    state.host.platform.logError("MatchScene fade error", error);
  } finally {
    state.play.fadeAtBlack = false;
  }
  state.host.platform.requestFrame(() => {
    if (state.host.disposed || state.play.fadeSince !== null) return;
    ops.fadeLayerTo(state, 0, `opacity ${fadeOutMs}ms ease-out`);
  });
}

/** Runs a change behind the fade (at once under reduced motion). */
export function fadeSwap(state: SceneState, ops: FadeOps, change: () => void): void {
  if (state.host.disposed) return;
  if (state.host.opts.reducedMotion) {
    change();
    return;
  }
  state.play.fadeQueue.push(change);
  if (state.play.fadeSince !== null || state.play.fadeAtBlack) return;
  ops.fadeLayerTo(state, 1, `opacity ${fadeInMs}ms ease-in`);
  state.play.fadeSince = playNowMs(state);
}

/**
 * A frame's turn of the fade: once the layer has had its time to turn black,
 * the queued changes run, before this frame's update and drawing.
 */
export function advanceFade(state: SceneState, ops: FadeOps, nowMs: number): void {
  if (state.host.disposed || state.play.fadeSince === null) return;
  if (nowMs - state.play.fadeSince < fadeHoldMs) return;
  runQueue(state, ops);
}

/** A fade is pending or its changes are waiting: presses are ignored meanwhile. */
export function fadeBusy(state: Pick<SceneState, "play">): boolean {
  return state.play.fadeSince !== null || state.play.fadeQueue.length > 0;
}

/** The scene is going: the pending fade and its waiting changes are dropped. */
export function dropFade(state: Pick<SceneState, "play">): void {
  state.play.fadeSince = null;
  state.play.fadeQueue.length = 0;
}
