/*
 * Drives the host client inside a framed page served by a scripted host, then checks the text
 * shown, the requests received and the messages logged by the parent window. A test queues replies
 * on the host, starts an action in the frame through `run`, and passes the returned index to
 * `outcomeOf`, which waits for that entry to settle. Replies have to be queued before the action
 * starts, because `run` sends it at once. One host and one browser serve the whole file, while
 * `openHosted` replaces the page and frame and empties the request list before each test.
 */
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { reply, startHostServer, type HostServer, type ScriptedReply } from "../host/hostServer";
import { saveScreenshot, startBrowser, testPagesDir, type BrowserSession } from "./harness";

/**
 * The sentences are written out here and compared exactly, so any change of wording in the client
 * has to be matched in this file.
 */
const couldNotConfirm = "The app could not confirm the result. Reload to check your changes before trying again.";
const busy = "The app is busy right now. Please try again in a moment.";
const generic = "Something went wrong. Please try again.";
const refreshed = "Your session has been refreshed. Reload the app to check whether your changes were saved before trying again.";
/**
 * Compared only with the notice element; a failed call's own list entry is compared with the
 * English sentences above.
 */
const unconfirmedPt = "A conexão falhou na hora de confirmar. Suas alterações continuam na tela — tente salvar de novo.";

/**
 * Shape of an entry in the page's `hostClientTest.outcomes`. It is applied by a cast in
 * `outcomeOf`, so the compiler won't notice if the page's fields drift from it.
 */
interface Outcome {
  state: string;
  text: string;
  status?: number;
  retryAfterMs?: number;
  retrySafe?: boolean;
  code?: string;
  /**
   * Rises when a shown query receives data again. Tests wait for it to reach 2 to see a refetch,
   * since `state` is already "ok" by then.
   */
  deliveries: number;
  failureCount: number;
}

let session: BrowserSession;
let host: HostServer;
let page: Page;
let frame: Frame;

beforeAll(async () => {
  host = await startHostServer({ pageDir: testPagesDir, page: "host-client.html" });
  session = await startBrowser();
});

afterAll(async () => {
  // The optional calls keep a failed `beforeAll` from adding a second error here when one of the
  // two was never assigned.
  await session?.close();
  await host?.close();
});

/** Opens the host's parent page afresh, with the client page in its frame. */
async function openHosted(): Promise<void> {
  // Emptied in place, so request counts and positions in each test start from zero although the
  // host is shared.
  host.requests.length = 0;
  page = await session.newPage();
  await page.goto(host.parentUrl());
  // Frames attach and navigate on their own schedule, so the lookup is polled. The poll yields
  // only a boolean, which is why the frame is looked up again on the next line.
  await expect.poll(() => page.frames().find((f) => f.url().includes("/space/host-client.html")) !== undefined).toBe(true);
  frame = page.frames().find((f) => f.url().includes("/space/host-client.html")) as Frame;
  // `run` uses `window.hostClientTest` straight away, so the page's ready mark has to be there
  // first.
  await frame.waitForSelector("body[data-ready='1']");
  // the stranger frame must be up too, for the messages that have to be ignored
  await expect.poll(() => page.frames().some((f) => f.url().endsWith("/stranger.html"))).toBe(true);
}

/**
 * Starts an action and returns its index in the page's outcome list without waiting for a reply.
 * `key` matters only for a query; a mutation or plain call ignores it.
 */
async function run(kind: "call" | "query" | "mutation", action: string, args?: Record<string, unknown>, key?: unknown[]) {
  // The callback executes in the browser and can't see variables from this process, so everything
  // it needs travels in the tuple argument.
  const index = await frame.evaluate(
    ([kind, action, args, key]) => {
      const api = window.hostClientTest;
      if (kind === "query") return api.query(key as unknown[], action as string, args as Record<string, unknown>);
      if (kind === "mutation") return api.mutate(action as string, args as Record<string, unknown>);
      return api.call(action as string, args as Record<string, unknown>);
    },
    [kind, action, args, key] as const,
  );
  return index;
}

