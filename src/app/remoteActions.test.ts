/*
 * Drives the remote actions client from a call to its outcome, with a scripted `fetch` for the
 * host and a fake frame for the page and its parent. A test queues the replies, builds one client
 * over them, calls actions by name, then compares the requests sent, the messages posted to the
 * parent and the error that came out. Replies are used up in the order given, so the order of
 * calls within a test matters. Whether the space is gone is remembered per client, so tests about
 * later calls keep using the same one. The last groups check address and id helpers directly, then
 * the time limit and refusals inside successful replies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnCallRegistry } from "./invalidationLog";
import { withViewerAssertion } from "./authRefresh";
import {
  createRemoteActions,
  newActionCallId,
  resolveActionsEndpoint,
  type RemoteActionTable,
  withActionCallId,
} from "./remoteActions";
import { SpaceActionError } from "./spaceActionError";
import { createFakeFrame, type FakeFrame } from "./testing/fakeFrame";

/**
 * Written out here instead of imported, so a change to the text users read fails these tests.
 */
const couldNotConfirm = "The app could not confirm the result. Reload to check your changes before trying again.";

/**
 * One request as the host would see it. The body is parsed back from the JSON text, so its member
 * order is the order that was sent.
 */
interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { action: string; args: unknown; actionCallId: string };
}

/**
 * A `Response` is returned to the client; an `Error` is thrown, as `fetch` does when no reply
 * arrives at all.
 */
type Scripted = Response | Error;

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json", ...headers } });
}

/**
 * Queues one reply per expected request. A `Response` body can be read only once, so two calls
 * need two `Response` objects even when their content is equal.
 */
function host(...replies: Scripted[]) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // Recorded before the reply is chosen, so a request that then fails still counts in `sent`.
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)) as SentRequest["body"],
    });
    const next = replies.shift();
    // The client turns this error into the could-not-confirm one, like any other unexpected
    // failure. A test that expects that error therefore can't tell an extra request from the
    // message alone and has to check the length of `sent`.
    if (!next) throw new Error("no scripted reply left");
    if (next instanceof Error) throw next;
    return next;
  });
  return { sent, fetch };
}

/**
 * Builds a client that shares nothing with the page: its own registry of sent calls and its own
 * `cancelQueries`. Without a frame the page counts as unframed, so there is no parent to ask for a
 * refresh. The cast to a plain table lets tests call actions with loose arguments.
 */
function client(h: ReturnType<typeof host>, frame?: FakeFrame, extra: { timeoutMs?: number } = {}) {
  // Has to return a promise, because the client chains `.catch` onto the result.
  const cancelQueries = vi.fn(async () => undefined);
  const actions = createRemoteActions({
    fetch: h.fetch,
    window: (frame ?? createFakeFrame({ framed: false })).win,
    queryClient: { cancelQueries },
    ownCalls: new OwnCallRegistry(),
    authRefreshTimeoutMs: extra.timeoutMs,
  }) as unknown as RemoteActionTable;
  return { actions, cancelQueries };
}

/**
 * Awaits a call that must fail and hands back its error for closer checks; an error of another
 * class fails the test here.
 */
async function failureOf(promise: Promise<unknown>): Promise<SpaceActionError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(SpaceActionError);
    return error as SpaceActionError;
  }
  // Stands after the `try` on purpose: thrown inside it, this error would be caught above and
  // reported as having the wrong class.
  throw new Error("the call did not fail");
}

