// The collisions area: what the ball met in this play (post, keeper, net,
// rebound) and the free-kick wall's jump.
import type { SceneArea } from "../core/sceneState";
import { poseWallJump } from "./collisionsWall";

export interface OutcomeSlice {
  hitPost: boolean;
  touchedKeeper: boolean;
  netDamped: boolean;
  ballInNet: boolean;
  reboundUsed: boolean;
  /** seconds of game time; -1 when none */
  reboundAt: number;
  receiverReacted: boolean;
}

export function createOutcome(): OutcomeSlice {
  return {
    hitPost: false,
    touchedKeeper: false,
    netDamped: false,
    ballInNet: false,
    reboundUsed: false,
    reboundAt: -1,
    receiverReacted: false,
  };
}

export const outcomeArea: SceneArea<"outcome", OutcomeSlice> = {
  key: "outcome",
  create: createOutcome,
  resetForPlay(state) {
    state.outcome.hitPost = false;
    state.outcome.touchedKeeper = false;
    state.outcome.netDamped = false;
    state.outcome.ballInNet = false;
    state.outcome.receiverReacted = false;
    state.outcome.reboundUsed = false;
    state.outcome.reboundAt = -1;
  },
  operations: () => ({
    updateWallJump: (state) => poseWallJump(state),
  }),
};
