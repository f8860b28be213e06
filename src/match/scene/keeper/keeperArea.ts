// The goalkeeper area: the opponents' keeper's centre, plan, dive and reaction.
import { Vector3 } from "three";
import type { SceneArea } from "../core/sceneState";
import type { KeeperReaction } from "../core/sceneTypes";
import { cancelDive, cutOutCross, setDive } from "./goalkeeperDive";
import { planKeeper } from "./goalkeeperPlan";
import { poseClearance, poseUserKeeper, type KeeperDeps } from "./goalkeeperPose";
import { startKeeperReaction, updateKeeperReaction } from "./goalkeeperReaction";
import { placeKeeperAt, resetKeeperForAim } from "./goalkeeperReset";
import { updateKeeper } from "./goalkeeperUpdate";

/**
 * The opponents' goalkeeper's share of the scene state. A read waits in planned until reactAt,
 * then the same vector moves to target and the dive runs from diveFrom over diveDuration.
 */
export interface KeeperSlice {
  center: Vector3;
  diveFrom: Vector3;
  /**
   * Stays set after he lands, since the fall and slide are still computed from it; the resets put
   * it back to null.
   */
  target: Vector3 | null;
  planned: Vector3 | null;
  /** seconds of game time */
  reactAt: number;
  /** metres */
  diveAmount: number;
  /** +1 or -1 along x */
  diveDir: number;
  /** seconds of game time; -1 when no dive */
  diveStart: number;
  /** seconds of game time */
  diveDuration: number;
  /**
   * While set and not marked as the user's, it replaces the normal frame in updateKeeper.
   */
  reaction: KeeperReaction | null;
  /** radians of the side-step cycle */
  stepPhase: number;
  /** metres */
  prevX: number;
  cutCross: boolean;
}

/**
 * Builds new vectors on each call, so two scene states do not share a centre or a dive start.
 */
export function createKeeper(): KeeperSlice {
  return {
    center: new Vector3(0, 1.1, 0.6),
    diveFrom: new Vector3(0, 1.1, 0.6),
    target: null,
    planned: null,
    reactAt: 0,
    diveAmount: 0,
    diveDir: 1,
    diveStart: -1,
    diveDuration: 0.6,
    reaction: null,
    stepPhase: 0,
    prevX: 0,
    cutCross: false,
  };
}

export const keeperArea: SceneArea<"keeper", KeeperSlice> = {
  key: "keeper",
  create: createKeeper,
  // Clears the marks of the last play but leaves his place, plan and target, which placeKeeperAt
  // sets. With diveStart at -1, keeperDiveProgress reports no dive.
  resetForPlay(state) {
    state.keeper.reaction = null;
    state.keeper.diveAmount = 0;
    state.keeper.diveStart = -1;
    state.keeper.cutCross = false;
  },
  operations: (ops) => {
    // both goalkeepers place their contact shadow through the record, under the dive's centre and widened with it
    const keeperDeps: KeeperDeps = {
      // Looks the operation up at call time, so one that is added or replaced in the record later
      // is still the one used.
      syncContact: (s, fig, at, widthScale) => ops.syncContact(s, fig, at, widthScale),
    };
    return {
      // Binds the shadow callback and the record here, so callers pass just the state and the
      // frame time.
      updateKeeper: (state, dt) => updateKeeper(state, dt, keeperDeps, ops),
      planKeeper: (state, ball, velocity, curve, pass) => planKeeper(state, ball, velocity, curve, pass),
      resetKeeperForAim: (state, ballSpot) => resetKeeperForAim(state, ops, ballSpot),
      placeKeeperAt: (state, x, z) => placeKeeperAt(state, x, z),
      startKeeperReaction: (state, kind, user, from, parried) => startKeeperReaction(state, kind, user, from, parried),
      updateKeeperReaction: (state, dt) => updateKeeperReaction(state, dt, keeperDeps, ops),
      poseUserKeeper: (state, centre, dir, amount, lateralSpeed, ready, dt) =>
        poseUserKeeper(state, keeperDeps, centre, dir, amount, lateralSpeed, ready, dt),
      cancelDive: (state) => cancelDive(state),
      setDive: (state, amount, dir) => setDive(state, amount, dir),
      cutOutCross: (state) => cutOutCross(state),
      poseClearance: (_state, fig) => poseClearance(fig),
    };
  },
};
