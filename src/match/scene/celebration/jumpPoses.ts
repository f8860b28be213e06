// The celebrations in the air: the punch at the top of a leap, the spinning
// jump, the backward somersault and the cartwheel, the last two turning about
// the point where they began and landing back on it.
import { clamp } from "../../assets/pitch";
import { ease, flipBase, type CelebrationPose } from "./poseBlocks";

/**
 * Seconds since the goal pick the phase in each of these poses. `poseCelebration` sets the body's
 * x and z rotation to 0 before calling a pose, so a flip can stop writing its angle on landing and
 * the body is upright. Joints get no such reset: one that a phase does not name keeps its last
 * value.
 */
export const jumpPoses: Record<string, CelebrationPose> = {
  soco(fig, b, a) {
    if (a < 0.45) {
      b.run(3.6);
      b.stride();
      b.hop(0.09);
      b.arms(1.6);
    } else if (a < 1.25) {
      // Half a sine wave lifts him from the ground at 0.45 s to 0.85 at 0.85 s and back to 0 at
      // 1.25 s, where the next branch holds him at 0.
      b.height(0.85 * Math.sin(Math.PI * ((a - 0.45) / 0.8)));
      fig.armR.rotation.z = 2.95;
      fig.foreR.rotation.x = -0.15;
      fig.armL.rotation.z = -0.7;
      fig.legL.rotation.x = 0.55;
      fig.shinL.rotation.x = -0.9;
      fig.legR.rotation.x = -0.4;
      fig.head.rotation.x = -0.32;
      fig.torso.rotation.x = -0.14;
    } else {
      b.height(0);
      fig.armR.rotation.z = 2.85;
      fig.armL.rotation.z = -2.2;
      fig.head.rotation.x = -0.25;
    }
  },

  giro(fig, b, a, run) {
    const body = fig.group;
    const l = clamp(a / 1.15, 0, 1);
    if (a < 1.15) {
      b.height(0.95 * Math.sin(Math.PI * l));
      // One whole turn on top of the run's heading, so the spin ends facing where `face()` then
      // puts him and the change of branch shows no jump.
      body.rotation.y = run.yaw + 2 * Math.PI * l;
      b.arms(2.8);
      fig.legL.rotation.x = 0.55;
      fig.legR.rotation.x = -0.35;
    } else {
      b.height(0);
      b.face();
      fig.armL.rotation.z = -0.5;
      fig.armR.rotation.z = 2.85;
      fig.head.rotation.x = -0.3;
    }
  },

  mortal(fig, b, a, run) {
    const body = fig.group;
    if (a < 0.55) {
      // `flipBase` stores a point only when none is held. Clearing it during the run-up makes the
      // first frame of the flip take the present spot, not one left by an earlier flip.
      run.flipBase = null;
      b.run(3.2);
      b.stride();
      b.hop(0.09);
      b.arms(2.2);
    } else if (a < 1.55) {
      const base = flipBase(fig, run);
      const c = a - 0.55;
      const f = -ease(c) * 2 * Math.PI;
      body.rotation.x = f;
      b.face();
      // With the height below, this moves the body round a circle of radius 0.95 centred 0.95
      // above the base, and the leap's arc is added on top. Halfway, `f` is -π, so the offset is 0
      // and the height is 1.18 + 1.9 = 3.08.
      const h = -0.95 * Math.sin(f);
      body.position.x = base.x + h * Math.sin(run.yaw);
      body.position.z = base.z + h * Math.cos(run.yaw);
      b.height(Math.sin(Math.PI * c) * 1.18 + 0.95 * (1 - Math.cos(f)));
      // The tuck: 0 at take-off and landing, 1 at the top, where the legs reach 1.1 and the shins
      // -1.55.
      const A = Math.sin(Math.PI * c);
      b.legs(0.25 + 0.85 * A);
      b.shins(-(0.3 + 1.25 * A));
      b.arms(2.7 - 0.9 * A);
      fig.torso.rotation.x = 0.35 * A;
      fig.head.rotation.x = -0.3 * A;
    } else {
      const base = flipBase(fig, run);
      const c = clamp((a - 1.55) / 0.45, 0, 1);
      b.face();
      body.position.x = base.x;
      body.position.z = base.z;
      // The knees give on landing: the dip is deepest, -0.09, at 1.775 s. From 2 s on the height
      // is exactly 0.
      b.height(a < 2 ? -0.09 * Math.sin(Math.PI * c) : 0);
      b.legs(0.35 * Math.sin(Math.PI * c));
      b.shins(-0.75 * Math.sin(Math.PI * c));
      b.arms(2.85);
      fig.torso.rotation.x = 0.12 * Math.sin(Math.PI * c);
      fig.head.rotation.x = -0.2;
    }
  },

  estrela(fig, b, a, run) {
    const body = fig.group;
    if (a < 0.5) {
      run.flipBase = null;
      b.run(3.2);
      b.stride();
      b.hop(0.09);
      b.arms(2.4);
    } else if (a < 1.6) {
      const base = flipBase(fig, run);
      const c = clamp((a - 0.5) / 1.1, 0, 1);
      const f = ease(c) * 2 * Math.PI;
      body.rotation.z = f;
      b.face();
      // The same circle as the somersault's, but across the heading instead of along it: at yaw 0
      // the offset is all in x. Halfway the height is 0.62 + 1.9 = 2.52.
      const h = 0.95 * Math.sin(f);
      body.position.x = base.x + h * Math.cos(run.yaw);
      body.position.z = base.z - h * Math.sin(run.yaw);
      b.height(Math.sin(Math.PI * c) * 0.62 + 0.95 * (1 - Math.cos(f)));
      const A = Math.sin(Math.PI * c);
      b.arms(2.9);
      fig.legL.rotation.z = -0.25 - 0.55 * A;
      fig.legR.rotation.z = 0.25 + 0.55 * A;
      b.spread(0.3 * A);
    } else {
      const base = flipBase(fig, run);
      const c = clamp((a - 1.6) / 0.4, 0, 1);
      b.face();
      // Pinned to the stored base, so he lands on the spot where he began whatever the last frame
      // of the turn left.
      body.position.x = base.x;
      body.position.z = base.z;
      b.height(a < 2 ? -0.08 * Math.sin(Math.PI * c) : 0);
      b.arms(2.85);
      fig.head.rotation.x = -0.2;
    }
  },
};
