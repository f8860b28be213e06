// A 2D canvas for Node tests and benchmarks: it records every drawing call
// and state change in order, so two paintings can be compared call for call
// (the same calls on a real canvas give the same pixels) and a test can look
// for what was drawn.
import type { CanvasFactory, PaintCanvas } from "../paintCanvas";

export type FakeCall = readonly [string, ...unknown[]];

export class FakeGradient {
  readonly stops: Array<[number, string]> = [];
  constructor(
    readonly kind: "linear" | "radial",
    readonly args: readonly number[],
  ) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
  toString(): string {
    return `${this.kind}(${this.args.join(",")})[${this.stops.map(([o, c]) => `${o} ${c}`).join(";")}]`;
  }
}

const stateKeys = [
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "globalAlpha",
  "font",
  "textAlign",
  "textBaseline",
  "shadowBlur",
  "shadowColor",
  "shadowOffsetX",
  "shadowOffsetY",
  "globalCompositeOperation",
] as const;
type StateKey = (typeof stateKeys)[number];

/** A recording 2D context; with `record` false it only counts calls (for benchmarks). */
export class FakeContext {
  readonly calls: FakeCall[] = [];
  callCount = 0;
  private readonly state: Record<string, unknown> = {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    globalAlpha: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    shadowBlur: 0,
    shadowColor: "rgba(0,0,0,0)",
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    globalCompositeOperation: "source-over",
  };
  private readonly saved: Array<Record<string, unknown>> = [];

  constructor(
    readonly canvas: FakeCanvas,
    private readonly record = true,
  ) {
    for (const key of stateKeys) {
      Object.defineProperty(this, key, {
        get: () => this.state[key],
        set: (value: unknown) => {
          this.state[key] = value;
          this.log(`${key}=`, value instanceof FakeGradient ? value.toString() : value);
        },
      });
    }
  }

  private log(name: string, ...args: unknown[]): void {
    this.callCount += 1;
    if (this.record) this.calls.push([name, ...args]);
  }

  /** The state value of a key (fillStyle, font, ...). */
  get(key: StateKey): unknown {
    return this.state[key];
  }

  save(): void {
    this.saved.push({ ...this.state });
    this.log("save");
  }
  restore(): void {
    const last = this.saved.pop();
    if (last) Object.assign(this.state, last);
    this.log("restore");
  }
  createLinearGradient(...args: number[]): FakeGradient {
    return new FakeGradient("linear", args);
  }
  createRadialGradient(...args: number[]): FakeGradient {
    return new FakeGradient("radial", args);
  }
  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(String(this.state.font))?.[1] ?? 10);
    return { width: text.length * size * 0.6 };
  }
  fillText(...args: unknown[]): void {
    this.log("fillText", ...args, this.state.font, this.state.fillStyle);
  }
  strokeText(...args: unknown[]): void {
    this.log("strokeText", ...args, this.state.font, this.state.strokeStyle);
  }
}

for (const name of [
  "fillRect",
  "clearRect",
  "strokeRect",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "ellipse",
  "rect",
  "roundRect",
  "arcTo",
  "quadraticCurveTo",
  "bezierCurveTo",
  "fill",
  "stroke",
  "clip",
  "translate",
  "rotate",
  "scale",
  "setTransform",
  "setLineDash",
  "drawImage",
]) {
  Object.defineProperty(FakeContext.prototype, name, {
    value(this: FakeContext, ...args: unknown[]) {
      (this as unknown as { log(name: string, ...args: unknown[]): void }).log(name, ...args);
    },
  });
}

export class FakeCanvas implements PaintCanvas {
  readonly context: FakeContext;
  constructor(
    public width: number,
    public height: number,
    record = true,
  ) {
    this.context = new FakeContext(this, record);
  }
  getContext(): CanvasRenderingContext2D {
    return this.context as unknown as CanvasRenderingContext2D;
  }
}

/** A canvas factory that keeps every canvas it made, in order. */
export function fakeCanvasFactory(record = true): { factory: CanvasFactory; canvases: FakeCanvas[] } {
  const canvases: FakeCanvas[] = [];
  return {
    canvases,
    factory: (width, height) => {
      const canvas = new FakeCanvas(width, height, record);
      canvases.push(canvas);
      return canvas;
    },
  };
}

/** The context of a canvas made by the fake factory. */
export function fakeContextOf(canvas: unknown): FakeContext {
  if (!(canvas instanceof FakeCanvas)) throw new Error("not a fake canvas");
  return canvas.context;
}
