// Limb poses: a direction for each of ten limb segments and a head pitch,
// blended over time and turned into the aim pose that the athlete model's
// solver applies over its clip. Named stances, goalkeeper poses and the
// running cycle live here; the goal celebrations build on them.
import { hypot3 } from "./hypot";
import type { AimPose, BoneAim, Vec3 } from "./aimSolver";
import { clamp, smoothstep } from "./pitch";

export interface LimbPose {
  armL: Vec3;
  foreL: Vec3;
  armR: Vec3;
  foreR: Vec3;
  thighL: Vec3;
  shinL: Vec3;
  footL: Vec3;
  thighR: Vec3;
  shinR: Vec3;
  footR: Vec3;
  headPitch: number;
}

export type LimbSegment = Exclude<keyof LimbPose, "headPitch">;

/** Each segment and the bone pair it aims, in the solver's order. */
export const limbBones: readonly [LimbSegment, string, string][] = [
  ["armL", "LeftArm", "LeftForeArm"],
  ["foreL", "LeftForeArm", "LeftHand"],
  ["armR", "RightArm", "RightForeArm"],
  ["foreR", "RightForeArm", "RightHand"],
  ["thighL", "LeftUpLeg", "LeftLeg"],
  ["shinL", "LeftLeg", "LeftFoot"],
  ["footL", "LeftFoot", "LeftToes"],
  ["thighR", "RightUpLeg", "RightLeg"],
  ["shinR", "RightLeg", "RightFoot"],
  ["footR", "RightFoot", "RightToes"],
];

export const limbSegments: readonly LimbSegment[] = limbBones.map(([segment]) => segment);

export const standPose: LimbPose = {
  armL: [0.42, -0.85, 0.25],
  foreL: [0.3, -0.55, 0.75],
  armR: [-0.42, -0.85, 0.25],
  foreR: [-0.3, -0.55, 0.75],
  thighL: [0.24, -0.96, 0.12],
  shinL: [0.14, -0.99, -0.05],
  footL: [0.06, -0.22, 0.97],
  thighR: [-0.24, -0.96, 0.12],
  shinR: [-0.14, -0.99, -0.05],
  footR: [-0.06, -0.22, 0.97],
  headPitch: 0,
};

export const armsUpPose: LimbPose = {
  ...standPose,
  armL: [0.5, 0.82, 0.22],
  foreL: [0.34, 0.92, 0.16],
  armR: [-0.5, 0.82, 0.22],
  foreR: [-0.34, 0.92, 0.16],
  headPitch: -0.22,
};

export const armsWidePose: LimbPose = {
  ...standPose,
  armL: [0.94, 0.28, 0.18],
  foreL: [0.9, 0.42, 0.12],
  armR: [-0.94, 0.28, 0.18],
  foreR: [-0.9, 0.42, 0.12],
  headPitch: -0.14,
};

export const kneelPose: LimbPose = {
  ...armsWidePose,
  thighL: [0.3, -0.62, 0.72],
  shinL: [0.16, -0.18, -0.97],
  footL: [0.08, -0.35, -0.93],
  thighR: [-0.3, -0.62, 0.72],
  shinR: [-0.16, -0.18, -0.97],
  footR: [-0.08, -0.35, -0.93],
  headPitch: -0.3,
};

export const armsBackPose: LimbPose = {
  ...standPose,
  armL: [0.55, -0.55, -0.55],
  foreL: [0.4, -0.2, -0.85],
  armR: [-0.55, -0.55, -0.55],
  foreR: [-0.4, -0.2, -0.85],
  thighL: [0.3, -0.72, 0.62],
  shinL: [0.16, -0.9, -0.4],
  thighR: [-0.3, -0.72, 0.62],
  shinR: [-0.16, -0.9, -0.4],
  headPitch: 0.18,
};

export const keeperReadyPose: LimbPose = {
  armL: [0.55, -0.75, 0.35],
  foreL: [0.25, -0.35, 0.9],
  armR: [-0.55, -0.75, 0.35],
  foreR: [-0.25, -0.35, 0.9],
  thighL: [0.28, -0.94, 0.2],
  shinL: [0.15, -0.98, -0.1],
  footL: [0.08, -0.25, 0.97],
  thighR: [-0.28, -0.94, 0.2],
  shinR: [-0.15, -0.98, -0.1],
  footR: [-0.08, -0.25, 0.97],
  headPitch: 0,
};

export const keeperArmsUpPose: LimbPose = {
  ...keeperReadyPose,
  armL: [0.45, 0.85, 0.2],
  foreL: [0.3, 0.92, 0.15],
  armR: [-0.45, 0.85, 0.2],
  foreR: [-0.3, 0.92, 0.15],
  headPitch: -0.2,
};

export const keeperArmsForwardPose: LimbPose = {
  ...keeperReadyPose,
  armL: [0.35, -0.55, 0.75],
  foreL: [-0.15, -0.05, 0.95],
  armR: [-0.35, -0.55, 0.75],
  foreR: [0.15, -0.05, 0.95],
  headPitch: 0.1,
};

