// Whether the screen is at least a given width, following resizes; false
// where the page offers no media queries.

import { useSyncExternalStore } from "react";

function queryOf(minWidth: number): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(`(min-width: ${minWidth}px)`);
}

export function useWideScreen(minWidth: number): boolean {
  return useSyncExternalStore(
    (changed) => {
      const query = queryOf(minWidth);
      if (!query) return () => undefined;
      query.addEventListener("change", changed);
      return () => query.removeEventListener("change", changed);
    },
    () => queryOf(minWidth)?.matches ?? false,
    () => false,
  );
}
