// Test-only page: one real MatchScene in the page's WebGL, with its stadium,
// ball, markers and persistent figures. The play mounting and the cameras are
// not in the game yet, so this page stands the figures and the camera where a
// finishing play would, to look at the scene as a player would.
import { defaultSettings, type Settings } from "../../src/match/assets/settingsDefaults";
import type { PlayOutcome } from "../../src/match/scene/core/sceneTypes";
import {
  capturePageErrors,
  countFrames,
  mountPageScene,
  pageAppearance,
  pageAwayKit,
  pageSceneOptions,
  report,
} from "./matchPageKit";

declare global {
  interface Window {
    applyGraphics(level: Settings["graphics"], weather: Settings["weather"]): void;
    disposeScene(): { children: number; elapsedBefore: number; elapsedAfter: number };
  }
}

const params = new URLSearchParams(location.search);
/**
 * Each outcome the scene hands to onOutcome is kept here in the order it arrives.
 */
const outcomes: PlayOutcome[] = [];
const errors = capturePageErrors();

/**
 * The address may replace just the away kit's primary colour; the rest of that kit stays as the
 * page kit has it. Without a graphics parameter the level comes from the default settings.
 */
const scene = mountPageScene(
  pageSceneOptions({
    awayKit: { ...pageAwayKit, primary: params.get("away") ?? pageAwayKit.primary },
    appearance: { ...pageAppearance, boots: "verde-neon" },
    settings: {
      weather: (params.get("weather") as Settings["weather"]) ?? "dia",
      graphics: (params.get("graphics") as Settings["graphics"] | null) ?? defaultSettings.graphics,
    },
    ballSkin: params.get("ball") ?? "padrao",
    onOutcome: (outcome) => outcomes.push(outcome),
  }),
);
const s = scene.state;
const stage = s.host.container;

// where a finishing play would stand them
s.ball.mesh.position.set(s.play.setup.ball.x, s.play.setup.ball.y, s.play.setup.ball.z);
// The anchor copies the ball's position, so it has to follow the line that places the ball.
s.aim.anchorPos.copy(s.ball.mesh.position);
s.figures.shooter.group.position.set(s.ball.mesh.position.x + 0.25, 0, s.ball.mesh.position.z + 0.7);
s.figures.shooter.group.rotation.y = 0;
s.figures.keeper.group.position.set(0, 0, 0.6);
s.figures.keeper.group.rotation.y = Math.PI;
/**
 * This is the ball's live vector and not a copy, which is why each trail point below clones it
 * before setting its own coordinates; setting it directly would move the ball.
 */
const start = s.ball.mesh.position;
// Fourteen points on a curve from the ball towards x 1.5, z 0.5. k runs from 1/16 to 14/16, so the
// trail stops short of that end. Halfway, at k = 0.5, the height is 0.3 + 0.8 + 0.8 = 1.9.
s.ball.trailPoints.push(
  ...Array.from({ length: 14 }, (_, i) => {
    const k = (i + 1) / 16;
    return start.clone().set(start.x * (1 - k) + 1.5 * k, 0.3 + 3.2 * k * (1 - k) + 1.6 * k, start.z * (1 - k) + 0.5 * k);
  }),
);
scene.updateTrail();
s.host.camera.position.set(s.ball.mesh.position.x, 3.8, s.ball.mesh.position.z + 9);
s.host.camera.lookAt(0, 1.1, 4);

window.applyGraphics = (level, weather) => scene.applySettings({ ...scene.cfg, graphics: level, weather });
// The clock is read before and straight after the disposal, in one synchronous call, so no
// animation frame can fall between the two readings.
window.disposeScene = () => {
  const elapsedBefore = s.time.elapsed;
  scene.dispose();
  return { children: stage.children.length, elapsedBefore, elapsedAfter: s.time.elapsed };
};

// The strict comparison writes the report once, on frame 45, with ready set last so that whoever
// waits for it finds the other fields filled.
countFrames(s, (frames) => {
  if (frames === 45) {
    report.elapsed = s.time.elapsed.toFixed(3);
    report.composer = String(s.host.composer !== null);
    report.bloom = String(s.host.bloomEnabled);
    report.children = String(stage.children.length);
    report.overlayLabel = s.host.overlay.getAttribute("aria-label") ?? "";
    report.starVisible = String(s.markers.star.visible);
    report.weather = s.weather.kind;
    report.trail = `${s.ball.trail.visible}:${s.ball.trail.geometry.drawRange.count}:${s.ball.trailRibbon.visible}:${s.ball.trailRibbon.geometry.drawRange.count}:${s.ball.trailPoints.length}`;
    report.errors = String(errors.length);
    report.ready = "1";
  }
});
