// The rules of a chained play over plain numbers: the step counter, the
// labels, the quick-time events and where a received ball is played from.
import { ballRadius, smoothstep, wrapAngle } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";
import type { AerialJumpPlan } from "../finishing/aerialRules";

/** The most steps a chained play announces. */
export const maxChainSteps = 4;
/** Game seconds a new holder is safe from tackles. */
export const receptionProtection = 1.5;
/** Game seconds of the new holder's turn onto the kick line. */
export const controlTurnSeconds = 0.55;

export interface ChainCount {
  step: number;
  total: number;
}

/** A tap pass at step 1 without pass candidates announces at least two steps. */
export function totalForTapPass(c: ChainCount, candidatesEmpty: boolean): number {
  return candidatesEmpty && c.step === 1 ? Math.max(c.total, 2) : c.total;
}

/** A team-mate takes the ball: one step on, and room announced for one more (up to four). */
export function mateTakesBall(c: ChainCount): ChainCount {
  const step = c.step + 1;
  return { step, total: Math.max(c.total, Math.min(maxChainSteps, step + 1)) };
}

/** The ball back at the user's player: one step on, and it is the last. */
export function ballBackToUser(c: ChainCount): ChainCount {
  const step = c.step + 1;
  return { step, total: step };
}

/** Whether a holder at this step still has pass candidates built for him. */
export function candidatesAtStep(step: number): boolean {
  return step < maxChainSteps;
}

/** The counter the match screen shows beside the chain line, or null for a one-step play. */
export function chainCounterText(c: ChainCount): string | null {
  return c.total > 1 ? "Passo " + c.step + " de " + c.total : null;
}

/** How a chain line names a figure. */
export function mateLabel(isUser: boolean, playerName: string | undefined, number: number | undefined): string {
  if (isUser) return playerName && playerName.trim() ? playerName : "Você";
  return number != null ? "Companheiro nº " + number : "Companheiro";
}

export type QteKind = "cabeca" | "rolando";

export interface QteSituation {
  phase: string;
  type: PlayType;
  cutback: boolean;
  hasReceiver: boolean;
  hasRun: boolean;
}

/** A header event is possible: a cross (not cut back) or a corner in flight to a running receiver. */
export function qteEligible(s: QteSituation): boolean {
  if (s.phase !== "flying" || !s.hasReceiver || !s.hasRun) return false;
  return s.type === "escanteio" || (s.type === "cruzamento" && !s.cutback);
}

/** A rolling event is possible: a through pass, a one-two or a cut-back in flight to a running receiver. */
export function rollingEligible(s: QteSituation): boolean {
  if (s.phase !== "flying" || !s.hasReceiver || !s.hasRun) return false;
  return s.type === "passe" || s.type === "tabela" || (s.type === "cruzamento" && s.cutback);
}

/** The game's time scale while an event is active. */
export function qteTimeScale(kind: QteKind): number {
  return kind === "rolando" ? 0.45 : 0.3;
}

/** The quality of a tap with the ball d metres from the receiver. */
export function qteQuality(d: number): number {
  if (d <= 1.35) return 1;
  if (d <= 2.3) return 0.78;
  if (d <= 3.6) return 0.42;
  return 0.12;
}

/** The receiver's jump started by a tapped header event at game time now. */
export function tappedHeaderJump(now: number, quality: number, receiverX: number): AerialJumpPlan {
  return {
    startAt: now - 0.24,
    dur: 0.82,
    height: quality >= 0.7 ? 0.56 : 0.4,
    variant: Math.abs(receiverX) > 2.4 ? "desvio" : "ofensiva",
  };
}

export interface ReceivedBall {
  header: boolean;
  x: number;
  y: number;
  z: number;
}

/** Where a received pass is played from: at the receiver, a step toward goal, at head height for a header. */
export function receivedBallPoint(type: PlayType, cutback: boolean, height: number, rx: number, rz: number): ReceivedBall {
  const header = (type === "cruzamento" && !cutback && height > 0.9) || (type === "escanteio" && height > 0.8);
  return { header, x: rx, y: header ? Math.max(1.2, height) : ballRadius, z: Math.max(3.2, rz - 0.55) };
}

export interface ControlTurnPose {
  yaw: number;
  torsoY: number;
  legRX: number;
  shinRX: number;
  done: boolean;
}

/** The new holder's first touch and turn, `elapsed` game seconds in. */
export function controlTurnPose(elapsed: number, fromYaw: number, toYaw: number): ControlTurnPose {
  const c = smoothstep(elapsed / controlTurnSeconds);
  const s = Math.sin(c * Math.PI);
  const done = elapsed >= controlTurnSeconds;
  return {
    yaw: fromYaw + c * wrapAngle(toYaw - fromYaw),
    torsoY: done ? 0 : 0.5 * s,
    legRX: 0.55 * s,
    shinRX: -(0.1 + 0.5 * s),
    done,
  };
}

export interface KickLine {
  plantX: number;
  plantZ: number;
  yaw: number;
}

/** The plant spot and facing of a new holder behind the ball at p, aiming along a. */
export function kickLineFor(p: { x: number; z: number }, a: { x: number; z: number }, side: { x: number; z: number }): KickLine {
  return {
    plantX: p.x - 0.62 * a.x + 0.34 * side.x,
    plantZ: p.z - 0.62 * a.z + 0.34 * side.z,
    yaw: Math.atan2(a.x, a.z) + Math.PI,
  };
}

/** The sideways vector of the kick line for plays that do not use the aim's own side. */
export function plainAimSide(a: { x: number; z: number }): { x: number; z: number } {
  return { x: a.z, z: -a.x };
}

/** The steps of a chained play of that type. */
export function chainTotalFor(type: PlayType): number {
  if (type === "passe" || type === "contra-ataque") return 3;
  if (type === "cruzamento" || type === "tabela" || type === "escanteio") return 2;
  return 1;
}
