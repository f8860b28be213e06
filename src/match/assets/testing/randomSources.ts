// Random sources for the play tests: a seeded one, so a failing draw can be
// replayed, and one that hands out given draws (the last one repeating).
export { seededRandom as seeded } from "../../../career/seededRandom";

export function pinned(...draws: number[]): () => number {
  let i = 0;
  return () => draws[Math.min(i++, draws.length - 1)];
}
