// The short step budgets that a pass or a shot gives the defenders near its
// path: those in reach may take up to 1.9 m while the ball travels.
import { hypot2 } from "../../assets/hypot";
import type { SceneState } from "../core/sceneState";

export const stepBudget = 1.9;

/** Ground distance from (px, pz) to the segment from (ax, az) to (bx, bz). */
export function segmentDistance(px: number, pz: number, ax: number, az: number, bx: number, bz: number): number {
  const dx = bx - ax;
  const dz = bz - az;
  const len2 = dx * dx + dz * dz;
  const k = len2 > 1e-12 ? Math.min(1, Math.max(0, ((px - ax) * dx + (pz - az) * dz) / len2)) : 0;
  return hypot2(px - (ax + k * dx), pz - (az + k * dz));
}

/** Gives every defender his budget for a pass or shot toward `target`, from where he stands now. */
export function armDefenderSteps(
  state: Pick<SceneState, "figures" | "defenders" | "ball">,
  target: { x: number; z: number },
): void {
  for (const fig of state.figures.defenders) state.figures.repositionRuns.delete(fig);
  state.defenders.steps.clear();
  const b = state.ball.mesh.position;
  for (const fig of state.figures.defenders) {
    const p = fig.group.position;
    const l = segmentDistance(p.x, p.z, b.x, b.z, target.x, target.z);
    const c = hypot2(p.x - b.x, p.z - b.z);
    state.defenders.steps.set(fig, { fromX: p.x, fromZ: p.z, budget: l < 5.5 || c < 6.5 ? stepBudget : 0 });
  }
}
