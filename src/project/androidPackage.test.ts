/*
 * Checks the package test with hand-made page objects, so no real window is needed: a table covers
 * each signal alone, and a separate case covers a page that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { isAndroidPackage } from "./androidPackage";

describe("isAndroidPackage", () => {
  it.each([
    ["a file opened on a computer", { location: { protocol: "file:", hostname: "", search: "" } }, false],
    ["the hosted page", { location: { protocol: "https:", hostname: "golvane.example", search: "" } }, false],
    [
      "the Android web view's asset host",
      { location: { protocol: "https:", hostname: "appassets.androidplatform.net", search: "" } },
      true,
    ],
    ["a file with the storage bridge", { location: { protocol: "file:", hostname: "", search: "" }, GolvaneStorage: {} }, true],
    ["the standalone parameter", { location: { protocol: "https:", hostname: "x", search: "?golvane-standalone=1" } }, true],
    ["no page", undefined, false],
  ])("%s → %s", (_label, page, expected) => {
    // An undefined argument would trigger the default parameter and read the real window; null
    // skips it and reaches the early false.
    expect(isAndroidPackage(page ?? null)).toBe(expected);
  });

  it("is false when reading the page throws", () => {
    // The getter fires during destructuring, inside the try.
    const page = Object.defineProperty({}, "location", {
      get: () => {
        throw new Error("blocked");
      },
    });
    expect(isAndroidPackage(page)).toBe(false);
  });
});
