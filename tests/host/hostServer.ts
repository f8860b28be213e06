// A stand-in for the host that generates and frames the game, for browser
// tests: a parent page on one origin frames the page under test on another,
// POST ./actions beside the framed page answers with scripted replies and
// records every request, and the parent page relays the parent-frame messages
// (theme, query invalidation, credential refresh) that a test asks for.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/** One scripted answer of the actions endpoint. */
export type ScriptedReply =
  | { kind: "json"; status: number; body: unknown; headers?: Record<string, string> }
  | { kind: "text"; status: number; body: string; headers?: Record<string, string> }
  /** The connection is cut before any reply. */
  | { kind: "drop" };

/** Replies of the host's error table. */
export const reply = {
  data: (data: unknown): ScriptedReply => ({ kind: "json", status: 200, body: { data } }),
  json: (status: number, body: unknown, headers?: Record<string, string>): ScriptedReply => ({
    kind: "json",
    status,
    body,
    headers,
  }),
  text: (status: number, body: string): ScriptedReply => ({ kind: "text", status, body }),
  validation: (issues: Array<{ path: unknown[]; message: string }>): ScriptedReply => ({
    kind: "json",
    status: 422,
    body: { error: "invalid args", issues },
  }),
  authRefresh: (retrySafe: boolean, code = "notary_expired"): ScriptedReply => ({
    kind: "json",
    status: 401,
    body: { error: { code, message: "viewer assertion expired" }, ...(retrySafe ? { retrySafe: true } : {}) },
  }),
  spaceUnavailable: (): ScriptedReply => ({
    kind: "json",
    status: 404,
    body: { error: { code: "space_unavailable", message: "This space was deleted." } },
  }),
  busy: (retryAfter: string, retrySafe = true): ScriptedReply => ({
    kind: "json",
    status: 503,
    body: { error: { message: "Upstream overloaded" }, retrySafe },
    headers: { "retry-after": retryAfter },
  }),
  drop: (): ScriptedReply => ({ kind: "drop" }),
};

