// The auto-finish countdown's state: when it ends, which holder and step it
// is for, and whether its pill is on the overlay.
import type { SceneState } from "../core/sceneState";

export function cancelAutoFinish(state: SceneState): void {
  state.chain.autoFinishAt = -1;
}

/** The countdown for the holder and step named by `key`, ending at game time `at`. */
export function startAutoFinish(state: SceneState, key: string, at: number): void {
  state.chain.autoFinishKey = key;
  state.chain.autoFinishAt = at;
}

export function setAutoFinishShown(state: SceneState, shown: boolean): void {
  state.chain.autoFinishShown = shown;
}