// The test of the 10-second limit switches to fake timers and doesn't switch back. Without this,
// the later test with a 30 ms limit would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe("one remote call", () => {
  it("posts the action, its arguments and the call id, and returns the reply's data", async () => {
    const h = host(json(200, { data: { career: { id: 3 } } }));
    // The address has a file name, a query and a fragment: `index.html` gives way to `actions`,
    // and neither `?v=2` nor `#top` may reach the endpoint.
    const { actions } = client(h, createFakeFrame({ pageHref: "https://space.example/s/abc/index.html?v=2#top" }));
    await expect(actions.getCareer({ id: 3 })).resolves.toEqual({ career: { id: 3 } });
    const [request] = h.sent;
    expect(request.url).toBe("https://space.example/s/abc/actions");
    // Comparing arrays also pins the order of the members, not just their presence.
    expect(Object.keys(request.body)).toEqual(["action", "args", "actionCallId"]);
    expect(request.body.action).toBe("getCareer");
    expect(request.body.args).toEqual({ id: 3 });
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers["x-request-id"]).toBe(request.body.actionCallId);
    expect(request.body.actionCallId).not.toBe("");
  });

  it("sends an empty argument record when the caller gives none, with a new id per call", async () => {
    const h = host(json(200, { data: { careers: [] } }), json(200, { data: { careers: [] } }));
    const { actions } = client(h);
    await actions.listCareers();
    await actions.listCareers();
    expect(h.sent[0].body.args).toEqual({});
    expect(h.sent[0].body.actionCallId).not.toBe(h.sent[1].body.actionCallId);
  });

  it("sends a call again under the id the caller chose, and the next call gets a fresh one", async () => {
    const h = host(
      new TypeError("Failed to fetch"),
      json(200, { data: { career: { id: 1 } } }),
      json(200, { data: { career: { id: 1 } } }),
    );
    const { actions } = client(h);
    // The action runs synchronously up to the point where it takes the id, so it has it before
    // `withActionCallId` clears the preset. An `await` ahead of that point would lose the chosen
    // id.
    await expect(withActionCallId("rewind-1", () => actions.spendGems({ id: 1, amount: 5, label: "x" }))).rejects.toThrow();
    await withActionCallId("rewind-1", () => actions.spendGems({ id: 1, amount: 5, label: "x" }));
    await actions.getCareer({ id: 1 });
    expect(h.sent.map((request) => request.body.actionCallId).slice(0, 2)).toEqual(["rewind-1", "rewind-1"]);
    expect(h.sent[1].headers["x-request-id"]).toBe("rewind-1");
    expect(h.sent[2].body.actionCallId).not.toBe("rewind-1");
  });

  // Apart from the last row, these replies have status 200 and fail while the result is read. The
  // row with `data: {}` and an error shows that the error is looked at first: data beside it
  // doesn't make the call a success.
  it.each([
    ["a reply without data", json(200, { ok: true })],
    ["a reply whose data is null", json(200, { data: null })],
    ["a reply that is not an object", json(200, [1, 2])],
    ["a reply whose error is truthy but no sentence", json(200, { data: {}, error: "TypeError: boom" })],
    ["a reply that is not JSON", new Response("<html>oops</html>", { status: 200 })],
    ["a request that cannot reach the host", new TypeError("Failed to fetch")],
  ])("fails with the could-not-confirm error for %s", async (_case, reply) => {
    const { actions } = client(host(reply));
    const error = await failureOf(actions.buyItem({ id: 1, itemId: "x" }));
    expect(error.message).toBe(couldNotConfirm);
    expect(error.status).toBe(0);
    // The purchase may have gone through before the reply was lost, so the error must not invite a
    // blind repeat.
    expect(error.retrySafe).toBe(false);
    expect(error.retryAfterMs).toBeUndefined();
    expect(error.issues).toEqual([]);
  });

  it("keeps the cause of an unconfirmed call in the detail", async () => {
    const { actions } = client(host(new TypeError("Failed to fetch")));
    const error = await failureOf(actions.getCareer({ id: 1 }));
    expect(error.detail).toBe("TypeError: Failed to fetch");
  });

  it("turns a failed reply into the host's error, with its hints", async () => {
    // `retrySafe` sits beside `error` in the body, not inside it.
    const body = { error: { code: "x", message: "Carreira não encontrada." }, retrySafe: true };
    const { actions } = client(host(json(500, body, { "retry-after": "3" })));
    const error = await failureOf(actions.getCareer({ id: 9 }));
    expect(error.message).toBe("Carreira não encontrada.");
    expect(error.status).toBe(500);
    // The header counts seconds and the error milliseconds: "3" becomes 3 × 1000 = 3000.
    expect(error.retryAfterMs).toBe(3000);
    expect(error.retrySafe).toBe(true);
    expect(error.detail).toBe(`action getCareer failed: 500 ${JSON.stringify(body)}`);
  });

  it("shows validation issues, one line per distinct message", async () => {
    const issues = [
      { path: ["pack", "clubs"], message: "Too big" },
      { path: [], message: "Too big" },
      { path: ["id"], message: " Required " },
    ];
    const { actions } = client(host(json(422, { issues })));
    const error = await failureOf(actions.saveDataPack({ pack: {} }));
    // Three issues give two lines: the second "Too big" is dropped as a duplicate, and " Required
    // " is trimmed.
    expect(error.message).toBe("Too big\nRequired");
    // Only the message is condensed; the list keeps all three issues, the duplicate included, with
    // their paths.
    expect(error.issues.map((issue) => issue.path)).toEqual([["pack", "clubs"], [], ["id"]]);
  });

  it("is an actions table that is never taken for a pending result", async () => {
    const { actions } = client(host());
    const table = actions as unknown as Record<string | symbol, unknown>;
    // The table answers other string names with a function. If `then` were one too, `await` would
    // take the table for a promise and call it, which would post an action named "then".
    expect(table.then).toBeUndefined();
    expect(table.catch).toBeUndefined();
    expect(table.finally).toBeUndefined();
    expect(table[Symbol.iterator]).toBeUndefined();
    expect(typeof table.decideOffer).toBe("function");
    // awaiting the table itself must not call the host
    await expect(Promise.resolve(actions)).resolves.toBe(actions);
  });
});

