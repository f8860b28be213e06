/*
 * Checks the two figure queries on small hand-built states instead of a whole scene. The figures
 * come from the real builder, with a fake canvas factory installed before each test and removed
 * afterwards so that it does not leak into others.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { allFigs, ballHolder } from "./sceneFigures";
import type { SceneFigure } from "./sceneTypes";

beforeEach(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterEach(() => setCanvasFactory(null));

const fig = (n: number, visible = true): SceneFigure => {
  const f = Object.assign(buildTeamFigure({ primary: "#ffffff", secondary: "#000000" }, n), { zabbit: null, data: {} });
  f.group.visible = visible;
  return f;
};

describe("the visible figures", () => {
  it("come in the fixed order, each once, without the hidden ones", () => {
    const [shooter, keeper, taker, userKeeper, wall, defender, mate, receiver] = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => fig(n));
    taker.group.visible = false;
    // `wall` is also listed as a defender and `receiver` as a team-mate. Each keeps its first
    // place, so ten entries give eight figures, and seven without the hidden taker.
    const figs = allFigs({
      figures: {
        shooter,
        keeper,
        taker,
        userKeeper,
        wallPlayers: [wall],
        defenders: [defender, wall],
        teammates: [mate, receiver],
        receiver,
      },
    });
    expect(figs).toEqual([shooter, keeper, userKeeper, wall, defender, mate, receiver]);
  });

  it("the holder is the current holder, else the chain's kicker, else the user's player", () => {
    // Each expectation drops one more candidate, so every fallback is reached once.
    const [user, kicker, holder] = [1, 2, 3].map((n) => fig(n));
    expect(ballHolder({ figures: { currentHolder: holder, shooter: user }, chain: { kicker: kicker } })).toBe(holder);
    expect(ballHolder({ figures: { currentHolder: null, shooter: user }, chain: { kicker: kicker } })).toBe(kicker);
    expect(ballHolder({ figures: { currentHolder: null, shooter: user }, chain: { kicker: null } })).toBe(user);
  });
});
