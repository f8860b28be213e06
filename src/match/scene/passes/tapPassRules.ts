// The rules of a tap pass over plain figures and points: when one may be
// made, to whom and in which ring order, whether it waits for an offside
// receiver, how long the ball takes and who can cut it out.
import { hypot2 } from "../../assets/hypot";
import { clamp, smoothstep } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";

export interface GroundXZ {
  x: number;
  z: number;
}

export interface PointXYZ extends GroundXZ {
  y: number;
}

/** Most rings, and so most tap-pass candidates, shown at once. */
export const maxTapCandidates = 6;
/** Seconds a pass waits for a receiver stepping back on side. */
export const tapHoldSeconds = 0.42;
/** Metres past the floor within which a pass waits for him; beyond it the pass is called. */
export const tapHoldGap = 1.7;
/** m/s of a tap pass along the ground. */
export const tapPassSpeed = 13;

const tapPassTypes: ReadonlySet<PlayType> = new Set<PlayType>(["finalizacao", "passe", "tabela", "cruzamento"]);

export interface TapAvailability {
  phase: string;
  type: PlayType;
  chainStep: number;
  /** a team-mate, not the user's player, holds the ball */
  mateHolds: boolean;
}

/** Whether a tap on a team-mate may start a pass now. */
export function tapPassAvailable(a: TapAvailability): boolean {
  if (a.phase !== "idle") return false;
  if (a.mateHolds && a.chainStep >= 4) return false;
  return tapPassTypes.has(a.type);
}

export interface CandidateOrder<F> {
  holder: F | null;
  passCandidates: readonly F[];
  receiver: F | null;
  teammates: readonly F[];
  user: F;
  visible(fig: F): boolean;
  offside(fig: F): boolean;
  distanceFromHolder(fig: F): number;
}

/**
 * The ring order: the pass candidates, the receiver, the other team-mates
 * (on side first, then nearest the holder), the user's player; each once,
 * never the holder, only visible figures, at most six.
 */
export function orderTapCandidates<F>(o: CandidateOrder<F>): F[] {
  const out: F[] = [];
  const take = (fig: F | null): void => {
    if (fig == null || fig === o.holder || out.includes(fig) || !o.visible(fig)) return;
    out.push(fig);
  };
  o.passCandidates.forEach(take);
  take(o.receiver);
  const rest = o.teammates
    .filter((f) => f !== o.holder && !out.includes(f) && o.visible(f))
    .map((fig, i) => ({ fig, i, off: o.offside(fig) ? 1 : 0, d: o.distanceFromHolder(fig) }))
    .sort((a, b) => a.off - b.off || a.d - b.d || a.i - b.i);
  rest.forEach((r) => take(r.fig));
  take(o.user);
  return out.slice(0, maxTapCandidates);
}

export interface TapOffsideDecision {
  /** game seconds the pass waits before it leaves; 0 for none */
  hold: number;
  /** the pass will be called offside when it arrives */
  pendingOffside: boolean;
}

/** What an offside receiver means for a tap pass leaving now. */
export function tapOffsideDecision(offside: boolean, receiverZ: number, floorZ: number): TapOffsideDecision {
  if (!offside) return { hold: 0, pendingOffside: false };
  const gap = floorZ - receiverZ;
  if (gap <= tapHoldGap) return { hold: tapHoldSeconds, pendingOffside: false };
  return { hold: 0, pendingOffside: true };
}

/** Seconds a tap pass over d metres takes. */
export function tapPassDurationFor(d: number): number {
  return clamp(d / tapPassSpeed, 0.38, 0.95);
}

export interface Interception {
  /** index of the defender in the list tried */
  index: number;
  /** the fraction of the pass at which he meets the ball */
  atK: number;
  /** where he meets it, at the ball's height */
  point: PointXYZ;
}

/**
 * The first defender standing on the line of a tap pass: only passes longer
 * than 3 m, within 0.55 m of the line, and only in its middle stretch.
 */
export function findInterception(from: PointXYZ, to: GroundXZ, defenders: readonly GroundXZ[]): Interception | null {
  for (const cut of lineCuts(from, to, defenders)) {
    if (cut.distance > interceptReach) continue;
    return { index: cut.index, atK: cut.atK, point: { x: cut.x, y: from.y, z: cut.z } };
  }
  return null;
}

/** How near a defender is to cutting out the pass, metres: the interception takes him within 0.55; Infinity when none can. */
export function passLineClearance(from: GroundXZ, to: GroundXZ, defenders: readonly GroundXZ[]): number {
  let nearest = Infinity;
  for (const cut of lineCuts(from, to, defenders)) nearest = Math.min(nearest, cut.distance);
  return nearest;
}

const interceptReach = 0.55;

