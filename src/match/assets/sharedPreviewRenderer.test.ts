// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { BoxGeometry, CanvasTexture, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene } from "three";
import {
  holdPreviewFrames,
  previewReadyingLimitMs,
  previewsAtRest,
  setPreviewClock,
  sharedRendererState,
  SharedPreviewView,
} from "./sharedPreviewRenderer";
import { bandLog, fakeSharedGlPerTest, figureWithAtlas } from "./testing/fakeSharedGl";

/**
 * A renderer enters the picture when the first SharedPreviewView is constructed, so the tests read
 * made[0] only after creating a view.
 */
const { made, copies, clock } = fakeSharedGlPerTest();

const scene = new Scene();
const camera = new PerspectiveCamera();

describe("the previews' shared renderer", () => {
  it("draws twenty previews through one graphics context, each into its own canvas", () => {
    // At a pixel ratio of 2 the sizes become 200 to 238 pixels wide and 300 high, so the buffer
    // has to widen with each preview while its height stays the same.
    const views = Array.from({ length: 20 }, () => new SharedPreviewView(2));
    views.forEach((view, i) => view.setSize(100 + i, 150));
    for (const view of views) view.render(scene, camera);
    expect(made).toHaveLength(1);
    expect(new Set(views.map((view) => view.domElement)).size).toBe(20);
    expect(sharedRendererState()).toEqual({ exists: true, views: 20 });
    // the shared buffer grew to the largest preview; each copies its own corner from the bottom-left
    expect(made[0].size).toEqual([2 * 119, 300]);
    expect(made[0].viewport).toEqual([0, 0, 2 * 119, 300]);
    // The arguments of drawImage: the source canvas, then left, top, width and height in it, then
    // the same four in the preview's canvas. The source top is the buffer height less the preview
    // height, here 300 - 300 = 0.
    expect(copies[0]).toEqual([made[0].domElement, 0, 0, 200, 300, 0, 0, 200, 300]);
    expect(views[0].domElement.width).toBe(200);
    expect(made[0].renders).toBe(20);
  });

  it("a freed preview draws no more and leaves the context to the others", () => {
    const first = new SharedPreviewView(1);
    const second = new SharedPreviewView(1);
    first.setSize(50, 80);
    second.setSize(50, 80);
    first.dispose();
    // On a shared view this only sets its own canvas to 0 × 0, hence the width of 0 below. The
    // count of one remaining view comes from dispose, which takes the view out of the owner's set.
    first.forceContextLoss();
    first.render(scene, camera);
    second.render(scene, camera);
    expect(made[0].renders).toBe(1);
    expect(first.domElement.width).toBe(0);
    expect(sharedRendererState()).toEqual({ exists: true, views: 1 });
  });

  it("tells every preview when the shared context is lost, and the next preview makes a new one", () => {
    const views = [new SharedPreviewView(1), new SharedPreviewView(1)];
    const told = views.map((view) => {
      const heard = vi.fn();
      view.domElement.addEventListener("webglcontextlost", heard);
      return heard;
    });
    // The listener added in acquire clears the module's shared renderer first and then sends the
    // event on to each view's own canvas, which is where the two listeners above hear it.
    made[0].domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
    expect(told.map((heard) => heard.mock.calls.length)).toEqual([1, 1]);
    // Sizing still works on a view whose renderer is gone, but render compares its owner with the
    // current shared renderer and returns before drawing, so the old renderer stays at 0 renders.
    views[0].setSize(10, 10);
    views[0].render(scene, camera);
    expect(made[0].renders).toBe(0);
    const next = new SharedPreviewView(1);
    next.setSize(10, 10);
    next.render(scene, camera);
    expect(made).toHaveLength(2);
    expect(made[1].renders).toBe(1);
  });

  it("readies a scene in steps: each new material compiled once, each texture uploaded, one frame drawn", async () => {
    const map = new CanvasTexture(document.createElement("canvas"));
    const shared = new MeshBasicMaterial({ map });
    const other = new MeshBasicMaterial();
    const geometry = new BoxGeometry();
    const body = new Mesh(geometry, shared);
    const arm = new Mesh(geometry, shared);
    const hat = new Mesh(geometry, other);
    // The arm uses the body's material, so walking the scene meets two distinct materials: the
    // body stands for the first and the hat for the second. That is why the arm is missing from
    // the compiled list.
    body.add(arm, hat);
    const scene = new Scene().add(body);
    const view = new SharedPreviewView(1);
    await view.prepare(scene, camera);
    expect(made[0].compiled).toEqual([body, hat]);
    expect(made[0].uploaded).toEqual([map]);
    expect(made[0].renders).toBe(1);

    // a preview freed while it readies stops there
    const freed = new SharedPreviewView(1);
    const pending = freed.prepare(new Scene().add(new Mesh(geometry, new MeshBasicMaterial({ map }))), camera);
    // Freed in the same turn as the request, before the readying can reach its drawing. The
    // promise must still settle, or the await below would hang, and the render count must stay at
    // 1.
    freed.dispose();
    await pending;
    expect(made[0].renders).toBe(1);
  });
});

