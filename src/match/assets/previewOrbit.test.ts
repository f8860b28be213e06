/*
 * Feeds the orbit functions plain pointer ids, coordinates and wheel amounts, with no DOM, and
 * reads the state they change in place. Each test starts from a fresh state at yaw 0 and distance
 * 3.55.
 */
import { describe, expect, it } from "vitest";
import { createOrbitState, orbitPointerDown, orbitPointerMove, orbitPointerUp, orbitWheel } from "./previewOrbit";

describe("preview orbit", () => {
  it("drags the yaw by 0.012 rad per pixel and stops dragging when the last finger lifts", () => {
    const s = createOrbitState();
    orbitPointerDown(s, 1, 100, 50);
    // 50 pixels × 0.012 gives 0.6; the change in y has no effect.
    orbitPointerMove(s, 1, 150, 60);
    expect(s.yaw).toBeCloseTo(0.6, 12);
    expect(s.dragging).toBe(true);
    orbitPointerUp(s, 1);
    expect(s.dragging).toBe(false);
    orbitPointerMove(s, 1, 400, 60);
    expect(s.yaw).toBeCloseTo(0.6, 12);
  });

  it.each([
    ["spreading to twice the distance halves the camera distance", 200, 2.2],
    ["spreading far never comes closer than 2.1", 2000, 2.1],
    ["pinching in never goes beyond 4.6", 20, 4.6],
  ])("%s", (_name, spread, expected) => {
    const s = createOrbitState();
    // From 4.4 with fingers 100 apart, a spread of 200 gives 2.2, 2000 gives 0.22 (held at 2.1)
    // and 20 gives 22 (held at 4.6).
    s.distance = 4.4;
    orbitPointerDown(s, 1, 0, 0);
    orbitPointerDown(s, 2, 100, 0);
    orbitPointerMove(s, 2, spread, 0);
    expect(s.distance).toBeCloseTo(expected, 9);
    expect(s.yaw).toBe(0);
  });

  it("the finger left after a pinch drags on from where it is, without a jump", () => {
    const s = createOrbitState();
    orbitPointerDown(s, 1, 10, 0);
    orbitPointerDown(s, 2, 300, 0);
    orbitPointerMove(s, 2, 320, 0);
    orbitPointerUp(s, 2);
    expect(s.pinch).toBe(0);
    expect(s.dragging).toBe(true);
    // Lifting finger 2 reset lastX to 10, so this turns by 10 pixels; measured from 300, the yaw
    // would jump by −3.36.
    orbitPointerMove(s, 1, 20, 0);
    expect(s.yaw).toBeCloseTo(0.12, 12);
  });

  it.each([
    [1000, 4.6],
    [-500, 3.55 - 1.1],
    [-5000, 2.1],
    [Number.NaN, 3.55],
  ])("a wheel movement of %s puts the camera at %s", (delta, expected) => {
    const s = createOrbitState();
    // 1000 adds 2.2 and 5.75 is held at 4.6; NaN is ignored, since clamping it could spoil the
    // distance for good.
    orbitWheel(s, delta);
    expect(s.distance).toBeCloseTo(expected, 9);
  });

  it("a wheel movement of 1000 from close up moves the camera by 2.2", () => {
    const s = createOrbitState();
    s.distance = 2.1;
    orbitWheel(s, 1000);
    expect(s.distance).toBeCloseTo(4.3, 9);
  });
});
