// The progress text of a play: every opening label, reception, offside call,
// kick style and goal banner reaches the match screen through this one call.
import type { SceneState } from "../core/sceneState";
import type { ChainUpdate } from "../core/sceneTypes";

/** Calls `onChain` with the chain's step and total, the label and the feedback word when there is one. */
export function emitChain(state: SceneState, label: string, feedback?: string): void {
  const update: ChainUpdate = { step: state.chain.step, total: state.chain.total, label };
  if (feedback) update.feedback = feedback;
  state.host.opts.onChain?.(update);
}
