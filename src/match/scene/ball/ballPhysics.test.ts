/*
 * Checks the ball's motion at three levels: single integrator steps, the trail's point list, and
 * whole frames of stepPhysics. The integrator tests pass plain vectors that are changed in place.
 * The frame tests build a scene state, set its ball and phase, and hand stepPhysics hooks that
 * count their calls. Those counts show which path a frame took: live sub-steps with collision
 * tests, an early stop, a miss, or the settling motion once the play is resolved.
 */
import { Vector3 } from "three";
import { describe, expect, it, vi } from "vitest";
import { ballRadius } from "../../assets/pitch";
import { netHoldZ, pushTrailPoint, stepPhysics, type BallFlightHooks } from "./ballPhysics";
import { integrate } from "./ballPhysicsRules";
import { areaTestKit } from "../testing/areaTestState";
import type { SceneState } from "../core/sceneState";
import { playArea } from "../play/playArea";
import { ballArea } from "./ballArea";
import { outcomeArea } from "../collisions/outcomeArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { play: playArea, ball: ballArea, outcome: outcomeArea };
const { ballTestState } = areaTestKit(areas);

function run(pos: Vector3, vel: Vector3, seconds: number, dt = 1 / 240): void {
  // Steps with no curve and with the ground on, changing the caller's vectors in place.
  for (let t = 0; t < seconds; t += dt) integrate(pos, vel, 0, dt, true);
}

describe("integrate", () => {
  it("bounces a ball dropped from 3 m, keeping half its vertical speed", () => {
    const pos = new Vector3(0, 3, 10);
    const vel = new Vector3(0, 0, 0);
    let impact = 0;
    // The 2000 steps, about 8.3 s, only bound the loop; the break at the first bounce ends it.
    for (let i = 0; i < 2000; i++) {
      const before = vel.y;
      integrate(pos, vel, 0, 1 / 240, true);
      // Starting from rest, gravity can only make the vertical speed negative, so the first
      // positive value comes from the step that bounced.
      if (vel.y > 0) {
        // The bounce step adds gravity before it meets the ground, so the impact speed is the
        // speed before the step less one step of 9.8 m/s²; drag is accounted for in the check on
        // vel.y.
        impact = before - 9.8 / 240;
        break;
      }
    }
    // Below -1.35 the integrator takes its bounce branch. Without a bounce, impact would still be
    // 0 and fail here.
    expect(impact).toBeLessThan(-1.35);
    expect(vel.y).toBeCloseTo(-0.5 * impact * (1 - 0.08 / 240), 2);
    expect(pos.y).toBe(ballRadius);
  });

  it("lets a ball landing at under 1.35 m/s stick and roll", () => {
    // One millimetre above rest, the ball falls over 4 mm in a single step, so it lands within it.
    // Gravity brings its speed to about 1.04 m/s, under the 1.35 needed to bounce.
    const pos = new Vector3(0, ballRadius + 0.001, 0);
    const vel = new Vector3(2, -1, 0);
    integrate(pos, vel, 0, 1 / 240, true);
    expect(vel.y).toBe(0);
    expect(pos.y).toBe(ballRadius);
    // Rolling costs only about 0.014 m/s in one step, while a bounce would have cut the 2 m/s to
    // 1.6.
    expect(vel.x).toBeGreaterThan(1.9);
  });

  it("stops a ball rolling at 3 m/s after about 0.85 s", () => {
    const pos = new Vector3(0, ballRadius, 0);
    const vel = new Vector3(3, 0, 0);
    let t = 0;
    // The roll loss is clamped at zero, so the speed reaches exactly 0 and ends the loop. A loss
    // of 3.4 m/s² alone would take 0.88 s from 3 m/s; drag shortens that to about 0.85 s.
    while (vel.x > 0 && t < 3) {
      integrate(pos, vel, 0, 1 / 240, true);
      t += 1 / 240;
    }
    expect(t).toBeGreaterThan(0.8);
    expect(t).toBeLessThan(0.9);
  });

  it("curls the ball across its path and leaves it straight without curve", () => {
    const straight = { pos: new Vector3(0, 1, 20), vel: new Vector3(0, 0, -25) };
    run(straight.pos, straight.vel, 0.5);
    // Exactly zero, since without curve nothing in a step adds any sideways speed.
    expect(straight.pos.x).toBe(0);
    const curled = { pos: new Vector3(0, 1, 20), vel: new Vector3(0, 0, -25) };
    // These 120 steps make the same half second, with the ground off so that no bounce or roll
    // slows the curl. At 8 m/s² the drift is near 1 m, well over the bound.
    for (let i = 0; i < 120; i++) integrate(curled.pos, curled.vel, 8, 1 / 240, false);
    // A positive curve pushes toward +x while the ball travels toward the goal.
    expect(curled.pos.x).toBeGreaterThan(0.2);
  });
});

