/*
 * Checks one-decimal text with a comma; 4.05 reads 4,0 because its binary value lies just below.
 */
import { describe, expect, it } from "vitest";
import { ratingText } from "./ratingText";

describe("the rating on the result card", () => {
  it.each([
    [8.2, "8,2"],
    [8, "8,0"],
    [10, "10,0"],
    [4.05, "4,0"],
    [6.96, "7,0"],
  ])("%d reads %s", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
