// Shared pieces of the store and action tests: creation arguments, a stepping
// clock and the local actions bound behind `actions`.

import { actions, bindActions } from "../actions";
import { setCareerClock } from "../careerClock";
import { localActions } from "../localActions";

export { creationArgs } from "./careerTestKit";

/** A clock that moves one second on each reading, so every save gets a later `updatedAt`. */
export function steppingClock(start = Date.UTC(2026, 0, 1)): () => void {
  let now = start;
  return setCareerClock(() => {
    now += 1000;
    return new Date(now);
  });
}

/** `actions`, served by the local store. */
export function localFacade(): typeof actions {
  bindActions(localActions);
  return actions;
}
