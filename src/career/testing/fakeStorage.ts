// Test doubles of the device's storage: a local storage with an optional
// quota, the Android bridge `GolvaneStorage` in its usual and faulty forms,
// and the installation of both as page globals.

import type { GolvaneStorageBridge, KeyValueStorage } from "../deviceStorage";

/** An error shaped like the browser's quota failure. */
export function quotaError(): Error {
  const error = new Error("The quota has been exceeded.");
  error.name = "QuotaExceededError";
  return error;
}

/** An in-memory local storage. With a quota (in characters of keys and values), a write past it throws. */
export class FakeLocalStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /** Keys in the order they were written. */
  readonly writes: string[] = [];
  quota: number | undefined;
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}, quota?: number) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
    this.quota = quota;
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new Error("storage read failed");
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw quotaError();
    const text = String(value);
    if (this.quota !== undefined) {
      let used = 0;
      for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
      if (used + key.length + text.length > this.quota) throw quotaError();
    }
    this.items.set(key, text);
    this.writes.push(key);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

export type BridgeKind = "normal" | "empty" | "throwing" | "noRemove";

/** A fake bridge with its stored items and a log of its calls. */
export interface FakeBridge extends GolvaneStorageBridge {
  items: Map<string, string>;
  calls: string[];
  /** Make reads or writes throw from now on. */
  failReads: boolean;
  failWrites: boolean;
}

/**
 * A fake `GolvaneStorage`: "normal" stores and answers; "empty" stores but
 * answers "" for every key; "throwing" throws on every call; "noRemove" is
 * normal without `removeItem`.
 */
export function createFakeBridge(kind: BridgeKind = "normal", initial: Record<string, string> = {}): FakeBridge {
  const items = new Map(Object.entries(initial));
  const bridge: FakeBridge = {
    items,
    calls: [],
    failReads: kind === "throwing",
    failWrites: kind === "throwing",
    getItem(key: string) {
      bridge.calls.push(`getItem ${key}`);
      if (bridge.failReads) throw new Error("bridge read failed");
      if (kind === "empty") return "";
      return items.has(key) ? (items.get(key) as string) : null;
    },
    setItem(key: string, value: string) {
      bridge.calls.push(`setItem ${key}`);
      if (bridge.failWrites) throw new Error("bridge write failed");
      items.set(key, String(value));
    },
  };
  if (kind !== "noRemove") {
    bridge.removeItem = (key: string) => {
      bridge.calls.push(`removeItem ${key}`);
      if (bridge.failWrites) throw new Error("bridge remove failed");
      items.delete(key);
    };
  }
  return bridge;
}

type Globals = { localStorage?: unknown; GolvaneStorage?: unknown };

/**
 * Installs the given local storage and bridge as page globals (absent ones
 * removed) and gives back the function that puts the previous globals back.
 */
export function installStorage(options: { local?: KeyValueStorage; bridge?: GolvaneStorageBridge }): () => void {
  const globals = globalThis as Globals;
  const saved = {
    local: Object.getOwnPropertyDescriptor(globals, "localStorage"),
    bridge: Object.getOwnPropertyDescriptor(globals, "GolvaneStorage"),
  };
  const put = (name: keyof Globals, value: unknown) => {
    if (value === undefined) delete globals[name];
    else Object.defineProperty(globals, name, { value, configurable: true, writable: true });
  };
  put("localStorage", options.local);
  put("GolvaneStorage", options.bridge);
  return () => {
    for (const [name, descriptor] of [
      ["localStorage", saved.local],
      ["GolvaneStorage", saved.bridge],
    ] as const) {
      if (descriptor) Object.defineProperty(globals, name, descriptor);
      else delete globals[name];
    }
  };
}

/** A fresh local storage (and optionally a bridge) installed for one test; call `restore` afterwards. */
export function freshStorage(bridgeKind?: BridgeKind): {
  local: FakeLocalStorage;
  bridge: FakeBridge | undefined;
  restore: () => void;
} {
  const local = new FakeLocalStorage();
  const bridge = bridgeKind ? createFakeBridge(bridgeKind) : undefined;
  const restore = installStorage({ local, bridge });
  return { local, bridge, restore };
}
