// A scene platform whose clock moves one sixtieth of a second per drawn frame, whatever
// the machine's speed: a page that reads the scene after so many frames then sees the
// same moment of the play on a crowded machine as on an idle one.
import { defaultScenePlatform, type ScenePlatform } from "../../src/match/scene/core/scenePlatform";

export function steadyClockPlatform(frameMs = 1000 / 60): ScenePlatform {
  const base = defaultScenePlatform();
  let nowMs = base.now();
  return {
    ...base,
    now: () => nowMs,
    requestFrame: (callback) =>
      base.requestFrame(() => {
        nowMs += frameMs;
        callback();
      }),
  };
}