/** Each defender's nearest point on a pass longer than 3 m, where it lies inside the stretch he can reach (18 % to 78 %). */
function* lineCuts(from: GroundXZ, to: GroundXZ, defenders: readonly GroundXZ[]) {
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  const len2 = dx * dx + dz * dz;
  if (Math.sqrt(len2) <= 3) return;
  for (let index = 0; index < defenders.length; index++) {
    const p = defenders[index];
    const k = clamp(((p.x - from.x) * dx + (p.z - from.z) * dz) / len2, 0, 1);
    if (k <= 0.18 || k >= 0.78) continue;
    const x = from.x + dx * k;
    const z = from.z + dz * k;
    yield { index, atK: k, x, z, distance: hypot2(p.x - x, p.z - z) };
  }
}

/** A ground point moved toward the goal centre by up to `by` metres (not past it). */
export function towardGoalCentre(p: GroundXZ, by: number): GroundXZ {
  const d = hypot2(p.x, p.z);
  if (d < 1e-9) return { x: p.x, z: p.z };
  const s = Math.min(by, d) / d;
  return { x: p.x - p.x * s, z: p.z - p.z * s };
}

/**
 * The ground point the receiver of a tap pass runs to: his candidate point,
 * else the play's run end when he is its receiver, else 1.4 m toward goal.
 */
export function tapMeetingPoint(pos: GroundXZ, candidateTo: GroundXZ | null, runTo: GroundXZ | null): GroundXZ {
  if (candidateTo) return { x: candidateTo.x, z: candidateTo.z };
  if (runTo) return { x: runTo.x, z: runTo.z };
  const m = towardGoalCentre(pos, 1.4);
  return { x: clamp(m.x, -14, 14), z: clamp(m.z, 3.4, 26) };
}

/** Where the ball meets the receiver: 0.55 m in front of him toward goal. */
export function tapArrivalPoint(pos: GroundXZ): GroundXZ {
  if (hypot2(pos.x, pos.z) <= 0.1) return { x: pos.x, z: pos.z };
  return towardGoalCentre(pos, 0.55);
}

/** The ball of a tap pass at fraction k: eased along the ground with a small hop. */
export function tapBallAt(from: PointXYZ, arrival: GroundXZ, k: number): PointXYZ {
  const s = smoothstep(k);
  return {
    x: from.x + (arrival.x - from.x) * s,
    y: from.y + 0.14 * Math.sin(s * Math.PI),
    z: from.z + (arrival.z - from.z) * s,
  };
}

/** The passer's kicking leg at fraction k of the pass. */
export function tapPasserLegSwing(k: number): number {
  return 0.95 * Math.sin(clamp(1.6 * k, 0, 1) * Math.PI);
}

export interface CandidateSource<F> {
  holder: F | null;
  receiver: F | null;
  /** the setup's run end point, when the setup has a run */
  runTo: GroundXZ | null;
  user: F;
  teammates: readonly F[];
  pos(fig: F): GroundXZ;
}

export interface PlainPassCandidate<F> {
  fig: F;
  to: PointXYZ;
  isUser: boolean;
}

/**
 * The pass candidates for a holder: the receiver at his run's end, the
 * user's player, each team-mate, the receiver if not yet in; each once,
 * never the holder, every point inside the area a pass is aimed at.
 */
export function passCandidatesFor<F>(s: CandidateSource<F>): Array<PlainPassCandidate<F>> {
  const out: Array<PlainPassCandidate<F>> = [];
  const add = (fig: F | null, given: GroundXZ | null): void => {
    if (fig == null || fig === s.holder || out.some((c) => c.fig === fig)) return;
    const isUser = fig === s.user;
    const p = given ?? towardGoalCentre(s.pos(fig), isUser ? 3.2 : 2.6);
    out.push({ fig, isUser, to: { x: clamp(p.x, -13, 13), y: 0, z: clamp(p.z, 4.5, 24) } });
  };
  if (s.runTo && s.receiver) add(s.receiver, s.runTo);
  add(s.user, null);
  s.teammates.forEach((f) => add(f, null));
  add(s.receiver, null);
  return out;
}

/** Pixels within which a tap finds a team-mate, from the view width. */
export function mateHitRadius(viewW: number): number {
  return clamp(0.3 * viewW, 96, 142);
}

/** Heights above a figure's feet whose screen points a tap is measured to. */
export const mateHitHeights = [0.05, 0.55, 1, 1.55] as const;

/** The index of the nearest distance strictly under the radius (the earlier on a tie), or −1. */
export function nearestUnder(distances: readonly number[], radius: number): number {
  let best = -1;
  for (let i = 0; i < distances.length; i++) {
    if (distances[i] < radius && (best < 0 || distances[i] < distances[best])) best = i;
  }
  return best;
}
