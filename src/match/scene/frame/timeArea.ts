// The time area: game time, the frame's last step and the slow-motion windows.
import type { SceneArea, SceneObjects } from "../core/sceneState";
import { endSlowMo, startDefenceSlowMo } from "./slowMotion";

export interface TimeSlice {
  /** seconds of game time, slowed by the time scale and frozen in replays */
  elapsed: number;
  /** seconds: the last clamped frame step, unscaled */
  lastRawDt: number;
  /** wall milliseconds */
  slowMoUntil: number;
  slowMoUsed: boolean;
  /** wall milliseconds */
  defenseSlowUntil: number;
  /** wall milliseconds of the last frame */
  lastTime: number;
  /** wall milliseconds the play has waited while a change of quality's programs were built */
  heldMs: number;
  /** the pending animation-frame request */
  raf: number;
}

export function createTime(objects: SceneObjects): TimeSlice {
  return {
    elapsed: 0,
    lastRawDt: 1 / 60,
    slowMoUntil: 0,
    slowMoUsed: false,
    defenseSlowUntil: 0,
    lastTime: objects.platform.now(),
    heldMs: 0,
    raf: 0,
  };
}

export const timeArea: SceneArea<"time", TimeSlice> = {
  key: "time",
  create: createTime,
  resetForPlay(state) {
    state.time.slowMoUntil = 0;
    state.time.slowMoUsed = false;
    state.time.defenseSlowUntil = 0;
  },
  operations: () => ({
    endSlowMo: (state) => endSlowMo(state),
    startDefenceSlowMo: (state, untilMs) => startDefenceSlowMo(state, untilMs),
  }),
};
