// Where the texture painters get their 2D canvases from.
//
// The page's own canvases by default; tests and benchmarks inject a factory
// of their own so that the painters run without a browser.

/** A canvas the painters can draw on and hand to three.js as a texture image. */
export interface PaintCanvas {
  width: number;
  height: number;
  getContext(kind: "2d", settings?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D | null;
}

export type CanvasFactory = (width: number, height: number) => PaintCanvas;

type CanvasFactoryListener = () => void;

function documentCanvas(width: number, height: number): PaintCanvas {
  if (typeof document === "undefined") throw new Error("No 2D canvas on this platform");
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

let factory: CanvasFactory = documentCanvas;
const listeners = new Set<CanvasFactoryListener>();

/**
 * Replaces the canvas source (none restores the page's canvases). Caches of
 * painted textures belong to the canvases that made them, so they are
 * forgotten (not freed) when the source changes.
 */
export function setCanvasFactory(next: CanvasFactory | null): void {
  factory = next ?? documentCanvas;
  for (const listener of listeners) listener();
}

/** Runs `listener` whenever the canvas source changes. */
export function onCanvasFactoryChange(listener: CanvasFactoryListener): void {
  listeners.add(listener);
}

/** A new canvas of the given size and its 2D context. */
export function makeCanvas(width: number, height: number): { canvas: PaintCanvas; ctx: CanvasRenderingContext2D } {
  const canvas = factory(width, height);
  canvas.width = width;
  canvas.height = height;
  // painted in the page's memory: where the browser draws a large canvas on the
  // GPU (a phone's does), each pass's one-pixel read and the texture's upload
  // would wait for the graphics process to draw it, and read it back
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("2D canvas context unavailable");
  return { canvas, ctx };
}
