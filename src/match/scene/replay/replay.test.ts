/*
 * Checks the replay's timing and blending rules on hand-made frames, and its start, skip and end
 * guards against a fake driver. The first group feeds frames through the pure functions and
 * compares numbers. The second holds fade work in a queue, so a test can act between a request and
 * its effect, then read the order of effects from a log.
 */
import { describe, expect, it } from "vitest";
import {
  blendFrames,
  hasReplayFrames,
  pushReplayFrame,
  replayCameraTarget,
  replayPair,
  replayRate,
  replayRecordingDone,
  replaySpan,
  trimToWindow,
  type Frame,
} from "./replayBufferRules";
import { finishReplay, requestReplay, skipReplayNow, type ReplayDriver, type ReplayGuardState } from "./replayGuards";

/**
 * The ball's x equals the time unless given, so a blended value can be worked out from the replay
 * time alone.
 */
const frameAt = (t: number, x = t): Frame<string> => ({
  t,
  ball: [x, 0.22, 10 - x],
  figs: [{ fig: "a", x, y: 0, z: 5, ry: x, rz: 0 }],
});
const framesOver = (count: number, every = 1 / 30): Array<Frame<string>> =>
  Array.from({ length: count }, (_, i) => frameAt(i * every));

describe("the replay frames", () => {
  it("keep at most 360, dropping the oldest", () => {
    const frames: Array<Frame<string>> = [];
    // Frames 0 to 39 fall out, so the oldest left is number 40, at 40 / 30 s.
    for (let i = 0; i < 400; i++) pushReplayFrame(frames, frameAt(i / 30));
    expect(frames).toHaveLength(360);
    expect(frames[0].t).toBeCloseTo(40 / 30, 9);
  });

  it.each([
    [7, false],
    [8, true],
  ])("%d frames make a replay: %s", (count, yes) => {
    expect(hasReplayFrames(framesOver(count))).toBe(yes);
  });

  it("play back only the last 3.4 s", () => {
    const kept = trimToWindow(framesOver(200));
    const last = kept[kept.length - 1].t;
    expect(kept[0].t).toBeGreaterThanOrEqual(last - 3.4 - 1e-9);
    // The last frame is at 199 / 30 s and 3.4 s spans 102 gaps of 1 / 30 s, which makes 103 frames
    // with both ends counted.
    expect(kept.length).toBe(103);
  });

  it("keep everything when the window would hold fewer than eight", () => {
    // Only the frames at 5, 6, 7 and 8 s lie in the window; four are too few to play, so the list
    // comes back uncut.
    const sparse = [frameAt(0), frameAt(1), frameAt(2), frameAt(3), frameAt(4), frameAt(5), frameAt(6), frameAt(7), frameAt(8)];
    expect(trimToWindow(sparse)).toHaveLength(9);
  });

  it("stop recording once the play is over and the oldest frame is 7 s old", () => {
    const frames = framesOver(31);
    expect(replayRecordingDone(frames, true, 7.01)).toBe(true);
    expect(replayRecordingDone(frames, false, 9)).toBe(false);
    expect(replayRecordingDone(framesOver(30), true, 9)).toBe(false);
  });

  // Both bounds are exclusive: exactly 0.45 and 0.92 still play at full speed.
  it.each([
    [0, 1],
    [0.45, 1],
    [0.46, 0.5],
    [0.91, 0.5],
    [0.92, 1],
  ])("play at fraction %f at rate %f", (n, rate) => {
    expect(replayRate(n)).toBe(rate);
  });

  it("blend between the two frames around the replay time, a missing figure staying put", () => {
    const frames = [frameAt(0), frameAt(0.1), { t: 0.2, ball: [4, 1, 2] as [number, number, number], figs: [] }];
    const mid = replayPair(frames, 0.05);
    expect(mid.a.t).toBe(0);
    expect(mid.k).toBeCloseTo(0.5, 9);
    const late = replayPair(frames, 0.15);
    const blend = blendFrames(late.a, late.b, late.k);
    // At 0.15 s the blend is halfway from x 0.1 to x 4, giving 2.05; the figure has no later frame
    // and keeps 0.1.
    expect(blend.ball.x).toBeCloseTo(2.05, 9);
    expect(blend.figs[0].x).toBeCloseTo(0.1, 9);
    // Time 99 is capped at the span of 0.4, the minimum for these 0.2 s of frames, and the blend
    // is then clamped to 1.
    expect(replayPair(frames, 99).k).toBe(1);
    expect(replaySpan(frames)).toBe(0.4);
  });

  it("circle the ball, except for a penalty against, seen from behind the goal", () => {
    const ball = { x: 2, y: 0.5, z: 6 };
    expect(replayCameraTarget(0.5, ball, true).pos).toEqual({ x: 1.6, y: 3.25, z: -7.9 });
    const arc = replayCameraTarget(0, ball, false);
    expect(arc.pos.x).toBeCloseTo(2 + 13.5 * Math.sin(0.9), 9);
    expect(arc.look).toEqual({ x: 2, y: 0.8, z: 4.5 });
  });
});

