// The collisions area: what the ball met in this play (post, keeper, net,
// rebound) and the free-kick wall's jump.
import type { SceneArea, SceneState } from "../core/sceneState";
import { checkCollisions } from "./collisions";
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

type OutcomeState = Pick<SceneState, "outcome">;

/** The ball is out of the net again: neither in it nor slowed by it. */
export function clearNetEntry(state: OutcomeState): void {
  state.outcome.netDamped = false;
  state.outcome.ballInNet = false;
}

/** A new shot or pass leaves: it has met nothing yet, and its receiver has not reacted. */
export function clearShotOutcome(state: OutcomeState): void {
  state.outcome.hitPost = false;
  state.outcome.touchedKeeper = false;
  clearNetEntry(state);
  state.outcome.receiverReacted = false;
}

/** The booked rebound is spent: none is due any more. */
export function clearRebound(state: OutcomeState): void {
  state.outcome.reboundAt = -1;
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
  operations: (ops) => ({
    updateWallJump: (state) => poseWallJump(state),
    checkCollisions: (state, previousZ) => checkCollisions(state, previousZ, ops),
    clearShotOutcome: (state) => clearShotOutcome(state),
    clearNetEntry: (state) => clearNetEntry(state),
    clearRebound: (state) => clearRebound(state),
  }),
};
