// Test-only page: one real MatchScene with the rigged athletes, to play a
// penalty against with a real swipe, watch the walk-out, replay a play and
// see a scorer celebrate, as a player would.
import type { PlayType } from "../../src/match/assets/playTypes";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { modelFactory } from "../../src/match/scene/zabbit/zabbitArea";
import type { GraphicsLevel } from "../../src/match/assets/settingsDefaults";
import type { PlayOutcome } from "../../src/match/scene/core/sceneTypes";
import { ballPoint } from "./scenePoints";
import {
  capturePageErrors,
  fading,
  mountPageScene,
  pageAppearance,
  pageSceneOptions,
  penaltyAim,
  readyAfter,
  report,
  reportEachFrame,
  reportNow,
} from "./matchPageKit";

declare global {
  interface Window {
    ballPoint(): { x: number; y: number; r: number };
    mount(play: PlayType): void;
    shotTarget(): { x: number; y: number; kicked: boolean } | null;
    replay(): boolean;
    shootGoal(celebration: string): void;
    frameMs(ms: number): Promise<number>;
    tenMatches(): Promise<{ heapBefore: number; heapAfter: number; first: GpuCount; last: GpuCount }>;
  }
}

interface GpuCount {
  geometries: number;
  textures: number;
}

const params = new URLSearchParams(location.search);
// the primitive figures alone, for comparison: no rigged model ever arrives
if (params.get("primitive") === "1") modelFactory.create = () => Promise.reject(new Error("primitive figures only"));
const outcomes: PlayOutcome[] = [];
/**
 * Installed before the scene is built, so errors thrown during its set-up can be counted too.
 */
const errors = capturePageErrors();
let replayEnds = 0;

const options = pageSceneOptions({
  appearance: { ...pageAppearance, boots: "verde-neon" },
  settings: { graphics: (params.get("graphics") as GraphicsLevel | null) ?? "alto", shootTutorial: false },
  celebration: params.get("celebration") ?? "padrao",
  onOutcome: (outcome) => outcomes.push(outcome),
});

const scene = mountPageScene(options);
const s = scene.state;

window.ballPoint = () => ballPoint(s);
window.mount = (play) => {
  // Emptied in place, because the scene's callback keeps pushing into this same array. A test then
  // cannot mistake the last play's outcome for the new one.
  outcomes.length = 0;
  scene.setPlay(play);
  reportNow();
};
window.shotTarget = () => penaltyAim(s);
window.replay = () => {
  const started = scene.startReplay(() => (replayEnds += 1));
  // Reports at once instead of waiting for the next frame, so a test that reads the page straight
  // after the call sees the new state.
  reportNow();
  return started;
};
window.shootGoal = (celebration) => {
  // the ball leaves the spot for the top corner, away from the goalkeeper and
  // past the defenders, who step aside
  scene.setCelebration(celebration);
  // Each player moves 9 units further out on their own side; one at exactly x = 0 goes to the
  // positive side.
  for (const fig of [...s.figures.defenders, ...s.figures.wallPlayers]) fig.group.position.x += fig.group.position.x < 0 ? -9 : 9;
  const ball = s.ball.mesh.position;
  const T = 0.7;
  const to = { x: -3.1, y: 2, z: -0.5 };
  // Solves free flight for arrival after T seconds. Sideways and forwards that is distance over
  // time; upwards the fall, 0.5 * 9.8 * 0.49 = 2.401, is added first. A climb of 1.9 thus needs
  // (1.9 + 2.401) / 0.7, about 6.1 units a second.
  s.ball.vel.set((to.x - ball.x) / T, (to.y - ball.y + 0.5 * 9.8 * T * T) / T, (to.z - ball.z) / T);
  // Previous and current position agree at the launch, so no movement from before the shot is
  // carried into it.
  s.ball.prevPos.copy(ball);
  s.ball.flightTime = 0;
  s.keeper.center.set(2.5, 1.1, 0.6);
  s.play.phase = "flying";
  reportNow();
};

// Resolves with the average time per animation frame over at least the given span: 60 frames in
// 1000 ms give about 16.7.
window.frameMs = (ms) =>
  new Promise((resolve) => {
    const start = performance.now();
    let frames = 0;
    const step = (): void => {
      frames += 1;
      if (performance.now() - start < ms) requestAnimationFrame(step);
      else resolve((performance.now() - start) / frames);
    };
    requestAnimationFrame(step);
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Browsers without this non-standard memory reading give NaN, which cannot pass for a real size.
 */
const heap = (): number =>
  (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? Number.NaN;

/** One match in a scene of its own: three plays, then the scene goes; what its renderer held at the end. */
async function oneMatch(): Promise<GpuCount> {
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;inset:0";
  document.body.appendChild(box);
  // The outcome callback is replaced, so these matches do not add to the page's own list.
  const match = new MatchScene(box, { ...options, onOutcome: () => undefined });
  match.setPlay("finalizacao");
  for (const play of ["finalizacao", "defesa-penalti", "falta"] as const) {
    match.setPlay(play);
    await wait(700);
  }
  // Read before dispose, since the point is what the renderer still holds after the three plays.
  const info = (match.state.host.renderer as unknown as { info?: { memory: GpuCount } }).info?.memory;
  const count = { geometries: info?.geometries ?? Number.NaN, textures: info?.textures ?? Number.NaN };
  match.dispose();
  box.remove();
  return count;
}

window.tenMatches = async () => {
  // The page's own scene goes first so that it does not weigh on the figures. It does not come
  // back, so a test should call this last.
  scene.dispose();
  // One match runs before the first heap reading, so whatever is loaded once and kept does not
  // look like growth. With the ten that follow, eleven are played.
  const first = await oneMatch();
  const heapBefore = heap();
  let last = first;
  for (let i = 0; i < 10; i++) last = await oneMatch();
  await wait(500);
  return { heapBefore, heapAfter: heap(), first, last };
};

reportEachFrame(() => {
  const last = outcomes[outcomes.length - 1];
  report.phase = s.play.phase;
  report.outcome = last ? last.kind : "";
  report.message = last ? last.message : "";
  report.errors = String(errors.length);
  // Equals the visible count once every figure has its rigged model.
  report.rigged = String(scene.allFigs().filter((f) => f.zabbit).length);
  report.visible = String(scene.allFigs().length);
  report.entrance = String(s.entrance.figs.length);
  report.introRunning = String(s.entrance.introStart >= 0);
  // The share of the intro that has passed, measured on the browser's clock: 1500 ms of 3000 gives
  // "0.50". A negative start means no intro, reported as -1.
  report.introK =
    s.entrance.introStart >= 0 ? ((performance.now() - s.entrance.introStart) / s.entrance.introDuration).toFixed(2) : "-1";
  report.replaying = String(s.replay.replaying);
  report.replayEnds = String(replayEnds);
  report.celebrating = String(s.celebration.celebrateAt >= 0);
  report.fading = String(fading(s));
  // Unlike the intro, this is measured on the scene's own clock, in seconds.
  report.celebSince = s.celebration.celebrateAt >= 0 ? (s.time.elapsed - s.celebration.celebrateAt).toFixed(2) : "-1";
  report.dive = s.penaltyDefence.defense?.diveTarget ? "1" : "0";
});

const play = params.get("play") as PlayType | null;
if (play) scene.setPlay(play);
// Any non-empty value starts the intro, and "long" asks for the long one. It follows setPlay, so a
// requested play is already set when the intro begins.
if (params.get("intro")) scene.startIntro(params.get("intro") === "long");
readyAfter(800);
