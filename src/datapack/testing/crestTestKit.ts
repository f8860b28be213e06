// Test fakes for crest imaging: a canvas whose 2D context records its calls.
import type { CrestBitmap, CrestPlatform } from "../crestPlatform";

export type Call = [name: string, ...args: unknown[]];

export interface FakeCanvasOptions {
  /** What toDataURL answers per requested type (default: a data URL of that type). */
  encode?: (type: string | undefined) => string;
  /** What toBlob hands back (default: a PNG-typed blob). */
  blob?: Blob | null;
  /** Pixels returned by getImageData. */
  pixels?: Uint8ClampedArray;
  /** getContext answers null. */
  noContext?: boolean;
}

export interface FakeCanvas {
  /**
   * A plain object with just the size and the three methods below, cast to the element type.
   */
  canvas: HTMLCanvasElement;
  calls: Call[];
  contextOptions: unknown[];
}

export function fakeCanvas(width: number, height: number, options: FakeCanvasOptions = {}): FakeCanvas {
  const calls: Call[] = [];
  const contextOptions: unknown[] = [];
  // The proxy answers any method name with a recording function, so drawing code can call methods
  // that are not listed here.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      // A property assigned earlier, such as fillStyle, must read back its value instead of a
      // recording function.
      if (name in target) return target[name];
      // Reading pixels leaves no entry in calls. Without given pixels the buffer is all zeros,
      // four bytes per pixel of the size at creation: 64 by 64 gives 16384 bytes.
      if (name === "getImageData") return () => ({ data: options.pixels ?? new Uint8ClampedArray(width * height * 4) });
      if (name === "createLinearGradient") {
        return (...args: unknown[]) => {
          calls.push(["createLinearGradient", ...args]);
          // Color stops go into the same list as the context's calls, so their order relative to
          // the drawing can be checked.
          return { addColorStop: (...stop: unknown[]) => calls.push(["addColorStop", ...stop]) };
        };
      }
      return (...args: unknown[]) => calls.push([String(name), ...args]);
    },
    set(target, name, value) {
      // Assignments are recorded among the calls, which shows the style in force when each drawing
      // call was made.
      calls.push([`set ${String(name)}`, value]);
      target[name] = value;
      // In a module, a set trap that does not return true makes the assignment throw a TypeError.
      return true;
    },
  });
  const canvas = {
    width,
    height,
    getContext(_kind: string, settings?: unknown) {
      // Recorded before the null answer, so a refused request is counted too; a request without
      // settings adds undefined.
      contextOptions.push(settings);
      return options.noContext ? null : context;
    },
    toDataURL(type?: string) {
      return options.encode ? options.encode(type) : `data:${type ?? "image/png"};base64,AAAA`;
    },
    toBlob(callback: (blob: Blob | null) => void) {
      // Compared with undefined because null is a meaningful choice here: ?? would replace it with
      // the default blob. The callback runs before toBlob returns.
      callback(options.blob === undefined ? new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }) : options.blob);
    },
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, calls, contextOptions };
}

export interface FakePlatform {
  platform: CrestPlatform;
  canvases: FakeCanvas[];
  decoded: Blob[];
  /**
   * A plain number on the returned object: read it after the work, since a destructured copy stays
   * at its old value.
   */
  closed: number;
}

/** A platform whose images decode to the given size (or fail) and whose canvases record. */
export function fakePlatform(
  options: FakeCanvasOptions & {
    image?: { width: number; height: number } | "fail";
    noCanvas?: boolean;
    loadFails?: boolean;
  } = {},
): FakePlatform {
  const state: FakePlatform = {
    canvases: [],
    decoded: [],
    closed: 0,
    platform: {
      createCanvas(width, height) {
        if (options.noCanvas) return null;
        const made = fakeCanvas(width, height, options);
        state.canvases.push(made);
        return made.canvas;
      },
      async decodeImage(blob) {
        // Noted before the failure is thrown, so blobs that fail to decode are listed too.
        state.decoded.push(blob);
        if (options.image === "fail") throw new Error("decode failed");
        const size = options.image ?? { width: 64, height: 64 };
        return { ...size, close: () => void state.closed++ } as unknown as CrestBitmap;
      },
      async loadImage() {
        if (options.loadFails) throw new Error("load failed");
        return {} as CanvasImageSource;
      },
    },
  };
  return state;
}
