// The pointer input, the ball-touch close-up, the run-up and the kick as the
// scene's areas: the overlay's handlers and the per-frame passes, over the
// neighbouring areas' camera, goalkeeper, defenders and overlays.
import { tutorialState } from "../aim/aimTutorial";
import { beginContactPhase, tapContactBall, updateContactPhase } from "../kick/ballTouch";
import { startImpactCut } from "../camera/cameraImpact";
import { orbitedCameraPos, orbitedLook } from "../camera/cameraFraming";
import { idlePlayHooks, type PlayHooks } from "../collisions/collisionsHooks";
import { armDefenderSteps } from "../defenders/defenderSteps";
import { planKeeper } from "../keeper/goalkeeperPlan";
import { kickHooksOf, type KickHooks } from "../kick/kickHooks";
import { updateIdlePasser, updateKickFollowThrough } from "../kick/kickLaunch";
import { updateRunup } from "../kick/kickRunup";
import { overlayContext } from "../overlay/overlayCanvas";
import { startSwipeFade } from "../overlay/overlaySwipe";
import { drawContactOverlay } from "../overlay/overlayTouch";
import { bindPointer } from "./pointerInput";
import { pointerHooksOf, type PointerHooks } from "./pointerHooks";
import { ballScreenRadius, projectToScreen } from "./pointerScreen";
import type { SceneAreas } from "../core/sceneHooks";
import type { SceneState } from "../core/sceneState";
import { updatePullFeedback, type TutorialPull } from "./slingshot";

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
    drawContactOverlay: (state, x, y, curve, lift, opacity) => drawTouchMarker(state, x, y, curve, lift, opacity),
  };
  if (playHooks.emitChain !== idlePlayHooks.emitChain) {
    own.emitChain = (_state, label, feedback) => playHooks.emitChain(label, feedback);
  }
  return kickHooksOf(areas, own);
}

/** The touch marker on the ball, in the close-up's style, drawn over a cleared overlay. */
function drawTouchMarker(state: SceneState, x: number, y: number, curve: number, lift: number, alpha: number): void {
  const ctx = overlayContext(state);
  if (!ctx) return;
  drawContactOverlay(ctx, {
    centre: projectToScreen(state, state.ball.position),
    x,
    y,
    curve,
    lift,
    alpha,
    withLabel: true,
    radius: Math.max(24, ballScreenRadius(state)),
    time: state.elapsed,
    view: { w: state.viewW, h: state.viewH },
  });
}

/** The pull the shooting tutorial shows, while it is in its pull stage. */
function tutorialPull(state: SceneState): TutorialPull {
  const frame = tutorialState(state);
  return frame && frame.stage === "pull" ? { power: frame.power, yaw: frame.yaw } : null;
}

/** The pointer's hooks over a set of areas: the close-up is this area's own. */
export function pointerHooksFor(areas: object, kick: KickHooks): PointerHooks {
  return pointerHooksOf(areas, {
    tapContactBall: (state, point) => tapContactBall(state, kick, point),
    beginContactPhase: (state, plan) => beginContactPhase(state, kick, plan),
    orbitedCameraPos: (state) => orbitedCameraPos(state),
    orbitedLook: (state) => orbitedLook(state),
    startSwipeFade: (state, holdMs, fadeMs) => startSwipeFade(state, holdMs, fadeMs),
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
    updatePullFeedback: (state) => updatePullFeedback(state, tutorialPull(state)),
    updateRunup: (state) => updateRunup(state, kickHooks()),
    updateKickFollowThrough: (state) => updateKickFollowThrough(state),
    updateIdlePasser: (state, dt) => updateIdlePasser(state, kickHooks(), dt),
  };
}
