// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { maxStep, timeScale } from "./frameLoop";
import type { SceneOperations } from "../operations/sceneOperations";
import { standInOperations } from "../operations/standIns";
import type { SceneState } from "../core/sceneState";
import type { PlayOutcome, QteState } from "../core/sceneTypes";
import type { TimeSlice } from "./timeArea";
import { buildTestScene, testFigure, fakeCanvasesEachTest } from "../testing/sceneFixture";

fakeCanvasesEachTest();

/**
 * The tests hand this outcome in and compare it by value on the way out, so its fields must come
 * back unaltered.
 */
const goal: PlayOutcome = {
  kind: "gol",
  teamGoal: true,
  playerGoal: true,
  assist: false,
  success: true,
  counterChance: 0,
  concededGoal: false,
  message: "Gol!",
};

/**
 * The passes whose calls get logged. Passes of the update left out here, such as updateRings or
 * updateIdleHolder, still run but leave no trace in a log, so an expected order must not name
 * them. The satisfies clause makes a name that is no longer an operation a type error, while "as
 * const" keeps the literal names.
 */
const framePassNames = [
  "updateReplay",
  "recordReplayFrame",
  "enforceBallSeparation",
  "enforcePossession",
  "updateRepositionRuns",
  "updateZabbit",
  "updateOrbit",
  "animateSurroundings",
  "updateBallShadow",
  "updateControlTurn",
  "applyProtectionPose",
  "syncContact",
  "updateIdlePasser",
  "updateGrassAndFlash",
  "updateWeatherParticles",
  "drawSwipe",
  "updateContactPhase",
  "updateAimGuide",
  "drawTutorialOverlay",
  "updatePullFeedback",
  "updateTabela",
  "tapPassCandidates",
  "isOffsideAt",
  "updateRunup",
  "updateKickFollowThrough",
  "updateWallJump",
  "updateReceiverRun",
  "updateAutoFinish",
  "updateTapMove",
  "updateTeammates",
  "thinkDefenders",
  "moveDefenders",
  "updateTackle",
  "enforceOpenPlaySpacing",
  "updateCelebration",
  "updateSwipeFade",
  "updateDefense",
  "updateKeeper",
  "updateRebound",
  "updateNetBulge",
  "updateAerialDispute",
  "stepPhysics",
  "rollBall",
  "updateConfetti",
  "updateCamera",
  "adaptQuality",
] as const satisfies ReadonlyArray<keyof SceneOperations>;

/** Every frame pass records its name and does what its stand-in does; the camera still delivers at its exit. */
function recordingAreas(log: string[]): Partial<SceneOperations> {
  const out: Record<string, unknown> = {};
  for (const name of framePassNames) {
    const fn = standInOperations[name] as (...a: unknown[]) => unknown;
    out[name] = (...args: unknown[]) => {
      log.push(name);
      return fn(...args);
    };
  }
  return out as Partial<SceneOperations>;
}

/**
 * Puts the play in the state where an outcome waits for delivery. The delay is in seconds of game
 * time, counted from the current elapsed time, so slow motion stretches it and a hidden page stops
 * it; a delay of 0 is due at once.
 */
function resolveNow(state: SceneState, outcome: PlayOutcome, delay: number): void {
  state.play.phase = "resolved";
  state.play.pendingOutcome = outcome;
  state.play.resolveAt = state.time.elapsed + delay;
}

