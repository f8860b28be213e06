// @vitest-environment jsdom
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { SceneFigure } from "../core/sceneTypes";
import { planKeeper } from "../keeper/goalkeeperPlan";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

// Registered at the top level of the module, so it covers each test below and not just one block.
fakeCanvasesEachTest();

describe("goalkeeper and defenders in a running scene", () => {
  it("poses the keeper on his centre before the kick and dives after it, without frame errors", () => {
    const { scene, platform } = buildTestScene();
    const s = scene.state;
    platform.run(30);
    const home = s.play.setup.keeperX;
    // The keeper may sway while he waits, so his centre is compared with the set-up x within 11 cm
    // and not for equality.
    expect(Math.abs(s.keeper.center.x - home)).toBeLessThanOrEqual(0.11);
    expect(s.figures.keeper.group.position.z).toBeCloseTo(s.keeper.center.z, 6);
    // his feet lean off the centre by at most the standing lean
    expect(Math.abs(s.figures.keeper.group.position.x - s.keeper.center.x)).toBeLessThan(0.12);

    // The shot is set by hand. At 24 m/s the ball covers the 16 m to z = 0 in about 0.67 s and
    // drifts about 2.7 m towards positive x on the way, drag aside, so a correct dive goes that
    // way.
    s.ball.mesh.position.set(0, 0.22, 16);
    s.ball.vel.set(4, 3, -24);
    s.play.phase = "flying";
    planKeeper(s, s.ball.mesh.position, s.ball.vel, 0);
    // Cloned before the frames run, so a later change to the planned vector can't alter the value
    // compared below.
    const planned = s.keeper.planned?.clone();
    platform.run(60);
    expect(platform.logs).toEqual([]);
    expect(planned).toBeDefined();
    expect(s.keeper.target === null || s.keeper.target.x === planned?.x).toBe(true);
    expect(s.keeper.center.x).toBeGreaterThan(home);
  });

  it("runs the defenders' passes over a mounted open play", () => {
    const { scene, platform } = buildTestScene();
    const s = scene.state;
    s.ball.mesh.position.set(0, 0.5, 20);
    s.ball.vel.set(0, 2, -14);
    s.play.phase = "flying";
    platform.run(20);
    expect(platform.logs).toEqual([]);
    // Without this check the loop below would pass on an empty list.
    expect(s.figures.defenders.length).toBeGreaterThan(0);
    for (const fig of s.figures.defenders) expect(fig.data.aiSpeed).toBeGreaterThan(0);
  });

  it("steps the defenders and lays the keeper's shadow through a replaced operations record", () => {
    const stepped = new Set<SceneFigure>();
    const shadows: { fig: SceneFigure; widthScale?: number }[] = [];
    const { scene, platform } = buildTestScene(
      {},
      {},
      {
        // Records who was asked to step and moves nobody. It is reached because the defenders area
        // looks `moveToward` up on the operations record at call time.
        moveToward: (_s, fig) => {
          stepped.add(fig);
          return 0;
        },
        syncContact: (_s, fig, _at, widthScale) => shadows.push({ fig, widthScale }),
      },
    );
    const s = scene.state;
    platform.run(5);
    // the holder dribbles: every defender closes in
    s.dribble.tapMoveTarget = new Vector3(0, 0, 14);
    platform.run(5);
    expect(platform.logs).toEqual([]);
    expect(s.figures.defenders.some((d) => stepped.has(d))).toBe(true);
    // The spacing solver calls `syncContact` without a width scale, so asking for a defined one
    // rules out its calls.
    expect(shadows.some((c) => c.fig === s.figures.keeper && c.widthScale !== undefined)).toBe(true);
  });
});
