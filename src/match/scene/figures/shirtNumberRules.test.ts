/*
 * Checks which numbers the team-mates get beside the user's: a clash takes the first free spare,
 * as 4 becomes 9 in the fourth row, and a number nobody else wears changes nothing.
 */
import { describe, expect, it } from "vitest";
import { numbersBeside } from "./shirtNumberRules";

describe("the numbers beside the user's own", () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 10, 11], 99, [1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 10, 11], 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 11]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 10, 11], 9, [1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
    [[4, 8, 3, 2, 5], 4, [9, 8, 3, 2, 5]],
    [[4, 8, 3, 2, 5], 9, [4, 8, 3, 2, 5]],
  ])("%j beside number %d are %j", (usual, user, out) => {
    const numbers = numbersBeside(usual, user);
    expect(numbers).toEqual(out);
    expect(numbers).not.toContain(user);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
