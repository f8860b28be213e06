// Math.hypot of two and of three numbers, equal to it to the last bit (the
// built-in's own steps: the largest magnitude taken out, then a compensated
// sum of the squares), without the array the built-in allocates on every
// call. The scene measures distances for every figure in every frame; that
// garbage was the largest share of what its frames allocated.

/** The same number as `Math.hypot(a, b)`. */
export function hypot2(a: number, b: number): number {
  const x = Math.abs(a);
  const y = Math.abs(b);
  if (x !== x || y !== y) return x === Infinity || y === Infinity ? Infinity : NaN;
  const max = x > y ? x : y;
  if (max === Infinity) return Infinity;
  if (max === 0) return 0;
  const n0 = x / max;
  const n1 = y / max;
  // with two terms the compensation is still zero when the second is added
  return Math.sqrt(n0 * n0 + n1 * n1) * max;
}

/** The same number as `Math.hypot(a, b, c)`. */
export function hypot3(a: number, b: number, c: number): number {
  const x = Math.abs(a);
  const y = Math.abs(b);
  const z = Math.abs(c);
  let max = 0;
  let nan = false;
  if (x !== x) nan = true;
  else if (x > max) max = x;
  if (y !== y) nan = true;
  else if (y > max) max = y;
  if (z !== z) nan = true;
  else if (z > max) max = z;
  if (max === Infinity) return Infinity;
  if (nan) return NaN;
  if (max === 0) return 0;
  const n0 = x / max;
  const n1 = y / max;
  const n2 = z / max;
  const first = n0 * n0;
  const second = n1 * n1;
  const sum = first + second;
  const compensation = sum - first - second;
  return Math.sqrt(sum + (n2 * n2 - compensation)) * max;
}
