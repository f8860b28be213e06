// The end of start-up: the actions bound to their implementation, the
// failure texts registered, and the application mounted in the page's root.

import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { bindActionsForPage, localActions, type Actions } from "../career/actions";
import { queryClient as pageQueryClient, registerFailureMapper } from "./hostClient";
import { remoteActions } from "./remoteActions";
import { RootErrorBoundary } from "./RootErrorBoundary";
import { warmLikelyNextScreen } from "./lazyScreens";
import { readCareersAtStart } from "./startupCareers";

export const missingRootMessage = "missing generated space root element";

export interface StartOptions {
  document?: Document;
  client?: QueryClient;
  remote?: Actions;
  /** The page whose address and bridge decide between the local store and the host. */
  page?: unknown;
}

/** Binds the actions (local store when standalone, else the host), then mounts the app; gives the React root. */
export function startApp(options: StartOptions = {}): Root {
  const doc = options.document ?? document;
  const bound = bindActionsForPage(options.remote ?? remoteActions, options.page);
  registerFailureMapper();
  // on the device the list is one read of local storage: the home's first frame shows it
  if (bound === localActions) readCareersAtStart();
  const rootElement = doc.querySelector("[data-generated-space-root]");
  if (!rootElement) throw new Error(missingRootMessage);
  const root = createRoot(rootElement);
  root.render(
    <StrictMode>
      <QueryClientProvider client={options.client ?? pageQueryClient}>
        <div className="zorvik-space-root" data-zorvik-space-root="true">
          <RootErrorBoundary />
        </div>
      </QueryClientProvider>
    </StrictMode>,
  );
  warmLikelyNextScreen();
  return root;
}
