// Test-only page: one real MatchScene driven by the pointer, to look at the
// slingshot's pull, the ball-touch close-up and the kick as a player would.
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { ballScreenRadius, projectToScreen } from "../../src/match/scene/input/pointerScreen";
import type { MatchSceneOptions } from "../../src/match/scene/core/sceneTypes";
import { careerLookups } from "../../src/match/screen/careerLookups";

declare global {
  interface Window {
    matchScene: MatchScene;
    ballPoint(): { x: number; y: number; r: number };
  }
}

const params = new URLSearchParams(location.search);
const report = document.body.dataset;
const errors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errors.push(String(args[0]));
  logError(...args);
};
let kicks = 0;

const options: MatchSceneOptions = {
  homeKit: { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" },
  awayKit: { primary: "#b91c1c", secondary: "#111827" },
  appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber: 10, playerName: "Golvane" },
  attrs: { chute: 70, passe: 65, precisao: 60, curva: 55, cabeceio: 50 },
  career: careerLookups,
  opponentStrength: 72,
  reducedMotion: false,
  settings: { ...defaultSettings, shootTutorial: params.get("tutorial") === "1" },
  onOutcome: () => undefined,
  onKick: () => {
    kicks += 1;
  },
};

const stage = document.getElementById("stage") as HTMLElement;
const scene = new MatchScene(stage, options);
window.matchScene = scene;
const s = scene.state;
window.ballPoint = () => {
  const p = projectToScreen(s, s.ball.mesh.position);
  const box = s.host.overlay.getBoundingClientRect();
  return { x: box.left + p.x, y: box.top + p.y, r: ballScreenRadius(s) };
};

const tick = (): void => {
  report.phase = s.play.phase;
  report.kicks = String(kicks);
  report.errors = String(errors.length);
  report.power = s.input.slingPower.toFixed(2);
  report.curve = s.kick.contactCurve.toFixed(2);
  requestAnimationFrame(tick);
};
tick();
setTimeout(() => {
  report.ready = "1";
}, 1500);
