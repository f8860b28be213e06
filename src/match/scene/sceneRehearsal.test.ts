// @vitest-environment jsdom
import { BoxGeometry, DirectionalLight, Group, type Material, Mesh, MeshStandardMaterial, type Object3D } from "three";
import type { AthleteModel } from "../assets/athleteInstance";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../assets/settingsDefaults";
import { rehearseMatch, type RehearsalTurns } from "./sceneRehearsal";
import type { RendererLike, ScenePlatform } from "./core/scenePlatform";
import { shownMaterials } from "./core/drawingPieces";
import { FakeScenePlatform, type FakePlatformOptions } from "./testing/fakeScenePlatform";
import { restoreCanvases, sceneOptions, useFakeCanvases } from "./testing/sceneFixture";
import { modelFactory } from "./zabbit/zabbitArea";

const factory = { ...modelFactory };
beforeEach(useFakeCanvases);
afterEach(() => {
  Object.assign(modelFactory, factory);
  restoreCanvases();
});

const modelName = "rehearsed-athlete";

/** A model whose one mesh the drawings can find, noting when it is freed. */
function fakeModel(freed: string[]): AthleteModel {
  const group = new Group();
  const mesh = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
  mesh.name = modelName;
  group.add(mesh);
  const nothing = () => undefined;
  return {
    group,
    play: nothing,
    setAimPose: nothing,
    setBonePose: nothing,
    dispose: () => {
      freed.push(modelName);
      mesh.geometry.dispose();
      mesh.material.dispose();
    },
  } as unknown as AthleteModel;
}

/** What a renderer that tells programs reports, and what its drawings drew. */
interface ProgramWatch {
  /** the program a material draws with */
  programOf: (material: Material) => unknown;
  /** the turn the rehearsal is at */
  turn: () => number;
  /** per drawing: its turn, the programs it drew */
  renders: Array<{ turn: number; programs: Set<unknown> }>;
  /** every material the scene held while nothing was hidden, and every one drawn */
  everyMaterial: Set<Material>;
  drawnMaterials: Set<Material>;
}

/** A page whose platform lends its renderer to a rehearsal, noting what happens to it. */
function rehearsingPage(
  options: FakePlatformOptions = {},
  compiles: Object3D[] | null = null,
  watch: ProgramWatch | null = null,
) {
  const page = new FakeScenePlatform();
  const events: string[] = [];
  let reclaim: (() => void) | null = null;
  /** what the drawing saw, read as it drew (the scene is emptied when freed) */
  const drawn = {
    meshes: 0,
    culled: 0,
    shadowSides: [] as number[],
    pixelRatios: [] as number[],
    withModel: 0,
    bodyShown: 0,
    hidden: [] as number[],
  };
  const lend = new FakeScenePlatform(options);
  lend.createRenderer = (): RendererLike => {
    events.push("renderer taken");
    const renderer = page.createRenderer();
    const render = renderer.render.bind(renderer);
    if (compiles) {
      renderer.compileAsync = (root) => {
        compiles.push(root);
        return Promise.resolve();
      };
    }
    if (watch) {
      Object.assign(renderer, { properties: { get: (material: Material) => ({ currentProgram: watch.programOf(material) }) } });
    }
    renderer.render = (scene, camera) => {
      if (watch) {
        const shown = shownMaterials(scene);
        for (const material of shown) watch.drawnMaterials.add(material);
        watch.renders.push({ turn: watch.turn(), programs: new Set(shown.map(watch.programOf)) });
        let anyHidden = false;
        scene.traverse((node: Object3D) => void (anyHidden ||= !node.visible));
        const on = (node: Object3D) => (node as { material?: Material | Material[] }).material ?? [];
        if (!anyHidden) scene.traverse((node: Object3D) => [on(node)].flat().forEach((m) => watch.everyMaterial.add(m)));
      }
      drawn.pixelRatios.push(renderer.getPixelRatio());
      let hidden = 0;
      scene.traverse((node: Object3D) => void (hidden += node.visible ? 0 : 1));
      drawn.hidden.push(hidden);
      const model = scene.getObjectByName(modelName);
      if (model) drawn.withModel += 1;
      // the model's group hangs on the figure's, beside the primitive body's pieces
      if (model?.parent?.parent?.children.every((piece) => piece.visible)) drawn.bodyShown += 1;
      scene.traverse((node: Object3D) => {
        if (node instanceof Mesh) drawn.meshes += 1;
        if (node instanceof Mesh && node.frustumCulled) drawn.culled += 1;
        if (node instanceof DirectionalLight && node.castShadow)
          drawn.shadowSides.push(node.shadow.mapSize.x, node.shadow.mapSize.y);
      });
      render(scene, camera);
    };
    return renderer;
  };
  lend.releaseRenderer = () => events.push("renderer back");
  const platform = page as ScenePlatform;
  platform.rehearsal = (giveWay) => {
    reclaim = giveWay;
    return lend;
  };
  return {
    platform,
    page,
    events,
    reclaim: () => reclaim?.(),
    drawn,
  };
}

