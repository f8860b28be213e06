// What the rest of the scene tells the goalkeeper about his dive: none as a
// penalty defence starts, the user's from his swipe, a cross he cut out.
import type { SceneState } from "../core/sceneState";

/** No dive: the goalkeeper stands upright. */
export function cancelDive(state: Pick<SceneState, "keeper">): void {
  state.keeper.diveAmount = 0;
  state.keeper.diveStart = -1;
}

/** The user's goalkeeper's dive, as the penalty defence reads it off the swipe: how far (0..1) and to which side. */
export function setDive(state: Pick<SceneState, "keeper">, amount: number, dir: number): void {
  state.keeper.diveAmount = amount;
  state.keeper.diveDir = dir;
}

/** The goalkeeper came out and took a cross: the interception counts as his save. */
export function cutOutCross(state: Pick<SceneState, "keeper">): void {
  state.keeper.cutCross = true;
}
