import { MutationCache, QueryCache, QueryClient, type InvalidateQueryFilters } from "@tanstack/react-query";
import { showFailureNotice } from "./failureNotice";
import { InvalidationLog, invalidationTarget } from "./invalidationLog";
import { isSpaceActionError } from "./spaceActionError";

/** Host statuses that a repeat cannot fix. */
const finalStatuses = new Set([400, 401, 403, 404, 409, 413, 415, 422]);

export const queryStaleTimeMs = 30_000;
const maxRetryWaitMs = 30_000;

/** Retries only what the host called safe to repeat, at most three times. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (!isSpaceActionError(error)) return false;
  if (finalStatuses.has(error.status)) return false;
  return error.retrySafe && failureCount < 3;
}

export function queryRetryDelay(failureCount: number, error: unknown, random: () => number = Math.random): number {
  const base = Math.min(maxRetryWaitMs, 1000 * 2 ** failureCount);
  const asked = isSpaceActionError(error) && error.retryAfterMs !== undefined ? error.retryAfterMs : 0;
  const wait = Math.min(maxRetryWaitMs, Math.max(0, Number.isFinite(asked) ? asked : 0));
  return wait + random() * base;
}

type Invalidate = QueryClient["invalidateQueries"];

interface ClientBookkeeping {
  log: InvalidationLog;
  /** The cache's own invalidation, which logs nothing. */
  invalidateUnlogged: Invalidate;
}

const bookkeeping = new WeakMap<QueryClient, ClientBookkeeping>();

export interface QueryClientOptions {
  log?: InvalidationLog;
  /** Shows the notice of a failed change that has no handler of its own. */
  notify?: (error: unknown) => void;
}

/** The invalidation log of a client made by createQueryClient. */
export function invalidationLogOf(client: QueryClient): InvalidationLog {
  return bookkeepingOf(client).log;
}

/** Invalidates without logging: for invalidations that come from the host. */
export function invalidateUnlogged(client: QueryClient, filters?: InvalidateQueryFilters): Promise<void> {
  return bookkeepingOf(client).invalidateUnlogged(filters);
}

function bookkeepingOf(client: QueryClient): ClientBookkeeping {
  const found = bookkeeping.get(client);
  if (!found) throw new Error("query client was not made by createQueryClient");
  return found;
}

/**
 * The meta of a change that invalidates exactly what it changed in its own
 * success handler: the cache then marks nothing else stale and drops nothing.
 */
export const ownInvalidationMeta = Object.freeze({ ownInvalidation: true });

function ownsInvalidation(mutation: { options: { meta?: Record<string, unknown> } }): boolean {
  return mutation.options.meta?.ownInvalidation === true;
}

function removeInactiveInvalidated(client: QueryClient): void {
  const cache = client.getQueryCache();
  for (const query of cache.getAll()) {
    if (query.getObserversCount() === 0 && query.state.isInvalidated) cache.remove(query);
  }
}

/**
 * The page's query client: retries only retry-safe host failures, keeps data
 * fresh for 30 s, never refetches on focus, refreshes after every change and
 * drops stale copies that no screen shows (a change marked with
 * `ownInvalidationMeta` refreshes only what its own handler names).
 */
export function createQueryClient(options: QueryClientOptions = {}): QueryClient {
  const log = options.log ?? new InvalidationLog();
  const notify = options.notify ?? ((error: unknown) => showFailureNotice(error));
  // The cache listeners run only after the client below exists.
  const made: { client?: QueryClient } = {};
  const unlogged = (filters?: InvalidateQueryFilters) => bookkeepingOf(made.client as QueryClient).invalidateUnlogged(filters);

  const mutationCache = new MutationCache({
    onSuccess: (_data, _variables, _context, mutation) => {
      const own = mutation.options;
      if (ownsInvalidation(mutation)) return;
      if (!own.onSuccess && !own.onSettled) {
        log.record("all");
        void unlogged();
      } else {
        void unlogged({ refetchType: "none" });
      }
    },
    onError: (error, _variables, _context, mutation) => {
      const own = mutation.options;
      if (!own.onError && !own.onSettled) notify(error);
    },
  });

  const client = new QueryClient({
    mutationCache,
    queryCache: new QueryCache(),
    defaultOptions: {
      // the game's reads and changes go to local storage, the Android bridge or the host beside
      // the page: a web view's offline event must not hold them paused (a failed host reply
      // shows its message instead)
      mutations: { networkMode: "always" },
      queries: {
        networkMode: "always",
        retry: shouldRetryQuery,
        retryDelay: (count, error) => queryRetryDelay(count, error),
        staleTime: queryStaleTimeMs,
        refetchOnWindowFocus: false,
      },
    },
  });
  made.client = client;

  // Once a change has succeeded and its own handler has run, drop the stale copies nobody shows.
  mutationCache.subscribe((event) => {
    if (event.type === "updated" && event.action.type === "success" && !ownsInvalidation(event.mutation)) {
      removeInactiveInvalidated(client);
    }
  });
  // A stale query that loses its last viewer goes at once.
  client.getQueryCache().subscribe((event) => {
    if (event.type === "observerRemoved" && event.query.getObserversCount() === 0 && event.query.state.isInvalidated) {
      client.getQueryCache().remove(event.query);
    }
  });

  const original = client.invalidateQueries.bind(client) as Invalidate;
  bookkeeping.set(client, { log, invalidateUnlogged: original });
  // Every invalidation the page asks for is logged first, so the host's echo of it can be skipped.
  client.invalidateQueries = ((filters?: unknown, invalidateOptions?: unknown) => {
    const target = invalidationTarget(filters);
    log.record(target);
    const asFilters = Array.isArray(filters) ? { queryKey: target } : filters;
    return (original as (f?: unknown, o?: unknown) => Promise<void>)(asFilters, invalidateOptions);
  }) as Invalidate;
  return client;
}

/** The page's one query client. */
export const queryClient = createQueryClient();
