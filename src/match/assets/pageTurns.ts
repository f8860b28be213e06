// Giving the page a turn between the pieces of a long piece of work (setting
// up a 3D figure), so that a tap waiting meanwhile is handled in between.

interface SchedulerWindow {
  scheduler?: { yield?: () => Promise<void> };
}

/** Resolves on a later turn of the page: input and drawing that wait run first. */
export function nextPageTurn(): Promise<void> {
  const scheduler = (globalThis as SchedulerWindow).scheduler;
  if (scheduler && typeof scheduler.yield === "function") return scheduler.yield.call(scheduler);
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Work slices of about `budgetMs`: the returned step resolves at once while the
 * slice lasts and gives the page a turn once it is used up.
 */
export function workSlices(
  budgetMs = 30,
  now: () => number = () => performance.now(),
  turn: () => Promise<void> = nextPageTurn,
): () => Promise<void> {
  let start = now();
  return async () => {
    if (now() - start < budgetMs) return;
    await turn();
    start = now();
  };
}

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

/**
 * Resolves in the page's next idle moment (at most `timeoutMs` later), or on
 * a later turn where the page has no idle notice: for work that can wait
 * until nothing else is going on.
 */
export function nextIdleTurn(timeoutMs: number): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle !== "function") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    idle.call(globalThis, () => resolve(), { timeout: timeoutMs });
  });
}
