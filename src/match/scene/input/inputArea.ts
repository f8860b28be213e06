// The input area: the overlay's pointer reading, the slingshot, orbit and
// team-mate presses, the fade of a finished gesture, and the aiming geometry.
import type { SceneArea, SceneState } from "../core/sceneState";
import type { GestureMode, SceneFigure, StrokePoint } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { aimDirection, aimSide } from "./aimRules";
import { bindPointer } from "./pointerInput";
import { type TutorialPull, updatePullFeedback } from "./slingshot";
import { startSwipeFade, updateSwipeFade } from "./swipeFade";

/** The pull the shooting tutorial shows, while it is in its pull stage. */
function tutorialPull(state: SceneState, ops: SceneOperations): TutorialPull {
  const frame = ops.tutorialState(state);
  return frame && frame.stage === "pull" ? { power: frame.power, yaw: frame.yaw } : null;
}

export interface InputSlice {
  activePointerId: number | null;
  gestureMode: GestureMode;
  swiping: boolean;
  swipePoints: StrokePoint[];
  /** overlay pixels */
  slingStart: { x: number; y: number } | null;
  /** overlay pixels */
  slingCurrent: { x: number; y: number } | null;
  /** 0..1 */
  slingPower: number;
  /** radians */
  slingYaw: number;
  slingCancelled: boolean;
  /** wall milliseconds */
  slingStartAt: number;
  /** layout pixels from the ball */
  slingStartBallDist: number;
  /** wall milliseconds */
  lastTouchEndAt: number;
  /** overlay pixels */
  lastTouchEndPos: { x: number; y: number };
  /** overlay pixels */
  orbitLastX: number;
  /** overlay pixels and wall milliseconds */
  orbitTapStart: { x: number; y: number; t: number } | null;
  mateTapFig: SceneFigure | null;
  /** overlay pixels and wall milliseconds */
  mateTapStart: { x: number; y: number; t: number } | null;
  /** wall milliseconds; 0 when no fade runs */
  swipeFadeStart: number;
  /** wall milliseconds */
  swipeFadeHoldMs: number;
  /** wall milliseconds */
  swipeFadeMs: number;
}

export function createInput(): InputSlice {
  return {
    activePointerId: null,
    gestureMode: null,
    swiping: false,
    swipePoints: [],
    slingStart: null,
    slingCurrent: null,
    slingPower: 0,
    slingYaw: 0,
    slingCancelled: false,
    slingStartAt: 0,
    slingStartBallDist: 0,
    lastTouchEndAt: 0,
    lastTouchEndPos: { x: -9999, y: -9999 },
    orbitLastX: 0,
    orbitTapStart: null,
    mateTapFig: null,
    mateTapStart: null,
    swipeFadeStart: 0,
    swipeFadeHoldMs: 500,
    swipeFadeMs: 350,
  };
}

export const inputArea: SceneArea<"input", InputSlice> = {
  key: "input",
  create: createInput,
  resetForPlay(state) {
    state.input.gestureMode = null;
    state.input.slingPower = 0;
    state.input.slingCancelled = true;
    state.input.slingStart = null;
    state.input.slingCurrent = null;
    state.input.activePointerId = null;
    state.input.swipeFadeStart = 0;
    state.input.swiping = false;
    state.input.swipePoints = [];
  },
  operations: (ops) => ({
    bindPointer: (state) => bindPointer(state, ops),
    updatePullFeedback: (state) => updatePullFeedback(state, tutorialPull(state, ops)),
    startSwipeFade: (state, holdMs, fadeMs) => startSwipeFade(state, ops, holdMs, fadeMs),
    updateSwipeFade: (state) => updateSwipeFade(state, ops),
    aimDirection: (state, from) => aimDirection(state.play.setup, from),
    aimSide: (_state, from, dir) => aimSide(from, { x: dir.x, y: 0, z: dir.z }),
  }),
};
