/*
 * Checks how a rigged figure gets its clip, its extra pose and its model, and how the frame loop
 * brings these together. The clip and pose tests pass plain facts and compare the action or pose
 * that comes back; time is one of those facts, so nothing waits on a real clock. The pool tests
 * use a fake model that counts its disposals and a request whose delivery the test decides. The
 * last two groups mount the fake on a built team figure, and run the frame update with a stub
 * whose current clip feeds into the next choice.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Group, Mesh, Object3D } from "three";
import type { AthleteModel } from "../../assets/athleteInstance";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { chooseClip, locomotionClip, measuredSpeed, type ClipFacts } from "./clipChoice";
import { extraPoseFor } from "./extraPose";
import { freePool, requestModel, returnToPool, takeSpare, type ModelPool } from "./modelPool";
import { mountModel, unmountModel, type RiggedFigure } from "./mountModel";

/**
 * A figure standing idle, with no special rule in play. Each test overrides just the facts it is
 * about, so a row's result comes from those.
 */
const facts = (over: Partial<ClipFacts>): ClipFacts => ({
  speed: 0,
  smoothed: 0,
  current: "Idle",
  runPhase: 0,
  dt: 1 / 60,
  now: 10,
  celebAt: -1,
  ...over,
});

describe("the locomotion clip", () => {
  // The rows at 1.8 and 0.3 m/s come in pairs: the same speed keeps whichever clip is playing.
  // Starting to run takes more speed than going on running, and likewise for walking, so a figure
  // near a limit does not flicker between two clips.
  it.each([
    [2.1, "Idle", "Run"],
    [1.8, "Run", "Run"],
    [1.8, "Walk", "Walk"],
    [1.6, "Run", "Walk"],
    [0.3, "Walk", "Walk"],
    [0.3, "Idle", "Idle"],
    [0.2, "Walk", "Idle"],
    [0.4, "Idle", "Walk"],
  ])("at %f m/s after %s plays %s", (g, current, clip) => {
    const action = locomotionClip(g, current);
    // An action of another kind has no clip to compare; the expression is then false, which
    // matches none of the names.
    expect(action.kind === "play" && action.clip).toBe(clip);
  });

  it("runs at a pace that follows the speed, within bounds", () => {
    // The pace is 1 at 4.4 m/s, as the last line expects. At 8 m/s the plain ratio would be about
    // 1.82, so 1.62 is the upper bound at work. A run phase of pi, half a turn, becomes 0.5 of the
    // clip.
    expect(locomotionClip(8, "Run")).toMatchObject({ clip: "Run", timeScale: 1.62, fade: 0.22 });
    expect(locomotionClip(0.5, "Idle")).toMatchObject({ clip: "Walk", timeScale: 0.62, fade: 0.24 });
    expect(locomotionClip(4.4, "Run", Math.PI)).toMatchObject({ timeScale: 1, phase: 0.5 });
  });

  it.each([
    [undefined, 0],
    [{ x: 0, z: 0 }, 3],
    [{ x: -1.5, z: 0 }, 0],
  ])("measures a move from %o to (0.05, 0) over 1/60 s as %f m/s", (prev, speed) => {
    // A move of 0.05 m in 1/60 s is 3 m/s. From -1.5 the same sum would give 93 m/s, so the move
    // counts as a placement and gives 0, as does a figure with no previous position.
    expect(measuredSpeed(prev, 0.05, 0, 1 / 60)).toBeCloseTo(speed, 6);
  });

  it("does not start running after a placement of more than 1.4 m", () => {
    const f = measuredSpeed({ x: 0, z: 0 }, 1.5, 0, 1 / 60);
    const choice = chooseClip(facts({ speed: f, smoothed: 0 }));
    expect(choice.action).toMatchObject({ clip: "Idle" });
  });

  it("smooths the speed toward the measured one", () => {
    // The expected values fit a step of 7 times dt across the gap, capped at the whole gap: 0.05 s
    // covers 0.35 of the 4 m/s, giving 3.4, while 0.2 s would overshoot and so lands on 6.
    const choice = chooseClip(facts({ speed: 6, smoothed: 2, dt: 0.2 }));
    expect(choice.smoothed).toBeCloseTo(6, 9);
    expect(chooseClip(facts({ speed: 6, smoothed: 2, dt: 0.05 })).smoothed).toBeCloseTo(3.4, 9);
  });
});

