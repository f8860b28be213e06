// The defenders area: their step budgets and planning clock, their thinking,
// movement and open-play spacing, and the clearance pose.
import type { DefenderStep, SceneArea } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { moveDefenders } from "./defenderMove";
import { isAwayFig, pairSpacing, spacingActive } from "./defenderSpacing";
import { armDefenderSteps } from "./defenderSteps";
import { thinkDefenders } from "./defenderThink";
import { enforceOpenPlaySpacing } from "./openPlaySpacing";

/**
 * Keyed by the figure object itself, so a step is found only through the same `SceneFigure`
 * instance.
 */
export interface DefendersSlice {
  steps: Map<SceneFigure, DefenderStep>;
  /** seconds of game time */
  aiNextThink: number;
}

/**
 * Builds a new map on each call, so two scenes never share step budgets.
 */
export function createDefenders(): DefendersSlice {
  return {
    steps: new Map(),
    aiNextThink: 0,
  };
}

export const defendersArea: SceneArea<"defenders", DefendersSlice> = {
  key: "defenders",
  create: createDefenders,
  // Brings both fields back to their starting values. The map is emptied in place, so a reference
  // to it taken earlier stays valid across plays.
  resetForPlay(state) {
    state.defenders.aiNextThink = 0;
    state.defenders.steps.clear();
  },
  // Wraps the area's functions as operations. The wrappers read `ops` when they are called and not
  // when they are built, so an operation replaced on the record, as a test may do, is the one that
  // runs.
  operations: (ops) => ({
    thinkDefenders: (state) => thinkDefenders(state),
    moveDefenders: (state, dt) => {
      moveDefenders(
        state,
        {
          // Binds `state`, so the movement code passes only the figure and its step data.
          moveToward: (fig, step, tx, tz, maxSpeed, lookAt, armUp, options) =>
            ops.moveToward(state, fig, step, tx, tz, maxSpeed, lookAt, armUp, options),
          idleLoco: (fig, step, lookAt) => ops.idleLoco(state, fig, step, lookAt),
        },
        dt,
      );
    },
    enforceOpenPlaySpacing: (state, dt) => {
      enforceOpenPlaySpacing(state, ops, dt);
    },
    armDefenderSteps: (state, toward) => armDefenderSteps(state, toward),
    spacingActive: (state) => spacingActive(state),
    pairSpacing: (state, a, b) => pairSpacing(state, a, b),
    isAwayFig: (state, fig) => isAwayFig(state, fig),
    // Overwrites the planning time with an absolute game time, not a delay. The last caller wins,
    // whether its time is earlier or later.
    scheduleDefenderThink: (state, at) => {
      state.defenders.aiNextThink = at;
    },
  }),
};
