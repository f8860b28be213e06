// Waiting on a change that is running: the back button leaves a match only
// once the result being recorded is over, whichever way it ends.

import type { MutationFilters, QueryClient } from "@tanstack/react-query";

/** Settles (never fails) when no change matching the filters runs any more; null when none runs now. */
export function whenMutationsSettle(client: QueryClient, filters: MutationFilters): Promise<void> | null {
  if (client.isMutating(filters) === 0) return null;
  return new Promise((settle) => {
    const stop = client.getMutationCache().subscribe(() => {
      if (client.isMutating(filters) > 0) return;
      stop();
      settle();
    });
  });
}