describe("the frame", () => {
  it("clamps the step: a long pause advances at most 0.05 s, a tiny interval at least 0.001 s", () => {
    const { scene, platform } = buildTestScene();
    platform.tick(10_000);
    // The first frame, run while the scene is built, measured 0 ms and was raised to 0.001 s, so
    // elapsed is about 0.051 here. That lies within toBeCloseTo's default tolerance of 0.005.
    expect(scene.state.time.elapsed).toBeCloseTo(maxStep);
    expect(scene.state.time.lastRawDt).toBe(maxStep);
    const before = scene.state.time.elapsed;
    platform.tick(0.1);
    expect(scene.state.time.elapsed - before).toBeCloseTo(0.001);
    scene.dispose();
  });

  // A hidden frame returns before the quality watch, the update and the drawing, and does nothing
  // for the play but move lastTime along.
  it("stands still while the page is hidden and delivers a due outcome after the return", () => {
    const { scene, platform, options } = buildTestScene();
    platform.run(3);
    resolveNow(scene.state, goal, 0.1);
    platform.hidden = true;
    const elapsed = scene.state.time.elapsed;
    const renders = platform.renderer?.renders;
    platform.run(60, 16);
    expect(scene.state.time.elapsed).toBe(elapsed);
    expect(platform.renderer?.renders).toBe(renders);
    expect(options.outcomes).toHaveLength(0);
    // Because lastTime followed the clock through the 960 hidden milliseconds, the first visible
    // frame measures 16 ms and not the whole absence.
    expect(scene.state.time.lastTime).toBe(platform.time);
    platform.hidden = false;
    // The outcome is due after 0.1 s of game time: six frames of 16 ms give 0.096 s, the seventh
    // gives 0.112 s and delivers it.
    platform.run(8, 16);
    expect(options.outcomes).toEqual([goal]);
    scene.dispose();
  });

  it("logs a failing frame once and keeps running", () => {
    let fail = true;
    const { scene, platform } = buildTestScene(
      {},
      {},
      {
        updateKeeper: () => {
          if (fail) throw new Error("boom");
        },
      },
    );
    // the constructor's own first frame failed already
    expect(platform.logs).toHaveLength(1);
    platform.logs.length = 0;
    // A frame is drawn either directly by the renderer or through the composer, so the sum counts
    // pictures whichever way they were made.
    const drawn = () => (platform.renderer?.renders ?? 0) + (platform.composer?.renders ?? 0);
    const renders = drawn();
    platform.tick(16);
    expect(platform.logs).toHaveLength(1);
    expect(platform.logs[0][0]).toBe("MatchScene frame error");
    // The keeper's pass runs inside the update, before renderFrame, so its error costs that frame
    // its picture.
    expect(drawn()).toBe(renders);
    // The loop requests the next frame before doing any work. Exactly one request is therefore
    // pending after a failure: the loop neither stopped nor doubled.
    expect(platform.frames.size).toBe(1);
    fail = false;
    platform.tick(16);
    expect(platform.logs).toHaveLength(1);
    expect(drawn()).toBe(renders + 1);
    scene.dispose();
  });

  it("falls back to direct rendering in the same frame when post-processing throws", () => {
    const { scene, platform } = buildTestScene();
    scene.state.host.bloomEnabled = true;
    const composed = platform.composer?.renders ?? 0;
    platform.tick(16);
    expect(platform.composer?.renders).toBe(composed + 1);
    platform.composer!.fail = true;
    const direct = platform.renderer?.renders ?? 0;
    platform.tick(16);
    expect(scene.state.host.bloomEnabled).toBe(false);
    // The direct drawing happens within the frame whose composer threw, so the player misses no
    // picture. Bloom is off from then on, which keeps later frames from trying the composer again.
    expect(platform.renderer?.renders).toBe(direct + 1);
    // An error that reached the loop's own catch would have been logged, so an empty log shows the
    // fallback dealt with it earlier.
    expect(platform.logs).toHaveLength(0);
    scene.dispose();
  });

  it("leaves the loop's first frames and the first frame after the page was hidden out of the frame-time watch, and counts a slow device's long frames", () => {
    const samples: Array<[number, boolean]> = [];
    const { scene, platform } = buildTestScene(
      {},
      {},
      {
        adaptQuality: (_s: SceneState, ms: number, leaveOut?: boolean) => {
          samples.push([ms, leaveOut === true]);
        },
      },
    );
    platform.run(14, 16);
    // Fifteen samples come from fourteen ticks because building the scene already ran one frame.
    // The first ten are marked to be left out, the other five count.
    expect(samples.map(([, out]) => out)).toEqual([...Array(10).fill(true), ...Array(5).fill(false)]);
    samples.length = 0;
    // hidden with frames still coming
    platform.hidden = true;
    // These three frames add no sample, since a hidden frame returns before adaptQuality. They do
    // move lastTime, so the first frame back reads 16 ms and is still marked.
    platform.run(3, 16);
    platform.hidden = false;
    platform.run(2, 16);
    // hidden with frames stopped altogether, as a browser does: the first one back comes after a long gap
    platform.hidden = true;
    // Only the clock moves here and no frame runs, so no frame ever sees the page hidden. The 3016
    // ms sample can be marked only through the platform's count of how often the page was hidden,
    // which is why the loop reads timesHidden besides isHidden.
    platform.time += 3000;
    platform.hidden = false;
    platform.tick(16);
    platform.tick(16);
    // a visible page whose frames are slow: every one counts, at its real length
    platform.tick(800);
    platform.tick(1500);
    expect(samples).toEqual([
      [16, true],
      [16, false],
      [3016, true],
      [16, false],
      [800, false],
      [1500, false],
    ]);
    scene.dispose();
  });

  it.each([400, 800, 1500])("steps a visible page whose frames take %i ms down through the real loop", (ms) => {
    const { scene, platform } = buildTestScene();
    // With the frame from the build this makes 13 samples; the first ten are left out, so the
    // watch is already counting when the slow frames begin.
    platform.run(12, 16);
    expect(scene.state.quality.perfLevel).toBe(0);
    // Covers at least 20 s of wall time at each length: 50 frames of 400 ms, 25 of 800 ms or 14 of
    // 1500 ms.
    platform.run(Math.ceil(20_000 / ms), ms);
    expect(scene.state.quality.perfLevel).toBe(2);
    scene.dispose();
  });

  it("clears the close-up's drawing on the first frame after the close-up, however it ended", () => {
    let clears = 0;
    const { scene, platform } = buildTestScene({}, {}, { clearOverlay: () => (clears += 1) });
    platform.run(2);
    // Counting starts here, so clears made while the scene was built or during the first two
    // frames do not matter.
    const before = clears;
    scene.state.kick.contactOverlayUp = true;
    scene.state.play.phase = "flying";
    // The first of the three frames finds a phase other than contact and clears the overlay; the
    // lowered flag keeps the next two from clearing it again.
    platform.run(3);
    expect(clears - before).toBe(1);
    expect(scene.state.kick.contactOverlayUp).toBe(false);
    scene.dispose();
  });

  it("feeds the adaptive quality the raw frame times, and a long frame moves the smoothed time by at most 6 ms", () => {
    const samples: number[] = [];
    const { scene, platform } = buildTestScene({}, {}, { adaptQuality: (_s, ms) => samples.push(ms) });
    // The loop sets lastTime when it is first called, so the first frame measures 0 ms however
    // long the building took.
    expect(samples).toEqual([0]);
    samples.length = 0;
    platform.tick(16);
    platform.tick(400);
    // The 400 ms arrive whole: the limit of 0.05 s applies to the play's step, not to the time the
    // quality watch is given.
    expect(samples).toEqual([16, 400]);
    scene.dispose();

    // The scene above had its adaptQuality replaced by the recorder, so the smoothing needs a
    // second scene with the real one.
    const real = buildTestScene();
    real.platform.run(12, 16);
    const before = real.scene.state.quality.frameEmaMs;
    real.platform.tick(5000);
    // The old value keeps 94 percent and the long frame adds no more than 6 ms. From 16 ms, for
    // example, a 5000 ms frame leads to 0.94 × 16 + 6 = 21.04 ms.
    expect(real.scene.state.quality.frameEmaMs).toBeCloseTo(0.94 * before + 6, 10);
    real.scene.dispose();
  });
});

