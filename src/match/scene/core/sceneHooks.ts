// The scene operations that construction, settings and disposal call in the
// scene's other areas. An area that is not in the game yet leaves its named
// no-op here.
import type { PlayType } from "../../assets/playTypes";
import { pendingPasses, type ScenePasses } from "./scenePasses";
import type { SceneState } from "./sceneState";
import type { SceneFigure } from "./sceneTypes";

export interface SceneHooks {
  /** Routes the overlay's pointer input; returns what unbinds it. */
  bindPointer(state: SceneState): (() => void) | void;
  /** Requests a rigged model for a figure. */
  attachLarge(state: SceneState, fig: SceneFigure): void;
  /** Detaches a figure's rigged model and returns it to its look's pool. */
  releaseLarge(state: SceneState, fig: SceneFigure): void;
  /** Mounts a play: at once the first time, afterwards behind the fade. */
  setPlay(state: SceneState, type: PlayType): void;
  clearOverlay(state: SceneState): void;
  /** The teams' walk-out entrance. */
  startIntro(state: SceneState, long: boolean): void;
  skipIntro(state: SceneState): void;
  /** Replays the last play behind a fade; false, and no call, when there is nothing to replay. */
  startReplay(state: SceneState, onEnd: () => void): boolean;
  skipReplay(state: SceneState): void;
  /** Turns an orbited camera back behind the ball. */
  resetCamera(state: SceneState): void;
}

/** Every operation the scene's areas contribute: per-frame passes and the others. */
export type SceneAreas = ScenePasses & SceneHooks;

const nothing = (): void => undefined;

export const pendingHooks: SceneHooks = {
  bindPointer: nothing,
  attachLarge: nothing,
  releaseLarge: nothing,
  setPlay: nothing,
  clearOverlay: nothing,
  startIntro: nothing,
  skipIntro: nothing,
  startReplay: () => false,
  skipReplay: nothing,
  resetCamera: nothing,
};

export const pendingAreas: SceneAreas = { ...pendingPasses, ...pendingHooks };
