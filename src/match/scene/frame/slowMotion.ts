// The shot's slow motion: the decisive instant of a shot, when the ball is
// about to reach the goal and the goalkeeper, plays at a third of the speed
// for 600 ms of real time, once per play.
import { hypot2 } from "../../assets/hypot";
import type { Vector3Like } from "../../assets/pitch";
import { goalHalfWidth, goalHeight } from "../../assets/pitch";
import { isPenaltyDefence } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";

export const slowMoMs = 600;
/** The game's time scale during the shot's slow motion. */
export const slowMoScale = 0.35;

/**
 * Whether this is the moment: the ball flies goalward fast enough, reaches the
 * goal line within 0.32 s on a path that ends near the goal mouth, and the
 * keeper stands within reach of that path. Reads only its arguments.
 */
export function shouldSlowMo(ball: Vector3Like, vel: Vector3Like, keeper: Vector3Like): boolean {
  if (!(vel.z < -6) || !(ball.z > 0.4)) return false;
  const toLine = ball.z / -vel.z;
  if (toLine > 0.32) return false;
  const crossX = ball.x + vel.x * toLine;
  const crossY = ball.y + vel.y * toLine - 4.9 * toLine * toLine;
  if (Math.abs(crossX) > goalHalfWidth + 1.2 || crossY > goalHeight + 0.9) return false;
  const dx = crossX - keeper.x;
  const dy = Math.max(0, crossY) - keeper.y;
  return hypot2(dx, dy) < 4.2;
}

/** The trigger, once a frame while the ball is in flight. */
export function triggerSlowMo(state: SceneState, reducedMotion: boolean, slowMoSetting: boolean, nowMs: number): void {
  if (!slowMoSetting || state.time.slowMoUsed || reducedMotion) return;
  if (state.play.phase !== "flying" && state.play.phase !== "finishing") return;
  const keeper =
    isPenaltyDefence(state) && state.penaltyDefence.defense ? state.penaltyDefence.defense.keeperPos : state.keeper.center;
  if (!shouldSlowMo(state.ball.mesh.position, state.ball.vel, keeper)) return;
  state.time.slowMoUsed = true;
  state.time.slowMoUntil = nowMs + slowMoMs;
}

/** The shot's slow motion ends (the play is decided). */
export function endSlowMo(state: SceneState): void {
  state.time.slowMoUntil = 0;
}

/** The penalty against plays slowed until the wall-clock reading `untilMs`. */
export function startDefenceSlowMo(state: SceneState, untilMs: number): void {
  state.time.defenseSlowUntil = untilMs;
}
