// The careers store as it was last read or written, kept parsed: every action
// reads the whole store (five careers are about half a megabyte of text), and
// most of them meet the very text the previous action wrote. Reading that
// text again gives a fresh copy of the kept store instead of a second parse.
// Only a store whose records hold nothing but plain values (texts, finite
// numbers, booleans, null) is kept: a copy one level deep then shares nothing
// an action could change, and it is exactly what parsing the text would give.

import type { CareerStore } from "./careerRecords";
import { parseSoundStore } from "./careerStoreRecovery";

let kept: { text: string; store: CareerStore } | null = null;

// the values that come back from their JSON text unchanged
const isPlain = (value: unknown) =>
  value === null ||
  typeof value === "string" ||
  typeof value === "boolean" ||
  (typeof value === "number" && Number.isFinite(value) && !Object.is(value, -0));

function isFlat(store: CareerStore): boolean {
  for (const [key, value] of Object.entries(store)) if (key !== "careers" && !isPlain(value)) return false;
  return store.careers.every(
    (record) =>
      isPlain(record) || (typeof record === "object" && !Array.isArray(record) && Object.values(record as object).every(isPlain)),
  );
}

function copyOf(store: CareerStore): CareerStore {
  return {
    ...store,
    careers: store.careers.map((record) => (isPlain(record) ? record : { ...record })),
  };
}

/** Remembers that `text` is the JSON of `store` (as stored now); a store that is not flat is not kept. */
export function keepParsedStore(text: string, store: CareerStore): void {
  kept = isFlat(store) ? { text, store: copyOf(store) } : null;
}

/** `parseSoundStore` of the text, answered from the kept store when the text is the one it came from. */
export function parseSoundStoreKept(text: string): CareerStore | undefined {
  if (kept && kept.text === text) return copyOf(kept.store);
  const store = parseSoundStore(text);
  if (store) keepParsedStore(text, store);
  return store;
}
