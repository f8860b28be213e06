// While a match is on, the hub stays mounted under it: its athlete previews
// stop (they would draw nothing anyway) and the page's shared preview
// renderer lets its graphics context go, so that the match's renderer is the
// only one the page holds. The previews start again when the match is over.
import { createContext, useEffect } from "react";

/** Whether the figures' 3D previews are stopped (a match is on over them). */
export const PreviewsPausedContext = createContext(false);

/** How often, and how long apart, the release is tried while a preview is still being readied. */
const releaseTries = 5;
const releaseRetryMs = 1000;

/** Lets the shared preview renderer go while `paused` holds (once its last preview has stopped). */
export function useReleasePreviewsWhile(paused: boolean): void {
  useEffect(() => {
    if (!paused) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = (left: number): void => {
      void import("../../match/assets/sharedPreviewRenderer").then(
        ({ releaseIdleSharedRenderer, sharedRendererState }) => {
          if (!active || !sharedRendererState().exists) return;
          if (!releaseIdleSharedRenderer() && left > 1) timer = setTimeout(() => attempt(left - 1), releaseRetryMs);
        },
        () => undefined,
      );
    };
    attempt(releaseTries);
    return () => {
      active = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [paused]);
}
