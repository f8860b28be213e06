// Applying the weather in force: background and fog, the exposure, the
// stadium's lights and sky (which the stadium sets from the weather's preset)
// and the ball's shadow.
import { Color, Fog } from "three";
import type { MatchWeather, Settings } from "../../assets/settingsDefaults";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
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

/** Applies the weather in force, read from the scene's settings and its fixture weather. */
export function applyWeather(
  state: SceneState,
  ops: Pick<SceneOperations, "setExposure" | "lightStadium">,
  settings: Readonly<Settings>,
): MatchWeather {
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

  ops.setExposure(state, p.exposure);
  ops.lightStadium(state, p);

  state.weather.shadowOffset = { ...p.shadowOffset };
  state.weather.shadowStrength = p.shadowStrength;
  state.weather.snowPoints.visible = kind === "neve";
  return kind;
}