describe("a space that is gone", () => {
  // A function, so that each use gets a `Response` whose body is still unread.
  const gone = () => json(404, { error: { code: "space_unavailable", message: "gone" } });

  it("fails with the unavailable text, cancels queries, tells the parent once and sends nothing more", async () => {
    const frame = createFakeFrame();
    // The second reply would produce the same error as the first, so only the count of requests
    // below shows that the second call never left the page.
    const h = host(gone(), gone());
    const { actions, cancelQueries } = client(h, frame);
    const first = await failureOf(actions.getCareer({ id: 1 }));
    expect(first.message).toBe("Space is no longer available");
    expect(first.status).toBe(404);
    const callId = h.sent[0].body.actionCallId;
    expect(frame.posted).toEqual([
      { message: { type: "zorvik:space-unavailable", reason: "space_unavailable", actionCallId: callId }, targetOrigin: "*" },
    ]);
    expect(cancelQueries).toHaveBeenCalledTimes(1);

    // Must go through the same client: the mark set by the first 404 lives inside it and is
    // checked before anything is posted.
    const second = await failureOf(actions.listCareers());
    expect(second.message).toBe("Space is no longer available");
    expect(h.sent).toHaveLength(1);
    expect(frame.posted).toHaveLength(1);
  });

  it("treats any other 404 as an ordinary failure", async () => {
    // Status 404 alone doesn't close the space; the code has to be `space_unavailable` as well.
    // The second reply proves that the client still sends.
    const h = host(json(404, { error: { code: "not_found", message: "No such career" } }), json(200, { data: { ok: 1 } }));
    const { actions } = client(h);
    expect((await failureOf(actions.getCareer({ id: 1 }))).message).toBe("No such career");
    await expect(actions.getCareer({ id: 1 })).resolves.toEqual({ ok: 1 });
  });
});

