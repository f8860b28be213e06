// The scene's areas as they stand in the game today: the ball's flight and
// collisions, the stadium's surroundings, the weather and the adaptive
// quality, over the named no-ops of the areas still to come.
import { graphicsLevelOf } from "./quality/qualityLevels";
import { adaptQuality } from "./quality/quality";
import { drawTrail } from "./ball/ballTrail";
import { stepPhysics } from "./ball/ballPhysics";
import { updateNetBulge } from "./ball/ballPhysicsNet";
import { rollBall } from "./ball/ballPhysicsRoll";
import { checkCollisions } from "./collisions/collisions";
import { defenceAreas, defencePlayHooks, keeperArea } from "./defenders/defenceAreas";
import { idlePlayHooks, type PlayHooks } from "./collisions/collisionsHooks";
import { inputAreas } from "./input/inputAreas";
import { poseWallJump } from "./collisions/collisionsWall";
import { playAreas, possessionArea } from "./play/playAreas";
import { classifyMiss } from "./play/playOutcomeResolve";
import { pendingAreas, type SceneAreas } from "./core/sceneHooks";
import { resizeScene } from "./lifecycle/sceneLifecycle";
import { sceneSettings, type SceneState } from "./core/sceneState";
import { animateSurroundings } from "./stadium/stadiumAnimation";
import { updateWeatherParticles } from "./weather/weatherParticles";
import { updateBallShadow } from "./weather/weatherShadow";
import { viewAreas } from "./camera/viewAreas";

/** Redraws the ball trail from the scene's trail points. */
export function updateTrail(state: SceneState): void {
  drawTrail(state.trail, state.trailRibbon, state.trailPoints);
}

/** The areas of a scene, with the play hooks that its collisions call. */
export function sceneAreas(playHooks: PlayHooks = { ...idlePlayHooks, ...defencePlayHooks }): SceneAreas {
  const areas: SceneAreas = {
    ...pendingAreas,
    ...playAreas(() => areas),
    ...defenceAreas(),
    ...keeperArea(),
    ...possessionArea(),
    ...inputAreas(() => areas, playHooks),
    ...viewAreas(),
    animateSurroundings: (state, dt) => animateSurroundings(state, state.elapsed, dt, state.celebrateAt),
    updateBallShadow: (state) => updateBallShadow(state),
    updateWeatherParticles: (state, dt) =>
      updateWeatherParticles(state, sceneSettings(state), state.opts.reducedMotion, dt, state.elapsed, state.platform.random),
    updateWallJump: (state) => poseWallJump(state),
    updateNetBulge: (state) => updateNetBulge(state),
    stepPhysics: (state, dt) =>
      stepPhysics(state, dt, {
        checkCollisions: (previousZ) => checkCollisions(state, previousZ, playHooks),
        classifyMiss: () => classifyMiss(state, playHooks),
        updateTrail: () => updateTrail(state),
      }),
    rollBall: (state, dt) => rollBall(state, dt),
    adaptQuality: (state, frameMs) => {
      adaptQuality(state, frameMs, graphicsLevelOf(sceneSettings(state).graphics), {
        devicePixelRatio: () => state.platform.devicePixelRatio(),
        resize: () => resizeScene(state, areas),
      });
    },
  };
  return areas;
}
