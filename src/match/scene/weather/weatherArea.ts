// The weather area: the weather in force, rain and snow, and the ball's blob
// shadow.
import type { Mesh, Points } from "three";
import { type SceneArea, type SceneObjects, sceneSettings } from "../core/sceneState";
import { applyWeather } from "./weather";
import { updateWeatherParticles } from "./weatherParticles";
import { updateBallShadow } from "./weatherShadow";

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

export const weatherArea: SceneArea<"weather", WeatherSlice> = {
  key: "weather",
  create: createWeather,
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
