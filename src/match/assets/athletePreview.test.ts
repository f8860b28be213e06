// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Camera, Object3D } from "three";
import { buildAthleteModel, type AthleteModel } from "./athleteInstance";
import type { AimPose } from "./aimSolver";
import { contextLostMessage, mountAthletePreview, type PreviewOptions, type PreviewRenderer } from "./athletePreview";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory } from "./testing/fakeCanvas";
import { syntheticAthlete } from "./testing/syntheticAthlete";

/**
 * Records what the preview asks of its renderer, with no graphics context behind it. Tests swap or
 * add methods on the shared instance before mounting, for instance prepare, which this class
 * leaves out.
 */
class FakeRenderer implements PreviewRenderer {
  readonly domElement = document.createElement("canvas");
  renders = 0;
  disposed = false;
  lost = false;
  size: [number, number] = [0, 0];
  cameras: Camera[] = [];
  setSize(width: number, height: number): void {
    this.size = [width, height];
  }
  render(_scene: Object3D, camera: Camera): void {
    this.renders += 1;
    // Keeps the camera object and not a copy, so an entry read after later frames shows the camera
    // as it stands then.
    this.cameras.push(camera);
  }
  dispose(): void {
    this.disposed = true;
  }
  forceContextLoss(): void {
    this.lost = true;
    // Losing the context on purpose fires the same event as a real loss, so the tests can tell
    // whether the preview reports its own cleanup as a failure.
    this.domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
  }
}

/**
 * A hand-driven frame clock: callbacks wait in the queue until a test runs them at a chosen time,
 * so animation values can be checked exactly and the queue's size shows whether the loop is still
 * going.
 */
class Frames {
  queue = new Map<number, (time: number) => void>();
  next = 1;
  now = 0;
  request = (callback: (time: number) => void) => {
    const id = this.next++;
    this.queue.set(id, callback);
    return id;
  };
  cancel = (id: number) => {
    this.queue.delete(id);
  };
  /** Runs the frames queued now at time `at` (ms). */
  run(at: number): void {
    this.now = at;
    // The queue is copied and emptied before the callbacks run. A callback asks for its next frame
    // while it runs, and that request must wait for the next run; clearing afterwards would drop
    // it and stop the loop.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(at);
  }
}

/**
 * Filled by the constructor below, so tests can reach the observer the preview made, fire it and
 * see whether it was disconnected. beforeEach empties it, which makes index 0 the current test's
 * first one.
 */
const observers: { observed: Element[]; disconnected: boolean; fire(): void }[] = [];
class FakeResizeObserver {
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: () => void) {
    observers.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire() {
    this.callback();
  }
}

const look = { name: "Teste", number: 9, primary: "#1d4ed8", secondary: "#ffffff" };

let frames: Frames;
let renderer: FakeRenderer;
let hidden: boolean;
let container: HTMLDivElement;
let model: AthleteModel;
let aimCalls: (AimPose | null | undefined)[];

/**
 * Builds the options around this test's shared values. The functions read renderer, hidden and the
 * clock when called, so a test can change them after mounting. Extra options replace whole
 * entries: a test that changes one platform function must spread the base platform as well.
 */
function options(extra: Partial<PreviewOptions> = {}): PreviewOptions {
  return {
    createRenderer: () => renderer,
    createModel: async (l) => {
      model = buildAthleteModel(syntheticAthlete(), l);
      // The wrapper goes on before the preview receives the model, so aimCalls holds calls from
      // set-up too, in order, and still passes each pose on.
      const setAim = model.setAimPose;
      model.setAimPose = (pose) => {
        aimCalls.push(pose);
        setAim(pose);
      };
      return model;
    },
    platform: {
      requestFrame: frames.request,
      cancelFrame: frames.cancel,
      now: () => frames.now,
      isHidden: () => hidden,
      devicePixelRatio: () => 3,
    },
    ...extra,
  };
}

