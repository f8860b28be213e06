import type { QueryClient } from "@tanstack/react-query";
import { installAuditHook } from "./auditHook";
import { setFailureMessageMapper } from "./failureNotice";
import { playerNoticeText } from "./failureTexts";
import { installQueryInvalidationListener } from "./hostMessages";
import { installHostTheme } from "./hostTheme";
import { queryClient } from "./queryClient";

/**
 * The host client's start-up, run before anything else of the page: the query
 * client (made with its policy, cache listeners and logged invalidation when
 * its module loads), the audit hook, the host theme and the host's
 * query-invalidation messages. Each install runs at most once per page.
 */
export function setUpHostClient(client: QueryClient = queryClient): QueryClient {
  installAuditHook(client);
  installHostTheme();
  installQueryInvalidationListener(client);
  return client;
}

/** Registers the game's Portuguese texts for the failure notice (end of start-up). */
export function registerFailureMapper(): void {
  setFailureMessageMapper(playerNoticeText);
}

export { queryClient };