/**
 * Waits until `until` holds for one outcome, then returns a copy of it along with the text
 * rendered for it. `until` is sent to the frame as source text, so it must be self-contained: `(o)
 * => o.deliveries === 2` works, but a predicate naming an outer variable would fail there.
 */
async function outcomeOf(index: number, until: (o: Outcome) => boolean = (o) => o.state !== "pending", timeout = 20_000) {
  await frame.waitForFunction(
    ([i, test]) => {
      const o = window.hostClientTest.outcomes[i as number];
      // Rebuilds the predicate from its source. The default becomes a function whose body returns
      // `((o) => o.state !== "pending")(o)`.
      return new Function("o", `return (${test as string})(o)`)(o) as boolean;
    },
    [index, until.toString()] as const,
    { timeout },
  );
  const outcome = (await frame.evaluate((i) => ({ ...window.hostClientTest.outcomes[i] }), index)) as Outcome;
  // `shown` is what the user sees in the list entry, kept apart from the `text` field the page
  // recorded.
  const shown = await frame.locator(`li[data-call="${index}"] .text`).textContent();
  return { ...outcome, shown };
}

async function callWith(replies: ScriptedReply[], action = "getCareer", args: Record<string, unknown> = { id: 1 }) {
  host.script(...replies);
  return outcomeOf(await run("call", action, args));
}

/**
 * The log belongs to the parent window, so it is read through `page` and not through `frame`.
 */
const hostLog = () => page.evaluate(() => (window as unknown as { hostLog: Array<{ data: { type: string } }> }).hostLog);

