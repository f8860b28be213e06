// Where things of the scene appear on the page, in the page's pixels (the
// overlay's points moved by its place on the page): what a test clicks or
// drags at.
import type { SceneState } from "../../src/match/scene/core/sceneState";
import type { SceneFigure } from "../../src/match/scene/core/sceneTypes";
import { ballScreenRadius, projectToScreen, type ScreenPoint } from "../../src/match/scene/core/screenProjection";

export function toPage(state: SceneState, p: ScreenPoint): ScreenPoint {
  const box = state.host.overlay.getBoundingClientRect();
  return { x: box.left + p.x, y: box.top + p.y };
}

/** The ball's centre and its apparent radius. */
export function ballPoint(state: SceneState): { x: number; y: number; r: number } {
  return { ...toPage(state, projectToScreen(state, state.ball.mesh.position)), r: ballScreenRadius(state) };
}

/** A point on the grass. */
export function groundPoint(state: SceneState, x: number, z: number): ScreenPoint {
  return toPage(state, projectToScreen(state, { x, y: 0, z }));
}

/** A figure's middle, 0.8 m over the grass. */
export function figPoint(state: SceneState, fig: SceneFigure): ScreenPoint {
  const p = fig.group.position;
  return toPage(state, projectToScreen(state, { x: p.x, y: 0.8, z: p.z }));
}
