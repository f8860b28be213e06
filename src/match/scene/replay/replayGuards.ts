// Starting, skipping and ending a replay behind fades, safe in any order: a
// start asked twice answers once, a skip during the opening fade ends without
// a replay, and an end asked twice restores the scene once.
import { hasReplayFrames } from "./replayBufferRules";

export interface ReplayGuardState {
  frames: readonly unknown[];
  replaying: boolean;
  /** the opening fade is under way */
  starting: boolean;
  /** a skip arrived during the opening fade */
  startCancelled: boolean;
  /** the closing fade is under way */
  ending: boolean;
  onEnd: (() => void) | null;
}

export interface ReplayDriver {
  /** Runs the work behind the fade layer (at once when there are no fades). */
  fade(work: () => void): void;
  /** Takes the snapshot and starts playback. */
  begin(onEnd: () => void): void;
  /** Puts every recorded thing back as the snapshot holds it. */
  restore(): void;
}

/** Asks for a replay; false, and no call of onEnd, when there is nothing to replay or one is under way. */
export function requestReplay(state: ReplayGuardState, onEnd: () => void, driver: ReplayDriver): boolean {
  if (!hasReplayFrames(state.frames) || state.replaying || state.starting) return false;
  state.starting = true;
  state.startCancelled = false;
  driver.fade(() => {
    state.starting = false;
    if (state.startCancelled) {
      state.startCancelled = false;
      onEnd();
      return;
    }
    driver.begin(onEnd);
  });
  return true;
}

/** Ends the running replay behind a fade, once. */
export function finishReplay(state: ReplayGuardState, driver: ReplayDriver): void {
  if (!state.replaying || state.ending) return;
  state.ending = true;
  driver.fade(() => {
    if (!state.replaying) {
      state.ending = false;
      return;
    }
    driver.restore();
    state.replaying = false;
    state.ending = false;
    const onEnd = state.onEnd;
    state.onEnd = null;
    onEnd?.();
  });
}

/** The skip control: cancels a pending start, or ends the running replay. */
export function skipReplayNow(state: ReplayGuardState, driver: ReplayDriver): void {
  if (state.starting) state.startCancelled = true;
  else if (state.replaying) finishReplay(state, driver);
}
