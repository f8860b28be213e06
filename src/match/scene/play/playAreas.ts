// The play mount and the figure movement as the scene's areas: the mount on
// request and the per-frame figure rules, over the neighbouring areas'
// spacing and aiming.
import { isAwayFig, pairSpacing, spacingActive } from "../defenders/defenderSpacing";
import { syncContact, type SpacingRules } from "../figures/figureLoco";
import { enforceBallSeparation, enforcePossession, updateRepositionRuns } from "../figures/figureRules";
import { setPlay } from "./playMount";
import { plainMountHooks, type MountHooks } from "./playMountHooks";
import type { SceneAreas } from "../core/sceneHooks";
import type { SceneState } from "../core/sceneState";

/** The open-play spacing of the defenders' area, for the steering step. */
export function spacingRules(state: SceneState, legalFloorZ: (ballZ: number) => number = () => -Infinity): SpacingRules {
  return {
    spacingActive: () => spacingActive(state),
    pairSpacing: (a, b) => pairSpacing(state, a, b),
    isAwayFig: (fig) => isAwayFig(state, fig),
    legalFloorZ,
  };
}

type PlayAreas = Pick<
  SceneAreas,
  "setPlay" | "enforceBallSeparation" | "updateRepositionRuns" | "syncContact"
>;

/**
 * The areas of this part. `areas` is the scene's whole set, read when a
 * play is mounted, so that the rigged models and the overlay of other areas
 * are the ones in force.
 */
export function playAreas(areas: () => SceneAreas, mount: MountHooks = plainMountHooks): PlayAreas {
  return {
    setPlay: (state, type) => setPlay(state, areas(), mount, type),
    // the frame's step is not handed to this pass: the last raw step stands in
    enforceBallSeparation: (state) => enforceBallSeparation(state, state.lastRawDt),
    updateRepositionRuns: (state, dt) => updateRepositionRuns(state, spacingRules(state), dt),
    syncContact: (state, fig) => syncContact(state, fig),
  };
}

/** The holder's leash round the ball, as the scene's pass. */
export function possessionArea(mount: MountHooks = plainMountHooks): Pick<SceneAreas, "enforcePossession"> {
  return {
    enforcePossession: (state) => enforcePossession(state, (from) => mount.aimDirection(state, from)),
  };
}
