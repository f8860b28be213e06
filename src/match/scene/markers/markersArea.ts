// The markers area: the rings, star, diamond, mini ball, dribble marker and
// hint line that show who holds the ball and where it may go.
import type { Group, Line, Mesh } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";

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
  resetForPlay(state) {
    // the ball ring under the ball on the new play's spot
    const b = state.play.setup.ball;
    state.markers.ballRing.position.set(b.x, 0.03, b.z);
    state.markers.ballRing.visible = true;
    state.markers.targetRing.visible = false;
    state.markers.hintLine.visible = false;
  },
  operations: () => ({
    showTargetRing: (state, at) => {
      state.markers.targetRing.position.set(at.x, 0.03, at.z);
      state.markers.targetRing.visible = true;
    },
  }),
};
