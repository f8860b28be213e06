// The free-kick wall's jump as the ball flies over it.
import { clamp } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";

export const wallJumpPeak = 0.48;

/** The wall players' jump height at this moment of the flight, in metres. */
export function wallJumpHeight(state: Pick<SceneState, "play" | "ball">): number {
  if (state.play.phase !== "flying" || state.ball.flightTime < 0.18) return 0;
  const k = (state.ball.flightTime - 0.18) / 0.55;
  if (k > 1) return 0;
  return Math.sin(Math.PI * k) * wallJumpPeak;
}

/** Each frame: the wall stands at the jump's height, turning and tucking its legs with it. */
export function poseWallJump(state: Pick<SceneState, "play" | "ball" | "figures">): void {
  const h = wallJumpHeight(state);
  const c = h > 0.02 ? Math.sin(Math.PI * clamp(h / wallJumpPeak, 0, 1)) : 0;
  state.figures.wallPlayers.forEach((wp, i) => {
    const side = i % 2 === 0 ? 1 : -1;
    const g = wp.group;
    g.position.y = h;
    const target = Math.PI + side * 0.55 * c;
    g.rotation.y += (target - g.rotation.y) * 0.18;
    wp.legL.rotation.x = 0.7 * c;
    wp.legR.rotation.x = 0.45 * c;
    wp.shinL.rotation.x = -(0.12 + 0.75 * c);
    wp.shinR.rotation.x = -(0.12 + 0.55 * c);
  });
}
