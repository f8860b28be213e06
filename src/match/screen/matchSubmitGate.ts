// The result submit that is running, if any: leaving the match by the back
// button waits for it, so a recorded fixture is never left on offer.
let running: Promise<unknown> | null = null;

export function trackMatchSubmit<T>(submit: Promise<T>): Promise<T> {
  running = submit;
  const clear = () => {
    if (running === submit) running = null;
  };
  submit.then(clear, clear);
  return submit;
}

/** Settles (never fails) when the running submit is over; null when none runs. */
export function matchSubmitInFlight(): Promise<void> | null {
  const current = running;
  if (!current) return null;
  return current.then(
    () => undefined,
    () => undefined,
  );
}
