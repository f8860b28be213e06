/*
 * Steps the opponents' goalkeeper through game time on a prepared scene state and checks where his
 * centre, lean, limbs, shadow and the ball end up. The tests set the play phase and the keeper's
 * plan by hand or through planKeeper, then run frames that move the clock on and call
 * updateKeeper. What happens next depends on the phase, on reactAt and on whether a reaction is
 * set: he sways at home, shuffles, dives or plays out the reaction. Further tests check the
 * re-homing for a new holder, the clearance pose and the contact shadows by calling those
 * functions directly.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { areaTestKit } from "../testing/areaTestState";
import { planKeeper } from "./goalkeeperPlan";
import { poseClearance, poseKeeper, type KeeperDeps } from "./goalkeeperPose";
import { resetKeeperForAim } from "./goalkeeperReset";
import { updateKeeper } from "./goalkeeperUpdate";
import type { SceneState } from "../core/sceneState";
import type { KeeperReaction, SceneFigure, Tactics } from "../core/sceneTypes";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "../ball/ballArea";
import { keeperArea } from "./keeperArea";
import { figuresArea } from "../figures/figuresArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { time: timeArea, play: playArea, kick: kickArea, ball: ballArea, keeper: keeperArea, figures: figuresArea };
const { ballTestState } = areaTestKit(areas);

/**
 * One frame at 60 per second, so the 240 frames of the first test are 4 s of game time and 90
 * frames are 1.5 s.
 */
const dt = 1 / 60;

/**
 * One recorded call of syncContact. The last entry shows where the shadow was put and how wide it
 * was made.
 */
interface Shadow {
  fig: SceneFigure;
  at?: { x: number; z: number };
  width?: number;
}

/**
 * Builds a state with the real keeper code on it. The shadow callback records its calls instead of
 * drawing, so a test can read back the place and width that poseKeeper asked for.
 */
function keeperTest(type: PlayType = "finalizacao", strength = 70) {
  const { state, ops } = ballTestState({ type, opts: { opponentStrength: strength } });
  state.figures.keeper.group.rotation.y = Math.PI;
  const shadows: Shadow[] = [];
  const deps: KeeperDeps = {
    // The position is copied, so the record keeps the values of this call even if the caller
    // changes its object afterwards.
    syncContact: (_s, fig, at, width) => shadows.push({ fig, at: at ? { ...at } : undefined, width }),
  };
  // The clock moves before the update because the dive and the sway are computed from
  // state.time.elapsed, while dt feeds the speed-limited moves. Both must advance together or the
  // distances expected below would not hold.
  const frames = (n: number, each?: () => void) => {
    for (let i = 0; i < n; i++) {
      state.time.elapsed += dt;
      each?.();
      updateKeeper(state, dt, deps, ops);
    }
  };
  return { state, ops, deps, shadows, frames };
}

/**
 * Starts a reaction at the current time. It has to say user: false, since updateKeeper hands over
 * to the reaction just for the opponents' goalkeeper, and the start point is cloned so that moving
 * the centre cannot shift it.
 */
function reaction(state: SceneState, kind: KeeperReaction["kind"], from: Vector3): void {
  state.play.phase = "resolved";
  state.keeper.reaction = { kind, at: state.time.elapsed, user: false, fromCenter: from.clone(), dir: 1, amount: 0.9 };
}

describe("goalkeeper before the kick", () => {
  // He starts 1.5 m to the side, too high and 0.9 m too far out, and 4 s is ample to bring him
  // back. The sway swings 0.1 m about keeperX, so 0.11 leaves a little slack, and the height stays
  // between 1.04 and 1.09.
  it.each(["idle", "runup", "contact"] as const)("sways at home and eases back to his line in %s", (phase) => {
    const { state, frames } = keeperTest();
    state.play.phase = phase;
    state.play.setup.keeperX = 0.5;
    state.keeper.center.set(-1, 1.3, 1.5);
    frames(240);
    const c = state.keeper.center;
    expect(Math.abs(c.x - 0.5)).toBeLessThanOrEqual(0.11);
    expect(c.z).toBeCloseTo(0.6, 3);
    expect(c.y).toBeGreaterThan(1.0);
    expect(c.y).toBeLessThan(1.1);
    expect(state.keeper.diveAmount).toBeLessThanOrEqual(0.08);
  });

  // Home is about 3 m away, far beyond one frame's reach, so the first frame moves him by the full
  // limit of 3.4 / 60 = 0.057 m.
  it("moves no more than 3.4 m/s while swaying", () => {
    const { state, frames } = keeperTest();
    state.play.phase = "idle";
    state.keeper.center.set(-3, 1.04, 0.6);
    frames(1);
    expect(state.keeper.center.x).toBeCloseTo(-3 + 3.4 * dt, 6);
  });
});

