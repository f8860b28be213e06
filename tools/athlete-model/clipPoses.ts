// The five clips as poses over time. Loops take a phase c in [0, 1) of one
// stride; the kick and the jump take seconds.
//
// Left heel strikes at c = 0 in the walk and the run, the right one at 0.5.
// The kick is right-footed: one stride of run-up over 0.04–0.42 s, the plant
// of the left foot at 0.30 s, the strike at 0.42 s and a balanced follow-
// through that ends on both feet at 0.8 s. The jump crouches until 0.12 s,
// leaves the ground at 0.18 s, peaks with the arms up about 0.30 s and lands
// at 0.45 s.
import { loopCurve, onceCurve, rows } from "./curves";
import { emptyPose, type Pose, setArm, setHand, setLeg, setShoulder, setSpine, sides } from "./pose";

const TAU = 2 * Math.PI;

function standingBase(): Pose {
  const pose = emptyPose();
  for (const side of sides) {
    setArm(pose, side, 0.05, 0.1, 0.3);
    setLeg(pose, side, 0.03, 0.07, -0.04);
    setHand(pose, side);
    setShoulder(pose, side, 0);
  }
  setSpine(pose, 0.02, 0, 0);
  pose.bones.Neck = [0, 0, 0];
  pose.bones.Hips = [0, 0, 0];
  return pose;
}

export function idlePose(c: number): Pose {
  const pose = standingBase();
  const b = Math.sin(TAU * c);
  const sway = Math.sin(TAU * c);
  setSpine(pose, 0.02 - 0.012 * b, 0, 0);
  pose.bones.Chest = [-0.012 * b, 0, 0];
  for (const side of sides) {
    setShoulder(pose, side, 0.015 * (1 - Math.cos(TAU * c)));
    setArm(pose, side, 0.05 + 0.02 * b, 0.1 + 0.02 * (1 - Math.cos(TAU * c)), 0.3 + 0.03 * b);
  }
  pose.bones.Hips = [0, 0, -0.012 * sway];
  pose.hips = [0.012 * sway, 0, 0];
  setLeg(pose, "Left", 0.03, 0.07 + 0.02 * Math.max(0, -sway), -0.04, 0.012 * sway);
  setLeg(pose, "Right", 0.03, 0.07 + 0.02 * Math.max(0, sway), -0.04, -0.012 * sway);
  // level at the first frame, then a slow look about
  pose.head = [0.03 * (1 - Math.cos(TAU * c)) * 0.5, 0.07 * Math.sin(TAU * c)];
  return pose;
}

// walk, per leg phase: hip flexion, knee, ankle and toes
const walkHip = loopCurve([
  [0, 0.4],
  [0.08, 0.36],
  [0.3, 0.05],
  [0.5, -0.2],
  [0.6, -0.16],
  [0.72, 0.12],
  [0.86, 0.42],
  [0.95, 0.44],
]);
const walkKnee = loopCurve([
  [0, 0.05],
  [0.1, 0.2],
  [0.3, 0.08],
  [0.5, 0.14],
  [0.6, 0.55],
  [0.72, 1.0],
  [0.86, 0.5],
  [0.95, 0.12],
]);
const walkAnkle = loopCurve([
  [0, 0.0],
  [0.08, 0.16],
  [0.3, -0.03],
  [0.5, -0.1],
  [0.6, 0.2],
  [0.72, -0.3],
  [0.86, -0.25],
  [0.95, -0.05],
]);
const walkToes = loopCurve([
  [0, 0],
  [0.4, 0],
  [0.52, -0.3],
  [0.6, -0.55],
  [0.68, 0],
]);

export function walkPose(c: number): Pose {
  const pose = standingBase();
  const phase = { Left: c, Right: c + 0.5 } as const;
  for (const side of sides) {
    const p = phase[side];
    setLeg(pose, side, walkHip(p), walkKnee(p), walkAnkle(p), 0.01, walkToes(p));
    // each arm swings with the opposite leg
    const forward = -0.32 * Math.cos(TAU * p);
    setArm(pose, side, forward, 0.12, 0.32 + 0.3 * Math.max(0, forward));
  }
  const swing = Math.cos(TAU * c);
  pose.bones.Hips = [0.03, -0.1 * swing, 0.03 * Math.sin(2 * TAU * c)];
  setSpine(pose, 0.05, 0, 0.16 * swing);
  pose.hips = [0.025 * Math.sin(TAU * c), 0, 0];
  pose.head = [0.02, -0.03 * swing];
  return pose;
}

