// The ball's blob shadow, which follows the ball and the weather's light.
import { Mesh, type MeshBasicMaterial, PlaneGeometry } from "three";
import { flatMarkMaterial } from "../../assets/flatMarkMaterial";
import { contactShadowTexture } from "../../assets/proceduralTextures";
import { ballRadius, clamp } from "../../assets/pitch";
import type { BallSlice } from "../ball/ballArea";
import type { WeatherSlice } from "./weatherArea";

/** A flat 0.62 × 0.62 soft shadow lying 0.025 above the ground (its x and z scale act on the ground). */
export function buildBallShadow(): Mesh {
  const material = flatMarkMaterial({ map: contactShadowTexture(), opacity: 0.4 });
  const mesh = new Mesh(new PlaneGeometry(0.62, 0.62).rotateX(-Math.PI / 2), material);
  mesh.position.y = 0.025;
  mesh.renderOrder = 1;
  return mesh;
}

export interface BlobShadow {
  x: number;
  z: number;
  scaleX: number;
  scaleZ: number;
  opacity: number;
}

/** Where the shadow lies, how large and how dark, for a ball at (x, y, z). */
export function blobShadowFor(
  ball: { x: number; y: number; z: number },
  offset: { x: number; z: number },
  strength: number,
): BlobShadow {
  const h = clamp(ball.y - ballRadius, 0, 4);
  const reach = 0.35 + 0.85 * h;
  const s = clamp(1.05 - 0.13 * h, 0.45, 1.05);
  return {
    x: ball.x + offset.x * reach,
    z: ball.z + offset.z * reach,
    scaleX: s,
    scaleZ: 0.8 * s,
    opacity: 0.42 * strength * clamp(1 - 0.16 * h, 0.3, 1),
  };
}

/** Moves the ball's shadow for this frame. */
export function updateBallShadow(state: {
  ball: Pick<BallSlice, "mesh">;
  weather: Pick<WeatherSlice, "ballShadow" | "shadowOffset" | "shadowStrength">;
}): void {
  const shadow = blobShadowFor(state.ball.mesh.position, state.weather.shadowOffset, state.weather.shadowStrength);
  const mesh = state.weather.ballShadow;
  mesh.position.set(shadow.x, 0.025, shadow.z);
  mesh.scale.set(shadow.scaleX, 1, shadow.scaleZ);
  const material = mesh.material as MeshBasicMaterial;
  material.opacity = shadow.opacity;
}
