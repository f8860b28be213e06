// The back net's bulge where a goal struck it.
import { hypot3 } from "../../assets/hypot";
import type { BufferAttribute } from "three";
import { clamp, type Vector3Like } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";

export type NetBulgeState = Pick<SceneState, "ball" | "time" | "stadium">;

/** Game seconds a bulge lasts. */
export const netBulgeLife = 1.7;

/** Starts a bulge at the ball's point on the back net; velocity is the already damped entry velocity. */
export function noteNetImpact(state: NetBulgeState, velocity: Vector3Like): void {
  state.ball.netBulgeAt = state.time.elapsed;
  state.ball.netBulgeAmp = clamp(0.14 + 0.016 * hypot3(velocity.x, velocity.y, velocity.z), 0.18, 0.44);
  state.ball.netImpact.x = clamp(state.ball.mesh.position.x, -3.36, 3.36);
  state.ball.netImpact.y = clamp(state.ball.mesh.position.y, 0.25, 1.42);
}

/** Depth of the bulge at its centre, age seconds after the impact. */
export function bulgeDepth(amplitude: number, age: number): number {
  const k = Math.exp(-3 * age) * Math.sin(Math.min(9 * age, 0.62 * Math.PI));
  return amplitude * Math.max(0, k);
}

function netPositions(state: NetBulgeState): { attr: BufferAttribute; rest: Float32Array } | null {
  const net = state.stadium.netBack;
  const rest = state.stadium.netBackBase;
  if (!net || !rest) return null;
  const attr = net.geometry.getAttribute("position") as BufferAttribute | undefined;
  if (!attr || attr.array.length !== rest.length) return null;
  return { attr, rest };
}

/** Puts the back net back to its rest shape. */
export function resetNetBulge(state: NetBulgeState): void {
  const net = state.stadium.netBack;
  if (!net) return;
  const found = netPositions(state);
  if (found) {
    found.attr.array.set(found.rest);
    found.attr.needsUpdate = true;
  }
  net.position.set(0, 0, 0);
  net.scale.set(1, 1, 1);
}

/** One frame of a running bulge; past its life the net goes back to rest. */
export function updateNetBulge(state: NetBulgeState): void {
  if (state.ball.netBulgeAt < 0) return;
  const age = state.time.elapsed - state.ball.netBulgeAt;
  if (age > netBulgeLife) {
    state.ball.netBulgeAt = -1;
    resetNetBulge(state);
    return;
  }
  const found = netPositions(state);
  if (!found) return;
  const { attr, rest } = found;
  const depth = bulgeDepth(state.ball.netBulgeAmp, Math.max(0, age));
  const { x: ix, y: iy } = state.ball.netImpact;
  const a = attr.array;
  for (let i = 0; i + 2 < rest.length; i += 3) {
    const dx = rest[i] - ix;
    const dy = rest[i + 1] - iy;
    a[i] = rest[i];
    a[i + 1] = rest[i + 1];
    a[i + 2] = rest[i + 2] - depth * Math.exp(-(dx * dx + dy * dy) / 1.35);
  }
  attr.needsUpdate = true;
}

/**
 * The ball goes into the net: slowed to a fifth when `slow` (once a play), the
 * back net struck where the ball meets it, the curl ended.
 */
export function enterNet(state: NetBulgeState, slow: boolean): void {
  if (slow) state.ball.vel.multiplyScalar(0.2);
  noteNetImpact(state, state.ball.vel);
  state.ball.curveAccel = 0;
}
