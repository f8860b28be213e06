/*
 * Checks that the shadow pass and the post-processing chain can be run to compile their programs
 * without drawing. The fake renderer calls back into its own members during a pass, so the
 * replacements put on it for that time are what get called, and the originals record anything that
 * slips through. Each compile call is noted with the nodes walked, the material, the nodes the
 * light walk gave and the fog. The cases then compare those records, and look at whether the
 * changed members, visibility and culling flags were put back.
 */
import {
  BoxGeometry,
  DirectionalLight,
  Fog,
  Group,
  Mesh,
  MeshDepthMaterial,
  PerspectiveCamera,
  Scene,
  SkinnedMesh,
  type Camera,
  type Material,
  type Object3D,
} from "three";
import { describe, expect, it } from "vitest";
import { compileCasterShadowPrograms, compileChainPrograms, compileShadowPrograms } from "./passPrograms";
import type { SceneState } from "./sceneState";
import type { ComposerLike, RendererLike } from "./scenePlatform";

interface Compiled {
  drawn: Object3D[];
  material: Material | undefined;
  lights: Object3D[];
  fog: unknown;
}

/** A renderer whose shadow pass and chain call back as three's do, recording what it is asked to compile. */
function passRenderer(drawShadow: (renderer: PassFake) => void) {
  const compiled: Compiled[] = [];
  const cleared: string[] = [];
  const drawnDirect: Object3D[] = [];
  const renderer = {
    /** what the last shadow pass was given to draw */
    passed: null as Object3D | null,
    shadowMap: {
      enabled: true,
      type: 1,
      render: (_lights: unknown, scene: Object3D) => {
        // Kept so that a callback can walk the casters the pass was really given, which may be a
        // model and not the scene.
        renderer.passed = scene;
        drawShadow(renderer);
      },
    },
    compile: (scene: Object3D, _camera: Camera, target?: Object3D | null) => {
      const drawn: Object3D[] = [];
      // For a shadow caster this visits one node, since the object handed over walks to itself
      // alone. The material read from it below is the depth material, not the caster's own.
      scene.traverse((node) => drawn.push(node));
      const lights: Object3D[] = [];
      // The shadow compile passes a separate object whose walk yields the frame's lights. The
      // chain's compile passes none, so the walk falls back to the compiled object and the list
      // then holds no lights.
      (target ?? scene).traverseVisible((node) => lights.push(node));
      compiled.push({
        drawn,
        material: (drawn[0] as Mesh).material as Material,
        lights,
        fog: (target as Scene | undefined)?.fog,
      });
    },
    // Shares one list with render, so a single empty check covers both clearing and drawing.
    clear: () => cleared.push("cleared"),
    render: (_scene: Object3D, _camera: Camera) => cleared.push("rendered"),
    renderBufferDirect: (_c: Camera, _s: unknown, _g: unknown, _m: Material, object: Object3D) => drawnDirect.push(object),
  };
  return { renderer, compiled, cleared, drawnDirect };
}
type PassFake = ReturnType<typeof passRenderer>["renderer"];