describe("the clip rules", () => {
  // Several rows mark where a rule stops: a wall jump of 0.01 no longer counts as a jump, and a
  // scorer still runs at 0.69 s but stands at 0.7 s. The windup row has a running speed and still
  // keeps its clip, so the windup goes before locomotion.
  it.each([
    [{ kickerWindup: true, speed: 5 }, { kind: "keep" }],
    [{ keeperReaction: { saved: false, age: 2, amount: 0.5 } }, { kind: "scrub", clip: "Jump", time: 0.27 }],
    [{ keeperReaction: { saved: true, age: 0.5, amount: 1 } }, { kind: "scrub", clip: "Jump", time: 0.38 }],
    [{ keeperDive: 1 }, { kind: "scrub", clip: "Jump", time: 0.4 }],
    [{ aerialProgress: 0.5 }, { kind: "scrub", clip: "Jump", time: 0.26 }],
    [{ wallJump: 0.96 }, { kind: "scrub", clip: "Jump", time: 0.4 }],
    [
      { wallJump: 0.01, speed: 0 },
      { kind: "play", clip: "Idle" },
    ],
    [{ scorer: { celebration: "deslize", since: 0.5 } }, { kind: "play", clip: "Run", fade: 0.18, timeScale: 1.15 }],
    [{ scorer: { celebration: "padrao", since: 0.69 } }, { kind: "play", clip: "Run" }],
    [{ scorer: { celebration: "soco", since: 0.1 } }, { kind: "play", clip: "Idle", fade: 0.18 }],
    [{ scorer: { celebration: "deslize", since: 0.7 } }, { kind: "play", clip: "Idle" }],
    [
      { mateCelebrating: true, speed: 4.8 },
      { kind: "play", clip: "Run", fade: 0.2, timeScale: 1.09 },
    ],
    [
      { mateCelebrating: true, speed: 1 },
      { kind: "play", clip: "Idle", timeScale: 0.72 },
    ],
    [{ kickerFlyingSince: 0.3, current: "Kick" }, { kind: "keep" }],
    [
      { kickerFlyingSince: 0.6, current: "Jump" },
      { kind: "play", clip: "Idle" },
    ],
    [
      { kickerFlyingSince: 0.3, current: "Run", speed: 5, smoothed: 5 },
      { kind: "play", clip: "Run" },
    ],
  ] as Array<[Partial<ClipFacts>, object]>)("%o gives %o", (over, action) => {
    const got = chooseClip(facts(over)).action as { timeScale?: number };
    const want = action as { timeScale?: number };
    // A pace is compared to two decimals, since 4.8 / 4.4 is 1.0909 and the row says 1.09. Both
    // sides then get 0 in its place, so that the match of the remaining fields does not compare it
    // exactly.
    if (want.timeScale !== undefined) {
      expect(got.timeScale).toBeCloseTo(want.timeScale, 2);
      expect({ ...got, timeScale: 0 }).toMatchObject({ ...want, timeScale: 0 });
    } else expect(got).toMatchObject(want);
  });

  it("has a goalkeeper who saved jump again every 0.58 s", () => {
    // An age of 1.2 s is past the stage where the jump is scrubbed, as it is at 0.5 s in the
    // table. The returned celebAt is the start of the latest jump and must be passed back in: 0.5
    // s after it the clip is kept, 0.58 s after it a new jump starts.
    const saved = { keeperReaction: { saved: true, age: 1.2, amount: 1 } };
    const first = chooseClip(facts({ ...saved, now: 10, celebAt: -1 }));
    expect(first.action).toMatchObject({ clip: "Jump", restart: true, fade: 0.08, timeScale: 1.1 });
    expect(first.celebAt).toBe(10);
    expect(chooseClip(facts({ ...saved, now: 10.5, celebAt: 10 })).action).toEqual({ kind: "keep" });
    expect(chooseClip(facts({ ...saved, now: 10.58, celebAt: 10 })).celebAt).toBe(10.58);
  });
});