describe("credential refresh through the parent frame", () => {
  // Without the flag the member is left out entirely, not sent as false. The client resends only
  // when it is exactly `true`.
  const stale = (retrySafe: boolean) =>
    json(401, { error: { code: "notary_expired", message: "expired" }, ...(retrySafe ? { retrySafe: true } : {}) });

  // A parent that answers refresh requests with whatever `answer` returns and ignores other
  // messages.
  function answeringParent(answer: (request: { requestId: string; reason: string }) => unknown, origin?: string) {
    const frame = createFakeFrame({ parentOrigin: "https://host.example" });
    frame.onPost = (message) => {
      const request = message as { type: string; requestId: string; reason: string };
      if (request.type !== "zorvik:space-action-auth-refresh-required") return;
      // Answers in a microtask, after the post has returned, since a browser never delivers a
      // message event inside the `postMessage` call.
      queueMicrotask(() => frame.fromParent(answer(request), origin));
    };
    return frame;
  }

  // Echoes the request's id, by which the client matches answer to request. The extra `x=1` is
  // there to show which parts of the address are carried over.
  const okAnswer = (request: { requestId: string }) => ({
    type: "zorvik:space-action-auth-refresh-result",
    requestId: request.requestId,
    ok: true,
    iframeSrc: "https://space.example/s/abc/index.html?viewer_assertion=fresh-123&x=1",
  });

  it("resends a retry-safe call once, with the same id, to the endpoint carrying the fresh assertion", async () => {
    const frame = answeringParent(okAnswer);
    const h = host(stale(true), json(200, { data: { career: { id: 2 } } }));
    const { actions } = client(h, frame);
    await expect(actions.getCareer({ id: 2 })).resolves.toEqual({ career: { id: 2 } });
    expect(h.sent).toHaveLength(2);
    // Only `viewer_assertion` moves to the endpoint; `x=1` and the frame's own path stay behind.
    expect(h.sent[1].url).toBe("https://space.example/s/abc/actions?viewer_assertion=fresh-123");
    // Equal bodies include the call id, so the host can recognise the second request as the same
    // call.
    expect(h.sent[1].body).toEqual(h.sent[0].body);
    expect(h.sent[1].headers["x-request-id"]).toBe(h.sent[0].body.actionCallId);
    const [refresh] = frame.posted;
    expect(refresh.message).toMatchObject({ type: "zorvik:space-action-auth-refresh-required", reason: "notary_expired" });
    expect((refresh.message as { requestId: string }).requestId).toMatch(/^refresh-/);
  });

  it("refreshes but refuses to resend a call that is not safe to repeat", async () => {
    const frame = answeringParent(okAnswer);
    const h = host(stale(false));
    const { actions } = client(h, frame);
    const error = await failureOf(actions.submitMatchResult({ id: 2 }));
    // The 409 is made by the client; the host answered 401. The refresh comes before the check of
    // `retrySafe`, which is why one message was posted although nothing is resent.
    expect(error.status).toBe(409);
    expect(error.message).toBe(
      "Your session has been refreshed. Reload the app to check whether your changes were saved before trying again.",
    );
    expect(frame.posted).toHaveLength(1);
    expect(h.sent).toHaveLength(1);
  });

  it("reports a second failure after the refresh as the host's error, without a second refresh", async () => {
    const frame = answeringParent(okAnswer);
    // The second 401 carries a refresh code too, yet after a resend the client no longer looks for
    // one, so the exchange can't loop.
    const h = host(stale(true), stale(true));
    const { actions } = client(h, frame);
    const error = await failureOf(actions.getCareer({ id: 2 }));
    expect(error.status).toBe(401);
    expect(error.detail).toMatch(/^action getCareer failed after auth refresh: 401 /);
    expect(frame.posted).toHaveLength(1);
    expect(h.sent).toHaveLength(2);
  });

  // The rows hold functions, so each case builds its own frame. In the last one the refresh itself
  // succeeds, but its address has no assertion to put on the endpoint.
  it.each([
    ["the page is not framed", () => createFakeFrame({ framed: false })],
    [
      "the parent refuses",
      () =>
        answeringParent((r) => ({
          type: "zorvik:space-action-auth-refresh-result",
          requestId: r.requestId,
          ok: false,
          error: "nope",
        })),
    ],
    [
      "the answer has no fresh assertion",
      () => answeringParent((r) => ({ ...okAnswer(r), iframeSrc: "https://space.example/s/abc/index.html" })),
    ],
  ])("fails with the could-not-confirm error when %s", async (_case, makeFrame) => {
    const h = host(stale(true));
    const { actions } = client(h, makeFrame());
    const error = await failureOf(actions.getCareer({ id: 2 }));
    expect(error.message).toBe(couldNotConfirm);
    expect(error.status).toBe(0);
    // A resend would find no scripted reply and end in the same error, so this count is what
    // proves that there was none.
    expect(h.sent).toHaveLength(1);
  });

  it("ignores answers from another origin or for another request, and gives up after 10 seconds", async () => {
    vi.useFakeTimers();
    const frame = createFakeFrame({ parentOrigin: "https://host.example" });
    frame.onPost = (message) => {
      const { requestId } = message as { requestId: string };
      queueMicrotask(() => {
        // Each of these three answers says `ok: true` and carries an assertion, so accepting any
        // of them would trigger a resend and raise the count checked below.
        frame.fromParent({ ...okAnswer({ requestId }) }, "https://evil.example");
        frame.deliver({ ...okAnswer({ requestId }) }, "https://host.example", {});
        frame.fromParent({ ...okAnswer({ requestId: "refresh-other" }) });
      });
    };
    const h = host(stale(true));
    const { actions } = client(h, frame);
    // Not awaited yet, because the call can't finish until the clock is moved. `failureOf` already
    // handles the coming rejection.
    const outcome = failureOf(actions.getCareer({ id: 2 }));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(h.sent).toHaveLength(1);
    // Reaches exactly 10,000 ms, well short of the 45,000 ms limit on the whole call, so the
    // detail names the refresh and not the action.
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.message).toBe(couldNotConfirm);
    expect(error.detail).toBe("Error: space action auth refresh timed out");
  });

  it("knows the parent's origin from the referrer when the browser gives no ancestor origins", async () => {
    // The referrer is a full address, of which only the origin is compared with that of the
    // answer.
    const frame = createFakeFrame({ referrer: "https://host.example/apps/golvane" });
    frame.onPost = (message) =>
      queueMicrotask(() => frame.fromParent(okAnswer(message as { requestId: string }), "https://host.example"));
    const h = host(stale(true), json(200, { data: { ok: true } }));
    const { actions } = client(h, frame);
    await expect(actions.getCareer({ id: 2 })).resolves.toEqual({ ok: true });
  });
});

