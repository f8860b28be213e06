// Building a match scene into its container, at once or a step at a time.
// What it makes that only disposal frees is recorded with `sceneDisposal.ts`.
import { ACESFilmicToneMapping, Group, PerspectiveCamera, Scene, SRGBColorSpace, type BufferGeometry, type Mesh } from "three";
import { defaultSettings } from "../../assets/settingsDefaults";
import { MatchSound } from "../../assets/matchSound";
import { softShadowFilter } from "../quality/qualityRules";
import { buildPersistentCast } from "./sceneCast";
import type { SceneOperations } from "../operations/sceneOperations";
import type { SceneMarkers } from "../markers/sceneMarkers";
import type { WeatherObjects } from "../weather/weatherArea";
import { clampedPixelRatio, type ScenePlatform } from "../core/scenePlatform";
import { createSceneState, type SceneAreaRecord, type SceneState } from "../core/sceneState";
import type { MatchSceneOptions } from "../core/sceneTypes";
import { trackRendererHolds } from "../../assets/rendererHolds";
import { sceneSeen } from "./sceneRender";
import { canCompileAhead } from "../core/programCompile";
import { allSteps, stepsInTurns, type ConstructionSteps, type StepTurns } from "../core/constructionSteps";
import { buildFadeLayer, buildOverlay, prepareContainer, setStyles } from "./sceneLayers";
import { compileAhead, readyHidden, shownPart } from "./sceneCompileAhead";
import { resizeScene } from "./sceneResize";
import { applySceneSettings } from "./settingsChange";
import { disposeScene, recordOwnedGeometries, recordPointerUnbinder, recordRendererHolds } from "./sceneDisposal";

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
  if (holds) recordRendererHolds(state, holds);
  recordOwnedGeometries(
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
  if (unbind) recordPointerUnbinder(state, unbind);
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
