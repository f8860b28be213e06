import type { QueryClient } from "@tanstack/react-query";

declare global {
  interface Window {
    /** For the host: how much work (fetching queries, running mutations) is still going on. */
    __zorvikAuditSettle?: () => number;
  }
}

/** Sets the host's audit function, unless one is already there. */
export function installAuditHook(
  client: QueryClient,
  win: Window | undefined = typeof window === "undefined" ? undefined : window,
): void {
  if (!win || typeof win.__zorvikAuditSettle === "function") return;
  win.__zorvikAuditSettle = () => client.isFetching() + client.isMutating();
}
