// A small match scene for tests: jsdom container of a chosen size, fake
// canvases for the painted textures, the fake platform and optional areas.
import { afterEach, beforeEach } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { MatchScene } from "../MatchScene";
import type { SceneOperations } from "../operations/sceneOperations";
import type { MatchSceneOptions, PlayOutcome, SceneFigure } from "../core/sceneTypes";
import { buildTeamFigure } from "../../assets/playerFigure";
import { FakeScenePlatform, type FakePlatformOptions } from "./fakeScenePlatform";
import { careerLookups } from "../../screen/careerLookups";

/** A container whose client size the test sets. */
export function sizedContainer(width: number, height: number): HTMLElement & { setSize(w: number, h: number): void } {
  const el = document.createElement("div") as unknown as HTMLElement & { setSize(w: number, h: number): void };
  let w = width;
  let h = height;
  Object.defineProperty(el, "clientWidth", { get: () => w });
  Object.defineProperty(el, "clientHeight", { get: () => h });
  el.setSize = (nw, nh) => {
    w = nw;
    h = nh;
  };
  document.body.appendChild(el);
  return el;
}

export function sceneOptions(overrides: Partial<MatchSceneOptions> = {}): MatchSceneOptions & { outcomes: PlayOutcome[] } {
  const outcomes: PlayOutcome[] = [];
  return {
    homeKit: { primary: "#1d4ed8", secondary: "#f8fafc" },
    awayKit: { primary: "#b91c1c", secondary: "#111827" },
    appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber: 10, playerName: "Teste" },
    attrs: { chute: 60, passe: 60, precisao: 60, curva: 60, cabeceio: 60 },
    career: careerLookups,
    opponentStrength: 70,
    reducedMotion: false,
    onOutcome: (outcome) => outcomes.push(outcome),
    ...overrides,
    outcomes,
  };
}

export interface TestScene {
  scene: MatchScene;
  platform: FakeScenePlatform;
  container: ReturnType<typeof sizedContainer>;
  options: ReturnType<typeof sceneOptions>;
}

export function useFakeCanvases(): void {
  setCanvasFactory(fakeCanvasFactory(false).factory);
}

export function restoreCanvases(): void {
  setCanvasFactory(null);
}

/** Every test of the file paints on fake canvases, and the page's body is emptied after it. */
export function fakeCanvasesEachTest(): void {
  beforeEach(useFakeCanvases);
  afterEach(() => {
    restoreCanvases();
    document.body.replaceChildren();
  });
}

export function buildTestScene(
  options: Partial<MatchSceneOptions> = {},
  platformOptions: FakePlatformOptions = {},
  replacements: Partial<SceneOperations> = {},
  size: [number, number] = [390, 700],
): TestScene {
  const platform = new FakeScenePlatform(platformOptions);
  const container = sizedContainer(size[0], size[1]);
  const opts = sceneOptions(options);
  const scene = new MatchScene(container, opts, platform, replacements);
  // the match screen asks for its first play at once
  scene.setPlay("finalizacao");
  return { scene, platform, container, options: opts };
}

export { defaultSettings };

/** A plain team figure standing at (x, z), as the scene's figures are. */
export function testFigure(x: number, z: number): SceneFigure {
  const fig = Object.assign(buildTeamFigure({ primary: "#ffffff", secondary: "#000000" }, 7), { zabbit: null, data: {} });
  fig.group.position.set(x, 0, z);
  return fig;
}
