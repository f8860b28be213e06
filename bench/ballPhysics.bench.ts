// The kick solver runs once per kick and the aim preview once per frame while
// aiming; the flight makes up to 14 sub-steps with collision tests per frame.
import { bench, describe } from "vitest";
import { ballRadius } from "../src/match/assets/pitch";
import { stepPhysics } from "../src/match/scene/ball/ballPhysics";
import { checkCollisions } from "../src/match/scene/collisions/collisions";
import { ballTestState } from "../src/match/scene/testing/collisionsTestState";
import { launchVelocity, type KickContext } from "../src/match/scene/kick/kickSolverRules";
import { Vector3 } from "three";

const attrs = { chute: 80, passe: 75, precisao: 70, curva: 85, cabeceio: 60 };
const cross: KickContext = {
  type: "cruzamento",
  ball: { x: -16, y: ballRadius, z: 24 },
  attrs,
  tolerance: 1,
  shotStyle: "normal",
  finishStyle: "normal",
};
/**
 * In both plans returnAngle is yaw minus chordYaw: here 0.58 - 0.42 = 0.16, and in shotPlan -0.1 -
 * (-0.3) = 0.2.
 */
const crossPlan = {
  power: 0.8,
  yaw: 0.58,
  chordYaw: 0.42,
  elevation: 0.2,
  curve: -0.5,
  returnAngle: 0.16,
  target: new Vector3(0, 1.8, 8),
};
const shot: KickContext = { ...cross, type: "finalizacao", ball: { x: 3, y: ballRadius, z: 18 } };
const shotPlan = { power: 0.7, yaw: -0.1, chordYaw: -0.3, elevation: 0.12, curve: -0.6, returnAngle: 0.2, target: null };

describe("kick solver", () => {
  bench("forward cross onto a target (bisection and corrections)", () => {
    launchVelocity(cross, crossPlan, true);
  });
  bench("shot with curl", () => {
    launchVelocity(shot, shotPlan, true);
  });
});

describe("flight", () => {
  const t = ballTestState();
  // Leaves the collision tests no defenders to go through.
  t.state.figures.defenders = [];
  // Only the collision hook does real work; the miss and trail hooks are empty, which keeps their
  // cost out of the timing.
  const hooks = {
    checkCollisions: (z: number) => checkCollisions(t.state, z, t.ops),
    classifyMiss: () => undefined,
    updateTrail: () => undefined,
  };
  bench("one 0.05 s frame of flight with collision tests", () => {
    // Every run shares one state and the step moves the ball, so phase, clock, position and
    // velocity are put back first; otherwise each run would time a later point of the flight. At
    // an upward speed of 4, a 0.05 s step lifts the ball by only about 0.2.
    t.state.play.phase = "flying";
    t.state.ball.flightTime = 0;
    t.state.ball.mesh.position.set(0, 4, 20);
    t.state.ball.vel.set(0.5, 4, -1);
    stepPhysics(t.state, 0.05, hooks);
  });
});
