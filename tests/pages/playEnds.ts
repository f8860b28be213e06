// How a test page ends the play on offer at once, as the scene ends one: a
// shot wide, its outcome handed over on the next frame. A road whose point
// lies later in a match gets there without playing every play before it.
import type { MatchScene } from "../../src/match/scene/MatchScene";
import { outcomeMessages } from "../../src/match/scene/play/playOutcomeMessagesRules";
import { resolve, sceneOutcome } from "../../src/match/scene/play/playOutcomeResolve";

export function endPlayWide(scene: MatchScene): void {
  resolve(scene.state, sceneOutcome(scene.state, "fora", outcomeMessages.wide), scene.ops);
  scene.state.play.resolveAt = scene.state.time.elapsed;
}
