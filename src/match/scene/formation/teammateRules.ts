// What one team-mate does this frame, decided over a plain view of him and
// the play: the first of eight rules that applies. Moving him is the
// locomotion layer's job; this only says where, how fast and facing what.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import type { PlayType } from "../../assets/playTypes";
import type { GroundXZ, SupportStyle } from "./supportRules";

export type MateAction =
  /** leave him to whoever moves him */
  | { kind: "none" }
  /** stand, facing the ball */
  | { kind: "idle"; armUp: boolean }
  /** run to a point at a speed, facing the ball unless `faceBall` is false */
  | { kind: "run"; x: number; z: number; speed: number; faceBall: boolean; armUp: boolean };

export interface MateView {
  index: number;
  phase: string;
  type: PlayType;
  wide: boolean;
  onRepositionRun: boolean;
  isReceiver: boolean;
  isKicker: boolean;
  isHolder: boolean;
  holderDribbling: boolean;
  isPasser: boolean;
  isTableMate: boolean;
  pos: GroundXZ;
  /** his home spot, else his position */
  home: GroundXZ;
  ball: GroundXZ;
  /** the play's ball spot */
  ballSpot: GroundXZ;
  aerialDrop: GroundXZ | null;
  receiverPos: GroundXZ;
}

const wideOffsets: ReadonlyArray<readonly [number, number]> = [
  [2.6, -1.6],
  [-2.4, -0.8],
  [0.6, 2.8],
  [-1.4, 5.2],
];
const flightOffsets = [2.4, -2.8, 5.6, -5.8, 0.8, -0.9, 8.2, -8.4];

/**
 * Rules one to seven; null means rule eight (support play) decides.
 */
export function mateActionBeforeSupport(v: MateView): MateAction | null {
  const flying = v.phase === "flying" || v.phase === "finishing";
  if (v.onRepositionRun) return { kind: "none" };
  if (v.isReceiver && flying) return { kind: "none" };
  if (v.isKicker && (v.phase === "contact" || v.phase === "runup")) return { kind: "none" };
  if (v.isHolder && v.phase === "idle") return v.holderDribbling ? { kind: "none" } : { kind: "idle", armUp: false };
  if (v.isPasser && v.phase !== "idle") return { kind: "none" };
  if (v.isTableMate && v.phase === "tabela") return { kind: "none" };
  if (v.type === "defesa-penalti" || v.type === "penalti" || v.type === "falta") return { kind: "idle", armUp: false };
  if (flying) {
    if (v.wide) {
      const at = v.aerialDrop ?? v.receiverPos;
      const [ox, oz] = wideOffsets[v.index % 4];
      return {
        kind: "run",
        x: clamp(at.x + ox, -12, 12),
        z: clamp(at.z + oz, 3.2, 17),
        speed: 4.6,
        faceBall: true,
        armUp: false,
      };
    }
    const o = flightOffsets[v.index % 8];
    const z = clamp(Math.min(v.home.z - 2.5, v.ball.z + 1.6 + 1.7 * (v.index % 3)), 3.4, 18);
    return { kind: "run", x: clamp(v.ball.x + o, -11, 11), z, speed: 4.6, faceBall: false, armUp: false };
  }
  if (v.wide) return { kind: "idle", armUp: true };
  if (v.phase !== "idle" && v.phase !== "runup" && v.phase !== "tabela") return { kind: "idle", armUp: false };
  return null;
}

export interface SupportView {
  index: number;
  style: SupportStyle;
  pos: GroundXZ;
  home: GroundXZ;
  ballSpot: GroundXZ;
  /** his support point, or null without a slot */
  slotPoint: GroundXZ | null;
  offside: boolean;
  wp: number;
  wpWait: number;
  distToHolder: number;
  /** metres to the nearest other visible team-mate */
  nearestMate: number;
  legal: (x: number, z: number) => GroundXZ;
}

export interface SupportDecision {
  action: MateAction;
  wp: number;
  wpWait: number;
}

/** His support point: the slot's, or his home spot (a step back for "posse"). */
export function supportPoint(s: Pick<SupportView, "slotPoint" | "home" | "style">): GroundXZ {
  if (s.slotPoint) return s.slotPoint;
  return { x: s.home.x, z: s.home.z + (s.style === "posse" ? 1.2 : 0) };
}

/** His forward run point, from the support point or from his home spot. */
export function forwardRunPoint(s: Pick<SupportView, "slotPoint" | "home" | "style" | "ballSpot">): GroundXZ {
  const b = supportPoint(s);
  if (s.slotPoint) {
    const back = s.style === "contra-ataque" ? 3 : s.style === "posse" ? 1.4 : 2.2;
    return { x: clamp(b.x + clamp(-0.08 * b.x, -0.7, 0.7), -16, 16), z: Math.max(4.2, b.z - back) };
  }
  const h = s.home;
  const wing = s.style === "laterais-ofensivos" ? (h.x >= s.ballSpot.x ? 2.2 : -2.2) : 0;
  const ahead = s.style === "contra-ataque" ? 5.2 : s.style === "posse" ? 2.4 : 3.6;
  return {
    x: clamp(h.x + clamp(-0.12 * h.x, -0.9, 0.9) + wing, -16, 16),
    z: Math.max(4.2, Math.min(h.z - ahead, s.ballSpot.z - 6.8)),
  };
}

/**
 * Rule eight: shuttling between the support point and the forward run point,
 * waiting at each, stepping back on side when caught offside.
 */
export function supportStep(s: SupportView, dt: number): SupportDecision {
  const b = supportPoint(s);
  const m = forwardRunPoint(s);
  let wp = s.wp;
  let wpWait = s.wpWait;
  const raw = s.offside ? b : wp === 1 ? m : b;
  const target = s.legal(raw.x, raw.z);
  if (s.offside) {
    const back = { x: target.x, z: target.z + 0.35 };
    if (hypot2(back.x - s.pos.x, back.z - s.pos.z) < 0.55) return { action: { kind: "idle", armUp: true }, wp: 0, wpWait: 0.8 };
    return { action: { kind: "run", x: back.x, z: back.z, speed: 3.9, faceBall: true, armUp: true }, wp: 0, wpWait: 0 };
  }
  if (wpWait > 0) {
    if (s.distToHolder < 4 || s.nearestMate < 2.4) wpWait = 0;
    else return { action: { kind: "idle", armUp: true }, wp, wpWait: Math.max(0, wpWait - dt) };
  }
  const d = hypot2(target.x - s.pos.x, target.z - s.pos.z);
  if (d < 0.55) {
    const reachedForward = wp === 1;
    wp = reachedForward ? 0 : 1;
    return { action: { kind: "idle", armUp: true }, wp, wpWait: reachedForward ? 1.5 : 0.7 };
  }
  const speed = d > 6.5 ? 4.3 : d > 3.5 ? 3.4 : s.index === 0 ? 2.5 : 2.9;
  return { action: { kind: "run", x: target.x, z: target.z, speed, faceBall: true, armUp: true }, wp, wpWait };
}
