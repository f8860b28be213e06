// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";
import { viewOperations } from "./viewAreas";

beforeEach(() => useFakeCanvases());
afterEach(() => restoreCanvases());

describe("camera in a running scene", () => {
  it("frames the play, follows a shot through its cuts and never fails a frame", () => {
    const { scene, platform, container } = buildTestScene();
    const state = scene.state;
    platform.run(10);
    expect(platform.logs).toEqual([]);
    expect(container.dataset.cameraCut ?? "aerea").toBe("aerea");
    expect(state.camera.position.toArray().every(Number.isFinite)).toBe(true);
    expect(state.cameraBaseFov).toBe(64);

    state.ball.position.set(state.setup.ball.x, 0.22, state.setup.ball.z);
    state.ballVel.set(0, 3, -24);
    state.phase = "flying";
    viewOperations.startImpactCut(state, 0.8);
    expect(container.dataset.cameraCut).toBe("impacto");
    platform.run(30);
    expect(platform.logs).toEqual([]);
    expect(container.dataset.cameraCut).toBe("voo");
    expect(state.camera.position.distanceTo(state.ball.position)).toBeGreaterThanOrEqual(9.5 - 1e-6);
    scene.dispose();
  });

  it("turns the orbit back through the scene's reset", () => {
    const { scene, platform } = buildTestScene();
    const state = scene.state;
    state.orbitTargetYaw = 1;
    platform.run(20);
    expect(state.orbitYaw).toBeGreaterThan(0.5);
    scene.resetCamera();
    expect(state.orbitTargetYaw).toBe(0);
    platform.run(1);
    expect(state.orbitYaw).toBeGreaterThan(0.3);
    platform.run(90);
    expect(Math.abs(state.orbitYaw)).toBeLessThan(0.01);
    scene.dispose();
  });
});
