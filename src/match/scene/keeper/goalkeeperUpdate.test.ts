import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { ballTestState } from "../testing/collisionsTestState";
import { planKeeper } from "./goalkeeperPlan";
import { poseClearance, poseKeeper, type KeeperDeps } from "./goalkeeperPose";
import { resetKeeperForAim } from "./goalkeeperReset";
import { updateKeeper } from "./goalkeeperUpdate";
import type { SceneState } from "../core/sceneState";
import type { KeeperReaction, SceneFigure, Tactics } from "../core/sceneTypes";

const dt = 1 / 60;

interface Shadow {
  fig: SceneFigure;
  at?: { x: number; z: number };
  width?: number;
}

function keeperTest(type: PlayType = "finalizacao", strength = 70) {
  const { state } = ballTestState({ type, opts: { opponentStrength: strength } });
  state.keeper.group.rotation.y = Math.PI;
  const shadows: Shadow[] = [];
  const deps: KeeperDeps = {
    syncContact: (_s, fig, at, width) => shadows.push({ fig, at: at ? { ...at } : undefined, width }),
  };
  const frames = (n: number, each?: () => void) => {
    for (let i = 0; i < n; i++) {
      state.elapsed += dt;
      each?.();
      updateKeeper(state, dt, deps);
    }
  };
  return { state, deps, shadows, frames };
}

function reaction(state: SceneState, kind: KeeperReaction["kind"], from: Vector3): void {
  state.phase = "resolved";
  state.keeperReaction = { kind, at: state.elapsed, user: false, fromCenter: from.clone(), dir: 1, amount: 0.9 };
}

describe("goalkeeper before the kick", () => {
  it.each(["idle", "runup", "contact"] as const)("sways at home and eases back to his line in %s", (phase) => {
    const { state, frames } = keeperTest();
    state.phase = phase;
    state.setup.keeperX = 0.5;
    state.keeperCenter.set(-1, 1.3, 1.5);
    frames(240);
    const c = state.keeperCenter;
    expect(Math.abs(c.x - 0.5)).toBeLessThanOrEqual(0.11);
    expect(c.z).toBeCloseTo(0.6, 3);
    expect(c.y).toBeGreaterThan(1.0);
    expect(c.y).toBeLessThan(1.1);
    expect(state.keeperDiveAmount).toBeLessThanOrEqual(0.08);
  });

  it("moves no more than 3.4 m/s while swaying", () => {
    const { state, frames } = keeperTest();
    state.phase = "idle";
    state.keeperCenter.set(-3, 1.04, 0.6);
    frames(1);
    expect(state.keeperCenter.x).toBeCloseTo(-3 + 3.4 * dt, 6);
  });
});

