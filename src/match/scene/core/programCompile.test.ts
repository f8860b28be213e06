// @vitest-environment jsdom
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Color,
  Group,
  InstancedMesh,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Object3D,
  Scene,
  SkinnedMesh,
  type Material,
} from "three";
import { describe, expect, it, vi } from "vitest";
import { compileAsDrawn, introspectPrograms, programInput, withOneOfEachProgram } from "./programCompile";
import { workSlices } from "../../assets/pageTurns";
import type { RendererLike } from "./scenePlatform";
import { compileAhead, shownPart } from "../lifecycle/sceneCompileAhead";
import { buildTestScene, type TestScene, sceneOptions, sizedContainer, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { FakeScenePlatform } from "../testing/fakeScenePlatform";
import { MatchScene } from "../MatchScene";

fakeCanvasesEachTest();

/**
 * Goes through the object's own `traverse`, so a walk swapped onto `root` shows up here: called
 * inside a compile it gives the reduced list, called outside it the full one.
 */
function walked(root: Object3D): Object3D[] {
  const nodes: Object3D[] = [];
  root.traverse((node) => nodes.push(node));
  return nodes;
}

/** Each material with each program input among the drawables `root` walks to. */
function programsAsked(nodes: readonly Object3D[]): Set<string> {
  const asked = new Set<string>();
  for (const node of nodes) {
    const material = (node as { material?: Material | Material[] }).material;
    if (!material || !(node as Mesh).isMesh) continue;
    // A mesh holds one material or an array of them; wrapping and flattening treats both alike.
    // The key joins the material's id with `programInput`, so one material on a plain and on a
    // skinned mesh counts as two programs.
    for (const one of [material].flat()) asked.add(`${one.id} ${programInput(node)}`);
  }
  return asked;
}

function withTangents(): BufferGeometry {
  const geometry = new BoxGeometry();
  // A box has 24 vertices, four for each of its six faces, and a tangent takes four numbers. The
  // values can stay zero because `programInput` looks only at whether the attribute is there.
  geometry.setAttribute("tangent", new BufferAttribute(new Float32Array(24 * 4), 4));
  return geometry;
}

describe("compiling one drawable for each program", () => {
  // Held outside the cases because two drawables can ask for the same program only when they share
  // the material instance.
  const shared = new MeshStandardMaterial();
  const other = new MeshBasicMaterial();

  // Each row is a title, a builder of meshes and the number of meshes the reduced walk should
  // visit. The last row expects 2: its second mesh repeats `shared` but also brings `other`, and
  // one new material is enough to keep a mesh.
  it.each<[string, () => Object3D[], number]>([
    ["meshes of one material and one geometry's kind", () => [0, 1, 2, 3, 4].map(() => new Mesh(new BoxGeometry(), shared)), 1],
    [
      "the same material on a plain and a skinned mesh",
      () => [new Mesh(new BoxGeometry(), shared), new SkinnedMesh(new BoxGeometry(), shared)],
      2,
    ],
    [
      // an instanced mesh is typed "Mesh" like a plain one
      "the same material on a plain mesh and an instanced one, with and without its own colours",
      () => {
        const coloured = new InstancedMesh(new BoxGeometry(), shared, 2);
        // The first `setColorAt` creates `instanceColor`, which `programInput` reads. Without it
        // this mesh would match the other instanced one and the row would count 2.
        coloured.setColorAt(0, new Color("red"));
        return [new Mesh(new BoxGeometry(), shared), new InstancedMesh(new BoxGeometry(), shared, 2), coloured];
      },
      3,
    ],
    [
      "the same material on geometry with and without tangents",
      () => [new Mesh(new BoxGeometry(), shared), new Mesh(withTangents(), shared)],
      2,
    ],
    [
      "a mesh of several materials, one of them new",
      () => [new Mesh(new BoxGeometry(), shared), new Mesh(new BoxGeometry(), [shared, other])],
      2,
    ],
  ])("%s", (_, make, drawablesWalked) => {
    const root = new Scene();
    const group = new Group();
    root.add(group);
    for (const mesh of make()) group.add(mesh);
    const full = walked(root);
    let sampled: Object3D[] = [];
    // The walk has to be taken inside the callback, since the reduced traversal is gone once it
    // returns.
    withOneOfEachProgram(root, () => (sampled = walked(root)));
    // the groups are walked as before, the drawables once for each program they ask for
    expect(sampled.filter((node) => !(node as Mesh).isMesh)).toEqual([root, group]);
    expect(sampled.filter((node) => (node as Mesh).isMesh)).toHaveLength(drawablesWalked);
    // The count alone would not show a lost program: the fewer meshes must still ask for the same
    // set as all of them.
    expect(programsAsked(sampled)).toEqual(programsAsked(full));
    // and the root walks whole again afterwards
    expect(walked(root)).toEqual(full);
  });

  it("keeps a root's own walk, and gives it back even when the compile throws", () => {
    const root = new Scene();
    const hidden = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    // This mesh has a material of its own, so the program filter alone would keep it. Its absence
    // from `sampled` shows that the filter runs on top of the walk `shown` already had.
    hidden.visible = false;
    root.add(new Mesh(new BoxGeometry(), shared), new Mesh(new BoxGeometry(), shared), hidden);
    const shown = shownPart(root);
    const ownWalk = shown.traverse;
    let sampled: Object3D[] = [];
    expect(() =>
      withOneOfEachProgram(shown, () => {
        sampled = walked(shown);
        throw new Error("no context");
      }),
    ).toThrow("no context");
    expect(sampled).toEqual([root, root.children[0]]);
    expect(shown.traverse).toBe(ownWalk);
    // The swap belongs on the object handed in, here `shown`; the root beneath it must not end up
    // with a `traverse` of its own.
    expect(Object.hasOwn(root, "traverse")).toBe(false);
  });

  it("asks, over the whole match scene, for every program the full walk asks for, from far fewer drawables", () => {
    const { scene } = buildTestScene();
    const root = scene.state.host.scene;
    const full = walked(root);
    let sampled: Object3D[] = [];
    // a renderer's compile walks what it is given as it is asked
    scene.state.host.renderer.compileAsync = (object) => {
      sampled = walked(object);
      return Promise.resolve();
    };
    // The promise can be ignored because the walk happens synchronously inside the call, so
    // `sampled` is filled when it returns.
    void compileAsDrawn(scene.state, root, root);
    const meshes = (nodes: Object3D[]) => nodes.filter((node) => (node as Mesh).isMesh);
    expect(programsAsked(sampled)).toEqual(programsAsked(full));
    expect(meshes(sampled).length).toBeLessThan(meshes(full).length / 2);
    scene.dispose();
  });
});

describe("reading the programs' uniforms ahead", () => {
  /** A renderer listing programs whose reads take `waits` ms on a hand clock; each read notes the turn it came in. */
  function listing(waits: number[]) {
    let clock = 0;
    let turns = 0;
    const read: Array<[number, number]> = [];
    const programs = waits.map((wait, at) => ({
      getUniforms: () => {
        // Noted before the clock moves, so the pair holds the turn in which the read began.
        read.push([at, turns]);
        clock += wait;
      },
    }));
    const renderer = { info: { programs } } as unknown as RendererLike;
    // Slices of 4 ms measured on the hand clock, with a counter in place of a real page turn, so
    // the result does not depend on the machine's speed.
    const step = workSlices(
      4,
      () => clock,
      () => {
        turns += 1;
        return Promise.resolve();
      },
    );
    return { renderer, read, step };
  }

  it("reads every program, the page given a turn after each read that waited for its link", async () => {
    // The read of program 2 moves the clock to 60, past the 4 ms slice, so the step before program
    // 3 gives a turn and programs 3 to 5 are read in turn 1. Program 5 adds 90, which puts program
    // 6 in turn 2.
    const { renderer, read, step } = listing([0, 0, 60, 0, 0, 90, 0]);
    await introspectPrograms(renderer, () => false, step);
    expect(read).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, 2],
    ]);
  });

  it("stops once told, and reads nothing where the renderer lists no programs", async () => {
    const { renderer, read, step } = listing([0, 0, 0, 0]);
    // The comparison sees the value before the decrement: 2, 1, then 0. These programs have no
    // `isReady`, so there is one check for each, and the third ends the loop after programs 0 and
    // 1.
    let left = 2;
    await introspectPrograms(renderer, () => left-- <= 0, step);
    expect(read.map(([at]) => at)).toEqual([0, 1]);
    const plain = { info: {} } as unknown as RendererLike;
    await expect(introspectPrograms(plain, () => false, step)).resolves.toBeUndefined();
  });

  it("reads a program still linking in parallel only once it says it is done, and none once told to stop", async () => {
    const read: string[] = [];
    let polls = 0;
    // Not ready at 0, 1 and 2 polls, ready at 3. The text records the poll count at the moment of
    // reading, so a read made too early would show a lower number.
    const linking = { isReady: () => polls >= 3, getUniforms: () => read.push(`linking after ${polls} polls`) };
    const linked = { isReady: () => true, getUniforms: () => read.push("linked") };
    const renderer = { info: { programs: [linked, linking] } } as unknown as RendererLike;
    const wait = async () => {
      polls += 1;
    };
    await introspectPrograms(
      renderer,
      () => false,
      () => Promise.resolve(),
      wait,
    );
    expect(read).toEqual(["linked", "linking after 3 polls"]);
    // Emptied in place because both programs push into this same array.
    read.length = 0;
    // Two waits bring the count from -10 to -8, where the stop condition turns true while the
    // program is still linking. This covers the check inside the polling loop, not just the one
    // before it.
    polls = -10;
    await introspectPrograms(
      renderer,
      () => polls >= -8,
      () => Promise.resolve(),
      wait,
    );
    expect(read).toEqual(["linked"]);
  });

  it("has the programs a new scene compiles read before its first drawing", async () => {
    const platform = new FakeScenePlatform();
    // Frames may be drawn by the renderer itself or through the composer, so both counts are
    // added.
    const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
    const readAt: number[] = [];
    const programs: Array<{ getUniforms: () => void }> = [];
    // Kept before the replacement below, which calls it; looking it up on the platform then would
    // make the function call itself.
    const make = platform.createRenderer;
    platform.createRenderer = () =>
      Object.assign(make(), {
        info: { programs },
        compileAsync: () => {
          // Every compile lists one more program, whose read notes how many drawings had happened
          // by then.
          programs.push({ getUniforms: () => readAt.push(drawn()) });
          return Promise.resolve();
        },
      });
    const scene = new MatchScene(sizedContainer(390, 700), sceneOptions(), platform);
    scene.setPlay("finalizacao");
    // Each try lets pending timers and promises run, then advances one 16 ms frame; the failed
    // expectation makes `waitFor` try again until something has drawn.
    await vi.waitFor(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        platform.tick(16);
        expect(drawn()).toBeGreaterThan(0);
      },
      { timeout: 30_000 },
    );
    // the first compile's program is read while nothing has drawn yet
    expect(readAt[0]).toBe(0);
    scene.dispose();
  });
});

