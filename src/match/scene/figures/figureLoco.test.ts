/*
 * Checks the steering, run cycle, braking, contact shadow and figure lists by setting a figure's
 * position and velocity by hand, running one or more steps and comparing the result with the
 * speeds and distances the code works with. moveToward ends in animateLoco, which ends in
 * syncContact, so a single steering step runs through all three. With noSpacing only the plain
 * separation acts; the on-side floor needs rules of its own.
 */
import { describe, expect, it } from "vitest";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import {
  animateLoco,
  brakeFigure,
  fieldFigures,
  otherFieldFigures,
  idleLoco,
  locoState,
  moveToward,
  noSpacing,
  syncContact,
  type SpacingRules,
} from "./figureLoco";
import type { SceneFigure } from "../core/sceneTypes";
import { timeArea } from "../frame/timeArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "./figuresArea";
import { weatherArea } from "../weather/weatherArea";
import { stillReachable } from "../../assets/testing/garbage";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { time: timeArea, ball: ballArea, figures: figuresArea, weather: weatherArea };
const { ballTestState } = areaTestKit(areas);

const dt = 1 / 60;

function scene() {
  const { state } = ballTestState();
  state.ball.mesh.position.set(0, 0.22, 20);
  return state;
}

/**
 * Writing the record here keeps locoState from drawing a random phase, and yaw and heading start
 * out equal, so the first turn is measured from a known angle.
 */
function place(fig: SceneFigure, vx = 0, vz = 0, heading = 0): SceneFigure {
  fig.loco = { vx, vz, phase: 0, heading, blend: 0 };
  fig.group.rotation.y = heading;
  return fig;
}

describe("steering step", () => {
  it("gives no wanted speed within 0.06 m and brakes at 11 m/s² instead of jittering", () => {
    const state = scene();
    const fig = place(state.figures.shooter, 2, 0);
    fig.group.position.set(5, 0, 10);
    const d = moveToward(state, noSpacing, fig, dt, 5.05, 10, 6);
    expect(d).toBeCloseTo(0.05, 6);
    // At 0.05 m the wanted speed is 0, below the current 2 m/s, so the braking limit applies: 2 −
    // 11/60 ≈ 1.817.
    expect(fig.loco!.vx).toBeCloseTo(2 - 11 * dt, 6);
  });

  it("accelerates toward a far target at 7.5 m/s² and slows within maxSpeed/2.6 of it", () => {
    const state = scene();
    const fig = place(state.figures.shooter);
    fig.group.position.set(0, 0, 10);
    moveToward(state, noSpacing, fig, dt, 0, 20, 5);
    // Ten metres away the wanted speed is capped at 5 m/s, but one step from rest gains only
    // 7.5/60 = 0.125 m/s.
    expect(Math.hypot(fig.loco!.vx, fig.loco!.vz)).toBeCloseTo(7.5 * dt, 6);
    expect(fig.loco!.vz).toBeGreaterThan(0);
    const near = place(testFigure(10, 10));
    moveToward(state, noSpacing, near, 1, 10, 10.5, 5);
    // wanted 2.6 × 0.5 = 1.3 m/s, reached within one step of the limit
    expect(near.loco!.vz).toBeCloseTo(1.3, 6);
  });

  it("keeps figures at least apart by the hard push, but not two standing on each other", () => {
    const state = scene();
    const a = place(state.figures.shooter);
    a.group.position.set(0, 0, 10);
    const mate = place(testFigure(0.5, 10));
    const twin = place(testFigure(0, 10));
    state.figures.teammates = [mate];
    moveToward(state, noSpacing, a, dt, 0, 10, 5);
    // At 0.5 m the mate is inside the 0.92 m hard distance, so a twelfth of the 0.42 m overlap,
    // about 3.5 cm, is pushed out in this step.
    expect(a.group.position.x).toBeLessThan(0);
    state.figures.teammates = [twin];
    a.group.position.set(0, 0, 10);
    // Clears the speed the first step left behind, which would otherwise carry him off x = 0.
    place(a);
    moveToward(state, noSpacing, a, dt, 0, 10, 5);
    // At zero distance there is no direction to push in, and dividing by it would give NaN, so
    // such a pair is passed over.
    expect(a.group.position.x).toBe(0);
    expect(a.group.position.z).toBe(10);
  });

  it("lets a holder's run reach a plant spot out on the wing, while others stay in the lane", () => {
    const state = scene();
    const crosser = place(state.figures.shooter);
    crosser.group.position.set(16.95, 0, 10);
    for (let i = 0; i < 60; i++) moveToward(state, noSpacing, crosser, dt, 18.2, 10, 5, null, false, { possession: true });
    expect(crosser.group.position.x).toBeGreaterThan(18);
    const runner = place(testFigure(16.95, 12));
    for (let i = 0; i < 60; i++) moveToward(state, noSpacing, runner, dt, 18.2, 12, 5);
    // The clamp to figureArea stops him at exactly 17; a possession step leaves that clamp out.
    expect(runner.group.position.x).toBe(17);
  });

  it("ignores other figures on a possession step", () => {
    const state = scene();
    const a = place(state.figures.shooter);
    a.group.position.set(0, 0, 10);
    state.figures.teammates = [place(testFigure(0.3, 10))];
    // 0.3 m is inside both the soft and the hard separation, so any push at all would show in x.
    moveToward(state, noSpacing, a, dt, 0, 10, 5, null, false, { possession: true });
    expect(a.group.position.x).toBe(0);
  });

  it("never pushes a home figure nearer the goal than the on-side floor while spacing is active", () => {
    const state = scene();
    const rules = (floor: number): SpacingRules => ({
      spacingActive: () => true,
      pairSpacing: () => 3,
      isAwayFig: () => false,
      legalFloorZ: () => floor,
    });
    const step = (floor: number, z: number): number => {
      const a = place(state.figures.shooter);
      a.group.position.set(0, 0, z);
      state.figures.defenders = [place(testFigure(0, 10))];
      moveToward(state, rules(floor), a, dt, 0, z, 0.001);
      return a.group.position.z;
    };
    // the free push would take him 5 cm toward goal; the floor holds him
    expect(step(-Infinity, 9)).toBeLessThan(8.95);
    // The floor limits the push, not the steering. The velocity first takes him about 2 mm
    // goalward, to 8.998, and the push may not take him lower than that.
    expect(step(9, 9)).toBeGreaterThan(8.99);
    // one already nearer the goal than the floor is not pulled back
    expect(step(9.5, 9)).toBeLessThan(9);
    // The lower bound is the smaller of the floor and his z before the push, so a floor of 9.5
    // does not lift him from 8.998.
    expect(step(9.5, 9)).toBeGreaterThan(8.99);
  });

  it("clamps figures to the playing area", () => {
    const state = scene();
    const a = place(state.figures.shooter, 0, -20);
    a.group.position.set(30, 0, 1.25);
    moveToward(state, noSpacing, a, 0.05, 30, -5, 40);
    expect(a.group.position.x).toBe(17);
    // Braking leaves about 19.45 m/s, almost a metre in this 0.05 s step, so without the clamp he
    // would end near z = 0.28.
    expect(a.group.position.z).toBe(1.2);
  });
});

