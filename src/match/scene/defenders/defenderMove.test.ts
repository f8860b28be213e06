/*
 * Checks how far and how fast defenders travel, from the arming of step budgets to the per-frame
 * movement pass. The movement cases build a fresh scene, place figures, set the phase that selects
 * a branch and call `moveDefenders` directly. Steering goes through a fake that shifts positions
 * in place, so the measured distances come from the speed caps, budgets and pushes of the movement
 * code. The planning pass never runs here, so any `aiTx`, `aiTz` and `aiSpeed` a case needs are
 * written by hand.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { moveDefenders, type DefenderMoveDeps } from "./defenderMove";
import { armDefenderSteps } from "./defenderSteps";
import type { SceneFigure } from "../core/sceneTypes";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "../figures/figuresArea";
import { defendersArea } from "./defendersArea";
import { chainArea } from "../chain/chainArea";
import { dribbleArea } from "../dribble/dribbleArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  ball: ballArea,
  figures: figuresArea,
  defenders: defendersArea,
  chain: chainArea,
  dribble: dribbleArea,
};
const { ballTestState } = areaTestKit(areas);

/**
 * Expected steps are written as speed times this frame length, so 3.4 m/s comes to about 0.057 m
 * per frame.
 */
const dt = 1 / 60;

/** Straight-line steering at the given speed; records who moved and who came to rest. */
function fakeLoco() {
  const moved: SceneFigure[] = [];
  const rested: SceneFigure[] = [];
  const deps: DefenderMoveDeps = {
    moveToward: (fig, step, tx, tz, maxSpeed) => {
      const p = fig.group.position;
      const d = Math.hypot(tx - p.x, tz - p.z);
      // Capping the step at the remaining distance stops a figure from running past its target.
      const s = Math.min(d, maxSpeed * step);
      // Avoids dividing by zero for a figure already on its target; he is still recorded as moved.
      if (d > 1e-9) {
        p.x += ((tx - p.x) / d) * s;
        p.z += ((tz - p.z) / d) * s;
      }
      moved.push(fig);
      return d;
    },
    idleLoco: (fig) => {
      rested.push(fig);
    },
  };
  return { deps, moved, rested };
}

/**
 * The ball is placed twice because the code reads two positions: budgets and head turns use the
 * mesh, while the keep-off push uses the play's ball spot.
 */
function moveScene() {
  const { state } = ballTestState({ type: "passe" });
  state.ball.mesh.position.set(0, 0.22, 20);
  state.play.setup.ball = { x: 0, y: 0.22, z: 20 };
  state.play.setup.receiver = { from: { x: 6, y: 0, z: 16 }, to: { x: 6, y: 0, z: 10 }, speed: 3 };
  return { state, ...fakeLoco() };
}

describe("step budgets of a pass or shot", () => {
  // The pass runs from (0, 20) to (0, 6). A budget needs under 5.5 m to that segment or under 6.5
  // m to the ball: (6, 20) passes on the ball distance alone, (-5, 8) on the line distance of 5,
  // and (0, 1) is measured from the segment's end, also 5.
  it.each<[string, [number, number], number]>([
    ["6 m from the ball and 6 m from the pass line", [6, 20], 1.9],
    ["7 m from the ball and from the line", [-7, 20], 0],
    ["beside the line far from the ball", [-5, 8], 1.9],
    ["beyond the target's end of the line", [0, 1], 1.9],
  ])("a defender %s gets %f m", (_name, [x, z], budget) => {
    const { state } = moveScene();
    const fig = testFigure(x, z);
    state.figures.defenders = [fig];
    // A leftover run would make `moveDefender` skip this figure, so arming has to delete it.
    state.figures.repositionRuns.set(fig, { tx: 0, tz: 0, speed: 5, possession: false });
    armDefenderSteps(state, { x: 0, z: 6 });
    expect(state.defenders.steps.get(fig)).toEqual({ fromX: x, fromZ: z, budget });
    expect(state.figures.repositionRuns.has(fig)).toBe(false);
  });
});

