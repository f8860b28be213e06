/*
 * Creates the defenders' part of the scene state and, for each new play, empties the step map in
 * place and puts the planning clock back to 0.
 */
import type { DefenderStep, SceneArea } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

export interface DefendersSlice {
  steps: Map<SceneFigure, DefenderStep>;
  /** seconds of game time */
  aiNextThink: number;
}

export function createDefenders(): DefendersSlice {
  return {
    steps: new Map(),
    aiNextThink: 0,
  };}

export const defendersArea: SceneArea<"defenders"> = {
  key: "defenders",
  create: createDefenders,
  resetForPlay(state) {
    state.defenders.aiNextThink = 0;
    state.defenders.steps.clear();
  },
};
