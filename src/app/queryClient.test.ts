/*
 * Exercises the query client through real observers and mutations, with plain functions standing
 * in for the host. The retry rule and its delay are first checked as pure functions, then through
 * a client whose timers are faked. The later cases follow a successful change through the mutation
 * cache: what gets refetched, marked stale, dropped or logged depends on the handlers and meta the
 * change carries.
 */
import { MutationObserver, onlineManager, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InvalidationLog } from "./invalidationLog";
import { createQueryClient, invalidationLogOf, ownInvalidationMeta, queryRetryDelay, shouldRetryQuery } from "./queryClient";
import { SpaceActionError } from "./spaceActionError";

/**
 * Builds a host failure whose three retry inputs can be set separately, so a case can pair a final
 * status with a retry-safe flag.
 */
const hostError = (status: number, retrySafe: boolean, retryAfterMs?: number) =>
  new SpaceActionError({ message: "x", status, retrySafe, retryAfterMs });

afterEach(() => {
  vi.useRealTimers();
});

describe("shouldRetryQuery", () => {
  // The flag is true here on purpose: the status check comes first and overrules it.
  it.each([400, 401, 403, 404, 409, 413, 415, 422])("never repeats status %i, even when retry-safe", (status) => {
    expect(shouldRetryQuery(0, hostError(status, true))).toBe(false);
  });

  it("repeats a retry-safe host failure three times at most", () => {
    const error = hostError(503, true);
    // The count is of failures before this one, so 0, 1 and 2 allow a repeat and 3 ends it.
    expect([0, 1, 2, 3].map((n) => shouldRetryQuery(n, error))).toEqual([true, true, true, false]);
  });

  it.each([
    ["a host failure not safe to repeat", hostError(503, false)],
    ["a local action's failure", new Error("Carreira não encontrada.")],
    ["something thrown that is no error", "boom"],
  ])("fails at once on %s", (_case, error) => {
    expect(shouldRetryQuery(0, error)).toBe(false);
  });
});

describe("queryRetryDelay", () => {
  // The wait is the host's retry-after plus the draw times a base that doubles with the count.
  // After 2 failures the base is 4000 ms, so a draw of 0.5 gives 2000, and 3000 from the host
  // makes 5000. Both parts are capped at 30,000 ms separately: 120,000 from the host becomes
  // 30,000, and so does the base after 10 failures. A negative retry-after counts as 0.
  it.each([
    [0, undefined, 0, 0],
    [0, undefined, 0.999, 999],
    [1, undefined, 0.5, 1000],
    [2, 3000, 0.5, 5000],
    [0, 120_000, 0, 30_000],
    [10, undefined, 1, 30_000],
    [0, -50, 0, 0],
  ])("after %i failures with retry-after %s and draw %s waits %s ms", (count, retryAfterMs, draw, expected) => {
    expect(queryRetryDelay(count, hostError(503, true, retryAfterMs), () => draw)).toBeCloseTo(expected, 6);
  });

  it("adds no host wait for other errors", () => {
    expect(queryRetryDelay(0, new Error("x"), () => 0)).toBe(0);
  });
});

