// Where the athlete figure gets its 3D preview from. The page's preview lives
// with the match assets and is loaded on first use; tests and test pages can
// provide their own mount through `AthletePreviewContext`.

import { createContext } from "react";
import type { AthleteLook } from "../../match/assets/athleteLook";

export interface PreviewMountOptions {
  /** called when a running preview breaks (its graphics context was lost) */
  onError?: (error: Error) => void;
}

/** Mounts a preview into the container and resolves with its clean-up; fails when it cannot be shown. */
export type MountAthletePreview = (
  container: HTMLElement,
  look: AthleteLook,
  view: string,
  options?: PreviewMountOptions,
) => Promise<() => void>;

/** The match assets' preview, loaded on the first figure that asks for it. */
export const mountMatchAssetsPreview: MountAthletePreview = async (container, look, view, options) => {
  const { mountAthletePreview } = await import("../../match/assets/athletePreview");
  return mountAthletePreview(container, look, view, { onError: options?.onError });
};

export const AthletePreviewContext = createContext<MountAthletePreview>(mountMatchAssetsPreview);

/** A mount that always fails: the figure goes straight to its flat drawing after its retries. */
export const noAthletePreview: MountAthletePreview = () => Promise.reject(new Error("prévia 3D desligada"));
