// Key curves for the clips: smooth (Catmull-Rom) interpolation through keys,
// periodic for the looping clips.

export type Keys = [number, number][];

function hermite(
  p0: number,
  p1: number,
  p2: number,
  p3: number,
  t0: number,
  t1: number,
  t2: number,
  t3: number,
  t: number,
): number {
  // non-uniform Catmull-Rom tangents at p1 and p2
  const m1 = ((p2 - p1) / (t2 - t1) + (p1 - p0) / (t1 - t0)) * 0.5 * (t2 - t1);
  const m2 = ((p3 - p2) / (t3 - t2) + (p2 - p1) / (t2 - t1)) * 0.5 * (t2 - t1);
  const s = (t - t1) / (t2 - t1);
  const s2 = s * s;
  const s3 = s2 * s;
  return (2 * s3 - 3 * s2 + 1) * p1 + (s3 - 2 * s2 + s) * m1 + (-2 * s3 + 3 * s2) * p2 + (s3 - s2) * m2;
}

/** A curve through keys at times in [0, 1), repeating with period 1. */
export function loopCurve(keys: Keys): (c: number) => number {
  const n = keys.length;
  const at = (k: number): [number, number] => {
    const wrap = Math.floor(k / n);
    const [t, v] = keys[k - wrap * n];
    return [t + wrap, v];
  };
  return (c) => {
    const x = c - Math.floor(c);
    // the last key at or before x; -1 stands for the last key of the previous period
    let i = -1;
    for (let k = 0; k < n; k += 1) if (keys[k][0] <= x) i = k;
    const [t0, p0] = at(i - 1);
    const [t1, p1] = at(i);
    const [t2, p2] = at(i + 1);
    const [t3, p3] = at(i + 2);
    return hermite(p0, p1, p2, p3, t0, t1, t2, t3, x);
  };
}

/** A curve through keys in time order; held beyond the first and last key. */
export function onceCurve(keys: Keys): (t: number) => number {
  const n = keys.length;
  return (t) => {
    if (t <= keys[0][0]) return keys[0][1];
    if (t >= keys[n - 1][0]) return keys[n - 1][1];
    let i = 0;
    while (keys[i + 1][0] < t) i += 1;
    const k = (j: number): [number, number] => {
      if (j < 0) return [2 * keys[0][0] - keys[1][0], keys[0][1]];
      if (j >= n) return [2 * keys[n - 1][0] - keys[n - 2][0], keys[n - 1][1]];
      return keys[j];
    };
    const [t0, p0] = k(i - 1);
    const [t1, p1] = k(i);
    const [t2, p2] = k(i + 1);
    const [t3, p3] = k(i + 2);
    return hermite(p0, p1, p2, p3, t0, t1, t2, t3, t);
  };
}

/** Keys given as a time row and a value row. */
export function rows(times: number[], values: number[]): Keys {
  if (times.length !== values.length) throw new Error("key rows differ in length");
  return times.map((t, i) => [t, values[i]]);
}