describe("time scales", () => {
  // Each case gives a name, the fields to set, the play type and the expected scale. All are read
  // at 1500 ms, so a window until 2000 is open and one until 1000 has expired. Several rows fix
  // the precedence: an active event beats the shot's slow motion (0.3, not 0.35), and in a penalty
  // defence the defence window beats it too (0.58, not 0.35).
  const cases: Array<
    [string, Partial<Pick<TimeSlice, "slowMoUntil" | "defenseSlowUntil">> & { qte?: QteState }, string, number]
  > = [
    ["nothing special", {}, "finalizacao", 1],
    ["shot slow motion", { slowMoUntil: 2000 }, "finalizacao", 0.35],
    [
      "header event during the slow motion",
      { slowMoUntil: 2000, qte: { kind: "cabeca", active: true, startedAt: 0, quality: null, tapped: false } },
      "finalizacao",
      0.3,
    ],
    [
      "rolling event",
      { qte: { kind: "rolando", active: true, startedAt: 0, quality: null, tapped: false } },
      "finalizacao",
      0.45,
    ],
    ["an ended event", { qte: { kind: "cabeca", active: false, startedAt: 0, quality: null, tapped: false } }, "finalizacao", 1],
    ["penalty defence after the kick", { defenseSlowUntil: 2000, slowMoUntil: 2000 }, "defesa-penalti", 0.58],
    ["the defence window in another play", { defenseSlowUntil: 2000 }, "penalti", 1],
    ["an expired window", { slowMoUntil: 1000 }, "finalizacao", 1],
  ];
  it.each(cases)("%s", (_name, fields, type, expected) => {
    const { scene } = buildTestScene();
    // The event lives in the chain's state and the windows in the time state, so the two are set
    // separately.
    const { qte, ...time } = fields;
    Object.assign(scene.state.time, time);
    if (qte) scene.state.chain.qte = qte;
    scene.state.play.setup = { ...scene.state.play.setup, type: type as SceneState["play"]["setup"]["type"] };
    expect(timeScale(scene.state, 1500)).toBe(expected);
    scene.dispose();
  });

  it("slows game time but not the raw step", () => {
    const { scene, platform } = buildTestScene();
    platform.tick(16);
    scene.state.time.slowMoUntil = platform.time + 600;
    const before = scene.state.time.elapsed;
    platform.tick(40);
    expect(scene.state.time.lastRawDt).toBeCloseTo(0.04);
    // The 40 ms tick falls inside the 600 ms window, so game time gains 0.04 × 0.35 = 0.014 s
    // while the raw step stays 0.04 s.
    expect(scene.state.time.elapsed - before).toBeCloseTo(0.04 * 0.35);
    scene.dispose();
  });
});

