// A 2D context and a box for the signature canvas in jsdom, and a stroke helper.

import { fireEvent } from "@testing-library/react";
import { vi } from "vitest";

export interface FakeContext {
  moveTo: ReturnType<typeof vi.fn>;
  lineTo: ReturnType<typeof vi.fn>;
  stroke: ReturnType<typeof vi.fn>;
  beginPath: ReturnType<typeof vi.fn>;
  strokeStyle: string;
  lineWidth: number;
  lineCap: string;
}

/** Gives every canvas a recording 2D context and a 320 × 130 box at the page's origin. */
export function stubSignatureCanvas(): FakeContext {
  const context: FakeContext = {
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: vi.fn(),
    beginPath: vi.fn(),
    strokeStyle: "",
    lineWidth: 0,
    lineCap: "",
  };
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
  vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    x: 0,
    y: 0,
    width: 320,
    height: 130,
    right: 320,
    bottom: 130,
    toJSON: () => ({}),
  } as DOMRect);
  return context;
}

/** Presses at the first point, moves through the others and lifts the pointer. */
export function stroke(canvas: HTMLElement, points: [number, number][]): void {
  const [first, ...rest] = points;
  fireEvent.pointerDown(canvas, { clientX: first[0], clientY: first[1], pointerId: 1 });
  for (const [x, y] of rest) fireEvent.pointerMove(canvas, { clientX: x, clientY: y, pointerId: 1 });
  fireEvent.pointerUp(canvas, { clientX: 0, clientY: 0, pointerId: 1 });
}
