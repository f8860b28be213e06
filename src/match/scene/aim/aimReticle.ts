// The reticle's reading of an aim: where a shot would cross the goal line,
// and how good that point (or a pass's target) is.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { goalHalfWidth, goalHeight, type Vector3Like } from "../../assets/pitch";
import { integrate } from "../ball/ballPhysicsRules";
import { launchVelocity, type KickContext } from "../kick/kickSolverRules";
import { sceneDifficulty, type SceneState } from "../core/sceneState";
import type { KickPlan } from "../core/sceneTypes";

export const predictStep = 1 / 180;
export const predictMaxSteps = 540;
/** How near a pass target must come to a run's end or a meeting spot to count as found. */
export const passFoundRadius = 3.1;

export type ShotQuality = "on" | "risky" | "off";

export const reticleColors = {
  idle: "#facc15",
  on: "#4ade80",
  risky: "#facc15",
  off: "#f87171",
  passFound: "#4ade80",
  passLoose: "#facc15",
} as const;

/** The kick solver's view of the scene, for the aim preview. */
export function previewContext(state: SceneState): KickContext {
  return {
    type: state.play.setup.type,
    ball: state.play.setup.ball,
    attrs: state.host.opts.attrs,
    tolerance: sceneDifficulty(state).tolerance,
    shotStyle: state.kick.shotStyle,
    finishStyle: state.kick.finishStyle,
  };
}

/**
 * Where a kick of the plan, without the kicker's scatter, would cross the goal
 * line (z just in front of the goal plane), or none when it would not get there.
 */
export function predictGoalCrossing(ctx: KickContext, plan: KickPlan): Vector3 | null {
  const launch = launchVelocity(ctx, plan, false);
  if (launch.vel.z > -0.5) return null;
  const pos = { x: ctx.ball.x, y: ctx.ball.y, z: ctx.ball.z };
  const vel = { x: launch.vel.x, y: launch.vel.y, z: launch.vel.z };
  for (let i = 0; i < predictMaxSteps; i++) {
    const px = pos.x;
    const py = pos.y;
    const pz = pos.z;
    integrate(pos, vel, launch.curveAccel, predictStep, true);
    if (pz > 0 && pos.z <= 0) {
      const k = pz / (pz - pos.z);
      return new Vector3(px + (pos.x - px) * k, py + (pos.y - py) * k, 0.06);
    }
    if (pos.z < -1 || vel.z > 2) return null;
  }
  return null;
}

/** On target, risky (near a post or the bar) or off target. */
export function shotQuality(point: Vector3Like): ShotQuality {
  const ax = Math.abs(point.x);
  if (!(ax < goalHalfWidth && point.y > 0 && point.y < goalHeight)) return "off";
  return ax > goalHalfWidth - 0.45 || point.y > goalHeight - 0.4 ? "risky" : "on";
}

/** A pass target counts as found near the run's end or any meeting spot. */
export function passFound(point: Vector3Like, spots: readonly Vector3Like[]): boolean {
  return spots.some((s) => hypot2(point.x - s.x, point.z - s.z) <= passFoundRadius);
}
