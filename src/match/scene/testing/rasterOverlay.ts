// A stand-in for the scene's overlay canvas that keeps its pixels, coarsely:
// each drawing paints the box it covers, in device pixels under the context's
// transform and clip, with the name of what drew it (a text's own words, else
// "shape"). clearRect wipes what it covers inside the clip, and a new width or
// height empties the bitmap and resets the context, as a browser does. The
// arguments a browser refuses with an exception are refused here too, so that
// a drawing cut short leaves its state behind as it would on a phone.

/** A box in device pixels: left, top, right, bottom. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * In the canvas order a, b, c, d, e, f: a point maps to x' = a*x + c*y + e and y' = b*x + d*y + f.
 */
type Matrix = [number, number, number, number, number, number];

/**
 * What a save puts aside and a restore brings back. The path is not in it: as in a browser, it
 * outlives both.
 */
interface DrawState {
  matrix: Matrix;
  /**
   * Kept in device pixels, so a later transform does not move it; null means no clip.
   */
  clip: Box | null;
  font: string;
  textAlign: string;
  textBaseline: string;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
}

/**
 * A new object for each call, because the property setters write into the current state in place.
 */
const freshState = (): DrawState => ({
  matrix: [1, 0, 0, 1, 0, 0],
  clip: null,
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
  lineWidth: 1,
  lineCap: "butt",
  lineJoin: "miter",
  globalAlpha: 1,
  fillStyle: "#000000",
  strokeStyle: "#000000",
});

const shape = "shape";

/**
 * Boxes that do not meet give an inverted box: 0..10 with 20..30 yields x0 = 20 and x1 = 10.
 * Further intersections keep it inverted, and `fillBox` drops it.
 */
function intersect(a: Box | null, b: Box): Box {
  if (!a) return b;
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

function grow(box: Box | null, x: number, y: number): Box {
  if (!box) return { x0: x, y0: y, x1: x, y1: y };
  return { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) };
}

function finite(name: string, values: number[]): void {
  if (values.some((v) => !Number.isFinite(v))) throw new TypeError(`${name}: a value is non-finite`);
}

/**
 * NaN passes this check; `boxOf` then turns it into no box at all.
 */
function indexSize(name: string, values: number[]): void {
  if (values.some((v) => v < 0)) throw new RangeError(`${name}: IndexSizeError, a negative radius`);
}

/** The 2D context of a `RasterOverlay`. */
class RasterContext {
  private state = freshState();
  private stack: DrawState[] = [];
  /**
   * Only the bounds of the path, in device pixels under the transform in force when each point was
   * added. Null is an empty path.
   */
  private path: Box | null = null;

  constructor(private readonly canvas: RasterOverlay) {
    const keys = [
      "font",
      "textAlign",
      "textBaseline",
      "lineWidth",
      "lineCap",
      "lineJoin",
      "globalAlpha",
      "fillStyle",
      "strokeStyle",
    ];
    // The accessors look up `this.state` at each use, so they follow the object that a restore or
    // a reset puts in its place.
    for (const key of keys) {
      Object.defineProperty(this, key, {
        get: () => this.state[key as keyof DrawState],
        set: (value: unknown) => Object.assign(this.state, { [key]: value }),
      });
    }
  }

  /** How many saves are open: a drawing cut short leaves its save behind. */
  get depth(): number {
    return this.stack.length;
  }

  /** What a new width or height does to the context. */
  reset(): void {
    this.state = freshState();
    this.stack = [];
    this.path = null;
  }

