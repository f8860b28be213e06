// Building a match scene into its container, following the container's size,
// taking new settings, freeing one figure, and freeing the whole scene.
import {
  ACESFilmicToneMapping,
  Group,
  Object3D,
  PerspectiveCamera,
  Scene,
  SRGBColorSpace,
  type BufferGeometry,
  type Mesh,
} from "three";
import { defaultSettings, type Settings } from "../../assets/settingsDefaults";
import { MatchSound } from "../../assets/matchSound";
import { freeFigureSkins } from "../../assets/figureSkin";
import { freeFigureResources } from "../../assets/playerFigure";
import { freeGroupMaterials } from "../../assets/sharedResources";
import { softShadowFilter } from "../quality/qualityRules";
import { buildPersistentCast } from "./sceneCast";
import type { SceneOperations } from "../operations/sceneOperations";
import type { SceneMarkers } from "../markers/sceneMarkers";
import type { WeatherObjects } from "../weather/weatherArea";
import { clampedPixelRatio, type ScenePlatform } from "../core/scenePlatform";
import { createSceneState, type SceneAreaRecord, type SceneState } from "../core/sceneState";
import type { MatchSceneOptions, SceneFigure } from "../core/sceneTypes";
import { trackRendererHolds, type RendererHolds } from "../../assets/rendererHolds";
import { gpuDone } from "../../assets/gpuFence";
import { uploadTextures, type TextureTarget } from "../../assets/textureUploads";
import { nextPageTurn } from "../../assets/pageTurns";
import { compileWaitMs, holdDrawingUntil, sceneSeen } from "./sceneRender";
import {
  canCompileAhead,
  compileAsDrawn,
  introspectPrograms,
  listedPrograms,
  programsMadeSince,
  programVariants,
} from "../core/programCompile";
import { allSteps, stepsInTurns, type ConstructionSteps, type StepTurns } from "../core/constructionSteps";
import { compilePassPrograms } from "../core/passPrograms";

export const overlayLabel = "Área do lance: puxe para trás a partir da bola e solte para chutar ou passar";
export const fadeColour = "#04150a";

function setStyles(element: HTMLElement, styles: Record<string, string>): void {
  for (const [key, value] of Object.entries(styles)) element.style.setProperty(key, value);
}

function prepareContainer(container: HTMLElement): void {
  const view = container.ownerDocument.defaultView;
  const position = view ? view.getComputedStyle(container).position : container.style.position;
  if (!position || position === "static") container.style.position = "relative";
  container.style.overflow = "hidden";
  container.style.cursor = "crosshair";
}

function buildOverlay(doc: Document): HTMLCanvasElement {
  const overlay = doc.createElement("canvas");
  setStyles(overlay, {
    position: "absolute",
    inset: "0",
    "touch-action": "none",
    "-webkit-tap-highlight-color": "transparent",
    "z-index": "10",
    cursor: "crosshair",
    "user-select": "none",
    "-webkit-user-select": "none",
  });
  overlay.setAttribute("aria-label", overlayLabel);
  return overlay;
}

function buildFadeLayer(doc: Document): HTMLElement {
  const fade = doc.createElement("div");
  fade.setAttribute("aria-hidden", "true");
  setStyles(fade, {
    display: "block",
    position: "absolute",
    inset: "0",
    background: fadeColour,
    opacity: "0",
    "pointer-events": "none",
    "z-index": "30",
  });
  return fade;
}

/** The objects of construction that hold geometries of their own (freed at disposal). */
function markerMeshes(m: SceneMarkers, w: WeatherObjects): Array<{ geometry: BufferGeometry }> {
  const tapParts = m.tapMoveMarker.children as Mesh[];
  return [
    m.ball,
    w.ballShadow,
    m.trail,
    m.trailRibbon,
    m.targetRing,
    m.ballRing,
    m.diamond,
    m.star,
    m.grassFx,
    m.ballFlash,
    w.rainPoints,
    w.snowPoints,
    ...tapParts,
    ...m.mateRings,
    m.miniBall,
    m.selectedRing,
    m.hintLine,
    ...(m.hintLine.children as Mesh[]),
  ];
}

const ownedGeometries = new WeakMap<SceneState, BufferGeometry[]>();
const pointerUnbinders = new WeakMap<SceneState, () => void>();
const rendererHolds = new WeakMap<SceneState, RendererHolds>();

/**
 * Builds the scene into its container: renderer, overlay, fade layer, camera,
 * stadium, post-processing, ball, markers and the persistent figures; binds
 * input and the resize observer and takes the settings. Mounting the first
 * play and starting the frame loop are the caller's next steps.
 */
