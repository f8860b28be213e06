// @vitest-environment jsdom
// The walk-out in a whole scene: shown when the settings allow it, its camera
// sweeping onto the play, and skippable at any moment.
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

describe("the walk-out in the scene", () => {
  it("walks the teams out, then gives the camera and the pitch back to the play", () => {
    // The scene hands its own state out, so the test compares the entrance's data and the play's
    // objects directly before, during and after the run.
    const t = buildTestScene();
    const s = t.scene.state;
    // Counted before the entrance adds its group, so the equal count at the end shows that the
    // group has left the scene.
    const sceneChildren = s.host.scene.children.length;
    t.scene.startIntro(true);
    expect(t.container.dataset.intro).toBe("entrada");
    expect(s.entrance.figs).toHaveLength(27);
    expect(s.figures.shooter.group.visible).toBe(false);
    t.platform.run(60);
    expect(s.host.camera.position.z).toBeGreaterThan(38);
    // 300 steps of 16 ms add 4.8 s to the 60 steps above, enough to carry the walk-out past its
    // end.
    t.platform.run(300, 16);
    expect(s.entrance.introStart).toBe(-1);
    expect(s.entrance.figs).toEqual([]);
    expect(s.host.scene.children.length).toBe(sceneChildren);
    expect(s.figures.shooter.group.visible).toBe(true);
    expect(t.options.outcomes).toEqual([]);
    t.scene.dispose();
  });

  it("starts its clock once its first frame is drawn, however long the page took to get there", () => {
    const t = buildTestScene();
    const s = t.scene.state;
    t.scene.startIntro();
    // a slow device: the first frame comes late and takes long to draw
    t.platform.tick(2500);
    // entranceFrameFraction moves introStart to the current time on its first two calls. Without
    // that, these 5000 ms would use up the whole walk-out before anyone saw it.
    t.platform.tick(2500);
    t.platform.run(5, 16);
    expect(s.entrance.introStart).toBeGreaterThan(0);
    expect(s.host.camera.position.x).toBeCloseTo(-20, 0);
    expect(s.host.camera.position.z).toBeGreaterThan(41.5);
    // With the 80 ms already run this comes to about 4380 ms, just short of the end; the 200 ms
    // after it cross that end.
    t.platform.run(4300 / 16, 16);
    expect(s.entrance.introStart).toBeGreaterThan(0);
    t.platform.run(200 / 16, 16);
    expect(s.entrance.introStart).toBe(-1);
    expect(s.figures.shooter.group.visible).toBe(true);
    t.scene.dispose();
  });

  it("is skipped at once, the camera going onto the play", () => {
    const t = buildTestScene();
    const s = t.scene.state;
    t.scene.startIntro();
    t.platform.run(30);
    t.scene.skipIntro();
    expect(s.entrance.introStart).toBe(-1);
    expect(s.entrance.group).toBeNull();
    expect(s.figures.shooter.group.visible).toBe(true);
    expect(s.host.camera.position.distanceTo(t.scene.ops.orbitedCameraPos(s))).toBeLessThan(0.5);
    t.scene.dispose();
  });

  // Each row has a single reason for no walk-out: the setting is off, or motion is reduced while
  // the settings are at their defaults.
  it.each([
    [{ ...defaultSettings, introAnimations: false }, false],
    [defaultSettings, true],
  ])("is not shown when the settings turn it off or motion is reduced", (settings, reducedMotion) => {
    const t = buildTestScene({ settings, reducedMotion });
    t.scene.startIntro();
    expect(t.scene.state.entrance.group).toBeNull();
    expect(t.container.dataset.intro).toBeUndefined();
    // Skipping with no entrance begun must do no harm: the shooter stays visible.
    t.scene.skipIntro();
    expect(t.scene.state.figures.shooter.group.visible).toBe(true);
    t.scene.dispose();
  });
});
