// The goal frame: the posts and the crossbar deflect a ball that meets them.
import { hypot3 } from "../../assets/hypot";
import type { Vector3 } from "three";
import { ballRadius, goalHalfWidth, goalHeight, clamp } from "../../assets/pitch";

/** Contact distance: the ball's radius and a little give. */
export const frameContact = ballRadius + 0.06;
/** How far from the frame a deflected ball is put back. */
export const frameClearance = 0.29;

export type FramePart = "left" | "right" | "bar";
export const frameParts: readonly FramePart[] = ["left", "right", "bar"];

/** A ball inside the goal mouth, which never touches the frame. */
export function insideGoalMouth(b: Vector3): boolean {
  return Math.abs(b.x) < goalHalfWidth && b.y > 0 && b.y < goalHeight && b.z < 0.4;
}

/** The nearest point of one part of the frame to the ball centre. */
export function nearestFramePoint(part: FramePart, b: Vector3): { x: number; y: number; z: number } {
  if (part === "bar") return { x: clamp(b.x, -goalHalfWidth, goalHalfWidth), y: goalHeight, z: 0 };
  return { x: part === "left" ? -goalHalfWidth : goalHalfWidth, y: clamp(b.y, 0, goalHeight), z: 0 };
}

/**
 * Deflects the ball off one part of the frame when it meets it moving toward
 * the goal: velocity reflected about the contact normal and slowed, the ball
 * put back just clear of the frame. True when it touched.
 */
export function postContact(part: FramePart, pos: Vector3, vel: Vector3): boolean {
  if (insideGoalMouth(pos)) return false;
  const p = nearestFramePoint(part, pos);
  let nx = pos.x - p.x;
  let ny = pos.y - p.y;
  let nz = pos.z - p.z;
  const dist = hypot3(nx, ny, nz);
  if (!(dist < frameContact) || !(vel.z < 0)) return false;
  if (dist > 1e-9) {
    nx /= dist;
    ny /= dist;
    nz /= dist;
  } else {
    nx = 0;
    ny = 0;
    nz = 1;
  }
  const dot = vel.x * nx + vel.y * ny + vel.z * nz;
  vel.set((vel.x - 2 * dot * nx) * 0.55, (vel.y - 2 * dot * ny) * 0.55, (vel.z - 2 * dot * nz) * 0.55);
  pos.set(p.x + nx * frameClearance, p.y + ny * frameClearance, p.z + nz * frameClearance);
  return true;
}
