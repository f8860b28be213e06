// How the opponents' goalkeeper reads a kick the moment it leaves the foot:
// where he expects the ball to cross his line (a partial read of the curl and
// a placement error that shrinks with his strength), how far he can reach and
// when he leaves the ground.
import { hypot3 } from "../../assets/hypot";
import { Vector3 } from "three";
import { clamp, type Vector3Like } from "../../assets/pitch";
import type { DifficultyProfile } from "../../assets/difficulty";
import { integrate } from "../ball/ballPhysicsRules";
import { sceneDifficulty, type SceneState } from "../core/sceneState";

const predictStep = 1 / 120;
const predictMaxSteps = 360;
/** Sideways limit of the goalkeeper's centre, metres. */
export const keeperMaxX = 3.2;
export const keeperMinY = 0.35;
export const keeperMaxY = 2.18;

type PlanState = Pick<SceneState, "play" | "host" | "keeper" | "time" | "kick">;

/** The opponent's strength on the 0..100 scale the goalkeeper's rules use. */
export function keeperStrength(state: Pick<SceneState, "host">): number {
  const s = state.host.opts.opponentStrength;
  return Number.isFinite(s) ? clamp(s, 0, 100) : 50;
}

/** Where the ball will be when it reaches the goalkeeper's depth (or stops coming toward goal). */
export function predictCrossing(
  state: Pick<SceneState, "play">,
  position: Vector3Like,
  velocity: Vector3Like,
  curveAccel: number,
): Vector3 {
  const pos = new Vector3(position.x, position.y, position.z);
  const vel = new Vector3(velocity.x, velocity.y, velocity.z);
  const line = state.play.setup.keeperZ;
  for (let i = 0; i < predictMaxSteps; i++) {
    integrate(pos, vel, curveAccel, predictStep, true);
    if (pos.z <= line + 0.4 || vel.z > -0.5) break;
  }
  return pos;
}

/** The share of the curl he expects: a strong goalkeeper, a long shot and a slow ball are read better. */
export function keeperReadFraction(strength: number, depth: number, speed: number, profile: Readonly<DifficultyProfile>): number {
  const base = 0.08 + (0.24 * strength) / 100 + clamp((depth - 10) / 60, 0, 0.16) - clamp((speed - 20) / 90, 0, 0.12);
  return clamp(base * profile.read, 0.04, 0.62);
}

/** Seconds from the kick before he can react. */
export function keeperReactionDelay(strength: number, profile: Readonly<DifficultyProfile>): number {
  return clamp(0.4 - 0.00025 * strength + profile.reaction, 0.27, 0.55);
}

/** His dive speed in m/s. */
export function keeperDiveSpeed(strength: number, profile: Readonly<DifficultyProfile>): number {
  return (3.1 + (1.9 * strength) / 100) * profile.dive;
}

/** How far from his centre a dive can take him, metres. */
export function keeperReach(diveSpeed: number): number {
  return 0.85 * diveSpeed + 0.55;
}

/**
 * Plans the dive at the launch of a kick or of a team-mate's finish: the
 * target waits in `keeperPlanned` until `keeperReactAt`.
 */
export function planKeeper(
  state: PlanState,
  position: Vector3Like,
  velocity: Vector3Like,
  curveAccel: number,
  passPlay = false,
): void {
  const S = keeperStrength(state);
  const P = sceneDifficulty(state);
  const line = state.play.setup.keeperZ;
  const centre = state.keeper.center;
  const depth = Math.max(4, position.z - line);
  const speed = hypot3(velocity.x, velocity.y, velocity.z);

  const k = keeperReadFraction(S, depth, speed, P);
  const target = predictCrossing(state, position, velocity, curveAccel * k);

  const error = ((100 - S) / 100) * 1.05 * P.error * (1 + clamp((speed - 18) / 45, 0, 0.5));
  const random = state.host.platform.random;
  target.x += (random() - 0.5) * error;
  target.y += (random() - 0.5) * 0.5 * error;
  target.x = clamp(target.x, -keeperMaxX, keeperMaxX);
  target.y = clamp(target.y, keeperMinY, keeperMaxY);
  target.z = line;

  if (passPlay) {
    // a pass is only stepped toward, never dived at
    target.x = clamp(centre.x + 0.35 * (target.x - centre.x), -2.4, 2.4);
    target.y = 1.1;
  }
  if (state.kick.shotStyle === "cavadinha" && line > 1.3) {
    target.y = Math.min(target.y, 1.45);
    target.x = clamp(target.x, -2.2, 2.2);
  }

  const reaction = keeperReactionDelay(S, P);
  const arrival = velocity.z < -1 ? (position.z - line) / -velocity.z : 1.1;

  const w = keeperDiveSpeed(S, P);
  const reach = keeperReach(w);
  const dist = target.distanceTo(centre);
  if (dist > reach) {
    target
      .sub(centre)
      .multiplyScalar(reach / dist)
      .add(centre);
    target.y = clamp(target.y, keeperMinY, keeperMaxY);
  }
  target.x = clamp(target.x, -keeperMaxX, keeperMaxX);
  target.y = Math.max(keeperMinY, target.y);

  const duration = clamp(target.distanceTo(centre) / Math.max(w, 1e-6), 0.3, 0.9);
  state.keeper.diveDuration = duration;
  state.keeper.planned = target;
  state.keeper.target = null;
  state.keeper.diveStart = -1;
  // never sooner than his reaction allows, and late enough to meet the ball
  state.keeper.reactAt = state.time.elapsed + Math.max(reaction, arrival - 0.88 * duration);
}
