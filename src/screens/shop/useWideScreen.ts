// Whether the page is at least the small-screen width, followed live, so a
// figure that only wide screens show is not mounted (nor its 3D preview) on phones.

import { useSyncExternalStore } from "react";

const smallScreenQuery = "(min-width: 640px)";

function mediaList(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(smallScreenQuery) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaList();
  if (!list) return () => {};
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

export function useWideScreen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => mediaList()?.matches ?? false,
    () => false,
  );
}
