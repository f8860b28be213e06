// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { MeshBasicMaterial } from "three";
import { defaultSettings } from "../../assets/settingsDefaults";
import type { SceneState } from "../core/sceneState";
import { buildTestScene, testFigure, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { offsideRingColour, onsideRingColour } from "./frameMarkers";

// Each case builds a scene, sets the state by hand, runs one or two 16 ms updates and reads the
// result back from the meshes, joints or clock fields. That way the marker passes are tested
// through the scene's own update rather than by direct calls. The second group checks when a shot
// on its way to the keeper starts slow motion.
fakeCanvasesEachTest();

describe("markers", () => {
  it("shows the star over the holder and the diamond over the pass target while idle", () => {
    const { scene } = buildTestScene();
    const s = scene.state;
    const mate = testFigure(4, 12);
    s.figures.teammates = [mate];
    s.figures.shooter.group.position.set(1, 0, 20);
    // the holder stands on the ball spot, so the possession leash leaves him be
    s.play.setup = { ...s.play.setup, ball: { ...s.play.setup.ball, x: 1, z: 20 } };
    // The star's height is 2.12 + 0.04·sin(3.4t). Near zero the bob is tiny: at t = 0.016 it adds
    // about 0.002, inside the 0.005 that toBeCloseTo allows.
    s.time.elapsed = 0;
    scene.update(0.016);
    expect(s.markers.star.visible).toBe(true);
    expect([s.markers.star.position.x, s.markers.star.position.z]).toEqual([1, 20]);
    expect(s.markers.star.position.y).toBeCloseTo(2.12);
    expect(s.markers.diamond.visible).toBe(true);
    expect([s.markers.diamond.position.x, s.markers.diamond.position.z]).toEqual([4, 12]);
    scene.dispose();
  });

  it("shows neither star nor diamond in a penalty defence", () => {
    const { scene } = buildTestScene();
    const s = scene.state;
    // With a team-mate present the diamond would have a target, so only the penalty defence can
    // account for it staying hidden.
    s.figures.teammates = [testFigure(4, 12)];
    s.play.setup = { ...s.play.setup, type: "defesa-penalti" };
    scene.update(0.016);
    expect(s.markers.star.visible).toBe(false);
    expect(s.markers.diamond.visible).toBe(false);
    scene.dispose();
  });

  it("colours an offside candidate red and moves the selected one's ring to the pulsing ring", () => {
    const onside = testFigure(-3, 14);
    const offside = testFigure(3, 6);
    const { scene } = buildTestScene(
      {},
      {},
      {
        // Ring order follows this list: ring 0 goes to the onside figure, ring 1 to the offside
        // one, and the other four of the six stay hidden.
        tapPassCandidates: () => [onside, offside],
        isOffsideAt: (_s, fig) => fig === offside,
      },
    );
    const s = scene.state;
    scene.update(0.016);
    const colour = (i: number) => (s.markers.mateRings[i].material as MeshBasicMaterial).color.getHex();
    expect(s.markers.mateRings.map((r) => r.visible)).toEqual([true, true, false, false, false, false]);
    expect([colour(0), colour(1)]).toEqual([onsideRingColour, offsideRingColour]);
    expect(s.markers.selectedRing.visible).toBe(false);

    s.passes.selectedMate = offside;
    scene.update(0.016);
    expect(s.markers.mateRings[1].visible).toBe(false);
    expect(s.markers.selectedRing.visible).toBe(true);
    expect(s.markers.miniBall.visible).toBe(true);
    expect([s.markers.selectedRing.position.x, s.markers.selectedRing.position.z]).toEqual([3, 6]);
    // Elapsed time is read after the update, so the expected scale uses the time the frame drew
    // with; it swings between 1.04 and 1.32.
    const pulse = 1.18 + 0.14 * Math.sin(9 * s.time.elapsed);
    expect(s.markers.selectedRing.scale.x).toBeCloseTo(pulse);
    expect(s.markers.selectedRing.scale.y).toBeCloseTo(pulse);
    scene.dispose();
  });

  it("poses the user dejected after a decided play, but not during a celebration", () => {
    const { scene } = buildTestScene();
    const s = scene.state;
    s.play.phase = "resolved";
    scene.update(0.016);
    expect(s.figures.shooter.head.rotation.x).toBeCloseTo(-0.55);
    expect(s.figures.shooter.armR.rotation.z).toBeCloseTo(2.35);
    // Cleared by hand because the pose left -0.55 here; a pose wrongly applied during the
    // celebration would bring that value back.
    s.figures.shooter.head.rotation.x = 0;
    s.celebration.celebrateAt = 1;
    scene.update(0.016);
    expect(s.figures.shooter.head.rotation.x).toBe(0);
    scene.dispose();
  });
});

describe("shot slow motion", () => {
  const shot = (s: SceneState) => {
    s.play.phase = "flying";
    // The ball is 3.4 in front of the keeper along z and closes at 24 per second, about 0.14 s
    // from reaching him.
    s.ball.mesh.position.set(0.5, 1, 4);
    s.ball.vel.set(0, 1, -24);
    s.keeper.center.set(0, 1.1, 0.6);
  };

  it("starts 600 ms of slow motion once per play at the decisive instant", () => {
    const { scene, platform } = buildTestScene();
    const s = scene.state;
    shot(s);
    scene.update(0.016);
    expect(s.time.slowMoUsed).toBe(true);
    expect(s.time.slowMoUntil).toBe(platform.time + 600);
    // Zeroing the end time makes a second start visible, since it would write a new time here.
    s.time.slowMoUntil = 0;
    scene.update(0.016);
    expect(s.time.slowMoUntil).toBe(0);
    scene.dispose();
  });

  it.each([
    ["slow motion off", { settings: { ...defaultSettings, slowMo: false } }],
    ["reduced motion", { reducedMotion: true }],
  ])("never starts with %s", (_name, options) => {
    const { scene } = buildTestScene(options);
    shot(scene.state);
    scene.update(0.016);
    expect(scene.state.time.slowMoUsed).toBe(false);
    scene.dispose();
  });
});
