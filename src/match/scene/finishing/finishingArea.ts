// The finishing area: the team-mates' own finishes, the auto-finish countdown,
// the rebound step and the header jumps. Their state is the chained play's
// (the countdown, the jumps): the area's own slice holds nothing.
import type { SceneArea } from "../core/sceneState";
import { aerialJumpK, updateAerialDispute } from "./aerialDuels";
import { startFinish, updateAutoFinish, updateRebound } from "./finishing";

/** The finishing's slice: it holds nothing, its state is in the chain's slice. */
export interface FinishingSlice {
  readonly [none: string]: never;
}

export const finishingArea: SceneArea<"finishing", FinishingSlice> = {
  key: "finishing",
  create: () => ({}),
  operations: (ops) => ({
    startFinish: (state, reach, height) => startFinish(state, ops, reach, height),
    updateAutoFinish: (state) => updateAutoFinish(state, ops),
    updateRebound: (state) => updateRebound(state, ops),
    updateAerialDispute: (state) => updateAerialDispute(state, ops),
    aerialJumpK: (state, fig) => aerialJumpK(state, fig),
  }),
};
