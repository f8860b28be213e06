// The kick's impact effects: the short low cut beside the ball, the ball
// flash, the camera shake and the burst of turf sprayed back against the kick.
import type { BufferAttribute, Material } from "three";
import { grassParticles, playNowMs, sceneSettings, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import { setCameraCut } from "./cameraFraming";

/**
 * Wall milliseconds, added to `playNowMs`; the lives of the grass and the flash below count game
 * seconds instead.
 */
export const impactCutMs = 300;
export const reducedImpactCutMs = 160;
/** Game seconds the grass burst lives. */
export const grassLife = 0.7;
/** Game seconds the ball flash lives. */
export const flashLife = 0.28;
/**
 * Opacities at the start of each effect; both fall linearly to zero over the effect's life.
 */
const grassOpacity = 0.95;
const flashOpacity = 0.55;

/**
 * A three.js object may carry one material or a list; with a list, the first one is faded.
 */
function opacityOf(material: Material | Material[]): { opacity: number } {
  return Array.isArray(material) ? material[0] : material;
}

/**
 * Gives null when the geometry has no positions or too few for every particle, so the loops can
 * index up to `grassParticles` and need to test only for null.
 */
function grassPositions(state: SceneState): BufferAttribute | null {
  const attr = state.camera.grassFx.geometry.getAttribute("position") as BufferAttribute | undefined;
  return attr && attr.count >= grassParticles ? attr : null;
}

/** Shakes the camera by at least `amount` metres; a stronger shake already running goes on. */
export function shakeCamera(state: Pick<SceneState, "camera">, amount: number): void {
  // Takes the larger value instead of adding, so repeated shakes do not build up.
  state.camera.shake = Math.max(state.camera.shake, amount);
}

/** Starts the impact cut of a kick with the given power (0..1). */
export function startImpactCut(state: SceneState, ops: Pick<SceneOperations, "markContainer">, power: number): void {
  const reduced = state.host.opts.reducedMotion;
  const ball = state.ball.mesh.position;
  state.camera.impactPos.copy(ball);
  // The height is dropped, so a steep kick still gives a level direction.
  state.camera.impactDir.set(state.ball.vel.x, 0, state.ball.vel.z);
  // Below 0.1 m/s along the ground the direction means little, and a zero vector cannot be
  // normalised. A ground velocity of (3, 4) becomes (0.6, 0.8).
  if (state.camera.impactDir.lengthSq() < 0.01) state.camera.impactDir.set(0, 0, -1);
  else state.camera.impactDir.normalize();
  state.camera.impactUntilMs = playNowMs(state) + (reduced ? reducedImpactCutMs : impactCutMs);
  setCameraCut(state, ops, "impacto");

  state.camera.flashAt = state.time.elapsed;
  state.camera.ballFlash.position.copy(ball);
  state.camera.ballFlash.visible = true;

  // From 0.18 m at no power to 0.48 m at full power.
  if (!reduced && sceneSettings(state).cameraShake) shakeCamera(state, 0.18 + 0.3 * power);

  const random = state.host.platform.random;
  const dir = state.camera.impactDir;
  const pos = grassPositions(state);
  const vel = state.camera.grassVel;
  for (let i = 0; i < grassParticles; i++) {
    // Speed back against the kick, 0.4 to 1.9 m/s. Each ground axis adds up to 0.8 m/s of scatter
    // either way, and the upward speed is 0.7 to 2.5 m/s.
    const q = 0.4 + 1.5 * random();
    vel[i * 3] = -q * dir.x + 1.6 * (random() - 0.5);
    vel[i * 3 + 1] = 0.7 + 1.8 * random();
    vel[i * 3 + 2] = -q * dir.z + 1.6 * (random() - 0.5);
    pos?.setXYZ(i, ball.x, 0.06, ball.z);
  }
  if (pos) pos.needsUpdate = true;
  state.camera.grassAt = state.time.elapsed;
  // Under reduced motion the burst stays hidden, and `updateGrassAndFlash` does not step a hidden
  // burst.
  state.camera.grassFx.visible = !reduced;
  opacityOf(state.camera.grassFx.material).opacity = grassOpacity;
}

/** The grass burst and the ball flash, on game time. */
export function updateGrassAndFlash(state: SceneState, dt: number): void {
  const t = state.time.elapsed;
  if (state.camera.grassAt >= 0 && state.camera.grassFx.visible) {
    const age = t - state.camera.grassAt;
    if (age > grassLife) {
      state.camera.grassFx.visible = false;
      state.camera.grassAt = -1;
    } else {
      const pos = grassPositions(state);
      const vel = state.camera.grassVel;
      if (pos) {
        for (let i = 0; i < grassParticles; i++) {
          // Gravity changes the speed before the position uses it. The floor of 0.03 m holds the
          // height alone, so a landed particle still slides along the ground.
          vel[i * 3 + 1] -= 9.8 * dt;
          pos.setXYZ(
            i,
            pos.getX(i) + vel[i * 3] * dt,
            Math.max(0.03, pos.getY(i) + vel[i * 3 + 1] * dt),
            pos.getZ(i) + vel[i * 3 + 2] * dt,
          );
        }
        // Without this three.js would keep drawing the positions it uploaded before.
        pos.needsUpdate = true;
      }
      // Halfway through its life, at 0.35 s, the burst is at 0.475.
      opacityOf(state.camera.grassFx.material).opacity = grassOpacity * (1 - age / grassLife);
    }
  }
  if (state.camera.flashAt >= 0 && state.camera.ballFlash.visible) {
    const age = t - state.camera.flashAt;
    if (age > flashLife) {
      state.camera.ballFlash.visible = false;
      state.camera.flashAt = -1;
    } else {
      // Runs from 0 to 1 over the flash's life: the scale grows from 0.7 to 2.3 while the opacity
      // falls from 0.55 to 0. The flash follows the ball as it flies.
      const k = age / flashLife;
      state.camera.ballFlash.position.copy(state.ball.mesh.position);
      state.camera.ballFlash.scale.setScalar(0.7 + 1.6 * k);
      opacityOf(state.camera.ballFlash.material).opacity = flashOpacity * (1 - k);
    }
  }
}
