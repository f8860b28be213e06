// The aim area: the aim guide, its reticle and label, and the shooting
// tutorial's timeline.
import { type Group, type Material, type Object3D, type Texture, Vector3 } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import type { DotDraws } from "./aimDotDraws";
import { anchorAimGuide, clearOverlay, hideAimGuide, hideReticle, updateAimGuide } from "./aimGuide";
import { buildAimGuide } from "./aimGuideParts";
import { tutorialState } from "./aimTutorial";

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
  // the aim guide and the tutorial
  operations: (ops) => ({
    buildAimGuide: (state) => buildAimGuide(state),
    anchorAimGuide: (state) => anchorAimGuide(state, ops),
    updateAimGuide: (state, opacity) => updateAimGuide(state, opacity),
    clearOverlay: (state) => clearOverlay(state, ops),
    hideReticle: (state) => hideReticle(state),
    hideAimGuide: (state) => hideAimGuide(state),
    tutorialState: (state) => tutorialState(state),
  }),
};