describe("the query client's retries", () => {
  it("tries a retry-safe 503 four times in all, then fails", async () => {
    // Faked before the first fetch, so that the retry waits are scheduled on the fake clock.
    vi.useFakeTimers();
    const client = createQueryClient();
    const fetcher = vi.fn(async () => {
      throw hostError(503, true);
    });
    const observer = new QueryObserver(client, { queryKey: ["career", 1], queryFn: fetcher });
    const results: string[] = [];
    const unsubscribe = observer.subscribe((result) => results.push(result.status));
    // The draws are random here, so the clock moves past the longest possible waits, 1, 2 and 4
    // seconds, with 10 ms to spare. The first attempt and three repeats make four calls.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 + 10);
    expect(fetcher).toHaveBeenCalledTimes(4);
    expect(observer.getCurrentResult().status).toBe("error");
    unsubscribe();
  });

  it("fails a 404 at the first attempt", async () => {
    const client = createQueryClient();
    const fetcher = vi.fn(async () => {
      throw hostError(404, true);
    });
    // fetchQuery turns retries off only when no retry option is set. The client's defaults set
    // one, so it is the retry rule refusing 404 that keeps this to a single call.
    await expect(client.fetchQuery({ queryKey: ["careers"], queryFn: fetcher })).rejects.toThrow("x");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe("with the web view offline", () => {
  // The online manager is shared by the whole module, so being offline would leak into later
  // cases.
  afterEach(() => onlineManager.setOnline(true));

  // The library's default network mode would pause both while offline; the client's "always" mode
  // lets them run.
  it("still runs a change and a read, neither held paused", async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const change = new MutationObserver(client, { mutationFn: async (n: number) => n + 1 });
    await expect(change.mutate(1)).resolves.toBe(2);
    expect(change.getCurrentResult().isPaused).toBe(false);
    await expect(client.fetchQuery({ queryKey: ["careers"], queryFn: async () => ["c"] })).resolves.toEqual(["c"]);
  });
});

/**
 * Stands for a screen showing a query: subscribing fetches it and counts as a viewer until the
 * returned function is called.
 */
function watch(client: ReturnType<typeof createQueryClient>, key: unknown[], fetcher: () => Promise<unknown>) {
  const observer = new QueryObserver(client, { queryKey: key, queryFn: fetcher });
  return observer.subscribe(() => undefined);
}

describe("after a change", () => {
  it("refetches the shown queries, once logged, when the change has no success handler", async () => {
    const log = new InvalidationLog();
    const client = createQueryClient({ log });
    const fetcher = vi.fn(async () => ({ careers: [] }));
    const stop = watch(client, ["careers"], fetcher);
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(1));
    await new MutationObserver(client, { mutationFn: async () => ({ ok: true }) }).mutate(undefined);
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    // A single entry shows that the refetch goes through the unlogged invalidation; the logged one
    // would have added a second.
    expect(log.since(0).map((entry) => entry.target)).toEqual(["all"]);
    stop();
  });

  it("only marks queries stale when the change handles its own success, and drops unshown stale copies", async () => {
    const log = new InvalidationLog();
    const client = createQueryClient({ log });
    const shown = vi.fn(async () => ({ careers: [] }));
    const stop = watch(client, ["careers"], shown);
    // Prefetching caches this query without an observer, so it counts as shown by nobody.
    await client.prefetchQuery({ queryKey: ["career", 7], queryFn: async () => ({ career: { id: 7 } }) });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    const onSuccess = vi.fn();
    // A success handler of its own makes the cache mark queries stale without refetching. Once
    // that handler has run, stale queries without a viewer are removed: the watched list stays,
    // marked stale, and career 7 goes.
    await new MutationObserver(client, { mutationFn: async () => ({ ok: true }), onSuccess }).mutate(undefined);
    expect(onSuccess).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(["careers"])?.isInvalidated).toBe(true);
    expect(client.getQueryState(["career", 7])).toBeUndefined();
    expect(log.since(0)).toEqual([]);
    stop();
  });

  it("leaves every other query fresh and in the cache after a change that invalidates what it changed", async () => {
    const log = new InvalidationLog();
    const client = createQueryClient({ log });
    const shown = vi.fn(async () => ({ careers: [] }));
    const stop = watch(client, ["careers"], shown);
    await client.prefetchQuery({ queryKey: ["career", 7], queryFn: async () => ({ career: { id: 7 } }) });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // This is the client's logged invalidation, so the log below holds exactly this key.
    const onSuccess = () => client.invalidateQueries({ queryKey: ["career", 7], refetchType: "none" });
    // The meta switches off both the general marking and the removal after success. Career 7
    // therefore stays in the cache although it is stale and has no viewer.
    await new MutationObserver(client, { mutationFn: async () => ({ ok: true }), onSuccess, meta: ownInvalidationMeta }).mutate(
      undefined,
    );
    expect(client.getQueryState(["careers"])?.isInvalidated).toBe(false);
    expect(client.getQueryState(["career", 7])?.isInvalidated).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(log.since(0).map((entry) => entry.target)).toEqual([["career", 7]]);
    stop();
  });

  it("removes a stale query as soon as its last viewer leaves", async () => {
    const client = createQueryClient();
    const stop = watch(client, ["data-pack"], async () => ({ pack: {} }));
    await vi.waitFor(() => expect(client.getQueryData(["data-pack"])).toEqual({ pack: {} }));
    // With refetchType "none" the query stays stale; a refetch that succeeded would clear the mark
    // and the query would outlive its viewer.
    await client.invalidateQueries({ queryKey: ["data-pack"], refetchType: "none" });
    stop();
    expect(client.getQueryState(["data-pack"])).toBeUndefined();
  });

  it("raises the notice only for a failed change without its own handler", async () => {
    const notify = vi.fn();
    const client = createQueryClient({ notify });
    const failing = async () => {
      throw new Error("nope");
    };
    // Of the three failing changes only this one has neither handler. An onSettled handler counts
    // as handling the failure just as onError does. The catches only absorb the rejections.
    await new MutationObserver(client, { mutationFn: failing }).mutate().catch(() => undefined);
    await new MutationObserver(client, { mutationFn: failing, onError: () => undefined }).mutate().catch(() => undefined);
    await new MutationObserver(client, { mutationFn: failing, onSettled: () => undefined }).mutate().catch(() => undefined);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0]).toEqual(new Error("nope"));
  });
});

describe("logged invalidation", () => {
  // Filters without a query key, such as a bare predicate, are logged as "all", since the log
  // names its targets by key.
  it.each([
    [undefined, "all"],
    [{ queryKey: ["career", 3] }, ["career", 3]],
    [{ predicate: () => true }, "all"],
  ])("logs %j as %j", async (filters, target) => {
    const client = createQueryClient();
    await client.invalidateQueries(filters as never);
    expect(
      invalidationLogOf(client)
        .since(0)
        .map((entry) => entry.target),
    ).toEqual([target]);
  });

  it("still invalidates the given queries", async () => {
    const client = createQueryClient();
    client.setQueryData(["career", 3], { career: { id: 3 } });
    client.setQueryData(["careers"], { careers: [] });
    // Nobody watches either query, so nothing is refetched and the stale mark is still there to
    // read.
    await client.invalidateQueries({ queryKey: ["career", 3] });
    expect(client.getQueryState(["career", 3])?.isInvalidated).toBe(true);
    expect(client.getQueryState(["careers"])?.isInvalidated).toBe(false);
  });
});
