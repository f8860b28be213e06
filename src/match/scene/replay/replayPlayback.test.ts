/*
 * Runs recording, playback and restore on bare three.js objects, with no scene around them. A rig
 * records two seconds of a shot, then moves the shooter away from its last recorded place. Each
 * test begins playback, steps it with a fixed frame time and reads the results from the objects
 * that playback writes to.
 */
import { describe, expect, it } from "vitest";
import { Group, Object3D, PerspectiveCamera, Vector3 } from "three";
import { requestReplay, skipReplayNow, type ReplayDriver } from "./replayGuards";
import {
  beginPlayback,
  createReplayData,
  recordFrame,
  restartRecording,
  restoreSnapshot,
  stepPlayback,
  type ReplayData,
} from "./replayPlayback";

interface Fig {
  group: Group;
}

function rig() {
  const ball = new Object3D();
  const camera = new PerspectiveCamera();
  const look = new Vector3(0, 1, 4);
  const figs: Fig[] = [{ group: new Group() }, { group: new Group() }];
  const data: ReplayData<Fig> = createReplayData();
  restartRecording(data, 0);
  // a shot: the ball flies from (0, 0.22, 16) toward the goal over 2 s, the shooter follows through
  for (let i = 0; i <= 60; i++) {
    const t = i / 30;
    ball.position.set(0.5 * t, 0.22 + t, 16 - 8 * t);
    figs[0].group.position.set(0, 0, 17 - t);
    figs[0].group.rotation.set(0, 0.1 * t, 0.02 * t);
    figs[1].group.position.set(1, 0, 1);
    recordFrame(data, t, ball, figs);
  }
  camera.position.set(3, 9, 20);
  // The shooter ended the recording at z 15 and now stands at 14, so a restore that merely left
  // the last frame in place would fail.
  figs[0].group.position.set(0.2, 0, 14);
  // Positions are cloned because playback moves the same vectors in place.
  const before = {
    ball: ball.position.clone(),
    camera: camera.position.clone(),
    look: look.clone(),
    figs: figs.map((f) => [f.group.position.clone(), f.group.rotation.y, f.group.rotation.z] as const),
  };
  const shadows: Fig[] = [];
  const view = {
    ball,
    camera,
    look,
    penaltyDefence: false,
    syncShadow: (fig: Fig) => shadows.push(fig),
    advanceModel: () => undefined,
  };
  return { ball, camera, look, figs, data, before, view, shadows };
}

describe("the replay playback", () => {
  it("shows the recorded moments with a slow middle, then puts the scene back exactly", () => {
    const r = rig();
    let done = false;
    const driver: ReplayDriver = {
      fade: (work) => work(),
      begin: (onEnd) => beginPlayback(r.data, onEnd, r.ball, r.camera, r.look, r.figs),
      restore: () => restoreSnapshot(r.data, r.ball, r.camera, r.look, r.view.syncShadow),
    };
    expect(requestReplay(r.data, () => (done = true), driver)).toBe(true);
    expect(r.data.replaying).toBe(true);
    let steps = 0;
    let sawEarly = false;
    // At full speed 2.35 s would take about 141 steps; halving the rate from 0.9 s to 1.84 s adds
    // about 56, so passing 150 proves the slow middle.
    while (!stepPlayback(r.data, 1 / 60, r.view)) {
      steps++;
      if (r.ball.position.z > 15) sawEarly = true;
    }
    // two seconds recorded: the window keeps all of it; half speed over 0.45..0.92 stretches it
    expect(steps).toBeGreaterThan(150);
    expect(sawEarly).toBe(true);
    expect(r.ball.position.z).toBeCloseTo(0, 6);
    // stepPlayback only reports the end, so the skip does the restoring; the second skip finds
    // replaying already false.
    skipReplayNow(r.data, driver);
    skipReplayNow(r.data, driver);
    expect(done).toBe(true);
    expect(r.ball.position).toEqual(r.before.ball);
    expect(r.camera.position).toEqual(r.before.camera);
    expect(r.look).toEqual(r.before.look);
    r.figs.forEach((f, i) => {
      expect(f.group.position).toEqual(r.before.figs[i][0]);
      expect(f.group.rotation.y).toBe(r.before.figs[i][1]);
      expect(f.group.rotation.z).toBe(r.before.figs[i][2]);
    });
    expect(r.data.snapshot).toBeNull();
    expect(r.data.replaying).toBe(false);
  });

  it("replays only the last 3.4 s of a long recording", () => {
    const r = rig();
    // Continues the rig's 61 frames to 201, ending at 200 / 30 s, so the window starts near 3.27
    // s.
    for (let i = 61; i <= 200; i++) {
      r.ball.position.set(0, 0.22, 40 - i / 10);
      recordFrame(r.data, i / 30, r.ball, r.figs);
    }
    beginPlayback(r.data, () => undefined, r.ball, r.camera, r.look, r.figs);
    expect(r.data.frames[0].t).toBeGreaterThanOrEqual(200 / 30 - 3.4 - 1e-9);
    // A zero step shows the first kept frame without advancing the replay.
    stepPlayback(r.data, 0, r.view);
    expect(r.ball.position.z).toBeCloseTo(r.data.frames[0].ball[2], 6);
  });

  it("keeps the camera behind the goal for a penalty against", () => {
    const r = rig();
    beginPlayback(r.data, () => undefined, r.ball, r.camera, r.look, r.figs);
    // The camera starts at z 20 and covers all but a thousandth of the remaining way to -7.9 in
    // each second, so 200 steps bring it well past -7.
    for (let i = 0; i < 200; i++) stepPlayback(r.data, 1 / 60, { ...r.view, penaltyDefence: true });
    expect(r.camera.position.z).toBeLessThan(-7);
  });
});
