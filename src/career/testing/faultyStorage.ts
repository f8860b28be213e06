// Storage that misbehaves on purpose: local storage and the Android bridge
// whose reads or writes throw (always or once), answer values of the wrong
// kind, or drop what they are given. Used by the store's fault tests.

import type { GolvaneStorageBridge, KeyValueStorage } from "../deviceStorage";
import { quotaError } from "./fakeStorage";

export type FaultMode = "throws" | "throwsOnce" | "wrongValue" | "drops";
export type FaultTarget = "read" | "write";

/** One planned fault: which call goes wrong and how. */
export interface Fault {
  target: FaultTarget;
  mode: FaultMode;
}

/** A storage whose planned fault can be switched off (`heal`) before the result is read. */
export interface FaultyStorage {
  items: Map<string, string>;
  heal(): void;
  /** Makes the next read throw once more. */
  failNextRead(): void;
}

function faultyCalls(items: Map<string, string>, fault: Fault | undefined, wrongWrite: () => unknown) {
  let active = fault !== undefined;
  let spent = false;
  let extraReadFailures = 0;
  const hits = (target: FaultTarget) => {
    if (!active || fault?.target !== target) return false;
    if (fault.mode === "throwsOnce") {
      if (spent) return false;
      spent = true;
    }
    return true;
  };
  return {
    heal: () => {
      active = false;
    },
    failNextRead: () => {
      extraReadFailures += 1;
    },
    getItem(key: string): string | null {
      if (extraReadFailures > 0) {
        extraReadFailures -= 1;
        throw new Error("storage read failed");
      }
      if (hits("read")) {
        if (fault?.mode === "wrongValue") return 4711 as unknown as string;
        if (fault?.mode === "drops") return null;
        throw new Error("storage read failed");
      }
      return items.has(key) ? (items.get(key) as string) : null;
    },
    setItem(key: string, value: string): unknown {
      if (hits("write")) {
        if (fault?.mode === "wrongValue") return wrongWrite();
        if (fault?.mode === "drops") return undefined;
        throw quotaError();
      }
      items.set(key, String(value));
      return undefined;
    },
    removeItem(key: string): void {
      items.delete(key);
    },
  };
}

/** A local storage with one planned fault; a wrong write answer there means a write that is silently lost. */
export function faultyLocalStorage(initial: Record<string, string>, fault?: Fault): KeyValueStorage & FaultyStorage {
  const items = new Map(Object.entries(initial));
  const calls = faultyCalls(items, fault, () => undefined);
  return {
    items,
    heal: calls.heal,
    failNextRead: calls.failNextRead,
    getItem: calls.getItem,
    setItem: (key, value) => void calls.setItem(key, value),
    removeItem: calls.removeItem,
  };
}

/** A bridge with one planned fault; its wrong write answer is false, the bridge's word for a refused write. */
export function faultyBridge(initial: Record<string, string>, fault?: Fault): GolvaneStorageBridge & FaultyStorage {
  const items = new Map(Object.entries(initial));
  const calls = faultyCalls(items, fault, () => false);
  return {
    items,
    heal: calls.heal,
    failNextRead: calls.failNextRead,
    getItem: calls.getItem,
    setItem: (key, value) => calls.setItem(key, value) as void | boolean,
    removeItem: calls.removeItem,
  };
}
