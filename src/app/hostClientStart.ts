// Imported first by the page's entry, so that the host client is in place
// (query client, audit hook, host theme, invalidation listener) before any
// other module of the page runs.

import { setUpHostClient } from "./hostClient";

setUpHostClient();