describe("run cycle", () => {
  it("turns a runner toward his travel, whatever he was told to look at", () => {
    const state = scene();
    const fig = place(testFigure(0, 10), 3, 0, 0);
    for (let i = 0; i < 120; i++) animateLoco(state, fig, dt, { x: 0, z: 0 });
    expect(fig.group.rotation.y).toBeCloseTo(Math.atan2(-3, 0), 3);
  });

  // At 0.1 m/s, under the 0.35 m/s where travel sets the yaw, the look-at point decides. It lies 5
  // m away in the first row and 0.3 m in the second, where the old heading is kept.
  it.each([
    [{ x: 0, z: 15 }, Math.PI],
    [{ x: 0, z: 10.3 }, 0],
  ])("a slow figure looks at %o only beyond 0.4 m", (lookAt, yaw) => {
    const state = scene();
    const fig = place(testFigure(0, 10), 0.1, 0, 0);
    for (let i = 0; i < 120; i++) animateLoco(state, fig, dt, lookAt);
    expect(Math.abs(fig.group.rotation.y)).toBeCloseTo(yaw, 3);
  });

  it("turns at most 3.2 rad/s when slow", () => {
    const state = scene();
    const fig = place(testFigure(0, 10), 0, 0, 0);
    animateLoco(state, fig, 0.05, { x: 5, z: 10 });
    // The wanted turn is a quarter circle, but one step of 0.05 s allows only 0.16 rad.
    expect(Math.abs(fig.group.rotation.y)).toBeCloseTo(3.2 * 0.05, 6);
  });

  it("raises the right arm to call for the ball", () => {
    const state = scene();
    const fig = place(testFigure(0, 10));
    for (let i = 0; i < 60; i++) animateLoco(state, fig, dt, null, true);
    // The raised arm swings around 2.55 by 0.22, so its target is never below 2.33. A second of
    // easing all but reaches it, while the forearm is set outright.
    expect(fig.armR.rotation.z).toBeGreaterThan(2.2);
    expect(fig.foreR.rotation.x).toBe(-0.25);
  });
});

