// Test-only page: a kick solved, flown and decided by the match's ball code in
// real three.js, against the real goal and net, frozen at a chosen moment with
// its trail. ?shot=goal|post|wall|save picks the kick; ?after=SECONDS how long
// after the decision the frame is drawn.
import * as THREE from "three";
import { buildTeamFigure } from "../../src/match/assets/playerFigure";
import { ballRadius } from "../../src/match/assets/pitch";
import { ballTestState } from "../../src/match/scene/testing/collisionsTestState";
import { launchVelocity } from "../../src/match/scene/kick/kickSolverRules";
import type { PlayType } from "../../src/match/assets/playTypes";
import { goalStage, stageGoalkeeper } from "./goalStage";

const report = document.body.dataset;
const params = new URLSearchParams(location.search);
const shot = params.get("shot") ?? "goal";
const after = Number(params.get("after") ?? "0.14");

interface Shot {
  type: PlayType;
  ball: [number, number, number];
  yaw: number;
  elevation: number;
  power: number;
  curve: number;
  keeperX: number;
}

/**
 * Positions are x, height and distance from the goal line at z = 0; a ball at z = 17 flies towards
 * smaller z. Each row pairs a kick with a goalkeeper position meant for that result.
 */
const shots: Record<string, Shot> = {
  goal: { type: "finalizacao", ball: [-3, ballRadius, 17], yaw: 0.02, elevation: 0.1, power: 0.85, curve: 0.7, keeperX: 2.5 },
  post: { type: "finalizacao", ball: [2, ballRadius, 15], yaw: 0.118, elevation: 0.07, power: 0.6, curve: 0, keeperX: -1.5 },
  wall: { type: "falta", ball: [0, ballRadius, 18], yaw: 0.0, elevation: 0.08, power: 0.6, curve: 0, keeperX: 0 },
  save: { type: "finalizacao", ball: [0, ballRadius, 14], yaw: 0.0, elevation: 0.06, power: 0.1, curve: 0, keeperX: 0 },
};
/**
 * An unknown name falls back to the goal shot.
 */
const s = shots[shot] ?? shots.goal;

const t = ballTestState({ type: s.type });
const state = t.state;
const scene = state.host.scene;
const { renderer, width, height, goal } = goalStage(state, { shadows: true, ballSegments: [48, 32] });
// The state is pointed at the goal that is actually drawn, so the net pushed by the passes is the
// one in the picture and the one measured below.
state.stadium.netBack = goal.netBack;
state.stadium.netBackBase = goal.netBackBase;
state.stadium.postMat = goal.postMat;
scene.add(state.ball.trail, state.ball.trailRibbon);

const kit = { primary: "#dc2626", secondary: "#111827" };
// The drawn figure and the goalkeeper's centre in the state are separate values; both get the same
// x and z, or the ball would meet a body that is not where it appears.
stageGoalkeeper(state).group.position.set(s.keeperX, 0, 0.6);
state.keeper.center.set(s.keeperX, 1.1, 0.6);
state.play.setup.keeperZ = 0.6;
state.play.setup.type = s.type;
state.play.setup.ball = { x: s.ball[0], y: s.ball[1], z: s.ball[2] };
state.play.setup.wall = s.type === "falta";
if (state.play.setup.wall) {
  for (let i = 0; i < 4; i++) {
    const fig = buildTeamFigure(kit, 4 + i);
    // Four players 0.4 apart, from x = -0.6 to 0.6.
    fig.group.position.set(-0.6 + i * 0.4, 0, 9.15);
    fig.group.rotation.y = Math.PI;
    scene.add(fig.group);
    state.figures.wallPlayers.push({ ...fig, data: {} });
  }
}

/**
 * The curve opens the chord away from the starting yaw and the return angle takes the same amount
 * back. For the goal shot 0.32 * 0.7 is 0.224, so the chord yaw is 0.244 and the return -0.224;
 * without curve the chord equals the yaw.
 */
const launch = launchVelocity(
  {
    type: s.type,
    ball: state.play.setup.ball,
    attrs: state.host.opts.attrs,
    tolerance: 1,
    shotStyle: "normal",
    finishStyle: "normal",
  },
  {
    power: s.power,
    yaw: s.yaw,
    chordYaw: s.yaw + 0.32 * s.curve,
    elevation: s.elevation,
    curve: s.curve,
    returnAngle: -0.32 * s.curve,
    target: null,
  },
  false,
);
state.ball.mesh.position.set(...s.ball);
state.ball.vel.set(launch.vel.x, launch.vel.y, launch.vel.z);
state.ball.curveAccel = launch.curveAccel;
// Set after position, velocity and curve, so the first step already finds a complete kick.
state.play.phase = "flying";

const passes = t.ops;
const dt = 1 / 60;
let decidedAt = -1;
let postFrames = 0;
const decided = (): boolean => state.play.phase === "resolved";
// At 60 steps a second the limit is 10 simulated seconds, which ends the loop even for a kick that
// is never decided.
for (let frame = 0; frame < 600; frame++) {
  passes.updateNetBulge(state);
  passes.updateWallJump(state, dt);
  passes.stepPhysics(state, dt);
  passes.rollBall(state, dt);
  state.time.elapsed += dt;
  // Keeps the first moment of the decision; -1 means not yet. With the default of 0.14 seconds
  // about nine more frames run, enough for the net to move.
  if (decidedAt < 0 && decided()) decidedAt = state.time.elapsed;
  if (decidedAt >= 0 && state.time.elapsed >= decidedAt + after) break;
  // The post's picture is taken just after the ball came off the frame.
  if (shot === "post" && state.outcome.hitPost && ++postFrames > 4) break;
}

const rest = state.stadium.netBackBase;
const live = state.stadium.netBack.geometry.getAttribute("position").array;
let bulge = 0;
// Positions are packed as x, y, z, so starting at 2 and stepping by 3 reads each z. The net gives
// way towards negative z: a vertex at rest on 0 and now at -0.3 counts as a bulge of 0.3. An
// untouched net gives 0.
for (let i = 2; i < rest.length; i += 3) bulge = Math.max(bulge, rest[i] - live[i]);

const camera = new THREE.PerspectiveCamera(50, width / height, 0.1, 300);
// ?view=side looks along the goal line, where the net's bulge shows.
if (params.get("view") === "side") {
  camera.position.set(9, 2.2, 3.2);
  camera.lookAt(0, 0.9, -0.8);
} else {
  camera.position.set(s.ball[0] * 0.5, 3.2, s.ball[2] + 6);
  camera.lookAt(0, 1, 0);
}
renderer.render(scene, camera);

report.kind = state.play.pendingOutcome?.kind ?? "none";
report.message = state.play.pendingOutcome?.message ?? "";
report.bulge = bulge.toFixed(3);
report.trail = String(state.ball.trailPoints.length);
report.trailVisible = String(state.ball.trail.visible);
report.hitPost = String(state.outcome.hitPost);
report.ready = "1";
