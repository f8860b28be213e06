// Building a scene in steps. The match builds its scene in steps between
// turns of the page (tests build it in one go); the hub's rehearsal of the
// next match builds the same scene a step per idle moment, so that no step
// keeps the page from a tap or a frame for long. Each `yield` is a point where the
// work so far can stop and be freed.

/**
 * A construction that yields between its steps and ends with what it built;
 * a step may yield what is built so far (`Partial`), so that a construction
 * stopped there can free it.
 */
export type ConstructionSteps<T, Partial = void> = Generator<Partial | void, T, void>;

/** What a construction in turns asks of the page between its steps. */
export interface StepTurns {
  /** resolves when the next step may run */
  next(): Promise<void>;
  /** the work is no longer wanted: it stops at its next step */
  stopped(): boolean;
}

/** Runs every step at once. */
export function allSteps<T, Partial>(steps: ConstructionSteps<T, Partial>): T {
  let next = steps.next();
  while (!next.done) next = steps.next();
  return next.value;
}

/**
 * Runs the steps one per turn. Settles with what they built, or with null
 * when stopped between two steps; stopped or failed, what was built so far
 * (the last `Partial` yielded) goes to `free`.
 */
export async function stepsInTurns<T, Partial>(
  steps: ConstructionSteps<T, Partial>,
  turns: StepTurns,
  free: (partial: Partial) => void,
): Promise<T | null> {
  let partial: Partial | null = null;
  try {
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (step.value) partial = step.value;
      await turns.next();
      if (turns.stopped()) {
        steps.return(undefined as T);
        if (partial) free(partial);
        return null;
      }
    }
  } catch (error) {
    if (partial) free(partial);
    throw error;
  }
}
