/*
 * Samples single poses by id and time and compares them with the shared limb poses. Poses that
 * come out of a finished ramp are compared after scaling each expected limb to unit length, while
 * running and held poses must match exactly. The chosen times sit on or past the phase changes, so
 * they depend on the timings in the pose table.
 */
import { describe, expect, it } from "vitest";
import { celebrationIds, celebrationPose } from "./celebrationPoses";
import { armsUpPose, kneelPose, limbSegments, runCyclePose, standPose, type LimbPose } from "./limbPoses";

function expectNormalisedOf(actual: LimbPose, expected: LimbPose): void {
  for (const s of limbSegments) {
    // A zero vector has length 0, and the fallback of 1 keeps the expected value at 0 instead of
    // NaN. The head pitch is an angle, so it is compared unscaled.
    const length = Math.hypot(...expected[s]) || 1;
    actual[s].forEach((x, i) => expect(x, `${s}[${i}]`).toBeCloseTo(expected[s][i] / length, 6));
  }
  expect(actual.headPitch).toBeCloseTo(expected.headPitch, 9);
}

describe("celebrationPose", () => {
  it("knows nineteen celebrations", () => {
    expect(new Set(celebrationIds).size).toBe(19);
  });

  it.each(celebrationIds.map((id) => [id]))("%s gives a complete, finite pose all along and is stateless", (id) => {
    // Three seconds goes past the last phase change, the somersault's landing at 1.95 s.
    for (let t = 0; t <= 3; t += 0.05) {
      const pose = celebrationPose(id, t);
      for (const s of limbSegments) {
        expect(pose[s]).toHaveLength(3);
        expect(pose[s].every(Number.isFinite), `${id} ${s} at ${t}`).toBe(true);
      }
      expect(Number.isFinite(pose.headPitch)).toBe(true);
      expect(celebrationPose(id, t)).toEqual(pose);
    }
  });

  it("robo changes frame every 1 ÷ 3.2 s and repeats after four frames", () => {
    // Sampling mid-frame keeps rounding at a frame boundary from picking the neighbour: k = 4
    // gives floor(4.5) % 4 = 0.
    const frame = (k: number) => celebrationPose("robo", (k + 0.5) / 3.2);
    const frames = [0, 1, 2, 3].map(frame);
    expect(new Set(frames.map((f) => JSON.stringify(f))).size).toBe(4);
    expect(frame(4)).toEqual(frames[0]);
    expect(frame(6)).toEqual(frames[2]);
    expect(frames[2].headPitch).toBe(0.22);
  });

  it.each([0.95, 1.4, 5])("deslize at %s s is the kneel, normalised", (t) => {
    expectNormalisedOf(celebrationPose("deslize", t), kneelPose);
    expectNormalisedOf(celebrationPose("deslize-giro", t), kneelPose);
  });

  it("an unknown id runs wide and ends with the arms up", () => {
    expect(celebrationPose("padrao", 0.5)).toEqual(runCyclePose(0.5, "wide"));
    expectNormalisedOf(celebrationPose("padrao", 1.6), armsUpPose);
    expectNormalisedOf(celebrationPose("qualquer", 9), armsUpPose);
  });

  it("soco runs, ramps into the punch and then holds it with the right fist up", () => {
    expect(celebrationPose("soco", 0.3)).toEqual(runCyclePose(0.3, "wide"));
    const held = celebrationPose("soco", 2);
    expect(held.armR).toEqual([-0.28, 0.94, 0.18]);
    expect(held.headPitch).toBe(-0.3);
    expect(held.footL).toEqual(standPose.footL);
  });

  it("mortal and estrela tuck the legs at the top of the flip", () => {
    // Halfway through the flip the sine is 1, so the thigh's z is 0.75 + 0.15 = 0.9.
    const top = celebrationPose("mortal", 0.55 + 1.05 / 2);
    expect(top.thighL[2]).toBeCloseTo(0.9, 9);
    expect(top.shinL[2]).toBeCloseTo(-0.95, 9);
    expect(celebrationPose("estrela", 1.075)).toEqual(top);
  });

  it("arco draws the bow and then raises both arms", () => {
    expect(celebrationPose("arco", 0.9).armR[0]).toBeCloseTo(-0.85, 9);
    expectNormalisedOf(celebrationPose("arco", 1.6), armsUpPose);
  });
});
