// The scorer's celebrations on the primitive figure, one pose per id: runs,
// jumps, slides, flips and gestures, posed frame by frame from the seconds
// since the goal. A joint a pose does not name keeps what it had. The poses
// themselves live by kind beside this file, built from `poseBlocks.ts`.
import { dancePoses } from "./dancePoses";
import { groundPoses } from "./groundPoses";
import { jumpPoses } from "./jumpPoses";
import { blocks, set, type CelebrationBody, type CelebrationPose, type CelebrationRun } from "./poseBlocks";
import { runPoses } from "./runPoses";

export type { Angles, CelebrationBody, CelebrationRun, PosableJoint } from "./poseBlocks";

const celebrationPoses: Record<string, CelebrationPose> = { ...jumpPoses, ...groundPoses, ...dancePoses, ...runPoses };

/** Any other id (none equipped, or one the game does not know): a run slowing to a stop by 1.7 s, both arms up. */
const defaultPose: CelebrationPose = (fig, b, a) => {
  b.run(2.6 * Math.max(0, 1 - a / 1.7));
  b.stride();
  b.hop(0.09);
  b.arms(2.45);
  fig.armL.rotation.x = 0;
  fig.armR.rotation.x = 0;
};

/**
 * Poses the scorer for one frame, `a` game seconds after the goal. Returns
 * whether the corner flag is to be shown.
 */
export function poseCelebration(fig: CelebrationBody, id: string, a: number, dt: number, run: CelebrationRun): { flag: boolean } {
  const body = fig.group;
  const b = blocks(fig, run, a, dt);
  body.rotation.x = 0;
  body.rotation.z = 0;
  // an own key only: an id such as "toString" is no celebration
  const pose = Object.hasOwn(celebrationPoses, id) ? celebrationPoses[id] : defaultPose;
  return pose(fig, b, a, run) ?? { flag: false };
}

/** The rest pose the scorer starts his celebration from. */
export function restPose(fig: CelebrationBody): void {
  fig.group.rotation.x = 0;
  fig.group.rotation.z = 0;
  set(fig.armL, 0, 0, -0.22);
  set(fig.armR, 0, 0, 0.22);
  set(fig.foreL, -0.35, 0, 0);
  set(fig.foreR, -0.35, 0, 0);
  set(fig.legL, 0.08, 0, -0.05);
  set(fig.legR, -0.08, 0, 0.05);
  set(fig.shinL, -0.1, 0, 0);
  set(fig.shinR, -0.1, 0, 0);
  set(fig.torso, 0, 0, 0);
  set(fig.head, 0, 0, 0);
}
