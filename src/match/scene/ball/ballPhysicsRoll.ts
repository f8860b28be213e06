// The ball mesh turning as it rolls and flies.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";

export type BallRollState = Pick<SceneState, "ball" | "play">;

const axis = new Vector3();
const up = new Vector3(0, 1, 0);

/** Turns the ball about its rolling axis (slower in the air), then about the vertical by its spin. */
export function rollBall(state: BallRollState, dt: number): void {
  if (state.play.phase !== "flying" && state.play.phase !== "finishing") return;
  const v = state.ball.vel;
  if (v.length() <= 0.2) return;
  const ground = hypot2(v.x, v.z);
  if (ground > 1e-6) {
    axis.set(v.z, 0, -v.x).normalize();
    const rate = state.ball.mesh.position.y <= 0.24 ? 1 : 0.55;
    state.ball.mesh.rotateOnWorldAxis(axis, (ground / ballRadius) * dt * rate);
  }
  state.ball.mesh.rotateOnWorldAxis(up, state.ball.spin.y * dt);
}
