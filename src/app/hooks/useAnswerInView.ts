// Answers that appear away from the control that asked for them (a day's
// details under the calendar's grid, a confirmation box at the foot of a list,
// a refusal under the last row, a failure at the foot of a long form) are
// scrolled just enough to be seen. The box's own scroll margins keep it clear
// of whatever is pinned over the page.

import { useEffect, useRef, type RefObject } from "react";
import { prefersReducedMotion } from "../visuals/reducedMotion";

/** Scrolls the page just enough for the element to be seen (not at all when it is), gently unless the player asks for less motion. */
export function bringIntoView(element: HTMLElement | null): void {
  element?.scrollIntoView?.({ block: "nearest", behavior: prefersReducedMotion() ? "auto" : "smooth" });
}

/**
 * A ref for the box that shows `answer`: each time the answer changes while
 * `shown` (by default: while there is an answer), the box comes into view.
 */
export function useAnswerInView<E extends HTMLElement>(answer: unknown, shown: boolean = answer != null): RefObject<E | null> {
  const box = useRef<E>(null);
  useEffect(() => {
    if (shown) bringIntoView(box.current);
  }, [answer, shown]);
  return box;
}
