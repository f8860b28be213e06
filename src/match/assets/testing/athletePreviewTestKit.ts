// Test helpers of the athlete preview's tests: a renderer that counts its
// draws, frames run by hand, a resize observer the test fires, and the
// preview's options over them, made fresh before each test.
import { afterEach, beforeEach, vi } from "vitest";
import type { Camera, Object3D } from "three";
import { buildAthleteModel, type AthleteModel } from "../athleteInstance";
import type { AimPose } from "../aimSolver";
import type { PreviewOptions, PreviewRenderer } from "../athletePreview";
import { setCanvasFactory } from "../paintCanvas";
import { fakeCanvasFactory } from "./fakeCanvas";
import { syntheticAthlete } from "./syntheticAthlete";

export class FakeRenderer implements PreviewRenderer {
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
    this.cameras.push(camera);
  }
  dispose(): void {
    this.disposed = true;
  }
  forceContextLoss(): void {
    this.lost = true;
    this.domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
  }
}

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
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(at);
  }
}

export const observers: { observed: Element[]; disconnected: boolean; fire(): void }[] = [];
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

export const look = { name: "Teste", number: 9, primary: "#1d4ed8", secondary: "#ffffff" };

// made fresh before each test; the tests read them as they are at the time
export let frames: Frames;
export let renderer: FakeRenderer;
export let container: HTMLDivElement;
export let model: AthleteModel;
export let aimCalls: (AimPose | null | undefined)[];

let pageHidden: () => boolean = () => false;

/** Has the preview's page read as hidden whenever `hidden` says so; shown until a test calls this. */
export function pageHiddenWhen(hidden: () => boolean): void {
  pageHidden = hidden;
}

export function options(extra: Partial<PreviewOptions> = {}): PreviewOptions {
  return {
    createRenderer: () => renderer,
    createModel: async (l) => {
      model = buildAthleteModel(syntheticAthlete(), l);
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
      isHidden: () => pageHidden(),
      devicePixelRatio: () => 3,
    },
    ...extra,
  };
}

/** Gives each test of the calling file a fresh renderer, frames and a 300×400 container on the page. */
export function setUpPreviewTests(): void {
  beforeEach(() => {
    setCanvasFactory(fakeCanvasFactory(false).factory);
    frames = new Frames();
    renderer = new FakeRenderer();
    aimCalls = [];
    observers.length = 0;
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    container = document.createElement("div");
    Object.defineProperty(container, "clientWidth", { value: 300, configurable: true });
    Object.defineProperty(container, "clientHeight", { value: 400, configurable: true });
    document.body.appendChild(container);
  });
  afterEach(() => {
    setCanvasFactory(null);
    vi.unstubAllGlobals();
    container.remove();
  });
}