describe("trail", () => {
  it("keeps the last 42 points, oldest first", () => {
    const points: Vector3[] = [];
    // Points 0 to 7 fall out, leaving 8 to 49. Once the list is full, the oldest vector is reused
    // for the newest point, so the checks at both ends also show that reuse spoils no neighbour.
    for (let i = 0; i < 50; i++) pushTrailPoint(points, { x: i, y: 0, z: 0 });
    expect(points).toHaveLength(42);
    expect(points[0].x).toBe(8);
    expect(points[41].x).toBe(49);
  });
});

/**
 * Hooks that count their calls; onStep decides whether a sub-step ends the frame, and without it
 * none does.
 */
function flightHooks(onStep?: () => boolean): BallFlightHooks & { steps: number; misses: number; trails: number } {
  const h = {
    steps: 0,
    misses: 0,
    trails: 0,
    checkCollisions: () => {
      h.steps++;
      return onStep?.() ?? false;
    },
    classifyMiss: () => {
      h.misses++;
    },
    updateTrail: () => {
      h.trails++;
    },
  };
  // The same object must be returned, not a copy, because the hooks add to the counters on h.
  return h;
}

function flyingState(): SceneState {
  const { state } = ballTestState();
  // High up and almost still, the ball stays clear of the ground for the few hundredths of a
  // second these tests run.
  state.ball.mesh.position.set(0, 5, 20);
  state.ball.vel.set(0, 0, 0.001);
  return state;
}

describe("stepPhysics sub-steps", () => {
  // 0.05 s is 12 steps of 1/240 s and 1/60 s is 4. The 0.2 s frame is cut to the 0.06 s backlog,
  // 14.4 steps, so 14 run and the rest waits.
  it.each([
    [0.05, 12],
    [1 / 60, 4],
    [0.2, 14],
  ])("a frame of %f s runs %i sub-steps", (dt, steps) => {
    const state = flyingState();
    const hooks = flightHooks();
    stepPhysics(state, dt, hooks);
    expect(hooks.steps).toBe(steps);
    expect(state.ball.physAcc).toBeLessThanOrEqual(1 / 240);
  });

  it("carries a remainder under one sub-step into the next frame", () => {
    const state = flyingState();
    const hooks = flightHooks();
    // 0.006 s is 1.44 sub-steps: one runs and about 0.0018 s is kept. Adding 0.003 s makes 0.0048
    // s, enough for one more.
    stepPhysics(state, 0.006, hooks);
    expect(hooks.steps).toBe(1);
    expect(state.ball.physAcc).toBeCloseTo(0.006 - 1 / 240, 9);
    stepPhysics(state, 0.003, hooks);
    expect(hooks.steps).toBe(2);
    expect(state.ball.physAcc).toBeCloseTo(0.009 - 2 / 240, 9);
  });

  it("stops the frame at the first sub-step that reports an event, with no trail point and no miss test", () => {
    const state = flyingState();
    // Already past the 5 s limit, so the miss hook would be called if the frame reached its end; a
    // count of 0 shows that it returned early.
    state.ball.flightTime = 10;
    const hooks = flightHooks(() => true);
    stepPhysics(state, 0.05, hooks);
    expect(hooks.steps).toBe(1);
    // The time of the other 11 sub-steps is dropped, not carried into the next frame.
    expect(state.ball.physAcc).toBe(0);
    expect(hooks.trails).toBe(0);
    expect(hooks.misses).toBe(0);
  });

  it("does nothing outside a flight and before the play is decided", () => {
    const state = flyingState();
    state.play.phase = "idle";
    const hooks = flightHooks();
    stepPhysics(state, 0.05, hooks);
    expect(hooks.steps + hooks.trails).toBe(0);
  });
});

