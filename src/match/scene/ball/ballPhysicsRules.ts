// The ball's one integrator step, shared by the real flight, the kick solver
// and every prediction: plain math over a position and a velocity.
import { hypot2, hypot3 } from "../../assets/hypot";
import { ballRadius, gravity, type Vector3Like } from "../../assets/pitch";

const bounceSpeed = 1.35;
const rollLoss = 3.4;
const airDrag = 0.08;

/**
 * Advances a ball position and velocity in place by dt seconds: curve across
 * the horizontal velocity, gravity, drag, then, with ground, the bounce or roll
 * on the pitch.
 */
export function integrate(pos: Vector3Like, vel: Vector3Like, curveAccel: number, dt: number, ground: boolean): void {
  const speed = hypot3(vel.x, vel.y, vel.z);
  if (speed > 0.1 && Math.abs(curveAccel) > 0.01) {
    const sx = -vel.z;
    const sz = vel.x;
    const len = hypot2(sx, sz);
    if (len > 1e-9) {
      vel.x += (sx / len) * curveAccel * dt;
      vel.z += (sz / len) * curveAccel * dt;
    }
  }
  vel.y -= gravity * dt;
  const keep = 1 - airDrag * dt;
  vel.x *= keep;
  vel.y *= keep;
  vel.z *= keep;
  pos.x += vel.x * dt;
  pos.y += vel.y * dt;
  pos.z += vel.z * dt;
  if (!ground || pos.y >= ballRadius) return;
  pos.y = ballRadius;
  if (vel.y < -bounceSpeed) {
    vel.y = -0.5 * vel.y;
    vel.x *= 0.8;
    vel.z *= 0.8;
    return;
  }
  vel.y = 0;
  const s = hypot2(vel.x, vel.z);
  if (s < 0.01) {
    vel.x = 0;
    vel.z = 0;
    return;
  }
  const k = Math.max(0, s - rollLoss * dt) / s;
  vel.x *= k;
  vel.z *= k;
}