describe("the extra poses", () => {
  it("give a goalkeeper aims and no bone pose, an aerial jump bones and no aims", () => {
    const keeper = extraPoseFor({ keeper: { reaction: null, dive: { dir: -1, amount: 1 }, time: 0 } });
    // Null rather than undefined matters here: it clears a bone pose left from an earlier moment,
    // which would otherwise stay on under the aims.
    expect(keeper.bone).toBeNull();
    expect(keeper.aim?.aims).toHaveLength(10);
    const header = extraPoseFor({ aerial: { progress: 0.5 } });
    expect(header.aim).toBeNull();
    expect(Object.keys(header.bone ?? {})).toContain("Head");
  });

  it("leave a kicking figure's own poses alone and clear everyone else's", () => {
    // An undefined field would also pass toEqual, and rightly so, as it leaves the pose alone too;
    // a null would fail.
    expect(extraPoseFor({ kicking: true })).toEqual({});
    expect(extraPoseFor({})).toEqual({ aim: null, bone: null });
  });

  it("wave a celebrating team-mate's arms", () => {
    // At pi / 12 the sine's argument is pi / 2, so the wave is at its peak of 0.12 and the left
    // arm's height is 0.3 + 0.12 = 0.42. The right arm would be at 0.18, so the first aim is the
    // left one.
    const pose = extraPoseFor({ mate: { time: Math.PI / 12, x: 0 } });
    expect(pose.aim?.aims[0].dir[1]).toBeCloseTo(0.42, 9);
  });
});

class FakeModel {
  readonly group = new Group();
  /**
   * A count and not a flag, so that a model freed twice is noticed.
   */
  disposed = 0;
  calls: string[] = [];
  constructor() {
    const plane = new Mesh();
    // This has to be the name mountModel looks up, or the plane would not be found and hidden.
    plane.name = "zabbit-contact";
    this.group.add(plane);
  }
  play(clip: string) {
    this.calls.push(`play:${clip}`);
  }
  setAimPose() {}
  setBonePose() {}
  dispose() {
    this.disposed++;
  }
}
const asModel = (m: FakeModel) => m as unknown as AthleteModel;

describe("the model pool", () => {
  it("keeps three spares of a look and frees a fourth", () => {
    const pool: ModelPool<FakeModel> = new Map();
    const models = [new FakeModel(), new FakeModel(), new FakeModel(), new FakeModel()];
    expect(models.map((m) => returnToPool(pool, "k", m))).toEqual(["pooled", "pooled", "pooled", "disposed"]);
    expect(models.map((m) => m.disposed)).toEqual([0, 0, 0, 1]);
    // The limit holds for each look by itself: a full "k" does not stop another key from taking a
    // spare.
    expect(returnToPool(pool, "other", new FakeModel())).toBe("pooled");
    // Spares come back last in, first out. The one taken now belongs to its taker, so freePool
    // frees the first two and leaves it alone, and the fourth is not freed again.
    expect(takeSpare(pool, "k")).toBe(models[2]);
    freePool(pool);
    expect(models.map((m) => m.disposed)).toEqual([1, 1, 0, 1]);
    expect(pool.size).toBe(0);
  });

  const requestRig = () => {
    const pool: ModelPool<FakeModel> = new Map();
    const state = { disposed: false, onPitch: true, mounted: [] as FakeModel[] };
    let deliver: (m: FakeModel) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const created = () =>
      new Promise<FakeModel>((resolve, reject) => {
        // A promise runs its executor at once, so when a request that had to create returns, these
        // already settle that request's promise.
        deliver = resolve;
        fail = reject;
      });
    const request = () =>
      requestModel("fig", {
        pool,
        keyOf: () => "k",
        create: created,
        // The flags are read through functions when the model arrives, so a test can change them
        // between the request and the delivery.
        isDisposed: () => state.disposed,
        wantsModel: () => state.onPitch,
        mount: (_fig, m) => state.mounted.push(m),
      });
    // The wrappers look the variables up when called. Handing out deliver itself would give the
    // empty function it held before any request.
    return { pool, state, request, deliver: (m: FakeModel) => deliver(m), fail: (e: Error) => fail(e) };
  };

  it("mounts a spare at once, and a new model when it arrives", async () => {
    const r = requestRig();
    const spare = new FakeModel();
    returnToPool(r.pool, "k", spare);
    await r.request();
    expect(r.state.mounted).toEqual([spare]);
    const fresh = new FakeModel();
    // The first request emptied the pool, so this one has to create and stays pending until the
    // delivery.
    const done = r.request();
    r.deliver(fresh);
    await done;
    expect(r.state.mounted).toEqual([spare, fresh]);
  });

  it("frees a model that arrives after the scene was disposed", async () => {
    const r = requestRig();
    const late = new FakeModel();
    const done = r.request();
    r.state.disposed = true;
    r.deliver(late);
    await done;
    expect(late.disposed).toBe(1);
    expect(r.state.mounted).toEqual([]);
    // The late model must not be parked either, as the pool of a scene that has gone would hold it
    // with no one to free it.
    expect(r.pool.size).toBe(0);
  });

  it("pools a model whose figure left the pitch meanwhile, and ignores a failure", async () => {
    const r = requestRig();
    const late = new FakeModel();
    const done = r.request();
    r.state.onPitch = false;
    r.deliver(late);
    await done;
    expect(r.pool.get("k")).toEqual([late]);
    const failing = r.request();
    r.fail(new Error("no model"));
    await expect(failing).resolves.toBeUndefined();
  });
});

