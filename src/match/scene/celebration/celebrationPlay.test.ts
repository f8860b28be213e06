// @vitest-environment jsdom
// A goal in a whole scene: the scorer celebrates with the equipped
// celebration, the confetti bursts, and the next play clears it all.
import { describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { buildTestScene, type TestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { advanceFade } from "../play/playFade";

fakeCanvasesEachTest();

/**
 * The test calls this between setPlay and the checks for a cleared celebration, so those checks
 * need no further platform ticks.
 */
function flushFades(t: TestScene): void {
  for (let i = 0; i < 4; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
}

/** Sends the ball from the spot into the top corner, far from the goalkeeper. */
function shootIntoCorner(t: TestScene): void {
  const s = t.scene.state;
  const ball = s.ball.mesh.position;
  const T = 0.6;
  const to = { x: -3.1, y: 2, z: -0.5 };
  // Solves the throw for a flight of T seconds: the ground axes need distance over T, while the
  // height adds 0.5 · 9.8 · T, here 2.94 m/s, to make up for the fall on the way.
  s.ball.vel.set((to.x - ball.x) / T, (to.y - ball.y + 0.5 * 9.8 * T * T) / T, (to.z - ball.z) / T);
  s.ball.prevPos.copy(ball);
  s.ball.flightTime = 0;
  // The figure and the separate keeper centre move together, to x = 2.5 against the target's −3.1.
  s.figures.keeper.group.position.x = 2.5;
  s.keeper.center.set(2.5, 1.1, 0.6);
  s.play.phase = "flying";
}

async function goal(settings = defaultSettings, celebration = "mortal"): Promise<TestScene> {
  const t = buildTestScene({ settings, celebration });
  // The rigged model is awaited before the shot: a failed expect makes waitFor try again, and each
  // try ticks the platform once.
  await vi.waitFor(
    () => {
      t.platform.tick(16);
      expect(t.scene.state.figures.shooter.zabbit).toBeTruthy();
    },
    { timeout: 20_000 },
  );
  shootIntoCorner(t);
  // Stops at the tick that marks the goal; the bound of 120 ends the loop on a miss, leaving
  // celebrateAt negative for the first test to catch.
  for (let i = 0; i < 120 && t.scene.state.celebration.celebrateAt < 0; i++) t.platform.tick(16);
  return t;
}

describe("a goal celebration in the scene", () => {
  it("has the scorer perform the equipped celebration under a burst of confetti", async () => {
    const t = await goal();
    const s = t.scene.state;
    expect(s.celebration.celebrateAt).toBeGreaterThan(0);
    expect(t.container.dataset.celebrationUsed).toBe("mortal");
    expect(s.celebration.confetti?.visible).toBe(true);
    expect(s.celebration.confetti?.geometry.drawRange.count).toBe(560);
    expect(t.platform.vibrations).toEqual([60]);
    // Cloned because the scene moves this same vector in place; without the copy the distance
    // below would be 0.
    const start = s.figures.shooter.group.position.clone();
    let flipped = false;
    // The tilt is looked for on every tick, since the body may be upright again by the last one.
    for (let i = 0; i < 100; i++) {
      t.platform.tick(16);
      if (Math.abs(s.figures.shooter.group.rotation.x) > 1) flipped = true;
    }
    expect(flipped).toBe(true);
    expect(s.figures.shooter.group.position.distanceTo(start)).toBeGreaterThan(0.5);
    // the rigged scorer's limbs follow the celebration's own pose
    expect(s.figures.shooter.zabbit?.current()).toBe("Idle");
    t.scene.setPlay("falta");
    flushFades(t);
    expect(s.celebration.celebrateAt).toBe(-1);
    expect(s.celebration.confetti?.visible).toBe(false);
    t.scene.dispose();
  });

  it("bursts fewer pieces on the low graphics level and neither shakes nor vibrates when the settings say no", async () => {
    const t = await goal({ ...defaultSettings, graphics: "baixo", cameraShake: false, vibration: false }, "padrao");
    const s = t.scene.state;
    // "baixo" alone is enough for 110 pieces, whatever the adaptive step.
    expect(s.celebration.confetti?.geometry.drawRange.count).toBe(110);
    expect(t.platform.vibrations).toEqual([]);
    expect(s.camera.shake).toBe(0);
    t.scene.dispose();
  });
});
