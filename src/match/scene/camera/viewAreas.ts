// The camera and the aim guide as the scene's areas, and what the play mount,
// the pointer input and the kick ask of them.
import type { Vector3Like } from "../../assets/pitch";
import { anchorAimGuide, clearOverlay, updateAimGuide } from "../aim/aimGuide";
import { applyFrame, orbitedCameraPos, resetCamera, updateOrbit } from "./cameraFraming";
import { startImpactCut, updateGrassAndFlash } from "./cameraImpact";
import { plainCameraHooks, updateCamera, type CameraHooks } from "./cameraPass";
import { drawSwipe, startSwipeFade, updateSwipeFade } from "../overlay/overlaySwipe";
import { drawContactOnBall } from "../overlay/overlayTouch";
import { drawTutorialOverlay } from "../overlay/overlayTutorial";
import type { SceneAreas } from "../core/sceneHooks";
import type { SceneState } from "../core/sceneState";

type ViewAreas = Pick<
  SceneAreas,
  | "updateOrbit"
  | "updateGrassAndFlash"
  | "updateCamera"
  | "resetCamera"
  | "updateAimGuide"
  | "clearOverlay"
  | "drawSwipe"
  | "updateSwipeFade"
  | "drawTutorialOverlay"
>;

/** The per-frame camera and aim-guide passes, and the camera reset and overlay clearing. */
export function viewAreas(camera: CameraHooks = plainCameraHooks): ViewAreas {
  return {
    updateOrbit: (state, dt) => updateOrbit(state, dt),
    updateGrassAndFlash: (state, dt) => updateGrassAndFlash(state, dt),
    updateCamera: (state, dt, deliver) => updateCamera(state, dt, deliver, camera),
    resetCamera: (state) => resetCamera(state),
    updateAimGuide: (state, opacity) => updateAimGuide(state, opacity),
    clearOverlay: (state) => clearOverlay(state),
    drawSwipe: (state, opacity) => drawSwipe(state, opacity),
    updateSwipeFade: (state) => updateSwipeFade(state),
    drawTutorialOverlay: (state) => drawTutorialOverlay(state),
  };
}

/** The camera and aim-guide operations that other areas call by name. */
export const viewOperations = {
  applyFrame: (state: SceneState, ball: Vector3Like, close: boolean): void => applyFrame(state, ball, close, true),
  anchorAimGuide: (state: SceneState): void => anchorAimGuide(state),
  orbitedCameraPos: (state: SceneState) => orbitedCameraPos(state).clone(),
  startImpactCut: (state: SceneState, power: number): void => startImpactCut(state, power),
  startSwipeFade: (state: SceneState, holdMs: number, fadeMs: number): void => startSwipeFade(state, holdMs, fadeMs),
  /** The touch marker on the ball, in the close-up's style. */
  drawContactOverlay: (state: SceneState, x: number, y: number, curve: number, lift: number, opacity: number): void =>
    drawContactOnBall(state, x, y, curve, lift, opacity),
};
