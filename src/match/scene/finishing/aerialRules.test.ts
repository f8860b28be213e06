import { describe, expect, it } from "vitest";
import { headerMotion } from "../../assets/headerMotion";
import { jumpPose, jumpProgress, planAerialJumps, type AerialCandidate } from "./aerialRules";
import { autoFinishPillBox, paintAutoFinishPill, type PillContext } from "./autoFinishLabel";

const drop = { x: 0, z: 6 };
const receiver: AerialCandidate<string> = { fig: "recv", x: 1, z: 7, defender: false };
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
    const offset = 0.04 - 0.01 * Math.hypot(1, 1);
    expect(main.startAt).toBeCloseTo(10 + 0.9 - 0.55 * 0.86 + offset, 9);
    expect(plan[0].jump.variant).toBe("defensiva");
    expect(plan.find((p) => p.fig === "m1")!.jump.variant).toBe("desvio");
  });

  it("always takes the receiver, and anyone within 3.2 m beyond the first five", () => {
    const crowd: Array<AerialCandidate<string>> = [0.2, 0.4, 0.6, 0.8, 1, 1.2].map((dx, i) => ({
      fig: "c" + i,
      x: dx,
      z: 6,
      defender: true,
    }));
    const farRecv = { fig: "recv", x: 0, z: 12, defender: false };
    const plan = planAerialJumps(10, 0.5, 3, drop, farRecv, crowd, () => false);
    expect(plan.map((p) => p.fig)).toEqual(["c0", "c1", "c2", "c3", "c4", "c5", "recv"]);
    expect(plan[6].jump.height).toBe(0.56);
    expect(plan[5].jump.height).toBeCloseTo(0.54, 9);
  });

  it("keeps a jump under way, though its figure still counts in the order", () => {
    const plan = planAerialJumps(10, 0.9, 3, drop, receiver, others, (f) => f === "d1");
    expect(plan.map((p) => p.fig)).toEqual(["recv", "d2", "m1", "d3"]);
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
  it("centres over the figure, held inside the view", () => {
    expect(autoFinishPillBox(160, 400, 700, 200, 300, 1)).toMatchObject({ left: 111, top: 286, width: 178, barWidth: 0 });
    expect(autoFinishPillBox(160, 400, 700, 20, 10, 0)).toMatchObject({ left: 8, top: 54, barWidth: 172 });
    expect(autoFinishPillBox(160, 400, 700, 390, 690, 0.5)).toMatchObject({ left: 214, top: 580, barWidth: 86 });
  });

  it("draws the label text in its pill, with the bar growing as time runs out", () => {
    const calls: string[] = [];
    const ctx: PillContext = {
      font: "",
      fillStyle: "",
      strokeStyle: "",
      lineWidth: 0,
      textAlign: "start",
      textBaseline: "alphabetic",
      setTransform: () => calls.push("transform"),
      clearRect: () => calls.push("clear"),
      measureText: (t) => ({ width: t.length * 6 }),
      beginPath: () => undefined,
      roundRect: (x, y, w, h) => calls.push(`rect ${x} ${y} ${w} ${h}`),
      fill: () => undefined,
      stroke: () => undefined,
      fillText: (t) => calls.push("text " + t),
    };
    paintAutoFinishPill(ctx, 2, 400, 700, { x: 200, y: 300 }, 0.5);
    expect(calls[1]).toBe("clear");
    expect(calls.filter((c) => c.startsWith("rect"))).toHaveLength(2);
    expect(calls.at(-1)).toBe("text VAI CHUTAR · toque p/ comandar");
    expect(ctx.font).toBe("800 11px system-ui, sans-serif");
  });
});
