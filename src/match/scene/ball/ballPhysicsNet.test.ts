/*
 * Checks how a goal's impact becomes a moving dent in the back net. noteNetImpact stores the time,
 * size and place of the hit on the ball, and updateNetBulge reads them with the scene clock to
 * displace the net's vertices from their rest copy. The tests set that clock by hand, so the
 * dent's age is exact.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { bulgeDepth, netBulgeLife, noteNetImpact, resetNetBulge, updateNetBulge } from "./ballPhysicsNet";
import { areaTestKit, testNet } from "../testing/areaTestState";
import { timeArea } from "../frame/timeArea";
import { ballArea } from "./ballArea";
import { stadiumArea } from "../stadium/stadiumArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { time: timeArea, ball: ballArea, stadium: stadiumArea };
const { ballTestState } = areaTestKit(areas);

/**
 * Every third number of the flat x, y, z rest array; the others are marked NaN and filtered out.
 */
function restZ(state: ReturnType<typeof ballTestState>["state"]): number[] {
  return Array.from(state.stadium.netBackBase ?? [], (v, i) => (i % 3 === 2 ? v : NaN)).filter((v) => !Number.isNaN(v));
}

function liveZ(state: ReturnType<typeof ballTestState>["state"]): number[] {
  // Needs a net in the state, so testNet has to run first.
  const a = state.stadium.netBack!.geometry.getAttribute("position").array;
  return Array.from(a).filter((_, i) => i % 3 === 2);
}

describe("net bulge", () => {
  // 0.14 + 0.016 × 6 gives 0.236. Speed 1 gives 0.156, raised to the floor of 0.18, and speed 40
  // gives 0.78, cut to 0.44.
  it.each([
    [new Vector3(0, 0, -6), 0.236],
    [new Vector3(0, 0, -1), 0.18],
    [new Vector3(0, 0, -40), 0.44],
  ])("an entry velocity of %o gives an amplitude of %f", (v, amp) => {
    const { state } = ballTestState();
    noteNetImpact(state, v);
    expect(state.ball.netBulgeAmp).toBeCloseTo(amp, 9);
  });

  it("clamps the impact point to the back net", () => {
    const { state } = ballTestState();
    state.ball.mesh.position.set(3.5, 2.2, -1.3);
    noteNetImpact(state, new Vector3());
    expect(state.ball.netImpact).toEqual({ x: 3.36, y: 1.42 });
  });

  it("pushes the net outward, deepest at the impact, then puts it back at rest after 1.7 s", () => {
    const { state } = ballTestState();
    testNet(state);
    state.ball.mesh.position.set(1, 1, -1.3);
    state.time.elapsed = 2;
    noteNetImpact(state, new Vector3(0, 0, -6));
    // At an age of 0.12 s the centre is pushed about 0.145 m: 0.236 × 0.698 of decay × 0.882 of
    // sine.
    state.time.elapsed = 2.12;
    updateNetBulge(state);
    const rest = restZ(state);
    const live = liveZ(state);
    const pushes = live.map((z, i) => rest[i] - z);
    expect(Math.max(...pushes)).toBeGreaterThan(0.1);
    // No vertex can go deeper than the centre of the bulge; the small margin covers rounding in
    // the stored positions.
    expect(Math.max(...pushes)).toBeLessThanOrEqual(bulgeDepth(state.ball.netBulgeAmp, 0.12) + 1e-6);
    expect(Math.min(...pushes)).toBeGreaterThanOrEqual(0);
    state.time.elapsed = 2 + netBulgeLife + 0.01;
    updateNetBulge(state);
    expect(state.ball.netBulgeAt).toBe(-1);
    // Exact equality holds because the reset copies the rest array back instead of waiting for the
    // decay to reach zero.
    expect(liveZ(state)).toEqual(rest);
  });

  it("never pulls the net inward as the bulge decays", () => {
    for (let t = 0; t <= netBulgeLife; t += 0.01) expect(bulgeDepth(0.3, t)).toBeGreaterThanOrEqual(0);
  });

  it("is safe before the stadium built a net", () => {
    const { state } = ballTestState();
    // A bulge must be running here: with a negative start time updateNetBulge would return before
    // it ever looked for the net.
    state.ball.netBulgeAt = 0;
    state.time.elapsed = 0.1;
    expect(() => updateNetBulge(state)).not.toThrow();
    expect(() => resetNetBulge(state)).not.toThrow();
  });
});
