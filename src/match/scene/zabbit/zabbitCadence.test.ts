/*
 * Tests the two halves of the reduced update rate apart: `updateModels` given a fixed interval and
 * a list of frame times, and `modelCadence` choosing that interval from the camera and the
 * figures' places. The first half goes through `run`, which plays the frames on one recording
 * model and returns the steps it took with the time it still owes, so a test can set their total
 * against the elapsed time. The second half shares one still scene among its cases.
 */
import { describe, expect, it } from "vitest";
import { PerspectiveCamera } from "three";
import type { AthleteModel } from "../../assets/athleteInstance";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { PoseFacts } from "./extraPose";
import { modelCadence } from "./zabbitArea";
import { createZabbitData, maxModelStep, updateModels, type FigureFacts } from "./zabbitFrame";

/**
 * Clip and pose calls do nothing here; `update` alone records, so `steps` holds each advance in
 * order, several from one frame included.
 */
function fakeModel() {
  const steps: number[] = [];
  const model = {
    current: () => "Idle",
    play: () => undefined,
    scrub: () => undefined,
    setAimPose: () => undefined,
    setBonePose: () => undefined,
    update: (dt: number) => steps.push(dt),
  } as unknown as AthleteModel;
  return { model, steps };
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * One `data` serves the whole run, so the frame count and the lag carry over from frame to frame.
 * The lone figure has slot 1: with `every` at 4 its updates fall on frames 3, 7 and 11, where
 * frame plus slot divides by 4.
 */
function run(opts: { every: number; dts: number[]; pose?: PoseFacts; clip?: FigureFacts; hidden?: boolean }) {
  const { model, steps } = fakeModel();
  const fig = { group: { position: { x: 0, z: 0 }, visible: !opts.hidden }, zabbit: model };
  const data = createZabbitData<typeof fig>();
  const scene = {
    figures: [fig],
    now: 0,
    clipFacts: () => opts.clip ?? {},
    poseFacts: () => opts.pose ?? {},
    updateEvery: () => opts.every,
  };
  const perFrame: number[] = [];
  for (const dt of opts.dts) {
    const before = steps.length;
    updateModels(data, new Map(), scene, dt);
    perFrame.push(steps.length - before);
  }
  return { steps, perFrame, lag: data.lag.get(fig) ?? 0 };
}

describe("models updated less often than every frame", () => {
  it.each([
    ["every frame", 1, 12],
    ["every other frame", 2, 6],
    ["every fourth frame", 4, 3],
  ])("%s: the clip still advances by the whole elapsed time", (_, every, updates) => {
    // Frames of 0.012 to 0.023 s stay under `maxModelStep`, so none is cut. At every fourth frame,
    // frames 4 to 7 add up to 0.066 s, taken as 0.05 and 0.016: hence the count of frames with a
    // step, not of steps.
    const dts = Array.from({ length: 12 }, (_, i) => 0.012 + 0.001 * i);
    const { steps, perFrame, lag } = run({ every, dts });
    expect(perFrame.filter((n) => n > 0)).toHaveLength(updates);
    expect(sum(steps) + lag).toBeCloseTo(sum(dts), 9);
    expect(Math.max(...steps)).toBeLessThanOrEqual(maxModelStep + 1e-12);
  });

  it("loses on a long frame only what a model updated every frame loses", () => {
    // The 0.2 s frame is cut to 0.05 before it joins the lag. The slower model then takes 0.05,
    // 0.05 and 0.02 on frame 3 and still owes 0.01 after frame 4: 0.13 s, as at every frame.
    const dts = [0.2, 0.03, 0.04, 0.01];
    const every = run({ every: 1, dts });
    const fourth = run({ every: 4, dts });
    expect(sum(fourth.steps) + fourth.lag).toBeCloseTo(sum(every.steps), 9);
    expect(sum(every.steps)).toBeCloseTo(0.05 + 0.03 + 0.04 + 0.01, 9);
  });

  it("a figure whose clip is held at a time is drawn every frame however far", () => {
    // A scrub choice makes `updateModels` pass 1 in place of the scene's 4.
    const { perFrame } = run({ every: 4, dts: [0.016, 0.016, 0.016, 0.016], clip: { keeperDive: 0.5 } });
    expect(perFrame).toEqual([1, 1, 1, 1]);
  });

  it("a figure with an extra pose keeps it between its updates", () => {
    const { perFrame } = run({
      every: 2,
      dts: [0.016, 0.016, 0.016, 0.016],
      pose: { keeper: { reaction: null, dive: null, time: 3 } },
    });
    expect(perFrame.filter((n) => n > 0)).toHaveLength(2);
  });

  it("a hidden figure advances as often as the scene asks, with the time between", () => {
    const dts = [0.016, 0.017, 0.018, 0.019];
    const { steps, perFrame, lag } = run({ every: 4, dts, hidden: true });
    expect(perFrame.filter((n) => n > 0)).toHaveLength(1);
    expect(sum(steps) + lag).toBeCloseTo(sum(dts), 9);
  });
});

describe("how often each figure's model advances", () => {
  const figure = (x: number, z: number, visible = true) =>
    ({ group: { position: { x, y: 0, z }, visible } }) as unknown as SceneFigure;
  const shooter = figure(0, 40);
  const keeper = figure(0, 2);
  const userKeeper = figure(0, 90, false);
  const near = figure(2, 30);
  const far = figure(-3, 5);
  // 16 m behind the camera, within `farModelDistance`: only the view test can give it 4.
  const behind = figure(0, 60);
  const hidden = figure(1, 30, false);
  const receiver = figure(0, 70);
  const camera = new PerspectiveCamera(50, 390 / 844, 0.1, 500);
  camera.position.set(0, 4, 44);
  camera.lookAt(0, 0, 0);
  const state = {
    host: { camera },
    figures: { shooter, keeper, userKeeper, taker: userKeeper, receiver, currentHolder: null },
    chain: { kicker: null },
    celebration: { scorerFig: null },
    kick: { passerFig: null },
    passes: { tableMate: null },
  } as unknown as SceneState;

  it.each([
    ["the user's player", shooter, 1],
    ["the receiver, even out of view", receiver, 1],
    ["the far goalkeeper", keeper, 2],
    ["a team-mate near the camera", near, 1],
    ["a team-mate far from it", far, 2],
    ["a team-mate out of its view", behind, 4],
    ["a hidden figure", hidden, 4],
    ["the user's goalkeeper while hidden", userKeeper, 4],
  ])("%s: every %i frame(s)", (_, fig, every) => {
    // The hidden goalkeeper is among the key figures too, so his 4 holds only while visibility is
    // tested before the key set.
    expect(modelCadence(state)(fig)).toBe(every);
  });
});