const runHip = loopCurve([
  [0, 0.45],
  [0.1, 0.22],
  [0.22, -0.15],
  [0.32, -0.42],
  [0.45, -0.25],
  [0.6, 0.35],
  [0.75, 0.85],
  [0.88, 0.75],
  [0.96, 0.55],
]);
const runKnee = loopCurve([
  [0, 0.35],
  [0.1, 0.7],
  [0.22, 0.45],
  [0.32, 0.35],
  [0.45, 1.5],
  [0.6, 2.0],
  [0.75, 1.3],
  [0.88, 0.5],
  [0.96, 0.3],
]);
const runAnkle = loopCurve([
  [0, -0.1],
  [0.1, -0.45],
  [0.22, -0.2],
  [0.32, 0.35],
  [0.45, 0.1],
  [0.6, -0.2],
  [0.75, -0.25],
  [0.88, -0.15],
  [0.96, -0.1],
]);
const runToes = loopCurve([
  [0, 0],
  [0.12, 0],
  [0.24, -0.45],
  [0.32, -0.3],
  [0.4, 0],
]);

export function runPose(c: number): Pose {
  const pose = standingBase();
  const phase = { Left: c, Right: c + 0.5 } as const;
  for (const side of sides) {
    const p = phase[side];
    setLeg(pose, side, runHip(p), runKnee(p), runAnkle(p), 0.02, runToes(p));
    const forward = -0.6 * Math.cos(TAU * (p - 0.04));
    setArm(pose, side, forward + 0.1, 0.28, 1.35 + 0.15 * Math.max(0, forward), 0.9);
    setHand(pose, side, 0.5);
  }
  const swing = Math.cos(TAU * c);
  pose.bones.Hips = [0.08, -0.15 * swing, 0.025 * Math.sin(2 * TAU * c)];
  setSpine(pose, 0.14, 0, 0.26 * swing);
  pose.head = [0.02, 0];
  return pose;
}

// kick: times in seconds, then per key the value
const kickTimes = [0, 0.04, 0.16, 0.3, 0.36, 0.39, 0.42, 0.52, 0.62, 0.8];
const kick = {
  hipL: onceCurve(rows(kickTimes, [0.05, 0.0, -0.25, 0.45, 0.45, 0.4, 0.36, 0.22, 0.08, -0.1])),
  kneeL: onceCurve(rows(kickTimes, [0.12, 0.15, 0.35, 0.4, 0.5, 0.55, 0.52, 0.4, 0.25, 0.14])),
  ankleL: onceCurve(rows(kickTimes, [-0.05, -0.05, 0.3, -0.15, -0.12, -0.12, -0.1, 0.12, 0.1, 0.0])),
  toesL: onceCurve(rows(kickTimes, [0, 0, -0.35, 0, 0, 0.0, 0, -0.3, -0.1, 0])),
  hipR: onceCurve(rows(kickTimes, [0.05, 0.25, 0.4, -0.55, -0.2, 0.35, 0.9, 1.2, 0.75, 0.28])),
  kneeR: onceCurve(rows(kickTimes, [0.12, 0.45, 0.25, 1.5, 1.7, 1.6, 1.1, 0.3, 0.5, 0.12])),
  ankleR: onceCurve(rows(kickTimes, [-0.05, 0.1, 0.0, 0.55, 0.5, 0.4, 0.3, 0.35, 0.2, -0.12])),
  bend: onceCurve(rows(kickTimes, [0.05, 0.08, 0.1, 0.02, -0.04, -0.06, -0.08, -0.16, -0.05, 0.03])),
  lean: onceCurve(rows(kickTimes, [0, 0, 0, -0.06, -0.1, -0.11, -0.12, -0.08, -0.03, 0])),
  pelvisTurn: onceCurve(rows(kickTimes, [0, -0.03, 0, -0.3, -0.22, -0.085, 0.05, 0.3, 0.15, 0.04])),
  chestTurn: onceCurve(rows(kickTimes, [0, 0, 0, 0.24, 0.18, 0.09, 0, -0.22, -0.1, 0])),
  armLForward: onceCurve(rows(kickTimes, [0.05, 0.1, 0.3, 0.35, 0.32, 0.31, 0.3, 0.5, 0.3, 0.08])),
  armLOut: onceCurve(rows(kickTimes, [0.1, 0.12, 0.2, 1.1, 1.2, 1.2, 1.2, 0.9, 0.6, 0.25])),
  armROut: onceCurve(rows(kickTimes, [0.1, 0.15, 0.2, 0.6, 0.7, 0.7, 0.7, 0.5, 0.35, 0.15])),
  armRForward: onceCurve(rows(kickTimes, [0.05, -0.1, -0.3, -0.4, -0.45, -0.475, -0.5, -0.3, -0.1, 0.02])),
  elbowL: onceCurve(rows(kickTimes, [0.3, 0.35, 0.45, 0.5, 0.45, 0.425, 0.4, 0.45, 0.4, 0.32])),
  elbowR: onceCurve(rows(kickTimes, [0.3, 0.4, 0.55, 0.6, 0.55, 0.525, 0.5, 0.45, 0.4, 0.32])),
  headPitch: onceCurve(rows(kickTimes, [0.05, 0.12, 0.25, 0.35, 0.4, 0.41, 0.42, 0.3, 0.18, 0.08])),
  shiftX: onceCurve(rows(kickTimes, [0, 0, -0.02, 0.05, 0.06, 0.06, 0.06, 0.04, 0.02, 0])),
};