describe("goalkeeper dive", () => {
  it("waits for his reaction, then dives to the plan, falls to the ground and slides on a little", () => {
    const { state, frames } = keeperTest();
    planKeeper(state, { x: 0, y: 0.22, z: 11 }, { x: 6, y: 4.5, z: -28 }, 0);
    const plan = state.keeperPlanned?.clone() ?? new Vector3();
    expect(plan.x).toBeGreaterThan(1.5);
    const reactAt = state.keeperReactAt;
    frames(Math.floor((reactAt - state.elapsed) / dt) - 1);
    expect(state.keeperTarget).toBeNull();
    expect(state.keeperCenter.x).toBeLessThan(plan.x * 0.7);
    frames(2);
    expect(state.keeperTarget).not.toBeNull();
    expect(state.keeperDiveStart).toBeGreaterThanOrEqual(reactAt);
    frames(Math.ceil(state.keeperDiveDuration / dt));
    expect(state.keeperDiveAmount).toBeGreaterThan(0.9);
    expect(state.keeperDiveDir).toBe(1);
    frames(90);
    const c = state.keeperCenter;
    expect(c.y).toBeCloseTo(0.52, 6);
    expect(c.x - plan.x).toBeCloseTo(0.12, 6);
  });

  it("leans less on a dive that spans under 0.35 m sideways", () => {
    const { state, frames } = keeperTest();
    state.phase = "flying";
    state.keeperPlanned = new Vector3(0.2, 0.5, 0.6);
    state.keeperDiveDuration = 0.3;
    state.keeperReactAt = state.elapsed;
    frames(40);
    expect(state.keeperDiveAmount).toBeCloseTo(0.45, 6);
  });

  it("shuffles toward his read at up to 1.55 m/s before the dive, never past 0.55 of 1.15 m", () => {
    const { state, frames } = keeperTest();
    state.phase = "flying";
    state.keeperPlanned = new Vector3(3, 1.2, 0.6);
    state.keeperReactAt = state.elapsed + 20;
    state.keeperCenter.x = -2;
    frames(1);
    expect(state.keeperCenter.x).toBeCloseTo(-2 + 1.55 * dt, 6);
    frames(40);
    expect(state.keeperCenter.x).toBeCloseTo(-2 + 41 * 1.55 * dt, 6);
    frames(400);
    expect(state.keeperCenter.x).toBeCloseTo(0.55 * 1.15, 2);
    expect(state.keeperTarget).toBeNull();
  });

  it.each<[PlayType, number, number]>([
    ["cruzamento", 2.6, 3.4],
    ["escanteio", 2.6, 3.4],
    ["finalizacao", 0.55 * 1.15, 0.6],
  ])("on a %s with the ball high near goal comes off his line to (%f, %f)", (type, x, z) => {
    const { state, frames } = keeperTest(type);
    state.phase = "flying";
    state.keeperPlanned = new Vector3(3, 1.2, 0.6);
    state.keeperReactAt = state.elapsed + 10;
    state.ball.position.set(10, 2.4, 8);
    frames(400);
    expect(state.keeperCenter.x).toBeCloseTo(x, 2);
    expect(state.keeperCenter.z).toBeCloseTo(z, 2);
  });

  it("puts the body centre on his centre and the shadow under it", () => {
    const { state, deps, shadows } = keeperTest();
    const fig = state.keeper;
    for (const [dir, amount, scale] of [
      [1, 0.6, 1],
      [-1, 0.8, 1.12],
      [1, 0, 1],
    ]) {
      const centre = new Vector3(1.2, 1.7, 0.9);
      poseKeeper(state, deps, fig, centre, dir, amount, 0.9, 0.55, scale);
      fig.group.scale.setScalar(scale);
      fig.group.updateMatrixWorld(true);
      const body = new Vector3(0, 1.1, 0).applyMatrix4(fig.group.matrixWorld);
      expect(body.distanceTo(centre)).toBeLessThan(1e-6);
      expect(shadows.at(-1)).toEqual({ fig, at: { x: 1.2, z: 0.9 }, width: 1 + 0.95 * amount });
    }
  });
});

