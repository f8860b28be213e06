// How many columns of the standings table the screen width shows, so that a
// club's detail line spans exactly the visible ones.

import { useSyncExternalStore } from "react";

// # Clube P J SG always; Forma from small widths; V E D from medium; GP GC % from large.
const steps: { query: string; add: number }[] = [
  { query: "(min-width: 40rem)", add: 1 },
  { query: "(min-width: 48rem)", add: 3 },
  { query: "(min-width: 64rem)", add: 3 },
];
const allColumns = 12;
const narrowColumns = 5;

function mediaLists(): MediaQueryList[] | undefined {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return undefined;
  return steps.map((step) => window.matchMedia(step.query));
}

function snapshot(): number {
  const lists = mediaLists();
  if (!lists) return allColumns;
  return lists.reduce((count, list, index) => count + (list.matches ? steps[index].add : 0), narrowColumns);
}

function subscribe(onChange: () => void): () => void {
  const lists = mediaLists() ?? [];
  for (const list of lists) list.addEventListener?.("change", onChange);
  return () => {
    for (const list of lists) list.removeEventListener?.("change", onChange);
  };
}

export function useVisibleColumns(): number {
  return useSyncExternalStore(subscribe, snapshot, () => allColumns);
}
