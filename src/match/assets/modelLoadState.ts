// The athlete model's load state, published to every listener of the page.
//
// It starts as "carregando" and is never set back to it: a failed load shows
// "fallback" until a later load succeeds and shows "large" for good.

export type ModelLoadState = { state: "carregando" } | { state: "large"; clips: string[] } | { state: "fallback"; error: string };

export type ModelStateListener = (state: ModelLoadState) => void;

export interface ModelStateChannel {
  current(): ModelLoadState;
  publish(next: ModelLoadState): void;
  subscribe(listener: ModelStateListener): () => void;
}

export function createModelStateChannel(): ModelStateChannel {
  let current: ModelLoadState = { state: "carregando" };
  // one entry per subscription, in subscription order; the same function may subscribe twice
  const entries: { listener: ModelStateListener }[] = [];

  return {
    current: () => current,
    publish(next) {
      current = next;
      // a listener may subscribe or unsubscribe others while we call them: walk a
      // snapshot, and skip the entries removed on the way
      for (const entry of [...entries]) {
        if (entries.includes(entry)) entry.listener(next);
      }
    },
    subscribe(listener) {
      const entry = { listener };
      entries.push(entry);
      listener(current);
      return () => {
        const at = entries.indexOf(entry);
        if (at >= 0) entries.splice(at, 1);
      };
    },
  };
}
