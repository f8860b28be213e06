// @vitest-environment jsdom
import { WebGLRenderTarget, type Camera, type Mesh, type Texture, type Object3D } from "three";
import { describe, expect, it, vi } from "vitest";
import { defaultSettings, type GraphicsLevel } from "../../assets/settingsDefaults";
import { difficultyTuning } from "../../assets/difficulty";
import { fadeColour, overlayLabel } from "./sceneLayers";
import { shownPart } from "./sceneCompileAhead";
import { buildTestScene, sceneOptions, sizedContainer, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { FakeScenePlatform } from "../testing/fakeScenePlatform";
import { MatchScene } from "../MatchScene";
import { modelFactory } from "../zabbit/zabbitArea";
import { modelsMade } from "../zabbit/testing/modelsMade";
import { texturesOf } from "../../assets/textureUploads";

fakeCanvasesEachTest();

// Frames move by hand here: a tick or run of the fake platform plays them, and waits of zero
// milliseconds between them let settled promises go on. Each test disposes of the scenes it opens
// once its checks are done.
describe("construction", () => {
  it("builds in turns of the page a scene that plays as one built at once, and stopped at any turn frees what it built", async () => {
    // Each call of `next` counts one turn, and `stopped` turns true once the count reaches
    // `stopAfter`. Infinity is therefore a whole build, whose `taken` is the number of turns the
    // loop below has to stop at one by one.
    const countTurns = async (stopAfter: number) => {
      const platform = new FakeScenePlatform();
      const container = sizedContainer(390, 700);
      let taken = 0;
      const turns = { next: async () => void (taken += 1), stopped: () => taken >= stopAfter };
      const scene = await MatchScene.build(container, sceneOptions(), turns, platform);
      return { scene, platform, container, taken };
    };
    const whole = await countTurns(Infinity);
    // The construction yields five times itself, and the stadium's steps yield within it. The
    // bound fails if the work is folded back into a few long turns.
    expect(whole.taken).toBeGreaterThanOrEqual(6);
    const scene = whole.scene!;
    // The same size and options built without turns, as the measure for the scene built in turns.
    const atOnce = new MatchScene(sizedContainer(390, 700), sceneOptions(), new FakeScenePlatform());
    expect(scene.state.host.scene.children.length).toBe(atOnce.state.host.scene.children.length);
    scene.setPlay("finalizacao");
    whole.platform.run(3, 16);
    expect(scene.state.play.setup.type).toBe("finalizacao");
    expect(scene.state.time.elapsed).toBeGreaterThan(0);
    scene.dispose();
    atOnce.dispose();

    // The last turn is included: a build stopped there has the whole scene standing, and must
    // still settle with null and free it.
    for (let stopAfter = 1; stopAfter <= whole.taken; stopAfter++) {
      const stopped = await countTurns(stopAfter);
      expect(stopped.scene, `stopped after ${stopAfter} turns`).toBeNull();
      // The canvases go into the container late in the construction, so the early stops find it
      // empty anyway; the late ones need disposal to take them out again.
      expect(stopped.container.childElementCount, `stopped after ${stopAfter} turns`).toBe(0);
      // a renderer taken is freed, and its resize watch with it
      expect(stopped.platform.renderer?.disposed ?? true, `stopped after ${stopAfter} turns`).toBe(true);
      // Stopped before the observer is made, both counts are 0; stopped after it, the one watch
      // made has to be disconnected.
      expect(stopped.platform.disconnectedWatches).toBe(stopped.platform.resizeCallbacks.length);
    }
  });

  it("draws nothing until the renderer has its programs compiled ahead, the play running meanwhile, and makes the models once the first drawing is on screen", async () => {
    // The promise's executor runs at once, so `ready` is the real resolver from the next line on;
    // the empty function only gives the variable a value before that.
    let ready: () => void = () => undefined;
    const compiled = new Promise<void>((resolve) => (ready = resolve));
    const made: string[] = [];
    // The factory is an object shared by the module, so the replacement reaches whatever makes
    // models. The original goes back in the `finally`, or a failed check here would leave later
    // tests with models that reject.
    const made0 = modelFactory.create;
    modelFactory.create = (fig) => {
      made.push(fig.zabbitKey);
      return Promise.reject(new Error("no model"));
    };
    try {
      const platform = new FakeScenePlatform();
      const createRenderer = platform.createRenderer;
      platform.createRenderer = () => Object.assign(createRenderer(), { compileAsync: () => compiled });
      const scene = new MatchScene(sizedContainer(390, 700), sceneOptions(), platform);
      scene.setPlay("finalizacao");
      // A frame goes either through the composer or straight to the renderer, so the sum counts
      // frames whichever way they took. Both are absent until the platform has created them, which
      // counts as 0.
      const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
      platform.run(5, 16);
      // Five frames of 16 ms are 80 ms, far below the 5000 ms after which `renderFrame` draws
      // without waiting for the programs.
      expect(drawn()).toBe(0);
      expect(scene.state.time.elapsed).toBeGreaterThan(0.05);
      // A turn of the event loop lets promise callbacks run, so a model started too early would
      // have been noted by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(made).toEqual([]);
      ready();
      // Work chained over several promises and timers may need more than one turn of the event
      // loop to come through, hence five.
      const turns = async () => {
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      };
      await turns();
      // the first drawing goes to the graphics processor with nothing of a model queued before it
      platform.tick(16);
      // The first drawing brings `framesDrawn` to 1, and `sceneSeen` stays pending until it is 2,
      // so the models are still waiting.
      expect(drawn()).toBe(1);
      await turns();
      expect(made).toEqual([]);
      // the next frame draws once the first is on screen: the models are made from then on
      platform.tick(16);
      // With the second drawing `noteDrawn` reaches 2 and lets the waiters go, the making of the
      // models among them.
      expect(drawn()).toBe(2);
      await modelsMade(scene.state);
      // Four persistent figures are handed to `attachLarge` at construction: shooter, keeper,
      // taker and the user's keeper.
      expect(made.length).toBeGreaterThanOrEqual(4);
      scene.dispose();

      // programs that never report ready hold the drawing back five seconds at most
      const stuck = new FakeScenePlatform();
      const make = stuck.createRenderer;
      stuck.createRenderer = () => Object.assign(make(), { compileAsync: () => new Promise(() => undefined) });
      const late = new MatchScene(sizedContainer(390, 700), sceneOptions(), stuck);
      late.setPlay("finalizacao");
      // 300 frames of 16 ms are 4800 ms, just short of the 5000 ms limit, so nothing may be drawn
      // yet.
      stuck.run(300, 16);
      expect((stuck.renderer?.renders ?? 0) + (stuck.composer?.renders ?? 0)).toBe(0);
      // 30 frames more make 5280 ms: the limit is passed, `renderFrame` clears the hold and draws
      // although the compile is still pending.
      stuck.run(30, 16);
      expect((stuck.renderer?.renders ?? 0) + (stuck.composer?.renders ?? 0)).toBeGreaterThan(0);
      late.dispose();
    } finally {
      modelFactory.create = made0;
    }
  });

  /** A platform whose renderer compiles ahead, noting where it drew at each compile; each compile settles when told. */
  function compilingPlatform() {
    const platform = new FakeScenePlatform();
    // The size does not matter: the tests compare this target by identity alone.
    const chainTarget = new WebGLRenderTarget(2, 2);
    const compiled: Array<{ object: Object3D; target: WebGLRenderTarget | null }> = [];
    const settle: Array<() => void> = [];
    let current: WebGLRenderTarget | null = null;
    const make = platform.createRenderer;
    platform.createRenderer = () =>
      Object.assign(make(), {
        compileAsync: (object: Object3D) => {
          // The target is noted at the moment of the call, since the code under test may set it
          // back while the compile is still pending.
          compiled.push({ object, target: current });
          return new Promise<void>((resolve) => settle.push(resolve));
        },
        getRenderTarget: () => current,
        setRenderTarget: (target: WebGLRenderTarget | null) => {
          current = target;
        },
      });
    const post = platform.createPostProcessing;
    // Construction copies `sceneTarget` into the scene's state, where the frames' target through
    // the chain can be found.
    platform.createPostProcessing = () => ({ ...post(), sceneTarget: chainTarget });
    const settleAll = async () => {
      // A settled compile may let the next one start, so the loop goes on until a turn of the
      // event loop has added none. `splice(0)` empties the list first: a compile asked for
      // meanwhile is kept for the next pass.
      while (settle.length > 0) {
        for (const done of settle.splice(0)) done();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    // frames drawn so far, straight or through the chain
    const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
    const openScene = (graphics: GraphicsLevel) =>
      new MatchScene(sizedContainer(390, 700), sceneOptions({ settings: { ...defaultSettings, graphics } }), platform);
    // `drawingTo` is a function because `current` is reassigned; a plain value would stay at the
    // null it had when the platform was made.
    return { platform, chainTarget, compiled, settleAll, drawn, openScene, drawingTo: () => current };
  }

  // In the table "alto" has bloom on, so its frames go through the chain and programs are compiled
  // for the chain's target; "baixo" draws straight to the canvas, whose target is null.
  it.each<[GraphicsLevel, boolean]>([
    ["alto", true],
    ["baixo", false],
  ])(
    "at %s compiles the scene's and every rigged model's programs for where the frames draw them (the chain's target: %s)",
    async (graphics, throughChain) => {
      const { platform, chainTarget, compiled, settleAll, drawingTo, openScene } = compilingPlatform();
      const scene = openScene(graphics);
      const s = scene.state;
      expect(s.host.bloomEnabled).toBe(throughChain);
      scene.setPlay("finalizacao");
      const cast = [s.figures.shooter, s.figures.keeper, s.figures.taker, s.figures.userKeeper];
      // Each try settles the pending compiles and plays one frame. Both are needed: the models
      // wait for the second drawing, which waits for the compiles, and each model then has a
      // compile of its own.
      await vi.waitFor(
        async () => {
          await settleAll();
          platform.tick(16);
          expect(cast.every((fig) => fig.zabbit)).toBe(true);
        },
        { timeout: 30_000 },
      );
      // the scene as shown first, then the whole of it, then each of the four persistent figures' models before it goes on
      const shownFirst: Object3D[] = [];
      // `traverse` visits hidden objects too, so the ring missing from this list was left out of
      // the object compiled, not merely invisible in it.
      compiled[0].object.traverse((o) => shownFirst.push(o));
      expect(shownFirst).toContain(s.ball.mesh);
      expect(shownFirst).not.toContain(s.markers.targetRing);
      expect(compiled[1].object).toBe(s.host.scene);
      // Indexes 0 and 1 are the two compiles of the scene, so a model's own compile has to come
      // after them.
      for (const fig of cast) expect(compiled.some((c, i) => i > 1 && c.object === fig.zabbit?.group)).toBe(true);
      expect(compiled.every((c) => c.target === (throughChain ? chainTarget : null))).toBe(true);
      // the renderer draws where it did
      expect(drawingTo()).toBeNull();
      scene.dispose();
    },
  );

  it("hands the shown objects' textures over before the first drawing, which waits for them, and the hidden ones' once it is on screen", async () => {
    const { platform, settleAll, drawn, openScene } = compilingPlatform();
    // the frames drawn when each texture was handed over
    const handedAt = new Map<Texture, number>();
    const make = platform.createRenderer;
    platform.createRenderer = () =>
      Object.assign(make(), {
        // The first hand-over counts: a texture handed over again later keeps its earlier number.
        initTexture: (texture: Texture) => {
          if (!handedAt.has(texture)) handedAt.set(texture, drawn());
        },
      });
    const scene = openScene("alto");
    const root = scene.state.host.scene;
    // Taken before the first play is set, which may show or hide objects and so move textures from
    // one list to the other.
    const shown = texturesOf(shownPart(root));
    const hidden = texturesOf(root).filter((texture) => !shown.includes(texture));
    // An empty list would let the loops at the end pass without checking a texture.
    expect(shown.length).toBeGreaterThan(0);
    expect(hidden.length).toBeGreaterThan(0);
    scene.setPlay("finalizacao");
    await vi.waitFor(
      async () => {
        await settleAll();
        platform.tick(16);
        for (const texture of hidden) expect(handedAt.has(texture)).toBe(true);
      },
      { timeout: 30_000 },
    );
    // Zero frames drawn at the hand-over means that the texture came before the first drawing.
    for (const texture of shown) expect(handedAt.get(texture)).toBe(0);
    // Two is the count at which `sceneSeen` settles: the first picture is on screen once a second
    // frame has been drawn.
    for (const texture of hidden) expect(handedAt.get(texture)).toBeGreaterThanOrEqual(2);
    scene.dispose();
  });

  it("compiles before the first drawing the aim guide the first play shows, though the scene hides it until then", async () => {
    const { platform, settleAll, openScene } = compilingPlatform();
    // what each compile was asked to walk, when it was asked
    const walks: Object3D[][] = [];
    const make = platform.createRenderer;
    platform.createRenderer = () => {
      const renderer = make();
      // The original is bound and kept before `Object.assign` puts the wrapper in its place on the
      // same renderer; looked up later, the name would lead the wrapper back to itself.
      const compile = renderer.compileAsync!.bind(renderer);
      return Object.assign(renderer, {
        compileAsync: (object: Object3D, camera: Camera, lights?: Object3D | null) => {
          const walked: Object3D[] = [];
          // The nodes are listed at the call, since the tree handed over may change afterwards.
          // Hidden nodes are listed as well, and the guide is still hidden at this point.
          object.traverse((node) => walked.push(node));
          walks.push(walked);
          return compile(object, camera, lights);
        },
      });
    };
    const scene = openScene("alto");
    const guide = scene.state.aim.guide;
    expect(guide.visible).toBe(false);
    scene.setPlay("finalizacao");
    await settleAll();
    for (let i = 0; i < 4; i++) platform.tick(16);
    const shownOfGuide: Object3D[] = [];
    // `traverseVisible` skips hidden nodes with all below them, which leaves the meshes of the
    // guide that the first play's frames draw.
    guide.traverseVisible((node) => {
      if ((node as Mesh).isMesh) shownOfGuide.push(node);
    });
    // The dots must be among the meshes found, or the loop below could pass over an empty list.
    expect(shownOfGuide.map((node) => node.name)).toContain("aim-dots");
    // `walks[0]` is the compile that the first drawing waits for; a mesh found only in a later one
    // would have its program built too late.
    for (const node of shownOfGuide) expect(walks[0]).toContain(node);
    scene.dispose();
  });

  it("on an adaptive step compiles the new settings' programs, the drawing and the play held until they are ready", async () => {
    const { platform, compiled, settleAll, drawn, openScene } = compilingPlatform();
    const scene = openScene("alto");
    const s = scene.state;
    scene.setPlay("finalizacao");
    await settleAll();
    // slow frames until the quality steps down (bloom off: onto the canvas from now on)
    for (let i = 0; i < 400 && s.quality.perfLevel === 0; i++) platform.tick(60);
    expect(s.quality.perfLevel).toBe(1);
    const last = compiled[compiled.length - 1];
    expect(last.object).toBe(s.host.scene);
    // With bloom off the frames go straight to the canvas, so programs compiled for the chain's
    // target would not be the ones they need.
    expect(last.target).toBeNull();
    const before = drawn();
    const playedTo = s.time.elapsed;
    // Ten frames of 60 ms are 600 ms, well within the 5000 ms limit, so the hold cannot have run
    // out by itself.
    platform.run(10, 60);
    expect(drawn()).toBe(before);
    // nothing happens that the player cannot see
    expect(s.time.elapsed).toBe(playedTo);
    // the held frames leave the watch alone: no step back up, no further step down
    expect(s.quality.perfLevel).toBe(1);
    await settleAll();
    platform.tick(16);
    // Exactly one more: the frames that passed during the hold are dropped, not drawn afterwards.
    expect(drawn()).toBe(before + 1);
    expect(s.time.elapsed).toBeGreaterThan(playedTo);
    scene.dispose();
  });

  // Both ways to a lower pixel ratio have to pass through the same wait: the watch on slow frames,
  // and the player's own choice of a lower level.
  it.each([
    {
      change: "an adaptive step",
      // frames slow enough for the watch to step down
      make: (scene: MatchScene, platform: FakeScenePlatform) => {
        for (let i = 0; i < 400 && scene.state.quality.perfLevel === 0; i++) platform.tick(60);
        expect(scene.state.quality.perfLevel).toBe(1);
      },
    },
    {
      change: "a new graphics level from the settings",
      make: (scene: MatchScene) => scene.applySettings({ ...defaultSettings, graphics: "baixo" }),
    },
  ])(
    "on $change waits for the frames the graphics process has still to draw before it resizes, the drawing and the play held",
    async ({ make: change }) => {
      // A device ratio of 3 leaves the quality room to bring the renderer's ratio down, which is
      // how the test sees that the resize has happened.
      const platform = new FakeScenePlatform({ pixelRatio: 3 });
      // a context whose fence signals when the test says
      let drawnOut = true;
      // The numbers matter only among themselves: `getSyncParameter` answers 3, equal to
      // `SIGNALED`, once the frames are drawn out, and 0 before.
      const context = {
        SYNC_GPU_COMMANDS_COMPLETE: 1,
        SYNC_STATUS: 2,
        SIGNALED: 3,
        fenceSync: () => ({}) as WebGLSync,
        getSyncParameter: () => (drawnOut ? 3 : 0),
        deleteSync: () => undefined,
        flush: () => undefined,
        isContextLost: () => false,
      };
      const make = platform.createRenderer;
      platform.createRenderer = () => Object.assign(make(), { getContext: () => context });
      const scene = new MatchScene(
        sizedContainer(390, 700),
        sceneOptions({ settings: { ...defaultSettings, graphics: "alto" } }),
        platform,
      );
      const s = scene.state;
      scene.setPlay("finalizacao");
      platform.run(20, 16);
      const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
      const ratio = s.host.renderer.getPixelRatio();
      // Cleared just before the change, so the fence made for it stays unsignalled through the ten
      // frames below.
      drawnOut = false;
      change(scene, platform);
      const before = drawn();
      const playedTo = s.time.elapsed;
      platform.run(10, 60);
      // An unchanged ratio shows that the work is still waiting: a new one would make a new
      // drawing buffer, blocking until the queued frames are drawn.
      expect(s.host.renderer.getPixelRatio()).toBe(ratio);
      expect(drawn()).toBe(before);
      expect(s.time.elapsed).toBe(playedTo);
      drawnOut = true;
      // The hold is released before the work runs, so once the lower ratio is seen the next tick
      // may draw and play again.
      await vi.waitFor(() => expect(s.host.renderer.getPixelRatio()).toBeLessThan(ratio), { timeout: 30_000 });
      platform.tick(16);
      expect(drawn()).toBe(before + 1);
      expect(s.time.elapsed).toBeGreaterThan(playedTo);
      scene.dispose();
    },
  );

  // `compiles` is the expected answer to three questions at once: whether programs were compiled,
  // the drawing stood still and the play's clock stood still. A change of volume must give false
  // for all three.
  it.each([
    { change: "a new graphics level", settings: { graphics: "baixo" as const }, compiles: true },
    { change: "only the volume", settings: { volume: 0.2 }, compiles: false },
  ])("mid-match, $change from the settings compiles ahead and holds the play: $compiles", async ({ settings, compiles }) => {
    const { platform, compiled, settleAll, drawn, openScene } = compilingPlatform();
    const scene = openScene("alto");
    const s = scene.state;
    scene.setPlay("finalizacao");
    await settleAll();
    platform.tick(16);
    const compiledBefore = compiled.length;
    const drawnBefore = drawn();
    const playedTo = s.time.elapsed;
    // The row's settings are spread last, so "baixo" replaces "alto" in the first row, while the
    // second keeps the level the scene was opened with.
    scene.applySettings({ ...defaultSettings, graphics: "alto", ...settings });
    platform.run(10, 60);
    expect(compiled.length > compiledBefore).toBe(compiles);
    expect(drawn() === drawnBefore).toBe(compiles);
    expect(s.time.elapsed === playedTo).toBe(compiles);
    await settleAll();
    platform.tick(16);
    expect(drawn()).toBeGreaterThan(drawnBefore);
    expect(s.time.elapsed).toBeGreaterThan(playedTo);
    scene.dispose();
  });

  it("installs the default settings when none are given, and their normal difficulty", () => {
    const { scene } = buildTestScene();
    // Compared by content, because construction spreads the defaults into a new record when no
    // settings are given.
    expect(scene.cfg).toEqual(defaultSettings);
    expect(scene.opts.settings).toEqual(defaultSettings);
    expect(scene.diff).toBe(difficultyTuning.normal);
    scene.dispose();
  });

  it("fills the container with renderer canvas, input overlay and fade layer, in that order", () => {
    const { scene, container, platform } = buildTestScene();
    // The order in the container is the order of appending; the z-indexes checked below, 10 and
    // 30, keep the fade above the overlay on screen as well.
    const [canvas, overlay, fade] = Array.from(container.children) as HTMLElement[];
    expect(container.children).toHaveLength(3);
    expect(canvas).toBe(platform.renderer?.domElement);
    expect(overlay.getAttribute("aria-label")).toBe(overlayLabel);
    expect(overlay.style.touchAction).toBe("none");
    expect(overlay.style.zIndex).toBe("10");
    expect(fade.getAttribute("aria-hidden")).toBe("true");
    // The style gives a hex colour back in rgb form: 04, 15 and 0a in hexadecimal are 4, 21 and
    // 10.
    expect(fade.style.background).toBe(fadeColour === "#04150a" ? "rgb(4, 21, 10)" : fadeColour);
    expect(fade.style.pointerEvents).toBe("none");
    expect(fade.style.zIndex).toBe("30");
    expect(container.style.position).toBe("relative");
    expect(container.style.overflow).toBe("hidden");
    scene.dispose();
  });

  it("starts from the default match context, or a copy of the given one", () => {
    const plain = buildTestScene();
    expect(plain.scene.state.play.matchContext).toEqual({ scoreDiff: 0, minute: 30, prestige: 1, knockout: false });
    // Each field differs from the default context, so a default left standing in any of them would
    // show.
    const given = { scoreDiff: -1, minute: 80, prestige: 3 as const, knockout: true };
    const ko = buildTestScene({ matchContext: given });
    expect(ko.scene.state.play.matchContext).toEqual(given);
    plain.scene.dispose();
    ko.scene.dispose();
  });

  it("without post-processing renders directly and never uses bloom", () => {
    // Creating the chain throws; construction catches that, leaves the composer null and goes on
    // building.
    const { scene, platform } = buildTestScene({}, { postProcessing: "throws" });
    expect(scene.state.host.composer).toBeNull();
    expect(scene.state.host.bloomEnabled).toBe(false);
    // Without a composer `draw` goes straight to the renderer, which is where the frames are
    // counted.
    platform.run(2);
    expect(platform.renderer?.renders).toBeGreaterThan(0);
    scene.dispose();
  });

  it("starts the frame loop at once", () => {
    const { scene, platform } = buildTestScene();
    // One frame is requested and waiting, before any has been played.
    expect(platform.frames.size).toBe(1);
    scene.dispose();
  });
});
