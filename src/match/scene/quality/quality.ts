// The renderer's cost at a graphics level and adaptive step, and the watch on
// the frame time that moves the step on its own.
import type { DirectionalLight, Material } from "three";
import { setMapAnisotropy } from "../../assets/textureSettings";
import { materialsOf } from "../../assets/textureUploads";
import type { GraphicsLevel } from "../../assets/settingsDefaults";
import { graphicsLevelOf, maxPerfStep, plainShadowFilter, qualityChoice, shadowBias, softShadowFilter } from "./qualityRules";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import { programVariants } from "../core/programCompile";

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

/**
 * Sets the renderer's cost for a level (an old `true` counts as "alto") at
 * the current adaptive step, then resizes so the pixel ratio takes effect.
 * Fog and exposure are the weather's and stay as they are.
 */
/** The operations a quality change asks of the host and the stadium. */
export type QualityOps = Pick<SceneOperations, "enableBloom" | "showStadiumDetails">;

export function setQuality(state: SceneState, ops: QualityOps, level: GraphicsLevel | boolean, host: QualityHost): void {
  const graphics = graphicsLevelOf(level);
  const renderer = state.host.renderer;
  const choice = qualityChoice(graphics, state.quality.perfLevel, {
    pixelRatio: host.devicePixelRatio(),
    maxAnisotropy: maxAnisotropyOf(renderer),
    hasComposer: state.host.composer !== null,
  });

  state.quality.anisotropy = choice.anisotropy;
  ops.enableBloom(state, choice.bloom);
  renderer.setPixelRatio(choice.pixelRatio);

  const filter = choice.softShadows ? softShadowFilter : plainShadowFilter;
  const shadowsChanged = renderer.shadowMap.enabled !== choice.shadows;
  const filterChanged = renderer.shadowMap.type !== filter;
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
    // three rebuilds the scene's materials when the shadow filter changes, but not a caster's own
    // depth material (a rigged model's): it would keep its old program, and a caster made after
    // the step would link the new one in the middle of a play
    const depth = (node as { customDepthMaterial?: Material }).customDepthMaterial;
    if (depth && (filterChanged || shadowsChanged) && !seen.has(depth)) {
      seen.add(depth);
      depth.needsUpdate = true;
    }
    for (const material of materialsOf(node)) {
      if (seen.has(material)) continue;
      seen.add(material);
      // lit materials are rebuilt when shadows come or go
      if (shadowsChanged) material.needsUpdate = true;
      setMapAnisotropy(material, choice.anisotropy);
    }
  });
  ops.showStadiumDetails(state, choice.details);
  host.resize();
}

/** Frame times above this smoothed value step quality down, in milliseconds. */
export const slowFrameMs = 21;
/** Frame times below this smoothed value step quality back up: a steady 60 frames a second (16.7 ms) is below it. */
export const fastFrameMs = 18;
/** How long the smoothed time must stay slow before a step down, in milliseconds of frames. */
export const slowStretchMs = 1000;
/**
 * The most one frame adds to the slow stretch: a device whose every frame is
 * slow steps down after three of them, while one or two stalls on a fast
 * device never make a stretch.
 */
export const slowFrameCountsAtMostMs = 350;
/** The frame time the smoothed time takes in at most, so one long stall moves it by at most 6 ms. */
export const smoothedSampleCapMs = 100;
/** How long it must stay fast before a step up, at first; doubled each time a step up did not hold. */
export const fastStretchMs = 4000;
const longestFastStretchMs = 60_000;
/** A step down this soon after a step up means the step up did not hold. */
const heldStepMs = 10_000;
/** Frames at the loop's start (shader builds, first uploads) that the watch leaves out. */
export const warmupFrames = 10;

/** The watch's running counts beside the smoothed time. */
export interface QualityWatch {
  slowMs: number;
  fastMs: number;
  /** the fast stretch a step up needs now */
  fastNeedMs: number;
  /** frame time since the last step up; Infinity before any */
  sinceUpMs: number;
}

export function newQualityWatch(): QualityWatch {
  return { slowMs: 0, fastMs: 0, fastNeedMs: fastStretchMs, sinceUpMs: Infinity };
}

/**
 * Feeds one frame time: the real milliseconds since the frame before. The
 * smoothed time takes it in capped at 100 ms; the stretches and cooldowns
 * run on the real time, so a device whose frames take seconds steps down in
 * seconds too. The smoothed time must stay above 21 ms for a second of frames
 * (three frames at least) before quality steps down (then 3 s before the next
 * change), and below 18 ms for 4 s before it steps back up (then 6 s); a step
 * up that is undone within 10 s makes the next one wait twice as long.
 * Returns whether the step changed.
 */
export function adaptQuality(
  state: SceneState,
  ops: QualityOps & Pick<SceneOperations, "compileProgramsAhead" | "afterQueuedDrawing">,
  frameMs: number,
  level: GraphicsLevel | boolean,
  host: QualityHost,
): boolean {
  const ms = Number.isFinite(frameMs) ? Math.max(frameMs, 0) : 16;
  const q = state.quality;
  const watch = (q.watch ??= newQualityWatch());
  q.frameEmaMs = 0.94 * q.frameEmaMs + 0.06 * Math.min(ms, smoothedSampleCapMs);
  q.perfCooldown -= ms / 1000;
  watch.sinceUpMs += ms;
  watch.slowMs = q.frameEmaMs > slowFrameMs ? watch.slowMs + Math.min(ms, slowFrameCountsAtMostMs) : 0;
  watch.fastMs = q.frameEmaMs < fastFrameMs ? watch.fastMs + ms : 0;
  if (q.perfCooldown > 0) return false;
  if (watch.slowMs >= slowStretchMs && q.perfLevel < maxPerfStep) {
    q.perfLevel += 1;
    q.perfCooldown = 3;
    if (watch.sinceUpMs < heldStepMs) watch.fastNeedMs = Math.min(longestFastStretchMs, 2 * watch.fastNeedMs);
  } else if (watch.fastMs >= watch.fastNeedMs && q.perfLevel > 0) {
    q.perfLevel -= 1;
    q.perfCooldown = 6;
    watch.sinceUpMs = 0;
  } else {
    return false;
  }
  watch.slowMs = 0;
  watch.fastMs = 0;
  // the new settings wait for the frames the graphics process has still to draw: the new
  // pixel ratio's drawing buffer would wait for them, blocking the page
  ops.afterQueuedDrawing(state, () => {
    const variants = programVariants(state);
    setQuality(state, ops, level, host);
    // a step that changes the programs' variants has them built ahead, the drawing
    // held meanwhile, rather than all linked inside the next frame
    if (programVariants(state) !== variants) ops.compileProgramsAhead(state);
  });
  return true;
}
