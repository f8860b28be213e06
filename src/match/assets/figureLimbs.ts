// The primitive figure's legs (thigh to boot studs) and arms (shoulder to
// glove or bare hand). Each builder is called for the left side (k = −1) and
// then the right (k = +1).
import type { Group, Material } from "three";
import { figureColor } from "./figureMaterials";
import { figureGeometry as g } from "./figureGeometry";
import { piece, pivot, type FigureMaterials } from "./figurePieces";

export interface LegStyle {
  /**
   * When this is missing, the sock cylinders reuse the shorts material.
   */
  socksColor?: string;
  socksStripe?: string;
  /**
   * Read only for the shade of the sock ribs, and there only when socksColor is missing.
   */
  secondary: string;
  bootsColor: string;
  bootsAccent: string;
}

/**
 * Stud positions as x and z under the sole. Each pair is placed at +x and −x, so four entries give
 * eight studs; z runs from −0.13 to 0.11, inside the sole plate's −0.163 to 0.127.
 */
const studs: ReadonlyArray<readonly [number, number]> = [
  [0.038, -0.13],
  [0.042, -0.05],
  [0.04, 0.045],
  [0.034, 0.11],
];

/**
 * Hangs the boot on its own pivot under the knee, so it follows the knee's bend. The toe points to
 * −z, and k only decides which side carries the accent strip.
 */
function buildBoot(knee: Group, m: FigureMaterials, k: number, style: LegStyle): void {
  const boot = pivot(knee, [0, -0.365, -0.045]);
  const upper = m.own(style.bootsColor, 0.42);
  const accent = m.own(style.bootsAccent, 0.5);
  // Scale acts in the capsule's own axes before the quarter turn lays it along z, so 0.72 flattens
  // the boot's height, not its length.
  piece(boot, g.capsule(0.062, 0.15, 6, 12), upper, [0, 0.012, -0.01], { rot: { x: Math.PI / 2 }, scale: [0.92, 1, 0.72] });
  piece(boot, g.sphere(0.058), upper, [0, -0.004, -0.125], { scale: [0.95, 0.68, 1.15] });
  piece(boot, g.box(0.1, 0.085, 0.07), upper, [0, 0.012, 0.085], { rot: { x: 0.12 } });
  piece(boot, g.cylinder(0.058, 0.066, 0.07), upper, [0, 0.055, 0.045], { rot: { x: 0.18 } });
  piece(boot, g.box(0.012, 0.028, 0.17), accent, [k * 0.056, 0.005, -0.03], { rot: { x: -0.22 }, casts: false });
  for (let i = 0; i < 4; i += 1) {
    piece(boot, g.box(0.055, 0.01, 0.016), accent, [0, 0.052 - 0.008 * i, -0.015 - 0.032 * i], { rot: { x: 0.5 }, casts: false });
  }
  piece(boot, g.box(0.112, 0.026, 0.29), accent, [0, -0.038, -0.018], { rot: { x: 0.03 } });
  const stud = m.own("#1f2937", 0.5);
  for (const [x, z] of studs) {
    for (const s of [-1, 1]) {
      // The half turn points the tip down. The cone spans y −0.078 to −0.046, so its base sinks
      // about 0.005 into the sole plate, whose underside is near −0.051.
      piece(boot, g.cone(0.013, 0.032, 8), stud, [s * x, -0.062, z], { rot: { x: Math.PI }, casts: false });
    }
  }
}

/** One leg on its hip pivot; returns the knee pivot. */
export function buildLeg(hip: Group, m: FigureMaterials, k: number, style: LegStyle): Group {
  piece(hip, g.sphere(0.105, 14, 10), m.shorts, [0, 0.01, 0]);
  piece(hip, g.cylinder(0.108, 0.1, 0.2, 12), m.shorts, [0, -0.08, 0], { scale: [1, 1, 0.92] });
  piece(hip, g.cylinder(0.103, 0.103, 0.032), m.shirt, [0, -0.175, 0], { scale: [1, 1, 0.92], casts: false });
  piece(hip, g.cylinder(0.078, 0.092, 0.34, 7), m.skin, [0, -0.22, 0], { scale: [0.92, 1, 1.02] });
  // The thigh ends 0.01 below this pivot (−0.22 − 0.17 = −0.39), and the knee ball covers the seam
  // when the joint bends. Shin, sock and boot must hang here, not on the hip, to turn with it.
  const knee = pivot(hip, [0, -0.38, 0]);
  piece(knee, g.sphere(0.068, 12, 10), m.skin, [0, 0, -0.012], { scale: [0.95, 0.9, 0.95] });
  const sock: Material = style.socksColor ? m.own(style.socksColor, 0.82) : m.shorts;
  piece(knee, g.cylinder(0.062, 0.072, 0.3, 7), sock, [0, -0.13, 0.008], { scale: [0.92, 1, 1.05] });
  piece(knee, g.cylinder(0.05, 0.06, 0.28), sock, [0, -0.25, -0.004], { scale: [0.9, 1, 0.95] });
  if (style.socksStripe) {
    const stripe = m.own(style.socksStripe, 0.8);
    piece(knee, g.cylinder(0.07, 0.068, 0.05, 14), stripe, [0, -0.045, 0.004], { casts: false });
    piece(knee, g.cylinder(0.069, 0.067, 0.018, 14), stripe, [0, -0.085, 0.004], { casts: false });
  }
  // Taken once for all three ribs: pieces on a pivot are merged by material object, so they can
  // share one draw.
  const rib = m.own(figureColor(style.socksColor ?? style.secondary, 0.78), 0.9);
  for (const x of [-0.032, 0, 0.032]) {
    piece(knee, g.box(0.008, 0.24, 0.008), rib, [x, -0.2, -0.052], { rot: { x: 0.04 }, casts: false });
  }
  buildBoot(knee, m, k, style);
  return knee;
}

