// Answers that appear away from the control that asked for them (a day's
// details under the calendar's grid, a confirmation box at the foot of a list,
// a refusal under the last row) are scrolled just enough to be seen, clear of
// the hub's bars pinned to the screen's edges.

import type { CSSProperties } from "react";
import { prefersReducedMotion } from "../app/visuals/reducedMotion";
import { hubBottomBarHeightVariable, hubHeaderHeightVariable } from "./hubBarHeights";

/** Scroll margins that keep a box clear of the hub's sticky header and bottom bar when scrolled into view. */
export const clearOfHubBars: CSSProperties = {
  scrollMarginTop: `calc(var(${hubHeaderHeightVariable}, 0px) + 12px)`,
  scrollMarginBottom: `calc(var(${hubBottomBarHeightVariable}, 0px) + 12px)`,
};

/** Scrolls the page just enough for the element to be seen (not at all when it is), gently unless the player asks for less motion. */
export function bringIntoView(element: HTMLElement | null): void {
  element?.scrollIntoView?.({ block: "nearest", behavior: prefersReducedMotion() ? "auto" : "smooth" });
}