describe("resolveActionsEndpoint", () => {
  // "./actions" replaces whatever follows the last slash of the page's path, while "/api/actions"
  // starts at the root. Passing `undefined` in the last row triggers the parameter's default, the
  // real page's address, so that row relies on the tests running without one.
  it.each([
    ["./actions", "https://space.example/s/abc/index.html?v=1#x", "https://space.example/s/abc/actions"],
    ["./actions", "https://space.example/s/abc/", "https://space.example/s/abc/actions"],
    ["/api/actions", "https://space.example/s/abc/", "https://space.example/api/actions"],
    ["./actions", undefined, "./actions"],
  ])("resolves %s against %s", (endpoint, page, expected) => {
    expect(resolveActionsEndpoint(endpoint, page)).toBe(expected);
  });
});

describe("withViewerAssertion", () => {
  const page = "https://space.example/s/abc/index.html";
  it.each([
    [
      "takes the frame's fresh assertion",
      "https://space.example/s/abc/index.html?viewer_assertion=v2",
      page,
      "https://space.example/s/abc/actions?viewer_assertion=v2",
    ],
    ["replaces an earlier one", "?viewer_assertion=v3", page, "https://space.example/s/abc/actions?viewer_assertion=v3"],
    ["gives nothing without the parameter", "https://space.example/s/abc/index.html?x=1", page, undefined],
    ["gives nothing for an empty parameter", "?viewer_assertion=", page, undefined],
    ["gives nothing for an empty address", "", page, undefined],
    [
      "works without a page address",
      "https://h/x?viewer_assertion=v4",
      undefined,
      "https://space.invalid/actions?viewer_assertion=v4",
    ],
  ])("%s", (_case, frameSrc, pageHref, expected) => {
    // Starting from `old` shows that the parameter is replaced, not added a second time. Without a
    // page the endpoint is relative, and the result then stands on the placeholder host
    // `space.invalid`.
    const endpoint = pageHref ? "https://space.example/s/abc/actions?viewer_assertion=old" : "./actions";
    expect(withViewerAssertion(endpoint, frameSrc, pageHref)).toBe(expected);
  });
});

