// The ball's motion: the per-frame flight in fixed sub-steps over the one
// integrator step (`ballPhysicsRules.ts`), the trail's points and the ball
// held inside the net.
import { hypot3 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius, goalDepth, goalHalfWidth, goalHeight, netBackHeight, type Vector3Like } from "../../assets/pitch";
import { trailLength, type SceneState } from "../core/sceneState";
import { integrate } from "./ballPhysicsRules";

/** Fixed sub-step of a live flight. */
export const physicsStep = 1 / 240;
/** The most game time one frame may carry into the flight; a larger backlog is dropped. */
export const maxBacklog = 0.06;

/** Appends a copy of p to the trail, reusing the oldest point once the trail is full. */
export function pushTrailPoint(points: Vector3[], p: Vector3Like): void {
  while (points.length > trailLength) points.shift();
  const slot = points.length === trailLength ? points.shift() : undefined;
  points.push((slot ?? new Vector3()).set(p.x, p.y, p.z));
}

/** The deepest the ball's centre may sit inside the net. */
export const netHoldZ = -(goalDepth - ballRadius - 0.04);

/** Height of the net's roof at depth z behind the goal line. */
export function netRoofAt(z: number): number {
  const k = Math.min(1, Math.max(0, -z / goalDepth));
  return goalHeight + (netBackHeight - goalHeight) * k;
}

/** Keeps a ball that has gone in inside the net: off the back, within the sides, under the roof. */
export function holdInNet(pos: Vector3Like, vel: Vector3Like): void {
  if (pos.z < netHoldZ) {
    pos.z = netHoldZ;
    if (vel.z < 0) vel.z = -0.12 * vel.z;
  }
  if (pos.z < 0) {
    const side = goalHalfWidth - ballRadius;
    if (pos.x > side) pos.x = side;
    if (pos.x < -side) pos.x = -side;
    const top = netRoofAt(pos.z) - 0.132;
    if (pos.y > top) pos.y = top;
  }
}

/** What the per-frame flight reads and writes of the scene. */
export type BallFlightState = Pick<SceneState, "ball" | "outcome" | "play">;

/** The scene's answers the flight asks for. */
export interface BallFlightHooks {
  /** The collision tests of one sub-step; true when the flight is over for this frame. */
  checkCollisions(previousZ: number): boolean;
  /** Ends a flight that met nothing. */
  classifyMiss(): void;
  /** Redraws the trail from the trail points. */
  updateTrail(): void;
}

function settle(state: BallFlightState, dt: number, inNet: boolean, hooks: BallFlightHooks): void {
  const pos = state.ball.mesh.position;
  const q = dt / 4;
  for (let i = 0; i < 4; i++) {
    integrate(pos, state.ball.vel, 0, q, true);
    if (inNet) holdInNet(pos, state.ball.vel);
  }
  pushTrailPoint(state.ball.trailPoints, pos);
  hooks.updateTrail();
}

/** True when a live flight has run out: too long, too far, or dead on the ground. */
export function flightIsOver(state: BallFlightState): boolean {
  const p = state.ball.mesh.position;
  if (state.ball.flightTime > 5) return true;
  if (p.z < -2.4 || Math.abs(p.x) > 30 || p.z > state.play.setup.ball.z + 20) return true;
  const v = state.ball.vel;
  return state.ball.flightTime > 1.4 && hypot3(v.x, v.y, v.z) < 0.7 && p.y <= 0.24;
}

/** One frame of the ball, dt being the scaled frame time. */
export function stepPhysics(state: BallFlightState, dt: number, hooks: BallFlightHooks): void {
  const pos = state.ball.mesh.position;
  const vel = state.ball.vel;
  if (state.play.phase === "resolved") {
    if (state.outcome.ballInNet) settle(state, dt, true, hooks);
    else if (hypot3(vel.x, vel.y, vel.z) > 0.5) settle(state, dt, false, hooks);
    return;
  }
  if (state.play.phase !== "flying" && state.play.phase !== "finishing") return;
  state.ball.flightTime += dt;
  state.ball.physAcc = Math.min(maxBacklog, state.ball.physAcc + dt);
  // A small tolerance keeps a frame of exactly n sub-steps from losing its last
  // one to rounding.
  while (state.ball.physAcc >= physicsStep - 1e-9) {
    state.ball.physAcc = Math.max(0, state.ball.physAcc - physicsStep);
    const previousZ = pos.z;
    state.ball.prevPos.copy(pos);
    integrate(pos, vel, state.ball.curveAccel, physicsStep, true);
    if (hooks.checkCollisions(previousZ)) {
      state.ball.physAcc = 0;
      return;
    }
  }
  pushTrailPoint(state.ball.trailPoints, pos);
  hooks.updateTrail();
  if (flightIsOver(state)) hooks.classifyMiss();
}
