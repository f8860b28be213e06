// Test-only page: the opponents' goalkeeper in real three.js in front of the
// real goal, run by the goalkeeper's own frame code and frozen in one pose.
// ?pose=ready|dive|saved|conceded picks the moment.
import * as THREE from "three";
import { ballRadius } from "../../src/match/assets/pitch";
import { ballTestState } from "../../src/match/scene/testing/collisionsTestState";
import { syncContact } from "../../src/match/scene/figures/figureLoco";
import { planKeeper } from "../../src/match/scene/keeper/goalkeeperPlan";
import { updateKeeper } from "../../src/match/scene/keeper/goalkeeperUpdate";
import { goalStage, stageGoalkeeper } from "./goalStage";

const report = document.body.dataset;
const pose = new URLSearchParams(location.search).get("pose") ?? "ready";

const { state, ops } = ballTestState({ type: "finalizacao" });
const { renderer, width, height } = goalStage(state, { shadows: false, ballSegments: [32, 24] });
state.figures.keeper = stageGoalkeeper(state);

const dt = 1 / 60;
const deps = { syncContact };
/**
 * Steps the goalkeeper on a simulated clock, which moves before each update, so a pose does not
 * depend on how fast the page runs.
 */
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) {
    state.time.elapsed += dt;
    updateKeeper(state, dt, deps, ops);
  }
};

state.play.phase = "idle";
// Half a second of idling before any kick, so each pose starts from a settled stance.
frames(30);
if (pose !== "ready") {
  state.ball.mesh.position.set(-1, ballRadius, 16);
  state.ball.vel.set(-4.2, 3.6, -26);
  state.play.phase = "flying";
  // Needs the ball's position and velocity from above; the wait below reads the times that the
  // plan leaves in the state.
  planKeeper(state, state.ball.mesh.position, state.ball.vel, 0);
  // Runs to the middle of the dive: the time until the reaction plus half the dive. With 0.2 and
  // 0.6 seconds that is 0.5 seconds, or 30 frames.
  frames(Math.round((state.keeper.reactAt - state.time.elapsed + 0.5 * state.keeper.diveDuration) / dt));
  state.ball.mesh.position.set(state.keeper.center.x - 0.3, state.keeper.center.y + 0.2, 1.2);
  if (pose === "saved" || pose === "conceded") {
    state.play.phase = "resolved";
    state.keeper.reaction = {
      kind: pose === "saved" ? "saved" : "conceded",
      at: state.time.elapsed,
      user: false,
      fromCenter: state.keeper.center.clone(),
      dir: state.keeper.diveDir,
      amount: Math.max(0.25, state.keeper.diveAmount),
    };
    state.keeper.planned = null;
    state.keeper.target = null;
    // A conceded ball lies behind the goal line, at negative z.
    if (pose === "conceded") state.ball.mesh.position.set(-2.6, 0.4, -1.2);
    // Two and a half seconds, so the picture shows the reaction well after it began.
    frames(150);
  }
}

const camera = new THREE.PerspectiveCamera(40, width / height, 0.1, 200);
camera.position.set(0, 1.7, 9);
camera.lookAt(0, 1.1, 0.6);
renderer.render(state.host.scene, camera);
report.centre = state.keeper.center
  .toArray()
  .map((v) => v.toFixed(2))
  .join(",");
report.ballY = state.ball.mesh.position.y.toFixed(2);
report.ready = "1";