beforeEach(() => {
  setCanvasFactory(fakeCanvasFactory(false).factory);
  frames = new Frames();
  renderer = new FakeRenderer();
  hidden = false;
  aimCalls = [];
  observers.length = 0;
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  container = document.createElement("div");
  // jsdom does no layout and would report 0 for both sizes. configurable lets a test redefine them
  // later, to resize the container.
  Object.defineProperty(container, "clientWidth", { value: 300, configurable: true });
  Object.defineProperty(container, "clientHeight", { value: 400, configurable: true });
  document.body.appendChild(container);
});
afterEach(() => {
  setCanvasFactory(null);
  // Also removes globals stubbed inside single tests, such as IntersectionObserver and
  // innerHeight, so they do not reach the next one.
  vi.unstubAllGlobals();
  container.remove();
});

function pointer(type: string, pointerId: number, clientX: number, clientY = 0): Event {
  return Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY });
}

describe("mountAthletePreview", () => {
  it("fills the container with a grab-cursor surface sized to it and draws on each frame", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    const canvas = container.querySelector("canvas")!;
    expect(canvas).toBe(renderer.domElement);
    expect(canvas.style.cssText).toContain("width: 100%");
    expect(canvas.style.touchAction).toBe("none");
    expect(canvas.style.cursor).toBe("grab");
    expect(renderer.size).toEqual([300, 400]);
    expect(observers[0].observed).toEqual([container]);
    // A collapsed width of 0 must reach the renderer as 1, while the height stays 400. The fake
    // observer passes no entries, so the new size has to be read from the container.
    Object.defineProperty(container, "clientWidth", { value: 0, configurable: true });
    observers[0].fire();
    expect(renderer.size).toEqual([1, 400]);
    frames.run(16);
    frames.run(32);
    expect(renderer.renders).toBe(2);
    const camera = renderer.cameras[0] as unknown as { position: { toArray(): number[] }; aspect: number; fov: number };
    expect(camera.position.toArray()).toEqual([0, 1.12, 3.55]);
    expect(camera.fov).toBe(34);
    cleanup();
  });

  it.each([
    ["frente", Math.PI],
    ["costas", 0],
    ["qualquer", 0],
  ])("view %s turns the athlete by %s plus the sway", async (view, base) => {
    const cleanup = await mountAthletePreview(container, look, view, options());
    frames.run(800);
    // The sway adds 0.1 * sin(0.5), about 0.048, at 800 ms: frente gives about 3.19 and costas
    // 0.048. The unknown name qualquer turns out like costas.
    expect(model.group.rotation.y).toBeCloseTo(base + 0.1 * Math.sin(800 / 1600), 12);
    cleanup();
  });

  it("dragging turns the athlete and stops the sway; releasing starts it again", async () => {
    const cleanup = await mountAthletePreview(container, look, "costas", options());
    const canvas = renderer.domElement;
    canvas.dispatchEvent(pointer("pointerdown", 1, 100));
    canvas.dispatchEvent(pointer("pointermove", 1, 150));
    frames.run(800);
    // A drag of 50 px to the right turns the athlete by 0.6 rad, 0.012 per pixel. With the sway
    // still running the value would be about 0.648.
    expect(model.group.rotation.y).toBeCloseTo(0.6, 12);
    canvas.dispatchEvent(pointer("pointerup", 1, 150));
    frames.run(1600);
    // The drag's 0.6 stays as the new base, and the sway takes its phase from the frame time, not
    // from the release: sin(1600 / 1600) adds about 0.084, giving 0.684.
    expect(model.group.rotation.y).toBeCloseTo(0.6 + 0.1 * Math.sin(1), 12);
    cleanup();
  });

  it("the wheel zooms without scrolling the page", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    const wheel = Object.assign(new Event("wheel", { cancelable: true }), { deltaY: -500 });
    renderer.domElement.dispatchEvent(wheel);
    // This holds only with a listener that is not passive, since preventDefault has no effect in a
    // passive one.
    expect(wheel.defaultPrevented).toBe(true);
    frames.run(16);
    const camera = renderer.cameras.at(-1) as unknown as { position: { z: number } };
    // A negative deltaY moves the camera closer, here from 3.55 to 2.45.
    expect(camera.position.z).toBeCloseTo(2.45, 9);
    cleanup();
  });

  it.each([
    ["trophy", 0.32],
    ["celebrate", 0.62],
  ])("pose %s raises both arms and bobs the athlete", async (pose, b) => {
    const cleanup = await mountAthletePreview(container, { ...look, pose }, "frente", options());
    frames.run(630);
    // Taking the absolute value keeps the athlete from sinking below the ground on the negative
    // half of the wave. At 630 ms, sin(1.5) is about 0.997, so the lift is just under 0.06.
    expect(model.group.position.y).toBeCloseTo(Math.abs(Math.sin(630 / 420)) * 0.06, 12);
    const aim = aimCalls.at(-1)!;
    expect(aim.headPitch).toBe(-0.18);
    expect(aim.aims[0]).toEqual({ bone: "LeftArm", child: "LeftForeArm", dir: [b, 0.92, 0.25] });
    // The same spread value returns with its sign turned and scaled: -0.176 for trophy and -0.341
    // for celebrate.
    expect(aim.aims[3].dir).toEqual([-0.55 * b, 0.95, 0.2]);
    cleanup();
  });

  it("readies a figure sized and posed as its first frame, and takes a picture drawn then as that frame", async () => {
    const seen: { size: [number, number]; aims: number }[] = [];
    const readying = Object.assign(renderer, {
      prepare: async () => {
        seen.push({ size: [...renderer.size], aims: aimCalls.length });
        return true;
      },
    });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, { ...look, pose: "trophy" }, "frente", options({ onFirstFrame: shown }));
    // the arms already raised in the picture drawn while readying, at the container's size
    expect(seen).toHaveLength(1);
    expect(seen[0].size).toEqual([300, 400]);
    expect(seen[0].aims).toBeGreaterThan(0);
    expect(aimCalls[0]?.aims[0].dir[0]).toBe(0.32);
    // prepare returned true, meaning it drew the picture, so onFirstFrame has fired before any
    // render call. The next frame draws for the first time without reporting again.
    expect(readying.renders).toBe(0);
    expect(shown).toHaveBeenCalledTimes(1);
    frames.run(16);
    expect(readying.renders).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it("waits for its first frame when the container changed size while it was readied", async () => {
    Object.assign(renderer, {
      setSize(width: number, height: number) {
        renderer.size = [width, height];
        renderer.domElement.width = width;
        renderer.domElement.height = height;
      },
      prepare: async () => {
        // The container shrinks from 300 to 200 px during readying, so the picture just drawn has
        // the wrong size although prepare reports success. Mounting must resize to 200 and leave
        // the report to the next frame.
        Object.defineProperty(container, "clientWidth", { value: 200, configurable: true });
        return true;
      },
    });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onFirstFrame: shown }));
    expect(renderer.size).toEqual([200, 400]);
    expect(shown).not.toHaveBeenCalled();
    frames.run(16);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it("waits for its first frame when readying drew no picture", async () => {
    Object.assign(renderer, { prepare: async () => false });
    const shown = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onFirstFrame: shown }));
    expect(shown).not.toHaveBeenCalled();
    frames.run(16);
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();
  });

  it("a look without a pose never sets an aim pose and stays on the ground", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    // These 62 frames, from 16 to 992 ms, give a bob enough time to show. aimCalls must stay
    // empty, so not even null may be passed.
    for (let t = 16; t < 1000; t += 16) frames.run(t);
    expect(aimCalls).toEqual([]);
    expect(model.group.position.y).toBe(0);
    cleanup();
  });

  it("draws nothing while the page is hidden, and a cleanup then still removes everything", async () => {
    const adds: string[] = [];
    const removes: string[] = [];
    const canvas = renderer.domElement;
    const add = canvas.addEventListener.bind(canvas);
    const remove = canvas.removeEventListener.bind(canvas);
    canvas.addEventListener = ((type: string, fn: EventListener, o?: AddEventListenerOptions) => {
      adds.push(type);
      add(type, fn, o);
    }) as typeof canvas.addEventListener;
    canvas.removeEventListener = ((type: string, fn: EventListener) => {
      removes.push(type);
      remove(type, fn);
    }) as typeof canvas.removeEventListener;
    const freed = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    // dispose is wrapped after mounting, so the count works because cleanup looks the method up on
    // the model at that time.
    const dispose = model.dispose;
    model.dispose = () => {
      freed();
      dispose();
    };
    hidden = true;
    frames.run(16);
    frames.run(32);
    expect(renderer.renders).toBe(0);
    // The loop goes on asking for frames while hidden, one at a time, so drawing can resume
    // without another trigger. Cleanup must cancel that waiting request.
    expect(frames.queue.size).toBe(1);
    cleanup();
    expect(frames.queue.size).toBe(0);
    expect(container.querySelector("canvas")).toBeNull();
    expect(observers[0].disconnected).toBe(true);
    expect(renderer.disposed).toBe(true);
    expect(renderer.lost).toBe(true);
    expect(freed).toHaveBeenCalledOnce();
    // Comparing sorted lists leaves the removal order free, yet still asks for one removal per
    // added listener, duplicates included.
    expect([...removes].sort()).toEqual([...adds].sort());
    expect(adds).toEqual(expect.arrayContaining(["pointerdown", "pointermove", "pointerup", "pointercancel", "wheel"]));
    hidden = false;
    frames.run(48);
    expect(renderer.renders).toBe(0);
    cleanup();
    expect(freed).toHaveBeenCalledOnce();
  });

  it("neither updates nor draws while scrolled out of view, and draws again once back", async () => {
    const watches: { observed: Element[]; disconnected: boolean; report(inView: boolean): void }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observed: Element[] = [];
        disconnected = false;
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
          watches.push(this);
        }
        observe(element: Element) {
          this.observed.push(element);
        }
        disconnect() {
          this.disconnected = true;
        }
        report(inView: boolean) {
          this.callback([{ isIntersecting: inView }]);
        }
      },
    );
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    expect(watches[0].observed).toEqual([container]);
    frames.run(16);
    expect(renderer.renders).toBe(1);
    const update = vi.spyOn(model, "update");
    watches[0].report(false);
    frames.run(32);
    frames.run(48);
    expect(renderer.renders).toBe(1);
    expect(update).not.toHaveBeenCalled();
    expect(frames.queue.size).toBe(1);
    watches[0].report(true);
    frames.run(64);
    expect(renderer.renders).toBe(2);
    expect(update).toHaveBeenCalledOnce();
    cleanup();
    expect(watches[0].disconnected).toBe(true);
  });

  it("fails with the model's failure and adds nothing", async () => {
    await expect(
      mountAthletePreview(container, look, "frente", options({ createModel: () => Promise.reject(new Error("sem modelo")) })),
    ).rejects.toThrow("sem modelo");
    expect(container.children).toHaveLength(0);
  });

  it("fails when no graphics context can be created, freeing the instance and adding nothing", async () => {
    let instance: AthleteModel | undefined;
    const disposed = vi.fn();
    await expect(
      mountAthletePreview(
        container,
        look,
        "frente",
        options({
          createModel: async (l) => {
            instance = buildAthleteModel(syntheticAthlete(), l);
            const dispose = instance.dispose;
            instance.dispose = () => {
              disposed();
              dispose();
            };
            return instance;
          },
          createRenderer: () => {
            throw new Error("Error creating WebGL context.");
          },
        }),
      ),
    ).rejects.toThrow("WebGL");
    // The caller gets no cleanup function when mounting rejects, so the preview has to free the
    // model itself, exactly once.
    expect(disposed).toHaveBeenCalledOnce();
    expect(container.children).toHaveLength(0);
    expect(frames.queue.size).toBe(0);
  });

  it("reports a lost graphics context once and stops drawing, so the caller can fall back", async () => {
    const onError = vi.fn();
    const cleanup = await mountAthletePreview(container, look, "frente", options({ onError }));
    frames.run(16);
    const lost = new Event("webglcontextlost", { cancelable: true });
    renderer.domElement.dispatchEvent(lost);
    renderer.domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect((onError.mock.calls[0][0] as Error).message).toBe(contextLostMessage);
    // A lost context ends the loop at once instead of idling like a hidden page, so the run at 32
    // ms finds nothing to call and the count stays at 1.
    expect(frames.queue.size).toBe(0);
    frames.run(32);
    expect(renderer.renders).toBe(1);
    cleanup();
    // the cleanup's own forced loss is not reported as a failure
    expect(onError).toHaveBeenCalledOnce();
    expect(container.children).toHaveLength(0);
  });

  it("caps the pixel ratio at 2.5", async () => {
    const ratios: number[] = [];
    const cleanup = await mountAthletePreview(
      container,
      look,
      "frente",
      options({
        createRenderer: (ratio) => {
          ratios.push(ratio);
          return renderer;
        },
      }),
    );
    expect(ratios).toEqual([2.5]);
    cleanup();
  });

  it.each([
    ["a team-mate on a phone's podium", 120, 3, 1024],
    ["one at most 512 device pixels tall at the capped ratio (612 at the screen's)", 204, 3, 1024],
    ["one just over 512 device pixels tall", 205, 2.5, 2048],
    ["one 512 pixels tall on a plain screen", 512, 1, 1024],
    ["one 513 pixels tall on a plain screen", 513, 1, 2048],
    ["the athlete's stage on a phone", 216, 3, 2048],
    ["a container not laid out yet", 0, 3, 2048],
  ])("%s (%d CSS px tall at ratio %d) wears the %d² atlas", async (_name, height, ratio, size) => {
    // The atlas follows the height in device pixels, using the capped ratio: 204 * 2.5 = 510 gets
    // 1024, 205 * 2.5 = 512.5 gets 2048. A height of 0 says nothing about the final size and gets
    // the larger one.
    Object.defineProperty(container, "clientHeight", { value: height, configurable: true });
    const sizes: number[] = [];
    const base = options();
    const cleanup = await mountAthletePreview(
      container,
      look,
      "frente",
      options({
        createModel: (l, atlasSize) => {
          sizes.push(atlasSize);
          return base.createModel!(l, atlasSize);
        },
        platform: { ...base.platform, devicePixelRatio: () => ratio },
      }),
    );
    expect(sizes).toEqual([size]);
    cleanup();
  });
});

