/*
 * Checks the picker tables against the values the creation action accepts, so no offered look is
 * refused.
 */
import { describe, expect, it } from "vitest";
import { isHexColour, knownHairStyles } from "../../career/actionArguments";
import { hairColors, hairStyles, skinTones } from "./appearanceOptions";

describe("the look pickers and the creation action agree", () => {
  it("offers exactly the hair styles the action accepts", () => {
    // Sorted on both sides because only the ids must match, not their order.
    expect(hairStyles.map((style) => style.id).sort()).toEqual([...knownHairStyles].sort());
  });

  it("offers only colours the action accepts", () => {
    for (const colour of [...skinTones, ...hairColors]) expect(isHexColour(colour)).toBe(true);
  });
});