describe("a flight that met nothing", () => {
  // Each row arranges one ending rule, or a near miss of it, and then runs a single sub-step, so
  // the ball hardly moves before the rule is tested.
  it.each<[string, (s: SceneState) => void, boolean]>([
    ["after 5 s of flight", (s) => (s.ball.flightTime = 5.01), true],
    ["2.4 m behind the goal line", (s) => s.ball.mesh.position.set(8, 1, -2.5), true],
    ["30 m to the side", (s) => s.ball.mesh.position.set(-31, 1, 10), true],
    ["20 m behind its spot", (s) => s.ball.mesh.position.set(0, 1, s.play.setup.ball.z + 20.5), true],
    [
      "dead on the ground after 1.4 s",
      (s) => {
        // All three conditions hold together here: over 1.4 s, slower than 0.7 m/s and no higher
        // than 0.24 m.
        s.ball.flightTime = 1.5;
        s.ball.mesh.position.set(0, ballRadius, 10);
        s.ball.vel.set(0.3, 0, 0);
      },
      true,
    ],
    [
      "slow on the ground before 1.4 s",
      (s) => {
        s.ball.flightTime = 1;
        s.ball.mesh.position.set(0, ballRadius, 10);
        s.ball.vel.set(0.3, 0, 0);
      },
      false,
    ],
    [
      "still in the air",
      (s) => {
        // Late enough for the ground rule, but both the height and the speed rule it out.
        s.ball.flightTime = 2;
        s.ball.mesh.position.set(0, 4, 10);
        s.ball.vel.set(0, 0, -10);
      },
      false,
    ],
  ])("%s: miss %s", (_, arrange, miss) => {
    const { state } = ballTestState();
    arrange(state);
    const hooks = flightHooks();
    stepPhysics(state, 1 / 240, hooks);
    expect(hooks.misses).toBe(miss ? 1 : 0);
  });

  it("ends any flight within 5 s of game time", () => {
    const { state } = ballTestState();
    // Thrown up at 30 m/s from 20 m, the ball is still far above the pitch after 5 s, so only the
    // time limit can end this flight.
    state.ball.mesh.position.set(0, 20, 10);
    state.ball.vel.set(0, 30, 0);
    const hooks = flightHooks();
    let frames = 0;
    while (hooks.misses === 0 && frames < 400) {
      stepPhysics(state, 1 / 60, hooks);
      frames++;
    }
    // The limit is passed around frame 301, about 5.02 s; the bound leaves a couple of frames to
    // spare.
    expect(frames / 60).toBeLessThanOrEqual(5.05);
  });
});

describe("after the decision", () => {
  it("keeps a ball that went in inside the net", () => {
    const { state } = ballTestState();
    state.play.phase = "resolved";
    state.outcome.ballInNet = true;
    // x 3.6 is already past the side limit of 3.44, and the velocity drives the ball at the side,
    // the roof and the back together.
    state.ball.mesh.position.set(3.6, 2.3, -1.2);
    state.ball.vel.set(4, 3, -8);
    const hooks = flightHooks();
    for (let i = 0; i < 30; i++) stepPhysics(state, 1 / 60, hooks);
    const p = state.ball.mesh.position;
    expect(p.z).toBeGreaterThanOrEqual(netHoldZ);
    expect(Math.abs(p.x)).toBeLessThanOrEqual(3.66 - 0.22 + 1e-9);
    expect(p.y).toBeLessThan(2.44);
    // A resolved play takes the settling path, which asks for no collision test but still redraws
    // the trail once a frame.
    expect(hooks.steps).toBe(0);
    expect(hooks.trails).toBe(30);
  });

  it("lets a ball out of play roll without collisions until it is slow", () => {
    const { state } = ballTestState();
    state.play.phase = "resolved";
    state.ball.mesh.position.set(6, ballRadius, -1);
    // At 0.4 m/s the ball is under the 0.5 m/s threshold, so the frame leaves it untouched and z
    // stays exactly -1. At 3 m/s it rolls on.
    state.ball.vel.set(0, 0, 0.4);
    const check = vi.fn(() => false);
    stepPhysics(state, 1 / 60, { checkCollisions: check, classifyMiss: () => undefined, updateTrail: () => undefined });
    expect(state.ball.mesh.position.z).toBe(-1);
    state.ball.vel.set(0, 0, 3);
    stepPhysics(state, 1 / 60, { checkCollisions: check, classifyMiss: () => undefined, updateTrail: () => undefined });
    expect(state.ball.mesh.position.z).toBeGreaterThan(-1);
    expect(check).not.toHaveBeenCalled();
  });
});
