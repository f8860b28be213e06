// The penalty taker's run-up, kick and follow-through as joint angles
// (radians about the joint's x axis unless named otherwise) and a body height.
import { clamp, smoothstep, type Vector3Like } from "../../assets/pitch";
import { runupSeconds } from "./penaltyShotRules";
import { takerPlant, takerStart, takerStartYaw } from "./penaltyLayout";

export interface TakerPose {
  legL?: number;
  legR?: number;
  shinL?: number;
  shinR?: number;
  armL?: number;
  armR?: number;
  foreL?: number;
  foreR?: number;
  head?: number;
  /** torso turn about y */
  torsoY?: number;
  height: number;
}

export interface TakerPlace {
  pos: Vector3Like;
  yaw: number;
}

/** Where the taker is during the run-up, with the fraction of it gone. */
export function runupPlace(runupAt: number, now: number): TakerPlace & { f: number } {
  const f = clamp(1 - (runupAt - now) / runupSeconds, 0, 1);
  const p = smoothstep(f);
  return {
    f,
    pos: {
      x: takerStart.x + (takerPlant.x - takerStart.x) * p,
      y: 0,
      z: takerStart.z + (takerPlant.z - takerStart.z) * p,
    },
    yaw: takerStartYaw * (1 - p),
  };
}

/** The running pose of the run-up at game time `now`, f being the fraction gone. */
export function runupPose(f: number, now: number): TakerPose {
  const h = 0.8 * Math.sin(13 * now) * Math.min(1, 3 * f);
  const c = Math.cos(13 * now);
  return {
    legL: h,
    legR: -h,
    shinL: -(0.12 + 0.85 * Math.max(0, c)),
    shinR: -(0.12 + 0.85 * Math.max(0, -c)),
    armL: -0.7 * h,
    armR: 0.7 * h,
    foreL: -0.8,
    foreR: -0.8,
    height: 0.05 * Math.abs(Math.sin(13 * now)),
  };
}

/** The pose at the moment of the kick. */
export const kickPose: Readonly<TakerPose> = Object.freeze({
  legR: 1.25,
  shinR: -0.15,
  armL: -0.9,
  armR: 0.75,
  torsoY: 0.32,
  head: -0.14,
  height: 0,
});

/** The follow-through, `since` game seconds after the kick. */
export function followThroughPose(since: number): TakerPose {
  const c = clamp(since / 0.5, 0, 1);
  const v = Math.sin(c * Math.PI);
  return {
    legR: 1.25 - 0.4 * v - 0.75 * c,
    shinR: -(0.15 + 0.45 * v),
    torsoY: 0.32 * (1 - c),
    height: 0.06 * v,
  };
}
