// The body curve of a jumping header, as a function of the jump's progress.
import { clamp, smoothstep as S } from "./pitch";

export type HeaderVariant = "ofensiva" | "defensiva" | "desvio";

export interface HeaderMotion {
  /** Fraction of the jump height, 0..1. */
  lift: number;
  /** 0..1: before take-off and on landing. */
  crouch: number;
  /** Head pitch and turn, radians. */
  headX: number;
  headY: number;
  /** Torso pitch and turn, radians. */
  torsoX: number;
  torsoY: number;
  /** Radians. */
  armSpread: number;
  legSwing: number;
  /** A factor from 0.25 to 1.45. */
  kneeBend: number;
}

const unit = (x: number): number => clamp(x, 0, 1);

/** k: the jump's progress 0..1; an attacking header, a defensive clearance or a glancing flick. */
export function headerMotion(k: number, variant: HeaderVariant): HeaderMotion {
  const a = clamp(k, 0, 1);
  const crouch = Math.max(S(a / 0.18) * (1 - S((a - 0.18) / 0.2)), S((a - 0.8) / 0.12) * (1 - S((a - 0.94) / 0.06)));
  const lift = a < 0.18 ? 0 : a < 0.55 ? S((a - 0.18) / 0.37) : 1 - S((a - 0.55) / 0.37);
  const strike = S((a - 0.34) / 0.21);
  const follow = S((a - 0.55) / 0.25);
  const windUp = Math.sin((Math.PI / 2) * unit(a / 0.55)) * (1 - strike);
  const u = variant === "defensiva" ? -1 : 1;
  const flick = variant === "desvio";

  return {
    lift,
    crouch,
    headX: -0.42 * windUp + (flick ? 0.18 : 0.52) * strike * u + 0.22 * follow * u,
    headY: flick ? 0.65 * strike : 0.12 * follow * u,
    torsoX: -0.2 * windUp + 0.3 * strike * u + 0.14 * follow * u,
    torsoY: (flick ? 0.4 : 0.16) * follow * u,
    armSpread: 0.35 + 1.25 * Math.sin(Math.PI * a),
    legSwing: Math.sin(Math.PI * unit((a - 0.18) / 0.64)),
    kneeBend: 0.25 + 0.75 * crouch + 0.45 * lift,
  };
}
