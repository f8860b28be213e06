// Applying the weather in force to the stadium: background, fog, lights,
// exposure, sun, clouds, sky, ground, lamps, pitch and the ball's shadow.
import { Color, Fog, type MeshStandardMaterial } from "three";
import type { MatchWeather, Settings } from "../../assets/settingsDefaults";
import { pitchTexture } from "../../assets/proceduralTextures";
import type { SceneState } from "../core/sceneState";
import { skyTexture } from "../stadium/stadiumSky";
import { weatherPresets } from "./weatherPresets";

const weathers: readonly MatchWeather[] = ["dia", "noite", "nevoa", "chuva", "neve"];

/**
 * The weather in force: the settings' choice unless it is "auto"; for "auto"
 * the fixture's weather, or "dia" without one. An unknown value counts as "auto".
 */
export function resolveWeatherKind(
  setting: Settings["weather"] | undefined,
  fixtureWeather: MatchWeather | undefined,
): MatchWeather {
  if (setting && setting !== "auto" && weathers.includes(setting)) return setting;
  return fixtureWeather && weathers.includes(fixtureWeather) ? fixtureWeather : "dia";
}

export type WeatherTarget = Pick<SceneState, "host" | "weather" | "stadium">;

function setColour(target: { color: Color } | null | undefined, colour: string): void {
  target?.color.set(colour);
}

/** Applies the weather in force, read from the scene's settings and its fixture weather. */
export function applyWeather(state: WeatherTarget, settings: Readonly<Settings>): MatchWeather {
  const kind = resolveWeatherKind(settings.weather, state.host.opts.weather);
  const p = weatherPresets[kind];
  state.weather.kind = kind;

  const scene = state.host.scene;
  if (scene.background instanceof Color) scene.background.set(p.background);
  else scene.background = new Color(p.background);
  if (scene.fog instanceof Fog) {
    scene.fog.color.set(p.fogColor);
    scene.fog.near = p.fogNear;
    scene.fog.far = p.fogFar;
  } else {
    scene.fog = new Fog(p.fogColor, p.fogNear, p.fogFar);
  }

  if (state.stadium.hemiLight) {
    state.stadium.hemiLight.intensity = p.hemiIntensity;
    state.stadium.hemiLight.color.set(p.hemiSky);
    state.stadium.hemiLight.groundColor.set(p.hemiGround);
  }
  if (state.stadium.keyLight) {
    state.stadium.keyLight.intensity = p.keyIntensity;
    state.stadium.keyLight.color.set(p.keyColor);
  }
  if (state.stadium.fillLight) state.stadium.fillLight.intensity = p.fillIntensity;
  if (state.stadium.rimLight) state.stadium.rimLight.intensity = p.rimIntensity;

  state.host.renderer.toneMappingExposure = p.exposure;

  if (state.stadium.sunMesh) state.stadium.sunMesh.visible = p.sun;
  if (state.stadium.sunGlowMesh) state.stadium.sunGlowMesh.visible = p.sun;

  if (state.stadium.cloudMat) {
    state.stadium.cloudMat.opacity = p.cloudOpacity;
    setColour(state.stadium.cloudMat as MeshStandardMaterial, p.cloudColor);
  }
  setColour(state.stadium.apronMat, p.ground);
  if (state.stadium.lampMat) state.stadium.lampMat.emissiveIntensity = p.lampIntensity;

  const pitch = state.stadium.pitchMat;
  if (pitch) {
    let map = state.stadium.pitchTexDay;
    if (p.snowPitch) {
      state.stadium.pitchTexSnow ??= pitchTexture(true);
      map = state.stadium.pitchTexSnow;
    }
    if (map && pitch.map !== map) {
      pitch.map = map;
      pitch.needsUpdate = true;
    }
    pitch.roughness = p.pitchRoughness;
    pitch.color.set(p.pitchColor);
  }

  if (state.stadium.skyMat) {
    const old = state.stadium.skyMat.map;
    state.stadium.skyMat.map = skyTexture(p.sky);
    state.stadium.skyMat.needsUpdate = true;
    old?.dispose();
  }

  state.weather.shadowOffset = { ...p.shadowOffset };
  state.weather.shadowStrength = p.shadowStrength;
  state.weather.snowPoints.visible = kind === "neve";
  return kind;
}
