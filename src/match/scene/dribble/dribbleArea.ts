// The dribbling area: its slice of the state, its per-play reset, and the
// dribble, the tackles on it and the protected holder's pose.
import type { Vector3 } from "three";
import type { SceneArea } from "../core/sceneState";
import type { TackleState } from "../core/sceneTypes";
import { clearTapMove, handleTapMove, updateTapMove } from "./dribble";
import { applyProtectionPose, updateTackle } from "./tackle";

export interface DribbleSlice {
  tapMoveTarget: Vector3 | null;
  tackle: TackleState | null;
  /** seconds of game time; -1 when none */
  tackleCooldownUntil: number;
  /** seconds of game time; -1 when none */
  protectionUntil: number;
}

export function createDribble(): DribbleSlice {
  return {
    tapMoveTarget: null,
    tackle: null,
    tackleCooldownUntil: -1,
    protectionUntil: -1,
  };
}

export const dribbleArea: SceneArea<"dribble", DribbleSlice> = {
  key: "dribble",
  create: createDribble,
  resetForPlay(state) {
    state.dribble.protectionUntil = -1;
    state.dribble.tackle = null;
    state.dribble.tackleCooldownUntil = -1;
    state.dribble.tapMoveTarget = null;
  },
  operations: (ops) => ({
    applyProtectionPose: (state, fig) => applyProtectionPose(state, fig),
    updateTapMove: (state, dt) => updateTapMove(state, ops, dt),
    updateTackle: (state, dt) => updateTackle(state, ops, dt),
    handleTapMove: (state, point) => handleTapMove(state, ops, point),
    clearTapMove: (state) => clearTapMove(state, ops),
    protectHolder: (state, until) => {
      state.dribble.protectionUntil = until;
    },
  }),
};
