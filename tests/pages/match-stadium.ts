// Test-only page: the match stadium in real three.js, in one weather at one
// graphics level, with a few frames of the surroundings' animation and the
// weather particles. Query: weather, graphics, rain=1, step (adaptive step),
// camera=x,y,z,tx,ty,tz.
import * as THREE from "three";
import { defaultSettings, type GraphicsLevel, type Settings } from "../../src/match/assets/settingsDefaults";
import { sceneToneMapping } from "../../src/match/assets/toneMapping";
import type { SceneState } from "../../src/match/scene/core/sceneState";
import { enableBloom, setExposure } from "../../src/match/scene/lifecycle/hostChanges";
import { setQuality } from "../../src/match/scene/quality/quality";
import { buildStadium, disposeStadium, showStadiumDetails } from "../../src/match/scene/stadium/stadium";
import { lightStadium } from "../../src/match/scene/stadium/stadiumLighting";
import { animateSurroundings } from "../../src/match/scene/stadium/stadiumAnimation";
import { applyWeather } from "../../src/match/scene/weather/weather";
import { buildWeatherParticles, updateWeatherParticles } from "../../src/match/scene/weather/weatherParticles";
import { buildBallShadow, updateBallShadow } from "../../src/match/scene/weather/weatherShadow";
import { ballMaterial } from "../../src/match/assets/proceduralTextures";
import { ballRadius } from "../../src/match/assets/pitch";

const query = new URLSearchParams(location.search);
const report = document.body.dataset;
/**
 * The casts check nothing at run time: a weather or graphics word from the address goes through as
 * written. Rain is on only for the exact value 1.
 */
const settings: Settings = {
  ...defaultSettings,
  weather: (query.get("weather") ?? "dia") as Settings["weather"],
  graphics: (query.get("graphics") ?? "ultra") as GraphicsLevel,
  rain: query.get("rain") === "1",
};

const canvas = document.getElementById("view") as HTMLCanvasElement;
const width = window.innerWidth;
const height = window.innerHeight;
/**
 * The drawing buffer is preserved so that the picture can still be read after the frame has been
 * shown; by default the browser may clear it.
 */
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
renderer.shadowMap.enabled = true;
renderer.shadowMap.type = THREE.PCFShadowMap;
renderer.toneMapping = sceneToneMapping;
renderer.toneMappingExposure = 1.05;
const scene = new THREE.Scene();
/**
 * Narrow windows get the wider field of view: 390 by 844 has an aspect of about 0.46 and takes 64
 * degrees, while 1280 by 720 has 1.78 and takes 54.
 */
const camera = new THREE.PerspectiveCamera(width / height < 0.9 ? 64 : 54, width / height, 0.1, 400);
const view = query.get("camera")?.split(",").map(Number);
/**
 * The address's camera counts only with exactly six values, position first and then the point
 * looked at; five values fall back to the default view as a whole.
 */
const [cx, cy, cz, tx, ty, tz] = view?.length === 6 ? view : [0, 3.6, 26, 0, 1.1, 4];
camera.position.set(cx, cy, cz);
camera.lookAt(tx, ty, tz);

const ball = new THREE.Mesh(new THREE.SphereGeometry(ballRadius, 48, 32), ballMaterial("padrao"));
ball.position.set(1.2, 1.1, 14);
ball.castShadow = true;
const ballShadow = buildBallShadow();
const particles = buildWeatherParticles(Math.random);
scene.add(ball, ballShadow, particles.rainPoints, particles.snowPoints);

/**
 * A state built by hand in place of a MatchScene's. The cast through unknown silences the type
 * checker, so a field that the stadium, quality or weather code newly reads must be added here
 * too, or it is undefined at run time. The particles and the ball shadow are the same objects that
 * were added to the scene above.
 */
const state = {
  host: {
    scene,
    renderer,
    composer: null,
    bloomEnabled: false,
    opts: {
      homeKit: { primary: "#1d4ed8", secondary: "#facc15" },
      awayKit: { primary: "#dc2626", secondary: "#ffffff" },
      weather: undefined,
      settings,
    },
    platform: { random: Math.random },
  },
  quality: { perfLevel: Number(query.get("step") ?? 0), frameEmaMs: 16, perfCooldown: 0 },
  weather: { kind: "dia", shadowOffset: { x: -0.3, z: -0.2 }, shadowStrength: 1, ballShadow, ...particles },
  stadium: { pitchTexSnow: null, crowdTexs: [], flagCloths: [], npcWalkers: [] },
  ball: { mesh: ball },
} as unknown as SceneState;

/**
 * The time covers the buildStadium call alone; the page's own first render comes later, in tick.
 */
const start = performance.now();
buildStadium(state);
report.msBuild = (performance.now() - start).toFixed(1);
const ops = { enableBloom, setExposure, showStadiumDetails, lightStadium };
setQuality(state, ops, settings.graphics, {
  devicePixelRatio: () => window.devicePixelRatio,
  // The false keeps three from writing the canvas's CSS size, so only its drawing buffer is
  // resized.
  resize: () => renderer.setSize(width, height, false),
});
report.weather = applyWeather(state, ops, settings);

let details = 0;
let hiddenDetails = 0;
// Counted after the quality and the weather are applied. traverse also visits invisible nodes, so
// hidden details are in both counts, but only a node's own flag is read, not its parents'.
scene.traverse((node) => {
  if (node.name !== "stadium-detail") return;
  details += 1;
  if (!node.visible) hiddenDetails += 1;
});
report.details = String(details);
report.hiddenDetails = String(hiddenDetails);

let frame = 0;
function tick(): void {
  // Time advances by a fixed thirtieth of a second per drawn frame, whatever the machine's speed:
  // from 1 on the first frame to 1 + 19/30, about 1.63, on the twentieth and last.
  const t = 1 + frame / 30;
  animateSurroundings(state, t, 1 / 30);
  updateWeatherParticles(state, settings, false, 1 / 30, t, Math.random);
  updateBallShadow(state);
  renderer.render(scene, camera);
  frame += 1;
  if (frame < 20) {
    requestAnimationFrame(tick);
    return;
  }
  // By default three resets these counters at each render, so they describe the last frame and not
  // the sum of twenty.
  report.drawCalls = String(renderer.info.render.calls);
  report.triangles = String(renderer.info.render.triangles);
  report.rain = String(state.weather.rainPoints.visible);
  report.snow = String(state.weather.snowPoints.visible);
  report.pixelRatio = String(renderer.getPixelRatio());
  report.shadows = String(renderer.shadowMap.enabled);
  report.ready = "1";
}
requestAnimationFrame(tick);

// lets the test check that freeing the stadium leaves nothing of it behind
(window as unknown as { disposeStadium: () => number }).disposeStadium = () => {
  disposeStadium(state);
  // Drawing once more before counting matters: a freed geometry still in the scene would be
  // uploaded again and show up in the number. The ball's geometry is not the stadium's, so the
  // count need not be zero.
  renderer.render(scene, camera);
  return renderer.info.memory.geometries;
};
