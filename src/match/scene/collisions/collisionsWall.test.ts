/*
 * Checks the height of the wall's jump at chosen moments of the flight, then the pose that follows
 * from it. The height is tested on a bare object with the two fields it reads, the pose on a full
 * test state with two wall players, whose even and odd places in the list turn them opposite ways.
 */
import { describe, expect, it } from "vitest";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { poseWallJump, wallJumpHeight } from "./collisionsWall";
import { playArea } from "../play/playArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "../figures/figuresArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { play: playArea, ball: ballArea, figures: figuresArea };
const { ballTestState } = areaTestKit(areas);

describe("wall jump", () => {
  it.each([
    ["idle", 0.5, 0],
    ["flying", 0.1, 0],
    ["flying", 0.18 + 0.275, 0.48],
    ["flying", 0.18 + 0.55 + 0.01, 0],
  ])("in %s after %f s of flight stands %f m high", (phase, flightTime, h) => {
    expect(wallJumpHeight({ play: { phase }, ball: { flightTime } } as never)).toBeCloseTo(h, 9);
  });

  it("lifts the wall and turns its players to alternate sides", () => {
    const { state } = ballTestState({ type: "falta" });
    state.figures.wallPlayers = [testFigure(0, 9), testFigure(0.6, 9)];
    for (const wp of state.figures.wallPlayers) wp.group.rotation.y = Math.PI;
    state.ball.flightTime = 0.18 + 0.2;
    // Each call closes 18% of the remaining turn, so after 40 calls about 0.04% of it is left
    // (0.82 to the power 40).
    for (let i = 0; i < 40; i++) poseWallJump(state);
    const [a, b] = state.figures.wallPlayers;
    expect(a.group.position.y).toBeCloseTo(wallJumpHeight(state), 9);
    expect(a.group.rotation.y).toBeGreaterThan(Math.PI);
    expect(b.group.rotation.y).toBeLessThan(Math.PI);
    expect(a.legL.rotation.x).toBeGreaterThan(0);
  });
});