describe("defenders' movement", () => {
  it("stand still before the kick, except to keep off the ball spot and the receiver's target", () => {
    const { state, deps, moved } = moveScene();
    const still = testFigure(-5, 14);
    const onBall = testFigure(1, 20);
    const onTarget = testFigure(6, 10);
    for (const f of [still, onBall, onTarget]) f.data = { aiTx: 0, aiTz: 5, aiSpeed: 4 };
    state.figures.defenders = [still, onBall, onTarget];
    state.play.phase = "idle";
    moveDefenders(state, deps, dt);
    expect(moved).toHaveLength(0);
    expect(onBall.group.position.x).toBeCloseTo(1 + 3.4 * dt, 6);
    // right on the point he leaves along (1, −0.5)
    const len = Math.hypot(1, 0.5);
    expect(onTarget.group.position.x).toBeCloseTo(6 + (3.4 * dt) / len, 6);
    expect(onTarget.group.position.z).toBeCloseTo(10 - (1.7 * dt) / len, 6);
    // The pushes need 1.2 m and 2.2 m in total, and 120 more frames allow far more, so both
    // figures settle on the 2.2 m circle.
    for (let i = 0; i < 120; i++) moveDefenders(state, deps, dt);
    expect(still.group.position.toArray()).toEqual([-5, 0, 14]);
    expect(Math.hypot(onBall.group.position.x, onBall.group.position.z - 20)).toBeCloseTo(2.2, 6);
    expect(Math.hypot(onTarget.group.position.x - 6, onTarget.group.position.z - 10)).toBeCloseTo(2.2, 6);
    // Freezing overwrites the planned target with the spot he stands on, so the old plan cannot
    // pull him later.
    expect(still.data.aiTx).toBe(-5);
  });

  it("use up a 1.9 m budget during the flight and then stay put, even when the target moves", () => {
    const { state, deps } = moveScene();
    const fig = testFigure(4, 16);
    fig.data = { aiTx: 4, aiTz: 6, aiSpeed: 9 };
    const far = testFigure(-15, 28);
    far.data = { aiTx: -15, aiTz: 20, aiSpeed: 3 };
    state.figures.defenders = [fig, far];
    // The first figure is 4 m from the pass line and gets 1.9 m; the far one is 17 m from the ball
    // and gets 0.
    armDefenderSteps(state, { x: 0, z: 8 });
    state.play.phase = "flying";
    moveDefenders(state, deps, dt);
    // capped at 3.4 m/s even though he was planned faster
    expect(16 - fig.group.position.z).toBeCloseTo(3.4 * dt, 6);
    // At 3.4 m/s the budget runs out in the 34th frame, whose overshoot is pulled back onto the
    // circle; later frames freeze him.
    for (let i = 0; i < 60; i++) moveDefenders(state, deps, dt);
    expect(16 - fig.group.position.z).toBeCloseTo(1.9, 6);
    // A new target must not reopen the budget, since distance is measured from where he was armed.
    fig.data.aiTx = 10;
    fig.data.aiTz = 16;
    for (let i = 0; i < 30; i++) moveDefenders(state, deps, dt);
    expect(fig.group.position.z).toBeCloseTo(14.1, 6);
    expect(far.group.position.toArray()).toEqual([-15, 0, 28]);
  });

  it("run at the cross's landing point without a budget when within 8.5 m of it", () => {
    const { state, deps, moved } = moveScene();
    const fig = testFigure(2, 12);
    fig.data = { aiTx: 2, aiTz: 4, aiSpeed: 6 };
    state.figures.defenders = [fig];
    // He is about 4.5 m from this point. No steps are armed, so without the cross branch he would
    // be frozen.
    state.chain.aerialDrop = new Vector3(0, 0, 8);
    state.play.phase = "flying";
    state.ball.mesh.position.set(12, 3, 6);
    moveDefenders(state, deps, dt);
    expect(moved).toEqual([fig]);
    expect(12 - fig.group.position.z).toBeCloseTo(4.5 * dt, 6);
  });

  it("step toward their targets at up to 3.2 m/s while the holder dribbles", () => {
    const { state, deps } = moveScene();
    const fig = testFigure(0, 10);
    fig.data = { aiTx: 0, aiTz: 18, aiSpeed: 5 };
    state.figures.defenders = [fig];
    state.play.phase = "idle";
    state.dribble.tapMoveTarget = new Vector3(0, 0, 16);
    // The ball spot is 10 m away and the receiver's target 6 m, so no keep-off push adds to the
    // step.
    moveDefenders(state, deps, dt);
    expect(fig.group.position.z - 10).toBeCloseTo(3.2 * dt, 6);
  });

  it("leave a defender in a tackle and one on a run to their own areas, heads on the ball", () => {
    const { state, deps, moved, rested } = moveScene();
    const tackler = testFigure(1, 18);
    const runner = testFigure(-4, 15);
    state.figures.defenders = [tackler, runner];
    state.dribble.tackle = { fig: tackler, state: "engage" } as typeof state.dribble.tackle;
    state.figures.repositionRuns.set(runner, { tx: 0, tz: 12, speed: 5.6, possession: false });
    state.play.phase = "idle";
    state.dribble.tapMoveTarget = new Vector3(0, 0, 16);
    moveDefenders(state, deps, dt);
    // Neither steered nor idled: both early returns come before the freeze and travel branches.
    expect([...moved, ...rested]).toEqual([]);
    expect(tackler.group.position.toArray()).toEqual([1, 0, 18]);
    // 0.05 times the 4 m sideways offset to the ball gives 0.2, inside the 0.35 limit.
    expect(runner.head.rotation.y).toBeCloseTo(0.2, 6);
  });

  it("throw up a block when the ball flies at them", () => {
    const { state, deps } = moveScene();
    const fig = testFigure(0.5, 12);
    state.figures.defenders = [fig];
    state.play.phase = "flying";
    state.ball.mesh.position.set(0, 1, 13);
    // With no budget he is frozen first, which zeroes the body's tilt; the pose survives because
    // it is applied last. The ball is 1 m away in z and 0.5 m in x, within the limits of 1.6 and
    // 1.3.
    moveDefenders(state, deps, dt);
    expect([fig.group.rotation.x, fig.legR.rotation.x, fig.armL.rotation.z, fig.armR.rotation.z]).toEqual([
      -0.38, -1.15, -1.5, 1.5,
    ]);
  });
});
