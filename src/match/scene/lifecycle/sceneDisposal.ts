// Freeing one figure, and freeing the whole scene. What the construction makes
// that only disposal lets go of (its own geometries, the pointer's listeners,
// the renderer's holds on shared objects) is recorded here, with the scene.
import type { BufferGeometry } from "three";
import { freeFigureSkins } from "../../assets/figureSkin";
import { freeFigureResources } from "../../assets/playerFigure";
import { freeGroupMaterials } from "../../assets/sharedResources";
import type { RendererHolds } from "../../assets/rendererHolds";
import type { SceneOperations } from "../operations/sceneOperations";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

const ownedGeometries = new WeakMap<SceneState, BufferGeometry[]>();
const pointerUnbinders = new WeakMap<SceneState, () => void>();
const rendererHolds = new WeakMap<SceneState, RendererHolds>();

/** Records the geometries of the scene's own objects, freed with it. */
export function recordOwnedGeometries(state: SceneState, geometries: BufferGeometry[]): void {
  ownedGeometries.set(state, geometries);
}

/** Records what takes the pointer's listeners off, called when the scene stops. */
export function recordPointerUnbinder(state: SceneState, unbind: () => void): void {
  pointerUnbinders.set(state, unbind);
}

/** Records the holds the scene's renderer has on shared objects, let go of last. */
export function recordRendererHolds(state: SceneState, holds: RendererHolds): void {
  rendererHolds.set(state, holds);
}

/** Removes one figure from the scene and frees what is its own. */
export function disposeFigure(state: SceneState, ops: Pick<SceneOperations, "releaseLarge">, fig: SceneFigure): void {
  if (fig.zabbit) {
    ops.releaseLarge(state, fig);
    fig.zabbit = null;
  }
  state.zabbit.prevPos.delete(fig);
  state.zabbit.lag.delete(fig);
  fig.group.removeFromParent();
  freeFigureResources(fig);
}

/**
 * Each scene's sound has an audio context of its own; browsers allow only a
 * few at a time, so a finished match closes its context rather than leave it
 * open for the rest of the page's life.
 */
function closeSound(state: SceneState): void {
  const ctx = state.host.sound.ctx as { close?: () => Promise<void> } | null;
  state.host.sound.ctx = null;
  state.host.sound.setMuted(true);
  try {
    ctx?.close?.()?.catch(() => undefined);
  } catch {
    // a context that cannot close is left to the page
  }
}

/** Stops the scene for good and frees everything it made. */
export function disposeScene(state: SceneState, ops: SceneOperations): void {
  if (state.host.disposed) return;
  state.host.disposed = true;
  ops.dropFade(state);
  state.host.platform.cancelFrame(state.time.raf);
  state.host.resizeObs?.disconnect();
  state.host.resizeObs = null;
  pointerUnbinders.get(state)?.();
  pointerUnbinders.delete(state);

  closeSound(state);
  // a kept renderer goes back before the materials go, so that it can hold their programs
  state.host.platform.releaseRenderer?.(state.host.renderer);

  ops.freeModels(state);

  ops.disposeStadium(state);
  freeGroupMaterials(state.host.scene);
  freeFigureSkins(state.host.scene);
  for (const geometry of ownedGeometries.get(state) ?? []) geometry.dispose();
  ownedGeometries.delete(state);
  // the chain's target is its own, freed with it
  state.host.composer?.dispose();
  state.host.composer = null;
  state.host.sceneTarget = null;
  if (!state.host.platform.releaseRenderer) {
    state.host.renderer.dispose();
    state.host.renderer.forceContextLoss?.();
  }
  // what lives on after the scene (shared geometries and materials) lets go of this renderer
  rendererHolds.get(state)?.release();
  rendererHolds.delete(state);
  state.host.container.replaceChildren();
}
