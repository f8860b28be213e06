// Waiting, in a Node test, until a scene has made every model it asked for
// (they are made one after another); they go on their figures at frames.
import type { SceneState } from "../../core/sceneState";

export async function modelsMade(state: SceneState): Promise<void> {
  for (;;) {
    const making = state.zabbit.making;
    await making;
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (making === state.zabbit.making) return;
  }
}
