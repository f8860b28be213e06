// The camera and the aim guide as the scene's areas, and what the play mount,
// the pointer input and the kick ask of them.
import type { Vector3Like } from "./assets/pitch";
import { anchorAimGuide, clearOverlay, updateAimGuide } from "./aimGuide";
import { applyFrame, orbitedCameraPos, resetCamera, updateOrbit } from "./cameraFraming";
import { startImpactCut, updateGrassAndFlash } from "./cameraImpact";
import { plainCameraHooks, updateCamera, type CameraHooks } from "./cameraPass";
import type { SceneAreas } from "./sceneHooks";
import type { SceneState } from "./sceneState";

type ViewAreas = Pick<
  SceneAreas,
  "updateOrbit" | "updateGrassAndFlash" | "updateCamera" | "resetCamera" | "updateAimGuide" | "clearOverlay"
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
  };
}

/** The camera and aim-guide operations that other areas call by name. */
export const viewOperations = {
  applyFrame: (state: SceneState, ball: Vector3Like, close: boolean): void => applyFrame(state, ball, close, true),
  anchorAimGuide: (state: SceneState): void => anchorAimGuide(state),
  orbitedCameraPos: (state: SceneState) => orbitedCameraPos(state).clone(),
  startImpactCut: (state: SceneState, power: number): void => startImpactCut(state, power),
};
