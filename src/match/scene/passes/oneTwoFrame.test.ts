// @vitest-environment jsdom
// The one-two's return: once the pivot holds the ball the player taps his
// own athlete, so the camera keeps that athlete on the screen; the ball stays
// on it too when the team-mate carries it away.
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { seededRandom } from "../../../career/seededRandom";
import { ballHolder } from "../core/sceneFigures";
import { projectToScreen } from "../core/screenProjection";
import { clearDefenders, runUntil } from "../testing/openPlayScene";
import { advanceFade } from "../play/playFade";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

/** A one-two on a screen of this size, with the pivot holding the ball half a second after the first pass (nobody cuts it out). */
function pivotHolding(seed: number, size: [number, number]) {
  const t = buildTestScene({}, {}, {}, size);
  t.platform.random = seededRandom(seed);
  t.scene.setPlay("tabela");
  for (let i = 0; i < 3; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
  t.platform.tick(16);
  const s = t.scene.state;
  clearDefenders(t);
  const pivot = t.scene.ops.tapPassCandidates(s).find((f) => f !== s.figures.shooter);
  expect(pivot).toBeDefined();
  t.scene.ops.startTapPass(s, pivot!);
  runUntil(t, () => s.play.phase !== "tabela");
  expect(ballHolder(s)).toBe(pivot);
  t.platform.run(30, 16);
  return { t, s };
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
    const { t, s } = pivotHolding(seed, [w, h]);
    expect(t.scene.ops.tapPassCandidates(s)).toContain(s.figures.shooter);
    // from half a second after the pivot took the ball, the athlete stays on the screen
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

describe("a team-mate carrying the ball away from the athlete who waits for the return", () => {
  it.each([
    [6, 320, 640],
    [12, 320, 640],
    [1, 390, 844],
    [8, 844, 390],
  ])("seed %d: keeps the ball on a %d × %d screen through dribbles all over the half", (seed, w, h) => {
    const { t, s } = pivotHolding(seed, [w, h]);
    // the athlete waits out wide, where the view cannot hold him and the ball at once
    const user = s.figures.shooter.group.position;
    user.x = user.x > 0 ? 14 : -14;
    const spots = seededRandom(seed * 7);
    const outside: string[] = [];
    for (let k = 0; k < 8; k++) {
      s.dribble.tapMoveTarget = new Vector3(-18 + 36 * spots(), 0, 3 + 25 * spots());
      for (let i = 0; i < 200 && s.play.phase === "idle"; i++) {
        t.platform.run(1, 16);
        expect(t.scene.ops.tapPassCandidates(s)).toContain(s.figures.shooter);
        const b = s.ball.mesh.position;
        const at = projectToScreen(s, b);
        if (at.x < 0 || at.x > w || at.y < 0 || at.y > h)
          outside.push(`dribble ${k}, frame ${i}: ${at.x.toFixed(0)}, ${at.y.toFixed(0)}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
