/*
 * Runs the quality settings and the frame-time watch on a small three.js scene, then reads back
 * what they left on the renderer, the key light, the texture and the stadium parts. Time is
 * simulated: the helpers pass frame durations to adaptQuality one by one and add them to a clock
 * of their own, so half a minute of play needs no waiting. A new state per test keeps the watch's
 * counts apart, but the record of compiles is shared by the whole module and has to be emptied
 * before a test reads it.
 */
import {
  DirectionalLight,
  Group,
  Mesh,
  MeshDepthMaterial,
  MeshStandardMaterial,
  Scene,
  Texture,
  type WebGLRenderTarget,
} from "three";
import { describe, expect, it } from "vitest";
import type { GraphicsLevel } from "../../assets/settingsDefaults";
import type { SceneState } from "../core/sceneState";
import { enableBloom } from "../lifecycle/hostChanges";
import { showStadiumDetails } from "../stadium/stadium";
import { adaptQuality, setQuality } from "./quality";
import { graphicsLevelOf, plainShadowFilter, softShadowFilter } from "./qualityRules";
import { stadiumDetailName } from "../stadium/stadiumParts";
import { recordingRenderer } from "../testing/stadiumTestState";

/** Each compile asked for, as the settings stood when it was: bloom and shadows. */
const compiles: Array<[boolean, boolean]> = [];
const ops = {
  enableBloom,
  showStadiumDetails,
  compileProgramsAhead: (state: SceneState) => compiles.push([state.host.bloomEnabled, state.host.renderer.shadowMap.enabled]),
  // Running the work at once means the new settings are in place when adaptQuality returns, so a
  // test can assert on them in the next statement.
  afterQueuedDrawing: (_state: SceneState, work: () => void) => work(),
};

/**
 * Builds just the parts of the state that a quality change touches; the cast hides the absent
 * ones, so code that starts reading another slice needs it added here.
 */
function qualityState(options: { composer?: boolean; maxAnisotropy?: number } = {}) {
  const scene = new Scene();
  const key = new DirectionalLight();
  key.castShadow = true;
  // The size alto asks for at step 0, so a first change to alto leaves the shadow map alone; the
  // test on freeing it depends on this.
  key.shadow.mapSize.set(2048, 2048);
  const detail = new Mesh();
  detail.name = stadiumDetailName;
  const map = new Texture();
  map.anisotropy = 16;
  const textured = new Mesh(undefined, new MeshStandardMaterial({ map }));
  const cloudGroup = new Group();
  scene.add(key, detail, textured, cloudGroup);
  const renderer = recordingRenderer(options.maxAnisotropy ?? 16);
  let resizes = 0;
  // No watch is given, so adaptQuality makes one on its first call, with empty stretches and no
  // earlier step up.
  const state = {
    host: { scene, renderer, composer: options.composer === false ? null : {}, bloomEnabled: false },
    quality: { perfLevel: 0, frameEmaMs: 16, perfCooldown: 0 },
    stadium: { cloudGroup },
  } as unknown as SceneState;
  // A device ratio of 3 is above the base of every level, so the ratio a test reads is the level's
  // own unless the test overrides this.
  const host = { devicePixelRatio: () => 3 as number | undefined, resize: () => (resizes += 1) };
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { state, renderer, key, detail, map, cloudGroup, host, resizes: () => resizes };
}

