// The rules kernel: seeded randomness and the small pure rules that several
// parts of the career share.

export { hashKey, seededRandom, shuffled } from "./seededRandom";
export type { RandomSource } from "./seededRandom";
export type { FormLetter, FormTable, PositionKey, StandingRow, WorldScore } from "./standingsTypes";