export function constructScene(
  container: HTMLElement,
  options: MatchSceneOptions,
  platform: ScenePlatform,
  ops: SceneOperations,
  record: SceneAreaRecord,
): SceneState {
  return allSteps(sceneConstruction(container, options, platform, ops, record));
}

/**
 * The same construction, a step per turn of `turns`: settles with the scene,
 * or with null when stopped, what was built so far then freed.
 */
export function constructSceneInTurns(
  container: HTMLElement,
  options: MatchSceneOptions,
  platform: ScenePlatform,
  ops: SceneOperations,
  record: SceneAreaRecord,
  turns: StepTurns,
): Promise<SceneState | null> {
  return stepsInTurns(sceneConstruction(container, options, platform, ops, record), turns, (built) => disposeScene(built, ops));
}

/**
 * The same construction, a step at a time. The renderer is taken once the
 * objects that need none are built, and the scene's state is yielded at once:
 * from then on, at every step, what is built so far is a scene that
 * `disposeScene` frees.
 */
export function* sceneConstruction(
  container: HTMLElement,
  options: MatchSceneOptions,
  platform: ScenePlatform,
  ops: SceneOperations,
  record: SceneAreaRecord,
): ConstructionSteps<SceneState, SceneState> {
  prepareContainer(container);
  const doc = container.ownerDocument;
  const overlay = buildOverlay(doc);
  const fadeEl = buildFadeLayer(doc);
  const camera = new PerspectiveCamera(55, 1, 0.1, 400);
  const scene = new Scene();
  const skin = options.ballSkin === "dourada" ? "dourada" : "padrao";
  // the construction's steps of the weather and the markers, in this order
  const weather = record.weather.buildObjects(platform.random);
  const markers = record.markers.buildObjects(scene, skin, weather);
  yield;
  const cast = buildPersistentCast(options.homeKit, options.awayKit, options.appearance, options.career);
  yield;

  const renderer = platform.createRenderer();
  // a renderer the platform takes back is its own to track
  const holds = platform.releaseRenderer ? null : trackRendererHolds(renderer);
  renderer.setPixelRatio(clampedPixelRatio(platform));
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = softShadowFilter;
  renderer.toneMapping = ACESFilmicToneMapping;
  renderer.toneMappingExposure = 1.05;
  renderer.outputColorSpace = SRGBColorSpace;
  setStyles(renderer.domElement, { position: "absolute", inset: "0", cursor: "crosshair" });

  const state = createSceneState({
    areas: record,
    container,
    opts: options,
    platform,
    renderer,
    scene,
    camera,
    overlay,
    fadeEl,
    sound: new MatchSound(platform.audio, platform.random),
    aimGuide: new Group(),
    ...markers,
    ...weather,
    ...cast,
  });
  if (holds) rendererHolds.set(state, holds);
  ownedGeometries.set(
    state,
    markerMeshes(markers, weather).map((m) => m.geometry),
  );
  yield state;

  yield* ops.stadiumSteps(state);
  state.host.scene.add(state.aim.guide);

  try {
    const post = platform.createPostProcessing(renderer, scene, camera);
    state.host.composer = post.composer;
    state.host.bloomPass = post.bloomPass;
    state.host.gradePass = post.gradePass;
    state.host.sceneTarget = post.sceneTarget ?? null;
  } catch {
    // no post-processing on this device: every frame renders directly
    state.host.composer = null;
  }

  const cast4 = [cast.shooter, cast.keeper, cast.taker, cast.userKeeper];
  for (const fig of cast4) scene.add(fig.group);
  // built now, not at the first play's mounting, the aim guide's programs are compiled with the rest
  ops.buildAimGuide(state);
  yield;

  // the canvases go on the page once they take their size: a page drawn between the steps
  // would otherwise composite a drawing buffer of the default size, made again at the resize
  container.appendChild(renderer.domElement);
  container.appendChild(overlay);
  container.appendChild(fadeEl);
  const unbind = ops.bindPointer(state);
  if (unbind) pointerUnbinders.set(state, unbind);
  state.host.resizeObs = platform.observeResize(container, () => resizeScene(state, ops));
  resizeScene(state, ops);
  applySceneSettings(state, ops, options.settings ?? { ...defaultSettings });
  yield;
  // where the renderer readies ahead: the scene as it first shows, the hidden objects once that
  // is on screen, then the rigged models (elsewhere the first frame draws at once)
  // the aim guide too: hidden until the first play shows it, in its first frame
  // handed over in one go: handed over one at a time, their reads held the first play's mounting back
  const shown = compileAhead(state, false, shownPart(scene, [state.aim.guide]), true);
  const afterSight = canCompileAhead(renderer) ? shown.then(() => sceneSeen(state)).then(() => readyHidden(state)) : shown;
  ops.makeModelsAfter(state, afterSight);
  for (const fig of cast4) ops.attachLarge(state, fig);
  return state;
}

