// The device's preferences: the record, its choices and its defaults. The
// app shell stores and loads them; the match reads them.
export type Difficulty = "facil" | "normal" | "profissional" | "lenda";
export type GraphicsLevel = "ultra" | "alto" | "medio" | "baixo";
export type MatchWeather = "dia" | "noite" | "nevoa" | "chuva" | "neve";
/**
 * "auto" belongs to the setting alone: MatchWeather does not include it, so a value of this type
 * has to be resolved to one of the five weathers before it fits there.
 */
export type WeatherSetting = "auto" | MatchWeather;

/**
 * The element type rejects a word outside the union but accepts a list that lacks one, so a new
 * level has to be added here as well as to the type.
 */
export const difficulties: readonly Difficulty[] = ["facil", "normal", "profissional", "lenda"];
export const graphicsLevels: readonly GraphicsLevel[] = ["ultra", "alto", "medio", "baixo"];
export const weatherSettings: readonly WeatherSetting[] = ["auto", "dia", "noite", "nevoa", "chuva", "neve"];

export interface Settings {
  difficulty: Difficulty;
  graphics: GraphicsLevel;
  slowMo: boolean;
  cameraShake: boolean;
  swipeSensitivity: number;
  lineWidth: number;
  aimGuide: boolean;
  shootTutorial: boolean;
  rain: boolean;
  weather: WeatherSetting;
  autoFinish: boolean;
  introAnimations: boolean;
  volume: number;
  vibration: boolean;
}

/**
 * Freezing is shallow, which is enough while every field is a plain value; a changed record has to
 * be a copy.
 */
export const defaultSettings: Readonly<Settings> = Object.freeze({
  difficulty: "normal",
  graphics: "ultra",
  slowMo: true,
  cameraShake: true,
  swipeSensitivity: 1,
  lineWidth: 1,
  aimGuide: true,
  shootTutorial: false,
  rain: false,
  weather: "auto",
  autoFinish: true,
  introAnimations: true,
  volume: 0.8,
  vibration: true,
});