describe("the update", () => {
  // The expected log for a flying ball with a replay being recorded and one teammate. The loop has
  // no direct call to tapPassCandidates; its entry comes from inside another pass. Moving a pass
  // in the update means moving it here as well.
  const order = [
    "recordReplayFrame",
    "enforceBallSeparation",
    "enforcePossession",
    "updateRepositionRuns",
    "updateZabbit",
    "updateOrbit",
    "animateSurroundings",
    "updateBallShadow",
    "updateIdlePasser",
    "updateGrassAndFlash",
    "updateWeatherParticles",
    "updateAimGuide",
    "drawTutorialOverlay",
    "updatePullFeedback",
    "updateTabela",
    "tapPassCandidates",
    "updateRunup",
    "updateKickFollowThrough",
    "updateWallJump",
    "updateReceiverRun",
    "updateAutoFinish",
    "updateTapMove",
    "updateTeammates",
    "thinkDefenders",
    "moveDefenders",
    "updateTackle",
    "enforceOpenPlaySpacing",
    "updateCelebration",
    "updateSwipeFade",
    "updateKeeper",
    "updateRebound",
    "updateNetBulge",
    "updateAerialDispute",
    "stepPhysics",
    "rollBall",
    "updateConfetti",
    "updateCamera",
  ];

  it("runs every pass in its fixed order", () => {
    const log: string[] = [];
    const { scene } = buildTestScene({}, {}, recordingAreas(log));
    const s = scene.state;
    s.play.phase = "flying";
    s.replay.recording = true;
    // updateTeammates runs once per teammate, so a single figure gives the single entry the list
    // expects.
    s.figures.teammates = [testFigure(2, 10)];
    log.length = 0;
    // Calling update directly skips the frame's measuring, which is why adaptQuality is absent
    // from the log.
    scene.update(0.016);
    expect(log).toEqual(order);
    scene.dispose();
  });

  it("runs only the replay while a replay plays, and game time stands still", () => {
    const log: string[] = [];
    const { scene, platform, options } = buildTestScene({}, {}, recordingAreas(log));
    // The outcome is due at once, so only the replay can be holding it back: the update returns
    // right after updateReplay and never reaches the camera pass that delivers.
    resolveNow(scene.state, goal, 0);
    scene.state.replay.replaying = true;
    const t = scene.state.time.elapsed;
    log.length = 0;
    platform.run(5);
    // Compared as sets because each of the five frames logs both names. The quality watch sits
    // ahead of the update, so it goes on during a replay.
    expect(new Set(log)).toEqual(new Set(["updateReplay", "adaptQuality"]));
    expect(scene.state.time.elapsed).toBe(t);
    expect(options.outcomes).toHaveLength(0);
    scene.dispose();
  });

  it("skips the surroundings under reduced motion and the support passes during a celebration", () => {
    const log: string[] = [];
    const { scene } = buildTestScene({ reducedMotion: true }, {}, recordingAreas(log));
    // Without a teammate updateTeammates would be missing anyway, and its absence would prove
    // nothing about the celebration.
    scene.state.figures.teammates = [testFigure(1, 9)];
    scene.state.celebration.celebrateAt = 0.5;
    log.length = 0;
    scene.update(0.016);
    expect(log).not.toContain("animateSurroundings");
    expect(log).not.toContain("updateRepositionRuns");
    expect(log).not.toContain("updateTeammates");
    scene.dispose();
  });

  it("runs the penalty defence in place of the goalkeeper", () => {
    const log: string[] = [];
    const { scene } = buildTestScene({}, {}, recordingAreas(log));
    scene.state.play.setup = { ...scene.state.play.setup, type: "defesa-penalti" };
    log.length = 0;
    scene.update(0.016);
    expect(log).toContain("updateDefense");
    expect(log).not.toContain("updateKeeper");
    scene.dispose();
  });

  it("lets the defenders think every 0.12 s of game time, only while the ball is live", () => {
    const thinkDefenders = vi.fn();
    const { scene, platform } = buildTestScene({}, {}, { thinkDefenders });
    // These 320 ms are longer than the 0.12 s interval, so the silence comes from the ball not
    // being live and not from the timer.
    platform.run(20, 16);
    expect(thinkDefenders).not.toHaveBeenCalled();
    scene.state.play.phase = "flying";
    // Makes a planning pass due on the first live frame.
    scene.state.defenders.aiNextThink = 0;
    platform.run(30, 16);
    // 0.48 s of game time: a pass at the first frame, then one every 0.12 s
    expect(thinkDefenders.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(thinkDefenders.mock.calls.length).toBeLessThanOrEqual(5);
    scene.dispose();
  });

  it("draws the quick-time ring, the close-up or the aim guide, by the moment", () => {
    const drawSwipe = vi.fn();
    const updateContactPhase = vi.fn();
    const updateAimGuide = vi.fn();
    const { scene } = buildTestScene({}, {}, { drawSwipe, updateContactPhase, updateAimGuide });
    const s = scene.state;
    s.chain.qte = { kind: "cabeca", active: true, startedAt: 0, quality: null, tapped: false };
    scene.update(0.016);
    expect(drawSwipe).toHaveBeenLastCalledWith(s, 1);
    // An active event takes precedence over the close-up, so it must be gone before the contact
    // phase can draw.
    s.chain.qte = null;
    s.play.phase = "contact";
    scene.update(0.016);
    expect(updateContactPhase).toHaveBeenCalledTimes(1);
    s.play.phase = "idle";
    // Earlier frames may have drawn the guide already, so the count starts afresh before the check
    // that a held sling suppresses it.
    updateAimGuide.mockClear();
    s.input.slingStart = { x: 0, y: 0 };
    scene.update(0.016);
    expect(updateAimGuide).not.toHaveBeenCalled();
    s.input.slingStart = null;
    scene.update(0.016);
    expect(updateAimGuide).toHaveBeenCalledWith(s, 1);
    scene.dispose();
  });
});

describe("outcome delivery", () => {
  it("hands the outcome over once, on the first frame at or past its time", () => {
    const { scene, platform, options } = buildTestScene();
    platform.run(2);
    resolveNow(scene.state, goal, 0.1);
    // Five frames make 0.08 s, short of the 0.1 s delay. The three after them pass it, at 0.112 s
    // on the second.
    platform.run(5, 16);
    expect(options.outcomes).toHaveLength(0);
    platform.run(3, 16);
    expect(options.outcomes).toEqual([goal]);
    // The outcome's time stays in the past during these frames; it is not handed over again
    // because delivery empties pendingOutcome.
    platform.run(10, 16);
    expect(options.outcomes).toHaveLength(1);
    expect(scene.state.play.pendingOutcome).toBeNull();
    scene.dispose();
  });

  it("delivers at whichever camera exit runs", () => {
    const { scene, platform, options } = buildTestScene(
      {},
      {},
      {
        // Two calls in one frame stand for a camera pass with several exits. The second must find
        // nothing pending, so an exit may call deliver without knowing whether another already
        // did.
        updateCamera: (_s, _dt, deliver) => {
          deliver();
          deliver();
        },
      },
    );
    resolveNow(scene.state, goal, 0);
    platform.tick(16);
    expect(options.outcomes).toHaveLength(1);
    scene.dispose();
  });
});
