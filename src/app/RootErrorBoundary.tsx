// The outermost guard of the page: a failure outside every screen's own
// boundary shows the same message, and going home mounts the application afresh.

import { useState } from "react";
import { App } from "./App";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

export function RootErrorBoundary() {
  const [generation, setGeneration] = useState(0);
  return (
    <ScreenErrorBoundary place="root" onHome={() => setGeneration((n) => n + 1)}>
      <App key={generation} />
    </ScreenErrorBoundary>
  );
}
