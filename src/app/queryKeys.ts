// The query-cache keys of the game, in one place: the saved-careers list, one
// career, and the data pack.

/** The saved-careers list of the home screen. */
export const careersQueryKey = ["careers"] as const;

/** One career by id; every screen of that career reads and writes it. */
export function careerQueryKey(id: number | undefined) {
  return ["career", id] as const;
}

/** The stored data pack. */
export const dataPackQueryKey = ["data-pack"] as const;
