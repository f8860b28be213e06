// Drawing one frame: through the post-processing chain while its bloom is on,
// straight otherwise, and nothing while the programs compiled ahead are still
// being built (for at most a few seconds). The work that the first picture
// does not need waits until it is on screen (`sceneSeen`).
import type { SceneState } from "../core/sceneState";
import { fenceable, gpuDone } from "../../assets/gpuFence";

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
  draw(state);
  noteDrawn(state);
}

function draw(state: SceneState): void {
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

/** A frame that draws again after the first has had that one shown: what waited for it goes on. */
function noteDrawn(state: SceneState): void {
  const host = state.host;
  if (host.framesDrawn >= 2) return;
  host.framesDrawn += 1;
  if (host.framesDrawn === 2) for (const go of host.sightWaiters.splice(0)) go();
}

/**
 * Settles once the scene's first drawing is on screen (the next frame has
 * drawn after it). In software drawing the graphics process works through
 * its queue in order: anything handed to it before that first drawing, such
 * as a rigged model's atlas, puts the first picture off by as long.
 */
export function sceneSeen(state: SceneState): Promise<void> {
  if (state.host.framesDrawn >= 2) return Promise.resolve();
  return new Promise((resolve) => state.host.sightWaiters.push(resolve));
}

/**
 * Holds the drawing (with `holdPlay`, the play and its clock too) from now
 * until `until` settles, either way; settles then. A later hold takes over:
 * the drawing then waits for it alone.
 */
export function holdDrawingUntil(state: SceneState, holdPlay: boolean, until: Promise<unknown>): Promise<void> {
  const host = state.host;
  const since = host.platform.now();
  host.compilingSince = since;
  host.compileHoldsPlay = holdPlay;
  const release = () => {
    if (host.compilingSince !== since) return;
    host.compilingSince = null;
    host.compileHoldsPlay = false;
  };
  return until.then(release, release);
}

/**
 * Runs `work` once the graphics process has drawn the frames already handed
 * to it, the drawing and the play held meanwhile (the play's clock waits, as
 * for programs being built), or at once where the context has no fences. An
 * adaptive step's new pixel ratio makes a new drawing buffer, which waits,
 * blocking, for all of those frames: on a device slow enough to step down,
 * with the page composited on the graphics process as a phone's is, that was
 * one task of seconds.
 */
export function afterQueuedDrawing(state: SceneState, work: () => void): void {
  const host = state.host;
  const context = host.renderer.getContext?.();
  if (!fenceable(context)) {
    work();
    return;
  }
  void holdDrawingUntil(state, true, gpuDone(context, compileWaitMs)).then(() => {
    if (host.disposed) return;
    try {
      work();
    } catch (error) {
      host.platform.logError("MatchScene quality step", error);
    }
  });
}