function buildGlove(elbow: Group, m: FigureMaterials, k: number, colour: string): void {
  const glove = m.own(colour, 0.55);
  // The cuff's radii, 0.06 and 0.064, exceed the forearm's widest 0.058, so it closes round the
  // wrist.
  piece(elbow, g.cylinder(0.06, 0.064, 0.1), m.own(figureColor(colour, 0.78), 0.6), [0, -0.235, 0]);
  piece(elbow, g.sphere(0.058), glove, [0, -0.3, -0.006], { scale: [0.92, 1.12, 0.72] });
  for (let i = 0; i < 4; i += 1) {
    // For i = 0 to 3 the fingers stand at x −0.042, −0.014, 0.014 and 0.042 and tilt from −0.105
    // to 0.105, so their tips fan apart evenly.
    piece(elbow, g.capsule(0.013, 0.038, 4, 8), glove, [-0.042 + 0.028 * i, -0.365, -0.012], { rot: { z: (i - 1.5) * 0.07 } });
  }
  piece(elbow, g.capsule(0.017, 0.045, 4, 8), glove, [-k * 0.062, -0.345, -0.02], { rot: { z: k * 0.65 } });
  piece(elbow, g.box(0.1, 0.09, 0.014), m.own("#f8fafc", 0.45), [0, -0.32, -0.052], { rot: { x: 0.12 }, casts: false });
}

function buildHand(elbow: Group, m: FigureMaterials, k: number): void {
  piece(elbow, g.sphere(0.058), m.skin, [0, -0.3, -0.004], { scale: [0.88, 1.12, 0.72] });
  for (let i = 0; i < 4; i += 1) {
    piece(elbow, g.capsule(0.013, 0.042, 4, 8), m.skin, [-0.034 + 0.023 * i, -0.375, -0.01], { rot: { z: (i - 1.5) * 0.06 } });
  }
  piece(elbow, g.capsule(0.014, 0.036, 4, 8), m.skin, [-k * 0.05, -0.33, -0.018], { rot: { z: k * 0.6 } });
}

/** One arm on its shoulder pivot; a glove in `gloveColor` when given. Returns the elbow pivot. */
export function buildArm(shoulder: Group, m: FigureMaterials, k: number, gloveColor: string | null): Group {
  piece(shoulder, g.sphere(0.092, 14, 12), m.shirt, [0, 0.005, 0], { scale: [0.95, 1.05, 0.95] });
  // A positive z turn swings the lower end towards +x, so k * 0.1 leans the sleeve to the side k
  // points to, in step with the growing x offsets of the pieces below.
  piece(shoulder, g.cylinder(0.082, 0.072, 0.16, 12), m.shirt, [k * 0.012, -0.1, 0], { rot: { z: k * 0.1 } });
  piece(shoulder, g.cylinder(0.074, 0.074, 0.035), m.shorts, [k * 0.02, -0.175, 0], { rot: { z: k * 0.1 }, casts: false });
  piece(shoulder, g.cylinder(0.055, 0.065, 0.26, 7), m.skin, [k * 0.026, -0.24, 0], { rot: { z: k * 0.06 } });
  const elbow = pivot(shoulder, [k * 0.035, -0.335, 0]);
  piece(elbow, g.sphere(0.052), m.skin, [0, 0, 0.008]);
  piece(elbow, g.cylinder(0.048, 0.058, 0.28), m.skin, [0, -0.13, 0], { scale: [0.92, 1, 0.98] });
  if (gloveColor) buildGlove(elbow, m, k, gloveColor);
  else buildHand(elbow, m, k);
  return elbow;
}
