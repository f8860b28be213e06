// The aim area: the aim guide, its reticle and label, and the overlay's
// drawings (strokes, fades, tutorial, touch marker).
import { type Group, type Material, type Object3D, type Texture, Vector3 } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import type { DotDraws } from "./aimDotDraws";
import { anchorAimGuide, clearOverlay, updateAimGuide } from "./aimGuide";
import { drawSwipe, startSwipeFade, updateSwipeFade } from "../overlay/overlaySwipe";
import { drawTouchMarker } from "../overlay/overlayTouch";
import { drawTutorialOverlay } from "../overlay/overlayTutorial";

export interface AimSlice {
  guide: Group;
  arrow: Object3D | null;
  dots: Object3D[];
  /** the dots drawn as one instanced mesh, moved with them */
  dotDraws: DotDraws | null;
  curveDots: Object3D[];
  target: Object3D | null;
  targetMats: Material[];
  label: Object3D | null;
  labelCanvas: HTMLCanvasElement | null;
  labelTex: Texture | null;
  /** percent shown on the label; -1 before the first */
  pctShown: number;
  anchorPos: Vector3;
  /** radians */
  anchorYaw: number;
}

export function createAim(objects: SceneObjects): AimSlice {
  return {
    guide: objects.aimGuide,
    arrow: null,
    dots: [],
    dotDraws: null,
    curveDots: [],
    target: null,
    targetMats: [],
    label: null,
    labelCanvas: null,
    labelTex: null,
    pctShown: -1,
    anchorPos: new Vector3(),
    anchorYaw: 0,
  };
}

export const aimArea: SceneArea<"aim", AimSlice> = {
  key: "aim",
  create: createAim,
  // the aim guide and the overlay's drawings
  operations: (ops) => ({
    anchorAimGuide: (state) => anchorAimGuide(state, ops),
    updateAimGuide: (state, opacity) => updateAimGuide(state, opacity),
    clearOverlay: (state) => clearOverlay(state),
    drawSwipe: (state, opacity) => drawSwipe(state, opacity),
    startSwipeFade: (state, holdMs, fadeMs) => startSwipeFade(state, holdMs, fadeMs),
    updateSwipeFade: (state) => updateSwipeFade(state),
    drawTutorialOverlay: (state) => drawTutorialOverlay(state),
    drawContactOverlay: (state, x, y, curve, lift, opacity) => drawTouchMarker(state, x, y, curve, lift, opacity),
  }),
};