/**
 * The objects of `root` that are shown now, as one object to compile and
 * upload for: its traversal visits only the visible ones (a hidden object's
 * children with it), the lights being taken from the scene itself. Each of
 * `toBeShown`, hidden or not, is walked as if it were shown.
 */
export function shownPart(root: Object3D, toBeShown: readonly Object3D[] = []): Object3D {
  const part = new Object3D();
  part.traverse = (visit) => {
    root.traverseVisible(visit);
    for (const hidden of toBeShown) {
      if (hidden.visible) continue;
      visit(hidden);
      for (const child of hidden.children) child.traverseVisible(visit);
    }
  };
  return part;
}

/**
 * Hands the graphics processor the programs and textures of `root` (the whole
 * scene unless told) where the renderer compiles ahead; settles once it has
 * built them, or at once where the renderer cannot.
 */
function readyAhead(state: SceneState, root: Object3D, atOnce = false): Promise<unknown> {
  const renderer = state.host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  // without parallel compiling the programs are only handed over; the fence then
  // tells when the graphics process has built them, and the programs' uniforms are
  // read in slices of their own, so the first drawing waits for none
  const programs = compileAsDrawn(state, root, state.host.scene, atOnce);
  compilePassPrograms(state);
  const target = renderer as Partial<TextureTarget>;
  const textures =
    typeof target.initTexture === "function"
      ? uploadTextures(target as TextureTarget, root, () => state.host.disposed, nextPageTurn)
      : null;
  return Promise.all([programs, textures])
    .then(() => gpuDone(renderer.getContext?.(), compileWaitMs))
    .then(() => introspectPrograms(renderer, () => state.host.disposed));
}

/**
 * Readies the objects the first drawing did not show (markers, weather, the
 * figures' extras), once it is on screen, without holding the frames: the
 * programs and textures already there are not handed over again. Settles once
 * they are built, or failed (they are then built at their first drawing).
 */
