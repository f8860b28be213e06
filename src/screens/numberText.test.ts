/*
 * Holds the hand-written digit grouping to the platform's own pt-BR output, across signs, halves
 * and thousands.
 */
import { describe, expect, it } from "vitest";
import { groupedNumber } from "./numberText";

describe("Brazilian digit grouping", () => {
  it("writes every figure as the platform's pt-BR format does", () => {
    const platform = new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 0 });
    // From 1e21 up, and for non-finite values, groupedNumber itself uses the platform's format;
    // the other figures exercise the hand-written path.
    const figures = [
      0,
      -0,
      5,
      950,
      999,
      1000,
      1234,
      12345,
      123456,
      999999,
      1_000_000,
      1_234_567.89,
      0.4,
      0.5,
      2.5,
      3.5,
      1234.5,
      999.5,
      -0.4,
      -2.5,
      -1234.5,
      -987_654_321,
      Number.MAX_SAFE_INTEGER,
      1e20,
      1e21,
      1e25,
      Number.NaN,
      Infinity,
      -Infinity,
    ];
    for (const figure of figures) expect(groupedNumber(figure), String(figure)).toBe(platform.format(figure));
  });
});
