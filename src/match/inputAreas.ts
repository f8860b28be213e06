// The pointer input, the ball-touch close-up, the run-up and the kick as the
// scene's areas: the overlay's handlers and the per-frame passes, over the
// neighbouring areas' camera, goalkeeper, defenders and overlays.
import { beginContactPhase, tapContactBall, updateContactPhase } from "./ballTouch";
import { startImpactCut } from "./cameraImpact";
import { orbitedCameraPos, orbitedLook } from "./cameraFraming";
import { idlePlayHooks, type PlayHooks } from "./collisionsHooks";
import { armDefenderSteps } from "./defenderSteps";
import { planKeeper } from "./goalkeeperPlan";
import { kickHooksOf, type KickHooks } from "./kickHooks";
import { updateIdlePasser, updateKickFollowThrough } from "./kickLaunch";
import { updateRunup } from "./kickRunup";
import { bindPointer } from "./pointerInput";
import { pointerHooksOf, type PointerHooks } from "./pointerHooks";
import type { SceneAreas } from "./sceneHooks";
import { updatePullFeedback } from "./slingshot";

type InputAreas = Pick<
  SceneAreas,
  "bindPointer" | "updateContactPhase" | "updatePullFeedback" | "updateRunup" | "updateKickFollowThrough" | "updateIdlePasser"
>;

/** The kick's hooks over a set of areas, with the neighbours' operations that are in the game. */
export function kickHooksFor(areas: object, playHooks: PlayHooks = idlePlayHooks): KickHooks {
  const own: Partial<KickHooks> = {
    planKeeper: (state, ball, velocity, curve, pass) => planKeeper(state, ball, velocity, curve, pass),
    armDefenderSteps: (state, toward) => armDefenderSteps(state, toward),
    startImpactCut: (state, power) => startImpactCut(state, power),
  };
  if (playHooks.emitChain !== idlePlayHooks.emitChain) {
    own.emitChain = (_state, label, feedback) => playHooks.emitChain(label, feedback);
  }
  return kickHooksOf(areas, own);
}

/** The pointer's hooks over a set of areas: the close-up is this area's own. */
export function pointerHooksFor(areas: object, kick: KickHooks): PointerHooks {
  return pointerHooksOf(areas, {
    tapContactBall: (state, point) => tapContactBall(state, kick, point),
    beginContactPhase: (state, plan) => beginContactPhase(state, kick, plan),
    orbitedCameraPos: (state) => orbitedCameraPos(state),
    orbitedLook: (state) => orbitedLook(state),
  });
}

/**
 * The areas of the input and the kick. `areas` is the scene's whole set,
 * read at each call, so that the other areas' operations in force are used.
 */
export function inputAreas(areas: () => SceneAreas, playHooks: PlayHooks = idlePlayHooks): InputAreas {
  let kick: KickHooks | null = null;
  const kickHooks = (): KickHooks => (kick ??= kickHooksFor(areas(), playHooks));
  return {
    bindPointer: (state) => bindPointer(state, pointerHooksFor(areas(), kickHooks())),
    updateContactPhase: (state) => updateContactPhase(state, kickHooks()),
    updatePullFeedback: (state) => updatePullFeedback(state),
    updateRunup: (state) => updateRunup(state, kickHooks()),
    updateKickFollowThrough: (state) => updateKickFollowThrough(state),
    updateIdlePasser: (state, dt) => updateIdlePasser(state, kickHooks(), dt),
  };
}
