// Taking new settings: the volume, the graphics level (its programs built
// ahead when a change mid-match makes new ones), the weather and the overlay.
import type { Settings } from "../../assets/settingsDefaults";
import type { SceneOperations } from "../operations/sceneOperations";
import type { SceneState } from "../core/sceneState";
import { programVariants } from "../core/programCompile";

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
