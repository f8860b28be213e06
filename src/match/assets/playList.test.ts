/*
 * Checks the weight tables and the weighted draw that turns them into a match's list of plays. A
 * number source passed into the draw makes its results repeatable: fixed numbers for exact traces,
 * an even sweep for the shares, and seeded sources for rules that must hold over many lists. The
 * expected values depend on both the weights and the order of the entries, so reordering a table
 * breaks the traced cases.
 */
import { describe, expect, it } from "vitest";
import { pinned, seeded } from "./testing/randomSources";
import { playSequence, playWeights, type AthletePosition } from "./playList";
import type { PlayType } from "./playTypes";

const positions: AthletePosition[] = ["ATA", "MEI", "PONTA"];

describe("playWeights", () => {
  it.each(positions)("%s weighs ten distinct play types to 100, without the penalty defence", (position) => {
    const list = playWeights[position];
    expect(list).toHaveLength(10);
    expect(new Set(list.map(([t]) => t)).size).toBe(10);
    // The sum of 100 is what lets the traces below read a draw of 0.2 as c = 20.
    expect(list.reduce((s, [, w]) => s + w, 0)).toBe(100);
    expect(list.map(([t]) => t)).not.toContain("defesa-penalti");
  });
});

describe("playSequence", () => {
  // Each draw is scaled by the total and the weights are taken off it from the top. For the
  // unknown position, 0.5 gives c = 50, then 30, 16, 5 and -3, so the fourth entry, penalti, is
  // taken.
  it.each<{ name: string; position: string; draws: number[]; expected: PlayType[] }>([
    {
      name: "a zero draw takes the head of the list, which then drops out",
      position: "ATA",
      draws: [0],
      expected: ["finalizacao", "contra-ataque", "finalizacao", "contra-ataque", "finalizacao"],
    },
    { name: "midfielder's list starts with the pass", position: "MEI", draws: [0], expected: ["passe", "falta", "passe"] },
    { name: "winger's list starts with the cross", position: "PONTA", draws: [0], expected: ["cruzamento", "finalizacao"] },
    // c = 20 lands exactly on the first weight: c ≤ 0 after it takes it
    { name: "a draw on a boundary takes the entry it ends", position: "ATA", draws: [0.2], expected: ["finalizacao"] },
    { name: "just past the boundary takes the next", position: "ATA", draws: [0.2000001], expected: ["contra-ataque"] },
    { name: "the top of the range takes the last entry", position: "ATA", draws: [0.99999], expected: ["rebote"] },
    // second slot: finalizacao dropped, T = 80, c = 20 → contra-ataque 14 leaves 6, falta 11 ends it
    {
      name: "the draw after a finish is over the remaining 80",
      position: "ATA",
      draws: [0, 0.25],
      expected: ["finalizacao", "falta"],
    },
    { name: "an unknown position plays as a striker", position: "GOL", draws: [0.5], expected: ["penalti"] },
  ])("$name", ({ position, draws, expected }) => {
    expect(playSequence(position, expected.length, pinned(...draws))).toEqual(expected);
  });

  it.each(positions)("a single play for %s is one weighted draw over all ten types", (position) => {
    const counts = new Map<string, number>();
    const n = 1000;
    for (let i = 0; i < n; i++) {
      // The middles of a thousand equal steps never land on a whole weight: a weight of 20 takes i
      // = 0 to 199, as c is 19.95 at 199 and 20.05 at 200. Each type therefore comes up exactly
      // ten times its weight.
      const [type] = playSequence(position, 1, () => (i + 0.5) / n);
      counts.set(type, (counts.get(type) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(playWeights[position].map(([t, w]) => [t, w * 10])));
  });

  it.each(positions)("for %s never repeats a type back to back and never draws the penalty defence", (position) => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 400; seed++) {
      const list = playSequence(position, 5, seeded(seed));
      expect(list).toHaveLength(5);
      list.forEach((type, i) => {
        seen.add(type);
        expect(type).not.toBe("defesa-penalti");
        if (i > 0) expect(type).not.toBe(list[i - 1]);
      });
    }
    // every weighted type turns up over many matches
    expect(seen.size).toBe(10);
  });

  it("lets a type come back after another", () => {
    const list = playSequence("ATA", 3, pinned(0));
    expect(list[0]).toBe(list[2]);
  });

  it("never repeats even when the generator misbehaves", () => {
    // With 1.5 the first c is 150 and still 50 after all the weights, so the fallback gives a
    // finish. The next slot may not repeat it and falls back to the first type left,
    // contra-ataque.
    expect(playSequence("ATA", 3, () => 1.5)).toEqual(["finalizacao", "contra-ataque", "finalizacao"]);
  });

  // A negative count is raised to 0, and NaN fails the finite check and becomes 0, so no number is
  // drawn.
  it.each([0, -2, Number.NaN])("a count of %s gives an empty list", (count) => {
    expect(playSequence("MEI", count)).toEqual([]);
  });
});
