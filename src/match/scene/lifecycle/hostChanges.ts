// What the other areas ask of the host: the container's data attributes, the
// fade layer, a nudge of the three.js camera, the bloom and the exposure.
import type { SceneState } from "../core/sceneState";
import type { ContainerMark } from "../operations/sceneOperations";

export function markContainer(state: SceneState, name: ContainerMark, value: string): void {
  state.host.container.dataset[name] = value;
}

export function fadeLayerTo(state: SceneState, opacity: 0 | 1, transition: string): void {
  state.host.fadeEl.style.transition = transition;
  state.host.fadeEl.style.opacity = String(opacity);
}

export function nudgeCamera(state: SceneState, dx: number, dy: number): void {
  state.host.camera.position.x += dx;
  state.host.camera.position.y += dy;
}

export function enableBloom(state: SceneState, on: boolean): void {
  state.host.bloomEnabled = on;
}

export function setExposure(state: SceneState, exposure: number): void {
  state.host.renderer.toneMappingExposure = exposure;
}

/** The user's goal celebration from now on, mirrored on the container. */
export function setCelebration(state: SceneState, key: string): void {
  state.host.opts.celebration = key;
  state.host.container.dataset.celebration = key;
}
