/*
 * Checks that base64 image URLs of the three accepted types become bytes and an extension, that
 * other text gives null, and that a broken body throws.
 */
import { describe, expect, it } from "vitest";
import { decodeDataUrl } from "./crestDataUrl";

describe("decodeDataUrl", () => {
  it.each([
    ["data:image/png;base64,iVBORw==", "png", [0x89, 0x50, 0x4e, 0x47]],
    ["data:image/jpeg;base64,/9j/", "jpg", [0xff, 0xd8, 0xff]],
    ["data:image/webp;base64,UklGRg==", "webp", [0x52, 0x49, 0x46, 0x46]],
    ["data:image/png;base64,AAE", "png", [0, 1]], // padding optional
  ])("decodes %s", (text, ext, bytes) => {
    expect(decodeDataUrl(text)).toEqual({ bytes: new Uint8Array(bytes), ext });
  });

  it.each([
    "data:image/gif;base64,R0lGODlh",
    "data:image/jpg;base64,/9j/",
    "data:image/png;base64,",
    "data:image/png;base64,AA AA",
    "data:image/svg+xml;base64,PHN2Zz4=",
    "logos/aurora.png",
    " data:image/png;base64,AAAA",
  ])("gives none for %s", (text) => {
    expect(decodeDataUrl(text)).toBeNull();
  });

  // These bodies use only permitted characters, so they pass the pattern and fail later in the
  // base64 decoder, which is why they throw instead of giving null.
  it.each(["data:image/png;base64,A", "data:image/png;base64,AA=A"])("fails on a body that is not valid base64: %s", (text) => {
    expect(() => decodeDataUrl(text)).toThrow("Logo com dados corrompidos");
  });
});
