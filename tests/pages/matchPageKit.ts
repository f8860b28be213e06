// What the test pages that run one real MatchScene start with: the errors the
// page logs, counted; the scene's options, the same player and kits on every
// page unless the page says otherwise; the scene in the page's #stage, on
// window.matchScene; and the report on the body's data attributes, kept each
// frame, with its "ready" flag.
import type { PlayType } from "../../src/match/assets/playTypes";
import { defaultSettings, type Settings } from "../../src/match/assets/settingsDefaults";
import type { ScenePlatform } from "../../src/match/scene/core/scenePlatform";
import type { SceneState } from "../../src/match/scene/core/sceneState";
import type { MatchSceneOptions } from "../../src/match/scene/core/sceneTypes";
import { MatchScene } from "../../src/match/scene/MatchScene";
import { careerLookups } from "../../src/match/screen/careerLookups";

declare global {
  interface Window {
    matchScene: MatchScene;
  }
}

/** The page's report: the test reads it off document.body.dataset. */
export const report = document.body.dataset;

/** The first argument of every console.error from here on, the console still shown them. */
export function capturePageErrors(): string[] {
  const errors: string[] = [];
  const logError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(String(args[0]));
    logError(...args);
  };
  return errors;
}

export const pageHomeKit = { primary: "#1d4ed8", secondary: "#f8fafc", accent: "#facc15" };
export const pageAwayKit = { primary: "#b91c1c", secondary: "#111827" };
export const pageAppearance = {
  skinTone: "#c68642",
  hairStyle: "curto",
  hairColor: "#1f2937",
  shirtNumber: 10,
  playerName: "Golvane",
};

type PageSceneOptions = Partial<Omit<MatchSceneOptions, "settings">> & { settings?: Partial<Settings> };

/** The scene's options: the page's own laid over the common player, kits and opponent; its settings over the defaults. */
export function pageSceneOptions(own: PageSceneOptions): MatchSceneOptions {
  return {
    homeKit: pageHomeKit,
    awayKit: pageAwayKit,
    appearance: pageAppearance,
    attrs: { chute: 70, passe: 65, precisao: 60, curva: 55, cabeceio: 50 },
    career: careerLookups,
    opponentStrength: 72,
    reducedMotion: false,
    onOutcome: () => undefined,
    ...own,
    settings: { ...defaultSettings, ...own.settings },
  };
}

/** A MatchScene built in the page's #stage and put on window.matchScene. */
export function mountPageScene(options: MatchSceneOptions, platform?: ScenePlatform): MatchScene {
  const scene = new MatchScene(document.getElementById("stage") as HTMLElement, options, platform);
  // a first play at once, as the match screen asks for; the page's own plays come behind the fade
  scene.setPlay("finalizacao");
  window.matchScene = scene;
  return scene;
}

let writeReport: (() => void) | null = null;

/** Writes the report now and again on every frame. */
export function reportEachFrame(write: () => void): void {
  writeReport = write;
  const tick = (): void => {
    write();
    requestAnimationFrame(tick);
  };
  tick();
}

/**
 * Writes the report at once. A page action that changes the play calls it, so
 * that a test polling right after the action never reads the frame before it:
 * a fade just asked for would read as over, and the old play's phase as the
 * new one's.
 */
export function reportNow(): void {
  writeReport?.();
}

/** Calls `step` with the frame's number (1 for the next frame) while the scene lives, up to `last`. */
export function countFrames(state: SceneState, step: (frame: number) => void, last = Number.POSITIVE_INFINITY): void {
  let frames = 0;
  const next = (): void => {
    frames += 1;
    step(frames);
    if (!state.host.disposed && frames < last) requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
}

export function readyAfter(ms: number): void {
  setTimeout(() => {
    report.ready = "1";
  }, ms);
}

/** A fade is running, queued or holding the screen black. */
export function fading(state: SceneState): boolean {
  return state.play.fadeSince !== null || state.play.fadeAtBlack || state.play.fadeQueue.length > 0;
}

/**
 * Ready once the scene (there may be none yet) has mounted the wanted play
 * (a counter-attack mounts as a pass), its fade is over and the figures have
 * had a second and a half from now to settle.
 */
export function readyWhenMounted(state: () => SceneState | undefined, wanted: PlayType): void {
  const startedAt = performance.now();
  const mountedAs = wanted === "contra-ataque" ? "passe" : wanted;
  const wait = (): void => {
    const s = state();
    if (s && s.play.setup.type === mountedAs && !fading(s) && performance.now() - startedAt > 1500) report.ready = "1";
    else requestAnimationFrame(wait);
  };
  wait();
}

/** The penalty taker's aim on the goal line, once a penalty against is set up. */
export function penaltyAim(state: SceneState): { x: number; y: number; kicked: boolean } | null {
  const d = state.penaltyDefence.defense;
  return d ? { x: d.target.x, y: d.target.y, kicked: d.kicked } : null;
}
