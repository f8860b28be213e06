/*
 * Checks the signature arithmetic on plain numbers, without a canvas: scaling points, measuring
 * length, the completion limit and the confetti layout.
 */
import { describe, expect, it } from "vitest";
import { confettiStrips, segmentLength, signatureComplete, signatureProgress, toCanvasPoint } from "./signaturePad";

describe("signature arithmetic", () => {
  // Both axes scale separately, by 640/320 and 150/130. Length is taken before scaling: hypot(160,
  // 65) ≈ 172.7.
  it("maps a display point on a 320 × 130 box into the 640 × 150 canvas and measures in display pixels", () => {
    const box = { width: 320, height: 130 };
    expect(toCanvasPoint({ x: 0, y: 0 }, box)).toEqual({ x: 0, y: 0 });
    expect(toCanvasPoint({ x: 160, y: 65 }, box)).toEqual({ x: 320, y: 75 });
    expect(segmentLength({ x: 0, y: 0 }, { x: 160, y: 65 })).toBeCloseTo(172.7, 1);
  });

  // At exactly 260 the bar is full but the signature is still incomplete.
  it("needs more than 260 drawn pixels; the bar is full at 260", () => {
    expect(signatureComplete(260)).toBe(false);
    expect(signatureComplete(260.01)).toBe(true);
    expect(signatureProgress(130)).toBe(50);
    expect(signatureProgress(260)).toBe(100);
    expect(signatureProgress(900)).toBe(100);
  });

  // Strip 5 follows from 145 % 100 = 45, 5 × 0.22 = 1.1 and 205 % 80 − 40 = 5.
  it("lays out 36 confetti strips", () => {
    const strips = confettiStrips("#123456");
    expect(strips).toHaveLength(36);
    expect(strips[0]).toEqual({ left: 0, color: "#123456", delay: 0, drift: -40 });
    expect(strips[5]).toEqual({ left: 45, color: "#facc15", delay: 1.1, drift: 5 });
    expect(strips[10]).toEqual({ left: 90, color: "#ffffff", delay: 0.22, drift: -30 });
  });
});
