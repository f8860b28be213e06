// The programs of the shadow pass and of the post-processing chain, handed
// over ahead of the first drawing. Three's compile makes the programs of the
// scene's own materials only: the depth materials the shadow pass draws the
// casters with, and the chain's full-screen passes, got theirs in the middle
// of the first frame, each first drawing then waiting, blocking, for the
// driver to link it behind all the drawing queued before (seconds at "alto"
// where the page is composited on the graphics process, as a phone's is).
// Here each pass runs once as it would draw, but where it would draw it asks
// the renderer to compile what it was about to draw with, in the same state.
import { Object3D, type BufferGeometry, type Camera, type Light, type Material } from "three";
import type { ComposerLike, RendererLike } from "./scenePlatform";
import type { SceneState } from "./sceneState";
import { programInput } from "./programCompile";
import { withMembersReplaced } from "./memberSwap";

/** What of three's renderer the passes run through. */
interface PassRenderer {
  shadowMap: { enabled: boolean; render(lights: Light[], scene: Object3D, camera: Camera): void };
  compile(scene: Object3D, camera: Camera, targetScene?: Object3D | null): unknown;
  clear(...args: unknown[]): void;
  render(scene: Object3D, camera: Camera): void;
  renderBufferDirect(
    camera: Camera,
    scene: Object3D | null,
    geometry: BufferGeometry,
    material: Material,
    object: Object3D,
    group: unknown,
  ): void;
}

function isPassRenderer(renderer: RendererLike): renderer is RendererLike & PassRenderer {
  const r = renderer as unknown as Partial<PassRenderer>;
  return (
    typeof r.shadowMap?.render === "function" &&
    typeof r.compile === "function" &&
    typeof r.clear === "function" &&
    typeof r.render === "function" &&
    typeof r.renderBufferDirect === "function"
  );
}

/** `object` seen with `material` in place of its own, walking to itself alone. */
function drawnWith(object: Object3D, material: Material): Object3D {
  const standIn: Object3D = Object.create(object, {
    material: { value: material },
    traverse: { value: (visit: (node: Object3D) => void) => visit(standIn) },
    traverseVisible: { value: (visit: (node: Object3D) => void) => visit(standIn) },
  });
  return standIn;
}

/** What of a depth material, as the shadow pass sets it for a caster, chooses its program. */
function depthVariant(material: Material, object: Object3D): string {
  const m = material as Material & {
    map?: unknown;
    alphaMap?: unknown;
    displacementMap?: unknown;
    wireframe?: boolean;
  };
  return [
    m.uuid,
    m.side,
    m.alphaTest > 0,
    m.map != null,
    m.alphaMap != null,
    m.displacementMap != null,
    m.wireframe === true,
    m.clippingPlanes?.length ?? 0,
    programInput(object),
  ].join();
}

/**
 * Has the renderer compile the programs the shadow pass will draw the visible
 * casters of `casters` (the scene's unless told) with, under the lights of
 * `scene`: the pass runs as the next frame's would (its maps
 * made, the casters' geometry uploaded), clearing and drawing nothing, each
 * depth material compiled for the first caster of each kind, in the state the
 * pass draws in (the scene's lights, no fog). Every visible caster counts,
 * wherever the light's camera looks now: a play moves it. Nothing where
 * shadows are off.
 */
export function compileShadowPrograms(renderer: RendererLike, scene: Object3D, camera: Camera, casters: Object3D = scene): void {
  if (!renderer.shadowMap.enabled || !isPassRenderer(renderer)) return;
  const lights: Light[] = [];
  const culled: Object3D[] = [];
  const noteCaster = (node: Object3D): void => {
    if (node.castShadow && node.frustumCulled && !(node as Light).isLight) culled.push(node);
  };
  // one walk of the scene when its casters are the scene's own
  scene.traverseVisible((node) => {
    if ((node as Light).isLight && node.layers.test(camera.layers)) lights.push(node as Light);
    if (casters === scene) noteCaster(node);
  });
  if (casters !== scene) casters.traverseVisible(noteCaster);
  const casting = lights.filter((light) => light.castShadow);
  if (casting.length === 0) return;
  // the pass draws in the frame's light state, into an empty scene (no fog, no environment)
  const lit = new Object3D();
  lit.traverseVisible = (visit) => lights.forEach(visit);
  const seen = new Set<string>();
  const compileFor: PassRenderer["renderBufferDirect"] = (_camera, _scene, _geometry, material, object) => {
    const variant = depthVariant(material, object);
    if (seen.has(variant)) return;
    seen.add(variant);
    renderer.compile(drawnWith(object, material), camera, lit);
  };
  for (const node of culled) node.frustumCulled = false;
  try {
    withMembersReplaced<PassRenderer, void>(renderer, { renderBufferDirect: compileFor, clear: () => undefined }, () =>
      renderer.shadowMap.render(casting, casters, camera),
    );
  } finally {
    for (const node of culled) node.frustumCulled = true;
  }
}

/**
 * The shadow pass's programs for the casters of `root`, a model not yet put on
 * a figure (outside the scene, hidden until then), with the scene's lights: a
 * model's body has a depth material of its own, which three's compile of the
 * model leaves out, and the first shadow pass with the model linked its
 * program in the middle of a frame. Where that fails it is built then, as it was.
 */
export function compileCasterShadowPrograms(state: SceneState, root: Object3D): void {
  const host = state.host;
  try {
    withMembersReplaced<Object3D, void>(root, { visible: true }, () =>
      compileShadowPrograms(host.renderer, host.scene, host.camera, root),
    );
  } catch {
    // the first shadow pass with it builds them
  }
}

/**
 * Has the renderer compile the programs of the chain's passes after the
 * scene's own (`scene`, compiled already): the chain runs as a frame's would,
 * each pass setting its target and material, clearing and drawing nothing.
 */
export function compileChainPrograms(renderer: RendererLike, composer: ComposerLike, scene: Object3D): void {
  if (!isPassRenderer(renderer)) return;
  const compileFor = (object: Object3D, camera: Camera) => {
    if (object !== scene) renderer.compile(object, camera);
  };
  withMembersReplaced<PassRenderer, void>(renderer, { render: compileFor, clear: () => undefined }, () => composer.render(0));
}

/**
 * The shadow pass's and the chain's programs for the scene as it is now,
 * handed over without waiting; where that fails they are built at their first
 * drawing, as they were.
 */
export function compilePassPrograms(state: SceneState): void {
  const host = state.host;
  try {
    compileShadowPrograms(host.renderer, host.scene, host.camera);
    if (host.bloomEnabled && host.composer) compileChainPrograms(host.renderer, host.composer, host.scene);
  } catch {
    // the first frame builds them
  }
}
