/*
 * Checks the header jumps, from who is chosen and when to the pose, and then the pill that
 * announces an automatic finish. The jump tests call pure functions with strings for figures, so
 * no scene is needed and the expected times follow from the order by distance. The pill tests
 * paint on a fake canvas and read back the recorded drawing calls.
 */
import { describe, expect, it } from "vitest";
import { headerMotion } from "../../assets/headerMotion";
import { jumpPose, jumpProgress, planAerialJumps, type AerialCandidate } from "./aerialRules";
import { FakeCanvas, type FakeCall } from "../../assets/testing/fakeCanvas";
import { paintAutoFinishPill } from "./autoFinishLabel";
import type { SceneState } from "../core/sceneState";
import { composeOperations } from "../operations/composeOperations";
import { sceneAreaRecord } from "../sceneAreaList";

const drop = { x: 0, z: 6 };
const receiver: AerialCandidate<string> = { fig: "recv", x: 1, z: 7, defender: false };
/**
 * Distances from the drop: d1 0.5, recv 1.41, d2 2.24, m1 3.61, d3 5, d4 6.32, m2 6.4 and far 8 m.
 * The list is out of order on purpose for the sort, and far lies past the 7.5 m limit.
 */
const others: Array<AerialCandidate<string>> = [
  { fig: "d1", x: 0.5, z: 6, defender: true },
  { fig: "m1", x: 3, z: 8, defender: false },
  { fig: "d2", x: -2, z: 5, defender: true },
  { fig: "d3", x: -4, z: 9, defender: true },
  { fig: "m2", x: 5, z: 10, defender: false },
  { fig: "d4", x: 6, z: 4, defender: true },
  { fig: "far", x: 0, z: 14, defender: false },
];

describe("aerial duels", () => {
  it("plans nothing while the drop is more than 0.95 s away or the ball is low", () => {
    // The first call fails on time, 1.2 s against 0.95 s, and the second on height, 0.7 m where
    // more than 0.8 m is needed.
    expect(planAerialJumps(0, 1.2, 3, drop, receiver, others, () => false)).toEqual([]);
    expect(planAerialJumps(0, 0.9, 0.7, drop, receiver, others, () => false)).toEqual([]);
  });

  it("lets the five nearest within 7.5 m go up, timed to the drop", () => {
    const plan = planAerialJumps(10, 0.9, 3, drop, receiver, others, () => false);
    expect(plan.map((p) => p.fig)).toEqual(["d1", "recv", "d2", "m1", "d3"]);
    const main = plan.find((p) => p.fig === "recv")!.jump;
    expect(main.height).toBe(0.56);
    expect(main.variant).toBe("ofensiva");
    expect(main.dur).toBeCloseTo(0.86, 9);
    // The receiver is second, index 1, which gives a duration of 0.82 + 0.04 = 0.86 s and an
    // offset of 0.04 less 0.01 per metre of distance. He starts at about 10.453 s.
    const offset = 0.04 - 0.01 * Math.hypot(1, 1);
    expect(main.startAt).toBeCloseTo(10 + 0.9 - 0.55 * 0.86 + offset, 9);
    expect(plan[0].jump.variant).toBe("defensiva");
    // A non-defender more than 2.4 m from the centre line x = 0 gets "desvio"; m1 stands at x = 3,
    // the receiver at x = 1.
    expect(plan.find((p) => p.fig === "m1")!.jump.variant).toBe("desvio");
  });

  it("always takes the receiver, and anyone within 3.2 m beyond the first five", () => {
    const crowd: Array<AerialCandidate<string>> = [0.2, 0.4, 0.6, 0.8, 1, 1.2].map((dx, i) => ({
      fig: "c" + i,
      x: dx,
      z: 6,
      defender: true,
    }));
    // At 6 m he is seventh and outside 3.2 m, so only being the receiver keeps him in.
    const farRecv = { fig: "recv", x: 0, z: 12, defender: false };
    const plan = planAerialJumps(10, 0.5, 3, drop, farRecv, crowd, () => false);
    expect(plan.map((p) => p.fig)).toEqual(["c0", "c1", "c2", "c3", "c4", "c5", "recv"]);
    expect(plan[6].jump.height).toBe(0.56);
    // c5 is sixth, kept by his 1.2 m distance; index 5 gives 0.44 + 0.05 * 2.
    expect(plan[5].jump.height).toBeCloseTo(0.54, 9);
  });

  it("keeps a jump under way, though its figure still counts in the order", () => {
    const plan = planAerialJumps(10, 0.9, 3, drop, receiver, others, (f) => f === "d1");
    expect(plan.map((p) => p.fig)).toEqual(["recv", "d2", "m1", "d3"]);
    // The receiver still has index 1 behind d1. Were the jumping figure left out of the order, he
    // would have index 0 and a duration of 0.82 s.
    expect(plan[0].jump.dur).toBeCloseTo(0.86, 9);
  });

  it("gives the progress only while the jump runs", () => {
    const jump = { startAt: 10, dur: 0.8, height: 0.5, variant: "ofensiva" as const };
    expect(jumpProgress(jump, 9.9)).toBeNull();
    expect(jumpProgress(jump, 10.4)).toBeCloseTo(0.5, 9);
    expect(jumpProgress(jump, 10.9)).toBeNull();
    expect(jumpProgress(undefined, 10)).toBeNull();
  });

  it("lifts the figure by the body curve's share of the jump height", () => {
    const m = headerMotion(0.55, "ofensiva");
    const pose = jumpPose(m, 0.56);
    expect(pose.height).toBeCloseTo(m.lift * 0.56, 9);
    expect(pose.armRZ).toBe(m.armSpread);
    expect(pose.shinRX).toBeCloseTo(-(0.15 + 0.455 * m.kneeBend), 9);
  });
});

