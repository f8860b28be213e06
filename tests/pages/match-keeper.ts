// Test-only page: the opponents' goalkeeper in real three.js in front of the
// real goal, run by the goalkeeper's own frame code and frozen in one pose.
// ?pose=ready|dive|saved|conceded picks the moment.
import * as THREE from "three";
import { ballMaterial, pitchTexture } from "../../src/match/assets/proceduralTextures";
import { buildTeamFigure } from "../../src/match/assets/playerFigure";
import { ballRadius } from "../../src/match/assets/pitch";
import { ballTestState } from "../../src/match/scene/testing/collisionsTestState";
import { syncContact } from "../../src/match/scene/figures/figureLoco";
import { planKeeper } from "../../src/match/scene/keeper/goalkeeperPlan";
import { updateKeeper } from "../../src/match/scene/keeper/goalkeeperUpdate";
import { buildGoal } from "../../src/match/scene/stadium/stadiumGoal";
import type { SceneFigure } from "../../src/match/scene/core/sceneTypes";

const report = document.body.dataset;
const pose = new URLSearchParams(location.search).get("pose") ?? "ready";

const canvas = document.getElementById("view") as HTMLCanvasElement;
const width = window.innerWidth;
const height = window.innerHeight;
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
renderer.setSize(width, height, false);
renderer.toneMapping = THREE.ACESFilmicToneMapping;

const { state } = ballTestState({ type: "finalizacao" });
const scene = state.host.scene;
scene.background = new THREE.Color(0x7fa7d6);
scene.add(new THREE.HemisphereLight(0xdbeafe, 0x1d3b1d, 1.6));
const sun = new THREE.DirectionalLight(0xffffff, 2.2);
sun.position.set(-8, 16, 12);
scene.add(sun);
const pitch = new THREE.Mesh(
  new THREE.PlaneGeometry(41, 44),
  new THREE.MeshStandardMaterial({ map: pitchTexture(), roughness: 0.95 }),
);
pitch.rotation.x = -Math.PI / 2;
pitch.position.z = 20;
scene.add(pitch);
buildGoal(scene);

state.ball.mesh.geometry = new THREE.SphereGeometry(ballRadius, 32, 24);
state.ball.mesh.material = ballMaterial("padrao");
scene.add(state.ball.mesh);

const keeper = buildTeamFigure({ primary: "#a3e635", secondary: "#14532d", code: "GOL" }, 1, { goalkeeper: true }) as SceneFigure;
keeper.data = {};
keeper.group.rotation.y = Math.PI;
scene.add(keeper.group);
state.figures.keeper = keeper;

const dt = 1 / 60;
const deps = { syncContact };
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) {
    state.time.elapsed += dt;
    updateKeeper(state, dt, deps);
  }
};

state.play.phase = "idle";
frames(30);
if (pose !== "ready") {
  state.ball.mesh.position.set(-1, ballRadius, 16);
  state.ball.vel.set(-4.2, 3.6, -26);
  state.play.phase = "flying";
  planKeeper(state, state.ball.mesh.position, state.ball.vel, 0);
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
    if (pose === "conceded") state.ball.mesh.position.set(-2.6, 0.4, -1.2);
    frames(150);
  }
}

const camera = new THREE.PerspectiveCamera(40, width / height, 0.1, 200);
camera.position.set(0, 1.7, 9);
camera.lookAt(0, 1.1, 0.6);
renderer.render(scene, camera);
report.centre = state.keeper.center
  .toArray()
  .map((v) => v.toFixed(2))
  .join(",");
report.ballY = state.ball.mesh.position.y.toFixed(2);
report.ready = "1";
