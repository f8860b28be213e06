// Whether the page runs as the Android package: the notice "you are already
// playing the package" belongs there, not on a computer that opened the file.

import { androidAssetHost, standaloneParam } from "../career/standalone";

interface PageGlobals {
  location?: { hostname?: string; search?: string };
  GolvaneStorage?: unknown;
}

/**
 * True inside the Android app (its storage bridge, or the web view's asset
 * host), or when the address asks for the standalone mode outright. A page
 * opened from a file on a computer is standalone but no Android package.
 */
export function isAndroidPackage(page: unknown = typeof window === "undefined" ? undefined : window): boolean {
  if (!page) return false;
  try {
    const { location, GolvaneStorage } = page as PageGlobals;
    if (GolvaneStorage !== undefined && GolvaneStorage !== null) return true;
    if (location?.hostname === androidAssetHost) return true;
    return new URLSearchParams(location?.search ?? "").get(standaloneParam) === "1";
  } catch {
    return false;
  }
}