describe("newActionCallId", () => {
  it("falls back to a time-and-random id without the platform's UUIDs", () => {
    // An object without `randomUUID` forces the fallback: the time and a random fraction, both in
    // base 36, the fraction without its leading "0.". For example, 0.5 is "0.i" and contributes
    // "i".
    vi.stubGlobal("crypto", {});
    try {
      expect(newActionCallId()).toMatch(/^space-action-[0-9a-z]+-[0-9a-z]+$/);
    } finally {
      // In `finally`, so a failed expectation can't leave the stub to later tests; the check below
      // also needs the real `crypto` back. Its 36 characters are 32 hex digits and 4 hyphens.
      vi.unstubAllGlobals();
    }
    expect(newActionCallId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe("a call whose reply is late or refuses", () => {
  it("gives up after its time limit with the could-not-confirm error", async () => {
    const never = { fetch: () => new Promise<Response>(() => {}) };
    // Built directly, since `client` has no way to pass `requestTimeoutMs`. The 30 ms pass in real
    // time.
    const actions = createRemoteActions({
      fetch: never.fetch,
      window: createFakeFrame({ framed: false }).win,
      queryClient: { cancelQueries: async () => undefined },
      ownCalls: new OwnCallRegistry(),
      requestTimeoutMs: 30,
    }) as unknown as RemoteActionTable;
    const error = await failureOf(actions.createCareer({ playerName: "Léo" }));
    expect(error.message).toBe(couldNotConfirm);
    expect(error.status).toBe(0);
    expect(error.detail).toContain("timed out");
  });

  // Status 200 with a readable error is a definite no from the host, so its own sentence is shown
  // and not the could-not-confirm text. The second row also loses its leading "Error: ".
  it.each([
    ["a text message", { error: { message: "Limite de carreiras atingido." } }, "Limite de carreiras atingido."],
    [
      "a code and a message",
      { error: { code: "limit", message: "Error: Limite de carreiras atingido." } },
      "Limite de carreiras atingido.",
    ],
    ["a text", { error: "Limite de carreiras atingido." }, "Limite de carreiras atingido."],
  ])("shows a successful reply's error record with %s as the host's refusal", async (_label, body, message) => {
    const { actions } = client(host(json(200, body)));
    const error = await failureOf(actions.createCareer({}));
    expect(error.message).toBe(message);
    expect(error.retrySafe).toBe(false);
  });

  // Here there is no sentence fit for a user: two technical texts and a bare `true`. The outcome
  // then counts as unknown, although the host did reply.
  it.each([{ error: { message: "TypeError: x is undefined" } }, { error: "TypeError: x is undefined" }, { error: true }])(
    "still doubts an error whose text is technical or missing (%j)",
    async (body) => {
      const { actions } = client(host(json(200, body)));
      expect((await failureOf(actions.createCareer({}))).message).toBe(couldNotConfirm);
    },
  );
});
