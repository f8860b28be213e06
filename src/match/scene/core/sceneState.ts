// The match scene's state: one record of slices, one per area of the scene
// (camera, input, ball, goalkeeper, defenders, stadium, weather, ...), each
// made by its area's `create` and put back by its `resetForPlay` when a play
// is mounted. The areas read and write it on the page's one thread. The
// three.js objects are built by the scene's construction and handed in.
import type { Group, PerspectiveCamera, Scene, Vector3 } from "three";
import { defaultSettings, type Settings } from "../../assets/settingsDefaults";
import { difficultyProfile, type DifficultyProfile } from "../../assets/difficulty";
import type { MatchSound } from "../../assets/matchSound";
import type { SceneMarkers } from "../markers/sceneMarkers";
import type { WeatherObjects } from "../weather/weatherArea";
import type { SceneOperations } from "../operations/sceneOperations";
import type { sceneAreaRecord } from "../sceneAreaList";
import type { RendererLike, ScenePlatform } from "./scenePlatform";
import type { MatchSceneOptions, SceneFigure } from "./sceneTypes";

export interface NpcWalker {
  group: Group;
  /** m/s, signed */
  speed: number;
  phase: number;
  minX: number;
  maxX: number;
  z: number;
}

/** One defender's movement budget for the current play. */
export interface DefenderStep {
  fromX: number;
  fromZ: number;
  budget: number;
}

export interface TapPassIntercept {
  fig: SceneFigure;
  point: Vector3;
  atK: number;
}

/** The objects that construction builds before the state exists. */
export interface SceneObjects extends SceneMarkers, WeatherObjects {
  /** The scene's areas, which make the slices and put them back at each mount. */
  areas: SceneAreaRecord;
  container: HTMLElement;
  opts: MatchSceneOptions;
  platform: ScenePlatform;
  renderer: RendererLike;
  scene: Scene;
  camera: PerspectiveCamera;
  overlay: HTMLCanvasElement;
  fadeEl: HTMLElement;
  sound: MatchSound;
  aimGuide: Group;
  shooter: SceneFigure;
  keeper: SceneFigure;
  taker: SceneFigure;
  userKeeper: SceneFigure;
}

/** The scene's areas, by the name of their slice (see the area list). */
export type SceneAreaRecord = typeof sceneAreaRecord;

type AnyArea = SceneAreaRecord[keyof SceneAreaRecord];

/** The scene's state: one slice per area of the area list, under the area's key, made by its `create`. */
export type SceneState = { [A in AnyArea as A["key"]]: ReturnType<A["create"]> };

/** Number of grass-burst particles. */
export const grassParticles = 90;
/** Most trail points kept. */
export const trailLength = 42;

/** One area of the scene: its slice of the state, made once and put back at each mount. */
export interface SceneArea<K extends string, Slice> {
  /** The slice's name in the state, the area's key in the area list. */
  readonly key: K;
  create(objects: SceneObjects): Slice;
  /** Back to the start of a play; runs when a play is mounted. */
  resetForPlay?(state: SceneState, ops: SceneOperations): void;
  /**
   * The area's frame passes and operations, laid over the stand-ins. `ops`
   * is the scene's whole set, to be read at call time.
   */
  operations?(ops: SceneOperations): Partial<SceneOperations>;
}

function setSlice<K extends keyof SceneState>(slices: Partial<SceneState>, key: K, slice: SceneState[K]): void {
  slices[key] = slice;
}

function isWhole(slices: Partial<SceneState>, areas: SceneAreaRecord): slices is SceneState {
  return Object.values(areas).every((area) => slices[area.key] !== undefined);
}

/** The state of a new scene around the objects its construction built: each area makes its slice. */
export function createSceneState(objects: SceneObjects): SceneState {
  const areas = objects.areas;
  const slices: Partial<SceneState> = {};
  for (const area of Object.values(areas)) setSlice(slices, area.key, area.create(objects));
  if (!isWhole(slices, areas)) throw new Error("MatchScene: an area made no slice");
  return slices;
}

/** Every area's per-play state back to its start, in the areas' order. */
export function resetAreasForPlay(state: SceneState, ops: SceneOperations): void {
  for (const area of Object.values(state.host.areas)) area.resetForPlay?.(state, ops);
}

/**
 * The play's wall clock, milliseconds: the platform's, less the time the play
 * waited with the picture while programs were built. The play's timers (the
 * walk-out, the close-up, the fades, the slow motions, the camera's cuts) run
 * on it, so none of them runs out unseen.
 */
export function playNowMs(state: Pick<SceneState, "host" | "time">): number {
  return state.host.platform.now() - state.time.heldMs;
}

/** The scene's preferences: the options' settings, or the defaults when there are none. */
export function sceneSettings(state: Pick<SceneState, "host">): Readonly<Settings> {
  return state.host.opts.settings ?? defaultSettings;
}

/** The difficulty profile of the scene's current settings. */
export function sceneDifficulty(state: Pick<SceneState, "host">): Readonly<DifficultyProfile> {
  return difficultyProfile(sceneSettings(state).difficulty);
}
