// Where a mounted play puts everybody: the goalkeeper's spot, the free-kick
// wall, the defensive line with its presser and man-marker, the team-mates'
// spots and the defenders kept off the receiver's run. Pure geometry over
// ground points; the mount turns the entries into figures.
import { hypot2 } from "../../assets/hypot";
import { clamp, randRange, type RandomSource, type Vector3Like } from "../../assets/pitch";
import type { PlaySetup, PlayType } from "../core/sceneTypes";
import { figureArea } from "../figures/figureAreaRules";
import type { Tactics } from "../core/sceneTypes";

export interface Spot {
  x: number;
  z: number;
}

export interface LineEntry extends Spot {
  number: number;
  role: "linha" | "pressao" | "marcador";
}

/** +1 for a ball on the right half or on the centre line, −1 on the left. */
export function sideOf(x: number): number {
  return x >= 0 ? 1 : -1;
}

/** A corner, or a cross lifted into the box (not the cutback). */
export function isHighBall(setup: Pick<PlaySetup, "type" | "cutback">): boolean {
  return setup.type === "escanteio" || (setup.type === "cruzamento" && !setup.cutback);
}

/** The goalkeeper's spot for the requested type, from the ball spot B. */
export function keeperSpot(type: PlayType, b: Vector3Like, keeperAdvance: number): Spot {
  const s = sideOf(b.x);
  switch (type) {
    case "penalti":
      return { x: clamp(0.04 * b.x, -0.6, 0.6), z: 0.4 };
    case "falta":
      return { x: clamp(0.04 * b.x, -0.6, 0.6), z: 0.55 };
    case "cruzamento":
    case "escanteio":
      return { x: clamp(1.05 * s, -1.2, 1.2), z: clamp(0.7 + 0.25 * keeperAdvance, 0.4, 1.2) };
    case "passe":
    case "tabela":
      return { x: 0, z: 0.55 };
    default: {
      const z0 = b.z < 17 ? clamp(1.5 - 0.045 * b.z, 0.55, 1.35) : 0.55;
      return {
        x: clamp((b.x * 0.55) / Math.max(6, b.z) + 0.18 * s, -1.2, 1.2),
        z: clamp(z0 + 0.35 * keeperAdvance, 0.35, 1.6),
      };
    }
  }
}

/** The five wall spots 9.15 m from the ball toward the goal centre, numbers 3, 4, 5, 6, 8. */
export function wallSpots(b: Vector3Like): LineEntry[] {
  const len = hypot2(b.x, b.z) || 1;
  const gx = -b.x / len;
  const gz = -b.z / len;
  const cx = b.x + 9.15 * gx;
  const cz = b.z + 9.15 * gz;
  const numbers = [3, 4, 5, 6, 8];
  return numbers.map((number, k) => ({
    x: cx + (k - 2) * 0.52 * -gz,
    z: cz + (k - 2) * 0.52 * gx,
    number,
    role: "linha" as const,
  }));
}

/** The four opponents waiting outside the box at a penalty. */
export const penaltyWaiters: readonly LineEntry[] = [
  { x: -8.6, z: 15.6, number: 4, role: "linha" },
  { x: 8.6, z: 15.6, number: 3, role: "linha" },
  { x: -5.4, z: 17.8, number: 5, role: "linha" },
  { x: 5.4, z: 17.8, number: 6, role: "linha" },
];

export interface LineInput {
  setup: Pick<PlaySetup, "type" | "cutback" | "ball">;
  tactics: Tactics;
  opponentStrength: number;
  /** the difficulty's extra gap of the line */
  lineGap: number;
  marked: boolean;
  random: RandomSource;
}

export interface DefensiveLine {
  entries: LineEntry[];
  /** the line's sideways shift; base spots are kept without it */
  x0: number;
}

/** The defensive line (every type but the penalty and the free kick). */
export function defensiveLine(input: LineInput): DefensiveLine {
  const { setup, tactics, random } = input;
  const b = setup.ball;
  const cross = setup.type === "cruzamento" || setup.type === "escanteio";
  const gap = (input.opponentStrength >= 80 ? 5.2 : input.opponentStrength >= 70 ? 6.6 : 8.2) + input.lineGap;
  const depth = cross ? randRange(6.8, 8.6, random) + 0.5 * tactics.urgency : clamp(b.z - gap + tactics.lineShift, 5.6, 15.5);
  const x0 = clamp(0.3 * b.x, -2.6, 2.6);
  const w = tactics.widthScale;
  const entries: LineEntry[] = [
    { x: -8.6 * w + x0, z: depth + 0.5, number: 2, role: "linha" },
    { x: -2.9 * w + x0, z: depth, number: 3, role: "linha" },
    { x: 2.9 * w + x0, z: depth, number: 4, role: "linha" },
    { x: 8.6 * w + x0, z: depth + 0.5, number: 6, role: "linha" },
    {
      x: clamp(0.45 * b.x, -5, 5),
      z: Math.min(b.z - 2.2, depth + 2.6 + 1.8 * tactics.opp.pressing),
      number: 5,
      role: "pressao",
    },
  ];
  if (input.marked) {
    const m = clamp(tactics.markerGap + randRange(-0.12, 0.22, random), 2.2, 3);
    entries.push({ x: b.x + 0.55 * m * sideOf(b.x), z: b.z - 0.84 * m, number: 8, role: "marcador" });
  }
  if (isHighBall(setup)) {
    const s = sideOf(b.x);
    const box: Spot[] = [
      { x: 3.4 * s, z: 3.5 },
      { x: -0.8 * s, z: 5.2 },
      { x: -4.8 * s, z: 4.1 },
      { x: 1.2 * s, z: 9.6 },
      { x: -2.2 * s, z: 13.8 },
    ];
    box.forEach((spot, i) => {
      entries[i] = { ...entries[i], x: spot.x, z: spot.z, role: i === 4 ? "pressao" : "linha" };
    });
  }
  return { entries, x0 };
}

