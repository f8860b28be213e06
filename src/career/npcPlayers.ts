// The three generated players of every club and the crediting of a club's
// goals and assists among them. Seeded from the club's id alone, so they are
// the same in every career.

import { hashKey, npcName, seededRandom, type RandomSource } from "./rulesKernel";
import type { NpcPlayer, ScorerEntry } from "./leagueWorldTypes";

const goalWeights = [0.5, 0.28, 0.22] as const;
const assistWeights = [0.22, 0.48, 0.3] as const;
const maxNameTries = 40;

const cache = new Map<string, readonly NpcPlayer[]>();

/** The club's three NPC players, in order, with their goal and assist weights. */
export function npcPlayers(clubId: string): readonly NpcPlayer[] {
  const known = cache.get(clubId);
  if (known) return known;
  const generator = seededRandom(hashKey("npc-players", clubId));
  const names: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    let name = "";
    for (let tries = 0; tries < maxNameTries && name === ""; tries += 1) {
      const drawn = npcName(generator);
      if (!names.includes(drawn)) name = drawn;
    }
    names.push(name === "" ? "Jogador " + clubId : name);
  }
  const players = Object.freeze(
    names.map((name, i) => Object.freeze({ name, goalWeight: goalWeights[i], assistWeight: assistWeights[i] })),
  );
  cache.set(clubId, players);
  return players;
}

/** Zero scorer lines of the clubs' NPC players, club after club. */
export function npcScorerEntries(clubs: ReadonlyArray<string | { id: string }>): ScorerEntry[] {
  const lines: ScorerEntry[] = [];
  for (const club of clubs) {
    const clubId = typeof club === "string" ? club : club.id;
    for (const player of npcPlayers(clubId)) {
      lines.push({ name: player.name, clubId, goals: 0, assists: 0, matches: 0 });
    }
  }
  return lines;
}

function weightedPick(weights: readonly number[], total: number, generator: RandomSource): number {
  let u = generator() * total;
  for (let i = 0; i < weights.length; i += 1) {
    u -= weights[i];
    if (u <= 0) return i;
  }
  return weights.length - 1;
}

// The weights of a club's first n lines, with their sums, for n = 0..3: the
// weights belong to a player's place in the club, whatever the club.
const weightsByCount = [0, 1, 2, 3].map((count) => {
  const goal = goalWeights.slice(0, count);
  const assist = assistWeights.slice(0, count);
  return {
    goal,
    assist,
    goalTotal: goal.reduce((sum, w) => sum + w, 0),
    assistTotal: assist.reduce((sum, w) => sum + w, 0),
  };
});

/** Hands goals, then assists, to the given lines of one club (in list order), one weighted pick each. */
export function creditClubLines(lines: ScorerEntry[], goals: number, assists: number, generator: RandomSource): void {
  if (lines.length === 0) return;
  const weights = weightsByCount[Math.min(lines.length, goalWeights.length)];
  for (let i = 0; i < goals; i += 1) lines[weightedPick(weights.goal, weights.goalTotal, generator)].goals += 1;
  for (let i = 0; i < assists; i += 1) lines[weightedPick(weights.assist, weights.assistTotal, generator)].assists += 1;
}

/** Hands a club's goals, then its assists, to its NPC lines in the list, one weighted pick each. */
export function creditNpcScorers(
  entries: ScorerEntry[],
  clubId: string,
  goals: number,
  assists: number,
  generator: RandomSource,
): void {
  const lines: ScorerEntry[] = [];
  for (const entry of entries) if (entry.clubId === clubId) lines.push(entry);
  creditClubLines(lines, goals, assists, generator);
}
