// The defenders area: their step budgets and planning clock, their thinking,
// movement and open-play spacing, and the clearance pose.
import type { DefenderStep, SceneArea } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { idleLoco, moveToward, syncContact } from "../figures/figureLoco";
import { spacingRules } from "../figures/figuresArea";
import { moveDefenders } from "./defenderMove";
import { armDefenderSteps } from "./defenderSteps";
import { thinkDefenders } from "./defenderThink";
import { enforceOpenPlaySpacing } from "./openPlaySpacing";

export interface DefendersSlice {
  steps: Map<SceneFigure, DefenderStep>;
  /** seconds of game time */
  aiNextThink: number;
}

export function createDefenders(): DefendersSlice {
  return {
    steps: new Map(),
    aiNextThink: 0,
  };
}

export const defendersArea: SceneArea<"defenders", DefendersSlice> = {
  key: "defenders",
  create: createDefenders,
  resetForPlay(state) {
    state.defenders.aiNextThink = 0;
    state.defenders.steps.clear();
  },
  operations: () => ({
    thinkDefenders: (state) => thinkDefenders(state),
    moveDefenders: (state, dt) => {
      const rules = spacingRules(state);
      moveDefenders(
        state,
        {
          moveToward: (fig, step, tx, tz, maxSpeed, lookAt, armUp, options) =>
            moveToward(state, rules, fig, step, tx, tz, maxSpeed, lookAt, armUp, options),
          idleLoco: (fig, step, lookAt) => idleLoco(state, fig, step, lookAt),
        },
        dt,
      );
    },
    enforceOpenPlaySpacing: (state, dt) => {
      const rules = spacingRules(state);
      enforceOpenPlaySpacing(
        state,
        { legalFloorZ: (z) => rules.legalFloorZ(z), syncContact: (s, fig) => syncContact(s, fig) },
        dt,
      );
    },
    armDefenderSteps: (state, toward) => armDefenderSteps(state, toward),
  }),
};
