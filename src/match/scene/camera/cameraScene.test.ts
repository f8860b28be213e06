// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

beforeEach(() => useFakeCanvases());
afterEach(() => restoreCanvases());

describe("camera in a running scene", () => {
  it("frames the play, follows a shot through its cuts and never fails a frame", () => {
    const { scene, platform, container } = buildTestScene();
    const state = scene.state;
    platform.run(10);
    expect(platform.logs).toEqual([]);
    expect(container.dataset.cameraCut ?? "aerea").toBe("aerea");
    expect(state.host.camera.position.toArray().every(Number.isFinite)).toBe(true);
    expect(state.camera.baseFov).toBe(64);

    state.ball.mesh.position.set(state.play.setup.ball.x, 0.22, state.play.setup.ball.z);
    state.ball.vel.set(0, 3, -24);
    // The camera pass holds the impact view only while the phase is flying and the cut's time has
    // not run out. After that its flight branch turns "impacto" into "voo", the change expected
    // below.
    state.play.phase = "flying";
    scene.ops.startImpactCut(state, 0.8);
    expect(container.dataset.cameraCut).toBe("impacto");
    platform.run(30);
    expect(platform.logs).toEqual([]);
    expect(container.dataset.cameraCut).toBe("voo");
    // After easing, the flight branch pushes the camera straight out from the ball whenever it is
    // nearer than flightMinDistance; the 1e-6 allows for rounding in that scaling.
    expect(state.host.camera.position.distanceTo(state.ball.mesh.position)).toBeGreaterThanOrEqual(9.5 - 1e-6);
    scene.dispose();
  });

  it("turns the orbit back through the scene's reset", () => {
    const { scene, platform } = buildTestScene();
    const state = scene.state;
    state.camera.orbitTargetYaw = 1;
    platform.run(20);
    expect(state.camera.orbitYaw).toBeGreaterThan(0.5);
    scene.resetCamera();
    expect(state.camera.orbitTargetYaw).toBe(0);
    platform.run(1);
    // The reset clears only the target at once; the yaw itself eases back, so it is still above
    // 0.3 after the short run and near zero only after the long one.
    expect(state.camera.orbitYaw).toBeGreaterThan(0.3);
    platform.run(90);
    expect(Math.abs(state.camera.orbitYaw)).toBeLessThan(0.01);
    scene.dispose();
  });
});
