// The data pack's picture of a trophy, or the caller's drawing without one.

import type { ReactNode } from "react";
import { trophyLogo } from "../../career/dataPack";
import { safeImageSource } from "./safeImageSource";

export function TrophyImage({ trophyKey, size = 76, fallback }: { trophyKey?: string; size?: number; fallback?: ReactNode }) {
  // Without a key the data pack is not asked. A picture that `safeImageSource` turns down counts
  // as no picture.
  const picture = trophyKey ? safeImageSource(trophyLogo(trophyKey)) : undefined;
  // The fragment lets an omitted `fallback` render as nothing.
  if (!picture) return <>{fallback}</>;
  return (
    <img
      src={picture}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={size}
      height={size}
      className="shrink-0 object-contain"
      style={{ width: size, height: size, filter: "drop-shadow(0 8px 10px rgba(0,0,0,0.75))" }}
    />
  );
}
