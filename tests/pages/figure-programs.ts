// Test-only page: dressed athletes in fixed poses at the match's three levels
// of detail (near, far and distant), drawn with the game's own program and
// again with the plain program of three's own chunks (`plainPiecesProgram.ts`),
// and the pixels where the two pictures differ counted. With "?rounds=n" it
// also times n drawings of each, alternately, each read back before the next.
import * as THREE from "three";
import { buildAthleteModel } from "../../src/match/assets/athleteInstance";
import { loadAthleteModel } from "../../src/match/assets/athleteModelLoader";
import { compareWithPlainPrograms, timeWithPlainPrograms } from "./plainPiecesProgram";

const width = 390;
const height = 640;
const params = new URLSearchParams(location.search);
const rounds = Number(params.get("rounds") ?? 0);

const looks = [
  { name: "Rafael", number: 9, hairStyle: "dreads", faceStyle: "barba", accessory: "faixa-capitao" },
  { name: "Tiago", number: 1, hairStyle: "curto", goalkeeper: true, gloveColor: "#22c55e" },
  { name: "Bruno", number: 7, hairStyle: "moicano", faceStyle: "cavanhaque", gloveColor: "#f97316" },
  { name: "Caio", number: 4, hairStyle: "black-power", primary: "#b91c1c", secondary: "#111827" },
];
const poses = [
  ["Idle", 0.4],
  ["Run", 0.2],
  ["Kick", 0.36],
  ["Jump", 0.24],
  ["Walk", 0.5],
] as const;
// [x, z] on the ground, the camera at the origin looking down the pitch: two near, three far, the rest distant
const spots: [number, number][] = [
  [-1.2, -5],
  [1.3, -7],
  [-3, -14],
  [2.5, -17],
  [0, -19],
  [-5, -26],
  [4, -30],
  [-1, -36],
  [7, -42],
  [-8, -48],
];

async function main() {
  const loaded = await loadAthleteModel();
  const canvas = document.getElementById("view") as HTMLCanvasElement;
  // as the match draws: antialiased, tone-mapped sRGB
  const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
  renderer.setPixelRatio(1);
  renderer.setSize(width, height);
  renderer.outputColorSpace = THREE.SRGBColorSpace;
  renderer.toneMapping = THREE.ACESFilmicToneMapping;
  const scene = new THREE.Scene();
  scene.background = new THREE.Color(0x2f6b3a);
  scene.add(new THREE.HemisphereLight(0xf1f5f9, 0x334155, 1.4));
  const sun = new THREE.DirectionalLight(0xffffff, 1.8);
  sun.position.set(3, 6, 4);
  scene.add(sun);
  const camera = new THREE.PerspectiveCamera(50, width / height, 0.1, 200);
  camera.position.set(0, 2.3, 3);
  camera.lookAt(0, 0.3, -22);
  const models = spots.map(([x, z], i) => {
    const model = buildAthleteModel(loaded, looks[i % looks.length]);
    const [clip, time] = poses[i % poses.length];
    model.scrub(clip, time);
    model.group.position.set(x, 0, z);
    model.group.rotation.y = i * 0.7;
    scene.add(model.group);
    return model;
  });
  scene.updateMatrixWorld(true);

  const comparison = compareWithPlainPrograms(renderer, scene, camera);
  const times = rounds > 0 ? timeWithPlainPrograms(renderer, scene, camera, rounds) : { ownMs: 0, plainMs: 0 };
  renderer.render(scene, camera);
  const report = document.body.dataset;
  report.differing = String(comparison.differing);
  report.covered = String(comparison.covered);
  report.ownMs = String(times.ownMs);
  report.plainMs = String(times.plainMs);
  report.triangles = String(renderer.info.render.triangles);
  report.ready = "1";
  window.addEventListener("pagehide", () => {
    for (const model of models) model.dispose();
    renderer.dispose();
  });
}

main().catch((error: unknown) => {
  document.body.dataset.failure = String(error);
});
