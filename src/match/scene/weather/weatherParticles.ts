// Rain and snow: two clouds of points that move on the processor in place.
import { BufferAttribute, BufferGeometry, Points, PointsMaterial, SRGBColorSpace, type CanvasTexture } from "three";
import type { Settings } from "../../assets/settingsDefaults";
import { makeCanvas } from "../../assets/paintCanvas";
import { canvasTexture } from "../../assets/textureSettings";
import { randRange, type RandomSource } from "../../assets/pitch";
import { graphicsLevelOf, qualityProfiles } from "../quality/qualityRules";
import type { WeatherSlice } from "./weatherArea";

export const rainDrops = 850;
export const snowFlakes = 1400;

/** The soft round 64 × 64 sprite of the particles; a new texture per call. */
export function particleSprite(): CanvasTexture {
  const { canvas, ctx } = makeCanvas(64, 64);
  const gradient = ctx.createRadialGradient(32, 32, 2, 32, 32, 30);
  gradient.addColorStop(0, "rgba(255,255,255,1)");
  gradient.addColorStop(0.55, "rgba(255,255,255,0.75)");
  gradient.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 64, 64);
  const texture = canvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  return texture;
}

interface Box {
  x: readonly [number, number];
  y: readonly [number, number];
  z: readonly [number, number];
}

function cloud(count: number, box: Box, random: RandomSource, material: PointsMaterial): Points {
  const positions = new Float32Array(count * 3);
  for (let i = 0; i < count; i += 1) {
    positions[i * 3] = randRange(box.x[0], box.x[1], random);
    positions[i * 3 + 1] = randRange(box.y[0], box.y[1], random);
    positions[i * 3 + 2] = randRange(box.z[0], box.z[1], random);
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(positions, 3));
  const points = new Points(geometry, material);
  points.frustumCulled = false;
  points.visible = false;
  return points;
}

/** The rain (850 drops) and snow (1,400 flakes) clouds, both hidden; they share one sprite. */
export function buildWeatherParticles(random: RandomSource): { rainPoints: Points; snowPoints: Points } {
  const sprite = particleSprite();
  const look = (color: string, size: number, opacity: number) =>
    new PointsMaterial({ color, size, opacity, map: sprite, transparent: true, depthWrite: false });
  return {
    rainPoints: cloud(rainDrops, { x: [-28, 28], y: [0, 17], z: [-6, 52] }, random, look("#dbeafe", 0.13, 0.55)),
    snowPoints: cloud(snowFlakes, { x: [-26, 26], y: [0, 16], z: [-4, 48] }, random, look("#ffffff", 0.24, 0.95)),
  };
}

/** Whether rain falls: the toggle or a rainy weather, motion allowed and a level above "baixo". */
export function rainShown(settings: Readonly<Settings>, weatherKind: string, reducedMotion: boolean): boolean {
  return (settings.rain || weatherKind === "chuva") && !reducedMotion && qualityProfiles[graphicsLevelOf(settings.graphics)].rain;
}

/** Whether snow falls: a snowy weather and motion allowed. */
export function snowShown(weatherKind: string, reducedMotion: boolean): boolean {
  return weatherKind === "neve" && !reducedMotion;
}

export type ParticleState = { weather: Pick<WeatherSlice, "rainPoints" | "snowPoints" | "kind"> };

/** Moves the first n flakes: each falls at its own speed, drifts in x and wraps; n is returned. */
export function stepSnow(points: Points, count: number, dt: number, t: number, random: RandomSource): number {
  const attribute = points.geometry.getAttribute("position") as BufferAttribute;
  const p = attribute.array as Float32Array;
  const n = Math.min(count, attribute.count);
  for (let i = 0; i < n; i += 1) {
    const k = i * 3;
    p[k + 1] -= dt * (1.1 + 0.22 * (i % 5));
    if (p[k + 1] < 0) p[k + 1] = 15 + random() * 2;
    p[k] += 0.55 * dt * Math.sin(1.3 * t + 1.7 * i) + 0.35 * dt;
    if (p[k] > 30) p[k] = -30;
  }
  points.geometry.setDrawRange(0, n);
  attribute.needsUpdate = true;
  return n;
}

/** Moves every drop: a fast fall with a little wind toward +x. */
export function stepRain(points: Points, dt: number, random: RandomSource): void {
  const attribute = points.geometry.getAttribute("position") as BufferAttribute;
  const p = attribute.array as Float32Array;
  for (let i = 0; i < attribute.count; i += 1) {
    const k = i * 3;
    p[k + 1] -= 11 * dt;
    if (p[k + 1] < 0) p[k + 1] = 16 + random() * 2;
    p[k] += 1.1 * dt;
    if (p[k] > 30) p[k] = -30;
  }
  attribute.needsUpdate = true;
}

/** The frame's snow and rain, with dt the scaled step and t the game time. */
export function updateWeatherParticles(
  state: ParticleState,
  settings: Readonly<Settings>,
  reducedMotion: boolean,
  dt: number,
  t: number,
  random: RandomSource,
): void {
  const snow = snowShown(state.weather.kind, reducedMotion);
  state.weather.snowPoints.visible = snow;
  if (snow) stepSnow(state.weather.snowPoints, qualityProfiles[graphicsLevelOf(settings.graphics)].snowFlakes, dt, t, random);
  const rain = rainShown(settings, state.weather.kind, reducedMotion);
  state.weather.rainPoints.visible = rain;
  if (rain) stepRain(state.weather.rainPoints, dt, random);
}
