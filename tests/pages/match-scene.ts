// Test-only page: one real MatchScene in the page's WebGL, with its stadium,
// ball, markers and persistent figures. The play mounting and the cameras are
// not in the game yet, so this page stands the figures and the camera where a
// finishing play would, to look at the scene as a player would.
import { defaultSettings, type Settings } from "../../src/app/settings";
import { MatchScene } from "../../src/match/scene/MatchScene";
import type { MatchSceneOptions, PlayOutcome } from "../../src/match/scene/core/sceneTypes";

declare global {
  interface Window {
    matchScene: MatchScene;
    applyGraphics(level: Settings["graphics"], weather: Settings["weather"]): void;
    disposeScene(): { children: number; elapsedBefore: number; elapsedAfter: number };
  }
}

const params = new URLSearchParams(location.search);
const report = document.body.dataset;
const outcomes: PlayOutcome[] = [];
const errors: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errors.push(String(args[0]));
  logError(...args);
};

const options: MatchSceneOptions = {
  homeKit: { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" },
  awayKit: { primary: params.get("away") ?? "#b91c1c", secondary: "#111827" },
  appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber: 10, playerName: "Golvane", boots: "verde-neon" },
  attrs: { chute: 70, passe: 65, precisao: 60, curva: 55, cabeceio: 50 },
  opponentStrength: 72,
  reducedMotion: false,
  settings: { ...defaultSettings, weather: (params.get("weather") as Settings["weather"]) ?? "dia" },
  ballSkin: params.get("ball") ?? "padrao",
  onOutcome: (outcome) => outcomes.push(outcome),
};

const stage = document.getElementById("stage") as HTMLElement;
const scene = new MatchScene(stage, options);
window.matchScene = scene;
const s = scene.state;

// where a finishing play would stand them
s.ball.position.set(s.setup.ball.x, s.setup.ball.y, s.setup.ball.z);
s.aimAnchorPos.copy(s.ball.position);
s.shooter.group.position.set(s.ball.position.x + 0.25, 0, s.ball.position.z + 0.7);
s.shooter.group.rotation.y = 0;
s.keeper.group.position.set(0, 0, 0.6);
s.keeper.group.rotation.y = Math.PI;
const start = s.ball.position;
s.trailPoints.push(
  ...Array.from({ length: 14 }, (_, i) => {
    const k = (i + 1) / 16;
    return start.clone().set(start.x * (1 - k) + 1.5 * k, 0.3 + 3.2 * k * (1 - k) + 1.6 * k, start.z * (1 - k) + 0.5 * k);
  }),
);
scene.updateTrail();
s.camera.position.set(s.ball.position.x, 3.8, s.ball.position.z + 9);
s.camera.lookAt(0, 1.1, 4);

window.applyGraphics = (level, weather) => scene.applySettings({ ...scene.cfg, graphics: level, weather });
window.disposeScene = () => {
  const elapsedBefore = s.elapsed;
  scene.dispose();
  return { children: stage.children.length, elapsedBefore, elapsedAfter: s.elapsed };
};

let frames = 0;
const count = () => {
  frames += 1;
  if (frames === 45) {
    report.elapsed = s.elapsed.toFixed(3);
    report.composer = String(s.composer !== null);
    report.bloom = String(s.bloomEnabled);
    report.children = String(stage.children.length);
    report.overlayLabel = s.overlay.getAttribute("aria-label") ?? "";
    report.starVisible = String(s.star.visible);
    report.weather = s.weatherKind;
    report.trail = `${s.trail.visible}:${s.trail.geometry.drawRange.count}:${s.trailRibbon.visible}:${s.trailRibbon.geometry.drawRange.count}:${s.trailPoints.length}`;
    report.errors = String(errors.length);
    report.ready = "1";
  }
  if (!s.disposed) requestAnimationFrame(count);
};
requestAnimationFrame(count);
