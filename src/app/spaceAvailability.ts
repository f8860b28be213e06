import { postToParent } from "./parentFrame";
import { SpaceActionError, spaceUnavailableText } from "./spaceActionError";

export const spaceUnavailableType = "zorvik:space-unavailable";

export interface SpaceAvailability {
  /** Fails with "Space is no longer available" once the host reported the space gone. */
  assertSpaceAvailable(): void;
  /** The first call sets the flag for good, cancels running queries and tells the parent once. */
  markSpaceUnavailable(actionCallId: string): void;
  readonly unavailable: boolean;
}

export interface SpaceAvailabilityOptions {
  window?: Window;
  cancelQueries: () => void;
}

export function createSpaceAvailability(options: SpaceAvailabilityOptions): SpaceAvailability {
  let unavailable = false;
  return {
    get unavailable() {
      return unavailable;
    },
    assertSpaceAvailable() {
      if (unavailable) throw new SpaceActionError({ message: spaceUnavailableText, status: 404 });
    },
    markSpaceUnavailable(actionCallId) {
      if (unavailable) return;
      unavailable = true;
      try {
        options.cancelQueries();
      } catch {
        // cancelling is best effort; the flag already stops every new call
      }
      postToParent(options.window, { type: spaceUnavailableType, reason: "space_unavailable", actionCallId });
    },
  };
}
