// The host and rendering area: the container and options, the platform, the
// renderer and its post-processing, the overlay, the fade layer, the
// three.js camera and scene, and the match sound.
import type { PerspectiveCamera, WebGLRenderTarget, Scene } from "three";
import type { MatchSound } from "../../assets/matchSound";
import type { BloomPassLike, ComposerLike, GradePassLike, RendererLike, ResizeWatch, ScenePlatform } from "../core/scenePlatform";
import type { SceneArea, SceneAreaRecord, SceneObjects } from "../core/sceneState";
import type { MatchSceneOptions } from "../core/sceneTypes";
import { enableBloom, fadeLayerTo, markContainer, nudgeCamera, setCelebration, setExposure } from "./hostChanges";
import { compileAhead } from "./sceneCompileAhead";
import { disposeFigure } from "./sceneDisposal";
import { resizeScene } from "./sceneResize";
import { afterQueuedDrawing, renderFrame } from "./sceneRender";

export interface HostSlice {
  areas: SceneAreaRecord;
  container: HTMLElement;
  opts: MatchSceneOptions;
  platform: ScenePlatform;
  renderer: RendererLike;
  composer: ComposerLike | null;
  bloomPass: BloomPassLike | null;
  gradePass: GradePassLike | null;
  /** what the post-processing chain draws the scene into, while it has one */
  sceneTarget: WebGLRenderTarget | null;
  bloomEnabled: boolean;
  scene: Scene;
  camera: PerspectiveCamera;
  overlay: HTMLCanvasElement;
  fadeEl: HTMLElement;
  resizeObs: ResizeWatch | null;
  disposed: boolean;
  /** device pixels per layout pixel */
  overlayDpr: number;
  /** layout pixels */
  viewW: number;
  /** layout pixels */
  viewH: number;
  sound: MatchSound;
  /** wall milliseconds at which the programs began to compile, while the first drawing waits for them; null once drawing */
  compilingSince: number | null;
  /** the compile under way holds the play as well as the drawing (a change of quality mid-play) */
  compileHoldsPlay: boolean;
  /** frames drawn so far, counted up to the one after the first (by then the first is on screen) */
  framesDrawn: number;
  /** what waits for the scene's first drawing to be on screen */
  sightWaiters: Array<() => void>;
}

export function createHost(objects: SceneObjects): HostSlice {
  return {
    areas: objects.areas,
    container: objects.container,
    opts: objects.opts,
    platform: objects.platform,
    renderer: objects.renderer,
    composer: null,
    bloomPass: null,
    gradePass: null,
    sceneTarget: null,
    bloomEnabled: false,
    scene: objects.scene,
    camera: objects.camera,
    overlay: objects.overlay,
    fadeEl: objects.fadeEl,
    resizeObs: null,
    disposed: false,
    overlayDpr: 1,
    viewW: 1,
    viewH: 1,
    sound: objects.sound,
    compilingSince: null,
    compileHoldsPlay: false,
    framesDrawn: 0,
    sightWaiters: [],
  };
}

export const hostArea: SceneArea<"host", HostSlice> = {
  key: "host",
  create: createHost,
  resetForPlay(state) {
    // the lens back to its base
    state.host.camera.fov = state.camera.baseFov;
    state.host.camera.updateProjectionMatrix();
  },
  operations: (ops) => ({
    resizeScene: (state) => resizeScene(state, ops),
    disposeFigure: (state, fig) => disposeFigure(state, ops, fig),
    renderFrame: (state, nowMs) => renderFrame(state, nowMs),
    compileProgramsAhead: (state) => void compileAhead(state, true),
    afterQueuedDrawing: (state, work) => afterQueuedDrawing(state, work),
    markContainer: (state, name, value) => markContainer(state, name, value),
    fadeLayerTo: (state, opacity, transition) => fadeLayerTo(state, opacity, transition),
    nudgeCamera: (state, dx, dy) => nudgeCamera(state, dx, dy),
    enableBloom: (state, on) => enableBloom(state, on),
    setExposure: (state, exposure) => setExposure(state, exposure),
    setCelebration: (state, key) => setCelebration(state, key),
  }),
};
