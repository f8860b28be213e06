// The adaptive quality area: the steps taken down from the chosen graphics
// level and the smoothed frame time.
import { type SceneArea, type SceneState, sceneSettings } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import { adaptQuality, newQualityWatch, setQuality, warmupFrames, type QualityHost, type QualityWatch } from "./quality";
import { graphicsLevelOf, maxPerfStep } from "./qualityRules";

export interface QualitySlice {
  /** steps the adaptive quality has stepped down from the chosen level */
  perfLevel: number;
  /** wall milliseconds, smoothed */
  frameEmaMs: number;
  /** frames before the next quality change */
  perfCooldown: number;
  /** the slow and fast stretches behind a change; made on first use where a slice was built without it */
  watch?: QualityWatch;
  /** frames still left out of the watch: the loop's first ones, the first after the page was hidden */
  skipFrames: number;
  /** the platform's count of the page's trips to the background, as the last frame read it */
  timesHidden: number;
  /** the colour maps' anisotropy at the level and step in force; null before the first is set */
  anisotropy: number | null;
}

export function createQuality(): QualitySlice {
  return {
    perfLevel: 0,
    frameEmaMs: 16,
    perfCooldown: 0,
    watch: newQualityWatch(),
    skipFrames: warmupFrames,
    timesHidden: 0,
    anisotropy: null,
  };
}

/** Leaves this frame out of the watch when frames are still to be left out, counting it. */
export function leaveOutFrame(state: SceneState): boolean {
  const q = state.quality;
  const leaveOut = q.skipFrames > 0;
  if (leaveOut) q.skipFrames -= 1;
  // frames held back while programs compile draw nothing: they say nothing of the device either
  return leaveOut || state.host.compilingSince !== null;
}

/**
 * The page went to the background since the last frame, or is there now:
 * frames stop while it is hidden, so the gap before the first one back says
 * nothing of the device's speed.
 */
export function notePageVisibility(state: SceneState, timesHidden: number, hidden: boolean): void {
  const q = state.quality;
  if (timesHidden !== q.timesHidden) {
    q.timesHidden = timesHidden;
    q.skipFrames = Math.max(q.skipFrames, 1);
  }
  if (hidden) q.skipFrames = Math.max(q.skipFrames, 1);
}

function pageOf(state: SceneState, ops: SceneOperations): QualityHost {
  return {
    devicePixelRatio: () => state.host.platform.devicePixelRatio(),
    resize: () => ops.resizeScene(state),
  };
}

export const qualityArea: SceneArea<"quality", QualitySlice> = {
  key: "quality",
  create: createQuality,
  operations: (ops) => ({
    adaptQuality: (state, frameMs, leaveOut) => {
      if (leaveOut) return;
      adaptQuality(state, ops, frameMs, graphicsLevelOf(sceneSettings(state).graphics), pageOf(state, ops));
    },
    setQuality: (state, level) => setQuality(state, ops, level, pageOf(state, ops)),
    setQualityStep: (state, step) => {
      state.quality.perfLevel = Math.max(0, Math.min(maxPerfStep, Math.round(step)));
      setQuality(state, ops, graphicsLevelOf(sceneSettings(state).graphics), pageOf(state, ops));
    },
    notePageVisibility: (state, timesHidden, hidden) => notePageVisibility(state, timesHidden, hidden),
    leaveOutFrame: (state) => leaveOutFrame(state),
  }),
};