/** Turns that come at once, counted, and stop when told. */
function countedTurns(stopAt = Infinity, onStop: () => void = () => undefined) {
  const turns = { taken: 0, stopped: false };
  const api: RehearsalTurns = {
    next: async () => {
      turns.taken += 1;
      if (turns.taken === stopAt) {
        turns.stopped = true;
        onStop();
      }
    },
    stopped: () => false,
  };
  return { turns, api };
}

describe("the hub's rehearsal of the next match", () => {
  it("builds the scene a step per turn, draws it with nothing culled, then with nothing hidden, and frees it with the renderer handed back first", async () => {
    const page = rehearsingPage();
    const { turns, api } = countedTurns();
    const options = sceneOptions({ settings: { ...defaultSettings, graphics: "baixo" } });

    expect(await rehearseMatch(options, api, page.platform)).toBe("drawn");

    // the building alone is several turns, none of them the whole of it
    expect(turns.taken).toBeGreaterThanOrEqual(8);
    expect(page.page.renderer?.renders).toBe(2);
    expect(page.drawn.meshes).toBeGreaterThan(100);
    // what the match shows later (markers, weather, extras) is drawn too, and hidden again after
    expect(page.drawn.hidden[0]).toBeGreaterThan(0);
    expect(page.drawn.hidden[1]).toBe(0);
    expect(page.drawn.culled).toBe(0);
    expect(page.events).toEqual(["renderer taken", "renderer back"]);
    expect(page.page.renderer?.disposed).toBe(false);
  });

  it("draws a few programs new to it at a time, each piece in a turn of its own, until every material has drawn", async () => {
    const { turns, api } = countedTurns();
    const watch: ProgramWatch = {
      // a program per kind of material and its texture, as the renderer would tell
      programOf: (material) => `${material.type} ${Boolean((material as { map?: unknown }).map)} ${material.side}`,
      turn: () => turns.taken,
      renders: [],
      everyMaterial: new Set(),
      drawnMaterials: new Set(),
    };
    const page = rehearsingPage({ postProcessing: "throws" }, null, watch);
    const options = sceneOptions({ settings: { ...defaultSettings, graphics: "ultra" } });
    expect(await rehearseMatch(options, api, page.platform)).toBe("drawn");

    const seen = new Set<unknown>();
    const fresh = watch.renders.map(({ programs }) => {
      const added = [...programs].filter((program) => !seen.has(program));
      added.forEach((program) => seen.add(program));
      return added.length;
    });
    // cut into pieces at all, none drawing more than three programs for the first time
    expect(watch.renders.length).toBeGreaterThan(4);
    expect(Math.max(...fresh)).toBeLessThanOrEqual(3);
    // a match can take the renderer between any two pieces
    const at = watch.renders.map((render) => render.turn);
    expect(at).toEqual([...new Set(at)]);
    // nothing of the scene is left undrawn
    expect(watch.everyMaterial.size).toBeGreaterThan(10);
    for (const material of watch.everyMaterial) expect(watch.drawnMaterials.has(material)).toBe(true);
  });

  it("links the programs of what is hidden at first once its drawing is done, the whole scene at once", async () => {
    const compiles: Object3D[] = [];
    const page = rehearsingPage({}, compiles);
    expect(await rehearseMatch(sceneOptions(), countedTurns().api, page.platform)).toBe("drawn");
    // the construction readies the part shown at first; the rehearsal then the scene itself
    expect(compiles.length).toBeGreaterThanOrEqual(2);
    const last = compiles[compiles.length - 1] as Object3D & { isScene?: boolean };
    expect(last.isScene).toBe(true);
    let hidden = 0;
    let sprites = 0;
    last.traverse((node) => {
      if (!node.visible) hidden += 1;
      if ((node as { isSprite?: boolean }).isSprite) sprites += 1;
    });
    expect(hidden).toBeGreaterThan(0);
    // the aim guide is made at a play's mounting, which the rehearsal does not do: it makes it itself
    expect(last.getObjectByName("aim-dots")).toBeDefined();
    expect(sprites).toBeGreaterThan(0);
  });

  it.each([
    ["ultra", 4],
    ["medio", 3],
    ["baixo", 2],
  ] as const)(
    "at %s draws twice at the first step and once with nothing hidden at each step down whose programs differ (%i), and leaves the first step's cost",
    async (graphics, drawings) => {
      // drawn straight (no post-processing chain), as every step but the first is
      const page = rehearsingPage({ postProcessing: "throws", pixelRatio: 3 });
      const options = sceneOptions({ settings: { ...defaultSettings, graphics } });
      expect(await rehearseMatch(options, countedTurns().api, page.platform)).toBe("drawn");
      const renderer = page.page.renderer!;
      expect(renderer.renders).toBe(drawings);
      // each step down draws at a smaller pixel ratio; the match starts at the first step's
      const ratios = page.drawn.pixelRatios;
      expect(ratios).toEqual([...ratios].sort((a, b) => b - a));
      expect(renderer.getPixelRatio()).toBe(ratios[0]);
      expect(renderer.shadowMap.enabled).toBe(graphics !== "baixo");
      expect(page.drawn.hidden.slice(1).every((count) => count === 0)).toBe(true);
    },
  );

  it("leaves the renderer sized to the match's view, once its drawing is done", async () => {
    const page = rehearsingPage();
    expect(await rehearseMatch(sceneOptions(), countedTurns().api, page.platform, { width: 390, height: 844 })).toBe("drawn");
    const sizes = page.page.renderer!.calls.filter((call) => call.startsWith("size"));
    // built off screen at one pixel, drawn so, then made the match's size
    expect(sizes[0]).toBe("size 1x1");
    expect(sizes[sizes.length - 1]).toBe("size 390x844");
    expect(page.page.renderer!.calls.lastIndexOf("size 1x1")).toBeLessThan(page.page.renderer!.calls.indexOf("size 390x844"));
  });

  it("draws with shadow maps of a few pixels, whose size changes no program", async () => {
    // a level with shadows, drawn straight (no post-processing chain)
    const page = rehearsingPage({ postProcessing: "throws" });
    const options = sceneOptions({ settings: { ...defaultSettings, graphics: "ultra" } });
    expect(await rehearseMatch(options, countedTurns().api, page.platform)).toBe("drawn");
    const sides = page.drawn.shadowSides;
    expect(sides.length).toBeGreaterThan(0);
    expect(Math.max(...sides)).toBeLessThanOrEqual(16);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
    [6, 0],
    [9, 0],
    [11, 0],
    [13, 0],
    [15, 0],
    // in the adaptive steps' part: the first step down has drawn
    [19, 1],
  ])("gives way to a match at its turn %i, freeing what it built at once (%i straight drawings made)", async (turn, drawings) => {
    const page = rehearsingPage();
    const { api } = countedTurns(turn, () => {
      const taken = page.events.includes("renderer taken");
      page.reclaim();
      // the match takes the renderer in this very task: it must be back already
      expect(page.events.includes("renderer back")).toBe(taken);
    });
    expect(await rehearseMatch(sceneOptions(), api, page.platform)).toBe("stopped");
    expect(page.events.filter((e) => e === "renderer back").length).toBe(page.events.includes("renderer taken") ? 1 : 0);
    expect(page.page.renderer?.renders ?? 0).toBe(drawings);
  });

  it.each([
    ["is loaded", true, true],
    ["cannot be made", true, false],
    ["is not loaded yet", false, true],
  ] as const)(
    "draws the athlete wearing his model beside his primitive body at every step where the model %s",
    async (_, loaded, makes) => {
      const freed: string[] = [];
      modelFactory.loaded = () => loaded;
      modelFactory.create = () => (makes ? Promise.resolve(fakeModel(freed)) : Promise.reject(new Error("no model")));
      const compiles: Object3D[] = [];
      const page = rehearsingPage({ postProcessing: "throws" }, compiles);
      const options = sceneOptions({ settings: { ...defaultSettings, graphics: "ultra" } });
      expect(await rehearseMatch(options, countedTurns().api, page.platform)).toBe("drawn");
      const worn = loaded && makes;
      expect(page.page.renderer?.renders).toBe(4);
      expect(page.drawn.withModel).toBe(worn ? 4 : 0);
      // the body's own programs (its shadow's too) are built beside the model's
      expect(page.drawn.bodyShown).toBe(worn ? 4 : 0);
      // its programs are handed over before the first drawing, as the scene's were
      if (worn) expect(compiles.some((root) => root.getObjectByName(modelName))).toBe(true);
      // freed with the scene
      if (worn) expect(freed).toContain(modelName);
    },
  );

  it("frees a model that is made after a match has taken the renderer", async () => {
    const freed: string[] = [];
    // the rehearsal asks whether the model is loaded just before it asks for one (the scene's own
    // requests do not): the model asked for after that is the rehearsal's
    let asksBeside = false;
    let make: ((model: AthleteModel) => void) | null = null;
    modelFactory.loaded = () => (asksBeside = true);
    modelFactory.create = () =>
      new Promise<AthleteModel>((resolve) => {
        if (asksBeside) make ??= resolve;
      });
    const page = rehearsingPage();
    const rehearsal = rehearseMatch(sceneOptions(), countedTurns().api, page.platform);
    await vi.waitFor(() => expect(make).not.toBeNull(), { timeout: 30_000 });
    expect(page.events).toEqual(["renderer taken"]);
    page.reclaim();
    expect(page.events).toEqual(["renderer taken", "renderer back"]);
    make!(fakeModel(freed));
    expect(await rehearsal).toBe("stopped");
    expect(freed).toEqual([modelName]);
    expect(page.page.renderer?.renders ?? 0).toBe(0);
  });

  it("stops when the hub goes away, and has nothing to do where no renderer is kept for the page", async () => {
    const page = rehearsingPage();
    let left = 5;
    const leaving: RehearsalTurns = { next: async () => void (left -= 1), stopped: () => left <= 0 };
    expect(await rehearseMatch(sceneOptions(), leaving, page.platform)).toBe("stopped");
    expect(page.events).toEqual(["renderer taken", "renderer back"]);

    const plain = new FakeScenePlatform();
    expect(await rehearseMatch(sceneOptions(), countedTurns().api, plain)).toBe("not needed");
    expect(plain.renderer).toBeNull();
  });
});
