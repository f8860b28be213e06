// The careers store as it was last read or written, kept parsed: every action
// reads the whole store (five careers are about half a megabyte of text), and
// most of them meet the very text the previous action wrote. Reading that
// text again gives a fresh copy of the kept store instead of a second parse,
// and writing it back reuses the text of every career the action left alone.
// Only a store whose records hold nothing but plain values (texts, finite
// numbers, booleans, null) is kept: a copy one level deep then shares nothing
// an action could change, and it is exactly what parsing the text would give.

import type { CareerStore } from "./careerRecords";
import { parseSoundStore } from "./careerStoreRecovery";
import { narrowJson } from "./storeText";

type Fields = Record<string, unknown>;

/** A kept record and its JSON text (when known). */
interface KeptRecord {
  fields: Fields;
  json: string | undefined;
}

let kept: { text: string; store: CareerStore; records: Array<KeptRecord | null> } | null = null;

// the record copies handed out, with the kept record each was made from
const origins = new WeakMap<object, KeptRecord>();

// the values that come back from their JSON text unchanged
const isPlain = (value: unknown) =>
  value === null ||
  typeof value === "string" ||
  typeof value === "boolean" ||
  (typeof value === "number" && Number.isFinite(value) && !Object.is(value, -0));

const isFlatRecord = (record: unknown) =>
  isPlain(record) || (typeof record === "object" && !Array.isArray(record) && Object.values(record as object).every(isPlain));

function isFlat(store: CareerStore): boolean {
  for (const [key, value] of Object.entries(store)) if (key !== "careers" && !isPlain(value)) return false;
  return Array.isArray(store.careers) && store.careers.every(isFlatRecord);
}

function copyOf(store: CareerStore, records: Array<KeptRecord | null>): CareerStore {
  return {
    ...store,
    careers: store.careers.map((record, index) => {
      if (isPlain(record)) return record;
      const copy = { ...record };
      const origin = records[index];
      if (origin) origins.set(copy, origin);
      return copy;
    }),
  };
}

function sameFields(a: Fields, b: Fields): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

const careersSlot = '"careers":[]';

/**
 * The text to write the store as: its JSON (written narrow, see
 * `narrowJson`), built from the kept text of each record the action did not
 * change. Gives the texts of the records too, for `keepParsedStore`.
 */
export function storeText(store: CareerStore): { text: string; records: Array<string | undefined> | null } {
  if (!isFlat(store)) return { text: narrowJson(store), records: null };
  const records = store.careers.map((record) => {
    if (isPlain(record)) return JSON.stringify(record);
    const origin = origins.get(record);
    if (origin?.json !== undefined && sameFields(record as unknown as Fields, origin.fields)) return origin.json;
    return narrowJson(record);
  });
  const shell = narrowJson({ ...store, careers: [] });
  const at = shell.indexOf(careersSlot);
  const text = shell.slice(0, at) + '"careers":[' + records.join(",") + "]" + shell.slice(at + careersSlot.length);
  return { text, records };
}

/** Remembers that `text` is the stored JSON of `store`, with its records' texts when known; a store that is not flat is not kept. */
export function keepParsedStore(text: string, store: CareerStore, recordTexts: Array<string | undefined> | null = null): void {
  if (!isFlat(store)) {
    kept = null;
    return;
  }
  const records = store.careers.map((record, index) =>
    isPlain(record) ? null : { fields: { ...(record as unknown as Fields) }, json: recordTexts?.[index] },
  );
  kept = { text, store: copyOf(store, []), records };
}

/** `parseSoundStore` of the text, answered from the kept store when the text is the one it came from. */
export function parseSoundStoreKept(text: string): CareerStore | undefined {
  if (kept && kept.text === text) return copyOf(kept.store, kept.records);
  const store = parseSoundStore(text);
  if (store) keepParsedStore(text, store);
  return store;
}
