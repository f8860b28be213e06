import type { Actions } from "../career/actions";
import {
  buildActionError,
  errorCodeOf,
  errorMessageOf,
  isPresentableMessage,
  readErrorBody,
  type ActionReply,
} from "./actionErrors";
import { authRefreshCodes, requestAuthRefresh, withViewerAssertion } from "./authRefresh";
import { ownActionCalls, type OwnCallRegistry } from "./invalidationLog";
import { isObject, pageWindow } from "./parentFrame";
import { queryClient } from "./queryClient";
import { createSpaceAvailability, type SpaceAvailability } from "./spaceAvailability";
import { SpaceActionError, couldNotConfirmError, isSpaceActionError, sessionRefreshedText } from "./spaceActionError";

/** The JSON body of one action call, members in this order. */
export interface ActionRequest {
  action: string;
  args: Record<string, unknown>;
  actionCallId: string;
}

export type RemoteAction = (args?: Record<string, unknown>) => Promise<unknown>;
export type RemoteActionTable = Record<string, RemoteAction>;

type FetchLike = (input: string, init: RequestInit) => Promise<ActionReply>;

export interface RemoteActionsOptions {
  /** The host's endpoint, "./actions" beside the page unless given. */
  endpoint?: string;
  fetch?: FetchLike;
  /** The page window, for its address and the parent frame; the real one unless given. */
  window?: Window;
  /** Whose running queries stop when the space goes away; the page's client unless given. */
  queryClient?: { cancelQueries(): Promise<void> };
  /** Where the page notes the calls it sent; the page's registry unless given. */
  ownCalls?: OwnCallRegistry;
  /** How long a credential refresh may take. */
  authRefreshTimeoutMs?: number;
  /** How long one call may wait for the host, in milliseconds, before its outcome counts as unknown. */
  requestTimeoutMs?: number;
}

/** The longest wait for one call's reply (a credential refresh included). */
export const defaultRequestTimeoutMs = 45_000;

export const defaultActionsEndpoint = "./actions";

