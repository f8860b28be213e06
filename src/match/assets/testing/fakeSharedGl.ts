// A stand-in for the previews' shared WebGL renderer in jsdom tests: it
// records what it compiled, uploaded and drew, and each test gets fresh ones
// (`fakeSharedGlPerTest`), with the previews' 2D canvases copying into a log.
import { afterEach, beforeEach, vi } from "vitest";
import { BoxGeometry, CanvasTexture, Mesh, MeshBasicMaterial, Scene } from "three";
import type { Box2, Camera, Object3D, Texture } from "three";
import { setSharedGlFactory, type SharedGl } from "../sharedPreviewRenderer";

export class FakeGl implements SharedGl {
  readonly domElement = document.createElement("canvas");
  size: [number, number] = [0, 0];
  viewport: number[] = [];
  renders = 0;
  compiled: Object3D[] = [];
  uploaded: Texture[] = [];
  constructor(private readonly clock: { now: number }) {}
  setSize(width: number, height: number): void {
    this.size = [width, height];
  }
  setViewport(x: number, y: number, width: number, height: number): void {
    this.viewport = [x, y, width, height];
  }
  setScissor(): void {}
  setScissorTest(): void {}
  /** what one draw costs on the fake clock */
  drawMs = 0;
  render(_scene: Object3D, _camera: Camera): void {
    this.renders += 1;
    this.clock.now += this.drawMs;
  }
  /** while set, programs are still being built */
  building: Promise<void> | null = null;
  compileAsync(part: Object3D): Promise<unknown> {
    this.compiled.push(part);
    return this.building ?? Promise.resolve();
  }
  /** uploads a texture not seen before, and tells it as three does */
  initTexture(texture: Texture): void {
    if (this.uploaded.includes(texture)) return;
    this.uploaded.push(texture);
    texture.onUpdate?.(texture);
  }
  getContext(): unknown {
    return null;
  }
}

/**
 * Gives each test of the file a fresh shared renderer stand-in: `made` lists
 * the ones made (a new one after a context loss), `copies` every preview
 * canvas's copy of the shared drawing, `clock` the time the draws cost.
 */
export function fakeSharedGlPerTest(): {
  made: FakeGl[];
  copies: unknown[][];
  clock: { now: number };
  /** told of each copy as it is made (a test's own log) */
  copyWatch: { onCopy: (() => void) | null };
} {
  const made: FakeGl[] = [];
  const copies: unknown[][] = [];
  const clock = { now: 0 };
  const copyWatch: { onCopy: (() => void) | null } = { onCopy: null };
  let restore = () => {};
  beforeEach(() => {
    made.length = 0;
    copies.length = 0;
    copyWatch.onCopy = null;
    restore = setSharedGlFactory(() => {
      const gl = new FakeGl(clock);
      made.push(gl);
      return gl;
    });
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
      const drawImage = (...args: unknown[]) => {
        copies.push(args);
        copyWatch.onCopy?.();
      };
      return { clearRect: () => {}, drawImage } as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement["getContext"]);
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });
  return { made, copies, clock, copyWatch };
}

/** A figure whose atlas is a painted canvas of `rows` rows, named for the log (its mipmaps are the uploads' own tests' concern). */
export function figureWithAtlas(name: string, rows: number): Scene {
  const canvas = Object.assign(document.createElement("canvas"), { width: 2048, height: rows });
  const atlas = Object.assign(new CanvasTexture(canvas), { name, generateMipmaps: false });
  return new Scene().add(new Mesh(new BoxGeometry(), new MeshBasicMaterial({ map: atlas })));
}

/** The fake renderer made to hand atlases over in bands, logging each band ("name top") and each drawing ("draw viewport"). */
export function bandLog(gl: FakeGl): string[] {
  const log: string[] = [];
  const made = new Set<Texture>();
  gl.initTexture = (texture) => {
    if (made.has(texture)) return;
    made.add(texture);
    texture.onUpdate?.(texture);
  };
  (gl as SharedGl).copyTextureToTexture = (_source: Texture, into: Texture, region?: Box2 | null) => {
    log.push(`${into.name} ${region?.min.y}`);
  };
  const render = gl.render.bind(gl);
  gl.render = (drawn, seen) => {
    log.push(`draw ${gl.viewport.join("x")}`);
    render(drawn, seen);
  };
  return log;
}
