// What a rewind of a failed play costs: the first of each match is free, then
// gems at a price that rises within the match.

/** 5, 10, 15, ... gems for the first, second, third paid rewind of a match. */
export function gemRewindPrice(gemRewindsUsed: number): number {
  return 5 * (1 + Math.max(0, Math.floor(gemRewindsUsed)));
}

export function rewindLabel(competition: string, round: string): string {
  return `Rebobinar: ${competition} · ${round}`;
}