describe("the shadow pass's and the chain's programs, compiled ahead", () => {
  const camera = new PerspectiveCamera();

  it("compiles the shadow pass's depth material once for each kind of caster, wherever the light looks, in the pass's own light state, drawing nothing", () => {
    const scene = new Scene();
    scene.fog = new Fog(0xffffff);
    const sun = new DirectionalLight();
    sun.castShadow = true;
    // The second light casts no shadow but still belongs to the frame's light state, so two lights
    // are expected below.
    scene.add(sun, new DirectionalLight());
    const plain = [0, 1, 2].map(() => new Mesh(new BoxGeometry()));
    const skinned = new SkinnedMesh(new BoxGeometry());
    scene.add(...plain, skinned);
    for (const caster of [...plain, skinned]) caster.castShadow = true;
    const depth = new MeshDepthMaterial();
    // whether the pass would leave each caster out where the light's camera does not look now
    const culledInPass: boolean[] = [];
    const { renderer, compiled, cleared, drawnDirect } = passRenderer((r) => {
      r.clear();
      // Read while the pass runs, because the flags are turned off for that time only and are back
      // on when the call returns.
      culledInPass.push(...[...plain, skinned].map((caster) => caster.frustumCulled));
      // Four draws share one depth material, yet two compiles are expected: the variant key also
      // takes in the caster, so the three plain meshes fall together and the skinned one stands
      // apart.
      for (const caster of [...plain, skinned]) r.renderBufferDirect(camera, null, caster, depth, caster);
    });
    compileShadowPrograms(renderer as unknown as RendererLike, scene, camera);
    // a plain caster and the skinned one: two programs, each for its caster alone, wearing the depth material
    expect(compiled.map((c) => c.drawn.length)).toEqual([1, 1]);
    // The object compiled is made with the caster as its prototype, so the prototype tells which
    // caster it stands for: the first plain one, then the skinned one.
    expect(compiled.map((c) => Object.getPrototypeOf(c.drawn[0]))).toEqual([plain[0], skinned]);
    expect(compiled.every((c) => c.material === depth)).toBe(true);
    // the frame's lights, both of them, and not the scene's fog
    for (const c of compiled) {
      expect(c.lights).toEqual(expect.arrayContaining([sun]));
      expect(c.lights).toHaveLength(2);
      expect(c.fog).toBeUndefined();
    }
    expect(cleared).toEqual([]);
    expect(drawnDirect).toEqual([]);
    expect(culledInPass).toEqual([false, false, false, false]);
    expect([...plain, skinned].every((caster) => caster.frustumCulled)).toBe(true);
  });

  it("compiles a model's body's own depth material before the model is put on, hidden and outside the scene, with the scene's lights", () => {
    const scene = new Scene();
    scene.fog = new Fog(0xffffff);
    const sun = new DirectionalLight();
    sun.castShadow = true;
    scene.add(sun, new Mesh(new BoxGeometry()));
    const body = new SkinnedMesh(new BoxGeometry());
    body.castShadow = true;
    const ownDepth = new MeshDepthMaterial();
    body.customDepthMaterial = ownDepth;
    const model = new Group();
    model.add(body);
    // A walk of visible nodes would stop at this group, so the body is reached only because the
    // group is made visible while the pass runs.
    model.visible = false;
    const { renderer, compiled } = passRenderer((r) => {
      // the pass draws the visible casters of what it is given, each with its own depth material
      r.passed!.traverseVisible((node) => {
        if (node.castShadow && (node as Mesh).isMesh) r.renderBufferDirect(camera, null, node, node.customDepthMaterial!, node);
      });
    });
    const state = { host: { renderer, scene, camera } } as unknown as SceneState;
    compileCasterShadowPrograms(state, model);
    // Errors inside the call are swallowed, so a pass that threw would show here as a missing
    // entry, not as a thrown error.
    expect(compiled.map((c) => [Object.getPrototypeOf(c.drawn[0]), c.material])).toEqual([[body, ownDepth]]);
    expect(compiled[0].lights).toContain(sun);
    expect(compiled[0].fog).toBeUndefined();
    expect(model.visible).toBe(false);
  });

  it("gives the renderer its drawing back, even when the pass throws, and does nothing without a shadow caster", () => {
    const scene = new Scene();
    scene.add(new Mesh(new BoxGeometry()));
    let ran = 0;
    const { renderer } = passRenderer(() => {
      ran += 1;
      throw new Error("context lost");
    });
    // Noted before any call, so the last check compares the very same functions and would notice a
    // replacement left on.
    const own = { clear: renderer.clear, render: renderer.render, renderBufferDirect: renderer.renderBufferDirect };
    compileShadowPrograms(renderer as unknown as RendererLike, scene, camera);
    // The scene has no light that casts a shadow, so the call returns before it reaches the pass.
    expect(ran).toBe(0);
    const sun = new DirectionalLight();
    sun.castShadow = true;
    // The light alone is enough to start the pass; whether any mesh casts a shadow is not looked
    // at first.
    scene.add(sun);
    expect(() => compileShadowPrograms(renderer as unknown as RendererLike, scene, camera)).toThrow("context lost");
    const composer: ComposerLike = {
      render: () => {
        throw new Error("context lost");
      },
      setPixelRatio: () => undefined,
      setSize: () => undefined,
      dispose: () => undefined,
    };
    expect(() => compileChainPrograms(renderer as unknown as RendererLike, composer, scene)).toThrow("context lost");
    expect({ clear: renderer.clear, render: renderer.render, renderBufferDirect: renderer.renderBufferDirect }).toEqual(own);
  });

  it("compiles each of the chain's passes where it would draw, and not the scene the chain starts from", () => {
    const scene = new Scene();
    const quads = [new Mesh(new BoxGeometry()), new Mesh(new BoxGeometry())];
    const { renderer, compiled, cleared } = passRenderer(() => undefined);
    const composer: ComposerLike = {
      render: () => {
        renderer.clear();
        // The scene's own programs count as compiled already, so this call is skipped and only the
        // two quads reach compile.
        renderer.render(scene, camera);
        for (const quad of quads) renderer.render(quad, camera);
      },
      setPixelRatio: () => undefined,
      setSize: () => undefined,
      dispose: () => undefined,
    };
    compileChainPrograms(renderer as unknown as RendererLike, composer, scene);
    // The quads are compiled as they are, with no object made in their place, so they can be
    // compared directly and in the order drawn.
    expect(compiled.map((c) => c.drawn[0])).toEqual(quads);
    expect(cleared).toEqual([]);
  });
});