export interface RecordedRequest {
  method: string;
  /** Path and query as received, e.g. "/space/actions?viewer_assertion=fresh-1". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  receivedAt: number;
}

/** How the parent page answers a credential refresh request. */
export type AuthRefreshMode = "ok" | "fail" | "silent";

export interface HostServerOptions {
  /** The folder served under /space/ on the framed page's origin (build/test-pages, or dist). */
  pageDir: string;
  /** The framed page inside pageDir, e.g. "host-client.html" or "index.html". */
  page: string;
  /** Answers an action call when no scripted reply is queued (a host that runs the actions itself). */
  answer?: (call: unknown) => ScriptedReply | Promise<ScriptedReply>;
}

export interface HostServer {
  /** The parent (host) page's origin. */
  hostOrigin: string;
  /** The framed page's origin. */
  spaceOrigin: string;
  /** A third origin, for messages that must be ignored. */
  strangerOrigin: string;
  /** The parent page's address; its frame opens the page with the given query. */
  parentUrl(query?: string): string;
  /** Queues replies for the next action calls, in order; unscripted calls get a 500. */
  script(...replies: ScriptedReply[]): void;
  /** Every request the actions endpoint received. */
  requests: RecordedRequest[];
  /** The action calls received (the parsed bodies), in order. */
  calls(): Array<{ action: string; args: unknown; actionCallId: string; url: string; requestId: unknown }>;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

function parentPage(spaceOrigin: string, strangerOrigin: string, framePath: string): string {
  // The parent records every message of the frame, answers credential refreshes as
  // the test set it up, and posts to the frame what the test asks for.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>host</title>
<style>body{margin:0;font:14px system-ui;background:#223} iframe{border:0;width:100%;height:92vh;background:#fff}
#stranger{width:1px;height:1px;position:absolute;left:-10px}</style></head>
<body>
<div id="bar" style="color:#cde;padding:4px 8px">host page</div>
<iframe id="space" src="${spaceOrigin}${framePath}"></iframe>
<iframe id="stranger" src="${strangerOrigin}/stranger.html"></iframe>
<script>
  const space = document.getElementById("space");
  window.hostLog = [];
  window.authRefresh = { mode: "ok", count: 0 };
  window.addEventListener("message", (event) => {
    if (event.source !== space.contentWindow) return;
    window.hostLog.push({ data: event.data, origin: event.origin });
    const data = event.data || {};
    if (data.type !== "zorvik:space-action-auth-refresh-required") return;
    const mode = window.authRefresh.mode;
    if (mode === "silent") return;
    window.authRefresh.count += 1;
    const fresh = new URL(space.src);
    fresh.searchParams.set("viewer_assertion", "fresh-" + window.authRefresh.count);
    const answer = mode === "ok"
      ? { type: "zorvik:space-action-auth-refresh-result", requestId: data.requestId, ok: true, iframeSrc: fresh.href }
      : { type: "zorvik:space-action-auth-refresh-result", requestId: data.requestId, ok: false, error: "refresh refused by host" };
    space.contentWindow.postMessage(answer, ${JSON.stringify(spaceOrigin)});
  });
  window.postToSpace = (message) => space.contentWindow.postMessage(message, ${JSON.stringify(spaceOrigin)});
  /** Asks the stranger frame (another origin) to post the message to the space frame. */
  window.strangerPost = (message) => document.getElementById("stranger").contentWindow.postMessage({ relay: message }, "*");
</script>
</body></html>`;
}

const strangerPage = `<!doctype html><html><body><script>
  window.addEventListener("message", (event) => {
    if (event.data && event.data.relay) window.parent.frames[0].postMessage(event.data.relay, "*");
  });
</script></body></html>`;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Starts the host on 127.0.0.1 (free ports): parent, framed page and a stranger, each its own origin. */
export async function startHostServer(options: HostServerOptions): Promise<HostServer> {
  const root = resolve(options.pageDir);
  if (!existsSync(join(root, options.page))) throw new Error(`${join(root, options.page)} is missing: build it first`);
  const queue: ScriptedReply[] = [];
  const requests: RecordedRequest[] = [];
  const droppedIds = new Set<string>();
  const origins = { host: "", space: "", stranger: "" };

  const serveFile = (path: string, response: ServerResponse) => {
    const file = normalize(join(root, path));
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end("not found");
      return;
    }
    response.writeHead(200, { "content-type": contentTypes[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  };

  const answerAction = async (request: IncomingMessage, response: ServerResponse) => {
    const text = await readBody(request);
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // recorded as text
    }
    requests.push({
      method: request.method ?? "",
      url: request.url ?? "",
      headers: request.headers,
      body,
      receivedAt: Date.now(),
    });
    // A browser resends a request whose reused connection was cut; the host stays unreachable for it.
    const requestId = String(request.headers["x-request-id"] ?? "");
    if (requestId !== "" && droppedIds.has(requestId)) {
      request.socket.destroy();
      return;
    }
    const next = queue.shift() ?? (options.answer ? await options.answer(body) : reply.json(500, { error: "no scripted reply" }));
    if (next.kind === "drop") {
      if (requestId !== "") droppedIds.add(requestId);
      request.socket.destroy();
      return;
    }
    const payload = next.kind === "json" ? JSON.stringify(next.body) : next.body;
    const type = next.kind === "json" ? "application/json" : "text/plain; charset=utf-8";
    response.writeHead(next.status, { "content-type": type, ...(next.headers ?? {}) });
    response.end(payload);
  };

  const handler = (which: keyof typeof origins) => (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const path = decodeURIComponent(url.pathname);
    if (which === "host" && path === "/parent.html") {
      const frameQuery = url.searchParams.get("frame") ?? "";
      const framePath = `/space/${options.page}${frameQuery ? `?${frameQuery}` : ""}`;
      response.writeHead(200, { "content-type": contentTypes[".html"] });
      response.end(parentPage(origins.space, origins.stranger, framePath));
      return;
    }
    if (which === "stranger" && path === "/stranger.html") {
      response.writeHead(200, { "content-type": contentTypes[".html"] });
      response.end(strangerPage);
      return;
    }
    if (which === "space" && request.method === "POST" && path === "/space/actions") {
      void answerAction(request, response).catch(() => response.writeHead(500).end());
      return;
    }
    if (which === "space" && request.method === "GET" && path.startsWith("/space/")) {
      serveFile(path.slice("/space/".length), response);
      return;
    }
    response.writeHead(404).end("not found");
  };

  const servers = {
    host: createServer(handler("host")),
    space: createServer(handler("space")),
    stranger: createServer(handler("stranger")),
  };
  origins.host = await listen(servers.host);
  origins.space = await listen(servers.space);
  origins.stranger = await listen(servers.stranger);

  return {
    hostOrigin: origins.host,
    spaceOrigin: origins.space,
    strangerOrigin: origins.stranger,
    parentUrl: (query = "") => `${origins.host}/parent.html${query ? `?frame=${encodeURIComponent(query)}` : ""}`,
    script: (...replies) => void queue.push(...replies),
    requests,
    calls: () =>
      requests.map((request) => {
        const body = (request.body ?? {}) as { action: string; args: unknown; actionCallId: string };
        return { ...body, url: request.url, requestId: request.headers["x-request-id"] };
      }),
    close: () =>
      Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}
