// The aim and bone poses a rigged figure takes on top of its clip: the
// goalkeeper's dive and reaction, the header's body curve, the scorer's
// celebration and the team-mates' waving arms.
import type { AimPose } from "../../assets/aimSolver";
import type { BonePose } from "../../assets/athleteInstance";
import { celebrationPose } from "../../assets/celebrationPoses";
import { headerMotion, type HeaderVariant } from "../../assets/headerMotion";
import { armsWidePose, keeperDivePose, keeperReactionPose, limbsToAimPose } from "../../assets/limbPoses";

/** undefined leaves a pose as it is; null clears it. */
export interface ExtraPose {
  aim?: AimPose | null;
  bone?: BonePose | null;
}

export interface PoseFacts {
  /** a goalkeeper, with his reaction (when it is his) or his planned dive */
  keeper?: {
    reaction: { kind: string; dir: number; amount: number; progress: number } | null;
    dive: { dir: number; amount: number } | null;
    time: number;
  } | null;
  aerial?: { progress: number; variant?: HeaderVariant } | null;
  scorer?: { celebration: string; since: number } | null;
  /** a team-mate during a goal celebration: game time and his x */
  mate?: { time: number; x: number } | null;
  /** the kicker while his kick animation runs */
  kicking?: boolean;
}

/** The bone pose of a jumping header at the jump's progress. */
export function headerBonePose(progress: number, variant: HeaderVariant = "ofensiva"): BonePose {
  const m = headerMotion(progress, variant);
  return {
    Head: [m.headX, m.headY, 0],
    LeftArm: [-0.3 * m.legSwing, 0, m.armSpread],
    RightArm: [0.25 * m.legSwing, 0, -m.armSpread],
    LeftForeArm: [-0.35, 0, 0],
    RightForeArm: [-0.35, 0, 0],
    LeftUpLeg: [-0.55 * m.crouch + 0.45 * m.legSwing, 0, 0.08],
    RightUpLeg: [-0.55 * m.crouch - 0.35 * m.legSwing, 0, -0.08],
    LeftLeg: [0.7 * m.kneeBend, 0, 0],
    RightLeg: [0.55 * m.kneeBend, 0, 0],
  };
}

/** The first rule that applies. */
export function extraPoseFor(f: PoseFacts): ExtraPose {
  if (f.keeper) {
    const k = f.keeper;
    if (k.reaction)
      return { bone: null, aim: keeperReactionPose(k.reaction.kind, k.reaction.dir, k.reaction.amount, k.reaction.progress) };
    if (k.dive) return { bone: null, aim: keeperDivePose(k.dive.dir, k.dive.amount) };
    const a = 0.04 * Math.sin(2.7 * k.time);
    return { bone: null, aim: keeperDivePose(Math.sign(a), Math.abs(a)) };
  }
  if (f.aerial) return { aim: null, bone: headerBonePose(f.aerial.progress, f.aerial.variant) };
  if (f.scorer) return { bone: null, aim: limbsToAimPose(celebrationPose(f.scorer.celebration, f.scorer.since)) };
  if (f.mate) {
    const v = 0.12 * Math.sin(6 * f.mate.time + 2 * f.mate.x);
    return { bone: null, aim: limbsToAimPose({ ...armsWidePose, armL: [0.94, 0.3 + v, 0.18], armR: [-0.94, 0.3 - v, 0.18] }) };
  }
  if (f.kicking) return {};
  return { aim: null, bone: null };
}
