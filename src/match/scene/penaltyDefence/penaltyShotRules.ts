// The opponent's penalty against the user's goalkeeper: where the taker aims,
// how fast the ball travels, and where the faint hint line points.
import { ballRadius, clamp, gravity, randRange, type RandomSource, type Vector3Like } from "../../assets/pitch";

/** The penalty spot the taker shoots from. */
export const penaltySpotZ = 11;
/** Game seconds from the mount to the kick. */
export const runupSeconds = 1.7;
/** Wall-clock milliseconds of slow motion after the kick. */
export const defenceSlowMs = 620;
/** The game's time scale during that slow motion. */
export const defenceSlowScale = 0.58;

/** What the shot depends on, read at the mount. */
export interface ShotSituation {
  opponentStrength: number;
  /** the user's team's goals minus the opponent's */
  scoreDiff: number;
  minute: number;
}

export type ShotKind = "fora" | "meio" | "canto";

/** A point on the goal line (z 0) the taker aims at. */
export interface PenaltyTarget {
  kind: ShotKind;
  x: number;
  height: number;
}

/** Taker's quality on 0..1: 52 and below are the weakest, 94 and above the best. */
export function takerSkill(opponentStrength: number): number {
  return clamp((opponentStrength - 52) / 42, 0, 1);
}

/**
 * The draw's two bounds on 0..1: below `off` the shot goes off target, from
 * there below `middle` down the middle, the rest into a corner.
 */
function shotBounds(s: ShotSituation): { off: number; middle: number } {
  const skill = takerSkill(s.opponentStrength);
  const late = s.scoreDiff > 0 && s.minute >= 80 ? 0.08 : 0;
  return { off: 0.13 - 0.07 * skill + late, middle: 0.34 - 0.16 * skill };
}

/** The chances of a shot off target and down the middle, the rest going into a corner. */
export function shotOdds(s: ShotSituation): { off: number; middle: number } {
  const bounds = shotBounds(s);
  return { off: bounds.off, middle: Math.max(0, bounds.middle - bounds.off) };
}

const side = (random: RandomSource): number => (random() < 0.5 ? -1 : 1);

/**
 * Draws the taker's aim. Draw order: the kind, then the side (even chance)
 * when the kind has one, then x, then the height.
 */
export function drawPenaltyShot(s: ShotSituation, random: RandomSource): PenaltyTarget {
  const skill = takerSkill(s.opponentStrength);
  const bounds = shotBounds(s);
  const u = random();
  if (u < bounds.off) {
    const sign = side(random);
    return { kind: "fora", x: sign * randRange(3.95, 4.6, random), height: randRange(0.6, 1.8, random) };
  }
  if (u < bounds.middle) {
    return { kind: "meio", x: randRange(-0.7, 0.7, random), height: randRange(0.4, 1.5, random) };
  }
  const sign = side(random);
  return {
    kind: "canto",
    x: sign * randRange(1.9, 2.7 + 0.65 * skill, random),
    height: randRange(0.35, 1.5 + 0.6 * skill, random),
  };
}

const flightBases: Readonly<Record<string, number>> = { facil: 1.22, profissional: 0.92, lenda: 0.82 };

/** Seconds the ball takes from the spot to the goal line. */
export function penaltyFlightTime(difficulty: string, opponentStrength: number): number {
  const base = Object.prototype.hasOwnProperty.call(flightBases, difficulty) ? flightBases[difficulty] : 1.06;
  return clamp(base - 0.0016 * (opponentStrength - 70), 0.74, 1.3);
}

/** The kick's velocity: a ballistic flight from the spot that meets the target after T seconds. */
export function penaltyKickVelocity(target: PenaltyTarget, flightTime: number): Vector3Like {
  const T = flightTime;
  return {
    x: target.x / T,
    y: (target.height - ballRadius + 0.5 * gravity * T * T) / T,
    z: -penaltySpotZ / T,
  };
}

/** The hint line's far end; the harder levels (read above 1.2) scatter it twice as much. */
export function hintLineEnd(target: PenaltyTarget, read: number, random: RandomSource): Vector3Like {
  const spread = read > 1.2 ? 0.45 : 0.225;
  const e = randRange(-spread, spread, random);
  return { x: 0.62 * target.x + e, y: Math.max(0.3, 0.55 * target.height), z: 5.4 };
}

/** The hint line's near end, by the spot. */
export const hintLineStart: Readonly<Vector3Like> = Object.freeze({ x: 0, y: 0.35, z: penaltySpotZ });

/** The hint line's opacity: pulsing during the run-up, fading with the ball after the kick. */
export function hintOpacity(kicked: boolean, now: number, ballZ: number): number {
  if (!kicked) return 0.22 + 0.25 * Math.abs(Math.sin(5 * now));
  return 0.34 * clamp(ballZ / penaltySpotZ, 0, 1);
}

/** The hint line goes once the ball is this close to the goal line. */
export const hintHideZ = 2.2;
