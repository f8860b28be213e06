// Test-only page: the host client as the game's start-up sets it up, driven by
// a browser test inside the test host's frame. Every call's outcome is shown
// in a list (as text) and kept in window.hostClientTest for the test to read.
import { MutationObserver, QueryObserver } from "@tanstack/react-query";
import { queryClient, registerFailureMapper, setUpHostClient } from "../../src/app/hostClient";
import { remoteActions, type RemoteActionTable } from "../../src/app/remoteActions";
import { isSpaceActionError } from "../../src/app/spaceActionError";

setUpHostClient();
registerFailureMapper();
// No React provider mounts the client here, so the page does it by hand. Mounting subscribes the
// client to window focus and network changes, which refetches on focus and the resuming of paused
// mutations rely on.
queryClient.mount();

/**
 * The cast lets a test pick an action by a plain string, which also means the compiler checks
 * neither the name nor the arguments passed on.
 */
const actions = remoteActions as unknown as RemoteActionTable;

export interface Outcome {
  kind: "call" | "query" | "mutation";
  action: string;
  state: "pending" | "ok" | "failed";
  text: string;
  status?: number;
  retryAfterMs?: number;
  retrySafe?: boolean;
  code?: string;
  issues?: unknown[];
  errorName?: string;
  /** Queries: how many times the query's data arrived. */
  deliveries: number;
  failureCount: number;
}

/**
 * An entry's position is its handle: start returns it, settle and render take it, and the test
 * reads the same array through the api. Entries are added at the end and not removed, so a handle
 * stays valid.
 */
const outcomes: Outcome[] = [];
const list = document.getElementById("outcomes") as HTMLOListElement;

/**
 * Draws one row, creating it on first use and rewriting it in place afterwards, so repeated
 * deliveries of a query keep a single row.
 */
function render(index: number): void {
  const outcome = outcomes[index];
  let item = list.querySelector<HTMLLIElement>(`li[data-call="${index}"]`);
  if (!item) {
    item = document.createElement("li");
    item.dataset.call = String(index);
    // The order of these three divs is fixed, because the later writes address them by position:
    // label, text, meta.
    item.append(document.createElement("div"), document.createElement("div"), document.createElement("div"));
    item.children[0].className = "label";
    item.children[1].className = "text";
    item.children[2].className = "meta";
    list.append(item);
  }
  item.dataset.state = outcome.state;
  item.children[0].textContent = `${outcome.kind} ${outcome.action}`;
  item.children[1].textContent = outcome.text;
  // Status and wait are compared with undefined so that a 0 is still shown. Unused parts become
  // empty strings and are filtered out: status 429 with a wait of 2000 gives "status 429 ·
  // retry-after 2000 ms".
  const meta = [
    outcome.status !== undefined ? `status ${outcome.status}` : "",
    outcome.retryAfterMs !== undefined ? `retry-after ${outcome.retryAfterMs} ms` : "",
    outcome.retrySafe ? "retry-safe" : "",
    outcome.code ? `code ${outcome.code}` : "",
    outcome.kind === "query" ? `tentativas falhas ${outcome.failureCount} · entregas ${outcome.deliveries}` : "",
  ].filter(Boolean);
  item.children[2].textContent = meta.join(" · ");
}

function start(kind: Outcome["kind"], action: string): number {
  outcomes.push({ kind, action, state: "pending", text: "…", deliveries: 0, failureCount: 0 });
  render(outcomes.length - 1);
  return outcomes.length - 1;
}

function settle(index: number, result: { data?: unknown; error?: unknown }): void {
  const outcome = outcomes[index];
  if ("error" in result && result.error !== undefined) {
    const error = result.error;
    outcome.state = "failed";
    outcome.text = error instanceof Error ? error.message : String(error);
    outcome.errorName = error instanceof Error ? error.name : typeof error;
    // Other errors leave these fields unset, so a test can tell a space action error by their
    // presence.
    if (isSpaceActionError(error)) {
      Object.assign(outcome, {
        status: error.status,
        retryAfterMs: error.retryAfterMs,
        retrySafe: error.retrySafe,
        code: error.code,
        issues: error.issues,
      });
    }
  } else {
    outcome.state = "ok";
    outcome.text = JSON.stringify(result.data);
  }
  render(index);
}

function showTheme(): void {
  const root = document.documentElement;
  const theme = document.getElementById("theme") as HTMLElement;
  theme.textContent = `tema: ${root.classList.contains("dark") ? "escuro" : "claro"} · ${root.dataset.zorvikAccent ?? "sem acento"}`;
}
// The window prefix matters: the plain name MutationObserver is the query library's class,
// imported above, and not the DOM's.
new window.MutationObserver(showTheme).observe(document.documentElement, { attributes: true });
// The observer reports later changes, so the theme already in place has to be drawn once by hand.
showTheme();

const api = {
  outcomes,
  /** One direct action call. */
  call(action: string, args?: Record<string, unknown>): number {
    const index = start("call", action);
    actions[action](args).then(
      (data) => settle(index, { data }),
      (error: unknown) => settle(index, { error }),
    );
    return index;
  },
  /** A query that stays shown, as a screen's would. */
  query(key: unknown[], action: string, args?: Record<string, unknown>): number {
    const index = start("query", action);
    const observer = new QueryObserver(queryClient, { queryKey: key, queryFn: () => actions[action](args) });
    // The observer also notifies when a refetch merely starts, with the old data and the old time.
    // Comparing times counts real arrivals: notices stamped 1000, 1000 and 1500 make two
    // deliveries.
    let lastDelivery = 0;
    observer.subscribe((result) => {
      // Copied before the branches, so failed attempts show while the query is still pending and
      // retrying.
      outcomes[index].failureCount = result.failureCount;
      if (result.status === "success" && result.dataUpdatedAt !== lastDelivery) {
        lastDelivery = result.dataUpdatedAt;
        outcomes[index].deliveries += 1;
        settle(index, { data: result.data });
      } else if (result.status === "error") {
        settle(index, { error: result.error });
      } else {
        render(index);
      }
    });
    return index;
  },
  /** A change without handlers of its own: a failure raises the page's notice. */
  mutate(action: string, args?: Record<string, unknown>): number {
    const index = start("mutation", action);
    const observer = new MutationObserver(queryClient, { mutationFn: () => actions[action](args) });
    observer.mutate(undefined).then(
      (data) => settle(index, { data }),
      (error: unknown) => settle(index, { error }),
    );
    return index;
  },
  // A page without the hook counts as having nothing outstanding, so this answers true.
  settled: () => (window.__zorvikAuditSettle?.() ?? 0) === 0,
};

declare global {
  interface Window {
    hostClientTest: typeof api;
  }
}
window.hostClientTest = api;
// Set last, so a test that waits for it finds hostClientTest in place.
document.body.dataset.ready = "1";
