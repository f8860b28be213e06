/*
 * Follows the play's banners through the composed operations to the `onChain` callback, where each
 * update is collected. They are set off by a reception in the collision tests, by a resolved team
 * goal and by a direct `emitChain` call.
 */
import { describe, expect, it } from "vitest";
import { checkCollisions } from "../collisions/collisions";
import type { ChainUpdate, PlayOutcome } from "../core/sceneTypes";
import { resolve } from "../play/playOutcomeResolve";
import { sceneAreaRecord } from "../sceneAreaList";
import { ballTestState } from "../testing/collisionsTestState";
import { placeBall, testFigure } from "../testing/areaTestState";
import { composeOperations } from "./composeOperations";
import type { SceneOperations } from "./sceneOperations";

/** A ball test over the scene's own operations (no recorders), with the match screen's `onChain`. */
function sceneWithBanners(type: "passe" | "finalizacao" = "finalizacao", replacements: Partial<SceneOperations> = {}) {
  const chain: ChainUpdate[] = [];
  const t = ballTestState({ type, opts: { onChain: (update) => chain.push(update) } });
  return { ...t, ops: composeOperations(sceneAreaRecord, replacements), chain };
}

/**
 * The message differs from all three expected banners, which shows that the banner's word follows
 * the finish style and not this text.
 */
const teamGoal: PlayOutcome = {
  kind: "gol",
  teamGoal: true,
  playerGoal: true,
  assist: false,
  success: true,
  counterChance: 0,
  concededGoal: false,
  message: "Gol!",
};

describe("the play's progress reaches the match screen", () => {
  it("sends a reception's banner from the collisions, with the chain's step and total", () => {
    // the hand-over that follows sends its own line (the chained play's tests)
    const t = sceneWithBanners("passe", { startChainStep: () => undefined });
    t.state.figures.receiver = testFigure(2, 8);
    t.state.figures.receiverPos.set(2, 0, 8);
    // Step 1 of 3 differs from the 1 of 1 the other tests see, so the update must carry the
    // state's own count.
    t.state.chain.step = 1;
    t.state.chain.total = 3;
    placeBall(t.state, [2.3, 1.5, 8], [0, 0, -12]);
    // The first number is the ball's z one sub-step earlier: at 12 m/s toward smaller z, 1/240 s
    // covers 0.05 m, so it came from 8.05 to 8. It passes 0.3 m beside the receiver at a height of
    // 1.5 m, which gives the chest control's label.
    expect(checkCollisions(t.state, 8 + 12 / 240, t.ops)).toBe(true);
    expect(t.chain).toEqual([{ step: 1, total: 3, label: "Matou no peito e dominou!", feedback: "Dominou!" }]);
  });

  it.each([
    ["cabeca", "Cabeçada!"],
    ["voleio", "Voleio!"],
    ["normal", "GOAL!"],
  ] as const)("sends the team goal's banner after a %s finish: %s", (finish, word) => {
    const t = sceneWithBanners();
    t.state.kick.finishStyle = finish;
    resolve(t.state, teamGoal, t.ops);
    expect(t.chain).toEqual([{ step: 1, total: 1, label: word, feedback: word }]);
  });

  it("leaves the feedback out when there is none", () => {
    const t = sceneWithBanners();
    t.ops.emitChain(t.state, "Cruze para a área");
    expect(t.chain).toEqual([{ step: 1, total: 1, label: "Cruze para a área" }]);
    // `toEqual` treats a property set to undefined as absent, so only this line tells a left-out
    // feedback from an undefined one.
    expect(t.chain[0]).not.toHaveProperty("feedback");
  });
});
