// The tackle over plain numbers: who engages the dribbler, when he lunges,
// standing or sliding, the odds of the lunge and the poses on the way.
import { hypot2 } from "../../assets/hypot";
import { clamp, randRange, type RandomSource } from "../../assets/pitch";

export type TacklePhase = "engage" | "lunge" | "recover";
export type TackleResult = "desarmou" | "falta" | "errou";

/** Game seconds without a new tackle after each ending. */
export const tackleCooldowns = { gaveUp: 0.9, foul: 2.6, missed: 1.5 } as const;
/** Game seconds the holder is protected after a foul. */
export const foulProtection = 2.2;
/** The slowest dribble a defender engages, m/s. */
export const tackleMinSpeed = 0.7;

/** The dribbler's running direction: unit velocity, straight at goal when nearly still. */
export function runDirection(vx: number, vz: number): { x: number; z: number } {
  const s = hypot2(vx, vz);
  if (s < 0.1) return { x: 0, z: -1 };
  return { x: vx / s, z: vz / s };
}

/** The frontness of a figure at p relative to the ball b and the run direction d. */
export function frontnessOf(p: { x: number; z: number }, b: { x: number; z: number }, d: { x: number; z: number }): number {
  const dx = p.x - b.x;
  const dz = p.z - b.z;
  const l = hypot2(dx, dz);
  if (l < 1e-9) return 0;
  return (dx * d.x + dz * d.z) / l;
}

/**
 * The defender who engages: within 4.6 m of the ball, not well behind the
 * dribbler unless close; nearer and more in front wins (the first on a tie).
 * Returns the index in the list, or −1.
 */
