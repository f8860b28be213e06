/**
 * The page's link to the host frame around it. Messages from the host are
 * trusted only when they come from the parent window and from the parent's
 * own origin, as the browser reports it (ancestor origins, else the referrer).
 */

export type HostWindow = Window & typeof globalThis;

export function pageWindow(): HostWindow | undefined {
  return typeof window === "undefined" ? undefined : (window as HostWindow);
}

/** True when the page runs inside a frame (its parent window is not itself). */
export function isFramed(win: Window | undefined): boolean {
  if (!win) return false;
  try {
    return win.parent !== null && win.parent !== undefined && win.parent !== win;
  } catch {
    return false;
  }
}

function usableOrigin(origin: string | undefined | null): string | undefined {
  return origin && origin !== "null" ? origin : undefined;
}

/** The origin of the parent frame, when the browser lets the page know it. */
export function parentOrigin(win: Window): string | undefined {
  try {
    const ancestors = win.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return usableOrigin(ancestors[0]);
  } catch {
    // fall through to the referrer
  }
  try {
    const referrer = win.document.referrer;
    if (referrer) return usableOrigin(new URL(referrer).origin);
  } catch {
    // no usable referrer
  }
  return undefined;
}

/** Whether a message event was posted by the parent window from the parent's origin. */
export function isFromParent(win: Window, event: MessageEvent): boolean {
  if (!isFramed(win) || event.source !== win.parent) return false;
  const origin = parentOrigin(win);
  return origin !== undefined && event.origin === origin;
}

/** Posts a message to the parent frame; false when the page is not framed or posting failed. */
export function postToParent(win: Window | undefined, message: unknown): boolean {
  if (!win || !isFramed(win)) return false;
  try {
    win.parent.postMessage(message, "*");
    return true;
  } catch {
    return false;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