describe("the replay guards", () => {
  interface Rig extends ReplayGuardState {
    log: string[];
    queue: Array<() => void>;
    driver: ReplayDriver;
    flush(): void;
  }
  const rig = (frames = 20): Rig => {
    const r: Rig = {
      frames: framesOver(frames),
      replaying: false,
      starting: false,
      startCancelled: false,
      ending: false,
      onEnd: null,
      log: [],
      queue: [],
      driver: {
        fade: (work) => r.queue.push(work),
        begin: (onEnd) => {
          r.log.push("begin");
          r.replaying = true;
          r.onEnd = onEnd;
        },
        restore: () => r.log.push("restore"),
      },
      flush: () => {
        while (r.queue.length) r.queue.shift()?.();
      },
    };
    return r;
  };
  const onEnd = (r: Rig) => () => r.log.push("end");

  it("answer a start asked twice only once", () => {
    const r = rig();
    expect(requestReplay(r, onEnd(r), r.driver)).toBe(true);
    expect(requestReplay(r, onEnd(r), r.driver)).toBe(false);
    r.flush();
    expect(requestReplay(r, onEnd(r), r.driver)).toBe(false);
    expect(r.log).toEqual(["begin"]);
  });

  it("refuse without enough frames and never call back", () => {
    const r = rig(7);
    expect(requestReplay(r, onEnd(r), r.driver)).toBe(false);
    r.flush();
    expect(r.log).toEqual([]);
  });

  it("end without a replay when skipped during the starting fade", () => {
    const r = rig();
    requestReplay(r, onEnd(r), r.driver);
    // The skip only marks the start as cancelled; the queued work then calls onEnd and returns
    // before begin.
    skipReplayNow(r, r.driver);
    r.flush();
    expect(r.log).toEqual(["end"]);
    expect(r.replaying).toBe(false);
    expect(requestReplay(r, onEnd(r), r.driver)).toBe(true);
  });

  it("restore once and call back once when skipped twice", () => {
    const r = rig();
    requestReplay(r, onEnd(r), r.driver);
    r.flush();
    skipReplayNow(r, r.driver);
    skipReplayNow(r, r.driver);
    // The ending flag turns away the second skip and this call; after the flush replaying is
    // false, so the last skip has nothing to end.
    finishReplay(r, r.driver);
    r.flush();
    skipReplayNow(r, r.driver);
    r.flush();
    expect(r.log).toEqual(["begin", "restore", "end"]);
    expect(r.replaying).toBe(false);
  });

  it("do nothing when a replay dropped by a new play reaches its ending fade", () => {
    const r = rig();
    requestReplay(r, onEnd(r), r.driver);
    r.flush();
    finishReplay(r, r.driver);
    // Acts as a new play clearing the flag while the closing work still waits. That work must
    // leave the scene alone but still clear ending, or no later replay could be finished.
    r.replaying = false;
    r.flush();
    expect(r.log).toEqual(["begin"]);
    expect(r.ending).toBe(false);
  });
});
