// Per-frame cost of the stadium's and the weather's passes (the surroundings'
// animation, a full snowfall and rain together, the ball's shadow, the
// adaptive-quality watch), and the one-off cost of building the stadium.
// Node has no canvas: the painters draw on a fake context that only counts
// calls; the browser test of the stadium reports the real build time.
import { Mesh } from "three";
import { bench, describe } from "vitest";
import { defaultSettings } from "../src/match/assets/settingsDefaults";
import { setCanvasFactory } from "../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../src/match/assets/testing/fakeCanvas";
import { enableBloom } from "../src/match/scene/lifecycle/hostChanges";
import { adaptQuality } from "../src/match/scene/quality/quality";
import { showStadiumDetails } from "../src/match/scene/stadium/stadium";
import { animateSurroundings } from "../src/match/scene/stadium/stadiumAnimation";
import { stadiumTestState } from "../src/match/scene/testing/stadiumTestState";
import { updateWeatherParticles } from "../src/match/scene/weather/weatherParticles";
import { buildBallShadow, updateBallShadow } from "../src/match/scene/weather/weatherShadow";

setCanvasFactory(fakeCanvasFactory(false).factory);
const state = stadiumTestState();
state.weather.kind = "neve";
const ball = new Mesh();
ball.position.set(1, 1.4, 12);
const shadowed = {
  ball: { mesh: ball },
  weather: { ballShadow: buildBallShadow(), shadowOffset: { x: -0.3, z: -0.2 }, shadowStrength: 1 },
};
const settings = { ...defaultSettings, rain: true };
const host = { devicePixelRatio: () => 2, resize: () => {} };
const ops = {
  enableBloom,
  showStadiumDetails,
  compileProgramsAhead: () => undefined,
  afterQueuedDrawing: (_state: unknown, work: () => void) => work(),
};
let t = 0;

describe("stadium and weather, per frame", () => {
  bench("surroundings: 8 crowds, 38 flags, 14 walkers, clouds", () => {
    t += 1 / 60;
    animateSurroundings(state, t, 1 / 60);
  });

  bench("weather particles: 1,400 flakes and 850 drops", () => {
    t += 1 / 60;
    updateWeatherParticles(state, settings, false, 1 / 60, t, Math.random);
  });

  bench("ball shadow", () => {
    updateBallShadow(shadowed);
  });

  bench("adaptive quality at a steady 16 ms", () => {
    adaptQuality(state, ops, 16, "ultra", host);
  });
});

describe("stadium, once per match", () => {
  bench(
    "build the whole stadium",
    () => {
      stadiumTestState();
    },
    { iterations: 5 },
  );
});
