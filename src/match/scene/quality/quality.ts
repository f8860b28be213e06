// The renderer's cost at a graphics level and adaptive step, and the watch on
// the frame time that moves the step on its own.
import { BasicShadowMap, PCFShadowMap, type DirectionalLight, type Material, type Object3D, type Texture } from "three";
import type { GraphicsLevel } from "../../assets/settingsDefaults";
import { graphicsLevelOf, maxPerfStep, qualityChoice, shadowBias } from "./qualityLevels";
import type { SceneState } from "../core/sceneState";
import { stadiumDetailName } from "../stadium/stadiumParts";

/**
 * The soft shadow filter: percentage-closer filtering, blurred by the light's
 * radius (this three.js folds its older "soft" kind into it); the cheaper one
 * is the plain depth test.
 */
export const softShadowFilter = PCFShadowMap;
export const plainShadowFilter = BasicShadowMap;

export type QualityTarget = Pick<SceneState, "host" | "quality" | "stadium">;

/** What quality changes need of the page: the device's pixel ratio, and the scene's resize. */
export interface QualityHost {
  devicePixelRatio(): number | undefined;
  resize(): void;
}

function maxAnisotropyOf(renderer: unknown): number {
  const capabilities = (renderer as { capabilities?: { getMaxAnisotropy?: () => number } }).capabilities;
  const value = capabilities?.getMaxAnisotropy?.();
  return typeof value === "number" && value >= 1 ? value : 1;
}

function materialsOf(node: Object3D): Material[] {
  const material = (node as { material?: Material | Material[] }).material;
  if (!material) return [];
  return Array.isArray(material) ? material : [material];
}

/**
 * Sets the renderer's cost for a level (an old `true` counts as "alto") at
 * the current adaptive step, then resizes so the pixel ratio takes effect.
 * Fog and exposure are the weather's and stay as they are.
 */
export function setQuality(state: QualityTarget, level: GraphicsLevel | boolean, host: QualityHost): void {
  const graphics = graphicsLevelOf(level);
  const renderer = state.host.renderer;
  const choice = qualityChoice(graphics, state.quality.perfLevel, {
    pixelRatio: host.devicePixelRatio(),
    maxAnisotropy: maxAnisotropyOf(renderer),
    hasComposer: state.host.composer !== null,
  });

  state.host.bloomEnabled = choice.bloom;
  renderer.setPixelRatio(choice.pixelRatio);

  const filter = choice.softShadows ? softShadowFilter : plainShadowFilter;
  const shadowsChanged = renderer.shadowMap.enabled !== choice.shadows;
  renderer.shadowMap.enabled = choice.shadows;
  renderer.shadowMap.type = filter;

  const seen = new Set<Material>();
  state.host.scene.traverse((node) => {
    const light = node as DirectionalLight;
    if (light.isDirectionalLight && light.castShadow) {
      const shadow = light.shadow;
      if (shadow.mapSize.x !== choice.shadowMapSize || shadow.mapSize.y !== choice.shadowMapSize) {
        shadow.mapSize.set(choice.shadowMapSize, choice.shadowMapSize);
        shadow.map?.dispose();
        shadow.map = null;
      }
      shadow.radius = choice.shadowRadius;
      shadow.bias = shadowBias;
      shadow.normalBias = choice.shadowNormalBias;
    }
    if (node.name === stadiumDetailName) node.visible = choice.details;
    for (const material of materialsOf(node)) {
      if (seen.has(material)) continue;
      seen.add(material);
      // lit materials are rebuilt when shadows come or go
      if (shadowsChanged) material.needsUpdate = true;
      const map = (material as { map?: Texture | null }).map;
      if (map && map.anisotropy !== choice.anisotropy) {
        map.anisotropy = choice.anisotropy;
        map.needsUpdate = true;
      }
    }
  });
  if (state.stadium.cloudGroup) state.stadium.cloudGroup.visible = choice.details;
  host.resize();
}

/** Frame times above this smoothed value step quality down, in milliseconds. */
export const slowFrameMs = 21;
/** Frame times below this smoothed value step quality back up. */
export const fastFrameMs = 12.5;

export type AdaptTarget = QualityTarget & Pick<SceneState, "quality">;

/**
 * Feeds one frame time (milliseconds, at most 100 as the frame loop passes
 * it): a smoothed time above 21 ms steps down (then 3 s before the next
 * change), below 12.5 ms steps back up (then 6 s). Returns whether the step changed.
 */
export function adaptQuality(state: AdaptTarget, frameMs: number, level: GraphicsLevel | boolean, host: QualityHost): boolean {
  const ms = Number.isFinite(frameMs) ? Math.min(Math.max(frameMs, 0), 100) : 16;
  state.quality.frameEmaMs = 0.94 * state.quality.frameEmaMs + 0.06 * ms;
  state.quality.perfCooldown -= ms / 1000;
  if (state.quality.perfCooldown > 0) return false;
  if (state.quality.frameEmaMs > slowFrameMs && state.quality.perfLevel < maxPerfStep) {
    state.quality.perfLevel += 1;
    state.quality.perfCooldown = 3;
  } else if (state.quality.frameEmaMs < fastFrameMs && state.quality.perfLevel > 0) {
    state.quality.perfLevel -= 1;
    state.quality.perfCooldown = 6;
  } else {
    return false;
  }
  setQuality(state, level, host);
  return true;
}
