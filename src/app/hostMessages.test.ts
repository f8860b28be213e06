/*
 * Exercises the listener that turns the host's messages into query invalidations. A fake frame
 * delivers the messages, and the tests read which cached queries end up marked as invalidated. The
 * first group covers who may send and what a message must look like. The second covers echoes,
 * where a message naming one of the page's own calls is weighed against the invalidations logged
 * since that call was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InvalidationLog, OwnCallRegistry, queryKeysOverlap } from "./invalidationLog";
import { installQueryInvalidationListener } from "./hostMessages";
import { createQueryClient } from "./queryClient";
import { createFakeFrame } from "./testing/fakeFrame";

const invalidated = (keys: unknown[][]) => ({
  type: "zorvik:space:query-invalidated",
  payload: { queryKeys: keys },
});

/**
 * Builds a fresh window, log, registry and client for each test. A fresh window matters because
 * the listener installs once per window, and the client and the listener must share one log, or
 * the page's own invalidations would go unseen.
 */
function setup(frameOptions: Parameters<typeof createFakeFrame>[0] = {}) {
  const frame = createFakeFrame(frameOptions);
  const log = new InvalidationLog();
  const registry = new OwnCallRegistry();
  const client = createQueryClient({ log });
  // Four queries are cached, so a message that invalidates everything shows up as four stale keys.
  for (const key of [["careers"], ["career", 3], ["career", 4], ["data-pack"]]) client.setQueryData(key, { key });
  installQueryInvalidationListener(client, { window: frame.win, log, registry });
  const stale = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => JSON.stringify(query.queryKey))
      .sort();
  return { frame, log, registry, client, stale };
}

beforeEach(() => {
  // The log and the registry take Date.now when they are constructed, so the clock has to be faked
  // before setup runs.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("who may invalidate", () => {
  it("applies a message from the parent window and the parent's origin", () => {
    const { frame, stale } = setup();
    frame.fromParent(invalidated([["career", 3]]));
    expect(stale()).toEqual(['["career",3]']);
  });

  it.each([
    [
      "another origin posing as the parent",
      (f: ReturnType<typeof createFakeFrame>) => f.fromParent(invalidated([]), "https://evil.example"),
    ],
    [
      "another window of the parent's origin",
      (f: ReturnType<typeof createFakeFrame>) => f.deliver(invalidated([]), "https://host.example", {}),
    ],
  ])("ignores %s", (_case, send) => {
    // An empty key list would invalidate everything if it got through, so an empty result shows
    // that the message was refused.
    const { frame, stale } = setup();
    send(frame);
    expect(stale()).toEqual([]);
  });

  it("ignores the parent when its origin cannot be known", () => {
    const { frame, stale } = setup({ referrer: "" });
    frame.fromParent(invalidated([]), "https://host.example");
    expect(stale()).toEqual([]);
  });

  it("in an unframed page takes messages of the page's own origin only", () => {
    const { frame, stale } = setup({ framed: false, pageHref: "https://space.example/s/1/" });
    // An unframed page compares origins alone, so the null source does not matter: other.example
    // differs from the page's space.example, and the second message matches it.
    frame.deliver(invalidated([["careers"]]), "https://other.example", null);
    expect(stale()).toEqual([]);
    frame.deliver(invalidated([["careers"]]), "https://space.example", null);
    expect(stale()).toEqual(['["careers"]']);
  });

  it.each([
    ["another type", { type: "zorvik:space:theme", payload: { queryKeys: [] } }],
    ["no key list", { type: "zorvik:space:query-invalidated", payload: { queryKeys: "careers" } }],
    ["no payload", { type: "zorvik:space:query-invalidated" }],
    ["text", "zorvik:space:query-invalidated"],
  ])("ignores a message with %s", (_case, data) => {
    const { frame, stale } = setup();
    frame.fromParent(data);
    expect(stale()).toEqual([]);
  });

  // Entries that are not arrays are filtered out first, so ["careers"] leaves no keys and is
  // treated like the empty list.
  it.each([
    ["an empty list", []],
    ["a list of non-keys", ["careers" as unknown as unknown[]]],
  ])("invalidates everything for %s", (_case, keys) => {
    const { frame, stale } = setup();
    frame.fromParent(invalidated(keys));
    expect(stale()).toHaveLength(4);
  });
});

