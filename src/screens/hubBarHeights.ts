// The heights of the hub's bars pinned to the screen's edges, published as
// page-wide variables: the sticky header at the top and, on narrow screens,
// the bottom bar (0 while it is hidden). What is pinned over the hub (the data
// pack's unsaved bar, the shop's status line) reads them to stand clear of the
// bars instead of under them.

import { useLayoutEffect, useRef, type CSSProperties } from "react";

export const hubHeaderHeightVariable = "--golvane-hub-header";
export const hubBottomBarHeightVariable = "--golvane-hub-bottom-bar";

/** Scroll margins that keep a box clear of the hub's sticky header and bottom bar when scrolled into view. */
export const clearOfHubBars: CSSProperties = {
  scrollMarginTop: `calc(var(${hubHeaderHeightVariable}, 0px) + 12px)`,
  scrollMarginBottom: `calc(var(${hubBottomBarHeightVariable}, 0px) + 12px)`,
};

/** Publishes the element's height in the page-wide variable while it is mounted. */
export function usePublishedHeight<E extends HTMLElement>(variable: string) {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const bar = element.current;
    if (!bar) return;
    const root = document.documentElement;
    const write = () => root.style.setProperty(variable, `${bar.offsetHeight}px`);
    write();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(write);
    observer?.observe(bar);
    window.addEventListener("resize", write);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", write);
      root.style.removeProperty(variable);
    };
  }, [variable]);
  return element;
}

/** A published height in pixels; 0 when nothing publishes it. */
export function publishedHeight(variable: string): number {
  const value = parseFloat(getComputedStyle(document.documentElement).getPropertyValue(variable));
  return Number.isFinite(value) ? value : 0;
}