describe("auto-finish pill", () => {
  /** The drawing calls of one pill in a 400 × 700 view; the label is 198 px wide in the fake canvas's font. */
  function paint(x: number, y: number, r: number): FakeCall[] {
    const canvas = new FakeCanvas(400, 700);
    // Only the view size is filled in, so the pill has to be painted from that, the point and the
    // countdown.
    const state = { host: { viewW: 400, viewH: 700 } } as SceneState;
    paintAutoFinishPill(state, composeOperations(sceneAreaRecord), canvas.getContext(), { x, y }, r);
    return canvas.context.calls;
  }
  // Drops the call's name and rounds to three decimals, so float noise cannot fail the comparison.
  const numbers = (call: FakeCall | undefined) => (call ?? []).slice(1).map((n) => Math.round(Number(n) * 1000) / 1000);

  it.each([
    [200, 300, 1, [92, 286], null],
    [20, 10, 0, [8, 54], 210],
    [390, 690, 0.5, [176, 580], 105],
  ])(
    "over (%d, %d) with %f of the countdown left stands inside the view, its bar as long as the time gone",
    (x, y, r, at, bar) => {
      const rects = paint(x, y, r).filter((c) => c[0] === "roundRect");
      // The pill is 216 px wide, the label's 198 plus 18. Over x = 200 it is centred at 92; near
      // the edges it is held at 8 on the left and at 400 - 216 - 8 = 176 on the right.
      expect(numbers(rects[0])).toEqual([...at, 216, 22, 11]);
      // The full bar is 210 px, the pill less 3 px at each end, times the share gone: half gives
      // 105, and a countdown not yet begun draws no bar.
      if (bar === null) expect(rects).toHaveLength(1);
      else expect(numbers(rects[1])).toEqual([at[0] + 3, at[1] + 18, bar, 2.5, 1.25]);
    },
  );

  it("writes the label in its own font and colour in the middle of the pill", () => {
    const text = paint(200, 300, 0.5).find((c) => c[0] === "fillText");
    expect(text).toEqual(["fillText", "VAI CHUTAR · toque p/ comandar", 200, 296, "800 11px system-ui, sans-serif", "#cffafe"]);
  });
});
