// The careers store: one JSON text under one key in local storage and the
// native bridge, and the transaction every career action runs in.

import type { CareerRecord, CareerStore } from "./careerRecords";
import { keepBackup, localStore, readKey, restoreKey, storageBridge, writeKey } from "./deviceStorage";

/** The key of the careers store, in local storage and in the bridge. */
export const careersStorageKey = "golvane-careers-v2";

export const careerNotFoundMessage = "Carreira não encontrada.";
export const careerSaveFailedMessage =
  "Não foi possível salvar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.";

// The last text known to hold a readable store, so writes need not parse it again.
let lastReadableText: string | null = null;

function parseStore(text: string): CareerStore | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const store = value as Partial<CareerStore>;
    if (!Array.isArray(store.careers) || typeof store.nextId !== "number") return undefined;
    return store as CareerStore;
  } catch {
    return undefined;
  }
}

function isReadableStoreText(text: string): boolean {
  return text === lastReadableText || parseStore(text) !== undefined;
}

/** The stored text: the bridge's when it gives a non-empty one, else local storage's, else undefined. */
export function readCareerStoreText(): string | undefined {
  const fromBridge = readKey(storageBridge(), careersStorageKey);
  if (fromBridge.ok && fromBridge.value) return fromBridge.value;
  const fromLocal = readKey(localStore(), careersStorageKey);
  return fromLocal.ok && fromLocal.value !== null ? fromLocal.value : undefined;
}

/**
 * Writes the store text to local storage and then to the bridge. An unreadable
 * text already there is first kept under a backup key. Fails with a sentence
 * to show when the copy that reads come from (the bridge when there is one)
 * did not take the text; local storage then keeps what it held before.
 */
export function writeCareerStoreText(text: string): void {
  const local = localStore();
  const bridge = storageBridge();
  for (const storage of [local, bridge]) {
    const current = readKey(storage, careersStorageKey);
    if (!current.ok || !current.value || current.value === text || isReadableStoreText(current.value)) continue;
    if (!keepBackup(storage, careersStorageKey, current.value)) throw new Error(careerSaveFailedMessage);
  }
  const previousLocal = readKey(local, careersStorageKey);
  const localWritten = writeKey(local, careersStorageKey, text);
  if (bridge) {
    if (!writeKey(bridge, careersStorageKey, text)) {
      if (localWritten && previousLocal.ok) restoreKey(local, careersStorageKey, previousLocal.value);
      throw new Error(careerSaveFailedMessage);
    }
  } else if (!localWritten) {
    throw new Error(careerSaveFailedMessage);
  }
  lastReadableText = text;
}

/**
 * The careers store: the bridge's copy when it is readable, else local
 * storage's, else a new empty store (written at once; an unreadable text
 * it replaces is kept under a backup key).
 */
export function loadCareerStore(): CareerStore {
  let readFailed = false;
  for (const storage of [storageBridge(), localStore()]) {
    if (!storage) continue;
    const read = readKey(storage, careersStorageKey);
    if (!read.ok) {
      readFailed = true;
      continue;
    }
    if (!read.value) continue;
    const store = parseStore(read.value);
    if (store) {
      lastReadableText = read.value;
      return store;
    }
  }
  const empty: CareerStore = { nextId: 1, careers: [] };
  // Storage that cannot be read is left alone: what it holds may still be a store.
  if (!readFailed) {
    try {
      writeCareerStoreText(JSON.stringify(empty));
    } catch {
      // Nothing was lost; the empty store is built again on the next read.
    }
  }
  return empty;
}

/** Serialises the whole store and writes it; fails when it could not be saved. */
export function saveCareerStore(store: CareerStore): void {
  writeCareerStoreText(JSON.stringify(store));
}

/** The record with that id, or a failure "Carreira não encontrada.". */
export function findCareer(store: CareerStore, id: number): CareerRecord {
  const record = store.careers.find((entry) => typeof entry === "object" && entry !== null && entry.id === id);
  if (!record) throw new Error(careerNotFoundMessage);
  return record;
}

/**
 * The transaction of an action on one career: read the store, find the
 * career, apply the rule to it, write the whole store, give the rule's result.
 * Nothing is written when any step fails.
 */
export function withCareer<T>(id: number, rule: (record: CareerRecord) => T): T {
  const store = loadCareerStore();
  const record = findCareer(store, id);
  const result = rule(record);
  saveCareerStore(store);
  return result;
}