describe("setQuality", () => {
  it.each<
    [
      GraphicsLevel,
      number,
      {
        bloom: boolean;
        /**
         * The level's base less 0.4 a step, but at least 1: ultra at step 1 gives 2.5 - 0.4 = 2.1,
         * while medio at step 2 gives 1.5 - 0.8 = 0.7, raised to 1.
         */
        ratio: number;
        shadows: boolean;
        soft: boolean;
        map: number;
        radius: number;
        normalBias: number;
        aniso: number;
        details: boolean;
      },
    ]
  >([
    [
      "ultra",
      0,
      { bloom: true, ratio: 2.5, shadows: true, soft: true, map: 4096, radius: 3, normalBias: 0.06, aniso: 16, details: true },
    ],
    [
      "ultra",
      1,
      {
        bloom: false,
        ratio: 2.1,
        shadows: true,
        soft: false,
        map: 1024,
        radius: 1.2,
        normalBias: 0.06,
        aniso: 16,
        details: true,
      },
    ],
    [
      "ultra",
      2,
      {
        bloom: false,
        ratio: 1.7,
        shadows: false,
        soft: false,
        map: 1024,
        radius: 1.2,
        normalBias: 0.06,
        aniso: 16,
        details: false,
      },
    ],
    [
      "alto",
      0,
      { bloom: true, ratio: 2, shadows: true, soft: true, map: 2048, radius: 2.4, normalBias: 0.06, aniso: 8, details: true },
    ],
    [
      "medio",
      0,
      { bloom: false, ratio: 1.5, shadows: true, soft: false, map: 1024, radius: 1.2, normalBias: 0.09, aniso: 4, details: true },
    ],
    [
      "medio",
      2,
      { bloom: false, ratio: 1, shadows: false, soft: false, map: 1024, radius: 1.2, normalBias: 0.09, aniso: 4, details: false },
    ],
    [
      "baixo",
      0,
      { bloom: false, ratio: 1, shadows: false, soft: false, map: 1024, radius: 1.2, normalBias: 0.09, aniso: 2, details: false },
    ],
  ])("%s at step %i", (level, step, expected) => {
    const { state, renderer, key, detail, map, cloudGroup, host, resizes } = qualityState();
    // setQuality reads the step and never moves it, so it has to be set before the call.
    state.quality.perfLevel = step;
    setQuality(state, ops, level, host);
    expect(state.host.bloomEnabled).toBe(expected.bloom);
    // Compared with a tolerance because 0.4 has no exact binary form and the subtraction can be
    // off in the last digits.
    expect(renderer.pixelRatio).toBeCloseTo(expected.ratio, 10);
    expect(renderer.shadowMap.enabled).toBe(expected.shadows);
    expect(renderer.shadowMap.type).toBe(expected.soft ? softShadowFilter : plainShadowFilter);
    expect(key.shadow.mapSize.x).toBe(expected.map);
    expect(key.shadow.radius).toBe(expected.radius);
    // Written out rather than taken from shadowBias, so a change to that constant shows up here.
    expect(key.shadow.bias).toBe(-0.0002);
    expect(key.shadow.normalBias).toBe(expected.normalBias);
    expect(map.anisotropy).toBe(expected.aniso);
    expect([detail.visible, cloudGroup.visible]).toEqual([expected.details, expected.details]);
    expect(resizes()).toBe(1);
  });

  it("never turns bloom on without a post-processing chain", () => {
    // Ultra at step 0 asks for bloom, which leaves the missing composer as the one reason for it
    // to stay off.
    const { state, host } = qualityState({ composer: false });
    setQuality(state, ops, "ultra", host);
    expect(state.host.bloomEnabled).toBe(false);
  });

  it("takes an old true flag as alto, and holds the pixel ratio to the device's (1 when it reports none)", () => {
    const { state, renderer, host } = qualityState();
    setQuality(state, ops, true, host);
    expect(renderer.pixelRatio).toBe(2);
    expect(graphicsLevelOf(true)).toBe("alto");
    // Ultra asks for 2.5 here and below, so the results of 1 and 1.5 come from the device's side
    // of the minimum.
    setQuality(state, ops, "ultra", { ...host, devicePixelRatio: () => undefined });
    expect(renderer.pixelRatio).toBe(1);
    setQuality(state, ops, "ultra", { ...host, devicePixelRatio: () => 1.5 });
    expect(renderer.pixelRatio).toBe(1.5);
  });

  it("frees the key light's shadow map only when its size changes", () => {
    const { state, key, host } = qualityState();
    let freed = 0;
    key.shadow.map = { dispose: () => (freed += 1) } as unknown as WebGLRenderTarget;
    setQuality(state, ops, "alto", host);
    expect(freed).toBe(0);
    expect(key.shadow.map).not.toBeNull();
    // Ultra wants 4096 instead of 2048. The old target is disposed and set to null, since three.js
    // allocates one at the new size only when there is none.
    setQuality(state, ops, "ultra", host);
    expect(freed).toBe(1);
    expect(key.shadow.map).toBeNull();
  });

  it.each([
    ["the shadow filter changes", "ultra", "medio", true],
    ["shadows go", "alto", "baixo", true],
    ["nothing of the shadows changes", "alto", "alto", false],
  ] as const)("rebuilds a caster's own depth material where %s", (_, from, to, rebuilt) => {
    const { state, host } = qualityState();
    const caster = new Mesh(undefined, new MeshStandardMaterial());
    caster.customDepthMaterial = new MeshDepthMaterial();
    state.host.scene.add(caster);
    setQuality(state, ops, from, host);
    // Read after the first change, which may itself have marked the material; setting needsUpdate
    // raises the version, so a later rise belongs to the second change.
    const version = caster.customDepthMaterial.version;
    setQuality(state, ops, to, host);
    expect(caster.customDepthMaterial.version > version).toBe(rebuilt);
  });

  it("caps anisotropy by the device and marks a map for upload only when it changes", () => {
    const { state, map, host } = qualityState({ maxAnisotropy: 4 });
    setQuality(state, ops, "ultra", host);
    expect(map.anisotropy).toBe(4);
    const version = map.version;
    // Alto asks for 8 and ultra for 16, but both end at the device's 4, so the texture is not
    // uploaded again.
    setQuality(state, ops, "alto", host);
    expect(map.version).toBe(version);
  });
});

