// The ball's per-frame passes as the frame loop calls them: the net bulge,
// the flight with its collisions and misses, the roll and the wall's jump.
import { drawTrail } from "./ballTrail";
import { stepPhysics } from "./ballPhysics";
import { updateNetBulge } from "./ballPhysicsNet";
import { rollBall } from "./ballPhysicsRoll";
import { checkCollisions } from "./collisions";
import type { PlayHooks } from "./collisionsHooks";
import { poseWallJump } from "./collisionsWall";
import { classifyMiss } from "./playOutcomeResolve";
import type { SceneState } from "./sceneState";

export interface BallPasses {
  updateNetBulge(state: SceneState): void;
  stepPhysics(state: SceneState, dt: number): void;
  rollBall(state: SceneState, dt: number): void;
  updateWallJump(state: SceneState, dt: number): void;
}

/** Redraws the ball's trail from its points. */
export function redrawTrail(state: SceneState): void {
  drawTrail(state.trail, state.trailRibbon, state.trailPoints);
}

/** The ball's passes over the hooks of the scene's other areas. */
export function ballPasses(hooks: PlayHooks): BallPasses {
  return {
    updateNetBulge: (state) => updateNetBulge(state),
    stepPhysics: (state, dt) =>
      stepPhysics(state, dt, {
        checkCollisions: (previousZ) => checkCollisions(state, previousZ, hooks),
        classifyMiss: () => classifyMiss(state, hooks),
        updateTrail: () => redrawTrail(state),
      }),
    rollBall: (state, dt) => rollBall(state, dt),
    updateWallJump: (state) => poseWallJump(state),
  };
}
