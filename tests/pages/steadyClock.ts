// A scene platform whose clock moves a set step (a sixtieth of a second unless told) per
// drawn frame, whatever the machine's speed: a page that reads the scene after so many
// frames then sees the same moment of the play on a crowded machine as on an idle one.
// Once held, the scene draws no more frames: its last picture stays on the screen, the
// moment read, however long a screenshot of it takes.
import { defaultScenePlatform, type ScenePlatform } from "../../src/match/scene/core/scenePlatform";

export interface SteadyClockPlatform extends ScenePlatform {
  hold(): void;
}

export function steadyClockPlatform(frameMs = 1000 / 60): SteadyClockPlatform {
  const base = defaultScenePlatform();
  let nowMs = base.now();
  let held = false;
  return {
    ...base,
    now: () => nowMs,
    requestFrame: (callback) =>
      base.requestFrame(() => {
        if (held) return;
        nowMs += frameMs;
        callback();
      }),
    hold: () => {
      held = true;
    },
  };
}
