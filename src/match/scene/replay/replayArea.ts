// The replay as an area of the scene: recording while the ball is live,
// starting behind a fade, playback with its own camera, and the exact
// restore behind another fade.
import { allFigs, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneArea, SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { fadeSwap } from "../play/playFade";
import { finishReplay, requestReplay, skipReplayNow, type ReplayDriver } from "./replayGuards";
import {
  beginPlayback,
  createReplayData,
  recordFrame,
  restartRecording,
  restoreSnapshot,
  stepPlayback,
  type ReplayData,
} from "./replayPlayback";

export type ReplaySlice = ReplayData<SceneFigure>;

function driver(state: SceneState, ops: SceneOperations): ReplayDriver {
  return {
    fade: (work) => fadeSwap(state, ops, work),
    begin: (onEnd) => beginReplay(state, ops, onEnd),
    restore: () =>
      restoreSnapshot(state.replay, state.ball.mesh, state.host.camera, state.camera.look, (fig) => ops.syncContact(state, fig)),
  };
}

/** Appends one frame: game time, the ball and every visible figure. */
export function recordReplayFrame(state: SceneState): void {
  recordFrame(state.replay, state.time.elapsed, state.ball.mesh, allFigs(state));
}

/** Replays the last play behind a fade; false, and no call of onEnd, when there is nothing to replay or one is under way. */
export function startReplay(state: SceneState, ops: SceneOperations, onEnd: () => void): boolean {
  return requestReplay(state.replay, onEnd, driver(state, ops));
}

/** Takes the snapshot, clears the markers and starts playback. */
export function beginReplay(state: SceneState, ops: SceneOperations, onEnd: () => void): void {
  beginPlayback(state.replay, onEnd, state.ball.mesh, state.host.camera, state.camera.look, allFigs(state));
  const m = state.markers;
  for (const marker of [m.diamond, m.star, m.ballRing, m.targetRing, m.miniBall, m.selectedRing, ...m.mateRings])
    marker.visible = false;
  ops.clearOverlay(state);
}

/** One frame of playback, on the unscaled frame time. */
export function updateReplay(state: SceneState, ops: SceneOperations): void {
  const done = stepPlayback(state.replay, state.time.lastRawDt, {
    ball: state.ball.mesh,
    camera: state.host.camera,
    look: state.camera.look,
    penaltyDefence: isPenaltyDefence(state),
    syncShadow: (fig) => ops.syncContact(state, fig),
    advanceModel: (fig, dt) => fig.zabbit?.update(dt),
  });
  if (done) endReplay(state, ops);
}

/** Restores the scene behind a fade and calls the replay's end once; a second call does nothing. */
export function endReplay(state: SceneState, ops: SceneOperations): void {
  finishReplay(state.replay, driver(state, ops));
}

/** The skip control: a replay still starting ends without being shown; a running one ends. */
export function skipReplay(state: SceneState, ops: SceneOperations): void {
  skipReplayNow(state.replay, driver(state, ops));
}

export const replayArea: SceneArea<"replay", ReplaySlice> = {
  key: "replay",
  create: () => createReplayData<SceneFigure>(),
  resetForPlay(state) {
    // a new play drops a replay without calling its end
    if (state.replay.replaying || state.replay.snapshot) {
      state.replay.replaying = false;
      state.replay.onEnd = null;
      state.replay.snapshot = null;
    }
    state.replay.recording = false;
  },
  operations: (ops) => ({
    recordReplayFrame: (state) => recordReplayFrame(state),
    updateReplay: (state) => updateReplay(state, ops),
    startReplay: (state, onEnd) => startReplay(state, ops, onEnd),
    skipReplay: (state) => skipReplay(state, ops),
    restartReplayRecording: (state) => restartRecording(state.replay, state.time.elapsed),
  }),
};
