// The celebrations that run at the crowd: calling it on, the aeroplane, the
// arms raised to the sky, the run that stops to stand still (cold, or with a
// finger to the lips) and the run to the corner flag.
import { ease, set, type CelebrationPose } from "./poseBlocks";

/** Runs for 0.55 s, then stands still with the head at `headPitch`. */
const runThenStand =
  (headPitch: number): CelebrationPose =>
  (fig, b, a) => {
    if (a < 0.55) {
      b.run(3.4);
      b.stride();
      b.hop(0.07);
    } else {
      b.face();
      b.height(0);
      b.spread(0.12);
      fig.head.rotation.x = headPitch;
    }
  };

export const runPoses: Record<string, CelebrationPose> = {
  torcida(fig, b, a) {
    b.run(3.4);
    b.stride(0.9);
    b.hop(0.09);
    set(fig.armR, -0.4, 0, 2.45);
    fig.foreR.rotation.x = -2.35;
    fig.armL.rotation.z = -2.3 + 0.35 * Math.sin(7 * a);
    fig.head.rotation.z = 0.22;
  },

  aviao(fig, b, a) {
    const body = fig.group;
    const l = Math.sin(3.4 * a);
    b.run(3.9);
    b.stride(0.95);
    b.hop(0.09);
    body.rotation.z = 0.32 * l;
    fig.torso.rotation.z = 0.18 * l;
    fig.torso.rotation.x = 0.16;
    fig.armL.rotation.z = -1.55 + 0.35 * l;
    fig.armR.rotation.z = 1.55 + 0.35 * l;
    fig.head.rotation.z = -0.2 * l;
  },

  ceu(fig, b, a) {
    if (a < 0.5) {
      b.run(3.4);
      b.stride();
      b.hop(0.09);
      b.arms(1.7);
    } else {
      const l = ease((a - 0.5) / 0.5);
      b.face();
      b.height(Math.abs(Math.sin(5 * (a - 0.5))) * 0.05);
      b.arms(2.95 * l + 0.2);
      b.fores(-0.08);
      fig.head.rotation.x = -0.45 * l;
      fig.torso.rotation.x = -0.16 * l;
      b.spread(0.22 * l);
    }
  },

  frio: runThenStand(0.05),
  shush: runThenStand(0),

  bandeira(fig, b, a) {
    if (a < 0.6) {
      b.run(3.8);
      b.stride(0.95);
      b.hop(0.08);
      b.arms(2.2);
      return { flag: false };
    }
    b.face();
    b.height(0);
    fig.legL.rotation.x = 0.3;
    fig.legR.rotation.x = -0.25;
    fig.head.rotation.x = -0.18;
    return { flag: true };
  },
};
