// The shirt numbers of the user's side: no team-mate wears the number the
// user's own player wears.

/** Spare numbers, in the order they are handed out when a usual one is taken. */
const spareNumbers = [9, 6, 7, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];

/**
 * The usual numbers, each one the user wears given instead the first spare
 * number nobody wears yet; the rest keep their order.
 */
export function numbersBeside(usual: readonly number[], userNumber: number): number[] {
  const taken = new Set([...usual, userNumber]);
  const spares = spareNumbers.filter((n) => !taken.has(n));
  return usual.map((n) => (n === userNumber ? (spares.shift() ?? 0) : n));
}
