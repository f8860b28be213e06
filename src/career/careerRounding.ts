// Rounding as the career rules use it: to the nearest integer, halves toward
// positive infinity. The tiny allowance absorbs binary error in sums of
// decimal weights (58.5 computed as 58.49999999999999 still rounds up).

export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

/** Rounded to two decimals, halves up. */
export function roundTo2(value: number): number {
  return roundHalfUp(value * 100) / 100;
}

/** floor() that does not lose a whole unit to binary error (100 × 0.29 is 28.999999999999996). */
export function floorSafe(value: number): number {
  return Math.floor(value + 1e-9);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
