// The ball area: the ball's mesh, flight, spin and trail, its sub-stepped
// physics, the net's bulge and the roll.
import { type Line, type Mesh, Vector3 } from "three";
import type { SceneArea, SceneObjects, SceneState } from "../core/sceneState";
import {
  clearTrail,
  extendTrail,
  launchBall,
  rollBallForward,
  stopAtBackNet,
  stopBall,
  stopCurve,
  stopFlight,
} from "./ballControl";
import { stepPhysics } from "./ballPhysics";
import { enterNet, resetNetBulge, updateNetBulge } from "./ballPhysicsNet";
import { rollBall } from "./ballPhysicsRoll";
import { drawTrail } from "./ballTrail";

/** Redraws the ball trail from the scene's trail points. */
export function updateTrail(state: SceneState): void {
  drawTrail(state.ball.trail, state.ball.trailRibbon, state.ball.trailPoints);
}

export interface BallSlice {
  mesh: Mesh;
  skin: "padrao" | "dourada";
  /** metres per second */
  vel: Vector3;
  /** radians per second */
  spin: Vector3;
  /** metres per second squared, sideways */
  curveAccel: number;
  /** seconds of physics step not yet simulated */
  physAcc: number;
  prevPos: Vector3;
  /** seconds of game time since the kick */
  flightTime: number;
  trail: Line;
  trailRibbon: Mesh;
  trailPoints: Vector3[];
  /** seconds of game time; -1 when none */
  netBulgeAt: number;
  /** metres */
  netBulgeAmp: number;
  /** metres across and up the goal mouth */
  netImpact: { x: number; y: number };
}

export function createBall(objects: SceneObjects): BallSlice {
  return {
    mesh: objects.ball,
    skin: objects.opts.ballSkin === "dourada" ? "dourada" : "padrao",
    vel: new Vector3(),
    spin: new Vector3(),
    curveAccel: 0,
    physAcc: 0,
    prevPos: new Vector3(),
    flightTime: 0,
    trail: objects.trail,
    trailRibbon: objects.trailRibbon,
    trailPoints: [],
    netBulgeAt: -1,
    netBulgeAmp: 0.3,
    netImpact: { x: 0, y: 1 },
  };
}

export const ballArea: SceneArea<"ball", BallSlice> = {
  key: "ball",
  create: createBall,
  resetForPlay(state) {
    // still on the new play's spot, with no trail and the net at rest
    const ball = state.ball;
    const b = state.play.setup.ball;
    ball.flightTime = 0;
    ball.vel.set(0, 0, 0);
    ball.spin.set(0, 0, 0);
    ball.curveAccel = 0;
    ball.mesh.position.set(b.x, b.y, b.z);
    ball.prevPos.copy(ball.mesh.position);
    ball.mesh.rotation.set(0, 0, 0);
    ball.mesh.scale.setScalar(1);
    ball.trailPoints.length = 0;
    drawTrail(ball.trail, ball.trailRibbon, ball.trailPoints);
    resetNetBulge(state);
  },
  operations: (ops) => ({
    stepPhysics: (state, dt) =>
      stepPhysics(state, dt, {
        checkCollisions: (previousZ) => ops.checkCollisions(state, previousZ),
        classifyMiss: () => ops.classifyMiss(state),
        updateTrail: () => updateTrail(state),
      }),
    rollBall: (state, dt) => rollBall(state, dt),
    updateNetBulge: (state) => updateNetBulge(state),
    launchBall: (state, launch) => launchBall(state, launch),
    stopCurve: (state) => stopCurve(state),
    stopBall: (state) => stopBall(state),
    stopFlight: (state) => stopFlight(state),
    rollBallForward: (state, angle) => rollBallForward(state, angle),
    clearTrail: (state) => clearTrail(state),
    extendTrail: (state, point) => extendTrail(state, point),
    stopAtBackNet: (state, z) => stopAtBackNet(state, z),
    enterNet: (state, slow) => enterNet(state, slow),
  }),
};