describe("echoes of the page's own calls", () => {
  const echo = (keys: unknown[][], callId: string) => ({
    type: "zorvik:space:query-invalidated",
    payload: { queryKeys: keys, originActionCallId: callId },
  });

  // A logged ["career"] covers ["career", 3] because it is a prefix of it, and a call without a
  // key is logged as "all", which covers any key.
  it.each([
    ["the career key alone", ["career"]],
    ["the same key", ["career", 3]],
    ["everything", undefined],
  ])("skips the echo when the page has since invalidated %s", async (_case, key) => {
    const { frame, registry, client, stale } = setup();
    registry.register("call-1");
    // The call is sent at 0 s and the invalidation logged at 2 s, so it counts as made since the
    // call.
    vi.advanceTimersByTime(2_000);
    await client.invalidateQueries(key ? { queryKey: key, refetchType: "none" } : { refetchType: "none" });
    const before = stale();
    frame.fromParent(echo([["career", 3]], "call-1"));
    // Runs past the grace second to show that no delayed invalidation was left waiting.
    vi.advanceTimersByTime(1_000);
    expect(stale()).toEqual(before);
  });

  it("applies the echo 1 s later when the page has not invalidated it", () => {
    const { frame, registry, client, stale } = setup();
    registry.register("call-1");
    vi.advanceTimersByTime(2_000);
    // ["career", 4] differs from ["career", 3] in its second element, so it does not cover the
    // echo, which is applied when the timer fires at 3 s.
    void client.invalidateQueries({ queryKey: ["career", 4], refetchType: "none" });
    frame.fromParent(echo([["career", 3]], "call-1"));
    expect(stale()).toEqual(['["career",4]']);
    vi.advanceTimersByTime(1_000);
    expect(stale()).toEqual(['["career",3]', '["career",4]']);
  });

  it("skips the echo when the page invalidates during the grace second", () => {
    const { frame, registry, client, stale } = setup();
    registry.register("call-1");
    // The empty list makes this an echo for everything, and for that any logged entry counts as
    // cover. The entry made at 500 ms is found by the second check at 1,000 ms, so the other three
    // queries stay untouched.
    frame.fromParent(echo([], "call-1"));
    vi.advanceTimersByTime(500);
    void client.invalidateQueries({ queryKey: ["data-pack"], refetchType: "none" });
    vi.advanceTimersByTime(500);
    expect(stale()).toEqual(['["data-pack"]']);
  });

  it("applies at once a change caused by a call the page did not send, or sent over 30 s ago", () => {
    const { frame, registry, stale } = setup();
    frame.fromParent(echo([["careers"]], "someone-else"));
    expect(stale()).toEqual(['["careers"]']);
    registry.register("old-call");
    // The registry's own timer forgets the id at exactly 30 s, after which the call looks like a
    // stranger's and gets no grace.
    vi.advanceTimersByTime(30_000);
    frame.fromParent(echo([["data-pack"]], "old-call"));
    expect(stale()).toEqual(['["careers"]', '["data-pack"]']);
  });

  it("host invalidations are not logged as the page's own", () => {
    const { frame, log } = setup();
    frame.fromParent(invalidated([["careers"]]));
    // Logging a host invalidation would let it pass as cover for a later echo, and a real change
    // would be skipped.
    expect(log.since(0)).toEqual([]);
  });
});

// Each pair is compared in both orders because overlap must not depend on which key is the
// shorter. The two { a: 1 } objects are distinct and match by their JSON text, and the empty key
// is a prefix of every key.
describe("queryKeysOverlap", () => {
  it.each([
    [["career"], ["career", 3], true],
    [["career", 3], ["career", 3], true],
    [["career", 3], ["career", 4], false],
    [["career", { a: 1 }], ["career", { a: 1 }], true],
    [[], ["x"], true],
    [["careers"], ["career"], false],
  ])("%j and %j → %s", (a, b, expected) => {
    expect(queryKeysOverlap(a, b)).toBe(expected);
    expect(queryKeysOverlap(b, a)).toBe(expected);
  });
});