/** A fresh call id: the platform's random UUID, else a time-and-random text. */
export function newActionCallId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto && typeof crypto.randomUUID === "function") {
    try {
      return crypto.randomUUID();
    } catch {
      // insecure contexts have no randomUUID; fall back below
    }
  }
  return `space-action-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

let presetCallId: string | undefined;

/**
 * Runs one action call under a call id the caller chose, so that sending a
 * call again after its reply was lost is the same call to the host, which
 * then does not repeat its effect. The id is taken by the first call made
 * synchronously inside `call`.
 */
export function withActionCallId<T>(callId: string, call: () => T): T {
  presetCallId = callId;
  try {
    return call();
  } finally {
    presetCallId = undefined;
  }
}

function takeCallId(): string {
  const preset = presetCallId;
  presetCallId = undefined;
  return preset ?? newActionCallId();
}

/** The endpoint resolved against the page's address without its fragment and query. */
export function resolveActionsEndpoint(endpoint: string, pageHref: string | undefined = pageWindow()?.location.href): string {
  if (!pageHref) return endpoint;
  try {
    const page = new URL(pageHref);
    page.hash = "";
    page.search = "";
    return new URL(endpoint, page).toString();
  } catch {
    return endpoint;
  }
}

function isSpaceUnavailableReply(status: number, body: unknown): boolean {
  return status === 404 && isObject(body) && isObject(body.error) && body.error.code === "space_unavailable";
}

function authRefreshCodeOf(body: unknown): string | undefined {
  if (!isObject(body) || !isObject(body.error)) return undefined;
  const code = body.error.code;
  return typeof code === "string" && authRefreshCodes.has(code) ? code : undefined;
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

interface CallContext {
  post(endpoint: string, request: ActionRequest): Promise<ActionReply>;
  endpoint(): string;
  availability: SpaceAvailability;
  win: Window | undefined;
  ownCalls: OwnCallRegistry;
  authRefreshTimeoutMs: number | undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function readResult(action: string, reply: ActionReply): Promise<unknown> {
  const parsed: unknown = JSON.parse(await reply.text());
  if (isObject(parsed) && parsed.error) {
    // An error with a plain sentence (the text itself, or its record's message)
    // is the host's definite refusal: shown as it is.
    const refusal = errorMessageOf(parsed);
    if (refusal && isPresentableMessage(refusal)) {
      throw new SpaceActionError({
        message: refusal,
        status: reply.status,
        code: errorCodeOf(parsed),
        detail: `action ${action} refused: ${reply.status} ${textForm(parsed.error)}`,
      });
    }
    throw new Error(`action ${action} error: ${textForm(parsed.error)}`);
  }
  // A reply without data would hand the screens nothing; its outcome is unknown.
  if (!isObject(parsed) || parsed.data === undefined || parsed.data === null) {
    throw new Error(`action ${action} returned no data`);
  }
  return parsed.data;
}

async function callAction(ctx: CallContext, action: string, args: Record<string, unknown>): Promise<unknown> {
  const { availability } = ctx;
  const actionCallId = takeCallId();
  availability.assertSpaceAvailable();
  ctx.ownCalls.register(actionCallId);
  const request: ActionRequest = { action, args, actionCallId };
  const endpoint = ctx.endpoint();

  let reply = await ctx.post(endpoint, request);
  if (!isSuccess(reply.status)) {
    const body = await readErrorBody(reply);
    if (isSpaceUnavailableReply(reply.status, body)) {
      availability.markSpaceUnavailable(actionCallId);
      availability.assertSpaceAvailable();
    }
    const refreshCode = authRefreshCodeOf(body);
    if (refreshCode === undefined) throw buildActionError(action, "failed", reply, body);

    const refreshed = await requestAuthRefresh(refreshCode, {
      window: ctx.win,
      newCallId: newActionCallId,
      timeoutMs: ctx.authRefreshTimeoutMs,
    });
    if (!(isObject(body) && body.retrySafe === true)) {
      throw new SpaceActionError({ message: sessionRefreshedText, status: 409 });
    }
    const freshEndpoint = withViewerAssertion(endpoint, refreshed.iframeSrc, ctx.win?.location.href);
    if (freshEndpoint === undefined) {
      throw new Error(`action ${action} auth refresh did not return a fresh viewer_assertion`);
    }
    availability.assertSpaceAvailable();
    reply = await ctx.post(freshEndpoint, request);
    if (!isSuccess(reply.status)) {
      const retryBody = await readErrorBody(reply);
      if (isSpaceUnavailableReply(reply.status, retryBody)) {
        availability.markSpaceUnavailable(actionCallId);
        availability.assertSpaceAvailable();
      }
      throw buildActionError(action, "failed after auth refresh", reply, retryBody);
    }
  }
  return readResult(action, reply);
}

const notActions = new Set(["then", "catch", "finally"]);

/**
 * The actions facade served by the host: every action is one POST to the
 * host's "./actions" endpoint, and every failure a SpaceActionError.
 */
export function createRemoteActions(options: RemoteActionsOptions = {}): Actions {
  const win = options.window ?? pageWindow();
  const client = options.queryClient ?? queryClient;
  const availability = createSpaceAvailability({
    window: win,
    cancelQueries: () => void client.cancelQueries().catch(() => undefined),
  });
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  let resolved: string | undefined;
  const ctx: CallContext = {
    availability,
    win,
    ownCalls: options.ownCalls ?? ownActionCalls,
    authRefreshTimeoutMs: options.authRefreshTimeoutMs,
    endpoint: () => (resolved ??= resolveActionsEndpoint(options.endpoint ?? defaultActionsEndpoint, win?.location.href)),
    post: (endpoint, request) =>
      fetchImpl(endpoint, {
        method: "POST",
        headers: { "content-type": "application/json", "x-request-id": request.actionCallId },
        body: JSON.stringify(request),
      }),
  };

  const timeoutMs = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
  const actionFor =
    (name: string): RemoteAction =>
    async (args) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A reply that never comes ends the wait: the outcome is then unknown.
      const timedOut = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`action ${name} timed out after ${timeoutMs} ms`)), timeoutMs);
      });
      try {
        return await Promise.race([callAction(ctx, name, args ?? {}), timedOut]);
      } catch (failure) {
        if (isSpaceActionError(failure)) throw failure;
        throw couldNotConfirmError(failure);
      } finally {
        clearTimeout(timer);
      }
    };

  const table = new Proxy({} as RemoteActionTable, {
    get(_target, property) {
      if (typeof property !== "string" || notActions.has(property)) return undefined;
      return actionFor(property);
    },
  });
  return table as unknown as Actions;
}

/** The page's remote actions, used when the page runs inside its host. */
export const remoteActions = createRemoteActions();
