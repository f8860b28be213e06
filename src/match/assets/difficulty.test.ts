/*
 * Pins the relations between difficulty levels rather than most of their numbers, then checks how
 * a key is resolved to a row. The fallback cases rely on the default difficulty being normal.
 */
import { describe, expect, it } from "vitest";
import { difficultyProfile, difficultyTuning } from "./difficulty";

describe("difficultyTuning", () => {
  it("lists the four levels in order, from forgiving to punishing", () => {
    // Key order matters here, as the loop below compares each row with the one before it.
    expect(Object.keys(difficultyTuning)).toEqual(["facil", "normal", "profissional", "lenda"]);
    const rows = Object.values(difficultyTuning);
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i].reaction).toBeLessThan(rows[i - 1].reaction);
      expect(rows[i].read).toBeGreaterThan(rows[i - 1].read);
      expect(rows[i].counter).toBeGreaterThan(rows[i - 1].counter);
      expect(rows[i].lineGap).toBeLessThan(rows[i - 1].lineGap);
    }
  });

  it("leaves every rule untouched at normal", () => {
    // Added amounts are neutral at 0 and factors at 1.
    expect(difficultyTuning.normal).toEqual({
      reaction: 0,
      dive: 1,
      read: 1,
      error: 1,
      pressure: 1,
      lineGap: 0,
      counter: 1,
      tolerance: 1,
    });
  });

  it("doubles the penalty hint's scatter only on the two hardest levels (read above 1.2)", () => {
    expect(
      Object.entries(difficultyTuning)
        .filter(([, p]) => p.read > 1.2)
        .map(([k]) => k),
    ).toEqual(["profissional", "lenda"]);
  });
});

describe("difficultyProfile", () => {
  it.each([
    ["facil", difficultyTuning.facil],
    ["lenda", difficultyTuning.lenda],
    [undefined, difficultyTuning.normal],
    [null, difficultyTuning.normal],
    ["impossivel", difficultyTuning.normal],
    ["toString", difficultyTuning.normal],
  ])("%s plays as its row", (key, expected) => {
    // Compares identity, so the lookup must return the table's own row. "toString" guards against
    // finding inherited object members.
    expect(difficultyProfile(key)).toBe(expected);
  });
});
