// What every celebration's pose is made of: the figure's posable parts, the
// run it follows, and the building blocks (the run, the stride, the hop, the
// arms...) a pose is put together from.
import { clamp, smoothstep } from "../../assets/pitch";
import { runBounds } from "./celebrationRules";

export interface Angles {
  x: number;
  y: number;
  z: number;
}

export interface PosableJoint {
  rotation: Angles;
}

/** The parts of a figure a celebration moves (a `PlayerFigure` has them all). */
export interface CelebrationBody {
  group: { position: Angles; rotation: Angles };
  torso: PosableJoint;
  head: PosableJoint;
  armL: PosableJoint;
  armR: PosableJoint;
  foreL: PosableJoint;
  foreR: PosableJoint;
  legL: PosableJoint;
  legR: PosableJoint;
  shinL: PosableJoint;
  shinR: PosableJoint;
}

/** The celebration's run: its direction, the heading along it, and the point a flip turns about. */
export interface CelebrationRun {
  dir: { x: number; z: number };
  yaw: number;
  flipBase: { x: number; z: number } | null;
}

/** The building blocks of one frame's pose, `a` seconds after the goal and `dt` after the last frame. */
export type PoseBlocks = ReturnType<typeof blocks>;

/**
 * One celebration's pose for one frame. It returns the frame's result when it
 * decides it (the corner flag's), or nothing for a frame without the flag.
 */
export type CelebrationPose = (
  fig: CelebrationBody,
  b: PoseBlocks,
  a: number,
  run: CelebrationRun,
) => { flag: boolean } | undefined;

/** Smoothstep of x clamped to [0, 1]. */
export const ease = (x: number): number => smoothstep(clamp(x, 0, 1));

export function blocks(fig: CelebrationBody, run: CelebrationRun, a: number, dt: number) {
  const body = fig.group;
  return {
    run(v: number): void {
      body.position.x = clamp(body.position.x + v * dt * run.dir.x, runBounds.minX, runBounds.maxX);
      body.position.z = clamp(body.position.z + v * dt * run.dir.z, runBounds.minZ, runBounds.maxZ);
      body.rotation.y = run.yaw;
    },
    stride(k = 0.85): void {
      fig.legL.rotation.x = k * Math.sin(11 * a);
      fig.legR.rotation.x = -k * Math.sin(11 * a);
      fig.shinL.rotation.x = -(0.15 + 0.8 * Math.max(0, Math.cos(11 * a)));
      fig.shinR.rotation.x = -(0.15 + 0.8 * Math.max(0, -Math.cos(11 * a)));
    },
    hop(h: number): void {
      body.position.y = Math.abs(Math.sin(11 * a)) * h;
    },
    arms(v: number): void {
      fig.armL.rotation.z = -v;
      fig.armR.rotation.z = v;
    },
    face(): void {
      body.rotation.y = run.yaw;
    },
    legs(x: number): void {
      fig.legL.rotation.x = x;
      fig.legR.rotation.x = x;
    },
    shins(x: number): void {
      fig.shinL.rotation.x = x;
      fig.shinR.rotation.x = x;
    },
    fores(x: number): void {
      fig.foreL.rotation.x = x;
      fig.foreR.rotation.x = x;
    },
    spread(x: number): void {
      fig.legL.rotation.x = x;
      fig.legR.rotation.x = -x;
    },
    height(y: number): void {
      body.position.y = y;
    },
  };
}

export const set = (joint: PosableJoint, x: number, y: number, z: number): void => {
  joint.rotation.x = x;
  joint.rotation.y = y;
  joint.rotation.z = z;
};

/** A somersault or cartwheel turns about the point where it began. */
export function flipBase(fig: CelebrationBody, run: CelebrationRun): { x: number; z: number } {
  run.flipBase ??= { x: fig.group.position.x, z: fig.group.position.z };
  return run.flipBase;
}
