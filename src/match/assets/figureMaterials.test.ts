/*
 * Checks that figure colours scale within the channel range and that figure materials get their
 * fixed surface settings.
 */
import { describe, expect, it } from "vitest";
import { figureColor, figureMaterial } from "./figureMaterials";

describe("figure colours", () => {
  // White at 1.28 stays at 255 per channel instead of overflowing, and black stays black at any
  // factor.
  it.each([
    ["#808080", 0.5, "#5c5c5c"],
    ["#ffffff", 1.28, "#ffffff"],
    ["#000000", 3, "#000000"],
    ["#1d4ed8", 1, "#1d4ed8"],
  ])("scales %s by %d in linear light to %s", (colour, factor, expected) => {
    expect(figureColor(colour, factor)).toBe(expected);
  });

  it("makes flat, non-metallic materials with the default roughness 0.75", () => {
    const material = figureMaterial("#1d4ed8");
    expect([material.roughness, material.metalness, material.flatShading]).toEqual([0.75, 0, true]);
    expect(figureMaterial("#1d4ed8", 0.62).roughness).toBe(0.62);
  });
});
