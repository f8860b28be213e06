// @vitest-environment jsdom
// The one-two's return: once the pivot holds the ball the player taps his
// own athlete, so the camera keeps that athlete on the screen.
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../career/seededRandom";
import { ballHolder } from "../core/sceneFigures";
import { projectToScreen } from "../core/screenProjection";
import { clearDefenders, runUntil } from "../testing/openPlayScene";
import { advanceFade } from "../play/playFade";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

function tabela(seed: number, size: [number, number]) {
  const t = buildTestScene({}, {}, {}, size);
  t.platform.random = seededRandom(seed);
  t.scene.setPlay("tabela");
  for (let i = 0; i < 3; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
  t.platform.tick(16);
  return t;
}

describe("the one-two's return step", () => {
  it.each([
    [1, 390, 844],
    [2, 390, 844],
    [3, 390, 844],
    [4, 390, 844],
    [5, 390, 844],
    [6, 320, 640],
    [7, 320, 640],
    [8, 844, 390],
    [9, 390, 844],
    [10, 390, 844],
    [11, 390, 844],
    [12, 320, 640],
  ])("seed %d: keeps the user's own athlete on a %d × %d screen while the pivot holds the ball", (seed, w, h) => {
    const t = tabela(seed, [w, h]);
    const s = t.scene.state;
    // nobody cuts the pass out
    clearDefenders(t);
    const pivot = t.scene.ops.tapPassCandidates(s).find((f) => f !== s.figures.shooter);
    expect(pivot).toBeDefined();
    t.scene.ops.startTapPass(s, pivot!);
    runUntil(t, () => s.play.phase !== "tabela");
    expect(ballHolder(s)).toBe(pivot);
    expect(t.scene.ops.tapPassCandidates(s)).toContain(s.figures.shooter);
    // from half a second after the pivot took the ball, the athlete stays on the screen
    t.platform.run(30, 16);
    for (let i = 0; i < 8; i++) {
      const p = s.figures.shooter.group.position;
      const at = projectToScreen(s, { x: p.x, y: 0.8, z: p.z });
      expect(at.x).toBeGreaterThan(16);
      expect(at.x).toBeLessThan(w - 16);
      expect(at.y).toBeGreaterThan(16);
      expect(at.y).toBeLessThan(h - 16);
      t.platform.run(15, 16);
    }
  });
});
