/*
 * Checks the kick solver in two ways: speeds and aim spreads against formulas written out in the
 * expectations, and trajectories by flying the returned velocity and curl through the ball physics
 * to see where they arrive. The third argument of launchVelocity turns the aim error on, and the
 * random source is passed in, so each result is repeatable. Shots are judged at the goal line,
 * passes at their target.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { ballRadius } from "../../assets/pitch";
import { integrate } from "../ball/ballPhysicsRules";
import { aimSpread, baseSpeed, kickSpeed, launchVelocity, simulateCrossing, type KickContext } from "./kickSolverRules";

/**
 * The values all differ, so an expectation fails if the solver reads the wrong attribute for a
 * kick.
 */
const attrs = { chute: 80, passe: 60, precisao: 70, curva: 99, cabeceio: 50 };

function ctx(over: Partial<KickContext> = {}): KickContext {
  return {
    type: "finalizacao",
    ball: { x: 0, y: ballRadius, z: 16 },
    attrs,
    tolerance: 1,
    shotStyle: "normal",
    finishStyle: "normal",
    ...over,
  };
}

/**
 * Keeps the three angles consistent: the chord is turned from the starting yaw by 0.32 per unit of
 * curl, and returnAngle is the way back. Yaw -0.12 with curl 0.6 gives a chord yaw of 0.072 and a
 * return angle of -0.192. Overrides come last and win.
 */
function plan(yaw: number, curve = 0, over: Partial<{ power: number; elevation: number; target: Vector3 | null }> = {}) {
  const chordYaw = yaw + 0.32 * curve;
  return { power: 0.7, yaw, chordYaw, elevation: 0.12, curve, returnAngle: yaw - chordYaw, target: null, ...over };
}

describe("launch speed", () => {
  // Each expected value is a power term at 0.5 times an attribute term; for "passe" that is 16.75
  // × 1.03 = 17.2525.
  it.each([
    ["passe", (9.5 + 14.5 * 0.5) * (0.85 + 0.18)],
    ["tabela", (9.5 + 14.5 * 0.5) * (0.85 + 0.18)],
    ["cruzamento", (11 + 12.5 * 0.5) * (0.85 + 0.18)],
    ["escanteio", (11 + 12.5 * 0.5) * (0.85 + 0.18)],
    ["penalti", (13.5 + 13 * 0.5) * (0.85 + 0.256)],
    ["falta", (14 + 13.5 * 0.5) * (0.85 + 0.256)],
    ["voleio", (15 + 15 * 0.5) * (0.82 + 0.304)],
  ])("%s", (type, speed) => {
    expect(baseSpeed(type, 0.5, attrs)).toBeCloseTo(speed, 9);
  });

  it("takes 0.8 for a chip and carries long kicks further, within 0.98..1.22", () => {
    // A ball at z 2 and one at z 40 reach the lower and upper limits of the distance factor, so
    // only 0.98 and 1.22 appear. The chip's 0.8 multiplies on top of that factor.
    const near = ctx({ ball: { x: 0, y: ballRadius, z: 2 } });
    expect(kickSpeed(near, 0.5)).toBeCloseTo(baseSpeed("finalizacao", 0.5, attrs) * 0.98, 9);
    expect(kickSpeed({ ...near, shotStyle: "cavadinha" }, 0.5)).toBeCloseTo(baseSpeed("finalizacao", 0.5, attrs) * 0.8 * 0.98, 9);
    const far = ctx({ ball: { x: 0, y: ballRadius, z: 40 } });
    expect(kickSpeed(far, 0.5)).toBeCloseTo(baseSpeed("finalizacao", 0.5, attrs) * 1.22, 9);
  });
});

describe("aim error", () => {
  it("scales with the attribute of the kick and the difficulty's tolerance", () => {
    // 0.4, 0.3 and 0.5 are what passe 60, precisao 70 and cabeceio 50 lack to 100, as fractions,
    // so a better attribute narrows the spread.
    expect(aimSpread(ctx({ type: "passe" }))).toBeCloseTo(0.4 * 0.02, 12);
    expect(aimSpread(ctx())).toBeCloseTo(0.3 * 0.022, 12);
    expect(aimSpread(ctx({ finishStyle: "cabeca" }))).toBeCloseTo(0.5 * 0.022, 12);
    expect(aimSpread(ctx({ tolerance: 1.45 }))).toBeCloseTo(0.3 * 0.022 * 1.45, 12);
  });

  it("never changes the aim preview and stays within the spread for a real kick", () => {
    const p = plan(0.1);
    const preview = launchVelocity(ctx(), p, false, () => 0);
    expect(launchVelocity(ctx(), p, false, () => 0.99)).toEqual(preview);
    const spread = aimSpread(ctx());
    // Draws at both ends of the random range should land near the edges of the spread. The lower
    // bound of 0.9 proves that the error is really applied, not merely kept small.
    for (const u of [0, 0.999]) {
      const { vel } = launchVelocity(ctx(), p, true, () => u);
      // Yaw 0 points towards smaller z and positive yaw towards larger x, hence the minus sign on
      // z.
      const yaw = Math.atan2(vel.x, -vel.z);
      expect(Math.abs(yaw - 0.1)).toBeLessThanOrEqual(spread + 1e-9);
      expect(Math.abs(yaw - 0.1)).toBeGreaterThan(spread * 0.9);
    }
  });
});

