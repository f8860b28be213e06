// Starting, skipping and ending a replay behind fades, safe in any order: a
// start asked twice answers once, a skip during the opening fade ends without
// a replay, and an end asked twice restores the scene once.
import { hasReplayFrames } from "./replayBuffer";

export interface ReplayGuardState {
  replayFrames: readonly unknown[];
  replaying: boolean;
  replayStarting: boolean;
  replayStartCancelled: boolean;
  replayEnding: boolean;
  replayOnEnd: (() => void) | null;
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
  if (!hasReplayFrames(state.replayFrames) || state.replaying || state.replayStarting) return false;
  state.replayStarting = true;
  state.replayStartCancelled = false;
  driver.fade(() => {
    state.replayStarting = false;
    if (state.replayStartCancelled) {
      state.replayStartCancelled = false;
      onEnd();
      return;
    }
    driver.begin(onEnd);
  });
  return true;
}

/** Ends the running replay behind a fade, once. */
export function finishReplay(state: ReplayGuardState, driver: ReplayDriver): void {
  if (!state.replaying || state.replayEnding) return;
  state.replayEnding = true;
  driver.fade(() => {
    if (!state.replaying) {
      state.replayEnding = false;
      return;
    }
    driver.restore();
    state.replaying = false;
    state.replayEnding = false;
    const onEnd = state.replayOnEnd;
    state.replayOnEnd = null;
    onEnd?.();
  });
}

/** The skip control: cancels a pending start, or ends the running replay. */
export function skipReplayNow(state: ReplayGuardState, driver: ReplayDriver): void {
  if (state.replayStarting) state.replayStartCancelled = true;
  else if (state.replaying) finishReplay(state, driver);
}