describe("goalkeeper dive", () => {
  it("waits for his reaction, then dives to the plan, falls to the ground and slides on a little", () => {
    const { state, frames } = keeperTest();
    // At 28 m/s the ball needs about 0.39 s for the 11 m to the goal line and drifts roughly 6 *
    // 0.39 = 2.4 m to positive x, which is why the plan must lie well to that side.
    planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 6, y: 4.5, z: -28 }, 0);
    // The plan is cloned now because state.keeper.planned becomes null as soon as the dive starts.
    const plan = state.keeper.planned?.clone() ?? new Vector3();
    expect(plan.x).toBeGreaterThan(1.5);
    const reactAt = state.keeper.reactAt;
    // Stopping one whole frame short leaves between one and two frames to reactAt, so he must
    // still be waiting here, and the two frames that follow are sure to pass it.
    frames(Math.floor((reactAt - state.time.elapsed) / dt) - 1);
    expect(state.keeper.target).toBeNull();
    expect(state.keeper.center.x).toBeLessThan(plan.x * 0.7);
    frames(2);
    expect(state.keeper.target).not.toBeNull();
    expect(state.keeper.diveStart).toBeGreaterThanOrEqual(reactAt);
    frames(Math.ceil(state.keeper.diveDuration / dt));
    expect(state.keeper.diveAmount).toBeGreaterThan(0.9);
    expect(state.keeper.diveDir).toBe(1);
    frames(90);
    const c = state.keeper.center;
    // After 1.5 s on the ground both limits are reached: the fall stops at 0.52 m and the slide at
    // 0.12 m, which it gets to after 0.4 s at 0.3 m/s.
    expect(c.y).toBeCloseTo(0.52, 6);
    expect(c.x - plan.x).toBeCloseTo(0.12, 6);
  });

  // 40 frames last 0.67 s, longer than the 0.3 s dive, so the lean has grown to its full 1 and the
  // short span multiplies it by 0.45.
  it("leans less on a dive that spans under 0.35 m sideways", () => {
    const { state, frames } = keeperTest();
    state.play.phase = "flying";
    state.keeper.planned = new Vector3(0.2, 0.5, 0.6);
    state.keeper.diveDuration = 0.3;
    state.keeper.reactAt = state.time.elapsed;
    frames(40);
    expect(state.keeper.diveAmount).toBeCloseTo(0.45, 6);
  });

  // His read at x 3 is capped to 1.15 m from home and he covers 0.55 of that, so he stops at
  // 0.6325. The reaction time is set 20 s ahead to keep the dive from starting during the 441
  // frames.
  it("shuffles toward his read at up to 1.55 m/s before the dive, never past 0.55 of 1.15 m", () => {
    const { state, frames } = keeperTest();
    state.play.phase = "flying";
    state.keeper.planned = new Vector3(3, 1.2, 0.6);
    state.keeper.reactAt = state.time.elapsed + 20;
    state.keeper.center.x = -2;
    frames(1);
    expect(state.keeper.center.x).toBeCloseTo(-2 + 1.55 * dt, 6);
    frames(40);
    // After 41 frames he is at about -0.94, still more than 1 m from his goal, so the speed has
    // not begun to ease off.
    expect(state.keeper.center.x).toBeCloseTo(-2 + 41 * 1.55 * dt, 6);
    frames(400);
    expect(state.keeper.center.x).toBeCloseTo(0.55 * 1.15, 2);
    expect(state.keeper.target).toBeNull();
  });

  // The same high ball at (10, 8) draws him out on crosses and corners: 0.72 * 10 is capped to 2.6
  // sideways, and 8 - 1.4 = 6.6 is capped to 3.4 in depth. On a shot he stays on his line at 0.6
  // and just shuffles toward his read.
  it.each<[PlayType, number, number]>([
    ["cruzamento", 2.6, 3.4],
    ["escanteio", 2.6, 3.4],
    ["finalizacao", 0.55 * 1.15, 0.6],
  ])("on a %s with the ball high near goal comes off his line to (%f, %f)", (type, x, z) => {
    const { state, frames } = keeperTest(type);
    state.play.phase = "flying";
    state.keeper.planned = new Vector3(3, 1.2, 0.6);
    state.keeper.reactAt = state.time.elapsed + 10;
    state.ball.mesh.position.set(10, 2.4, 8);
    frames(400);
    expect(state.keeper.center.x).toBeCloseTo(x, 2);
    expect(state.keeper.center.z).toBeCloseTo(z, 2);
  });

  // The point 1.1 m up the figure has to land on the given centre for either side, with or without
  // lean, and at another scale. The shadow lies at the centre's x and z and widens with the lean,
  // to 1.57 at 0.6.
  it("puts the body centre on his centre and the shadow under it", () => {
    const { state, deps, shadows } = keeperTest();
    const fig = state.figures.keeper;
    for (const [dir, amount, scale] of [
      [1, 0.6, 1],
      [-1, 0.8, 1.12],
      [1, 0, 1],
    ]) {
      const centre = new Vector3(1.2, 1.7, 0.9);
      // poseKeeper is told the scale so that it can place the group for it; the test then applies
      // that same scale to the group itself.
      poseKeeper(state, deps, fig, centre, dir, amount, 0.9, 0.55, scale);
      fig.group.scale.setScalar(scale);
      // Changing position, rotation or scale does not refresh matrixWorld by itself, so without
      // this call the point would be transformed by an old matrix.
      fig.group.updateMatrixWorld(true);
      const body = new Vector3(0, 1.1, 0).applyMatrix4(fig.group.matrixWorld);
      expect(body.distanceTo(centre)).toBeLessThan(1e-6);
      expect(shadows.at(-1)).toEqual({ fig, at: { x: 1.2, z: 0.9 }, width: 1 + 0.95 * amount });
    }
  });
});

