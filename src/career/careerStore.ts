// The careers store: one JSON text under one key in local storage and the
// native bridge, and the transaction every career action runs in.

import type { CareerRecord, CareerStore } from "./careerRecords";
import { addDamagedPieces, nextFreeId, parseSoundStore, recoverStore } from "./careerStoreRecovery";
import { keepParsedStore, parseSoundStoreKept, storeText } from "./parsedStoreMemo";
import { keepBackup, localStore, readKey, restoreKey, storageBridge, writeKey } from "./deviceStorage";
import type { GolvaneStorageBridge, KeyValueStorage, StorageRead } from "./deviceStorage";

/** The key of the careers store, in local storage and in the bridge. */
export const careersStorageKey = "golvane-careers-v2";

export const careerNotFoundMessage = "Carreira não encontrada.";
export const careerSaveFailedMessage =
  "Não foi possível salvar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.";
const careerStoreUnreadableMessage =
  careerSaveFailedMessage +
  " As carreiras salvas não puderam ser lidas agora, então nada foi gravado por cima delas: feche e abra o jogo antes de tentar de novo.";
export const careerStoreReadFailedMessage =
  "Não foi possível ler as carreiras salvas neste aparelho agora. Nada foi apagado: tente de novo em instantes.";
const careerStoreChangedMessage =
  "As carreiras salvas mudaram no aparelho durante a ação; nada foi gravado para não apagar a cópia mais nova. Tente de novo.";
/** A write that the device took but whose read right after it failed: the change is most likely kept. */
export const careerSaveUnconfirmedMessage =
  "Não foi possível confirmar se o aparelho salvou a alteração. Abra a carreira de novo para conferir antes de repetir.";

type Storage = KeyValueStorage | GolvaneStorageBridge;
type Copy = "bridge" | "local";

/**
 * What one read of the store found. `condition`: "sound" (a store of the right
 * form), "new" (nothing stored anywhere), "recovered" (a damaged text, its
 * whole careers rebuilt), "replaced" (a damaged text that held no readable
 * career: the empty store stands in) or "unreadable" (a storage read failed
 * and no copy could be read). `writable` is false whenever a read failed: the
 * store that was found may not be the newest one, so nothing may be written.
 */
export interface CareerStoreSnapshot {
  store: CareerStore;
  condition: "sound" | "new" | "recovered" | "replaced" | "unreadable";
  writable: boolean;
  /** The text the store came from, where it was read, and whether it is a store of the right form. */
  base: { copy: Copy; text: string; sound: boolean } | null;
}

function copies(): Array<{ copy: Copy; storage: Storage | undefined }> {
  const bridge = storageBridge();
  return bridge
    ? [
        { copy: "bridge", storage: bridge },
        { copy: "local", storage: localStore() },
      ]
    : [{ copy: "local", storage: localStore() }];
}

/** Reads the store from the bridge, then local storage, without writing anything. */
function readCareerStore(): CareerStoreSnapshot {
  let readFailed = false;
  let damaged: CareerStoreSnapshot["base"] = null;
  for (const { copy, storage } of copies()) {
    if (!storage) continue;
    const read = readKey(storage, careersStorageKey);
    if (!read.ok) {
      readFailed = true;
      continue;
    }
    if (!read.value) continue;
    const store = parseSoundStoreKept(read.value);
    if (store) return { store, condition: "sound", writable: !readFailed, base: { copy, text: read.value, sound: true } };
    damaged ??= { copy, text: read.value, sound: false };
  }
  if (damaged) {
    const recovered = rebuildDamaged(damaged.text);
    return {
      store: recovered ?? { nextId: 1, careers: [] },
      condition: recovered ? "recovered" : "replaced",
      writable: !readFailed,
      base: damaged,
    };
  }
  // nothing under the key, yet a backup may still hold careers
  const kept = readFailed ? undefined : rebuildDamaged("");
  if (kept) return { store: kept, condition: "recovered", writable: true, base: null };
  return { store: { nextId: 1, careers: [] }, condition: readFailed ? "unreadable" : "new", writable: !readFailed, base: null };
}

// The texts kept under the backup keys of the store, in both copies, oldest first.
function backupTexts(): string[] {
  const texts: string[] = [];
  for (const { storage } of copies()) {
    if (!storage) continue;
    for (let n = 1; n <= 50; n += 1) {
      const read = readKey(storage, n === 1 ? `${careersStorageKey}-backup` : `${careersStorageKey}-backup-${n}`);
      if (!read.ok || !read.value) break;
      if (!texts.includes(read.value)) texts.push(read.value);
    }
  }
  return texts;
}

/**
 * The store a damaged text still gives: its whole careers, each record that
 * no longer parses as a damaged one (listed so the player can see and delete
 * it), and any whole career a kept backup holds that the damaged text lost
 * altogether. Undefined when none of them holds a career.
 */
function rebuildDamaged(text: string): CareerStore | undefined {
  const recovered = recoverStore(text);
  const store: CareerStore = recovered?.store ?? { nextId: 1, careers: [] };
  const known = new Set<unknown>(store.careers.map((record) => record.id));
  for (const piece of recovered?.pieces ?? []) if (piece.id !== undefined) known.add(piece.id);
  for (const backup of backupTexts()) {
    const held = parseSoundStore(backup) ?? recoverStore(backup)?.store;
    if (!held) continue;
    for (const record of held.careers) {
      const id = (record as { id?: unknown } | null)?.id;
      if (typeof record !== "object" || record === null || Array.isArray(record) || known.has(id)) continue;
      if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) continue;
      known.add(id);
      store.careers.push(record);
    }
    store.nextId = Math.max(store.nextId, nextFreeId(held));
  }
  addDamagedPieces(store, recovered?.pieces ?? []);
  store.nextId = Math.max(store.nextId, nextFreeId(store));
  return store.careers.length > 0 ? store : undefined;
}

