// The adaptive quality area: the steps taken down from the chosen graphics
// level and the smoothed frame time.
import { type SceneArea, sceneSettings } from "../core/sceneState";
import { resizeScene } from "../lifecycle/sceneLifecycle";
import { adaptQuality } from "./quality";
import { graphicsLevelOf } from "./qualityLevels";

export interface QualitySlice {
  /** steps the adaptive quality has stepped down from the chosen level */
  perfLevel: number;
  /** wall milliseconds, smoothed */
  frameEmaMs: number;
  /** frames before the next quality change */
  perfCooldown: number;
}

export function createQuality(): QualitySlice {
  return {
    perfLevel: 0,
    frameEmaMs: 16,
    perfCooldown: 0,
  };
}

export const qualityArea: SceneArea<"quality", QualitySlice> = {
  key: "quality",
  create: createQuality,
  operations: (ops) => ({
    adaptQuality: (state, frameMs) => {
      adaptQuality(state, frameMs, graphicsLevelOf(sceneSettings(state).graphics), {
        devicePixelRatio: () => state.host.platform.devicePixelRatio(),
        resize: () => resizeScene(state, ops),
      });
    },
  }),
};