describe("sharing an animation frame's drawing time among the previews", () => {
  /** Who drew in each of `frames` animation frames, the previews asking in their fixed order. */
  function drawOrder(count: number, drawMs: number, frames: number, outOfView: number[] = []): number[][] {
    // The clock below reads this variable through its closure, so raising it in the loop is what
    // starts a new animation frame for every view at once.
    let frame = 0;
    const restoreClock = setPreviewClock({ frame: () => frame, now: () => clock.now });
    try {
      const views = Array.from({ length: count }, () => new SharedPreviewView(1));
      views.forEach((view) => view.setSize(40, 60));
      made[0].drawMs = drawMs;
      const order: number[][] = [];
      for (frame = 1; frame <= frames; frame += 1) {
        const drew: number[] = [];
        views.forEach((view, index) => {
          // A preview out of view never calls render, so its last asking falls behind the current
          // frame and the others stop giving way to it.
          if (outOfView.includes(index)) return;
          const before = made[0].renders;
          view.render(scene, camera);
          if (made[0].renders > before) drew.push(index);
        });
        order.push(drew);
      }
      return order;
    } finally {
      // The clock is module state: left replaced after a failed expectation, it would freeze the
      // frame number for the tests that follow.
      restoreClock();
    }
  }

  it("draws every preview in every frame where the drawing is fast", () => {
    // Four draws of 1 ms begin at 0, 1, 2 and 3 ms spent, all below the budget of 12, so no frame
    // counts as crowded and nobody is skipped.
    expect(drawOrder(4, 1, 5)).toEqual(Array.from({ length: 5 }, () => [0, 1, 2, 3]));
  });

  // At 60 ms one draw uses up the whole budget. Frame 1 draws preview 0 and skips the rest, which
  // marks frame 2 as crowded; there preview 0 gives way to those never drawn, and preview 1 goes.
  // A lone preview has nobody to give way to, so it draws every frame.
  it.each([
    ["four slow previews", 4, 60, [], [[0], [1], [2], [3], [0], [1], [2], [3]]],
    ["one of them out of view", 4, 60, [1], [[0], [2], [3], [0], [2], [3], [0], [2]]],
    ["a lone slow preview", 1, 60, [], [[0], [0], [0], [0], [0], [0], [0], [0]]],
  ])("takes turns, one slow draw a frame, with %s", (_name, count, drawMs, outOfView, expected) => {
    expect(drawOrder(count, drawMs, 8, outOfView)).toEqual(expected);
  });

  it("fits what the budget allows and lets no preview wait more than a frame when two or three fit", () => {
    // With 5 ms draws, frame 1 starts them at 0, 5 and 10 ms and refuses the fourth at 15. In
    // frame 2 the first three give way to preview 3, which has waited longest, and it draws alone.
    // Frame 3 is again 0, 1 and 2, and so on in alternation.
    const order = drawOrder(4, 5, 12);
    expect(order[0]).toEqual([0, 1, 2]);
    for (let frame = 1; frame < order.length; frame += 1) {
      for (let view = 0; view < 4; view += 1) expect(order[frame - 1].includes(view) || order[frame].includes(view)).toBe(true);
      expect(order[frame].length).toBeLessThanOrEqual(3);
    }
  });
});

