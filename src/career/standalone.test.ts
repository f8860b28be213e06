import { describe, expect, it } from "vitest";
import { androidAssetHost, isStandalone } from "./standalone";

/**
 * Copies just three location fields from a parsed address; `extra` adds page globals such as the
 * storage bridge.
 */
function page(href: string, extra: Record<string, unknown> = {}) {
  const url = new URL(href);
  return { location: { protocol: url.protocol, hostname: url.hostname, search: url.search }, ...extra };
}

describe("isStandalone", () => {
  it.each([
    ["a local file", page("file:///sdcard/golvane/index.html"), true],
    ["the Android asset host", page(`https://${androidAssetHost}/assets/index.html`), true],
    ["the standalone parameter", page("https://host.example/app/?golvane-standalone=1"), true],
    ["the parameter with another value", page("https://host.example/app/?golvane-standalone=0"), false],
    ["the storage bridge", page("https://host.example/app/", { GolvaneStorage: { getItem() {}, setItem() {} } }), true],
    ["a hosted page", page("https://host.example/app/?x=1"), false],
    ["no page", undefined, false],
  ])("%s", (_label, target, expected) => {
    expect(isStandalone(target)).toBe(expected);
  });

  it("is false when a test throws", () => {
    // Reading `location` throws here, so the function must catch the error and answer false.
    const hostile = {
      get location(): never {
        throw new Error("blocked");
      },
    };
    expect(isStandalone(hostile)).toBe(false);
  });

  it("is false outside a browser page", () => {
    // Called without an argument, it has to cope with an environment that has no page.
    expect(isStandalone()).toBe(false);
  });
});
