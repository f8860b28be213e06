/*
 * Tests the per-frame motion with a hand-made minimum of state: two bare textures, one cloth, one
 * walker and an empty cloud group, with no stadium built. The pure functions for boost, crowd
 * offset and cloud drift are checked by value, and animateSurroundings by what it writes into
 * those objects.
 */
import { Group, Mesh, Texture } from "three";
import { describe, expect, it } from "vitest";
import { animateSurroundings, cloudDriftX, crowdOffset, surroundingsBoost, type SurroundingsState } from "./stadiumAnimation";
import type { NpcWalker } from "../core/sceneState";

/**
 * The walker is returned beside the state as the same object that npcWalkers holds, so a test sees
 * the changes to its speed and position directly.
 */
function surroundings(walkerX = 0, speed = 1.5): SurroundingsState & { walker: NpcWalker } {
  const cloth = new Mesh();
  cloth.userData.flagPhase = 0.7;
  const group = new Group();
  group.position.x = walkerX;
  const walker: NpcWalker = { group, speed, phase: 0, minX: -56, maxX: 56, z: -40 };
  return {
    stadium: { crowdTexs: [new Texture(), new Texture()], flagCloths: [cloth], npcWalkers: [walker], cloudGroup: new Group() },
    walker,
  };
}

describe("animation of the surroundings", () => {
  // The window includes its start and excludes its end: a goal at 4 boosts up to, but not at, 6.2.
  // A goal time of -1 means none yet.
  it.each([
    { t: 5, goalAt: -1, boost: 1 },
    { t: 5, goalAt: 4, boost: 3.2 },
    { t: 6.19, goalAt: 4, boost: 3.2 },
    { t: 6.2, goalAt: 4, boost: 1 },
    { t: 3.9, goalAt: 4, boost: 1 },
  ])("boosts the crowd and flags for 2.2 s after a team goal (t $t, goal $goalAt)", ({ t, goalAt, boost }) => {
    expect(surroundingsBoost(t, goalAt)).toBe(boost);
  });

  it("bobs the crowd, odd textures fully and even ones at 0.7, and waves the flags by the boost", () => {
    const state = surroundings();
    const t = 0.4;
    // A goal time of 0 counts as a goal, so at t 0.4 the boost is 3.2.
    animateSurroundings(state, t, 1 / 60, 0);
    const base = 0.006 * Math.sin(2.6 * t) + 0.0025 * Math.sin(5.3 * t);
    expect(state.stadium.crowdTexs[1].offset.y).toBeCloseTo(base * 3.2, 10);
    expect(state.stadium.crowdTexs[0].offset.y).toBeCloseTo(base * 3.2 * 0.7, 10);
    expect(crowdOffset(t, 1, 1)).toBeCloseTo(base, 10);
    expect(state.stadium.flagCloths[0].rotation.y).toBeCloseTo(0.22 * 3.2 * Math.sin(2.4 * t + 0.7), 10);
    expect(state.stadium.flagCloths[0].rotation.z).toBeCloseTo(0.05 * 3.2 * Math.sin(3.1 * t + 0.7), 10);
  });

  it("turns a walker back at the end of the concourse and faces him the way he walks", () => {
    const state = surroundings(55.9, 1.5);
    // 55.9 + 1.5 * 0.1 is 56.05, past maxX, so he is clamped to 56 and his speed turns negative.
    // The next step takes him to 56 - 0.15 = 55.85.
    animateSurroundings(state, 1, 0.1);
    expect(state.walker.group.position.x).toBe(56);
    expect(state.walker.speed).toBe(-1.5);
    animateSurroundings(state, 1.1, 0.1);
    expect(state.walker.group.position.x).toBeCloseTo(55.85, 10);
    expect(state.walker.group.rotation.y).toBeCloseTo(-Math.PI / 2, 10);
  });

  it("leaves hidden walkers where they are", () => {
    const state = surroundings(10);
    state.walker.group.visible = false;
    animateSurroundings(state, 1, 0.5);
    expect(state.walker.group.position.x).toBe(10);
  });

  // The drift is 0.55 a second over a span of 60, so it wraps after about 109.09 s: at 109 it
  // stands at 59.95 - 30, at 109.2 at 0.06 - 30.
  it.each([
    [0, -30],
    [50, -2.5],
    [109, 29.95],
    [109.2, -29.94],
  ])("drifts the clouds toward +x and jumps them back every 109 s (t %s)", (t, x) => {
    expect(cloudDriftX(t)).toBeCloseTo(x, 2);
  });
});