describe("adaptQuality", () => {
  // Feeds equal frames until the given seconds have passed and returns the clock at the end of
  // each frame that changed the step.
  const feed = (target: ReturnType<typeof qualityState>, ms: number, seconds: number, level: GraphicsLevel = "ultra") => {
    const changes: number[] = [];
    let clock = 0;
    while (clock < seconds * 1000) {
      clock += ms;
      if (adaptQuality(target.state, ops, ms, level, target.host)) changes.push(clock);
    }
    return changes;
  };

  it("never leaves step 0 on a fast device", () => {
    const target = qualityState();
    // The fast stretch grows far past 4 s here, but a step up also needs a step above 0.
    expect(feed(target, 8, 30)).toEqual([]);
    expect(target.state.quality.perfLevel).toBe(0);
  });

  it("on a device that stays slow steps down twice, the second no sooner than 3 s after the first, and stops at 2", () => {
    const target = qualityState();
    compiles.length = 0;
    // The smoothed time starts at 16 and passes 21 on the fourth frame; 25 slow frames of 40 ms
    // then fill the second, so the first step comes at 1120 ms. The slow stretch refills during
    // the cooldown, so the second follows as soon as the 3 s are over.
    const changes = feed(target, 40, 30);
    expect(changes).toHaveLength(2);
    // each step has the programs of its new settings compiled ahead, once the settings are in place
    expect(compiles).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(changes[1] - changes[0]).toBeGreaterThanOrEqual(3000);
    expect(target.state.quality.perfLevel).toBe(2);
    expect(target.state.host.bloomEnabled).toBe(false);
    expect(target.renderer.shadowMap.enabled).toBe(false);
  });

  it("steps back up on a fast device, waiting 6 s after each step up", () => {
    const target = qualityState();
    target.state.quality.perfLevel = 2;
    // 500 frames of 8 ms make the 4 s for the first step up. The next 4 s fill within the 6 s
    // cooldown, so the cooldown sets the second, about 10 s in.
    const changes = feed(target, 8, 20);
    expect(changes).toHaveLength(2);
    expect(changes[1] - changes[0]).toBeGreaterThanOrEqual(6000);
    expect(target.state.quality.perfLevel).toBe(0);
    expect(target.state.host.bloomEnabled).toBe(true);
  });

  it("moves the smoothed time by at most 6 ms for one long stall", () => {
    const target = qualityState();
    target.state.quality.frameEmaMs = 14;
    adaptQuality(target.state, ops, 5000, "ultra", target.host);
    // The 5000 ms count as 100, giving 13.16 + 6 = 19.16, which is still under the slow limit of
    // 21.
    expect(target.state.quality.frameEmaMs).toBeCloseTo(0.94 * 14 + 6, 10);
    expect(target.state.quality.perfLevel).toBe(0);
  });

  it("re-applies the level with the current step: a settings change keeps the adaptive step", () => {
    const target = qualityState();
    // Two seconds are enough for the first step down at 1120 ms and too short for the second,
    // which waits out the cooldown.
    feed(target, 40, 2);
    expect(target.state.quality.perfLevel).toBe(1);
    setQuality(target.state, ops, "alto", target.host);
    // Alto's base of 2 less 0.4 for the step kept.
    expect(target.renderer.pixelRatio).toBeCloseTo(1.6, 10);
    expect(target.state.host.bloomEnabled).toBe(false);
  });
});