export const keeperSlumpedPose: LimbPose = {
  armL: [0.85, 0.3, 0.05],
  foreL: [-0.35, 0.85, 0.1],
  armR: [-0.85, 0.3, 0.05],
  foreR: [0.35, 0.85, 0.1],
  thighL: [0.3, -0.9, 0.35],
  shinL: [0.15, -0.75, -0.55],
  footL: [0.05, -0.3, 0.95],
  thighR: [-0.3, -0.9, 0.35],
  shinR: [-0.15, -0.75, -0.55],
  footR: [-0.05, -0.3, 0.95],
  headPitch: 0.35,
};

function blendDir(a: Vec3, b: Vec3, k: number): Vec3 {
  const x = a[0] + (b[0] - a[0]) * k;
  const y = a[1] + (b[1] - a[1]) * k;
  const z = a[2] + (b[2] - a[2]) * k;
  const length = hypot3(x, y, z) || 1;
  return [x / length, y / length, z / length];
}

/** Blends two poses by k (held to [0, 1]); directions come out unit length (zero stays zero). */
export function blendLimbPose(from: LimbPose, to: LimbPose, k: number): LimbPose {
  const t = clamp(Number.isFinite(k) ? k : 0, 0, 1);
  const out = { headPitch: from.headPitch + (to.headPitch - from.headPitch) * t } as LimbPose;
  for (const segment of limbSegments) out[segment] = blendDir(from[segment], to[segment], t);
  return out;
}

/** The blend from `from` to `to` eased over the window t0..t1 of time t. */
export function rampLimbPose(from: LimbPose, to: LimbPose, t0: number, t1: number, t: number): LimbPose {
  return blendLimbPose(from, to, smoothstep(clamp((t - t0) / (t1 - t0), 0, 1)));
}

/** The aim pose of a limb pose: one aim per segment, in the solver's order. */
export function limbsToAimPose(pose: LimbPose): AimPose {
  const aims: BoneAim[] = limbBones.map(([segment, bone, child]) => ({ bone, child, dir: pose[segment] }));
  return { headPitch: pose.headPitch, aims };
}

/** A dive toward side s (+1 or −1): both arms reach that way, the leading one higher and wider. */
export function keeperDiveLimbs(side: number): LimbPose {
  const s = side;
  const p = s > 0;
  const lead: [Vec3, Vec3] = [
    [0.85 * s, 0.45, 0.28],
    [0.9 * s, 0.38, 0.22],
  ];
  const trail: [Vec3, Vec3] = [
    [0.6 * s, 0.3, 0.38],
    [0.75 * s, 0.32, 0.3],
  ];
  const [left, right] = p ? [lead, trail] : [trail, lead];
  return {
    armL: left[0],
    foreL: left[1],
    armR: right[0],
    foreR: right[1],
    thighL: [0.3, -0.93, p ? -0.08 : -0.32],
    shinL: [0.26, -0.95, -0.3],
    footL: [0.1, -0.6, 0.75],
    thighR: [-0.3, -0.93, p ? -0.32 : -0.08],
    shinR: [-0.26, -0.95, -0.3],
    footR: [-0.1, -0.6, 0.75],
    headPitch: 0,
  };
}

function diveBlend(direction: number, amount: number): LimbPose {
  return blendLimbPose(keeperReadyPose, keeperDiveLimbs(direction >= 0 ? 1 : -1), amount);
}

/** The goalkeeper's lean toward a dive of the given direction and amount. */
export function keeperDivePose(direction: number, amount: number): AimPose {
  return limbsToAimPose(diveBlend(direction, amount));
}

/** After the play: a save brings the ball in and the arms up; a goal slumps him. */
export function keeperReactionPose(kind: string, direction: number, amount: number, progress: number): AimPose {
  const n = diveBlend(direction, amount);
  if (kind === "saved") {
    const s = blendLimbPose(n, keeperArmsForwardPose, Math.min(1, 1.6 * progress));
    return limbsToAimPose(blendLimbPose(s, keeperArmsUpPose, Math.max(0, (progress - 0.55) / 0.45)));
  }
  return limbsToAimPose(blendLimbPose(n, keeperSlumpedPose, progress));
}

/** The running cycle at time t (a stride every 2π ÷ 11 s) with the arms "wide", "up", "swing" or at rest. */
export function runCyclePose(t: number, armStyle: string): LimbPose {
  const a = Math.sin(11 * t);
  const c = Math.cos(11 * t);
  const base = armStyle === "wide" ? armsWidePose : armStyle === "up" ? armsUpPose : standPose;
  const arms: Pick<LimbPose, "armL" | "foreL" | "armR" | "foreR"> =
    armStyle === "swing"
      ? { armL: [0.45, -0.7, -0.62 * a], foreL: [0.3, -0.35, 0.85], armR: [-0.45, -0.7, 0.62 * a], foreR: [-0.3, -0.35, 0.85] }
      : { armL: base.armL, foreL: base.foreL, armR: base.armR, foreR: base.foreR };
  return {
    ...arms,
    thighL: [0.24, -0.82, 0.72 * a],
    shinL: [0.14, -0.82, -0.35 - 0.5 * Math.max(0, c)],
    footL: base.footL,
    thighR: [-0.24, -0.82, -0.72 * a],
    shinR: [-0.14, -0.82, -0.35 - 0.5 * Math.max(0, -c)],
    footR: base.footR,
    headPitch: -0.05,
  };
}
