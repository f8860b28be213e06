// The ball area: the ball's mesh, flight, spin and trail, its sub-stepped
// physics, the net's bulge and the roll.
import { type Line, type Mesh, Vector3 } from "three";
import type { SceneArea, SceneObjects, SceneState } from "../core/sceneState";
import { checkCollisions } from "../collisions/collisions";
import { stepPhysics } from "./ballPhysics";
import { updateNetBulge } from "./ballPhysicsNet";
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
    state.ball.flightTime = 0;
  },
  operations: (ops) => ({
    stepPhysics: (state, dt) =>
      stepPhysics(state, dt, {
        checkCollisions: (previousZ) => checkCollisions(state, previousZ, ops),
        classifyMiss: () => ops.classifyMiss(state),
        updateTrail: () => updateTrail(state),
      }),
    rollBall: (state, dt) => rollBall(state, dt),
    updateNetBulge: (state) => updateNetBulge(state),
  }),
};
