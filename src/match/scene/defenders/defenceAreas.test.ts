// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { planKeeper } from "../keeper/goalkeeperPlan";
import { defenceAreas, keeperArea } from "./defenceAreas";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

beforeEach(useFakeCanvases);
afterEach(() => {
  restoreCanvases();
  // Empties the shared jsdom page, so elements one test mounts are not still there for the next.
  document.body.replaceChildren();
});

describe("goalkeeper and defenders in a running scene", () => {
  it("poses the keeper on his centre before the kick and dives after it, without frame errors", () => {
    const { scene, platform } = buildTestScene({}, {}, { ...keeperArea(), ...defenceAreas() });
    const s = scene.state;
    platform.run(30);
    const home = s.setup.keeperX;
    expect(Math.abs(s.keeperCenter.x - home)).toBeLessThanOrEqual(0.11);
    expect(s.keeper.group.position.z).toBeCloseTo(s.keeperCenter.z, 6);
    // his feet lean off the centre by at most the standing lean
    expect(Math.abs(s.keeper.group.position.x - s.keeperCenter.x)).toBeLessThan(0.12);

    // The shot drifts toward positive x: at constant velocity it covers the 16 to z = 0 in 16 / 24
    // = 0.67 s, reaching x of about 2.7, hence the last check that the centre moved above `home`.
    s.ball.position.set(0, 0.22, 16);
    s.ballVel.set(4, 3, -24);
    s.phase = "flying";
    planKeeper(s, s.ball.position, s.ballVel, 0);
    // Copied before the frames run, so later changes to the vector cannot affect the comparison; a
    // null plan becomes undefined and fails `toBeDefined`.
    const planned = s.keeperPlanned?.clone();
    platform.run(60);
    expect(platform.logs).toEqual([]);
    expect(planned).toBeDefined();
    // A target already cleared to null also passes.
    expect(s.keeperTarget === null || s.keeperTarget.x === planned?.x).toBe(true);
    expect(s.keeperCenter.x).toBeGreaterThan(home);
  });

  it("runs the defenders' passes over a mounted open play", () => {
    const { scene, platform } = buildTestScene({}, {}, { ...keeperArea(), ...defenceAreas() });
    const s = scene.state;
    s.ball.position.set(0, 0.5, 20);
    s.ballVel.set(0, 2, -14);
    s.phase = "flying";
    platform.run(20);
    expect(platform.logs).toEqual([]);
    // Checked first because the loop below would assert nothing on an empty list.
    expect(s.defenders.length).toBeGreaterThan(0);
    for (const fig of s.defenders) expect(fig.data.aiSpeed).toBeGreaterThan(0);
  });
});
