// Compiling programs ahead of their first drawing. A program's variant
// depends on where the renderer draws: into the post-processing chain's
// target the scene's materials are linear and leave tone mapping to the
// chain's last pass, onto the canvas they tone-map and encode themselves.
// Compiling for the canvas while the frames draw through the chain would
// leave every program to be linked again at its first frame.
import type { Object3D } from "three";
import type { RendererLike } from "./scenePlatform";
import type { SceneState } from "./sceneState";

/** What of the quality the scene's programs are built for: where they draw, and their shadows. */
export function programVariants(state: SceneState): string {
  const shadowMap = state.host.renderer.shadowMap;
  return `${state.host.bloomEnabled} ${shadowMap.enabled} ${shadowMap.type}`;
}

/** A renderer that compiles programs ahead of drawing. */
type CompilingRenderer = RendererLike & Required<Pick<RendererLike, "compileAsync">>;

export function canCompileAhead(renderer: RendererLike): renderer is CompilingRenderer {
  return typeof renderer.compileAsync === "function";
}

/**
 * Compiles the programs `object` needs as the frames draw it now: through the
 * chain's target while bloom is on, onto the canvas otherwise, with the lights
 * of `lights` (the object itself when none). The renderer's own target is set
 * back at once (its compiling starts synchronously).
 */
export function compileAsDrawn(state: SceneState, object: Object3D, lights: Object3D | null = null): Promise<unknown> {
  const host = state.host;
  const renderer = host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  const target = host.bloomEnabled && host.composer ? host.sceneTarget : null;
  if (!target || !renderer.setRenderTarget || !renderer.getRenderTarget) {
    return renderer.compileAsync(object, host.camera, lights);
  }
  const before = renderer.getRenderTarget();
  renderer.setRenderTarget(target);
  try {
    return renderer.compileAsync(object, host.camera, lights);
  } finally {
    renderer.setRenderTarget(before);
  }
}

/** The programs the renderer lists now, or null where it lists none (a stand-in's). */
export function listedPrograms(renderer: RendererLike): ReadonlySet<unknown> | null {
  const programs = (renderer as { info?: { programs?: readonly unknown[] | null } }).info?.programs;
  return Array.isArray(programs) ? new Set<unknown>(programs) : null;
}

/** Whether the renderer has made a program since it listed `before`; true where it cannot tell. */
export function programsMadeSince(renderer: RendererLike, before: ReadonlySet<unknown> | null): boolean {
  const now = listedPrograms(renderer);
  if (!before || !now) return true;
  for (const program of now) if (!before.has(program)) return true;
  return false;
}
