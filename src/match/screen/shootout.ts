// The penalty shootout after a level knockout tie: the user takes every kick
// of his side, the opponent's are drawn, and the tie is decided pair by pair.

export interface ShootoutTally {
  mine: number;
  theirs: number;
  myKicks: number;
  theirKicks: number;
}

export const emptyTally: Readonly<ShootoutTally> = Object.freeze({ mine: 0, theirs: 0, myKicks: 0, theirKicks: 0 });

/** Kicks each side takes before sudden death. */
export const shootoutKicks = 3;

/** The chance that the opponent converts a kick: 0.58 at strength 40, 0.7 at 70, 0.816 at 99. */
export function opponentConversionChance(strength: number): number {
  return Math.min(0.86, Math.max(0.55, 0.7 + 0.004 * (strength - 70)));
}

export function withMyKick(tally: ShootoutTally, scored: boolean): ShootoutTally {
  return { ...tally, mine: tally.mine + (scored ? 1 : 0), myKicks: tally.myKicks + 1 };
}

export function withTheirKick(tally: ShootoutTally, scored: boolean): ShootoutTally {
  return { ...tally, theirs: tally.theirs + (scored ? 1 : 0), theirKicks: tally.theirKicks + 1 };
}

/**
 * Whether the shootout is over. It is asked only after the opponent's kick, so
 * every decision falls at the end of a pair.
 */
export function shootoutDecided(tally: ShootoutTally): boolean {
  const myLeft = Math.max(0, shootoutKicks - tally.myKicks);
  const theirLeft = Math.max(0, shootoutKicks - tally.theirKicks);
  if (tally.mine > tally.theirs + theirLeft) return true;
  if (tally.theirs > tally.mine + myLeft) return true;
  return tally.myKicks >= shootoutKicks && tally.theirKicks >= shootoutKicks && tally.mine !== tally.theirs;
}

/** "Pênaltis: FLA 2 × 1 COR". */
export function shootoutLine(homeCode: string, tally: ShootoutTally, opponentShort: string): string {
  return `Pênaltis: ${homeCode} ${tally.mine} × ${tally.theirs} ${opponentShort}`;
}
