// What the pointer input calls in the scene's other areas: the quick-time tap,
// the ball-touch close-up, tap passes, the dribble target, the overlay's
// strokes and the orbited camera. Each has a stand-in until its area is in the
// game; an area provides its own by carrying a function of the same name.
import { Vector3 } from "three";
import type { ScreenPoint } from "./pointerScreen";
import type { SceneState } from "../core/sceneState";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";

/** A tap-pass candidate under an overlay point, with its distance in pixels. */
export interface MateHit {
  fig: SceneFigure;
  dist: number;
}

export interface PointerHooks {
  tapQte(state: SceneState): void;
  tapContactBall(state: SceneState, point: ScreenPoint): void;
  beginContactPhase(state: SceneState, plan: KickPlan): void;
  teammateAtScreen(state: SceneState, x: number, y: number): MateHit | null;
  /** Shows the mini ball and ring for a team-mate, or hides them (none). */
  selectMate(state: SceneState, fig: SceneFigure | null): void;
  startTapPass(state: SceneState, fig: SceneFigure): void;
  /** Sets, replaces or cancels the dribble target at an overlay point. */
  handleTapMove(state: SceneState, point: ScreenPoint): void;
  drawSwipe(state: SceneState, opacity: number): void;
  startSwipeFade(state: SceneState, holdMs: number, fadeMs: number): void;
  clearOverlay(state: SceneState): void;
  /** The camera position round the ball spot at the current orbit. */
  orbitedCameraPos(state: SceneState): Vector3;
  orbitedLook(state: SceneState): Vector3;
  /** Ends the entrance's camera path, when one runs. */
  endIntroPath(state: SceneState): void;
}

const nothing = (): void => undefined;

/** The stand-ins: the fields that belong to the input's neighbours, and nothing more. */
export const standInPointerHooks: PointerHooks = {
  tapQte: nothing,
  tapContactBall: nothing,
  beginContactPhase: nothing,
  teammateAtScreen: () => null,
  selectMate: (state, fig) => {
    state.selectedMate = fig;
  },
  startTapPass: nothing,
  handleTapMove: nothing,
  drawSwipe: nothing,
  startSwipeFade: (state, holdMs, fadeMs) => {
    state.swipeFadeHoldMs = holdMs;
    state.swipeFadeMs = fadeMs;
    state.swipeFadeStart = state.platform.now() || 1;
  },
  clearOverlay: nothing,
  orbitedCameraPos: (state) => state.camera.position.clone(),
  orbitedLook: (state) => state.cameraLook.clone(),
  endIntroPath: nothing,
};

const hookNames = Object.keys(standInPointerHooks) as Array<keyof PointerHooks>;

/**
 * The hooks of a set of areas: each name the areas carry is called on them
 * (looked up at each call, so a later replacement is honoured), the others
 * take their stand-in, or the given own implementations first.
 */
export function pointerHooksOf(areas: object, own: Partial<PointerHooks> = {}): PointerHooks {
  const source = areas as Partial<Record<keyof PointerHooks, unknown>>;
  const hooks = { ...standInPointerHooks, ...own } as Record<keyof PointerHooks, unknown>;
  for (const name of hookNames) {
    if (typeof source[name] !== "function") continue;
    hooks[name] = (...args: unknown[]) => (source[name] as (...a: unknown[]) => unknown)(...args);
  }
  return hooks as unknown as PointerHooks;
}
