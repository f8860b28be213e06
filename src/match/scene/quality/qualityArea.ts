// The adaptive quality area: the steps taken down from the chosen graphics
// level and the smoothed frame time.
import { type SceneArea, sceneSettings } from "../core/sceneState";
import { adaptQuality, newQualityWatch, warmupFrames, type QualityWatch } from "./quality";
import { graphicsLevelOf } from "./qualityRules";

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
}

export function createQuality(): QualitySlice {
  return {
    perfLevel: 0,
    frameEmaMs: 16,
    perfCooldown: 0,
    watch: newQualityWatch(),
    skipFrames: warmupFrames,
    timesHidden: 0,
  };
}

export const qualityArea: SceneArea<"quality", QualitySlice> = {
  key: "quality",
  create: createQuality,
  operations: (ops) => ({
    adaptQuality: (state, frameMs, leaveOut) => {
      if (leaveOut) return;
      adaptQuality(state, frameMs, graphicsLevelOf(sceneSettings(state).graphics), {
        devicePixelRatio: () => state.host.platform.devicePixelRatio(),
        resize: () => ops.resizeScene(state),
      });
    },
  }),
};