  save(): void {
    // The spread is needed: setters change the current state in place, so a font set after the
    // save would otherwise survive the restore.
    this.stack.push({ ...this.state, matrix: [...this.state.matrix] });
  }
  restore(): void {
    const last = this.stack.pop();
    // A restore without an open save changes nothing.
    if (last) this.state = last;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if ([a, b, c, d, e, f].some((v) => !Number.isFinite(v))) return;
    this.state.matrix = [a, b, c, d, e, f];
  }
  resetTransform(): void {
    this.state.matrix = [1, 0, 0, 1, 0, 0];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [m0, m1, m2, m3, m4, m5] = this.state.matrix;
    // The new step applies to points before the matrix already set: after scale(2, 2),
    // translate(10, 0) moves by 2 * 10 = 20 device pixels.
    this.state.matrix = [
      m0 * a + m2 * b,
      m1 * a + m3 * b,
      m0 * c + m2 * d,
      m1 * c + m3 * d,
      m0 * e + m2 * f + m4,
      m1 * e + m3 * f + m5,
    ];
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(angle: number): void {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    this.transform(c, s, -s, c, 0, 0);
  }

  private point(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.state.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
  /** The device box of a rectangle in the current user space. */
  private boxOf(x: number, y: number, w: number, h: number): Box | null {
    // Non-finite numbers draw nothing instead of throwing, unlike the gradients' arguments.
    if (![x, y, w, h].every(Number.isFinite)) return null;
    let box: Box | null = null;
    // All four corners are mapped because under a rotation any of them can be the outermost; a
    // negative width or height comes out right too.
    for (const [px, py] of [
      [x, y],
      [x + w, y],
      [x, y + h],
      [x + w, y + h],
    ])
      box = grow(box, ...this.point(px, py));
    return box;
  }
  private addToPath(box: Box | null): void {
    // Both boxes are already upright in device space, so two opposite corners are enough to
    // enclose the new one.
    if (box) this.path = this.path ? grow(grow(this.path, box.x0, box.y0), box.x1, box.y1) : box;
  }

  beginPath(): void {
    this.path = null;
  }
  /**
   * The line back to the start stays within the path's bounds, so there is nothing to add.
   */
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.addToPath(this.boxOf(x, y, 0, 0));
  }
  lineTo(x: number, y: number): void {
    this.addToPath(this.boxOf(x, y, 0, 0));
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // A curve never leaves the hull of its end and control points, so taking the control points as
    // corners covers it, often with room to spare.
    this.lineTo(cx, cy);
    this.lineTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.lineTo(c1x, c1y);
    this.lineTo(c2x, c2y);
    this.lineTo(x, y);
  }
  /**
   * The angles are left out: a short arc counts as its whole circle.
   */
  arc(x: number, y: number, r: number): void {
    indexSize("arc", [r]);
    this.addToPath(this.boxOf(x - r, y - r, 2 * r, 2 * r));
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    indexSize("ellipse", [rx, ry]);
    // The rotation is ignored, so the larger radius is used both ways to cover every angle: radii
    // 10 and 4 give a box of 20 by 20.
    const r = Math.max(rx, ry);
    this.addToPath(this.boxOf(x - r, y - r, 2 * r, 2 * r));
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.addToPath(this.boxOf(x, y, w, h));
  }
  roundRect(x: number, y: number, w: number, h: number, radius: number | number[] = 0): void {
    indexSize("roundRect", Array.isArray(radius) ? radius : [radius]);
    this.addToPath(this.boxOf(x, y, w, h));
  }

  private paint(box: Box | null, name: string): void {
    // Any alpha above zero counts as full paint.
    if (!box || this.state.globalAlpha <= 0) return;
    this.canvas.fillBox(intersect(this.state.clip, box), name);
  }
  private stroked(box: Box | null): Box | null {
    if (!box) return null;
    const [a, b] = this.state.matrix;
    // Half the line's width, scaled by the length the transform gives a unit step along x: width 4
    // under scale 2 adds 4 device pixels on each side. This gives a level or upright line its
    // thickness.
    const half = (this.state.lineWidth / 2) * Math.hypot(a, b);
    return { x0: box.x0 - half, y0: box.y0 - half, x1: box.x1 + half, y1: box.y1 + half };
  }
  fill(): void {
    this.paint(this.path, shape);
  }
  stroke(): void {
    this.paint(this.stroked(this.path), shape);
  }
  clip(): void {
    // A clip can only shrink; a restore or a reset widens it again. With an empty path the zero
    // box shuts out all later drawing.
    this.state.clip = intersect(this.state.clip, this.path ?? { x0: 0, y0: 0, x1: 0, y1: 0 });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.paint(this.boxOf(x, y, w, h), shape);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.paint(this.stroked(this.boxOf(x, y, w, h)), shape);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    const box = this.boxOf(x, y, w, h);
    // Goes past `paint`, since clearing does not depend on the alpha.
    if (box) this.canvas.fillBox(intersect(this.state.clip, box), null);
  }
  drawImage(_image: unknown, x: number, y: number, w = 0, h = 0): void {
    this.paint(this.boxOf(x, y, w, h), shape);
  }

  private fontSize(): number {
    // Takes the number before "px", so "bold 14px sans-serif" reads 14; a font without one counts
    // as 10.
    return Number(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? 10);
  }
  measureText(text: string): { width: number } {
    // Each character is taken as 0.6 of the font size wide: three letters at 20px measure 36.
    return { width: text.length * this.fontSize() * 0.6 };
  }
  private textBox(text: string, x: number, y: number): Box | null {
    const width = this.measureText(text).width;
    const size = this.fontSize();
    const align = this.state.textAlign;
    const left = align === "center" ? x - width / 2 : align === "right" || align === "end" ? x - width : x;
    const base = this.state.textBaseline;
    // On the alphabetic baseline 0.8 of the size stands above y: at y = 100 and 20px the box runs
    // from 84 to 104.
    const top = base === "middle" ? y - size / 2 : base === "top" || base === "hanging" ? y : y - 0.8 * size;
    return this.boxOf(left, top, width, size);
  }
  fillText(text: string, x: number, y: number): void {
    this.paint(this.textBox(text, x, y), text);
  }
  strokeText(text: string, x: number, y: number): void {
    this.paint(this.stroked(this.textBox(text, x, y)), text);
  }
  setLineDash(): void {}
  createLinearGradient(...args: number[]): { addColorStop(): void } {
    finite("createLinearGradient", args);
    return { addColorStop: () => undefined };
  }
  createRadialGradient(...args: number[]): { addColorStop(): void } {
    finite("createRadialGradient", args);
    // Arguments 2 and 5 are the radii of the two circles.
    indexSize("createRadialGradient", [args[2], args[5]]);
    return { addColorStop: () => undefined };
  }
}

/** The overlay's bitmap and its context. */
export class RasterOverlay {
  private w: number;
  private h: number;
  /**
   * One name id per device pixel, row after row, at y * w + x; 0 is a clear pixel.
   */
  private pixels: Uint16Array;
  /**
   * A name's id is its index here. The first slot is reserved for clear pixels, and a wipe keeps
   * the list.
   */
  private readonly names: string[] = [""];
  readonly context: RasterContext;

