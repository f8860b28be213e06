import type { SceneArea } from "../core/sceneState";

export interface QualitySlice {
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
  };}

export const qualityArea: SceneArea<"quality"> = {
  key: "quality",
  create: createQuality,
};
