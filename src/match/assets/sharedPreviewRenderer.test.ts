// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BoxGeometry,
  CanvasTexture,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  Scene,
  type Camera,
  type Object3D,
  type Texture,
} from "three";
import { setSharedGlFactory, sharedRendererState, SharedPreviewView, type SharedGl } from "./sharedPreviewRenderer";

class FakeGl implements SharedGl {
  readonly domElement = document.createElement("canvas");
  size: [number, number] = [0, 0];
  viewport: number[] = [];
  renders = 0;
  compiled: Object3D[] = [];
  uploaded: Texture[] = [];
  setSize(width: number, height: number): void {
    this.size = [width, height];
  }
  setViewport(x: number, y: number, width: number, height: number): void {
    this.viewport = [x, y, width, height];
  }
  setScissor(): void {}
  setScissorTest(): void {}
  render(_scene: Object3D, _camera: Camera): void {
    this.renders += 1;
  }
  compileAsync(part: Object3D): Promise<unknown> {
    this.compiled.push(part);
    return Promise.resolve();
  }
  initTexture(texture: Texture): void {
    this.uploaded.push(texture);
  }
}

let made: FakeGl[];
let copies: unknown[][];
let restore: () => void;

beforeEach(() => {
  made = [];
  copies = [];
  restore = setSharedGlFactory(() => {
    const gl = new FakeGl();
    made.push(gl);
    return gl;
  });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    return { clearRect: () => {}, drawImage: (...args: unknown[]) => copies.push(args) } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement["getContext"]);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

const scene = new Scene();
const camera = new PerspectiveCamera();

describe("the previews' shared renderer", () => {
  it("draws twenty previews through one graphics context, each into its own canvas", () => {
    const views = Array.from({ length: 20 }, () => new SharedPreviewView(2));
    views.forEach((view, i) => view.setSize(100 + i, 150));
    for (const view of views) view.render(scene, camera);
    expect(made).toHaveLength(1);
    expect(new Set(views.map((view) => view.domElement)).size).toBe(20);
    expect(sharedRendererState()).toEqual({ exists: true, views: 20 });
    // the shared buffer grew to the largest preview; each copies its own corner from the bottom-left
    expect(made[0].size).toEqual([2 * 119, 300]);
    expect(made[0].viewport).toEqual([0, 0, 2 * 119, 300]);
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
    made[0].domElement.dispatchEvent(new Event("webglcontextlost", { cancelable: true }));
    expect(told.map((heard) => heard.mock.calls.length)).toEqual([1, 1]);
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
    freed.dispose();
    await pending;
    expect(made[0].renders).toBe(1);
  });
});
