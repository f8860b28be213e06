// The arithmetic of the signature line: display points mapped into the
// canvas's own pixels, the length drawn, and the confetti of a signed contract.

/** The canvas's own grid; it is shown at the paper's width and 130 display pixels high. */
export const signatureCanvasWidth = 640;
export const signatureCanvasHeight = 150;
export const signatureDisplayHeight = 130;
/** The drawn length (display pixels) a signature must exceed. */
export const signatureLengthNeeded = 260;

export interface Point {
  x: number;
  y: number;
}

/** A point in display pixels of the canvas's box, in the canvas's own pixels. */
export function toCanvasPoint(point: Point, displayed: { width: number; height: number }): Point {
  return {
    x: displayed.width > 0 ? (point.x * signatureCanvasWidth) / displayed.width : 0,
    y: displayed.height > 0 ? (point.y * signatureCanvasHeight) / displayed.height : 0,
  };
}

export function segmentLength(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function signatureComplete(length: number): boolean {
  return length > signatureLengthNeeded;
}

/** The progress bar's filled width in percent. */
export function signatureProgress(length: number): number {
  return Math.min(100, (length / signatureLengthNeeded) * 100);
}

export interface ConfettiStrip {
  /** Percent of the card's width. */
  left: number;
  color: string;
  /** Seconds before it starts falling. */
  delay: number;
  /** Sideways drift while falling, display pixels. */
  drift: number;
}

export const confettiCount = 36;

export function confettiStrips(clubPrimary: string): ConfettiStrip[] {
  const colors = [clubPrimary, "#facc15", "#ffffff", "#22d3ee"];
  return Array.from({ length: confettiCount }, (_, k) => ({
    left: (29 * k) % 100,
    color: colors[k % 4],
    delay: Number(((k % 9) * 0.22).toFixed(2)),
    drift: ((41 * k) % 80) - 40,
  }));
}

/** How long the stamp shows before the contract is registered. */
export const signingDelayMs = 1100;
