import type { QueryClient } from "@tanstack/react-query";
import { ownActionCalls, queryKeysOverlap, type InvalidationLog, type OwnCallRegistry, type QueryKey } from "./invalidationLog";
import { isFramed, isFromParent, isObject } from "./parentFrame";
import { invalidateUnlogged, invalidationLogOf } from "./queryClient";

export const queryInvalidatedType = "zorvik:space:query-invalidated";

/** How long the page waits for its own invalidation before applying the host's echo. */
export const echoGraceMs = 1_000;

export interface InvalidationListenerOptions {
  window?: Window;
  log?: InvalidationLog;
  registry?: OwnCallRegistry;
}

const installed = new WeakSet<object>();

/** Whether the message comes from the host: the parent frame, or the page's own origin when unframed. */
function fromHost(win: Window, event: MessageEvent): boolean {
  if (isFramed(win)) return isFromParent(win, event);
  return event.origin === win.location.origin;
}

/**
 * Applies the host's query invalidations. An invalidation caused by one of the
 * page's own calls is skipped when the page has invalidated the same queries
 * since sending that call; a change from elsewhere is applied at once.
 */
export function installQueryInvalidationListener(client: QueryClient, options: InvalidationListenerOptions = {}): void {
  const win = options.window ?? (typeof window === "undefined" ? undefined : window);
  if (!win || installed.has(win)) return;
  installed.add(win);
  const log = options.log ?? invalidationLogOf(client);
  const registry = options.registry ?? ownActionCalls;

  const coveredSince = (sentAt: number, key: QueryKey | "all") =>
    log.since(sentAt).some((entry) => key === "all" || entry.target === "all" || queryKeysOverlap(entry.target, key));

  const apply = (key: QueryKey | "all", sentAt: number | undefined) => {
    const invalidate = () => void invalidateUnlogged(client, key === "all" ? undefined : { queryKey: key });
    if (sentAt === undefined) return invalidate();
    if (coveredSince(sentAt, key)) return;
    setTimeout(() => {
      if (!coveredSince(sentAt, key)) invalidate();
    }, echoGraceMs);
  };

  win.addEventListener("message", (event: MessageEvent) => {
    if (!fromHost(win, event)) return;
    const data: unknown = event.data;
    if (!isObject(data) || data.type !== queryInvalidatedType || !isObject(data.payload)) return;
    const { queryKeys, originActionCallId } = data.payload;
    if (!Array.isArray(queryKeys)) return;
    const keys = queryKeys.filter((key): key is unknown[] => Array.isArray(key));
    const sentAt =
      typeof originActionCallId === "string" && originActionCallId !== "" ? registry.sentAt(originActionCallId) : undefined;
    if (keys.length === 0) apply("all", sentAt);
    else for (const key of keys) apply(key, sentAt);
  });
}
