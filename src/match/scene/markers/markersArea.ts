// The markers area: the rings, star, diamond, mini ball, dribble marker and
// hint line that show who holds the ball and where it may go.
import type { Group, Line, Mesh, Scene } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import { applyDejectedPose, updateIdleHolder, updateMateRings, updateRings, updateStarAndDiamond } from "./frameMarkers";
import { showHintLine } from "./hintLine";
import { hideMateSelection, showBallRing, showTapMoveMarker, showTargetRing } from "./markerShows";
import { buildSceneMarkers, type SceneMarkers } from "./sceneMarkers";
import type { WeatherObjects } from "../weather/weatherArea";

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

/** The construction's step that makes the markers, before the state exists, and adds them to the scene. */
interface MarkersConstruction {
  buildObjects(scene: Scene, skin: "padrao" | "dourada", weather: WeatherObjects): SceneMarkers;
}

export const markersArea: SceneArea<"markers", MarkersSlice> & MarkersConstruction = {
  key: "markers",
  create: createMarkers,
  resetForPlay(state) {
    // the ball ring under the ball on the new play's spot
    const b = state.play.setup.ball;
    state.markers.ballRing.position.set(b.x, 0.03, b.z);
    state.markers.ballRing.visible = true;
    state.markers.targetRing.visible = false;
    state.markers.hintLine.visible = false;
  },
  buildObjects: buildSceneMarkers,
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
    showTargetRingAt: (state, at) => {
      state.markers.targetRing.position.set(at.x, 0.03, at.z);
      state.markers.targetRing.visible = true;
    },
  }),
};