export function chooseTackler(
  b: { x: number; z: number },
  d: { x: number; z: number },
  defenders: ReadonlyArray<{ x: number; z: number }>,
): number {
  let best = -1;
  let bestScore = Infinity;
  defenders.forEach((p, i) => {
    const dist = hypot2(p.x - b.x, p.z - b.z);
    if (dist > 4.6) return;
    const f = frontnessOf(p, b, d);
    if (f < -0.45 && dist > 1.6) return;
    const score = dist - 1.1 * f;
    if (score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}

/** m/s of an engaging defender. */
export function engageSpeed(pressure: number): number {
  return clamp(4.15 * pressure, 3.4, 5.1);
}

/** Where an engaging defender heads: ahead of the ball on the run, a little goal-side. */
export function engageTarget(b: { x: number; z: number }, vx: number, vz: number): { x: number; z: number } {
  return { x: b.x + 0.32 * vx, z: b.z + 0.32 * vz - 0.35 };
}

/** A sliding lunge: a fast dribbler, met from the side, above the easiest level. */
export function lungeSlides(holderSpeed: number, frontness: number, difficulty: string): boolean {
  return holderSpeed > 3.6 && Math.abs(frontness) < 0.55 && difficulty !== "facil";
}

/** Metres from the ball at which a defender lunges. */
export function lungeReach(slide: boolean): number {
  return slide ? 1.75 : 1.28;
}

/** What an engaging defender does this frame. */
export function engageStep(
  distToBall: number,
  reach: number,
  protectedNow: boolean,
  engagedFor: number,
): "lunge" | "give-up" | "close" {
  if (distToBall <= reach && !protectedNow) return "lunge";
  if (engagedFor >= 1.6 || distToBall > 6.5) return "give-up";
  return "close";
}

/** The lunge's progress after `elapsed` game seconds. */
export function lungeProgress(elapsed: number): number {
  return clamp(elapsed / 0.34, 0, 1);
}

/** m/s of the lunge at its start. */
export function lungeSpeed(slide: boolean): number {
  return slide ? 6.4 : 5.3;
}

export interface LungePose {
  legRX: number;
  shinRX: number;
  legLX: number;
  shinLX: number;
  torsoX: number;
  armLZ: number;
  armRZ: number;
  height: number;
  pitch: number;
}

/** The lunging defender at progress k. */
export function lungePose(k: number, slide: boolean): LungePose {
  const q = Math.sin(Math.min(1, 1.25 * k) * (Math.PI / 2));
  return {
    legRX: 1.25 * q,
    shinRX: -0.12 * q,
    legLX: (slide ? 0.9 : -0.35) * q,
    shinLX: (slide ? 1.7 : -0.7) * q,
    torsoX: (slide ? -0.5 : -0.3) * q,
    armLZ: -1.7 * q,
    armRZ: 1.7 * q,
    height: slide ? -0.3 * q : 0,
    pitch: (slide ? -0.32 : -0.12) * q,
  };
}

/** The dribbler's skill against a tackle: the user's precision and passing, 62 for a team-mate. */
export function tackleSkill(isUser: boolean, precisao: number | undefined, passe: number | undefined): number {
  if (!isUser) return 62;
  return ((precisao ?? 65) + (passe ?? 65)) / 2;
}

export interface TackleOddsInput {
  frontness: number;
  startDist: number;
  holderSpeed: number;
  pressure: number;
  opponentStrength: number;
  skill: number;
  slide: boolean;
}

/** The chance that a lunge wins the ball. */
export function tackleWinChance(t: TackleOddsInput): number {
  const p =
    0.5 +
    0.17 * t.frontness +
    0.16 * clamp(1.28 - t.startDist, -0.5, 0.5) -
    0.06 * Math.max(0, t.holderSpeed - 2.1) +
    0.2 * (t.pressure - 1) +
    0.0022 * (t.opponentStrength - 70) -
    0.0018 * (t.skill - 65) +
    (t.slide ? 0.05 : 0);
  return clamp(p, 0.13, 0.82);
}

/** The chance of a foul among the lunges that did not win the ball. */
export function tackleFoulChance(slide: boolean, frontness: number, pressure: number): number {
  return clamp((slide ? 0.3 : 0.15) + (frontness < -0.3 ? 0.2 : 0) - 0.06 * (pressure - 1), 0.06, 0.5);
}

/** The lunge's result from two uniform draws: the first against the win chance, the second against the foul's. */
export function tackleOutcome(win: number, foul: number, random: RandomSource): TackleResult {
  if (random() < win) return "desarmou";
  if (random() < foul) return "falta";
  return "errou";
}

/** The ball knocked away from the goal by a won tackle. */
export function knockAwayVelocity(dirX: number, dirZ: number, random: RandomSource): { x: number; y: number; z: number } {
  return { x: 3.2 * dirX + randRange(-1.2, 1.2, random), y: 1.1, z: 2.2 * Math.abs(dirZ) + 2.6 };
}

export interface RecoverPose {
  r: number;
  pitch: number;
  height: number;
  torsoX: number;
  armLZ: number;
  armRZ: number;
  done: boolean;
}

/** The defender getting up, `elapsed` game seconds after the tackle ended. */
export function recoverPose(elapsed: number, slide: boolean): RecoverPose {
  const r = clamp(elapsed / 0.95, 0, 1);
  const done = r >= 1;
  return {
    r,
    pitch: done ? 0 : -0.3 * (1 - r) * (slide ? 1 : 0.55),
    height: done || !slide ? 0 : -0.3 * (1 - r),
    torsoX: -0.35 * (1 - r),
    armLZ: -1.9 + 1.2 * r,
    armRZ: 1.9 - 1.2 * r,
    done,
  };
}

export interface ShieldPose {
  torsoY: number;
  torsoX: number;
  armRZ: number;
  armRX: number;
  foreRX: number;
  armLZ: number;
  legLX: number;
  shinLX: number;
  headY: number;
}

/** The protected holder shielding the ball at game time t. */
export function shieldPose(t: number): ShieldPose {
  const w = 0.06 * Math.sin(3.2 * t);
  return {
    torsoY: 0.48 + w,
    torsoX: -0.1,
    armRZ: 1.25,
    armRX: -0.4,
    foreRX: -0.2,
    armLZ: -0.55,
    legLX: 0.42,
    shinLX: -0.35,
    headY: -0.35 + w,
  };
}

export const tackleTexts = {
  slideLine: "Ele vem de carrinho!",
  standLine: "O marcador entrou no bote!",
  lungeFeedback: "Bote!",
  wonLine: "Desarmado! O marcador tomou a bola.",
  wonFeedback: "Desarmou!",
  foulLine: "Falta! Ele pegou você, não a bola — bola sua.",
  foulFeedback: "FALTA!",
  missedLine: "Ele errou o bote — passou!",
  missedFeedback: "Passou!",
} as const;
