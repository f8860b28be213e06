// The formation area: its slice of the state, its per-play reset, the
// formation that fills the pitch round a play and the team-mates' support.
import type { SceneArea } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { populateFormation, updateTeammates } from "./formation";

export interface FormationSlice {
  /** the holder the support spots were last dealt for */
  supportSlotHolder: SceneFigure | null;
}

export function createFormation(): FormationSlice {
  return {
    supportSlotHolder: null,
  };
}

export const formationArea: SceneArea<"formation", FormationSlice> = {
  key: "formation",
  create: createFormation,
  resetForPlay(state) {
    state.formation.supportSlotHolder = null;
  },
  operations: (ops) => ({
    populateFormation: (state, type, ball) => populateFormation(state, ops, type, ball),
    updateTeammates: (state, fig, index, dt) => updateTeammates(state, ops, fig, index, dt),
  }),
};