describe("goalkeeper after the play", () => {
  it("after a save gets up with the ball held over his head", () => {
    const { state, frames } = keeperTest();
    const from = new Vector3(2.4, 0.6, 0.6);
    state.keeperCenter.copy(from);
    state.ballVel.set(3, 1, -4);
    reaction(state, "saved", from);
    frames(150);
    const c = state.keeperCenter;
    expect(c.x).toBeCloseTo(0.18 * 2.4, 3);
    expect(c.y).toBeCloseTo(1.08, 3);
    expect(state.ballVel.length()).toBe(0);
    const fig = state.keeper;
    expect(fig.armL.rotation.z).toBeCloseTo(-2.75, 3);
    expect(fig.armR.rotation.z).toBeCloseTo(2.75, 3);
    expect(state.ball.position.y).toBeGreaterThan(1.9);
    expect(Math.abs(state.ball.position.x - c.x)).toBeLessThan(0.01);
    expect(fig.group.rotation.z).toBeCloseTo(0, 6);
  });

  it("after a goal sinks to his knees with his hands on his head", () => {
    const { state, frames } = keeperTest();
    const from = new Vector3(-2, 0.7, 0.6);
    state.keeperCenter.copy(from);
    reaction(state, "conceded", from);
    frames(90);
    const fig = state.keeper;
    expect(state.keeperCenter.y).toBeCloseTo(0.78, 3);
    expect(state.keeperCenter.x).toBeCloseTo(-2 * 0.78, 3);
    expect(fig.shinL.rotation.x).toBeCloseTo(-2, 3);
    expect(fig.foreR.rotation.x).toBeCloseTo(-2.35, 3);
    expect(fig.head.rotation.x).toBeCloseTo(-0.52, 3);
    // sunk 0.3 m onto his knees, which stay on the grass
    expect(fig.group.position.y).toBeCloseTo(-0.3, 6);
    const kneeHeight = fig.group.position.y + 0.78 - 0.38 * Math.cos(fig.legL.rotation.x);
    expect(kneeHeight).toBeGreaterThan(0.068 - 1e-9);
    expect(kneeHeight).toBeLessThan(0.12);
  });

  it("leaves the dive's landing alone while his reaction runs", () => {
    const { state, frames } = keeperTest();
    state.keeperPlanned = new Vector3(3, 1.2, 0.6);
    state.keeperReactAt = 0;
    reaction(state, "conceded", new Vector3(0, 1.1, 0.6));
    state.phase = "flying";
    frames(10);
    expect(state.keeperTarget).toBeNull();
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
    const { state } = keeperTest();
    state.tactics = { keeperAdvance: advance } as Tactics;
    state.keeperPlanned = new Vector3(1, 1, 1);
    state.keeperTarget = new Vector3(1, 1, 1);
    state.keeperDiveStart = 3;
    state.keeperDiveAmount = 0.7;
    state.keeperReaction = { kind: "saved", at: 0, user: false, fromCenter: new Vector3(), dir: 1, amount: 1 };
    state.shotStyle = "cavadinha";
    state.keeperCenter.set(0, 0.52, 0.6);
    state.keeper.group.rotation.set(0.1, 0, 0.4);
    state.keeper.group.scale.set(1.1, 0.9, 1.1);
    resetKeeperForAim(state, { x: spot[0], y: spot[1], z: spot[2] });
    expect(state.setup.keeperX).toBeCloseTo(x, 6);
    expect(state.setup.keeperZ).toBeCloseTo(z, 6);
    expect(state.keeperCenter.toArray()).toEqual([state.setup.keeperX, 0.9, state.setup.keeperZ]);
    expect(state.keeperDiveFrom.equals(state.keeperCenter)).toBe(true);
    expect(state.keeperPrevX).toBe(state.setup.keeperX);
    expect([state.keeperPlanned, state.keeperTarget, state.keeperReaction]).toEqual([null, null, null]);
    expect([state.keeperDiveStart, state.keeperDiveAmount, state.shotStyle]).toEqual([-1, 0, "normal"]);
    expect(state.keeper.group.rotation.toArray().slice(0, 3)).toEqual([0, Math.PI, 0]);
    expect(state.keeper.group.scale.toArray()).toEqual([1, 1, 1]);
  });
});

describe("clearance pose", () => {
  it("faces up-field, swings the right leg and restarts the rigged model's kick", () => {
    const { state } = keeperTest();
    const fig = state.keeper;
    const plays: Array<[string, unknown]> = [];
    fig.zabbit = { play: (clip: string, options: unknown) => plays.push([clip, options]) } as unknown as SceneFigure["zabbit"];
    fig.group.rotation.set(0, 0.3, 0.5);
    poseClearance(fig);
    expect([fig.group.rotation.y, fig.group.rotation.z]).toEqual([Math.PI, 0]);
    expect(fig.legR.rotation.x).toBe(1.15);
    expect(plays).toEqual([["Kick", { fade: 0.06, restart: true, timeScale: 1.25 }]]);
  });
});