describe("coming to rest and braking", () => {
  // 0.05 m/s falls to about 0.037, under the 0.06 m/s cut-off, and becomes 0. 1 m/s keeps 1 −
  // 16/60 ≈ 0.733.
  it.each([
    [0.05, 0],
    [1, 1 - 16 * dt],
  ])("an idle figure at %d m/s keeps %d of it", (v, kept) => {
    const state = scene();
    const fig = place(testFigure(0, 10), v, 0);
    idleLoco(state, fig, dt, null);
    expect(fig.loco!.vx).toBeCloseTo(v * kept, 9);
  });

  it("a full brake caps the stride blend at 0.25", () => {
    const fig = place(testFigure(), 3, 1);
    fig.loco!.blend = 0.9;
    brakeFigure(fig);
    expect(fig.loco).toMatchObject({ vx: 0, vz: 0, blend: 0.25 });
    fig.loco!.vx = 2;
    brakeFigure(fig, 0.5);
    expect(fig.loco!.vx).toBe(1);
  });

  it("creates the record from the figure's yaw with a random phase", () => {
    const fig = testFigure();
    fig.group.rotation.y = 1.2;
    expect(locoState(fig, () => 0.25)).toEqual({ vx: 0, vz: 0, phase: Math.PI / 2, heading: 1.2, blend: 0 });
  });

  // With dt = 0 the phase does not advance, so what is left is the draw itself: 0.75 of a full
  // turn.
  it.each([
    ["a step", (state: ReturnType<typeof scene>, fig: SceneFigure) => animateLoco(state, fig, 0)],
    ["standing idle", (state: ReturnType<typeof scene>, fig: SceneFigure) => idleLoco(state, fig, 0, null)],
    ["a run", (state: ReturnType<typeof scene>, fig: SceneFigure) => moveToward(state, noSpacing, fig, 0, 4, 4, 5)],
  ])("draws a figure's gait phase at its first %s from the scene's random source, not the page's", (_case, move) => {
    const state = scene();
    state.host.platform.random = () => 0.75;
    const fig = testFigure(0, 10);
    move(state, fig);
    expect(fig.loco!.phase).toBeCloseTo(1.5 * Math.PI);
  });

  it("leaves a figure that never moved without a record when braked", () => {
    const fig = testFigure(8, 10);
    brakeFigure(fig);
    expect(fig.loco).toBeUndefined();
  });
});

describe("contact shadow and field figures", () => {
  it("lies flat under the figure at the shadow offset, bigger for a keeper and not scaled with the figure", () => {
    const state = scene();
    const fig = testFigure(2, 10);
    fig.group.add(fig.contact);
    fig.group.rotation.set(0, 1.1, 0.2);
    fig.group.scale.setScalar(1.02);
    syncContact(state, fig);
    fig.group.updateMatrixWorld(true);
    // getWorldPosition writes into the vector it is given, so a clone is passed to leave the
    // shadow's own position alone.
    const world = fig.contact.getWorldPosition(fig.contact.position.clone());
    expect(world.x).toBeCloseTo(2 - 0.3, 6);
    expect(world.z).toBeCloseTo(10 - 0.2, 6);
    expect(world.y).toBeCloseTo(0.02, 6);
    syncContact(state, state.figures.keeper);
    expect(state.figures.keeper.contact.scale.x).toBeCloseTo(0.98 * 1.18, 6);
    // The shadow is a child of the figure and inherits its scale, so dividing by 1.02 keeps its
    // size on the ground at 0.98.
    expect(fig.contact.scale.x).toBeCloseTo(0.98 / 1.02, 6);
  });

  // The numbers index the list `all` below; −1 finds nothing there, so the spare figure stands in
  // and nobody is left out.
  it.each([
    ["the shooter", 0],
    ["a team-mate", 1],
    ["a defender", 3],
    ["a separate receiver", 5],
    ["nobody on the list", -1],
  ])("lists the others of %s as the field figures less him, in their order", (_name, pick) => {
    const state = scene();
    const [mateA, mateB, away, receiver, spare] = [testFigure(), testFigure(), testFigure(), testFigure(), testFigure()];
    state.figures.teammates = [mateA, mateB];
    // The shooter is listed among the defenders too, so leaving him out has to drop both entries.
    state.figures.defenders = [away, state.figures.shooter];
    state.figures.receiver = receiver;
    const all = [state.figures.shooter, mateA, mateB, away, state.figures.shooter, receiver];
    const fig = all[pick] ?? spare;
    // Starts with stale entries, which must be overwritten and not kept in front of the new ones.
    const out = [spare, spare];
    expect(otherFieldFigures(state, fig, out)).toBe(out);
    expect(out).toEqual(fieldFigures(state).filter((o) => o !== fig));
    // The receiver now counts as a team-mate, so with nobody left out the list shrinks from six to
    // five, and the reused array must be cut to match.
    state.figures.receiver = mateB;
    expect(otherFieldFigures(state, fig, out)).toEqual(fieldFigures(state).filter((o) => o !== fig));
  });

  it("keeps no figure of a scene it steered once that scene is let go", async () => {
    // the steps of a scene that is over must not hold its figures, and through them the whole scene
    const steerOnce = () => {
      const state = scene();
      const mate = testFigure(1, 10);
      state.figures.teammates = [mate];
      state.figures.shooter.group.position.set(0, 0, 10);
      moveToward(state, noSpacing, state.figures.shooter, dt, 0, 12, 5);
      // Only the weak reference leaves the function. The mate stood 1 m from the shooter and was
      // written into the steering list, so a list kept for the whole page would still hold him.
      return new WeakRef(mate);
    };
    expect(await stillReachable(steerOnce())).toBe(false);
  });

  it("lists the receiver only when he is not already a team-mate", () => {
    const state = scene();
    const mate = testFigure();
    state.figures.teammates = [mate];
    state.figures.receiver = mate;
    expect(fieldFigures(state)).toEqual([state.figures.shooter, mate]);
  });
});
