/*
 * Renews a viewer's credentials through the parent frame. A request is posted to the parent under
 * its own id, and the promise settles on the matching answer, on a timeout or at once when posting
 * is impossible. The frame address in a good answer is left as an unchecked value; a separate step
 * can take the assertion out of such an address and put it on an endpoint.
 */
import { isFramed, isFromParent, isObject, postToParent } from "./parentFrame";

export const authRefreshRequiredType = "zorvik:space-action-auth-refresh-required";
export const authRefreshResultType = "zorvik:space-action-auth-refresh-result";

/** Host error codes that ask the page to renew the viewer's credentials. */
export const authRefreshCodes = new Set(["notary_missing", "notary_expired", "notary_invalid", "credential_stale"]);

export const authRefreshTimeoutMs = 10_000;

export interface AuthRefreshResult {
  type: typeof authRefreshResultType;
  requestId: string;
  ok: true;
  /**
   * Unknown because the answer is cast after only its type, id and `ok` are checked; users must
   * test this value themselves.
   */
  iframeSrc?: unknown;
}

export interface AuthRefreshOptions {
  window?: Window;
  newCallId: () => string;
  timeoutMs?: number;
}

/** Asks the parent frame for fresh credentials and waits for its answer to this request. */
export function requestAuthRefresh(reason: string, options: AuthRefreshOptions): Promise<AuthRefreshResult> {
  const win = options.window;
  // The id ties an answer to its request, so two refreshes waiting at once do not take each
  // other's result.
  const requestId = `refresh-${options.newCallId()}`;
  if (!win || !isFramed(win) || typeof win.addEventListener !== "function") {
    return Promise.reject(new Error("space action auth refresh is unavailable"));
  }
  return new Promise<AuthRefreshResult>((resolve, reject) => {
    let done = false;
    // The single way out: the first outcome wins, and the listener and timer are removed before it
    // settles. `timer` is declared further down, which works because finish is first called after
    // that line has run.
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      win.removeEventListener("message", onMessage);
      clearTimeout(timer);
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (!isFromParent(win, event)) return;
      const data: unknown = event.data;
      // Messages that do not match are ignored, not rejected, so the wait goes on until the right
      // answer or the timeout.
      if (!isObject(data) || data.type !== authRefreshResultType || data.requestId !== requestId) return;
      if (data.ok === true) {
        finish(() => resolve(data as unknown as AuthRefreshResult));
      } else {
        const text = typeof data.error === "string" && data.error !== "" ? data.error : "space action auth refresh failed";
        finish(() => reject(new Error(text)));
      }
    };
    // Listening starts before the request is posted, so a quick answer cannot be missed.
    win.addEventListener("message", onMessage);
    const timer = setTimeout(
      () => finish(() => reject(new Error("space action auth refresh timed out"))),
      options.timeoutMs ?? authRefreshTimeoutMs,
    );
    const posted = postToParent(win, { type: authRefreshRequiredType, reason, requestId });
    if (!posted) finish(() => reject(new Error("space action auth refresh is unavailable")));
  });
}

const placeholderBase = "https://space.invalid/";

/** The endpoint carrying the fresh "viewer_assertion" of the frame address, or nothing. */
export function withViewerAssertion(endpoint: string, frameSrc: unknown, pageHref: string | undefined): string | undefined {
  if (typeof frameSrc !== "string" || frameSrc === "") return undefined;
  const base = pageHref || placeholderBase;
  try {
    const assertion = new URL(frameSrc, base).searchParams.get("viewer_assertion");
    if (!assertion) return undefined;
    const target = new URL(endpoint, base);
    // `set` replaces an assertion already present and leaves other parameters: an endpoint ending
    // in `?x=1` with the assertion `abc` ends in `?x=1&viewer_assertion=abc`.
    target.searchParams.set("viewer_assertion", assertion);
    return target.toString();
  } catch {
    return undefined;
  }
}
