import { useId } from "react";

/** A per-instance id suffix for gradient and clip ids: React's id with only Latin letters and digits kept. */
export function useSvgSuffix(): string {
  return useId().replace(/[^A-Za-z0-9]/g, "");
}
