// Applying the weather in force to the stadium: background, fog, lights,
// exposure, sun, clouds, sky, ground, lamps, pitch and the ball's shadow.
import { Color, Fog, type MeshStandardMaterial } from "three";
import type { MatchWeather, Settings } from "../../../app/settings";
import { pitchTexture } from "../../assets/proceduralTextures";
import type { SceneState } from "../core/sceneState";
import { skyTexture } from "../stadium/stadiumSky";
import { weatherPresets } from "./weatherPresets";

const weathers: readonly MatchWeather[] = ["dia", "noite", "nevoa", "chuva", "neve"];

/**
 * The weather in force: the settings' choice unless it is "auto"; for "auto"
 * the fixture's weather, or "dia" without one. An unknown value counts as "auto".
 */
export function resolveWeatherKind(setting: Settings["weather"] | undefined, fixtureWeather: MatchWeather | undefined): MatchWeather {
  if (setting && setting !== "auto" && weathers.includes(setting)) return setting;
  return fixtureWeather && weathers.includes(fixtureWeather) ? fixtureWeather : "dia";
}

export type WeatherTarget = Pick<
  SceneState,
  | "scene"
  | "renderer"
  | "opts"
  | "weatherKind"
  | "hemiLight"
  | "keyLight"
  | "fillLight"
  | "rimLight"
  | "skyMat"
  | "sunMesh"
  | "sunGlowMesh"
  | "cloudMat"
  | "apronMat"
  | "lampMat"
  | "pitchMat"
  | "pitchTexDay"
  | "pitchTexSnow"
  | "shadowOffset"
  | "shadowStrength"
  | "snowPoints"
>;

function setColour(target: { color: Color } | null | undefined, colour: string): void {
  target?.color.set(colour);
}

/** Applies the weather in force, read from the scene's settings and its fixture weather. */
export function applyWeather(state: WeatherTarget, settings: Readonly<Settings>): MatchWeather {
  const kind = resolveWeatherKind(settings.weather, state.opts.weather);
  const p = weatherPresets[kind];
  state.weatherKind = kind;

  const scene = state.scene;
  if (scene.background instanceof Color) scene.background.set(p.background);
  else scene.background = new Color(p.background);
  if (scene.fog instanceof Fog) {
    scene.fog.color.set(p.fogColor);
    scene.fog.near = p.fogNear;
    scene.fog.far = p.fogFar;
  } else {
    scene.fog = new Fog(p.fogColor, p.fogNear, p.fogFar);
  }

  if (state.hemiLight) {
    state.hemiLight.intensity = p.hemiIntensity;
    state.hemiLight.color.set(p.hemiSky);
    state.hemiLight.groundColor.set(p.hemiGround);
  }
  if (state.keyLight) {
    state.keyLight.intensity = p.keyIntensity;
    state.keyLight.color.set(p.keyColor);
  }
  if (state.fillLight) state.fillLight.intensity = p.fillIntensity;
  if (state.rimLight) state.rimLight.intensity = p.rimIntensity;

  state.renderer.toneMappingExposure = p.exposure;

  if (state.sunMesh) state.sunMesh.visible = p.sun;
  if (state.sunGlowMesh) state.sunGlowMesh.visible = p.sun;

  if (state.cloudMat) {
    state.cloudMat.opacity = p.cloudOpacity;
    setColour(state.cloudMat as MeshStandardMaterial, p.cloudColor);
  }
  setColour(state.apronMat, p.ground);
  if (state.lampMat) state.lampMat.emissiveIntensity = p.lampIntensity;

  const pitch = state.pitchMat;
  if (pitch) {
    let map = state.pitchTexDay;
    if (p.snowPitch) {
      state.pitchTexSnow ??= pitchTexture(true);
      map = state.pitchTexSnow;
    }
    if (map && pitch.map !== map) {
      pitch.map = map;
      pitch.needsUpdate = true;
    }
    pitch.roughness = p.pitchRoughness;
    pitch.color.set(p.pitchColor);
  }

  if (state.skyMat) {
    const old = state.skyMat.map;
    state.skyMat.map = skyTexture(p.sky);
    state.skyMat.needsUpdate = true;
    old?.dispose();
  }

  state.shadowOffset = { ...p.shadowOffset };
  state.shadowStrength = p.shadowStrength;
  state.snowPoints.visible = kind === "neve";
  return kind;
}
