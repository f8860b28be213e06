// The team-mates' own finishes, the auto-finish countdown, the rebound step
// and the header jumps, as the chained-play area hands them to the scene.
import type { SceneOperations } from "../operations/sceneOperations";
import { aerialJumpK, updateAerialDispute } from "./aerialDuels";
import { startFinish, updateAutoFinish, updateRebound } from "./finishing";

export function finishingOperations(ops: SceneOperations): Partial<SceneOperations> {
  return {
    startFinish: (state, reach, height) => startFinish(state, ops, reach, height),
    updateAutoFinish: (state) => updateAutoFinish(state, ops),
    updateRebound: (state) => updateRebound(state, ops),
    updateAerialDispute: (state) => updateAerialDispute(state, ops),
    aerialJumpK: (state, fig) => aerialJumpK(state, fig),
  };
}
