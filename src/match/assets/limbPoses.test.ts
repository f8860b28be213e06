/*
 * Checks the limb poses from the blend upwards: blending two poses, turning one into bone aims,
 * then the goalkeeper and running poses built on those steps. The named poses hold directions that
 * are not quite unit length, while a blend returns unit ones, so expected end poses go through the
 * local normalising helpers before they are compared.
 */
import { describe, expect, it } from "vitest";
import {
  blendLimbPose,
  keeperArmsUpPose,
  keeperDiveLimbs,
  keeperDivePose,
  keeperReactionPose,
  keeperReadyPose,
  keeperSlumpedPose,
  limbSegments,
  limbsToAimPose,
  runCyclePose,
  standPose,
  armsUpPose,
  type LimbPose,
} from "./limbPoses";

function unit(v: readonly number[]): number[] {
  // A zero vector is divided by 1 and stays zero, as it does in the blend itself.
  const length = Math.hypot(...v) || 1;
  return v.map((x) => x / length);
}

/** The pose with every direction normalised, as a blend end returns it. */
function normalised(pose: LimbPose): LimbPose {
  const out = { ...pose };
  for (const s of limbSegments) out[s] = unit(pose[s]) as unknown as LimbPose[typeof s];
  return out;
}

function expectPoseClose(actual: LimbPose, expected: LimbPose): void {
  for (const s of limbSegments) {
    // The label names the segment and axis that differ, which a bare number in a loop over ten
    // segments would not.
    actual[s].forEach((x, i) => expect(x, `${s}[${i}]`).toBeCloseTo(expected[s][i], 6));
  }
  expect(actual.headPitch).toBeCloseTo(expected.headPitch, 6);
}

describe("blendLimbPose", () => {
  it.each([
    [2, armsUpPose],
    [1, armsUpPose],
    [-1, standPose],
    [0, standPose],
  ])("k = %s is held to [0, 1] and gives the end pose normalised", (k, end) => {
    expectPoseClose(blendLimbPose(standPose, armsUpPose, k), normalised(end));
  });

  it("blends halfway, normalising each direction and interpolating the head pitch", () => {
    const half = blendLimbPose(standPose, armsUpPose, 0.5);
    expect(Math.hypot(...half.armL)).toBeCloseTo(1, 9);
    expect(half.headPitch).toBeCloseTo(-0.11, 9);
    // Both poses share this thigh, so blending leaves it unchanged and only the normalising acts.
    // Exact equality holds because hypot3 returns the same number as Math.hypot.
    expect(half.thighL).toEqual(unit(standPose.thighL));
  });

  it("opposite unit vectors at 0.5 give the zero vector rather than NaN", () => {
    const up: LimbPose = { ...standPose, armL: [0, 1, 0] };
    const down: LimbPose = { ...standPose, armL: [0, -1, 0] };
    // Halfway, y is 1 + (−1 − 1) × 0.5 = 0, so the length is 0 and the division falls back to 1.
    const mid = blendLimbPose(up, down, 0.5);
    expect(mid.armL.map((x) => Math.abs(x))).toEqual([0, 0, 0]);
  });
});

describe("limbsToAimPose", () => {
  it("aims the ten bone pairs in order and keeps the head pitch", () => {
    const aim = limbsToAimPose(armsUpPose);
    expect(aim.headPitch).toBe(-0.22);
    expect(aim.aims.map((a) => `${a.bone}>${a.child}`)).toEqual([
      "LeftArm>LeftForeArm",
      "LeftForeArm>LeftHand",
      "RightArm>RightForeArm",
      "RightForeArm>RightHand",
      "LeftUpLeg>LeftLeg",
      "LeftLeg>LeftFoot",
      "LeftFoot>LeftToes",
      "RightUpLeg>RightLeg",
      "RightLeg>RightFoot",
      "RightFoot>RightToes",
    ]);
    expect(aim.aims[0].dir).toEqual(armsUpPose.armL);
  });
});

describe("goalkeeper poses", () => {
  it("a dive of direction 0 goes to side +1, and amount 0 is the ready stance", () => {
    expect(keeperDivePose(0, 1)).toEqual(limbsToAimPose(blendLimbPose(keeperReadyPose, keeperDiveLimbs(1), 1)));
    expect(keeperDivePose(-0.3, 0)).toEqual(limbsToAimPose(normalised(keeperReadyPose)));
  });

  it("the leading arm is the higher and wider one on each side", () => {
    const right = keeperDiveLimbs(1);
    expect(right.armL).toEqual([0.85, 0.45, 0.28]);
    expect(right.armR).toEqual([0.6, 0.3, 0.38]);
    const left = keeperDiveLimbs(-1);
    expect(left.armR).toEqual([-0.85, 0.45, 0.28]);
    // In a dive to the left the right leg is on the leading side and takes −0.08; the trailing
    // thigh has −0.32.
    expect(left.thighR[2]).toBe(-0.08);
  });

  it("a save ends with the arms up, a goal conceded ends slumped", () => {
    const saved = keeperReactionPose("saved", 1, 0.8, 1);
    const up = limbsToAimPose(normalised(keeperArmsUpPose));
    // The first four aims are the arms. At progress 1 the first blend has long reached the
    // arms-forward pose, and the second has k = (1 − 0.55) / 0.45, which is 1 up to rounding.
    for (let i = 0; i < 4; i += 1) saved.aims[i].dir.forEach((x, j) => expect(x).toBeCloseTo(up.aims[i].dir[j], 6));
    expect(saved.headPitch).toBeCloseTo(-0.2, 9);
    const conceded = keeperReactionPose("conceded", -1, 0.6, 1);
    const slumped = limbsToAimPose(normalised(keeperSlumpedPose));
    conceded.aims.forEach((a, i) => a.dir.forEach((x, j) => expect(x).toBeCloseTo(slumped.aims[i].dir[j], 6)));
  });
});

describe("runCyclePose", () => {
  it("swings thighs in opposition and repeats every 2π ÷ 11 s", () => {
    const t = 0.1;
    const pose = runCyclePose(t, "swing");
    // The phase is 11 × 0.1 = 1.1 radians. Each arm swings against the thigh of its own side,
    // hence the minus sign on armL.
    expect(pose.thighL[2]).toBeCloseTo(0.72 * Math.sin(1.1), 9);
    expect(pose.thighR[2]).toBeCloseTo(-0.72 * Math.sin(1.1), 9);
    expect(pose.armL[2]).toBeCloseTo(-0.62 * Math.sin(1.1), 9);
    const later = runCyclePose(t + (2 * Math.PI) / 11, "swing");
    later.thighL.forEach((x, i) => expect(x).toBeCloseTo(pose.thighL[i], 9));
    expect(pose.headPitch).toBe(-0.05);
  });

  it.each([
    ["wide", [0.94, 0.28, 0.18]],
    ["up", [0.5, 0.82, 0.22]],
    ["other", [0.42, -0.85, 0.25]],
  ])("arm style %s takes the base stance's arms", (style, armL) => {
    // An unknown style such as "other" falls back to the standing arms.
    expect(runCyclePose(0.3, style).armL).toEqual(armL);
  });
});
