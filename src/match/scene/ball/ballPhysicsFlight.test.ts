/*
 * Runs the ball's passes together on a scene state built from the real areas, from launch to
 * outcome. A solved launch velocity is put on the ball, the phase is set to flying, and frames run
 * until the play is resolved; the tests then read the outcome, the trail and the resting place.
 * Further tests compare slow motion with normal speed and measure the turn rollBall gives the
 * mesh.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { rollBall } from "./ballPhysicsRoll";
import { areaTestKit, type BallTest } from "../testing/areaTestState";
import { launchVelocity } from "../kick/kickSolverRules";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "./ballArea";
import { outcomeArea } from "../collisions/outcomeArea";
import { keeperArea } from "../keeper/keeperArea";
import { figuresArea } from "../figures/figuresArea";
import { chainArea } from "../chain/chainArea";
import { penaltyDefenceArea } from "../penaltyDefence/penaltyDefenceArea";
import { stadiumArea } from "../stadium/stadiumArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  kick: kickArea,
  ball: ballArea,
  outcome: outcomeArea,
  keeper: keeperArea,
  figures: figuresArea,
  chain: chainArea,
  penaltyDefence: penaltyDefenceArea,
  stadium: stadiumArea,
  celebration: celebrationArea,
};
const { ballTestState } = areaTestKit(areas);

/** Kicks the ball from its spot and runs the ball's passes at 60 frames a second until the play is decided. */
function shoot(t: BallTest, yaw: number, elevation: number, power = 0.7): number {
  const s = t.state;
  const passes = t.ops;
  const launch = launchVelocity(
    {
      type: s.play.setup.type,
      ball: s.play.setup.ball,
      attrs: s.host.opts.attrs,
      tolerance: 1,
      shotStyle: "normal",
      finishStyle: "normal",
    },
    { power, yaw, chordYaw: yaw, elevation, curve: 0, returnAngle: 0, target: null },
    false,
  );
  // The ball and its velocity have to be in place before the phase becomes flying, since the first
  // pass moves it from there.
  s.ball.mesh.position.set(s.play.setup.ball.x, s.play.setup.ball.y, s.play.setup.ball.z);
  s.ball.vel.set(launch.vel.x, launch.vel.y, launch.vel.z);
  s.ball.curveAccel = launch.curveAccel;
  s.play.phase = "flying";
  let frames = 0;
  // Reading the phase through a function matters to the type checker, which would otherwise hold
  // it to the "flying" just assigned and reject the comparison.
  const decided = (): boolean => s.play.phase === "resolved";
  // 600 frames are 10 s, twice the time limit of a flight, so the cap only stops a play that never
  // gets decided.
  while (!decided() && frames < 600) {
    passes.updateNetBulge(s);
    passes.stepPhysics(s, 1 / 60);
    passes.rollBall(s, 1 / 60);
    // The net bulge takes its age from this clock, so the loop advances it by the same 1/60 s that
    // the passes receive.
    s.time.elapsed += 1 / 60;
    frames++;
  }
  return frames;
}

describe("a kick from the spot to its outcome", () => {
  it.each([
    ["into the corner", -0.15, 0.09, "gol"],
    ["well wide", 0.45, 0.08, "fora"],
    ["over the bar", 0, 0.5, "por-cima"],
  ])("%s: %s", (_, yaw, elevation, kind) => {
    const t = ballTestState();
    // At x 4 the keeper's centre is beyond the post at 3.66, leaving the goal open, so the aim
    // alone decides the outcome.
    t.state.keeper.center.set(4, 1.1, 0.6);
    shoot(t, yaw, elevation);
    expect(t.state.play.pendingOutcome?.kind).toBe(kind);
    expect(t.state.ball.trail.visible).toBe(true);
    expect(t.state.ball.trailPoints.length).toBeGreaterThan(2);
  });

  it("settles a goal in the net and keeps it there", () => {
    const t = ballTestState();
    t.state.keeper.center.set(4, 1.1, 0.6);
    shoot(t, -0.15, 0.09, 1);
    const passes = t.ops;
    // Two more seconds after the decision, when each frame settles the ball and holds it inside
    // the net.
    for (let i = 0; i < 120; i++) passes.stepPhysics(t.state, 1 / 60);
    const p = t.state.ball.mesh.position;
    expect(p.z).toBeLessThan(0);
    expect(p.z).toBeGreaterThan(-1.55);
    // The hold keeps the centre a ball's radius inside the post, at 3.44, so this bound is loose.
    expect(Math.abs(p.x)).toBeLessThan(3.66);
  });

  it("runs the same path in slow motion", () => {
    const normal = ballTestState();
    const slow = ballTestState();
    for (const t of [normal, slow]) {
      t.state.keeper.center.set(4, 1.1, 0.6);
      t.state.ball.vel.set(3, 6, -20);
      // In 0.4 s at 20 m/s the ball covers less than 8 of its 16 m, so it stays short of the goal
      // throughout.
      t.state.ball.mesh.position.set(0, 0.22, 16);
      t.state.play.phase = "flying";
    }
    const a = normal.ops;
    for (let i = 0; i < 24; i++) a.stepPhysics(normal.state, 1 / 60);
    // 96 frames of a quarter of 1/60 s make the same 0.4 s as 24 full ones. Each slow frame is
    // exactly one sub-step and each normal frame four, so both runs take 96 equal steps.
    for (let i = 0; i < 96; i++) a.stepPhysics(slow.state, 0.25 / 60);
    expect(slow.state.ball.mesh.position.distanceTo(normal.state.ball.mesh.position)).toBeLessThan(1e-3);
  });
});

describe("ball roll", () => {
  it.each([
    [0.22, 1],
    [1.5, 0.55],
  ])("at height %f turns at %f of the rolling rate", (y, rate) => {
    const { state } = ballTestState();
    state.ball.mesh.position.set(0, y, 10);
    // 4.4 m/s over a radius of 0.22 m is 20 radians per second: 2 radians in 0.1 s on the ground,
    // 1.1 in the air.
    state.ball.vel.set(0, 0, -4.4);
    // No spin, so the second turn, about the vertical, adds nothing to the measured angle.
    state.ball.spin.set(0, 0, 0);
    rollBall(state, 0.1);
    // A unit quaternion's w is the cosine of half the angle. The absolute value is needed because
    // q and -q are the same turn, and the cap keeps rounding from pushing acos out of its range.
    const angle = 2 * Math.acos(Math.min(1, Math.abs(state.ball.mesh.quaternion.w)));
    expect(angle).toBeCloseTo((4.4 / 0.22) * 0.1 * rate, 6);
    const axis = new Vector3(
      state.ball.mesh.quaternion.x,
      state.ball.mesh.quaternion.y,
      state.ball.mesh.quaternion.z,
    ).normalize();
    // Travel along z turns the ball about the x axis; the sign, and so the direction of the turn,
    // is not checked.
    expect(Math.abs(axis.x)).toBeCloseTo(1, 6);
  });

  it("stays still when slow or outside a flight", () => {
    const { state } = ballTestState();
    // About 0.14 m/s, under the 0.2 below which the ball is not turned. The second call is fast
    // enough but fails on the phase.
    state.ball.vel.set(0.1, 0, 0.1);
    rollBall(state, 0.1);
    state.play.phase = "resolved";
    state.ball.vel.set(5, 0, 0);
    rollBall(state, 0.1);
    expect(state.ball.mesh.quaternion.w).toBe(1);
  });
});
