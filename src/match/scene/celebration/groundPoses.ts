// The celebrations that end on the ground: the knee slides (straight,
// spinning, rowing), the kneel on one knee and the cross-legged sit. The
// figure sinks below the ground on them, to be lifted back onto it.
import { clamp } from "../../assets/pitch";
import { ease, set, type CelebrationPose } from "./poseBlocks";

export const groundPoses: Record<string, CelebrationPose> = {
  deslize(fig, b, a) {
    if (a < 0.7) {
      b.run(4.4);
      b.stride(1);
      b.hop(0.1);
      b.arms(1.8);
    } else {
      // The slide runs from 0.7 s to 1.8 s, and its speed falls to 0 with l.
      const l = clamp((a - 0.7) / 1.1, 0, 1);
      b.run(3.4 * (1 - l));
      // The factor 1.4 brings the full depth at about 1.49 s, before the slide stops. At a = 1.25,
      // l is 0.5, the speed 1.7 and the height about −0.30.
      b.height(-0.34 * Math.sin((Math.min(1, 1.4 * l) * Math.PI) / 2));
      fig.torso.rotation.x = -0.38;
      b.legs(1.35);
      b.shins(2.1);
      b.arms(2.7);
      fig.head.rotation.x = -0.35;
    }
  },

  "deslize-giro"(fig, b, a, run) {
    const body = fig.group;
    if (a < 0.6) {
      b.run(4.4);
      b.stride(1);
      b.hop(0.1);
      b.arms(1.9);
    } else {
      const l = clamp((a - 0.6) / 1.25, 0, 1);
      b.run(3.2 * (1 - l));
      b.height(-0.34 * Math.sin((Math.min(1, 1.5 * l) * Math.PI) / 2));
      // One whole turn on top of the run's heading, so he ends facing as he began. It starts at
      // 0.6 s, after celebrationFrame has stopped overriding the heading at 0.42 s.
      body.rotation.y = run.yaw + ease(l) * 2 * Math.PI;
      fig.torso.rotation.x = -0.34;
      // The twist is 0 at both ends of the slide and greatest halfway.
      fig.torso.rotation.y = 0.5 * Math.sin(Math.PI * l);
      fig.legL.rotation.x = 1.35;
      fig.legR.rotation.x = 1.2;
      fig.shinL.rotation.x = 2.1;
      fig.shinR.rotation.x = 2;
      b.arms(2.8);
      fig.head.rotation.x = -0.3;
    }
  },

  remada(fig, b, a) {
    if (a < 0.55) {
      b.run(4);
      b.stride(1);
      b.hop(0.1);
    } else {
      const l = clamp((a - 0.55) / 1.3, 0, 1);
      // Slows from 3 to 0.75 and holds there, unlike the other slides, which stop.
      b.run(3 * (1 - 0.75 * l));
      b.height(-0.34 * Math.sin((Math.min(1, 1.5 * l) * Math.PI) / 2));
      // Counted from 0.55 s, so the first stroke starts at 0.
      const c = Math.sin(7.5 * (a - 0.55));
      fig.torso.rotation.x = -0.18 + 0.34 * c;
      set(fig.armL, -1.15 + 0.75 * c, 0, -0.55);
      set(fig.armR, -1.15 + 0.75 * c, 0, 0.55);
      // The forearms bend further only on the positive half of the stroke and rest at −0.5 on the
      // other.
      b.fores(-0.5 - 0.7 * Math.max(0, c));
      b.legs(1.35);
      b.shins(2.1);
      fig.head.rotation.x = -0.15 - 0.12 * c;
    }
  },

  ouro(fig, b, a) {
    const l = ease(a / 0.8);
    b.face();
    // The bounce of up to 0.05 repeats about every 0.63 s and goes on after the kneel is reached.
    b.height(-0.24 * l + Math.abs(Math.sin(5 * a)) * 0.05);
    fig.legL.rotation.x = 1.3 * l;
    fig.shinL.rotation.x = 2.05 * l;
    fig.legR.rotation.x = 0.25 * l;
    fig.torso.rotation.x = -0.22 * l;
    b.arms(2.9 * l);
    fig.head.rotation.x = -0.42 * l;
  },

  meditacao(fig, b, a) {
    // The sit takes the time from 0.2 s to 1 s; height, legs and torso share l, so they arrive
    // together.
    const l = ease((a - 0.2) / 0.8);
    b.face();
    b.height(-0.52 * l);
    set(fig.legL, 0.9 * l, 0, -0.7 * l);
    set(fig.legR, 0.9 * l, 0, 0.7 * l);
    b.shins(1.5 * l);
    fig.torso.rotation.x = 0.08 * l;
    fig.head.rotation.x = 0.14 * l;
  },
};