export interface MateSpotInput {
  setup: Pick<PlaySetup, "type" | "cutback" | "ball">;
  defenders: readonly Spot[];
  user: Spot;
  receiver: Spot | null;
}

function pushOutOfCircle(p: Spot, centre: Spot, radius: number, xMax: number, zMin: number, zMax: number): Spot {
  const dx = p.x - centre.x;
  const dz = p.z - centre.z;
  const d = hypot2(dx, dz);
  if (d >= radius) return p;
  const out =
    d <= 0.01
      ? { x: centre.x + radius, z: centre.z + 0.4 * radius }
      : { x: centre.x + (dx / d) * radius, z: centre.z + (dz / d) * radius };
  return { x: clamp(out.x, -xMax, xMax), z: clamp(out.z, zMin, zMax) };
}

/** The team-mates' numbered spots, before they are made legal, each after the ones placed before it. */
export function mateSpots(input: MateSpotInput, legal: (spot: Spot) => Spot): Array<Spot & { number: number }> {
  const b = input.setup.ball;
  const high = isHighBall(input.setup);
  const s = sideOf(b.x);
  let raw: Array<Spot & { number: number }>;
  if (input.setup.type === "penalti") {
    raw = [
      { x: 6.8, z: 14.6, number: 11 },
      { x: -6.8, z: 14.6, number: 8 },
    ];
  } else if (high) {
    raw = [
      { x: 3.4 * s, z: 4.7, number: 11 },
      { x: -0.8 * s, z: 6.5, number: 8 },
      { x: -4.8 * s, z: 5.3, number: 7 },
      { x: 1.2 * s, z: 10.9, number: 10 },
      { x: -2.2 * s, z: 15.1, number: 6 },
    ];
  } else {
    raw = [
      { x: clamp(b.x + 4.7, -16, 16), z: Math.max(4, b.z - 4.9), number: 11 },
      { x: clamp(b.x - 5.3, figureArea.minX, figureArea.maxX), z: Math.max(4, b.z - 0.9), number: 8 },
    ];
  }
  // the penalty taker's team-mates wait on their spots at the arc: nothing pushes them off
  if (input.setup.type === "penalti") return raw.map((entry) => ({ ...legal({ x: entry.x, z: entry.z }), number: entry.number }));
  const near = high ? 0.85 : 2.1;
  const side = high ? 0.7 : 1.9;
  const up = high ? 0.5 : 1.5;
  const placed: Array<Spot & { number: number }> = [];
  for (const entry of raw) {
    let p: Spot = { x: entry.x, z: entry.z };
    for (const d of input.defenders) {
      if (hypot2(p.x - d.x, p.z - d.z) < near) {
        p = { x: p.x + (p.x >= d.x ? side : -side), z: p.z + up };
      }
    }
    if (!high) {
      for (let round = 0; round < 3; round++) {
        p = pushOutOfCircle(p, input.user, 4.3, 17, 3.2, 34);
        if (input.receiver) p = pushOutOfCircle(p, input.receiver, 2.6, 17, 3.2, 34);
        for (const mate of placed) p = pushOutOfCircle(p, mate, 2.6, 17, 3.2, 34);
      }
    }
    placed.push({ ...legal(p), number: entry.number });
  }
  return placed;
}

/** The shirt number a home figure wears: the wanted one, else the next one nobody on the side wears yet. */
export function freeShirtNumber(wanted: number, taken: Set<number>): number {
  let number = wanted;
  for (let step = 0; taken.has(number) && step < 99; step++) number = (number % 99) + 1;
  taken.add(number);
  return number;
}

/** A defender pushed off both ends of the receiver's run (end first, then start). */
export function clearOfRun(defender: Spot, run: { from: Spot; to: Spot }, high: boolean): Spot {
  const radius = high ? 1.15 : 2.6;
  let p = defender;
  for (const point of [run.to, run.from]) p = pushOutOfCircle(p, point, radius, 16, 2.5, 29);
  return p;
}
