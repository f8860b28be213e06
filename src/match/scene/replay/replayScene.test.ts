// @vitest-environment jsdom
// A replay in a whole scene: the last play shown again with game time
// standing still, and the scene put back exactly behind the fade.
import { describe, expect, it } from "vitest";
import { buildTestScene, type TestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { advanceFade } from "../play/playFade";

fakeCanvasesEachTest();

/**
 * Replay work waits behind the fade, so a test must call this before it looks for playback or a
 * restore.
 */
function flushFades(t: TestScene): void {
  for (let i = 0; i < 4; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
}

/** A penalty against played to its outcome: a kick, a flight and a decision to replay. */
function playedPenalty(): TestScene {
  const t = buildTestScene();
  t.platform.random = () => 0.9;
  t.scene.setPlay("defesa-penalti");
  flushFades(t);
  // Stops at the first outcome; the cap of 940 ticks keeps a play that never resolves from looping
  // forever.
  for (let i = 0; i < 940 && t.options.outcomes.length === 0; i++) t.platform.tick(16);
  return t;
}

function pose(t: TestScene) {
  const s = t.scene.state;
  // toArray copies the numbers, so a pose taken earlier does not follow the live objects.
  return {
    ball: s.ball.mesh.position.toArray(),
    camera: s.host.camera.position.toArray(),
    look: s.camera.look.toArray(),
    figs: s.figures.teammates
      .concat([s.figures.taker, s.figures.userKeeper])
      .map((f) => [...f.group.position.toArray(), f.group.rotation.y, f.group.rotation.z]),
  };
}

describe("a replay in the scene", () => {
  it("replays the shot from behind the goal with game time standing still, then restores everything exactly", () => {
    const t = playedPenalty();
    const s = t.scene.state;
    expect(s.replay.frames.length).toBeGreaterThanOrEqual(8);
    const before = pose(t);
    const elapsed = s.time.elapsed;
    let ended = 0;
    expect(t.scene.startReplay(() => ended++)).toBe(true);
    expect(t.scene.startReplay(() => ended++)).toBe(false);
    flushFades(t);
    expect(s.replay.replaying).toBe(true);
    t.platform.run(20);
    // Playback runs on the raw frame time, so the game clock must not move at all.
    expect(s.time.elapsed).toBe(elapsed);
    expect(s.host.camera.position.z).toBeLessThan(-5);
    expect(s.ball.mesh.position.z).toBeGreaterThan(1);
    t.scene.skipReplay();
    t.scene.skipReplay();
    flushFades(t);
    // One call in all: the second start was refused, and the second skip found the ending already
    // under way.
    expect(ended).toBe(1);
    expect(s.replay.replaying).toBe(false);
    expect(pose(t)).toEqual(before);
    t.scene.dispose();
  });

  it("ends by itself after the recorded seconds and a short hold", () => {
    const t = playedPenalty();
    let ended = 0;
    t.scene.startReplay(() => ended++);
    flushFades(t);
    // With no skip, the loop ends when playback has run its course and the closing fade opens. A
    // full 3.4 s window lasts about 5.35 s with its slow middle and hold, some 335 ticks of 16 ms,
    // well inside 600.
    for (let i = 0; i < 600 && t.scene.state.replay.replaying && t.scene.state.play.fadeSince === null; i++) t.platform.tick(16);
    flushFades(t);
    expect(ended).toBe(1);
    t.scene.dispose();
  });

  it("skipped during the starting fade calls back without showing anything", () => {
    const t = playedPenalty();
    const before = pose(t);
    let ended = 0;
    t.scene.startReplay(() => ended++);
    t.scene.skipReplay();
    flushFades(t);
    // The caller still hears the end, although begin never ran and no snapshot was taken.
    expect(ended).toBe(1);
    expect(t.scene.state.replay.replaying).toBe(false);
    expect(t.scene.state.replay.snapshot).toBeNull();
    expect(pose(t)).toEqual(before);
    t.scene.dispose();
  });

  it("has nothing to replay before a kick", () => {
    const t = buildTestScene();
    let ended = 0;
    // Fewer than eight frames are recorded, so the request is refused before a fade is asked for
    // and onEnd is dropped.
    expect(t.scene.startReplay(() => ended++)).toBe(false);
    flushFades(t);
    expect(ended).toBe(0);
    t.scene.dispose();
  });
});