describe("adaptQuality over frame-time sequences", () => {
  /** Feeds runs of [frame ms, how many]; gives the times of the changes with the step after each. */
  const run = (target: ReturnType<typeof qualityState>, runs: Array<[number, number]>, respond?: (level: number) => number) => {
    const changes: Array<[number, number]> = [];
    let clock = 0;
    for (const [ms, count] of runs) {
      for (let i = 0; i < count; i++) {
        // The step is read before the frame is fed, so a simulated device answers to the settings
        // in force during that frame.
        const frame = respond ? respond(target.state.quality.perfLevel) : ms;
        clock += frame;
        if (adaptQuality(target.state, ops, frame, "ultra", target.host)) changes.push([clock, target.state.quality.perfLevel]);
      }
    }
    return changes;
  };
  const steady = (seconds: number): [number, number] => [1000 / 60, Math.round(seconds * 60)];

  it.each([
    ["one stall", [steady(5), [100, 1], steady(25)]],
    ["half a second of stalls", [steady(5), [100, 5], steady(25)]],
    ["a slow moment shorter than a second", [steady(5), [30, 25], steady(25)]],
  ] as Array<[string, Array<[number, number]>]>)("keeps the level through %s at 60 frames a second", (_name, runs) => {
    // One 100 ms stall lifts the smoothed time from 16.7 to about 21.7. It is back under 21 three
    // frames later, which empties the slow stretch at about 133 ms of the 1000 needed.
    const target = qualityState();
    expect(run(target, runs)).toEqual([]);
    expect(target.state.quality.perfLevel).toBe(0);
  });

  it("steps down after a sustained slow stretch, and back up at a steady 60 frames a second", () => {
    const target = qualityState();
    // The step down comes about 1.2 s into the 1.8 s of slow frames; the rest fall within the
    // cooldown and are too few to fill another second.
    const changes = run(target, [steady(2), [30, 60], steady(20)]);
    expect(changes.map(([, level]) => level)).toEqual([1, 0]);
    const [[down], [up]] = changes;
    expect(down).toBeGreaterThan(2000 + 1000);
    expect(up - down).toBeGreaterThanOrEqual(4000);
  });

  it.each([
    // frame ms, the latest first step, the latest second step (seconds of real time)
    [25, 2, 6],
    [100, 2, 5],
    [400, 2, 6],
    [800, 3, 8],
    [1500, 5, 13],
  ])(
    "steps a device whose every frame takes %i ms down twice, by %i s and %i s, the second 3 s or more after the first",
    (ms, first, second) => {
      const target = qualityState();
      // A minute of frames. At 1500 ms each, the smoothed time is 21.04 after the first, and every
      // frame adds 350 to the slow stretch, so the third reaches 1050 and steps down at 4.5 s;
      // three more bring the second step at 9 s.
      const changes = run(target, [[ms, Math.ceil(60_000 / ms)]]);
      expect(changes.map(([, level]) => level)).toEqual([1, 2]);
      const [[down1], [down2]] = changes;
      expect(down1).toBeLessThanOrEqual(first * 1000);
      expect(down2).toBeLessThanOrEqual(second * 1000);
      expect(down2 - down1).toBeGreaterThanOrEqual(3000);
      expect(target.state.host.bloomEnabled).toBe(false);
      expect(target.renderer.shadowMap.enabled).toBe(false);
    },
  );

  it("keeps the level through two stalls of a second each at 60 frames a second", () => {
    const target = qualityState();
    // The two stalls add 350 each, and about 13 normal frames pass before the smoothed time is
    // under 21 again, so the stretch ends near 917, close below the limit of 1000.
    expect(run(target, [steady(5), [1000, 2], steady(25)])).toEqual([]);
  });

  it("waits longer each time a step up does not hold", () => {
    // The 0 in the run is unused, because the respond function supplies every frame time.
    const target = qualityState();
    // slow at the top step, smooth one step below
    const changes = run(target, [[0, 90 * 60]], (level) => (level === 0 ? 30 : 1000 / 60));
    const ups = changes.filter(([, level]) => level === 0).map(([at]) => at);
    expect(ups.length).toBeGreaterThanOrEqual(3);
    const waits = ups.slice(1).map((at, i) => at - ups[i]);
    // Each step up is undone when its 6 s cooldown ends, inside the 10 s that count as not
    // holding, so the fast stretch needed goes from 4 s to 8 s and then 16 s. The waits come to
    // roughly 14 s and 22 s, well over the 3 s margin.
    expect(waits[1]).toBeGreaterThan(waits[0] + 3000);
  });
});
