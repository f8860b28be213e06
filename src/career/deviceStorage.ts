// Guarded access to the device's key-value storage: the page's local storage
// and, in the Android app, the native bridge `GolvaneStorage`.

/** The page's key-value storage, as far as the game uses it. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The Android app's native storage bridge; `removeItem` is optional. A `setItem` that answers false refused the write. */
export interface GolvaneStorageBridge {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void | boolean;
  removeItem?: (key: string) => void;
}

/** Outcome of one guarded read: the value (null when none) or a failure. */
export type StorageRead = { ok: true; value: string | null } | { ok: false };

type StorageGlobals = { localStorage?: KeyValueStorage; GolvaneStorage?: GolvaneStorageBridge };

/** The page's local storage, or undefined when there is none or it cannot be reached. */
export function localStore(): KeyValueStorage | undefined {
  try {
    const storage = (globalThis as StorageGlobals).localStorage;
    return storage && typeof storage.getItem === "function" ? storage : undefined;
  } catch {
    return undefined;
  }
}

/** The native bridge, or undefined outside the Android app. */
export function storageBridge(): GolvaneStorageBridge | undefined {
  try {
    const bridge = (globalThis as StorageGlobals).GolvaneStorage;
    if (!bridge || typeof bridge !== "object") return undefined;
    return typeof bridge.getItem === "function" && typeof bridge.setItem === "function" ? bridge : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a key; a missing value (null or undefined) is null. A throwing
 * storage, or one that answers something other than a text, is a failed read.
 */
export function readKey(storage: KeyValueStorage | GolvaneStorageBridge | undefined, key: string): StorageRead {
  if (!storage) return { ok: true, value: null };
  try {
    const value: unknown = storage.getItem(key);
    if (value === null || value === undefined) return { ok: true, value: null };
    return typeof value === "string" ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** Writes a key; false when the storage is missing, threw, or answered false. */
export function writeKey(storage: KeyValueStorage | GolvaneStorageBridge | undefined, key: string, value: string): boolean {
  if (!storage) return false;
  try {
    return (storage.setItem(key, value) as unknown) !== false;
  } catch {
    return false;
  }
}

/** Removes a key when the storage can; false when it cannot or failed. */
export function removeKey(storage: KeyValueStorage | GolvaneStorageBridge | undefined, key: string): boolean {
  if (!storage || typeof storage.removeItem !== "function") return false;
  try {
    storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Puts back what a key held before (its text, or nothing). */
export function restoreKey(
  storage: KeyValueStorage | GolvaneStorageBridge | undefined,
  key: string,
  previous: string | null,
): void {
  if (previous === null) removeKey(storage, key);
  else writeKey(storage, key, previous);
}

/**
 * Keeps an unreadable text under the first free backup key of `baseKey`
 * ("-backup", "-backup-2", ...) unless one of them already holds it.
 * False when it could not be kept.
 */
export function keepBackup(storage: KeyValueStorage | GolvaneStorageBridge | undefined, baseKey: string, text: string): boolean {
  if (!storage) return false;
  for (let n = 1; n <= 50; n += 1) {
    const key = n === 1 ? `${baseKey}-backup` : `${baseKey}-backup-${n}`;
    const held = readKey(storage, key);
    if (!held.ok) return false;
    if (held.value === text) return true;
    if (held.value === null || held.value === "") return writeKey(storage, key, text);
  }
  return false;
}
