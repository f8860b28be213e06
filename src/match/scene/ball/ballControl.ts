// What the other areas ask of the ball: a launch, a stop, its curl ended, its
// turn as it is carried, its trail cleared or grown, the back net holding it.
import type { Vector3Like } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import { pushTrailPoint } from "./ballPhysics";
import { drawTrail } from "./ballTrail";

type BallState = Pick<SceneState, "ball">;

/** How the ball leaves: its velocity and curl, and a new spin when one is given. */
export interface BallLaunch {
  /** metres per second */
  vel: Vector3Like;
  /** metres per second squared, sideways */
  curveAccel: number;
  /** radians per second; without it the ball keeps its spin */
  spin?: Vector3Like;
  /**
   * The spot the ball is put on afresh, at its own size and with no physics
   * step left over from an earlier flight; without it, it leaves from where it lies.
   */
  from?: Vector3Like;
}

/** The ball leaves: a new flight starts from its spot, its clock at zero. */
export function launchBall(state: BallState, launch: BallLaunch): void {
  const ball = state.ball;
  const { from, vel, spin } = launch;
  if (from) {
    ball.mesh.position.set(from.x, from.y, from.z);
    ball.mesh.scale.set(1, 1, 1);
    ball.physAcc = 0;
  }
  ball.vel.set(vel.x, vel.y, vel.z);
  ball.curveAccel = launch.curveAccel;
  if (spin) ball.spin.set(spin.x, spin.y, spin.z);
  ball.flightTime = 0;
  ball.prevPos.copy(ball.mesh.position);
}

/** The ball's curl ends: it flies straight on from here. */
export function stopCurve(state: BallState): void {
  state.ball.curveAccel = 0;
}

/** The ball stops dead where it is: no speed, no curl. */
export function stopBall(state: BallState): void {
  state.ball.vel.set(0, 0, 0);
  state.ball.curveAccel = 0;
}

/** A figure has the ball: the flight is over, the ball stops dead and its trail goes. */
export function stopFlight(state: BallState): void {
  state.ball.flightTime = 0;
  stopBall(state);
  clearTrail(state);
}

/** Turns the ball forward about the pitch's cross axis as a figure carries it, radians. */
export function rollBallForward(state: BallState, angle: number): void {
  state.ball.mesh.rotation.x -= angle;
}

/** The trail emptied, and so hidden. */
export function clearTrail(state: BallState): void {
  state.ball.trailPoints.length = 0;
  drawTrail(state.ball.trail, state.ball.trailRibbon, state.ball.trailPoints);
}

/** The ball's point added to its trail, which is redrawn. */
export function extendTrail(state: BallState, point: Vector3Like): void {
  pushTrailPoint(state.ball.trailPoints, point);
  drawTrail(state.ball.trail, state.ball.trailRibbon, state.ball.trailPoints);
}

/** The back net stops the ball at depth z: it goes no deeper. */
export function stopAtBackNet(state: BallState, z: number): void {
  state.ball.mesh.position.z = z;
  if (state.ball.vel.z < 0) state.ball.vel.z = 0;
}
