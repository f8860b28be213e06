// Whether the platform asks for less motion, read when it is needed: the
// match's scene options and the screens' gentle scrolls both follow it.

/** The platform's reduced-motion preference now. */
export function prefersReducedMotion(win: Pick<Window, "matchMedia"> | undefined = globalThis.window): boolean {
  try {
    return Boolean(win?.matchMedia?.("(prefers-reduced-motion: reduce)").matches);
  } catch {
    return false;
  }
}