describe("goalkeeper after the play", () => {
  // No ball code runs in these frames, so a change in the ball's place or speed could come from
  // the keeper's reaction alone. With parried set it must leave both untouched while he gets up.
  it("after a parry gets up without pulling the ball back into his hands", () => {
    const { state, frames } = keeperTest();
    const from = new Vector3(2.4, 0.6, 0.6);
    state.keeper.center.copy(from);
    state.ball.mesh.position.set(4, 1.2, 1.5);
    state.ball.vel.set(3, 1, 4);
    reaction(state, "saved", from);
    state.keeper.reaction!.parried = true;
    frames(150);
    expect(state.ball.vel.length()).toBeGreaterThan(0);
    expect(state.ball.mesh.position.distanceTo(new Vector3(4, 1.2, 1.5))).toBe(0);
    expect(state.keeper.center.y).toBeCloseTo(1.08, 3);
  });

  // Without the parried flag the reaction takes the ball over: its velocity drops to 0 and it
  // follows his raised hands. He drifts back to 0.18 of the x where he made the save, 0.432 m
  // here.
  it("after a save gets up with the ball held over his head", () => {
    const { state, frames } = keeperTest();
    const from = new Vector3(2.4, 0.6, 0.6);
    state.keeper.center.copy(from);
    state.ball.vel.set(3, 1, -4);
    reaction(state, "saved", from);
    frames(150);
    const c = state.keeper.center;
    expect(c.x).toBeCloseTo(0.18 * 2.4, 3);
    expect(c.y).toBeCloseTo(1.08, 3);
    expect(state.ball.vel.length()).toBe(0);
    const fig = state.figures.keeper;
    expect(fig.armL.rotation.z).toBeCloseTo(-2.75, 3);
    expect(fig.armR.rotation.z).toBeCloseTo(2.75, 3);
    expect(state.ball.mesh.position.y).toBeGreaterThan(1.9);
    expect(Math.abs(state.ball.mesh.position.x - c.x)).toBeLessThan(0.01);
    expect(fig.group.rotation.z).toBeCloseTo(0, 6);
  });

  it("after a goal sinks to his knees with his hands on his head", () => {
    const { state, frames } = keeperTest();
    const from = new Vector3(-2, 0.7, 0.6);
    state.keeper.center.copy(from);
    reaction(state, "conceded", from);
    frames(90);
    const fig = state.figures.keeper;
    expect(state.keeper.center.y).toBeCloseTo(0.78, 3);
    expect(state.keeper.center.x).toBeCloseTo(-2 * 0.78, 3);
    expect(fig.shinL.rotation.x).toBeCloseTo(-2, 3);
    expect(fig.foreR.rotation.x).toBeCloseTo(-2.35, 3);
    expect(fig.head.rotation.x).toBeCloseTo(-0.52, 3);
    // sunk 0.3 m onto his knees, which stay on the grass
    expect(fig.group.position.y).toBeCloseTo(-0.3, 6);
    // Works out the knee from the sunk group, the hip height and the thigh's tilt. An upright
    // thigh gives -0.3 + 0.78 - 0.38 = 0.10 m, inside the bounds, and tilting it raises the knee.
    const kneeHeight = fig.group.position.y + 0.78 - 0.38 * Math.cos(fig.legL.rotation.x);
    expect(kneeHeight).toBeGreaterThan(0.068 - 1e-9);
    expect(kneeHeight).toBeLessThan(0.12);
  });

  it("leaves the dive's landing alone while his reaction runs", () => {
    const { state, frames } = keeperTest();
    state.keeper.planned = new Vector3(3, 1.2, 0.6);
    state.keeper.reactAt = 0;
    reaction(state, "conceded", new Vector3(0, 1.1, 0.6));
    // The helper set the phase to resolved, which would block a dive anyway. Back in flying, with
    // a plan whose time has come, the running reaction is the one thing left that keeps the dive
    // from starting.
    state.play.phase = "flying";
    frames(10);
    expect(state.keeper.target).toBeNull();
  });
});

