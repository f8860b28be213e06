// Showing and hiding the markers at another area's asking.
import type { SceneState } from "../core/sceneState";

/**
 * Flips visibility flags on the shared marker objects and leaves their positions as they were.
 */
export function showBallRing(state: SceneState, shown: boolean): void {
  state.markers.ballRing.visible = shown;
}

export function showTargetRing(state: SceneState, shown: boolean): void {
  state.markers.targetRing.visible = shown;
}

export function showTapMoveMarker(state: SceneState, shown: boolean): void {
  state.markers.tapMoveMarker.visible = shown;
}

/**
 * Leaves passes.selectedMate alone, so the next updateMateRings shows both again while a mate is
 * still selected.
 */
export function hideMateSelection(state: SceneState): void {
  state.markers.miniBall.visible = false;
  state.markers.selectedRing.visible = false;
}
