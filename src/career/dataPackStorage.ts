// The stored data pack: one JSON text under one key, read from the bridge
// first, written to local storage and the bridge.

import { mergeDataPackPatch } from "./dataPackMerge";
import type { DataPack, DataPackPatch } from "./dataPackRecords";
import { localStore, readKey, removeKey, restoreKey, storageBridge, writeKey } from "./deviceStorage";

/** The key of the stored pack, in local storage and in the bridge. */
export const dataPackStorageKey = "golvane-data-pack-v1";

/** The longest JSON text of a pack that is stored, in 16-bit code units. */
export const dataPackSizeLimit = 12_000_000;

export const dataPackTooLargeMessage = "Pacote grande demais (logos pesados). Use imagens menores e tente de novo.";
export const dataPackWriteFailedMessage =
  "Não foi possível salvar o pacote: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.";
export const dataPackReadFailedMessage =
  "Não foi possível ler o pacote salvo, então a alteração não foi gravada para não apagá-lo. Tente de novo.";

/** The pack given when none is usable. */
function storedEmptyPack(): DataPack {
  return { version: 1, leagues: {}, clubs: {} };
}

/** What reading the stored pack found. */
export type StoredPackRead = { status: "pack"; pack: DataPack } | { status: "none" } | { status: "failed" };

function parsePack(text: string): DataPack | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && (value as { version?: unknown }).version === 1) {
      return value as DataPack;
    }
  } catch {
    // Not a pack.
  }
  return undefined;
}

/**
 * Reads the stored pack: the bridge whenever it gives a text (an empty one
 * meaning no pack), local storage only when there is no bridge or it gives no
 * value. A text that is not a version-1 pack counts as none; a storage call
 * that throws is a failed read.
 */
function readStoredPack(): StoredPackRead {
  const bridge = storageBridge();
  let text: string | null = null;
  if (bridge) {
    const read = readKey(bridge, dataPackStorageKey);
    if (!read.ok) return { status: "failed" };
    text = read.value;
  }
  if (text === null) {
    const read = readKey(localStore(), dataPackStorageKey);
    if (!read.ok) return { status: "failed" };
    text = read.value;
  }
  if (!text) return { status: "none" };
  const pack = parsePack(text);
  return pack ? { status: "pack", pack } : { status: "none" };
}

/** The stored pack, or the empty pack when none is usable; never fails. */
export function readDataPack(): DataPack {
  const read = readStoredPack();
  return read.status === "pack" ? read.pack : storedEmptyPack();
}

/**
 * Writes a pack text to local storage, then to the bridge. Fails when the copy
 * that reads come from (the bridge when there is one) did not take it; local
 * storage then keeps what it held before.
 */
function writePackText(text: string): void {
  if (text.length > dataPackSizeLimit) throw new Error(dataPackTooLargeMessage);
  const local = localStore();
  const bridge = storageBridge();
  const previousLocal = readKey(local, dataPackStorageKey);
  const localWritten = writeKey(local, dataPackStorageKey, text);
  if (bridge) {
    if (!writeKey(bridge, dataPackStorageKey, text)) {
      if (localWritten && previousLocal.ok) restoreKey(local, dataPackStorageKey, previousLocal.value);
      throw new Error(dataPackWriteFailedMessage);
    }
  } else if (!localWritten) {
    throw new Error(dataPackWriteFailedMessage);
  }
}

/** Stores a whole pack; gives it back as received. */
export function saveDataPackToStorage(pack: DataPack): DataPack {
  writePackText(JSON.stringify(pack));
  return pack;
}

/** Merges a patch into the stored pack and stores the result; refuses when the stored pack could not be read. */
export function saveDataPackPatchToStorage(patch: DataPackPatch): DataPack {
  const read = readStoredPack();
  if (read.status === "failed") throw new Error(dataPackReadFailedMessage);
  const merged = mergeDataPackPatch(read.status === "pack" ? read.pack : storedEmptyPack(), patch);
  writePackText(JSON.stringify(merged));
  return merged;
}

/** Removes the stored pack from local storage and the bridge (the bridge keeps an empty text); failures are ignored. */
export function resetStoredDataPack(): void {
  removeKey(localStore(), dataPackStorageKey);
  const bridge = storageBridge();
  if (!bridge) return;
  try {
    if (typeof bridge.removeItem === "function") bridge.removeItem(dataPackStorageKey);
    bridge.setItem(dataPackStorageKey, "");
  } catch {
    // The step ends here.
  }
}