describe("shots", () => {
  it("flies a shot without curve straight along its yaw", () => {
    const { vel, curveAccel } = launchVelocity(ctx(), plan(0.2), false);
    expect(curveAccel).toBe(0);
    expect(Math.atan2(vel.x, -vel.z)).toBeCloseTo(0.2, 9);
    expect(Math.atan2(vel.y, Math.hypot(vel.x, vel.z))).toBeCloseTo(0.12, 9);
  });

  it("limits a full curl with curva 99 to 5.5 + 12.87 m/s²", () => {
    const far = ctx({ ball: { x: 0, y: ballRadius, z: 30 } });
    const left = launchVelocity(far, plan(0, 1, { power: 1 }), false);
    const right = launchVelocity(far, plan(0, -1, { power: 1 }), false);
    expect(Math.abs(left.curveAccel)).toBeLessThanOrEqual(5.5 + 12.87 + 1e-9);
    // From the middle of the pitch with yaw 0, opposite curls must mirror each other.
    expect(left.curveAccel).toBeCloseTo(-right.curveAccel, 9);
  });

  it("curls the ball back onto its chord line by the goal line", () => {
    const c = ctx();
    const p = plan(-0.12, 0.6);
    const { vel, curveAccel } = launchVelocity(c, p, false);
    const pos = new Vector3(c.ball.x, c.ball.y, c.ball.z);
    const v = new Vector3(vel.x, vel.y, vel.z);
    // Stops at the first step beyond the goal line; the overshoot of at most one step is small
    // against the tolerance below.
    while (pos.z > 0) integrate(pos, v, curveAccel, 1 / 240, true);
    const chordX = Math.tan(p.chordYaw) * c.ball.z;
    // The chord meets the goal line at about x 1.15 and the starting direction at about -1.93, so
    // the two checks tell a ball that curled back from one that flew straight.
    expect(Math.abs(pos.x - chordX)).toBeLessThan(0.8);
    expect(Math.abs(pos.x - Math.tan(p.yaw) * c.ball.z)).toBeGreaterThan(1);
  });
});

describe("passes", () => {
  it("gives a backward pass 10 m away at 20 m/s a flight time of 10/16.4 s, whatever the aim error", () => {
    const passer = ctx({ type: "passe", ball: { x: 0, y: ballRadius, z: 20 } });
    const target = new Vector3(10, ballRadius, 20);
    // power chosen so the pass's speed is 20 m/s
    const factor = (0.85 + 0.18) * Math.min(1.22, Math.max(0.98, 0.92 + 20 / 85));
    // Solves the speed formula backwards: 20 / 1.19 is about 16.81, which gives a power near
    // 0.504. The next line confirms it before the flight time relies on it.
    const power = (20 / factor - 9.5) / 14.5;
    expect(kickSpeed(passer, power)).toBeCloseTo(20, 9);
    const a = launchVelocity(passer, plan(0, 0, { power, target }), true, () => 0);
    const b = launchVelocity(passer, plan(0, 0, { power, target }), true, () => 0.99);
    // Equal results for draws of 0 and 0.99 show that no aim error enters a pass that does not go
    // forward, even with the error turned on.
    expect(a).toEqual(b);
    expect(10 / a.vel.x).toBeCloseTo(10 / 16.4, 6);
  });

  it("lands a curled backward pass on its target", () => {
    const passer = ctx({ type: "tabela", ball: { x: 0, y: ballRadius, z: 20 } });
    const target = new Vector3(-6, ballRadius, 22);
    const { vel, curveAccel } = launchVelocity(passer, plan(0, 0.8, { target }), false);
    const pos = new Vector3(0, ballRadius, 20);
    const v = new Vector3(vel.x, vel.y, vel.z);
    // 6.32 is the distance to the target, from 6 across and 2 back. The 0.7 must match the default
    // power in plan. The time comes to about 0.33 s, so the 0.45 s minimum in the loop decides.
    const time = 6.32 / Math.max(6, 0.82 * kickSpeed(passer, 0.7));
    // Taking off 1e-9 keeps rounding in the summed time from adding a step after the end.
    for (let t = 0; t < Math.max(0.45, time) - 1e-9; t += 1 / 480) integrate(pos, v, curveAccel, 1 / 480, false);
    expect(Math.hypot(pos.x - target.x, pos.z - target.z)).toBeLessThan(0.5);
  });

  it.each([
    ["cruzamento", { x: 14, z: 14 }, { x: 1, y: 1.8, z: 6 }, 0.6],
    ["passe", { x: -3, z: 28 }, { x: 4, y: ballRadius, z: 14 }, 0],
    ["cruzamento", { x: -16, z: 24 }, { x: 0, y: 1.8, z: 8 }, -0.5],
  ])("solves a forward %s onto its target", (type, b, t, curve) => {
    const c = ctx({ type, ball: { x: b.x, y: ballRadius, z: b.z } });
    const target = new Vector3(t.x, t.y, t.z);
    // Aims straight at the target, so with curl the solver has to find a different starting
    // direction itself. Every target has a smaller z than its ball, which makes these forward
    // passes.
    const yaw = Math.atan2(t.x - b.x, b.z - t.z);
    const { vel, curveAccel } = launchVelocity(c, plan(yaw, curve, { target, power: 0.8 }), false);
    // Compares x and height where the ball crosses the target's z; the height tolerance is the
    // wider one.
    const hit = simulateCrossing(c.ball, vel, curveAccel, t.z);
    expect(Math.abs(hit.x - t.x)).toBeLessThan(0.25);
    expect(Math.abs(hit.y - t.y)).toBeLessThan(0.35);
  });
});
