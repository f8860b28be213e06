// Where the athlete figure gets its 3D preview from. The page's preview lives
// with the match assets and is loaded on first use; tests and test pages can
// provide their own mount through `AthletePreviewContext`.

import { createContext } from "react";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { nextIdleTurn } from "../../match/assets/pageTurns";
import { pagePreviewVerdict, settledPreviewVerdict } from "./previewVerdict";

export interface PreviewMountOptions {
  /** called when a running preview breaks (its graphics context was lost) */
  onError?: (error: Error) => void;
  /** called once, when the preview's first frame has been drawn */
  onFirstFrame?: () => void;
}

/** Mounts a preview into the container and resolves with its clean-up; fails when it cannot be shown. */
export type MountAthletePreview = (
  container: HTMLElement,
  look: AthleteLook,
  view: string,
  options?: PreviewMountOptions,
) => Promise<() => void>;

/** The longest a figure waits for an idle moment of the page before it mounts its preview anyway. */
export const previewIdleTimeoutMs = 1000;

/**
 * Resolves once the page is idle (at most `previewIdleTimeoutMs` later), or on
 * the next turn where the page has no idle notice. Building a preview (model,
 * atlas, renderer) is one long piece of work: waiting for idle lets the screen
 * that shows it become usable first.
 */
export function pageIdle(): Promise<void> {
  return nextIdleTurn(previewIdleTimeoutMs);
}

/**
 * The mount's failure on a device too slow for the 3D preview: the figure
 * shows its flat drawing at once and for good, without retrying.
 */
export class PreviewNotAfforded extends Error {
  constructor() {
    super("aparelho lento demais para a prévia 3D");
    this.name = "PreviewNotAfforded";
  }
}

/**
 * The match assets' preview, loaded on the first figure that asks for it and
 * mounted when the page is idle, on a device fast enough for it; on a slower
 * one three's code is never brought in for a figure.
 */
export const mountMatchAssetsPreview: MountAthletePreview = async (container, look, view, options) => {
  if (settledPreviewVerdict() === "flat") throw new PreviewNotAfforded();
  const { mountAthletePreview } = await inAskingOrder(pageIdle(), async () => {
    if ((await pagePreviewVerdict()) === "flat") throw new PreviewNotAfforded();
    return import("../../match/assets/athletePreview");
  });
  return mountAthletePreview(container, look, view, { onError: options?.onError, onFirstFrame: options?.onFirstFrame });
};

// The figures join the models' queue in the order they asked for a preview, so
// a screen's first figure (the champion's athlete, say) is built first. The
// page's idle notices do not keep that order: chromium puts one back behind
// the others when more urgent work (input, a frame) is waiting.
let lastInLine: Promise<unknown> = Promise.resolve();

/** Runs `next` once `wait` has settled and every earlier caller's `next` has. */
function inAskingOrder<T>(wait: Promise<void>, next: () => Promise<T>): Promise<T> {
  const mine = Promise.all([lastInLine, wait]).then(next);
  lastInLine = mine.catch(() => undefined);
  return mine;
}

export const AthletePreviewContext = createContext<MountAthletePreview>(mountMatchAssetsPreview);

/** A mount that always fails: the figure goes straight to its flat drawing after its retries. */
export const noAthletePreview: MountAthletePreview = () => Promise.reject(new Error("prévia 3D desligada"));
