// Who the chain credits for the kick under way: the user or a team-mate as
// passer and shooter, and the steps a tap pass adds to the chain.
import type { SceneState } from "../core/sceneState";
import { totalForTapPass } from "./chainRules";

export function creditPass(state: SceneState, byUser: boolean): void {
  state.chain.lastPasserIsUser = byUser;
}

export function creditShot(state: SceneState, byUser: boolean): void {
  state.chain.shooterIsUser = byUser;
}

/** A tap pass: the user shoots next, and the chain grows when the holder had no candidates. */
export function creditTapPass(state: SceneState, byUser: boolean, noCandidates: boolean): void {
  state.chain.lastPasserIsUser = byUser;
  state.chain.shooterIsUser = true;
  state.chain.total = totalForTapPass(state.chain, noCandidates);
}

/** A team-mate shoots by himself: his shot, the user's assist. */
export function creditMateFinish(state: SceneState): void {
  state.chain.shooterIsUser = false;
  state.chain.assist = true;
}