  constructor(width: number, height: number) {
    this.w = Math.max(0, Math.floor(width));
    this.h = Math.max(0, Math.floor(height));
    this.pixels = new Uint16Array(this.w * this.h);
    this.context = new RasterContext(this);
  }

  get width(): number {
    return this.w;
  }
  /**
   * Setting the width it already has wipes the bitmap too.
   */
  set width(value: number) {
    this.w = Math.max(0, Math.floor(value));
    this.wipe();
  }
  get height(): number {
    return this.h;
  }
  set height(value: number) {
    this.h = Math.max(0, Math.floor(value));
    this.wipe();
  }

  private wipe(): void {
    this.pixels = new Uint16Array(this.w * this.h);
    this.context.reset();
  }

  /** Paints a box of device pixels with a name, or clears it with null. */
  fillBox(box: Box, name: string | null): void {
    // Rounds outwards, so a pixel touched in part counts: 10.2 to 12.1 covers columns 10, 11 and
    // 12.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.w, Math.ceil(box.x1));
    const y1 = Math.min(this.h, Math.ceil(box.y1));
    if (x1 <= x0 || y1 <= y0) return;
    let id = 0;
    if (name !== null) {
      id = this.names.indexOf(name);
      if (id < 0) id = this.names.push(name) - 1;
    }
    // The last paint wins: a text wholly covered by a later shape is no longer shown.
    for (let y = y0; y < y1; y++) this.pixels.fill(id, y * this.w + x0, y * this.w + x1);
  }

  /** The texts with any pixel still standing on the overlay. */
  textsShown(): string[] {
    const seen = new Uint8Array(this.names.length);
    const pixels = this.pixels;
    for (let i = 0; i < pixels.length; i++) seen[pixels[i]] = 1;
    // The order is that of each name's first painting, not of its place on the screen.
    return this.names.filter((name, id) => id !== 0 && seen[id] === 1 && name !== shape);
  }

  /** How many device pixels carry paint in rows [top, bottom). */
  inkInRows(top: number, bottom: number): number {
    let inked = 0;
    const from = Math.max(0, Math.floor(top)) * this.w;
    const to = Math.min(this.h, Math.ceil(bottom)) * this.w;
    for (let i = from; i < to; i++) if (this.pixels[i] !== 0) inked += 1;
    return inked;
  }

  getContext(): CanvasRenderingContext2D {
    return this.context as unknown as CanvasRenderingContext2D;
  }
}

/** Puts a raster stand-in behind the scene's overlay element: its context, and its width and height. */
export function rasterOverlay(overlay: HTMLCanvasElement): RasterOverlay {
  // The size is read before the element's own width and height are replaced below.
  const raster = new RasterOverlay(overlay.width, overlay.height);
  // Configurable, so that a second call on the same overlay can redefine it instead of throwing.
  Object.defineProperty(overlay, "getContext", { configurable: true, value: () => raster.getContext() });
  for (const key of ["width", "height"] as const) {
    Object.defineProperty(overlay, key, {
      configurable: true,
      get: () => raster[key],
      // Goes through the raster's setter, so a resize by the scene wipes the pixels and resets the
      // context.
      set: (value: number) => (raster[key] = value),
    });
  }
  return raster;
}
