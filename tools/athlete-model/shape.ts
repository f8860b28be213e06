// Small numeric helpers for the procedural body.

export type Vec3 = [number, number, number];

export const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const smoothstep = (e0: number, e1: number, x: number): number => {
  const t = clamp((x - e0) / (e1 - e0), 0, 1);
  return t * t * (3 - 2 * t);
};

/** Piecewise-linear curve through (x, y) knots sorted by x; flat beyond the ends. */
export function piecewise(knots: [number, number][]): (x: number) => number {
  const sorted = [...knots].sort((a, b) => a[0] - b[0]);
  return (x) => {
    if (x <= sorted[0][0]) return sorted[0][1];
    for (let i = 1; i < sorted.length; i += 1) {
      const [x1, y1] = sorted[i];
      if (x <= x1) {
        const [x0, y0] = sorted[i - 1];
        return lerp(y0, y1, (x - x0) / (x1 - x0));
      }
    }
    return sorted[sorted.length - 1][1];
  };
}

/** sign(s)·|s|^p: the superellipse profile used for rounded cross-sections. */
export const spow = (s: number, p: number): number => Math.sign(s) * Math.abs(s) ** p;