// Whether the copy's current text may be replaced by `text`, keeping an
// unreadable one under a backup key first. Fails with a sentence to show;
// gives the read of the key it made.
function clearForWrite(snapshot: CareerStoreSnapshot, copy: Copy, storage: Storage, primary: boolean, text: string): StorageRead {
  const current = readKey(storage, careersStorageKey);
  if (!current.ok) {
    if (primary) throw new Error(careerStoreUnreadableMessage);
    return current;
  }
  const value = current.value;
  if (!value || value === text) return current;
  const isBase = value === snapshot.base?.text;
  if (isBase && snapshot.base?.sound) return current;
  if (!parseSoundStore(value)) {
    if (!keepBackup(storage, careersStorageKey, value)) throw new Error(careerSaveFailedMessage);
    return current;
  }
  if (isBase) return current;
  // A readable store that is not the one this action read: local storage may
  // lag behind the bridge, but any other copy changed or was hidden by a
  // failed read, and writing would put an older store over it.
  if (copy === "local" && snapshot.base?.copy === "bridge") return current;
  throw new Error(careerStoreChangedMessage);
}

// What a read gives now: the text, "none", or "failed".
function readBack(): string | "none" | "failed" {
  for (const { storage } of copies()) {
    if (!storage) continue;
    const read = readKey(storage, careersStorageKey);
    if (!read.ok) return "failed";
    if (read.value) return read.value;
  }
  return "none";
}

/**
 * Writes the store of a snapshot: local storage first, then the bridge. Fails
 * with a sentence to show when the snapshot came from a failed read, when the
 * stored copy changed since it was read, or when the copy that reads come
 * from did not take the text; local storage then keeps what it held before.
 */
function writeCareerStore(snapshot: CareerStoreSnapshot, store: CareerStore): string {
  if (!snapshot.writable) throw new Error(careerStoreUnreadableMessage);
  const { text, records } = storeText(store);
  const local = localStore();
  const bridge = storageBridge();
  // what local storage held, to put back if the write does not hold (a backup
  // kept on the way goes under another key, so the first read still stands)
  const localRead = local ? clearForWrite(snapshot, "local", local, !bridge, text) : undefined;
  if (bridge) clearForWrite(snapshot, "bridge", bridge, true, text);
  const previousLocal = localRead?.ok ? localRead : readKey(local, careersStorageKey);
  const localWritten = writeKey(local, careersStorageKey, text);
  const bridgeWritten = bridge ? writeKey(bridge, careersStorageKey, text) : false;
  const putLocalBack = () => {
    if (localWritten && previousLocal.ok) restoreKey(local, careersStorageKey, previousLocal.value);
  };
  if (bridge ? !bridgeWritten : !localWritten) {
    putLocalBack();
    throw new Error(careerSaveFailedMessage);
  }
  const now = readBack();
  if (now === "failed") throw new Error(careerSaveUnconfirmedMessage);
  if (now !== text) {
    putLocalBack();
    throw new Error(careerSaveFailedMessage);
  }
  keepParsedStore(text, store, records);
  return text;
}

/**
 * The careers store for reading. A device with nothing stored gets the empty
 * store written at once; a damaged text is only rebuilt in memory, and both
 * it and its backups stay as they are until an action writes the store (the
 * damaged text is then first kept under a backup key).
 */
export function loadCareerStoreSnapshot(): CareerStoreSnapshot {
  const snapshot = readCareerStore();
  if (snapshot.writable && snapshot.condition === "new") {
    try {
      const text = writeCareerStore(snapshot, snapshot.store);
      return { ...snapshot, base: { copy: storageBridge() ? "bridge" : "local", text, sound: true } };
    } catch {
      // Nothing was lost; the same store is built again on the next read.
    }
  }
  return snapshot;
}

/** The career with that id, for reading; a store that could not be read at all fails as such, not as a missing career. */
export function readCareer(id: number): CareerRecord {
  const snapshot = loadCareerStoreSnapshot();
  if (snapshot.condition === "unreadable") throw new Error(careerStoreReadFailedMessage);
  return findCareer(snapshot.store, id);
}

/** The record with that id, or a failure "Carreira não encontrada.". */
function findCareer(store: CareerStore, id: number): CareerRecord {
  const record = store.careers.find((entry) => typeof entry === "object" && entry !== null && entry.id === id);
  if (!record) throw new Error(careerNotFoundMessage);
  return record;
}

/**
 * Runs a change of the whole store: read it, refuse when it cannot be
 * written safely, let `change` act on it, write it back. Nothing is written
 * when any step fails.
 */
export function changeCareerStore<T>(change: (store: CareerStore) => T): T {
  const snapshot = loadCareerStoreSnapshot();
  if (!snapshot.writable) throw new Error(careerStoreUnreadableMessage);
  const result = change(snapshot.store);
  writeCareerStore(snapshot, snapshot.store);
  return result;
}

/**
 * The transaction of an action on one career: read the store, find the
 * career, apply the rule to it, write the whole store, give the rule's result.
 * Nothing is written when any step fails.
 */
export function withCareer<T>(id: number, rule: (record: CareerRecord) => T): T {
  return changeCareerStore((store) => rule(findCareer(store, id)));
}

/** Adds a record under the next free id (never one in use) and gives it. */
export function addCareer(store: CareerStore, build: (id: number) => CareerRecord): CareerRecord {
  const id = nextFreeId(store);
  const record = build(id);
  store.nextId = id + 1;
  store.careers.push(record);
  return record;
}