describe("readying previews", () => {
  // Each turn is a timer of its own, so promise callbacks that are already due run before the next
  // one.
  const turns = async (count: number) => {
    for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Every call makes a new material, so each scene has something of its own to compile, and its
  // children[0] is the mesh to look for in the compiled list.
  const oneMesh = () => new Scene().add(new Mesh(new BoxGeometry(), new MeshBasicMaterial()));

  it("keeps every preview on its last picture while another renderer's work is held, and is at rest only between readyings", async () => {
    const view = new SharedPreviewView(1);
    const readying = view.prepare(oneMesh(), camera);
    // The request is queued synchronously inside prepare, so the previews already count as busy
    // before any turn has passed.
    expect(previewsAtRest()).toBe(false);
    await readying;
    expect(previewsAtRest()).toBe(true);
    view.setSize(40, 60);
    // its last picture, at its size
    expect(view.render(scene, camera)).toBe(true);

    const release = holdPreviewFrames();
    expect(view.render(scene, camera)).toBe(false);
    // The two holds overlap on purpose. Each release removes only its own hold, so letting the
    // first go must not end the second, which runs out by its 50 ms limit.
    const again = holdPreviewFrames(50);
    release();
    expect(view.render(scene, camera)).toBe(false);
    // a holder that never lets go holds no longer than its limit
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(view.render(scene, camera)).toBe(true);
    // Releasing after the limit has passed is harmless: the timer has already fired and the hold
    // is no longer in the set.
    again();
  });

  it("draws a preview that has no picture through a hold, once: one shown meanwhile, or wiped by a new size", async () => {
    const view = new SharedPreviewView(1);
    const release = holdPreviewFrames();
    view.setSize(40, 60);
    expect(view.render(scene, camera)).toBe(true);
    expect(view.render(scene, camera)).toBe(false);
    // a screen turned, a window resized: its surface is wiped
    view.setSize(60, 40);
    expect(view.render(scene, camera)).toBe(true);
    expect(view.render(scene, camera)).toBe(false);
    release();
  });

  it("readies the previews that ask together, the others keeping their last picture meanwhile", async () => {
    const shown = new SharedPreviewView(1);
    await shown.prepare(oneMesh(), camera);
    shown.setSize(40, 60);
    shown.render(scene, camera);
    const drawn = made[0].renders;

    // The promise's executor runs at once, so built already holds the real resolver when the next
    // lines run; the empty function only satisfies the type.
    let built = () => {};
    made[0].building = new Promise<void>((resolve) => (built = resolve));
    const [second, third] = [oneMesh(), oneMesh()];
    const readied = [new SharedPreviewView(1).prepare(second, camera), new SharedPreviewView(1).prepare(third, camera)];
    await turns(5);
    // both compiled at once, one wait for their programs
    expect(made[0].compiled.slice(-2)).toEqual([second.children[0], third.children[0]]);
    shown.render(scene, camera);
    expect(made[0].renders).toBe(drawn);

    // a fourth asking meanwhile waits for these two
    const fourth = oneMesh();
    const later = new SharedPreviewView(1).prepare(fourth, camera);
    await turns(5);
    expect(made[0].compiled).not.toContain(fourth.children[0]);

    made[0].building = null;
    built();
    await Promise.all([...readied, later]);
    expect(made[0].compiled.at(-1)).toBe(fourth.children[0]);
    shown.render(scene, camera);
    // Three first drawings, one each for the second, third and fourth preview, and then the shown
    // preview's own frame, which is allowed again now that no readying is under way.
    expect(made[0].renders).toBe(drawn + 4);
  });

  it("starts each upload once the graphics process has done the work queued before it", async () => {
    // a context whose fences signal only while the test says the graphics process is idle
    const fences = {
      SYNC_GPU_COMMANDS_COMPLETE: 1,
      SYNC_STATUS: 2,
      SIGNALED: 3,
      idle: false,
      fenceSync: () => ({}),
      // The status has to equal SIGNALED above, here 3; any other number reads as still at work.
      getSyncParameter: () => (fences.idle ? 3 : 0),
      deleteSync: () => {},
      flush: () => {},
      isContextLost: () => false,
    };
    const view = new SharedPreviewView(1);
    const gl = made[0];
    gl.getContext = () => fences;
    const busyAgain = gl.initTexture.bind(gl);
    // Each upload makes the graphics process busy again, so the next one cannot start until the
    // test sets idle once more. That is what separates the atlas from the cloth below.
    gl.initTexture = (texture) => {
      busyAgain(texture);
      fences.idle = false;
    };
    const [atlas, cloth] = [
      new CanvasTexture(document.createElement("canvas")),
      new CanvasTexture(document.createElement("canvas")),
    ];
    const figure = new Scene().add(new Mesh(new BoxGeometry(), new MeshBasicMaterial({ map: atlas, alphaMap: cloth })));
    const readied = view.prepare(figure, camera);
    // a busy machine may be slow to give the turns: wait on what happened, never on the clock
    const patiently = { timeout: 30_000 };
    await vi.waitFor(() => expect(gl.compiled).toHaveLength(1), patiently);
    // Several turns pass so that an upload started too early would have time to show up in the
    // list.
    await turns(8);
    // the programs are still being built: no upload meets them
    expect(gl.uploaded).toEqual([]);
    fences.idle = true;
    await vi.waitFor(() => expect(gl.uploaded).toEqual([atlas]), patiently);
    await turns(8);
    // the atlas's upload is still under way: the next one waits for it
    expect(gl.uploaded).toEqual([atlas]);
    fences.idle = true;
    await vi.waitFor(() => expect(gl.uploaded).toEqual([atlas, cloth]), patiently);
    // The cloth's upload cleared the flag again, and prepare waits for the graphics processor
    // before it resolves, so the last await needs this.
    fences.idle = true;
    await readied;
    expect(gl.renders).toBe(1);
  });

  it("hands several figures' atlases over band by band in turn, so none waits for another's whole atlas", async () => {
    const first = new SharedPreviewView(1);
    const second = new SharedPreviewView(1);
    const log = bandLog(made[0]);
    // Both requests are made before any turn passes, so they are readied as one group. Each atlas
    // goes over in two bands, starting at 0 and 256, and the log alternates between the figures.
    await Promise.all([first.prepare(figureWithAtlas("a", 512), camera), second.prepare(figureWithAtlas("b", 512), camera)]);
    // unsized, each is drawn at a pixel of its own
    expect(log).toEqual(["a 0", "b 0", "a 256", "b 256", "draw 0x0x1x1", "draw 1x0x1x1"]);
  });

  /**
   * The athlete readied alone (50 × 90), then team-mates 60 high and of these
   * widths readied together, on fences that signal on their second look; each
   * wait is logged with the bands and drawings.
   */
  const readyMates = async (widths: number[], name: string) => {
    const fences = {
      SYNC_GPU_COMMANDS_COMPLETE: 1,
      SYNC_STATUS: 2,
      SIGNALED: 3,
      fenceSync: () => ({ looks: 0 }),
      // The first look at a fence answers 0 and the second 3, so every wait has to come back at
      // least once instead of passing straight through.
      getSyncParameter: (sync: { looks: number }) => (++sync.looks > 1 ? 3 : 0),
      // The log is declared further down. This works because the fences come into use only after
      // the athlete is ready and getContext has been replaced, by which time the log exists.
      deleteSync: () => log.push("wait"),
      flush: () => {},
      isContextLost: () => false,
    };
    const athlete = new SharedPreviewView(1);
    athlete.setSize(50, 90);
    // Readied alone first, the athlete leaves the buffer at 50 × 90. The mates' copies depend on
    // that height: a drawing 60 high at the bottom is read from 90 - 60 = 30 down.
    await athlete.prepare(oneMesh(), camera);
    const gl = made[0];
    gl.getContext = () => fences;
    const log = bandLog(gl);
    const mates = widths.map((width) => {
      const mate = new SharedPreviewView(1);
      mate.setSize(width, 60);
      return mate;
    });
    // The athlete's own first picture has already been copied, so the mates' copies start at this
    // index.
    const before = copies.length;
    const drew = await Promise.all(mates.map((mate, i) => mate.prepare(figureWithAtlas(`${name}${i}`, 256), camera)));
    return { gl, log, before, drew };
  };

  it("draws the figures readied together side by side, waits once, and copies each from its own place", async () => {
    // Each place begins where the previous one ends: 0, then 40, then 40 + 30 = 70, for a total
    // width of 110.
    const { gl, log, before, drew } = await readyMates([40, 30, 40], "m");
    expect(drew).toEqual([true, true, true]);
    // drawn one after another, then one wait for the three
    expect(log.slice(-4)).toEqual(["draw 0x0x40x60", "draw 40x0x30x60", "draw 70x0x40x60", "wait"]);
    // the buffer was 110 wide while they were drawn (90 high, as before), each copied from its place
    expect(copies.slice(before).map((copy) => copy.slice(1, 5))).toEqual([
      [0, 30, 40, 60],
      [40, 30, 30, 60],
      [70, 30, 40, 60],
    ]);
    // and the buffer is back to its size, as every frame's copy reads it whole
    expect(gl.size).toEqual([50, 90]);
  });

  it("waits for a row of first drawings and starts the next at the corner when the buffer would grow too wide", async () => {
    // Side by side the first two would need 5000 pixels, which is refused, while 2000 + 1500 =
    // 3500 fits. The first is therefore a row of its own and the other two share the next.
    const { log, before, drew } = await readyMates([3000, 2000, 1500], "w");
    expect(drew).toEqual([true, true, true]);
    // Upload waits are logged with the same word, so only the last five entries belong to the
    // drawings.
    expect(log.filter((line) => line.startsWith("draw") || line === "wait").slice(-5)).toEqual([
      "draw 0x0x3000x60",
      "wait",
      "draw 0x0x2000x60",
      "draw 2000x0x1500x60",
      "wait",
    ]);
    expect(copies.slice(before).map((copy) => copy[1])).toEqual([0, 0, 2000]);
  });

  it("draws a sized preview's first picture while readying it, the next ones handed over meanwhile", async () => {
    const athlete = new SharedPreviewView(1);
    athlete.setSize(40, 60);
    const log = bandLog(made[0]);
    const athleteReady = athlete.prepare(figureWithAtlas("athlete", 512), camera);
    // a team-mate asking meanwhile waits for the athlete's uploads
    await vi.waitFor(() => expect(log).toContain("athlete 0"));
    const mate = new SharedPreviewView(1);
    mate.setSize(30, 50);
    const mateReady = mate.prepare(figureWithAtlas("mate", 512), camera);
    expect(await athleteReady).toBe(true);
    expect(copies).toHaveLength(1);
    // the team-mate's uploads may begin once the athlete's drawing is on its way, before the
    // athlete's promise settles: how far they have gone by then depends on the machine's speed
    expect(log.slice(0, 3)).toEqual(["athlete 0", "athlete 256", "draw 0x0x40x60"]);
    expect(await mateReady).toBe(true);
    expect(log.slice(3)).toEqual(["mate 0", "mate 256", "draw 0x0x30x50"]);
    // an unsized one is drawn at one pixel, its surface left for its first frame
    const unsized = new SharedPreviewView(1);
    // Without a size there is no picture to copy, so the answer is false and the number of copies
    // below stays at 2.
    expect(await unsized.prepare(figureWithAtlas("unsized", 512), camera)).toBe(false);
    expect(log.slice(6)).toEqual(["unsized 0", "unsized 256", "draw 0x0x1x1"]);
    expect(copies).toHaveLength(2);
  });

  it("lets the next preview start when one is still not ready after the limit", async () => {
    vi.useFakeTimers();
    try {
      // Emptied so that made[0] is the renderer created by the next constructor.
      made.length = 0;
      const stuck = new SharedPreviewView(1);
      made[0].building = new Promise<void>(() => {});
      const stuckScene = oneMesh();
      // Not awaited, as its programs never finish building.
      void stuck.prepare(stuckScene, camera);
      // Advancing by 0 ms runs the work that is already due, enough for the compiling to begin.
      await vi.advanceTimersByTimeAsync(0);
      expect(made[0].compiled).toEqual([stuckScene.children[0]]);
      // Cleared so that the next preview does not wait on the same endless promise; only the stuck
      // one is left to run into the limit.
      made[0].building = null;
      const next = oneMesh();
      const readied = new SharedPreviewView(1).prepare(next, camera);
      await vi.advanceTimersByTimeAsync(previewReadyingLimitMs + 100);
      await readied;
      expect(made[0].compiled.at(-1)).toBe(next.children[0]);
    } finally {
      // Other tests here wait on real timeouts and would hang if the fake timers stayed on.
      vi.useRealTimers();
    }
  });
});
