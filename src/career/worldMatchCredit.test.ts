/*
 * Compares the goals, assists and matches that `applyWorldMatch` credits with those of a plain
 * reference. Both start from equal lines and the same seed, so they agree only if they take the
 * random draws in the same order. Only the scorer lines are compared, not the table or form.
 */
import { describe, expect, it } from "vitest";
import type { ScorerEntry, WorldState } from "./leagueWorldTypes";
import { npcScorerEntries } from "./npcPlayers";
import { seededRandom } from "./seededRandom";
import { applyWorldMatch } from "./worldCore";

// The crediting as first written: a fresh weighted pick over the club's lines
// for every goal and assist, lines found by walking the whole division each time.
function referenceCredit(lines: ScorerEntry[], clubId: string, goals: number, assists: number, random: () => number) {
  const own = lines.filter((line) => line.clubId === clubId);
  if (own.length === 0) return;
  const pick = (weights: number[]) => {
    // Scaling by the sum lets shortened weights work: with 0.5 and 0.28, a draw of 0.9 becomes
    // 0.702, passes the first line and lands on the second.
    let u = random() * weights.reduce((sum, w) => sum + w, 0);
    for (let i = 0; i < weights.length; i += 1) {
      u -= weights[i];
      if (u <= 0) return i;
    }
    return weights.length - 1;
  };
  const goalWeights = [0.5, 0.28, 0.22].slice(0, own.length);
  const assistWeights = [0.22, 0.48, 0.3].slice(0, own.length);
  for (let i = 0; i < goals; i += 1) own[pick(goalWeights)].goals += 1;
  for (let i = 0; i < assists; i += 1) own[pick(assistWeights)].assists += 1;
}

function world(lines: ScorerEntry[]): WorldState {
  return { scorers: { d: lines }, form: {} } as unknown as WorldState;
}

describe("a world match's goals and assists among the clubs' players", () => {
  it.each([
    ["a usual division", ["a", "b", "c", "d"], "a", "c", 3, 2, 11],
    ["a club with only two lines", ["a", "b"], "a", "b", 5, 4, 12],
    ["a club drawn against itself", ["a", "b"], "a", "a", 2, 3, 13],
    ["a club with no lines", ["a", "b"], "a", "zz", 4, 1, 14],
  ] as const)("credits exactly as before: %s", (_label, clubs, home, away, hg, ag, seed) => {
    const lines = npcScorerEntries([...clubs]);
    if (_label === "a club with only two lines") lines.splice(2, 1);
    // Copied beforehand, because `applyWorldMatch` changes the lines in place.
    const expected = lines.map((line) => ({ ...line }));
    const table = clubs.map((clubId) => ({ clubId, played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0, points: 0 }));
    applyWorldMatch(world(lines), "d", table as never, home, away, hg, ag, seededRandom(seed));

    const random = seededRandom(seed);
    // The single condition counts a club drawn against itself once, not twice.
    for (const line of expected) if (line.clubId === home || line.clubId === away) line.matches += 1;
    // Three goals give round(2.16) = 2 assists. Home must come first, as both calls share one
    // generator.
    referenceCredit(expected, home, hg, Math.round(0.72 * hg), random);
    referenceCredit(expected, away, ag, Math.round(0.72 * ag), random);
    expect(lines).toEqual(expected);
  });
});
