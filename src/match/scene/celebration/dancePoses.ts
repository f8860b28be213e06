// The celebrations on the spot: the robot's four beats, the team-mate's
// dance, the archer drawing his bow and the hands cupped to the ears.
import { ease, set, type CelebrationPose } from "./poseBlocks";

/**
 * Each pose is worked out from the time a since the goal, not from the pose of the frame before.
 */
export const dancePoses: Record<string, CelebrationPose> = {
  robo(fig, b, a, run) {
    const body = fig.group;
    // A beat lasts 0.3125 s and the cycle 1.25 s: at a = 1, floor(3.2) gives beat 3. Each joint
    // below is set on every beat, so no limb keeps the last beat's angle.
    const beat = Math.floor(3.2 * a) % 4;
    const odd = beat % 2 === 1;
    b.height(0);
    body.rotation.y = run.yaw + (odd ? 0.5 : -0.5);
    fig.torso.rotation.y = odd ? 0.7 : -0.7;
    fig.torso.rotation.x = beat === 2 ? 0.35 : 0;
    fig.armL.rotation.x = beat === 0 ? -1.57 : 0;
    fig.armL.rotation.z = beat === 1 ? -1.57 : -0.2;
    fig.armR.rotation.x = beat === 2 ? -1.57 : 0;
    fig.armR.rotation.z = beat === 3 ? 1.57 : 0.2;
    fig.foreL.rotation.x = odd ? -1.57 : 0;
    fig.foreR.rotation.x = odd ? 0 : -1.57;
    fig.head.rotation.y = odd ? 0.6 : -0.6;
    fig.legL.rotation.x = beat === 1 ? 0.5 : 0;
    fig.legR.rotation.x = beat === 3 ? 0.5 : 0;
  },

  danca(fig, b, a, run) {
    const body = fig.group;
    const l = Math.sin(7.5 * a);
    b.height(Math.abs(l) * 0.045);
    body.rotation.y = run.yaw + 0.28 * l;
    fig.torso.rotation.z = 0.3 * l;
    fig.torso.rotation.y = -0.4 * l;
    // Both arms add the same 0.75 · l, so they sway to one side together: at l = 1 they stand at
    // −1.45 and 2.95.
    fig.armL.rotation.z = -2.2 + 0.75 * l;
    fig.armR.rotation.z = 2.2 + 0.75 * l;
    b.spread(0.45 * l);
    fig.head.rotation.z = -0.18 * l;
  },

  arco(fig, b, a, run) {
    const body = fig.group;
    body.rotation.y = run.yaw + 0.35;
    b.height(0);
    fig.torso.rotation.y = 0.55;
    set(fig.armL, -1.45, 0, -0.15);
    // The draw builds up for 0.9 s, then lets go at 6 per second: 0.4 is left at a = 1 and nothing
    // from about 1.07 s.
    const l = a < 0.9 ? ease(a / 0.9) : Math.max(0, 1 - 6 * (a - 0.9));
    set(fig.armR, -1.45 + 0.5 * l, 0, 0.9 + 0.7 * l);
    fig.foreR.rotation.x = -0.3 - 1.5 * l;
    fig.head.rotation.y = 0.4;
    fig.legL.rotation.x = 0.35;
    fig.legR.rotation.x = -0.35;
    // Must follow the arm settings above, which it replaces once the shot is over.
    if (a > 1.25) {
      b.arms(2.7);
      b.height(0);
    }
  },

  orelhas(fig, b, a) {
    b.face();
    b.height(0);
    set(fig.armL, -0.35, 0, -2.5);
    set(fig.armR, -0.35, 0, 2.5);
    b.fores(-2.45);
    fig.head.rotation.z = 0.16 * Math.sin(6 * a);
    fig.torso.rotation.z = 0.12 * Math.sin(6 * a);
    b.spread(0.18);
  },
};