describe("the order previews are set up in", () => {
  /** A container laid out at `top` px in a 800 px high window. */
  function placed(top: number): HTMLDivElement {
    const box = document.createElement("div");
    Object.defineProperty(box, "clientWidth", { value: 100, configurable: true });
    Object.defineProperty(box, "clientHeight", { value: 100, configurable: true });
    // Given by hand because jsdom returns a rectangle of zeros, which would make the boxes
    // indistinguishable by place.
    box.getBoundingClientRect = () => ({
      top,
      bottom: top + 100,
      left: 0,
      right: 100,
      width: 100,
      height: 100,
      x: 0,
      y: top,
      toJSON: () => ({}),
    });
    document.body.appendChild(box);
    return box;
  }

  it("serves the figures on screen before those scrolled away, each in the order it asked", async () => {
    vi.stubGlobal("innerHeight", 800);
    const order: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const boxes = { first: placed(0), below: placed(1500), shown: placed(300), alsoShown: placed(600) };
    // map starts the four mounts in one go, so they ask in the order first, below, shown,
    // alsoShown. In an 800 px window the tops 300 and 600 are visible and 1500 is not, which lets
    // the last two overtake below.
    const mounts = Object.entries(boxes).map(([name, box]) =>
      mountAthletePreview(box, look, "frente", {
        ...options(),
        // Each box needs its own canvas; one shared renderer would have its canvas moved from
        // container to container.
        createRenderer: () => new FakeRenderer(),
        createModel: async (l) => {
          order.push(name);
          // the first set-up holds the queue while the others ask
          if (name === "first") await gate;
          return buildAthleteModel(syntheticAthlete(), l);
        },
      }),
    );
    await Promise.resolve();
    release();
    const cleanups = await Promise.all(mounts);
    expect(order).toEqual(["first", "shown", "alsoShown", "below"]);
    for (const cleanup of cleanups) cleanup();
    for (const box of Object.values(boxes)) box.remove();
  });
});
