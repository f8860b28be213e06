// Building a scene in steps. The match builds its scene in one go; the hub's
// rehearsal of the next match builds the same scene a step per idle moment,
// so that no step keeps the hub from a tap for long. Each `yield` is a point
// where the work so far can stop and be freed.

/**
 * A construction that yields between its steps and ends with what it built;
 * a step may yield what is built so far (`Partial`), so that a construction
 * stopped there can free it.
 */
export type ConstructionSteps<T, Partial = void> = Generator<Partial | void, T, void>;

/** Runs every step at once. */
export function allSteps<T, Partial>(steps: ConstructionSteps<T, Partial>): T {
  let next = steps.next();
  while (!next.done) next = steps.next();
  return next.value;
}
