/*
 * Pins the colour arithmetic and the look defaults that the painters build on. Fixed tables check
 * scaling and luminance in linear light, then completeLook is fed missing and malformed fields and
 * shirtName is fed blank, padded and overlong names. The functions are called directly, with no
 * canvas or model.
 */
import { describe, expect, it } from "vitest";
import { colorLuminance, shadeColor } from "./athleteColors";
import { completeLook, shirtName } from "./athleteLook";

describe("shadeColor", () => {
  // White × 1.28 and black × 3 check the limits: a channel is capped at 255, and zero stays zero
  // at any factor.
  it.each([
    ["#808080", 0.5, "#5c5c5c"],
    ["#ffffff", 1.28, "#ffffff"],
    ["#ffffff", 1, "#ffffff"],
    ["#000000", 3, "#000000"],
    ["#ff0000", 0, "#000000"],
  ])("%s × %s in linear light is %s", (colour, factor, expected) => {
    expect(shadeColor(colour, factor)).toBe(expected);
  });

  it("halves grey in linear light, not in sRGB (92, not 64)", () => {
    expect(parseInt(shadeColor("#808080", 0.5).slice(1, 3), 16)).toBe(92);
  });

  it("lightens a colour above 1 and keeps upper-case input readable", () => {
    expect(shadeColor("#3B2314", 1.28)).toBe(shadeColor("#3b2314", 1.28));
    expect(parseInt(shadeColor("#3b2314", 1.28).slice(1, 3), 16)).toBeGreaterThan(0x3b);
  });
});

describe("colorLuminance", () => {
  it.each([
    ["#ffffff", 1],
    ["#000000", 0],
    ["#808080", 0.2159],
    ["#00ff00", 0.7152],
  ])("%s has luminance %s", (colour, expected) => {
    expect(colorLuminance(colour)).toBeCloseTo(expected, 3);
  });
});

describe("completeLook", () => {
  it("fills every missing field with the drawing defaults", () => {
    const look = completeLook({});
    expect(look).toMatchObject({
      name: "",
      skin: "#c68642",
      hairStyle: "curto",
      hairColor: "#111827",
      primary: "#16a34a",
      secondary: "#f8fafc",
      accent: "#f8fafc",
      number: 10,
      bootsColor: "#111827",
      bootsAccent: "#f8fafc",
      socksColor: "#f8fafc",
      socksStripe: "#f8fafc",
      gloveColor: null,
      faceStyle: "padrao",
      accessory: "",
      goalkeeper: false,
    });
    expect(completeLook(undefined)).toEqual(look);
  });

  it("derives the accent and sock stripe from the secondary and replaces malformed colours", () => {
    // "red" and "#abc" are not six-digit hex colours, so the defaults replace them; 7.6 is rounded
    // to 8, and "sim" becomes no glove colour.
    const look = completeLook({ secondary: "#1d4ed8", primary: "red", skin: "#abc", number: 7.6, gloveColor: "sim" });
    expect(look.accent).toBe("#1d4ed8");
    expect(look.socksStripe).toBe("#1d4ed8");
    expect(look.primary).toBe("#16a34a");
    expect(look.skin).toBe("#c68642");
    expect(look.number).toBe(8);
    expect(look.gloveColor).toBeNull();
    expect(completeLook({ number: Number.NaN }).number).toBe(10);
  });

  // Names are trimmed, upper-cased with accents kept, and cut to 14 characters; a blank or missing
  // one gets the fallback.
  it.each([
    ["", "GOLVANE"],
    ["   ", "GOLVANE"],
    [" Zé Neto ", "ZÉ NETO"],
    ["abcdefghijklmnopqrst", "ABCDEFGHIJKLMN"],
    [undefined, "GOLVANE"],
  ])("the back name of %j is %s", (name, expected) => {
    expect(shirtName(name)).toBe(expected);
  });
});