describe("the host client inside the host's frame", () => {
  beforeEach(async () => {
    await openHosted();
  });

  it("posts each action with its arguments and call id and shows the reply's data", async () => {
    const outcome = await callWith([reply.data({ career: { id: 7, playerName: "Rafa" } })], "getCareer", { id: 7 });
    expect(outcome.state).toBe("ok");
    expect(outcome.shown).toBe('{"career":{"id":7,"playerName":"Rafa"}}');
    const [request] = host.requests;
    expect(request.method).toBe("POST");
    expect(request.url).toBe("/space/actions");
    expect(request.headers["content-type"]).toBe("application/json");
    const body = request.body as { action: string; args: unknown; actionCallId: string };
    // Pins the exact keys and their order; the `toMatchObject` below would let extra keys pass.
    expect(Object.keys(body)).toEqual(["action", "args", "actionCallId"]);
    expect(body).toMatchObject({ action: "getCareer", args: { id: 7 } });
    expect(request.headers["x-request-id"]).toBe(body.actionCallId);
    session.assertNoPageErrors();
  });

  // Each row gives a label, the scripted replies, the exact text and the expected status. Status
  // is 0 when an answer can't be used, even if HTTP said 200, as with a reply lacking data. The
  // could-not-confirm text doesn't imply 0, though: an explicit unknown-outcome code keeps its
  // 500.
  it.each<[string, ScriptedReply[], string, number]>([
    ["a reply without data", [reply.json(200, { ok: true })], couldNotConfirm, 0],
    [
      "a reply with a truthy error but no sentence",
      [reply.json(200, { data: {}, error: "TypeError: late failure" })],
      couldNotConfirm,
      0,
    ],
    [
      "a reply whose error is the host's sentence",
      [reply.json(200, { error: "Limite de carreiras atingido." })],
      "Limite de carreiras atingido.",
      200,
    ],
    ["a dropped connection", [reply.drop()], couldNotConfirm, 0],
    ["a reply that is not JSON", [reply.text(200, "<html>proxy</html>")], couldNotConfirm, 0],
    [
      "validation issues, each message once",
      [
        reply.validation([
          { path: ["playerName"], message: "Nome obrigatório." },
          { path: [], message: "Nome obrigatório." },
          { path: ["shirtNumber"], message: "Número entre 1 e 99." },
        ]),
      ],
      "Nome obrigatório.\nNúmero entre 1 e 99.",
      422,
    ],
    [
      "issues inside 'invalid args: '",
      [reply.json(400, { error: 'invalid args: [{"path":["id"],"message":"Expected number"}]' })],
      "Expected number",
      400,
    ],
    [
      "a plain host sentence",
      [reply.json(500, { error: { message: "Career store is locked." } })],
      "Career store is locked.",
      500,
    ],
    ["an error type's name", [reply.json(500, { error: "TypeError: cannot read id" })], generic, 500],
    ["a busy host", [reply.busy("2")], busy, 503],
    ["rate limiting", [reply.json(429, {})], busy, 429],
    [
      "view-only mode",
      [reply.json(403, { error: { code: "view_only", message: "Only the owner can play." } })],
      "Only the owner can play.",
      403,
    ],
    [
      "a shared space",
      [reply.json(400, { code: "shared_artifact_vm_capability_unavailable" })],
      "This isn't available while the app is shared.",
      400,
    ],
    ["an unknown outcome", [reply.json(500, { code: "action_outcome_unknown" })], couldNotConfirm, 500],
    ["a non-JSON failure", [reply.text(502, "Bad Gateway")], busy, 502],
  ])("shows the right text for %s", async (_case, replies, text, status) => {
    // Every row sends the same action and arguments, so the differences in text and status come
    // from the reply alone.
    const outcome = await callWith(replies, "createCareer", { playerName: "" });
    expect(outcome.state).toBe("failed");
    expect(outcome.shown).toBe(text);
    expect(outcome.status).toBe(status);
  });

  it("keeps the host's retry-after on a busy reply", async () => {
    const outcome = await callWith([reply.busy("2", true)]);
    // The host's "2" is in seconds and the outcome holds milliseconds, hence 2000.
    expect(outcome.retryAfterMs).toBe(2000);
    expect(outcome.retrySafe).toBe(true);
  });

  it("refreshes credentials through the parent and resends a retry-safe call once, with the same id", async () => {
    const outcome = await callWith([reply.authRefresh(true), reply.data({ careers: [] })], "listCareers", {});
    expect(outcome.state).toBe("ok");
    const [first, second] = host.calls();
    expect(host.calls()).toHaveLength(2);
    // The resend carries the parent's new assertion in its URL while the call id stays the same,
    // so both requests count as one action.
    expect(second.url).toBe("/space/actions?viewer_assertion=fresh-1");
    expect(second.actionCallId).toBe(first.actionCallId);
    expect(second.requestId).toBe(first.actionCallId);
    const asked = (await hostLog()).filter((entry) => entry.data.type === "zorvik:space-action-auth-refresh-required");
    expect(asked).toHaveLength(1);
    expect(asked[0].data).toMatchObject({ reason: "notary_expired" });
  });

  it("refreshes but does not resend a call that is not safe to repeat", async () => {
    const outcome = await callWith([reply.authRefresh(false, "credential_stale")], "submitMatchResult", { id: 1 });
    expect(outcome.shown).toBe(refreshed);
    expect(outcome.status).toBe(409);
    // Only one reply was queued; the refresh still happens, but the change must not be sent a
    // second time.
    expect(host.requests).toHaveLength(1);
    expect((await hostLog()).map((entry) => entry.data.type)).toContain("zorvik:space-action-auth-refresh-required");
  });

  it("cannot confirm a call whose refresh the parent refuses", async () => {
    // The mode is set on the parent window before the call, so it is in place when the client asks
    // for fresh credentials.
    await page.evaluate(() => ((window as unknown as { authRefresh: { mode: string } }).authRefresh.mode = "fail"));
    const outcome = await callWith([reply.authRefresh(true)]);
    expect(outcome.shown).toBe(couldNotConfirm);
    expect(outcome.status).toBe(0);
    expect(host.requests).toHaveLength(1);
  });

  it("gives up on a parent that never answers after 10 seconds", async () => {
    await page.evaluate(() => ((window as unknown as { authRefresh: { mode: string } }).authRefresh.mode = "silent"));
    host.script(reply.authRefresh(true));
    const started = Date.now();
    const index = await run("call", "getCareer", { id: 1 });
    const outcome = await outcomeOf(index, (o) => o.state !== "pending", 15_000);
    // The lower bound leaves half a second of slack under the 10-second wait, and the 15-second
    // limit above catches a client that waits much longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
    expect(outcome.shown).toBe(couldNotConfirm);
  });

  it("stops all traffic once the space is gone and tells the parent once", async () => {
    const first = await callWith([reply.spaceUnavailable()]);
    expect(first.shown).toBe("Space is no longer available");
    expect(first.status).toBe(404);
    // No reply is queued for this call. It must fail with the same text while the request count
    // stays at 1, which shows it never left the page.
    const second = await outcomeOf(await run("call", "listCareers", {}));
    expect(second.shown).toBe("Space is no longer available");
    expect(host.requests).toHaveLength(1);
    const told = (await hostLog()).filter((entry) => entry.data.type === "zorvik:space-unavailable");
    expect(told).toHaveLength(1);
    expect(told[0].data).toMatchObject({ reason: "space_unavailable", actionCallId: host.calls()[0].actionCallId });
    await saveScreenshot(page, "host-client-unavailable");
  });
});