export function kickPose(t: number): Pose {
  const pose = standingBase();
  setLeg(pose, "Left", kick.hipL(t), kick.kneeL(t), kick.ankleL(t), 0.02, kick.toesL(t));
  setLeg(pose, "Right", kick.hipR(t), kick.kneeR(t), kick.ankleR(t), 0.04, 0);
  setArm(pose, "Left", kick.armLForward(t), kick.armLOut(t), kick.elbowL(t));
  setArm(pose, "Right", kick.armRForward(t), kick.armROut(t), kick.elbowR(t));
  pose.bones.Hips = [0.02, kick.pelvisTurn(t), 0];
  setSpine(pose, kick.bend(t), kick.lean(t), kick.chestTurn(t));
  pose.hips = [kick.shiftX(t), 0, 0];
  pose.head = [kick.headPitch(t), 0.05 * kick.chestTurn(t)];
  return pose;
}

const jumpTimes = [0, 0.06, 0.12, 0.18, 0.24, 0.3, 0.36, 0.42, 0.5];
const jump = {
  hip: onceCurve(rows(jumpTimes, [0.06, 0.55, 0.85, 0.3, 0.22, 0.5, 0.52, 0.36, 0.15])),
  knee: onceCurve(rows(jumpTimes, [0.12, 0.9, 1.4, 0.5, 0.45, 1.1, 1.0, 0.62, 0.25])),
  ankle: onceCurve(rows(jumpTimes, [-0.05, -0.3, -0.5, 0.3, 0.5, 0.4, 0.3, 0.0, -0.08])),
  bend: onceCurve(rows(jumpTimes, [0.03, 0.25, 0.4, 0.15, -0.05, -0.12, -0.05, 0.12, 0.05])),
  armForward: onceCurve(rows(jumpTimes, [0.05, -0.5, -0.8, 0.4, 0.6, 0.55, 0.45, 0.3, 0.08])),
  armOut: onceCurve(rows(jumpTimes, [0.1, 0.2, 0.25, 0.7, 1.5, 2.0, 1.8, 1.2, 0.35])),
  elbow: onceCurve(rows(jumpTimes, [0.3, 0.4, 0.5, 0.5, 0.4, 0.35, 0.4, 0.5, 0.35])),
  headPitch: onceCurve(rows(jumpTimes, [0.02, 0.15, 0.2, -0.1, -0.28, -0.34, -0.2, 0.05, 0.04])),
};

export function jumpPose(t: number): Pose {
  const pose = standingBase();
  for (const side of sides) {
    // the right leg trails a little, so the two sides never move as one block
    const f = side === "Left" ? 1 : 0.9;
    setLeg(pose, side, jump.hip(t) * f, jump.knee(t) * f, jump.ankle(t), 0.03);
    setArm(pose, side, jump.armForward(t), jump.armOut(t), jump.elbow(t));
    setHand(pose, side, 0.1);
  }
  setSpine(pose, jump.bend(t), 0, 0);
  pose.bones.Hips = [0.04, 0, 0];
  pose.head = [jump.headPitch(t), 0];
  return pose;
}

/** Seconds in the air of the run (as stride phases) and of the jump. */
export const runFlights: [number, number][] = [
  [0.32, 0.5],
  [0.82, 1.0],
];
export const jumpFlight: [number, number] = [0.18, 0.45];
/** From the plant to the end of the follow-through only the left foot stands on the ground. */
export const kickSupport = (t: number): "Left" | "both" => (t > 0.26 && t < 0.6 ? "Left" : "both");
export const jumpHeight = 0.3;
export const runLift = 0.06;
