// The device's back button: the Android shell calls `GolvaneBack`, and the
// browser's or web view's history back arrives as a pop of the entry the
// page pushed. Either way the page takes one step back and never leaves.

import { useEffect, useRef } from "react";

/** The state object of the history entries the page pushes. */
export const backHistoryState = Object.freeze({ golvane: true });

export type BackHandler = () => boolean;

interface BackWindow {
  GolvaneBack?: BackHandler;
  history: Pick<History, "pushState">;
  addEventListener: Window["addEventListener"];
  removeEventListener: Window["removeEventListener"];
}

/**
 * Installs the handler on the window: sets `GolvaneBack`, pushes one entry,
 * and turns every history pop into a fresh entry plus one handler step.
 * Gives the uninstall.
 */
export function installBackProtocol(handler: BackHandler, win: BackWindow = window): () => void {
  win.GolvaneBack = handler;
  const pushEntry = () => {
    try {
      win.history.pushState({ ...backHistoryState }, "");
    } catch {
      // a history that refuses entries still leaves GolvaneBack working
    }
  };
  pushEntry();
  const onPop = () => {
    pushEntry();
    handler();
  };
  win.addEventListener("popstate", onPop);
  return () => {
    win.removeEventListener("popstate", onPop);
    if (win.GolvaneBack === handler) delete win.GolvaneBack;
  };
}

/**
 * Installs the back protocol once for the component's life; the handler is
 * read through a reference, so it always sees the latest state.
 */
export function useBackProtocol(handler: BackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => installBackProtocol(() => latest.current()), []);
}

declare global {
  interface Window {
    GolvaneBack?: BackHandler;
  }
}
