// Who of the persistent cast stands on the pitch for a play, and the
// receiver the play mount places at the start of his run.
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

/** The user and the goalkeeper in open play; the taker and the user's goalkeeper in a penalty against. */
export function showPersistentFigures(state: SceneState, defence: boolean): void {
  const f = state.figures;
  f.shooter.group.visible = !defence;
  f.keeper.group.visible = !defence;
  f.taker.group.visible = defence;
  f.userKeeper.group.visible = defence;
}

/** The play's receiver, standing at the start of his run. */
export function placeReceiverAt(state: SceneState, fig: SceneFigure, x: number, z: number): void {
  state.figures.receiver = fig;
  state.figures.receiverPos.set(x, 0, z);
}
