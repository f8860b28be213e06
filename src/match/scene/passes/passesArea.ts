// The tap-pass area: its slice of the state, its per-play reset, and the
// tap passes, one-twos and offside calls it gives the rest of the scene.
import { Vector3 } from "three";
import type { SceneArea, TapPassIntercept } from "../core/sceneState";
import type { PassCandidate, SceneFigure } from "../core/sceneTypes";
import { isOffsideAt, legalFloorZ, legalTarget, offsideLineZ } from "./offside";
import {
  buildPassCandidates,
  callOffside,
  selectMate,
  startTapPass,
  tapPassCandidates,
  teammateAtScreen,
  updateTabela,
} from "./tapPass";

/**
 * The fields describe one tap pass at a time: startTapPass fills them, updateTabela reads them
 * frame by frame, and clearTapPass empties most of them when the pass ends.
 */
export interface PassesSlice {
  passCandidates: PassCandidate[];
  selectedMate: SceneFigure | null;
  /** seconds of game time; -1 when none */
  tableStart: number;
  /** seconds of game time; -1 when none */
  tableHoldUntil: number;
  /**
   * While this is null, updateTabela returns at once, so clearing it is enough to stop a pass.
   */
  tableMate: SceneFigure | null;
  /**
   * The ball's position when the pass began; its y is also the height the ball is set to on
   * arrival.
   */
  tableFrom: Vector3;
  /** seconds of game time */
  tapPassDuration: number;
  tapPassMeet: Vector3 | null;
  /**
   * Decided once, when the pass starts; while it is set, updateTabela leaves the receiver where he
   * stands.
   */
  tapPassIntercept: TapPassIntercept | null;
  /**
   * Read on arrival, so it must outlive clearTapPass, which leaves it alone.
   */
  pendingOffside: boolean;
}

export function createPasses(): PassesSlice {
  return {
    passCandidates: [],
    selectedMate: null,
    tableStart: -1,
    tableHoldUntil: -1,
    tableMate: null,
    tableFrom: new Vector3(),
    tapPassDuration: 0.45,
    tapPassMeet: null,
    tapPassIntercept: null,
    pendingOffside: false,
  };
}

export const passesArea: SceneArea<"passes", PassesSlice> = {
  key: "passes",
  create: createPasses,
  // tableFrom and tapPassDuration keep their old values here, because startTapPass writes both
  // before updateTabela can read them for a new pass.
  resetForPlay(state) {
    state.passes.selectedMate = null;
    state.passes.tapPassIntercept = null;
    state.passes.tapPassMeet = null;
    state.passes.passCandidates = [];
    state.passes.tableStart = -1;
    state.passes.tableHoldUntil = -1;
    state.passes.pendingOffside = false;
    state.passes.tableMate = null;
  },
  operations: (ops) => ({
    updateTabela: (state, dt) => updateTabela(state, ops, dt),
    tapPassCandidates: (state) => tapPassCandidates(state),
    isOffsideAt: (state, fig, ballZ) => isOffsideAt(state, fig, ballZ),
    legalTarget: (state, x, z, ballZ) => legalTarget(state, x, z, ballZ),
    offsideLineZ: (state) => offsideLineZ(state),
    legalFloorZ: (state, ballZ) => legalFloorZ(state, ballZ),
    setPendingOffside: (state, offside) => {
      state.passes.pendingOffside = offside;
    },
    clearPassCandidates: (state) => {
      state.passes.passCandidates = [];
    },
    buildPassCandidates: (state, holder, withUser) => {
      const all = buildPassCandidates(state, holder);
      // The list is built in full first; with withUser false the entry flagged isUser is then
      // dropped.
      state.passes.passCandidates = withUser ? all : all.filter((c) => !c.isUser);
    },
    teammateAtScreen: (state, x, y) => teammateAtScreen(state, x, y),
    selectMate: (state, fig) => selectMate(state, ops, fig),
    startTapPass: (state, fig) => startTapPass(state, ops, fig),
    callOffside: (state) => callOffside(state, ops),
    placeTargetRing: (state, spot) => {
      state.markers.targetRing.position.set(spot.x, 0.03, spot.z);
    },
  }),
};
