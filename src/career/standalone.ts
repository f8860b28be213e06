// Whether the page runs without its host: opened from local files, inside the
// Android app, or with the standalone URL parameter.

/** The host name under which the Android system web view's asset loader serves an app's own files. */
export const androidAssetHost = "appassets.androidplatform.net";

/** The URL parameter that forces standalone mode when set to "1". */
export const standaloneParam = "golvane-standalone";

interface PageGlobals {
  location?: { protocol?: string; hostname?: string; search?: string };
  GolvaneStorage?: unknown;
}

/**
 * True when no host is present: the page's protocol is "file:", its host is
 * the Android asset host, the URL carries golvane-standalone=1, or the
 * native storage bridge exists. False outside a browser page or when a test throws.
 */
export function isStandalone(page: unknown = typeof window === "undefined" ? undefined : window): boolean {
  if (!page) return false;
  try {
    const { location, GolvaneStorage } = page as PageGlobals;
    if (location?.protocol === "file:") return true;
    if (location?.hostname === androidAssetHost) return true;
    if (new URLSearchParams(location?.search ?? "").get(standaloneParam) === "1") return true;
    return GolvaneStorage !== undefined && GolvaneStorage !== null;
  } catch {
    return false;
  }
}