describe("goalkeeper re-homed for a new holder", () => {
  it.each<[string, [number, number, number], number, number, number]>([
    ["a wide spot at 12 m", [10, 0, 12], 0, 1.3, 1.52],
    ["the same with an advanced line", [10, 0, 12], 0.5, 1.3, 2.02],
    ["a far spot on the left", [-3, 0, 20], 0, -0.48, 0.8],
    ["a central spot close in", [0, 0, 5], 0, 0.3, 2.15],
    ["a far spot with a deep line", [4, 0, 25], -1, 0.492, 0.4],
    ["a spot out wide", [30, 0, 6], 0, 2.5, 2.06],
  ])("%s", (_name, spot, advance, x, z) => {
    const { state, ops } = keeperTest();
    state.play.tactics = { keeperAdvance: advance } as Tactics;
    // Leftovers of an earlier dive are put into the fields the reset must clear, so a field it
    // missed would show in the checks below.
    state.keeper.planned = new Vector3(1, 1, 1);
    state.keeper.target = new Vector3(1, 1, 1);
    state.keeper.diveStart = 3;
    state.keeper.diveAmount = 0.7;
    state.keeper.reaction = { kind: "saved", at: 0, user: false, fromCenter: new Vector3(), dir: 1, amount: 1 };
    state.kick.shotStyle = "cavadinha";
    // He is lying on the ground from a dive; the reset lifts his centre to at least 0.9 m, the
    // height expected below.
    state.keeper.center.set(0, 0.52, 0.6);
    state.figures.keeper.group.rotation.set(0.1, 0, 0.4);
    state.figures.keeper.group.scale.set(1.1, 0.9, 1.1);
    resetKeeperForAim(state, ops, { x: spot[0], y: spot[1], z: spot[2] });
    expect(state.play.setup.keeperX).toBeCloseTo(x, 6);
    expect(state.play.setup.keeperZ).toBeCloseTo(z, 6);
    expect(state.keeper.center.toArray()).toEqual([state.play.setup.keeperX, 0.9, state.play.setup.keeperZ]);
    expect(state.keeper.diveFrom.equals(state.keeper.center)).toBe(true);
    expect(state.keeper.prevX).toBe(state.play.setup.keeperX);
    expect([state.keeper.planned, state.keeper.target, state.keeper.reaction]).toEqual([null, null, null]);
    expect([state.keeper.diveStart, state.keeper.diveAmount, state.kick.shotStyle]).toEqual([-1, 0, "normal"]);
    expect(state.figures.keeper.group.rotation.toArray().slice(0, 3)).toEqual([0, Math.PI, 0]);
    expect(state.figures.keeper.group.scale.toArray()).toEqual([1, 1, 1]);
  });
});

describe("clearance pose", () => {
  it("faces up-field, swings the right leg and restarts the rigged model's kick", () => {
    const { state } = keeperTest();
    const fig = state.figures.keeper;
    const plays: Array<[string, unknown]> = [];
    fig.zabbit = { play: (clip: string, options: unknown) => plays.push([clip, options]) } as unknown as SceneFigure["zabbit"];
    fig.group.rotation.set(0, 0.3, 0.5);
    poseClearance(fig);
    expect([fig.group.rotation.y, fig.group.rotation.z]).toEqual([Math.PI, 0]);
    expect(fig.legR.rotation.x).toBe(1.15);
    expect(plays).toEqual([["Kick", { fade: 0.06, restart: true, timeScale: 1.25 }]]);
  });
});

describe("the goalkeepers' contact shadows", () => {
  it("lays the user's goalkeeper's shadow under his dive and widens it, as the opponents' goalkeeper's", () => {
    const { state, ops } = ballTestState({ type: "defesa-penalti" });
    const shadows: Shadow[] = [];
    // Replacing the operation after the kit built the record still works, because the keeper area
    // looks up ops.syncContact at the moment of each call.
    ops.syncContact = (_s, fig, at, width) => shadows.push({ fig, at: at ? { x: at.x, z: at.z } : undefined, width });
    ops.poseUserKeeper(state, { x: 1.6, y: 0.9, z: 0.4 }, 1, 0.8, 0, true, dt);
    // Keeps the calls for the user's own goalkeeper, so a shadow placed for another figure cannot
    // satisfy the checks.
    const own = shadows.filter((s) => s.fig === state.figures.userKeeper);
    expect(own.length).toBeGreaterThan(0);
    expect(own.at(-1)?.at?.x).toBeCloseTo(1.6);
    expect(own.at(-1)?.width).toBeCloseTo(1 + 0.95 * 0.8);
  });
});
