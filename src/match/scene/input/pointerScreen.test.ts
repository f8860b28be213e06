/*
 * Checks how client points become view pixels, how wide the slingshot's press area is and how
 * large the ball appears. Most cases build a fresh state from the kit and replace the overlay's
 * box or move the camera before calling the helper; the radius cases pass only a view size.
 */
import { describe, expect, it } from "vitest";
import { pointerPoint, swipeRadiusPx } from "./pointerScreen";
import { ballScreenRadius, projectToScreen } from "../core/screenProjection";
import { pointerTestKit } from "../testing/pointerTestState";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { play: playArea, camera: cameraArea, ball: ballArea, aim: aimArea };
const { pointerTestState } = pointerTestKit(areas);

describe("screen helpers", () => {
  it("scales a pointer's client point from the overlay's box to the view", () => {
    const { state } = pointerTestState({ size: [400, 800] });
    // The box is half the view's size, so offsets double: (110 - 10) * 2 = 200 and (220 - 20) * 2
    // = 400.
    state.host.overlay = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 200, height: 400 }) } as never;
    expect(pointerPoint(state, { clientX: 110, clientY: 220 })).toEqual({ x: 200, y: 400 });
    // A box without size must not divide by zero; the scale is then 1 and only the offset is taken
    // off.
    state.host.overlay = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 0, height: 0 }) } as never;
    expect(pointerPoint(state, { clientX: 110, clientY: 220 })).toEqual({ x: 100, y: 200 });
  });

  it("projects the look point to the view's centre", () => {
    const { state } = pointerTestState({ size: [420, 700] });
    const c = projectToScreen(state, state.camera.look);
    expect(c.x).toBeCloseTo(210, 6);
    expect(c.y).toBeCloseTo(350, 6);
  });

  // The shorter side decides: 200 px would give 57 and is raised to 88, 900 px would give 257 and
  // is cut to 148. A view of 0 x 0 counts as 390 x 700.
  it.each([
    { w: 420, h: 700, r: 120 },
    { w: 200, h: 700, r: 88 },
    { w: 900, h: 1200, r: 148 },
    { w: 0, h: 0, r: (120 * 390) / 420 },
  ])("the swipe radius of a $w x $h view is $r px", ({ w, h, r }) => {
    expect(swipeRadiusPx({ host: { viewW: w, viewH: h } })).toBeCloseTo(r, 9);
  });

  it("the ball looks bigger from nearer, within 12..260 px", () => {
    const { state } = pointerTestState();
    const far = ballScreenRadius(state);
    state.host.camera.position.set(state.ball.mesh.position.x, 0.6, state.ball.mesh.position.z + 2);
    state.host.camera.lookAt(state.ball.mesh.position);
    const near = ballScreenRadius(state);
    expect(near).toBeGreaterThan(far);
    // At 0.3 from the ball the radius would pass the upper limit, so exactly 260 is expected.
    state.host.camera.position.set(state.ball.mesh.position.x, 0.22, state.ball.mesh.position.z + 0.3);
    state.host.camera.lookAt(state.ball.mesh.position);
    expect(ballScreenRadius(state)).toBe(260);
  });
});
