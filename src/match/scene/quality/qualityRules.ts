// What each graphics level costs: pixel ratio, shadows, filtering, details,
// snow flakes and rain, and how the adaptive steps (0 to 2) trim it further.
import { BasicShadowMap, PCFShadowMap } from "three";
import type { GraphicsLevel } from "../../assets/settingsDefaults";

/** The adaptive step never goes past this one. */
export const maxPerfStep = 2;

export interface QualityProfile {
  /** post-processing with bloom at step 0, when the chain exists */
  bloom: boolean;
  /** pixel ratio before the adaptive steps take 0.4 each */
  pixelRatioBase: number;
  /** shadows at every step below 2 */
  shadows: boolean;
  /** the soft shadow filter at step 0 */
  softShadows: boolean;
  /** key-light shadow map size at step 0 and at the later steps */
  shadowMapSize: readonly [number, number];
  /** shadow blur radius at step 0 and at the later steps */
  shadowRadius: readonly [number, number];
  shadowNormalBias: number;
  anisotropy: number;
  /** details and clouds at every step below 2 */
  details: boolean;
  snowFlakes: number;
  rain: boolean;
}

export const qualityProfiles: Readonly<Record<GraphicsLevel, QualityProfile>> = {
  ultra: {
    bloom: true,
    pixelRatioBase: 2.5,
    shadows: true,
    softShadows: true,
    shadowMapSize: [4096, 1024],
    shadowRadius: [3, 1.2],
    shadowNormalBias: 0.06,
    anisotropy: 16,
    details: true,
    snowFlakes: 1400,
    rain: true,
  },
  alto: {
    bloom: true,
    pixelRatioBase: 2,
    shadows: true,
    softShadows: true,
    shadowMapSize: [2048, 1024],
    shadowRadius: [2.4, 1.2],
    shadowNormalBias: 0.06,
    anisotropy: 8,
    details: true,
    snowFlakes: 1400,
    rain: true,
  },
  medio: {
    bloom: false,
    pixelRatioBase: 1.5,
    shadows: true,
    softShadows: false,
    shadowMapSize: [1024, 1024],
    shadowRadius: [1.2, 1.2],
    shadowNormalBias: 0.09,
    anisotropy: 4,
    details: true,
    snowFlakes: 900,
    rain: true,
  },
  baixo: {
    bloom: false,
    pixelRatioBase: 1,
    shadows: false,
    softShadows: false,
    shadowMapSize: [1024, 1024],
    shadowRadius: [1.2, 1.2],
    shadowNormalBias: 0.09,
    anisotropy: 2,
    details: false,
    snowFlakes: 500,
    rain: false,
  },
};

/**
 * The soft shadow filter: percentage-closer filtering, blurred by the light's
 * radius (this three.js folds its older "soft" kind into it); the cheaper one
 * is the plain depth test.
 */
export const softShadowFilter = PCFShadowMap;
export const plainShadowFilter = BasicShadowMap;

/** The shadow bias, the same at every level. */
export const shadowBias = -0.0002;

/** A stored level as the scene reads it: an old `true` flag is "alto"; anything unknown the default "ultra". */
export function graphicsLevelOf(value: unknown): GraphicsLevel {
  if (value === true) return "alto";
  return value === "ultra" || value === "alto" || value === "medio" || value === "baixo" ? value : "ultra";
}

/** What a level gives at one adaptive step. */
export interface QualityChoice {
  bloom: boolean;
  pixelRatio: number;
  shadows: boolean;
  softShadows: boolean;
  shadowMapSize: number;
  shadowRadius: number;
  shadowNormalBias: number;
  anisotropy: number;
  details: boolean;
}

/**
 * The settings of a level at a step on a device: the pixel ratio is the
 * level's base less 0.4 a step, at least 1 and never above the device's own
 * (1 when it reports none); bloom needs the post-processing chain.
 */
export function qualityChoice(
  level: GraphicsLevel,
  step: number,
  device: { pixelRatio: number | undefined; maxAnisotropy: number; hasComposer: boolean },
): QualityChoice {
  const p = qualityProfiles[level];
  const first = step === 0;
  const devicePixelRatio = device.pixelRatio && device.pixelRatio > 0 ? device.pixelRatio : 1;
  return {
    bloom: device.hasComposer && p.bloom && first,
    pixelRatio: Math.min(devicePixelRatio, Math.max(1, p.pixelRatioBase - 0.4 * step)),
    shadows: p.shadows && step < maxPerfStep,
    softShadows: p.softShadows && first,
    shadowMapSize: first ? p.shadowMapSize[0] : p.shadowMapSize[1],
    shadowRadius: first ? p.shadowRadius[0] : p.shadowRadius[1],
    shadowNormalBias: p.shadowNormalBias,
    anisotropy: Math.max(1, Math.min(p.anisotropy, device.maxAnisotropy)),
    details: p.details && step < maxPerfStep,
  };
}
