// Compiling programs ahead of their first drawing. A program's variant
// depends on where the renderer draws: into the post-processing chain's
// target the scene's materials are linear and leave tone mapping to the
// chain's last pass, onto the canvas they tone-map and encode themselves.
// Compiling for the canvas while the frames draw through the chain would
// leave every program to be linked again at its first frame.
import { Object3D, type BufferGeometry, type Material } from "three";
import type { RendererLike } from "./scenePlatform";
import type { SceneState } from "./sceneState";
import { workSlices } from "../../assets/pageTurns";
import { withMembersReplaced } from "./memberSwap";

/** What of the quality the scene's programs are built for: where they draw, and their shadows. */
export function programVariants(state: SceneState): string {
  const shadowMap = state.host.renderer.shadowMap;
  return `${state.host.bloomEnabled} ${shadowMap.enabled} ${shadowMap.type}`;
}

/** A slice of handing over or reading programs, milliseconds: one that waited for a link ends it. */
const introspectSliceMs = 4;

/** A renderer that compiles programs ahead of drawing. */
type CompilingRenderer = RendererLike & Required<Pick<RendererLike, "compileAsync">>;

export function canCompileAhead(renderer: RendererLike): renderer is CompilingRenderer {
  return typeof renderer.compileAsync === "function";
}

/**
 * Compiles the programs `object` needs as the frames draw it now: through the
 * chain's target while bloom is on, onto the canvas otherwise, with the lights
 * of `lights` (the object itself when none). The renderer's own target is set
 * back at once (its compiling starts synchronously). With `atOnce` everything
 * is handed over in one go wherever the driver links (the first picture's
 * programs, whose reads come once the drawing held for them has drained).
 */
export function compileAsDrawn(
  state: SceneState,
  object: Object3D,
  lights: Object3D | null = null,
  atOnce = false,
): Promise<unknown> {
  const renderer = state.host.renderer;
  if (!canCompileAhead(renderer)) return Promise.resolve();
  if (!atOnce && linksInParallel(renderer) === false) return compileOneByOne(state, renderer, object, lights);
  return compileAtOnce(state, renderer, object, lights);
}

/** Hands every program `object` needs to the renderer in one go. */
function compileAtOnce(
  state: SceneState,
  renderer: CompilingRenderer,
  object: Object3D,
  lights: Object3D | null,
): Promise<unknown> {
  const host = state.host;
  const target = host.bloomEnabled && host.composer ? host.sceneTarget : null;
  const compile = () => withOneOfEachProgram(object, () => renderer.compileAsync(object, host.camera, lights));
  if (!target || !renderer.setRenderTarget || !renderer.getRenderTarget) return compile();
  const before = renderer.getRenderTarget();
  renderer.setRenderTarget(target);
  try {
    return compile();
  } finally {
    renderer.setRenderTarget(before);
  }
}

/**
 * Whether the renderer's driver links programs in the background, in parallel,
 * telling when each is done; null where the renderer does not say (a stand-in).
 */
function linksInParallel(renderer: RendererLike): boolean | null {
  const extensions = (renderer as { extensions?: { has?: (name: string) => boolean } }).extensions;
  return typeof extensions?.has === "function" ? extensions.has("KHR_parallel_shader_compile") : null;
}

/** An object whose walk visits `drawable` alone, for a compile of its programs only. */
function alone(drawable: Object3D): Object3D {
  const one = new Object3D();
  one.traverse = (visit) => visit(drawable);
  return one;
}

/**
 * Where the driver links without telling when (chromium's software GPU), the
 * first read of the programs handed over in one go waited for all of their
 * links: in a match pressed before the hub had rehearsed it, the hidden
 * objects' programs or an adaptive step's were one task of 1.3–2.6 s. Handed
 * over one drawable's programs at a time, each read once the next are handed
 * over, every task waits for about one link, the page given a turn between
 * them once a slice is used. The first new program is handed over at once
 * (a drawable whose programs the renderer holds already costs nothing), so
 * that a caller sees at once whether any program is being made.
 */
async function compileOneByOne(
  state: SceneState,
  renderer: CompilingRenderer,
  object: Object3D,
  lights: Object3D | null,
): Promise<unknown> {
  const step = workSlices(introspectSliceMs);
  const drawables: Object3D[] = [];
  withOneOfEachProgram(object, () => object.traverse((node) => void (isDrawable(node) && drawables.push(node))));
  const compiles: Promise<unknown>[] = [];
  // the programs handed over last, read once the next are handed over: one links meanwhile
  let linking: unknown[] = [];
  for (const drawable of drawables) {
    const before = listedPrograms(renderer);
    compiles.push(compileAtOnce(state, renderer, alone(drawable), lights ?? object));
    const made = programsListedSince(renderer, before);
    if (made.length === 0) continue;
    linking.forEach(readUniforms);
    linking = made;
    await step();
    if (state.host.disposed) return Promise.all(compiles);
  }
  linking.forEach(readUniforms);
  return Promise.all(compiles);
}

