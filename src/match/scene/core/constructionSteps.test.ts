/*
 * Drives a small three-step construction through its possible ends: finished, stopped between
 * steps, or thrown out of. Closing the generator and freeing write to one shared log, so the tests
 * check their order as well as what was freed.
 */
import { describe, expect, it } from "vitest";
import { stepsInTurns, type ConstructionSteps } from "./constructionSteps";

/** Three steps: nothing built, then "a", then "ab"; ends with "abc". `failAt` throws at that step. */
function* building(log: string[], failAt: number | null = null): ConstructionSteps<string, string> {
  try {
    yield;
    if (failAt === 1) throw new Error("no context");
    yield "a";
    if (failAt === 2) throw new Error("no context");
    yield "ab";
    if (failAt === 3) throw new Error("no context");
    return "abc";
  } finally {
    log.push("steps closed");
  }
}

function turnsStoppingAfter(turns: number) {
  // The count rises in next(), and stopped() is asked after it, so a limit of 2 stops the work
  // once the second step has run and its turn has passed.
  let taken = 0;
  return {
    taken: () => taken,
    api: { next: async () => void (taken += 1), stopped: () => taken >= turns },
  };
}

describe("steps in turns", () => {
  it("takes a turn between steps and ends with what was built, freeing nothing", async () => {
    const log: string[] = [];
    const turns = turnsStoppingAfter(Infinity);
    expect(await stepsInTurns(building(log), turns.api, (p) => log.push(`freed ${p}`))).toBe("abc");
    expect(turns.taken()).toBe(3);
    expect(log).toEqual(["steps closed"]);
  });

  // The first step yields nothing, so stopping there frees nothing. Later only the newest partial
  // is freed: "ab" alone, not "a" as well.
  it.each([
    [1, []],
    [2, ["freed a"]],
    [3, ["freed ab"]],
  ])("stopped after %i turns, frees the last thing built (%j) and settles with null", async (after, freed) => {
    const log: string[] = [];
    const turns = turnsStoppingAfter(after);
    expect(await stepsInTurns(building(log), turns.api, (p) => log.push(`freed ${p}`))).toBeNull();
    expect(turns.taken()).toBe(after);
    expect(log).toEqual(["steps closed", ...freed]);
  });

  // A throw at 3 comes after "ab" was yielded, so that is what gets freed.
  it.each([
    [1, []],
    [3, ["freed ab"]],
  ])("a step that throws at %i frees what was built (%j) and rejects with the error", async (failAt, freed) => {
    const log: string[] = [];
    const built = stepsInTurns(building(log, failAt), turnsStoppingAfter(Infinity).api, (p) => log.push(`freed ${p}`));
    await expect(built).rejects.toThrow("no context");
    expect(log).toEqual(["steps closed", ...freed]);
  });
});
