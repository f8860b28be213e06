// The weather area: the weather in force, rain and snow, and the ball's blob
// shadow.
import type { Mesh, Points } from "three";
import type { RandomSource } from "../../assets/pitch";
import { type SceneArea, type SceneObjects, sceneSettings } from "../core/sceneState";
import { applyWeather } from "./weather";
import { buildWeatherParticles, updateWeatherParticles } from "./weatherParticles";
import { buildBallShadow, updateBallShadow } from "./weatherShadow";

export interface WeatherSlice {
  kind: "dia" | "noite" | "nevoa" | "chuva" | "neve";
  ballShadow: Mesh;
  rainPoints: Points;
  snowPoints: Points;
  /** metres of shadow offset per metre of ball height */
  shadowOffset: { x: number; z: number };
  /** 0..1 */
  shadowStrength: number;
}

/** The weather's objects, made at construction before the state exists: the ball's blob shadow, rain and snow. */
export interface WeatherObjects {
  ballShadow: Mesh;
  rainPoints: Points;
  snowPoints: Points;
}

/** Makes the weather's objects (the scene's construction adds them to the scene). */
export function buildWeatherObjects(random: RandomSource): WeatherObjects {
  const ballShadow = buildBallShadow();
  return { ballShadow, ...buildWeatherParticles(random) };
}

export function createWeather(objects: SceneObjects): WeatherSlice {
  return {
    kind: "dia",
    ballShadow: objects.ballShadow,
    rainPoints: objects.rainPoints,
    snowPoints: objects.snowPoints,
    shadowOffset: { x: -0.3, z: -0.2 },
    shadowStrength: 1,
  };
}

export const weatherArea: SceneArea<"weather", WeatherSlice> & { buildObjects(random: RandomSource): WeatherObjects } = {
  key: "weather",
  create: createWeather,
  buildObjects: buildWeatherObjects,
  operations: (ops) => ({
    applyWeather: (state) => void applyWeather(state, ops, sceneSettings(state)),
    updateBallShadow: (state) => updateBallShadow(state),
    updateWeatherParticles: (state, dt) =>
      updateWeatherParticles(
        state,
        sceneSettings(state),
        state.host.opts.reducedMotion,
        dt,
        state.time.elapsed,
        state.host.platform.random,
      ),
  }),
};
