/*
 * Defines the weather's part of the scene state and the area that creates it. Creation builds no
 * objects: it takes the shadow and both particle clouds ready-made and starts with the offset and
 * strength of the "dia" preset.
 */
import { type Mesh, type Points } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";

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

export const weatherArea: SceneArea<"weather"> = {
  key: "weather",
  create: createWeather,
};
