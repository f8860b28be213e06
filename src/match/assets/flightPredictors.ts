// Looks ahead along a ball's flight so team-mates and defenders can move to
// where a pass or a cross will come down before the ball gets there.
//
// A simplified flight of its own (not the scene's ball physics): 120 steps a
// second for at most three seconds, with curl, gravity, light air drag and, for
// the interception, bounces and rolling friction.
import { hypot2, hypot3 } from "./hypot";
import { ballRadius, gravity, type Vector3Like } from "./pitch";

export interface InterceptionPoint {
  x: number;
  z: number;
  /** Seconds from now. */
  t: number;
  /** Height of the ball's centre there. */
  height: number;
  /** The least horizontal distance from the ball to the receiver over the whole flight. */
  closest: number;
  reachable: boolean;
}

export interface HeaderPoint {
  x: number;
  z: number;
  t: number;
  height: number;
}

export interface GroundPosition {
  x: number;
  z: number;
}

const dt = 1 / 120;
const maxSteps = 360;
const drag = 1 - 0.1 * dt;
const rollingFriction = 1 - 2.6 * dt;
const bounceSpeed = 1.2;
const bounceRestitution = 0.52;
const bounceGrip = 0.82;

/** Receivers are planned as if running at this speed (m/s). */
const receiverSpeed = 5.4;
/** A receiver can meet the ball only at or below this height. */
const receivableHeight = 2.05;
const reachableShortfall = 1.3;
const headHeight = 2;

type Ball = { px: number; py: number; pz: number; vx: number; vy: number; vz: number };

function ballOf(position: Vector3Like, velocity: Vector3Like): Ball {
  return { px: position.x, py: position.y, pz: position.z, vx: velocity.x, vy: velocity.y, vz: velocity.z };
}

/** Curl, gravity, drag and motion of one step; the ground is left to the caller. */
function fly(b: Ball, curve: number): void {
  const speed = hypot3(b.vx, b.vy, b.vz);
  if (speed > 0.1 && Math.abs(curve) > 0.01) {
    const h = hypot2(b.vx, b.vz) || 1;
    const vx = b.vx;
    const vz = b.vz;
    b.vx = vx - (vz / h) * curve * dt;
    b.vz = vz + (vx / h) * curve * dt;
  }
  b.vy -= gravity * dt;
  b.vx *= drag;
  b.vy *= drag;
  b.vz *= drag;
  b.px += b.vx * dt;
  b.py += b.vy * dt;
  b.pz += b.vz * dt;
}

/**
 * The best point for a receiver running from his current ground position to
 * meet the ball: low enough to play, soon, near, and within a run at 5.4 m/s.
 */
export function predictInterception(
  position: Vector3Like,
  velocity: Vector3Like,
  curve: number,
  receiver: GroundPosition,
): InterceptionPoint {
  const b = ballOf(position, velocity);
  let closest = Infinity;
  // The candidate is kept in scalars: this runs every frame.
  let bestScore = Infinity;
  let bestX = 0;
  let bestZ = 0;
  let bestT = 0;
  let bestHeight = 0;
  let bestReachable = false;

  for (let k = 1; k <= maxSteps; k++) {
    fly(b, curve);
    if (b.py < ballRadius) {
      b.py = ballRadius;
      if (b.vy < -bounceSpeed) {
        b.vy = -bounceRestitution * b.vy;
        b.vx *= bounceGrip;
        b.vz *= bounceGrip;
      } else {
        b.vy = 0;
        b.vx *= rollingFriction;
        b.vz *= rollingFriction;
      }
    }
    const t = k * dt;

    const distance = hypot2(b.px - receiver.x, b.pz - receiver.z);
    if (distance < closest) closest = distance;
    if (b.py <= receivableHeight) {
      const shortfall = Math.max(0, distance - receiverSpeed * t);
      const score = 3 * shortfall + 0.12 * distance + 0.05 * t;
      if (score < bestScore) {
        bestScore = score;
        bestX = b.px;
        bestZ = b.pz;
        bestT = t;
        bestHeight = b.py;
        bestReachable = shortfall <= reachableShortfall;
      }
    }
    if (t > 1.2 && hypot2(b.vx, b.vz) < 0.6 && Math.abs(b.py - ballRadius) <= 0.02) break;
  }

  if (bestScore < Infinity) return { x: bestX, z: bestZ, t: bestT, height: bestHeight, closest, reachable: bestReachable };
  return { x: b.px, z: b.pz, t: maxSteps * dt, height: b.py, closest, reachable: false };
}

/**
 * Where a falling ball passes head height (2 m) on its way down, or, when it
 * never does, the descending point that comes nearest to it.
 */
export function predictHeaderPoint(position: Vector3Like, velocity: Vector3Like, curve: number): HeaderPoint {
  const b = ballOf(position, velocity);
  let bestX = b.px;
  let bestZ = b.pz;
  let bestT = 0;
  let bestHeight = b.py;
  let bestGap = Math.abs(b.py - headHeight);

  for (let k = 1; k <= maxSteps; k++) {
    const before = b.py;
    fly(b, curve);
    if (b.py < ballRadius) b.py = ballRadius;
    const t = k * dt;
    if (b.vy < 0) {
      if (before >= headHeight && b.py <= headHeight) return { x: b.px, z: b.pz, t, height: b.py };
      const gap = Math.abs(b.py - headHeight);
      if (gap < bestGap) {
        bestGap = gap;
        bestX = b.px;
        bestZ = b.pz;
        bestT = t;
        bestHeight = b.py;
      }
    }
    if (Math.abs(b.py - ballRadius) <= 0.01 && b.vy <= 0) break;
  }
  return { x: bestX, z: bestZ, t: bestT, height: bestHeight };
}