describe("mounting a model on a figure", () => {
  beforeAll(() => setCanvasFactory(fakeCanvasFactory(false).factory));
  afterAll(() => setCanvasFactory(null));

  it("hides the doll but its contact shadow, and shows it again when the model comes off", () => {
    const fig = buildTeamFigure({ primary: "#2563eb", secondary: "#f8fafc" }, 7) as RiggedFigure;
    const model = new FakeModel();
    mountModel(fig, asModel(model));
    const visible = fig.group.children.filter((c: Object3D) => c.visible);
    expect(visible).toEqual([fig.contact, model.group]);
    expect(model.group.getObjectByName("zabbit-contact")?.visible).toBe(false);
    expect(model.calls).toEqual(["play:Idle"]);
    expect(fig.zabbit).toBe(model);
    expect(unmountModel(fig)).toBe(model);
    expect(model.group.parent).toBeNull();
    expect(fig.group.children.every((c: Object3D) => c.visible)).toBe(true);
    // A second call finds no model, so the same one cannot be handed back twice.
    expect(unmountModel(fig)).toBeNull();
  });
});

describe("the rigged models each frame", () => {
  it("walk, then run, as the figure speeds up, and only advance while hidden", async () => {
    const { createZabbitData, updateModels } = await import("./zabbitFrame");
    const calls: string[] = [];
    let clip = "Idle";
    const model = {
      current: () => clip,
      // Play has to change what current returns: the choice between walking and running depends on
      // the clip already playing.
      play: (c: string) => {
        clip = c;
        calls.push(c);
      },
      scrub: () => undefined,
      setAimPose: () => undefined,
      setBonePose: () => undefined,
      update: () => calls.push("update"),
    } as unknown as AthleteModel;
    const fig = { group: { position: { x: 0, z: 0 }, visible: true }, zabbit: model };
    const data = createZabbitData<typeof fig>();
    const speeds = new Map<typeof fig, number>();
    // Empty facts leave no special rule to apply, so the clips below follow from the figure's
    // movement alone.
    const scene = { figures: [fig], now: 0, clipFacts: () => ({}), poseFacts: () => ({}) };
    const dt = 1 / 30;
    const clips: string[] = [];
    for (let i = 0; i < 60; i++) {
      // One second at 1 m/s, then one at 5 m/s. Even the longer step is about 0.17 m a frame, far
      // below the 1.4 m that counts as a placement. The first frame has no earlier position to
      // measure from, hence Idle.
      fig.group.position.z += (i < 30 ? 1 : 5) * dt;
      updateModels(data, speeds, scene, dt);
      clips.push(clip);
    }
    expect(clips[0]).toBe("Idle");
    expect(clips[29]).toBe("Walk");
    expect(clips[59]).toBe("Run");
    fig.group.visible = false;
    // The array is emptied in place because the stub's functions go on pushing to this same one.
    calls.length = 0;
    updateModels(data, speeds, scene, dt);
    expect(calls).toEqual(["update"]);
  });
});
