// The markers area: the rings, star, diamond, mini ball, dribble marker and
// hint line that show who holds the ball and where it may go.
import type { Group, Line, Mesh } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import { applyDejectedPose, updateIdleHolder, updateMateRings, updateRings, updateStarAndDiamond } from "./frameMarkers";
import { showHintLine } from "./hintLine";
import { hideMateSelection, showBallRing, showTapMoveMarker, showTargetRing } from "./markerShows";

export interface MarkersSlice {
  ballRing: Mesh;
  targetRing: Mesh;
  star: Mesh;
  diamond: Mesh;
  mateRings: Mesh[];
  miniBall: Mesh;
  selectedRing: Mesh;
  tapMoveMarker: Group;
  hintLine: Line;
}

export function createMarkers(objects: SceneObjects): MarkersSlice {
  return {
    ballRing: objects.ballRing,
    targetRing: objects.targetRing,
    star: objects.star,
    diamond: objects.diamond,
    mateRings: objects.mateRings,
    miniBall: objects.miniBall,
    selectedRing: objects.selectedRing,
    tapMoveMarker: objects.tapMoveMarker,
    hintLine: objects.hintLine,
  };
}

export const markersArea: SceneArea<"markers", MarkersSlice> = {
  key: "markers",
  create: createMarkers,
  operations: (ops) => ({
    updateRings: (state) => updateRings(state),
    updateIdleHolder: (state, t, dt) => updateIdleHolder(state, ops, t, dt),
    updateStarAndDiamond: (state, t) => updateStarAndDiamond(state, t),
    updateMateRings: (state, t) => updateMateRings(state, ops, t),
    applyDejectedPose: (state) => applyDejectedPose(state),
    showBallRing: (state, shown) => showBallRing(state, shown),
    showTargetRing: (state, shown) => showTargetRing(state, shown),
    showTapMoveMarker: (state, shown) => showTapMoveMarker(state, shown),
    hideMateSelection: (state) => hideMateSelection(state),
    showHintLine: (state, start, end, viewFrom) => showHintLine(state, start, end, viewFrom),
  }),
};
