/*
 * Checks how long a match's play list is, where the penalty defence goes and what replaces a
 * held-back kind. The pure rules get a scripted random source or a made-up held-back set. The
 * drawing tests run drawMatchPlays on seeded randoms, so the share and the order they see come out
 * the same on each run.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../career/seededRandom";
import { drawMatchPlays, isPlayOffered, offeredPlays, penaltyDefenceChance, playCount } from "./matchPlays";

const fixture = (knockout: boolean, stage: number, prestige: 1 | 2 | 3) => ({ knockout, stage, prestige });

describe("the plays of a match", () => {
  it.each([
    ["a knockout final", fixture(true, 2, 2), [5]],
    ["a prestige-3 fixture", fixture(false, 0, 3), [4, 5]],
    ["a league fixture", fixture(false, 7, 1), [3, 4, 5]],
  ])("draws the count of %s", (_name, f, counts) => {
    const seen = new Set<number>();
    // Sweeps the random source evenly over 0 to 59/60 to reach each branch. For the league
    // fixture, i = 45 gives 0.75, and 3 + floor(2.25) is 5 plays.
    for (let i = 0; i < 60; i++) seen.add(playCount(f, () => i / 60));
    expect([...seen].sort()).toEqual(counts);
  });

  it("puts a penalty defence before the last play at the fixture's chance", () => {
    expect(isPlayOffered("defesa-penalti")).toBe(true);
    const final = Array.from({ length: 200 }, (_, i) => drawMatchPlays(fixture(true, 2, 3), "ATA", seededRandom(i + 1)));
    const withDefence = final.filter((plays) => plays.includes("defesa-penalti"));
    // One digit of precision accepts a difference under 0.05, so between 111 and 129 of the 200
    // lists must hold the defence.
    expect(withDefence.length / final.length).toBeCloseTo(0.6, 1);
    // The defence goes in at index 4 of five plays, which is length - 2 of the resulting six.
    for (const plays of withDefence) expect(plays.indexOf("defesa-penalti")).toBe(plays.length - 2);
    expect(penaltyDefenceChance(fixture(true, 2, 3))).toBe(0.6);
    // Being a knockout is enough for 0.42 here; the next fixture gets it from prestige 3 alone.
    expect(penaltyDefenceChance(fixture(true, 0, 1))).toBe(0.42);
    expect(penaltyDefenceChance(fixture(false, 3, 3))).toBe(0.42);
    expect(penaltyDefenceChance(fixture(false, 3, 1))).toBe(0.15);
  });

  it("offers only plays the scene can finish today, never the same kind twice in a row", () => {
    for (const position of ["ATA", "MEI", "PONTA"]) {
      const random = seededRandom(position.length * 7919);
      for (let i = 0; i < 200; i++) {
        const plays = drawMatchPlays(fixture(true, 2, 3), position, random);
        // a final has five plays, and a sixth when a penalty defence comes before the last
        expect(plays.length).toBe(plays.includes("defesa-penalti") ? 6 : 5);
        for (const [at, type] of plays.entries()) {
          expect(isPlayOffered(type)).toBe(true);
          // After the last play the neighbour is undefined, which differs from any kind.
          expect(type).not.toBe(plays[at + 1]);
        }
      }
    }
  });

  it("offers every kind as it comes, and stands a shot in for a held-back kind without making a repeat", () => {
    const all = [
      "passe",
      "finalizacao",
      "cruzamento",
      "rebote",
      "contra-ataque",
      "tabela",
      "escanteio",
      "defesa-penalti",
      "falta",
    ] as const;
    expect(offeredPlays([...all])).toEqual([...all]);
    const held = new Set(["defesa-penalti", "tabela"] as const);
    expect(offeredPlays(["escanteio", "defesa-penalti", "falta"], held)).toEqual(["escanteio", "finalizacao", "falta"]);
    // Both neighbours are ruled out, finalizacao before and rebote after, so the third choice,
    // voleio, stands in.
    expect(offeredPlays(["finalizacao", "defesa-penalti", "rebote"], held)).toEqual(["finalizacao", "voleio", "rebote"]);
    expect(offeredPlays(["finalizacao", "tabela", "rebote"], held)).toEqual(["finalizacao", "voleio", "rebote"]);
  });
});
