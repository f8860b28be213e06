// The query-cache keys of the game, in one place: the saved-careers list, one
// career, the data pack, and the change that records a match's result.

/** The saved-careers list of the home screen. */
export const careersQueryKey = ["careers"] as const;

/** One career by id; every screen of that career reads and writes it. */
export function careerQueryKey(id: number | undefined) {
  return ["career", id] as const;
}

/** The stored data pack. */
export const dataPackQueryKey = ["data-pack"] as const;

/** The submit of a match result in one career: the back button asks the client whether it runs. */
export function matchResultMutationKey(careerId: number) {
  return ["match-result", careerId] as const;
}
