// The five weathers of a match: how each one colours the stadium.
import type { MatchWeather } from "../../assets/settingsDefaults";
import type { SkyStops } from "../stadium/stadiumSky";

/**
 * applyWeather itself uses the background, fog, exposure and shadow values and hands the whole
 * preset to lightStadium for the rest. Colours are lowercase "#rrggbb" strings.
 */
export interface WeatherPreset {
  background: string;
  fogColor: string;
  /**
   * Distance from the camera at which the fog starts; at fogFar it hides things fully, so this
   * must stay the smaller of the two.
   */
  fogNear: number;
  fogFar: number;
  hemiIntensity: number;
  hemiSky: string;
  hemiGround: string;
  keyIntensity: number;
  keyColor: string;
  fillIntensity: number;
  rimIntensity: number;
  exposure: number;
  /**
   * True for "dia" alone, the one weather in which the tests expect the sun and its glow to be
   * visible.
   */
  sun: boolean;
  cloudOpacity: number;
  cloudColor: string;
  ground: string;
  lampIntensity: number;
  /**
   * From 0 for mirror-like to 1 for matt; the 0.52 of "chuva" is the lowest, which makes the grass
   * shine most.
   */
  pitchRoughness: number;
  pitchColor: string;
  snowPitch: boolean;
  /**
   * Multiplied by a reach of 0.35 + 0.85 × height: with x at −0.3, a resting ball's shadow shifts
   * by −0.105 and one 1 m up by −0.36.
   */
  shadowOffset: { x: number; z: number };
  /**
   * Scales the shadow's base opacity of 0.42, so 0.8 gives 0.336 under a resting ball.
   */
  shadowStrength: number;
  /**
   * Four colours, painted at 0, 0.45, 0.78 and 1 of the sky's gradient.
   */
  sky: SkyStops;
}

/**
 * The Record type demands an entry for each MatchWeather. A new kind must also join the list that
 * resolveWeatherKind checks, or choosing it counts as "auto".
 */
export const weatherPresets: Readonly<Record<MatchWeather, WeatherPreset>> = {
  dia: {
    background: "#8ec9f2",
    fogColor: "#a8d4f5",
    fogNear: 110,
    fogFar: 280,
    hemiIntensity: 0.95,
    hemiSky: "#dcefff",
    hemiGround: "#2f7a44",
    keyIntensity: 2.35,
    keyColor: "#ffe2b0",
    fillIntensity: 0.5,
    rimIntensity: 0.85,
    exposure: 1.05,
    sun: true,
    cloudOpacity: 0.92,
    cloudColor: "#ffffff",
    ground: "#2c7a45",
    lampIntensity: 1.7,
    pitchRoughness: 0.88,
    pitchColor: "#e9f2e9",
    snowPitch: false,
    shadowOffset: { x: -0.3, z: -0.2 },
    shadowStrength: 1,
    sky: ["#4f9be0", "#8ec9f2", "#cdeafd", "#eef9ff"],
  },
  noite: {
    background: "#060d1f",
    fogColor: "#0a1626",
    fogNear: 70,
    fogFar: 230,
    hemiIntensity: 0.42,
    hemiSky: "#8fb7e8",
    hemiGround: "#12351f",
    keyIntensity: 1.7,
    keyColor: "#fff1cf",
    fillIntensity: 0.38,
    rimIntensity: 1.15,
    exposure: 1.14,
    sun: false,
    cloudOpacity: 0.22,
    cloudColor: "#334155",
    ground: "#17452a",
    lampIntensity: 3.4,
    pitchRoughness: 0.8,
    pitchColor: "#aebfcc",
    snowPitch: false,
    shadowOffset: { x: 0.14, z: 0.1 },
    shadowStrength: 0.8,
    sky: ["#020617", "#0a1830", "#12294d", "#1d3a5f"],
  },
  nevoa: {
    background: "#c7d6dd",
    fogColor: "#c7d6dd",
    fogNear: 24,
    fogFar: 96,
    hemiIntensity: 0.88,
    hemiSky: "#e8f1f5",
    hemiGround: "#3d6b4a",
    keyIntensity: 1.2,
    keyColor: "#f2f6f8",
    fillIntensity: 0.42,
    rimIntensity: 0.5,
    exposure: 1.0,
    sun: false,
    cloudOpacity: 0.5,
    cloudColor: "#d7e2e8",
    ground: "#3a7a50",
    lampIntensity: 2.2,
    pitchRoughness: 0.9,
    pitchColor: "#e9f2e9",
    snowPitch: false,
    shadowOffset: { x: -0.16, z: -0.1 },
    shadowStrength: 0.55,
    sky: ["#aebfc8", "#c7d6dd", "#dbe6ec", "#eef4f7"],
  },
  chuva: {
    background: "#5f7686",
    fogColor: "#71879a",
    fogNear: 55,
    fogFar: 175,
    hemiIntensity: 0.64,
    hemiSky: "#b9cdd9",
    hemiGround: "#24492f",
    keyIntensity: 1.35,
    keyColor: "#dfe9f2",
    fillIntensity: 0.36,
    rimIntensity: 0.62,
    exposure: 1.03,
    sun: false,
    cloudOpacity: 0.66,
    cloudColor: "#64748b",
    ground: "#215c36",
    lampIntensity: 2.4,
    pitchRoughness: 0.52,
    pitchColor: "#c4d2cc",
    snowPitch: false,
    shadowOffset: { x: -0.18, z: -0.12 },
    shadowStrength: 0.6,
    sky: ["#3d5264", "#5f7686", "#8499a9", "#a9bcc9"],
  },
  neve: {
    background: "#dfe9f2",
    fogColor: "#e6eef6",
    fogNear: 45,
    fogFar: 165,
    hemiIntensity: 0.98,
    hemiSky: "#ffffff",
    hemiGround: "#9db8a8",
    keyIntensity: 1.65,
    keyColor: "#ffffff",
    fillIntensity: 0.52,
    rimIntensity: 0.72,
    exposure: 1.07,
    sun: false,
    cloudOpacity: 0.8,
    cloudColor: "#f1f5f9",
    ground: "#dfe9f2",
    lampIntensity: 2.2,
    pitchRoughness: 0.94,
    pitchColor: "#e9f2e9",
    snowPitch: true,
    shadowOffset: { x: -0.22, z: -0.14 },
    shadowStrength: 0.7,
    sky: ["#b9cbdd", "#dfe9f2", "#eef4fa", "#ffffff"],
  },
};
