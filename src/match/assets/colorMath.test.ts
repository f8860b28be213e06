/*
 * Checks the colour conversion against hand-worked hues and the median against small lists. Hue is
 * a fraction of a full turn, so 1/12 stands for 30 degrees.
 */
import { describe, expect, it } from "vitest";
import { medianOf, rgbToHsv } from "./colorMath";

describe("rgbToHsv", () => {
  // Rows cover each channel being largest. For pale blue, blue leads: (100 - 150) / 100 + 4 = 3.5,
  // and a sixth of that is 7/12.
  it.each([
    ["black", [0, 0, 0], [0, 0, 0]],
    ["white", [255, 255, 255], [0, 0, 1]],
    ["grey", [128, 128, 128], [0, 0, 128 / 255]],
    ["red", [255, 0, 0], [0, 1, 1]],
    ["green", [0, 255, 0], [1 / 3, 1, 1]],
    ["blue", [0, 0, 255], [2 / 3, 1, 1]],
    ["yellow", [255, 255, 0], [1 / 6, 1, 1]],
    ["cyan", [0, 255, 255], [0.5, 1, 1]],
    // red is largest and blue above green: the negative hue wraps to the top
    ["magenta", [255, 0, 255], [5 / 6, 1, 1]],
    ["rose", [255, 0, 128], [1 - 128 / 255 / 6, 1, 1]],
    ["dark orange", [200, 100, 0], [1 / 12, 1, 200 / 255]],
    ["pale blue", [100, 150, 200], [7 / 12, 0.5, 200 / 255]],
  ])("%s", (_name, [r, g, b], expected) => {
    const hsv = rgbToHsv(r, g, b);
    // The loop below runs over the result itself, so a short result would otherwise pass
    // unchecked.
    expect(hsv).toHaveLength(3);
    hsv.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
  });
});

describe("medianOf", () => {
  it.each([
    [[], 0],
    [[7], 7],
    [[3, 1, 2], 2],
    // even counts give the upper median
    [[4, 1, 3, 2], 3],
    [[10, -5], 10],
    // sorted as numbers, not as text
    [[100, 9, 20], 20],
  ])("medianOf(%j) = %s", (values, expected) => {
    expect(medianOf(values)).toBe(expected);
  });

  it("leaves its input unsorted", () => {
    // Sorting in place would reorder the caller's list.
    const values = [3, 1, 2];
    medianOf(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