describe("queries and changes in the host's frame", () => {
  beforeEach(async () => {
    await openHosted();
  });

  it("retries a retry-safe busy query after the host's wait, then shows its data", async () => {
    host.script(reply.busy("1"), reply.busy("1"), reply.data({ careers: [{ id: 1 }] }));
    const outcome = await outcomeOf(await run("query", "listCareers", {}, ["careers"]), (o) => o.state === "ok");
    expect(outcome.shown).toBe('{"careers":[{"id":1}]}');
    expect(host.requests).toHaveLength(3);
    const [a, b, c] = host.requests.map((request) => request.receivedAt);
    // Each busy reply asks for one second; 950 ms allows for small timing differences between the
    // two arrivals at the host.
    expect(b - a).toBeGreaterThanOrEqual(950);
    expect(c - b).toBeGreaterThanOrEqual(950);
  });

  it("fails a query at once on a reply that a repeat cannot fix, and raises no notice", async () => {
    host.script(reply.json(404, { error: { code: "not_found", message: "Carreira não encontrada." } }));
    const outcome = await outcomeOf(await run("query", "getCareer", { id: 9 }, ["career", 9]));
    expect(outcome.shown).toBe("Carreira não encontrada.");
    // An absence can't be polled for, so a mistaken retry or notice gets time to appear before the
    // counts are checked.
    await page.waitForTimeout(300);
    expect(host.requests).toHaveLength(1);
    expect(await frame.locator("#zorvik-space-failure-notice").count()).toBe(0);
  });

  it("raises the Portuguese notice for a change whose outcome is unknown", async () => {
    host.script(reply.drop());
    await outcomeOf(await run("mutation", "buyItem", { id: 1, itemId: "chuteira-ouro" }));
    const notice = frame.locator("#zorvik-space-failure-notice");
    // Polled because the notice may be drawn after the outcome has settled.
    await expect.poll(() => notice.textContent()).toBe(unconfirmedPt);
    expect(await notice.getAttribute("role")).toBe("alert");
    expect(await notice.isVisible()).toBe(true);
    await saveScreenshot(page, "host-client-notice");
  });

  it("shows the host's text in the notice as text, never as markup", async () => {
    const hostile = 'Loja fechada <img src=x onerror="window.__pwned=1"> hoje.';
    host.script(reply.json(400, { error: { message: hostile } }));
    await outcomeOf(await run("mutation", "buyItem", { id: 1, itemId: "x" }));
    const notice = frame.locator("#zorvik-space-failure-notice");
    await expect.poll(() => notice.textContent()).toBe(hostile);
    // Were the text parsed as markup, an `img` element would exist and its `onerror` would set
    // `__pwned`. Both the notice and the list entry are checked.
    expect(await notice.locator("img").count()).toBe(0);
    expect(await frame.locator(`li img`).count()).toBe(0);
    expect(await frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  it("refetches a shown query when the host invalidates it, but not for a stranger", async () => {
    host.script(reply.data({ careers: [] }), reply.data({ careers: [{ id: 2 }] }));
    const index = await run("query", "listCareers", {}, ["careers"]);
    await outcomeOf(index, (o) => o.state === "ok");
    // The same message is later posted by the parent, so the sender is the only difference between
    // the two.
    await page.evaluate(() =>
      (window as unknown as { strangerPost(m: unknown): void }).strangerPost({
        type: "zorvik:space:query-invalidated",
        payload: { queryKeys: [["careers"]] },
      }),
    );
    await page.waitForTimeout(500);
    expect(host.requests).toHaveLength(1);
    await page.evaluate(() =>
      (window as unknown as { postToSpace(m: unknown): void }).postToSpace({
        type: "zorvik:space:query-invalidated",
        payload: { queryKeys: [["careers"]] },
      }),
    );
    // Waiting on `state` would return at once with the old data, because the query is already
    // "ok".
    const outcome = await outcomeOf(index, (o) => o.deliveries === 2);
    expect(outcome.shown).toBe('{"careers":[{"id":2}]}');
    expect(host.requests).toHaveLength(2);
  });

  it("does not refetch the host's echo of the page's own change", async () => {
    host.script(reply.data({ careers: [] }));
    const index = await run("query", "listCareers", {}, ["careers"]);
    await outcomeOf(index, (o) => o.state === "ok");
    // the change refreshes the shown query itself
    host.script(reply.data({ ok: true }), reply.data({ careers: [{ id: 1 }] }));
    await outcomeOf(await run("mutation", "deleteCareer", { id: 1 }));
    await outcomeOf(index, (o) => o.deliveries === 2);
    // The first query, the change and the refetch that follows it make three.
    expect(host.requests).toHaveLength(3);
    // Index 0 is the first query and index 1 the change, whose id marks the message below as an
    // echo.
    const changeId = host.calls()[1].actionCallId;
    await page.evaluate(
      (id) =>
        (window as unknown as { postToSpace(m: unknown): void }).postToSpace({
          type: "zorvik:space:query-invalidated",
          payload: { queryKeys: [["careers"]], originActionCallId: id },
        }),
      changeId,
    );
    await page.waitForTimeout(1_500);
    expect(host.requests).toHaveLength(3);
  });

  it("follows the host's theme from the parent only", async () => {
    const isDark = () => frame.evaluate(() => document.documentElement.classList.contains("dark"));
    const post = (message: unknown) =>
      page.evaluate((m) => (window as unknown as { postToSpace(m: unknown): void }).postToSpace(m), message);
    const strangerPost = (message: unknown) =>
      page.evaluate((m) => (window as unknown as { strangerPost(m: unknown): void }).strangerPost(m), message);
    expect(await isDark()).toBe(false); // the test browser prefers light
    await strangerPost({ type: "zorvik:space:theme", version: 1, colorScheme: "dark", accentColor: "green" });
    // This one does come from the parent, yet dark must not apply: with "purple" in place of
    // "teal" the same message takes effect below.
    await post({ type: "zorvik:space:theme", version: 1, colorScheme: "dark", accentColor: "teal" });
    await page.waitForTimeout(300);
    expect(await isDark()).toBe(false);
    await post({ type: "zorvik:space:theme", version: 1, colorScheme: "dark", accentColor: "purple" });
    await expect.poll(isDark).toBe(true);
    expect(await frame.evaluate(() => document.documentElement.dataset.zorvikAccent)).toBe("purple");
    await saveScreenshot(page, "host-client-dark");
    await post({ type: "zorvik:space:theme", version: 1, colorScheme: "light", accentColor: "purple" });
    await expect.poll(isDark).toBe(false);
  });

  it("offers the host its audit function", async () => {
    expect(await frame.evaluate(() => typeof window.__zorvikAuditSettle)).toBe("function");
    host.script(reply.busy("0"), reply.data({ careers: [] }));
    const index = await run("query", "listCareers", {}, ["careers"]);
    // The queued busy reply makes the query need two requests, so it still counts as one
    // unfinished item here; the count falls to 0 after the data arrives.
    expect(await frame.evaluate(() => window.__zorvikAuditSettle?.())).toBe(1);
    await outcomeOf(index, (o) => o.state === "ok");
    await expect.poll(() => frame.evaluate(() => window.__zorvikAuditSettle?.())).toBe(0);
    session.assertNoPageErrors();
  });
});
