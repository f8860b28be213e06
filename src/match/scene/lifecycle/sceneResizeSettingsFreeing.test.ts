// @vitest-environment jsdom
// A built scene following its container's size, taking new settings, and
// freeing a figure or the whole scene.
import type { MeshPhysicalMaterial, MeshStandardMaterial } from "three";
import { describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { difficultyTuning } from "../../assets/difficulty";
import { buildTestScene, sceneOptions, sizedContainer, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { FakeScenePlatform } from "../testing/fakeScenePlatform";
import { MatchScene } from "../MatchScene";

fakeCanvasesEachTest();

describe("resize", () => {
  // A container without a size counts as 1 by 1: `resizeScene` replaces a zero width or height by
  // 1, which keeps the camera's aspect from becoming 0 / 0.
  it.each([
    [0, 0, 1, 1],
    [390, 700, 390, 700],
  ])("a %sx%s container is handled as %sx%s", (w, h, ew, eh) => {
    const { scene, platform } = buildTestScene({}, {}, {}, [w, h]);
    expect([scene.state.host.viewW, scene.state.host.viewH]).toEqual([ew, eh]);
    expect(platform.renderer?.calls).toContain(`size ${ew}x${eh}`);
    scene.dispose();
  });

  it.each([
    [390, 700, 64],
    [1280, 800, 54],
  ])("at %sx%s the base field of view is %s and applied while idle", (w, h, fov) => {
    const { scene } = buildTestScene({}, {}, {}, [w, h]);
    expect(scene.state.camera.baseFov).toBe(fov);
    // The camera takes the base field of view because no slingshot is drawn and the phase is idle;
    // in phases other than idle and runup a resize leaves the lens as it is.
    expect(scene.state.host.camera.fov).toBe(fov);
    expect(scene.state.host.camera.aspect).toBeCloseTo(w / h);
    scene.dispose();
  });

  // A missing device ratio counts as 1, 1.5 is taken as it is, and 3 is held down to 2.
  it.each([
    [undefined, 1],
    [1.5, 1.5],
    [3, 2],
  ])("device pixel ratio %s gives the overlay ratio %s", (dpr, expected) => {
    const { scene } = buildTestScene({}, { pixelRatio: dpr }, {}, [300, 500]);
    expect(scene.state.host.overlayDpr).toBe(expected);
    // The ratio enlarges the canvas's own pixels and not its place on the page: at 1.5 the canvas
    // is 450 pixels wide and its style still says 300px.
    expect(scene.state.host.overlay.width).toBe(Math.round(300 * expected));
    expect(scene.state.host.overlay.style.width).toBe("300px");
    scene.dispose();
  });

  it("scales a stroke being drawn to the new size and redraws it", () => {
    const drawSwipe = vi.fn();
    const { scene, container, platform } = buildTestScene({}, {}, { drawSwipe }, [400, 800]);
    // `t` is no coordinate and has to come through the scaling unchanged.
    scene.state.input.swipePoints.push({ x: 100, y: 200, t: 5 }, { x: 200, y: 400, t: 9 });
    // From 400x800 to 800x400 the factors are 800 / 400 = 2 across and 400 / 800 = 0.5 down, so
    // the point (100, 200) moves to (200, 100).
    container.setSize(800, 400);
    // The observer's callback is called by hand, as the page would after a change of size.
    platform.resizeCallbacks[0]();
    expect(scene.state.input.swipePoints).toEqual([
      { x: 200, y: 100, t: 5 },
      { x: 400, y: 200, t: 9 },
    ]);
    // Setting a canvas's width or height clears it, so the stroke has to be drawn again after the
    // resize.
    expect(drawSwipe).toHaveBeenCalledWith(scene.state, 1);
    scene.dispose();
  });

  it("keeps the field of view to the camera area while a slingshot is drawn", () => {
    const { scene, container } = buildTestScene({}, {}, {}, [390, 700]);
    // 40 is neither base value, 64 for the tall container or 54 for the wide one, so a resize that
    // touched the lens would show.
    scene.state.host.camera.fov = 40;
    scene.state.input.slingStart = { x: 1, y: 1 };
    container.setSize(1200, 700);
    scene.resize();
    // The base follows the new size all the same, so the right value is there when the lens next
    // returns to it.
    expect(scene.state.camera.baseFov).toBe(54);
    expect(scene.state.host.camera.fov).toBe(40);
    scene.dispose();
  });
});

describe("settings", () => {
  it("apply the volume and weather at once and keep the new record", () => {
    const { scene } = buildTestScene();
    const next = { ...defaultSettings, volume: 0.3, weather: "chuva" as const, difficulty: "lenda" as const };
    scene.applySettings(next);
    // The very record handed in is kept, not a copy of it.
    expect(scene.cfg).toBe(next);
    expect(scene.state.host.sound.volume).toBe(0.3);
    expect(scene.state.weather.kind).toBe("chuva");
    expect(scene.diff).toBe(difficultyTuning.lenda);
    scene.dispose();
  });

  it("clear the overlay only when the shooting tutorial is off", () => {
    const clearOverlay = vi.fn();
    const { scene } = buildTestScene({}, {}, { clearOverlay });
    // Construction applies settings as well, so calls made then are forgotten before the counting
    // starts.
    clearOverlay.mockClear();
    scene.applySettings({ ...defaultSettings, shootTutorial: true });
    expect(clearOverlay).not.toHaveBeenCalled();
    scene.applySettings({ ...defaultSettings, shootTutorial: false });
    expect(clearOverlay).toHaveBeenCalledTimes(1);
    scene.dispose();
  });

  it("a new match context changes nothing but the context", () => {
    const { scene } = buildTestScene();
    const phase = scene.state.play.phase;
    const setup = scene.state.play.setup;
    scene.setMatchContext({ scoreDiff: 2, minute: 85, prestige: 2, knockout: true });
    expect(scene.state.play.matchContext.minute).toBe(85);
    // Compared by identity: mounting the play again with an equal setup would fail here.
    expect(scene.state.play.setup).toBe(setup);
    expect(scene.state.play.phase).toBe(phase);
    scene.dispose();
  });

  it("muting reaches the match sound", () => {
    const { scene } = buildTestScene();
    scene.setMuted(true);
    expect(scene.state.host.sound.muted).toBe(true);
    scene.dispose();
  });
});

describe("freeing", () => {
  it("frees a figure's own materials, hands its rigged model back and forgets it", () => {
    const releaseLarge = vi.fn();
    const { scene } = buildTestScene({}, {}, { releaseLarge });
    const fig = scene.state.figures.keeper;
    const model = { dispose: vi.fn() } as unknown as NonNullable<typeof fig.zabbit>;
    fig.zabbit = model;
    // The map is keyed by the figure, so an entry left behind would keep the freed figure in
    // memory.
    scene.state.zabbit.prevPos.set(fig, { x: 0, z: 0 });
    const material = fig.torso.material as MeshStandardMaterial;
    const materialDispose = vi.spyOn(material, "dispose");
    const geometryDispose = vi.spyOn(fig.torso.geometry, "dispose");
    scene.disposeFigure(fig);
    expect(releaseLarge).toHaveBeenCalledWith(scene.state, fig);
    expect(fig.zabbit).toBeNull();
    expect(scene.state.zabbit.prevPos.has(fig)).toBe(false);
    expect(fig.group.parent).toBeNull();
    expect(materialDispose).toHaveBeenCalled();
    // Freeing one figure frees its materials and must leave the torso's geometry usable.
    expect(geometryDispose).not.toHaveBeenCalled();
    scene.dispose();
  });

  it("dispose stops the loop, cancels a pending fade, empties the pool and the container", () => {
    const { scene, platform, container } = buildTestScene();
    const queued = vi.fn();
    scene.state.play.fadeQueue.push(queued);
    // A `fadeSince` that is not null marks a fade under way, with `queued` waiting for it.
    scene.state.play.fadeSince = platform.time;
    const pooled = { dispose: vi.fn() };
    scene.state.zabbit.pool.set("look", [pooled as never]);
    const ballMaterial = scene.state.ball.mesh.material as MeshPhysicalMaterial;
    const ballMatDispose = vi.spyOn(ballMaterial, "dispose");
    // Noted before disposal, to compare with the count after three more frames have been asked
    // for.
    const rendersBefore = platform.renderer?.renders ?? 0;

    scene.dispose();

    expect(scene.state.host.disposed).toBe(true);
    expect(platform.frames.size).toBe(0);
    expect(scene.state.play.fadeSince).toBeNull();
    expect(scene.state.play.fadeQueue).toHaveLength(0);
    // The scene made one resize observer, so one disconnection is all there should be.
    expect(platform.disconnectedWatches).toBe(1);
    expect(pooled.dispose).toHaveBeenCalled();
    expect(scene.state.zabbit.pool.size).toBe(0);
    expect(ballMatDispose).toHaveBeenCalled();
    expect(platform.renderer?.disposed).toBe(true);
    expect(platform.composer?.disposed).toBe(true);
    expect(container.children).toHaveLength(0);
    platform.run(3);
    expect(platform.renderer?.renders).toBe(rendersBefore);
    // Disposal drops the waiting callback instead of running it: it would act on a scene already
    // freed.
    expect(queued).not.toHaveBeenCalled();
  });

  it("hands a renderer the platform keeps back before freeing its materials, and leaves it alive", () => {
    const platform = new FakeScenePlatform();
    const order: string[] = [];
    // Having `releaseRenderer` also changes construction: the scene then tracks no holds of the
    // renderer, since the platform does that itself.
    platform.releaseRenderer = () => order.push("renderer back");
    const scene = new MatchScene(sizedContainer(390, 700), sceneOptions(), platform);
    scene.setPlay("finalizacao");
    // A three.js material sends a "dispose" event when it is freed, which puts the moment into the
    // same list as the renderer's return.
    (scene.state.ball.mesh.material as MeshPhysicalMaterial).addEventListener("dispose", () => order.push("material"));

    scene.dispose();

    // the keeper holds the programs the materials drew with while they still have users
    expect(order[0]).toBe("renderer back");
    expect(order).toContain("material");
    // The renderer lives on with the platform, but the composer was made for this scene and is
    // freed with it.
    expect(platform.renderer?.disposed).toBe(false);
    expect(platform.composer?.disposed).toBe(true);
  });

  it("closes the scene's own audio context, and a later sound makes none", () => {
    const { scene } = buildTestScene();
    const close = vi.fn(() => Promise.resolve());
    scene.state.host.sound.ctx = { close } as never;
    scene.dispose();
    expect(close).toHaveBeenCalledTimes(1);
    // `ensure` would otherwise be free to open a new context for a sound asked for late, which
    // nothing would close any more.
    expect(scene.state.host.sound.ensure()).toBeNull();
  });

  it("a frame already running after dispose returns at its first check", () => {
    const { scene, platform } = buildTestScene();
    scene.dispose();
    // Called by hand, since disposal cancelled the waiting frame; this is the case of a callback
    // that had already begun. It must not request another frame, or the loop would start again.
    scene.loop();
    expect(platform.frames.size).toBe(0);
  });

  it("leaves page-wide shared resources alone", () => {
    const { scene } = buildTestScene();
    // The texture is fetched before disposal, to be compared with what the next scene gets.
    const shared = (scene.state.figures.shooter.contact.material as MeshStandardMaterial).map;
    scene.dispose();
    // The mark `keptForPage` belongs to resources shared between scenes, which a single scene's
    // disposal has to pass over.
    expect(shared?.userData.keptForPage).toBe(true);
    // the next scene of the page still gets the same shared shadow texture
    const next = buildTestScene();
    expect((next.scene.state.figures.shooter.contact.material as MeshStandardMaterial).map).toBe(shared);
    next.scene.dispose();
  });
});