type Drawable = Object3D & {
  material?: Material | Material[];
  geometry?: BufferGeometry;
  isMesh?: boolean;
  isPoints?: boolean;
  isLine?: boolean;
  isSprite?: boolean;
  isInstancedMesh?: boolean;
  isBatchedMesh?: boolean;
  instanceColor?: unknown;
  morphTexture?: unknown;
  _colorsTexture?: unknown;
};

/**
 * What of a drawable, beside its material, chooses the material's program: its
 * kind (skinned, instanced, batched, points...) and the geometry's attributes
 * the shader reads. An instanced or batched mesh keeps the plain mesh's type
 * name: only its flag tells it apart.
 */
export function programInput(node: Object3D): string {
  const drawable = node as Drawable;
  const attributes = drawable.geometry?.attributes ?? {};
  const morphs = drawable.geometry?.morphAttributes ?? {};
  return [
    node.type,
    drawable.isInstancedMesh === true,
    drawable.isBatchedMesh === true,
    drawable.instanceColor != null,
    drawable.morphTexture != null,
    drawable._colorsTexture != null,
    "tangent" in attributes,
    "normal" in attributes,
    "position" in attributes,
    "uv" in attributes,
    attributes.color?.itemSize ?? 0,
    morphs.position?.length ?? -1,
    morphs.normal?.length ?? -1,
    morphs.color?.length ?? -1,
  ].join();
}

function isDrawable(node: Object3D): node is Drawable {
  const drawable = node as Drawable;
  return Boolean(drawable.material && (drawable.isMesh || drawable.isPoints || drawable.isLine || drawable.isSprite));
}

/**
 * Runs `compile` with `root`'s traversal showing, of the drawables that would
 * give a material the same program, only the first. Three's compile works out
 * a program for every object it visits, not for every material; with thousands
 * of meshes sharing a few hundred materials that was most of the main thread's
 * time at a change of quality. The root walks as before once `compile` returns.
 */
export function withOneOfEachProgram<T>(root: Object3D, compile: () => T): T {
  const walk = root.traverse;
  const seen = new Map<Material, Set<string>>();
  const standsForNew = (node: Drawable): boolean => {
    const input = programInput(node);
    let fresh = false;
    for (const material of [node.material ?? []].flat()) {
      let inputs = seen.get(material);
      if (!inputs) seen.set(material, (inputs = new Set()));
      if (inputs.has(input)) continue;
      inputs.add(input);
      fresh = true;
    }
    return fresh;
  };
  const traverse: Object3D["traverse"] = (visit) =>
    walk.call(root, (node) => (!isDrawable(node) || standsForNew(node) ? visit(node) : undefined));
  return withMembersReplaced<Object3D, T>(root, { traverse }, compile);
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

/**
 * A program as the renderer lists it: its uniforms are read from the context
 * at its first use; where the driver links in parallel it tells, without
 * waiting, whether its link is done.
 */
interface IntrospectedProgram {
  getUniforms(): unknown;
  isReady?(): boolean;
}

/** How often a program still linking in parallel is asked again, milliseconds. */
const linkPollMs = 10;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function readUniforms(program: unknown): void {
  const introspected = program as Partial<IntrospectedProgram>;
  if (typeof introspected.getUniforms === "function") introspected.getUniforms();
}

/** The programs the renderer has made since it listed `before`; none where it lists none. */
function programsListedSince(renderer: RendererLike, before: ReadonlySet<unknown> | null): unknown[] {
  if (!before) return [];
  return [...(listedPrograms(renderer) ?? [])].filter((program) => !before.has(program));
}

/**
 * Reads the uniforms of each program the renderer lists, the page given a
 * turn whenever a read took a while. Three reads them at a program's first
 * drawing, each read waiting, blocking, for the driver to have linked it,
 * between the frame's draws: where the driver links in the background and
 * not in parallel, the first frame of programs linked but never drawn (a
 * match pressed while the hub rehearsed it) was one task of seconds. Read
 * ahead, each waits for its own link in a task of its own; a program read
 * already answers at once. Where the driver links in parallel, a program
 * still linking (the shadow pass's and the chain's, handed over without
 * waiting) is read once it says it is done, so that the read waits for nothing.
 */
export async function introspectPrograms(
  renderer: RendererLike,
  stopped: () => boolean,
  step: () => Promise<void> = workSlices(introspectSliceMs),
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  for (const program of listedPrograms(renderer) ?? []) {
    const introspected = program as Partial<IntrospectedProgram>;
    if (typeof introspected.getUniforms !== "function") continue;
    await step();
    if (stopped()) return;
    while (introspected.isReady?.() === false) {
      await wait(linkPollMs);
      if (stopped()) return;
    }
    introspected.getUniforms();
  }
}