function readyHidden(state: SceneState): Promise<void> {
  if (state.host.disposed) return Promise.resolve();
  try {
    return readyAhead(state, state.host.scene).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/**
 * Has the renderer compile the scene's programs ahead, where it can, and
 * meanwhile hand over the textures it has not yet had, the large painted ones
 * a band of rows at a time: until both are done the frames update the play
 * (which takes input) without drawing, so that no frame blocks the page while
 * the graphics processor compiles or copies. Settles once they are (at once
 * where the renderer cannot: it compiles at its first drawing, as it always did).
 * With `holdPlay` (a change of quality in the middle of a play) the play waits
 * too, so that nothing happens that the player cannot see. `root` is what is
 * readied: the whole scene unless told (the construction readies the part
 * shown at first, in one go, the rest waiting for that to be on screen). A change of
 * quality whose programs the renderer holds already (the hub's rehearsal drew
 * every step) holds nothing: the play goes on and the frames draw.
 */
export function compileAhead(
  state: SceneState,
  holdPlay = false,
  root: Object3D = state.host.scene,
  atOnce = false,
): Promise<void> {
  const renderer = state.host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  const listed = holdPlay ? listedPrograms(renderer) : null;
  let compiling: Promise<unknown>;
  try {
    compiling = readyAhead(state, root, atOnce);
  } catch {
    return Promise.resolve();
  }
  // the programs are made as they are asked for, at once: none new, and no frame would wait for one
  if (holdPlay && !programsMadeSince(renderer, listed)) {
    return compiling.then(
      () => undefined,
      () => undefined,
    );
  }
  return holdDrawingUntil(state, holdPlay, compiling);
}

/** Follows the container's size: renderer, composer, camera and overlay. */
export function resizeScene(state: SceneState, ops: Pick<SceneOperations, "drawSwipe" | "fitBaseFov">): void {
  const w = state.host.container.clientWidth || 1;
  const h = state.host.container.clientHeight || 1;
  const stroke = state.input.swipePoints;
  const prevW = state.host.viewW;
  const prevH = state.host.viewH;
  if (stroke.length > 0 && prevW > 1 && prevH > 1 && (w !== prevW || h !== prevH)) {
    const sx = w / prevW;
    const sy = h / prevH;
    for (const point of stroke) {
      point.x *= sx;
      point.y *= sy;
    }
  }
  state.host.viewW = w;
  state.host.viewH = h;
  state.host.renderer.setSize(w, h);
  if (state.host.composer) {
    state.host.composer.setPixelRatio(state.host.renderer.getPixelRatio());
    state.host.composer.setSize(w, h);
  }

  const camera = state.host.camera;
  camera.aspect = w / h;
  ops.fitBaseFov(state, camera.aspect);
  if (!state.input.slingStart && (state.play.phase === "idle" || state.play.phase === "runup")) camera.fov = state.camera.baseFov;
  camera.updateProjectionMatrix();

  state.host.overlayDpr = clampedPixelRatio(state.host.platform);
  state.host.overlay.width = Math.round(w * state.host.overlayDpr);
  state.host.overlay.height = Math.round(h * state.host.overlayDpr);
  state.host.overlay.style.width = `${w}px`;
  state.host.overlay.style.height = `${h}px`;
  if (stroke.length > 0) ops.drawSwipe(state, 1);
}

/**
 * Takes new preferences: volume, graphics level and weather at once; the rest
 * where they are read. A new graphics level in the middle of a match (`midMatch`)
 * that changes the programs has them built ahead, the play and its picture
 * held meanwhile, as at an adaptive step.
 */
export function applySceneSettings(state: SceneState, ops: SceneOperations, settings: Settings, midMatch = false): void {
  const before = state.host.opts.settings?.graphics;
  state.host.opts.settings = settings;
  state.host.sound.setVolume(settings.volume);
  const quality = () => {
    const variants = programVariants(state);
    ops.setQuality(state, settings.graphics);
    if (midMatch && programVariants(state) !== variants) ops.compileProgramsAhead(state);
  };
  // mid-match a new level's pixel ratio makes a new drawing buffer, which would wait, blocking,
  // for the frames the graphics process has still to draw: it waits for them first, as a step does
  if (midMatch && settings.graphics !== before) ops.afterQueuedDrawing(state, quality);
  else quality();
  ops.applyWeather(state);
  if (!settings.shootTutorial) ops.clearOverlay(state);
}

/** Removes one figure from the scene and frees what is its own. */
export function disposeFigure(state: SceneState, ops: Pick<SceneOperations, "releaseLarge">, fig: SceneFigure): void {
  if (fig.zabbit) {
    ops.releaseLarge(state, fig);
    fig.zabbit = null;
  }
  state.zabbit.prevPos.delete(fig);
  state.zabbit.lag.delete(fig);
  fig.group.removeFromParent();
  freeFigureResources(fig);
}

/**
 * Each scene's sound has an audio context of its own; browsers allow only a
 * few at a time, so a finished match closes its context rather than leave it
 * open for the rest of the page's life.
 */
function closeSound(state: SceneState): void {
  const ctx = state.host.sound.ctx as { close?: () => Promise<void> } | null;
  state.host.sound.ctx = null;
  state.host.sound.setMuted(true);
  try {
    ctx?.close?.()?.catch(() => undefined);
  } catch {
    // a context that cannot close is left to the page
  }
}

/** Stops the scene for good and frees everything it made. */
export function disposeScene(state: SceneState, ops: SceneOperations): void {
  if (state.host.disposed) return;
  state.host.disposed = true;
  ops.dropFade(state);
  state.host.platform.cancelFrame(state.time.raf);
  state.host.resizeObs?.disconnect();
  state.host.resizeObs = null;
  pointerUnbinders.get(state)?.();
  pointerUnbinders.delete(state);

  closeSound(state);
  // a kept renderer goes back before the materials go, so that it can hold their programs
  state.host.platform.releaseRenderer?.(state.host.renderer);

  ops.freeModels(state);

  ops.disposeStadium(state);
  freeGroupMaterials(state.host.scene);
  freeFigureSkins(state.host.scene);
  for (const geometry of ownedGeometries.get(state) ?? []) geometry.dispose();
  ownedGeometries.delete(state);
  // the chain's target is its own, freed with it
  state.host.composer?.dispose();
  state.host.composer = null;
  state.host.sceneTarget = null;
  if (!state.host.platform.releaseRenderer) {
    state.host.renderer.dispose();
    state.host.renderer.forceContextLoss?.();
  }
  // what lives on after the scene (shared geometries and materials) lets go of this renderer
  rendererHolds.get(state)?.release();
  rendererHolds.delete(state);
  state.host.container.replaceChildren();
}
