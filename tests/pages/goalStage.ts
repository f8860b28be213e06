// The stage of the pages that run the scene's own code on a test state, with
// no MatchScene round it: a renderer on the page's #view canvas, a lit pitch,
// the real goal and the real ball, in the test state's three.js scene.
import * as THREE from "three";
import { ballRadius } from "../../src/match/assets/pitch";
import { buildTeamFigure } from "../../src/match/assets/playerFigure";
import { ballMaterial, pitchTexture } from "../../src/match/assets/proceduralTextures";
import type { SceneState } from "../../src/match/scene/core/sceneState";
import type { SceneFigure } from "../../src/match/scene/core/sceneTypes";
import { buildGoal, type GoalParts } from "../../src/match/scene/stadium/stadiumGoal";

export interface GoalStage {
  renderer: THREE.WebGLRenderer;
  width: number;
  height: number;
  goal: GoalParts;
}

interface GoalStageOptions {
  shadows: boolean;
  /** the ball sphere's width and height segments */
  ballSegments: [number, number];
}

export function goalStage(state: SceneState, { shadows, ballSegments }: GoalStageOptions): GoalStage {
  const canvas = document.getElementById("view") as HTMLCanvasElement;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
  renderer.setSize(width, height, false);
  renderer.toneMapping = THREE.ACESFilmicToneMapping;
  renderer.shadowMap.enabled = shadows;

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
  const goal = buildGoal(scene);

  state.ball.mesh.geometry = new THREE.SphereGeometry(ballRadius, ...ballSegments);
  state.ball.mesh.material = ballMaterial("padrao");
  scene.add(state.ball.mesh);
  return { renderer, width, height, goal };
}

/** The opponents' goalkeeper in his own kit, on the stage, facing the pitch. */
export function stageGoalkeeper(state: SceneState): SceneFigure {
  const keeper = buildTeamFigure({ primary: "#a3e635", secondary: "#14532d", code: "GOL" }, 1, {
    goalkeeper: true,
  }) as SceneFigure;
  keeper.data = {};
  keeper.group.rotation.y = Math.PI;
  state.host.scene.add(keeper.group);
  return keeper;
}