describe("handing the programs over one drawable at a time where the driver links without telling when", () => {
  /**
   * Gives the test scene's renderer a compile that makes one program per
   * material name it has not made yet, noting each link and each read, and a
   * driver that links in parallel or not.
   */
  function linking(test: TestScene, parallel: boolean, held: string[] = []) {
    const events: string[] = [];
    const compiled: Array<Object3D | null | undefined> = [];
    const programs: Array<{ getUniforms: () => void }> = [];
    const made = new Set<string>();
    const make = (name: string) => {
      made.add(name);
      programs.push({ getUniforms: () => events.push(`read ${name}`) });
    };
    // Held programs are listed before any compile and leave no link event, so handing over their
    // drawable adds nothing to the renderer's list.
    held.forEach(make);
    // `has` must exist even when it answers false: a renderer without it gives null in
    // `linksInParallel`, and the programs would then go over in one go.
    Object.assign(test.scene.state.host.renderer, {
      extensions: { has: (name: string) => parallel && name === "KHR_parallel_shader_compile" },
      info: { programs },
      compileAsync: (object: Object3D, _camera: unknown, lights?: Object3D | null) => {
        compiled.push(lights);
        // Walks synchronously, as `compileOneByOne` compares the program list right after the
        // call, without awaiting it.
        object.traverse((node) => {
          const material = (node as Mesh).material as Material | undefined;
          if (!(node as Mesh).isMesh || !material || made.has(material.name)) return;
          make(material.name);
          events.push(`link ${material.name}`);
        });
        return Promise.resolve();
      },
    });
    return { events, compiled };
  }

  const named = (name: string) => Object.assign(new MeshStandardMaterial(), { name });

  function smallRoot(): Scene {
    const root = new Scene();
    const a = named("a");
    // The third mesh reuses the material instance `a` on the same kind of geometry, so it is left
    // out of the drawables handed over.
    root.add(new Mesh(new BoxGeometry(), a), new Mesh(new BoxGeometry(), named("b")), new Mesh(new BoxGeometry(), a));
    root.add(new Mesh(new BoxGeometry(), named("c")));
    return root;
  }

  it("links one program a task, each read once the next is handed over, the first at once and a held one skipped", async () => {
    const test = buildTestScene();
    const { events, compiled } = linking(test, false, ["b"]);
    const root = smallRoot();
    const done = compileAsDrawn(test.scene.state, root, root);
    // the caller sees at once that a program is being made
    expect(events).toEqual(["link a"]);
    await done;
    // `a` is linked and waits. `b` is held, so it makes nothing and causes no read. `c` is linked,
    // only then is `a` read, and `c` is read after the loop.
    expect(events).toEqual(["link a", "link c", "read a", "read c"]);
    // one compile per drawable that stands for a program (a's second mesh is left out), each with the scene's lights
    expect(compiled).toEqual([root, root, root]);
    test.scene.dispose();
  });

  it("stops handing over once the scene is gone", async () => {
    const test = buildTestScene();
    const { events } = linking(test, false);
    const root = smallRoot();
    const done = compileAsDrawn(test.scene.state, root, root);
    // Disposed while the first step is pending: the loop sees `host.disposed` when it resumes and
    // returns before the next drawable, leaving even `a` unread.
    test.scene.dispose();
    await done;
    expect(events).toEqual(["link a"]);
  });

  it("hands every program over in one go where the driver links in parallel", async () => {
    const test = buildTestScene();
    const { events, compiled } = linking(test, true);
    const root = smallRoot();
    const done = compileAsDrawn(test.scene.state, root, root);
    expect(events).toEqual(["link a", "link b", "link c"]);
    await done;
    // A single compile covers the whole root, and the repeated mesh is filtered inside that one
    // walk.
    expect(compiled).toEqual([root]);
    test.scene.dispose();
  });

  it("holds the play and its drawing for a change of quality whose programs are new, and holds nothing where none is", async () => {
    const test = buildTestScene();
    const host = test.scene.state.host;
    const shown = new Set<string>();
    host.scene.traverse((node) => {
      const material = (node as Mesh).material;
      if ((node as Mesh).isMesh && material) for (const one of [material].flat()) shown.add(one.name);
    });
    // Every material name in the scene counts as already made, so the first `compileAhead` finds
    // no new program.
    linking(test, false, [...shown]);
    await compileAhead(test.scene.state, true);
    expect(host.compilingSince).toBeNull();
    const fresh = new Mesh(new BoxGeometry(), named("after a step"));
    host.scene.add(fresh);
    // Not awaited yet, because the hold can be observed only while the compile is under way.
    const compiling = compileAhead(test.scene.state, true);
    expect([host.compilingSince !== null, host.compileHoldsPlay]).toEqual([true, true]);
    await compiling;
    expect(host.compilingSince).toBeNull();
    test.scene.dispose();
  });
});
