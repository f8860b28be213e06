// @vitest-environment jsdom
// The athlete on the preview's stage: the surface it fills, the turn of each
// view and the sway, the drag and the wheel, and the poses that raise the arms.
import { describe, expect, it } from "vitest";
import { mountAthletePreview } from "./athletePreview";
import {
  aimCalls,
  container,
  frames,
  look,
  model,
  observers,
  options,
  renderer,
  setUpPreviewTests,
} from "./testing/athletePreviewTestKit";

setUpPreviewTests();

/**
 * A plain Event with the pointer fields copied onto it, so a handler that reads pointerId, clientX
 * and clientY gets them. It is cancelable because preventDefault has no effect on an event that is
 * not.
 */
function pointer(type: string, pointerId: number, clientX: number, clientY = 0): Event {
  return Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY });
}

describe("mountAthletePreview", () => {
  it("fills the container with a grab-cursor surface sized to it and draws on each frame", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    const canvas = container.querySelector("canvas")!;
    expect(canvas).toBe(renderer.domElement);
    expect(canvas.style.cssText).toContain("width: 100%");
    expect(canvas.style.touchAction).toBe("none");
    expect(canvas.style.cursor).toBe("grab");
    expect(renderer.size).toEqual([300, 400]);
    expect(observers[0].observed).toEqual([container]);
    // A container laid out with no width must still give a surface of at least one pixel, so a
    // measured 0 becomes 1 while the height stays 400. The observer is fired by hand to have the
    // size read again.
    Object.defineProperty(container, "clientWidth", { value: 0, configurable: true });
    observers[0].fire();
    expect(renderer.size).toEqual([1, 400]);
    frames.run(16);
    frames.run(32);
    expect(renderer.renders).toBe(2);
    const camera = renderer.cameras[0] as unknown as { position: { toArray(): number[] }; aspect: number; fov: number };
    expect(camera.position.toArray()).toEqual([0, 1.12, 3.55]);
    expect(camera.fov).toBe(34);
    cleanup();
  });

  it.each([
    ["frente", Math.PI],
    ["costas", 0],
    ["qualquer", 0],
  ])("view %s turns the athlete by %s plus the sway", async (view, base) => {
    const cleanup = await mountAthletePreview(container, look, view, options());
    frames.run(800);
    // The sway follows the frame's time: at 800 it is 0.1 * sin(0.5), about 0.048 radians, added
    // to the base turn of the view. An unknown view name falls back to the same base as "costas",
    // 0.
    expect(model.group.rotation.y).toBeCloseTo(base + 0.1 * Math.sin(800 / 1600), 12);
    cleanup();
  });

  it("dragging turns the athlete and stops the sway; releasing starts it again", async () => {
    const cleanup = await mountAthletePreview(container, look, "costas", options());
    const canvas = renderer.domElement;
    canvas.dispatchEvent(pointer("pointerdown", 1, 100));
    canvas.dispatchEvent(pointer("pointermove", 1, 150));
    frames.run(800);
    // The 50 pixels dragged give 0.6 radians, which is 0.012 per pixel. The sway would have added
    // about 0.048 at this time, so the exact 0.6 shows it is held still during the drag.
    expect(model.group.rotation.y).toBeCloseTo(0.6, 12);
    canvas.dispatchEvent(pointer("pointerup", 1, 150));
    frames.run(1600);
    // The dragged angle is kept as the new base and the sway comes back on top, read from the
    // frame's time: 0.6 + 0.1 * sin(1), about 0.684.
    expect(model.group.rotation.y).toBeCloseTo(0.6 + 0.1 * Math.sin(1), 12);
    cleanup();
  });

  it("the wheel zooms without scrolling the page", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    const wheel = Object.assign(new Event("wheel", { cancelable: true }), { deltaY: -500 });
    renderer.domElement.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    frames.run(16);
    const camera = renderer.cameras.at(-1) as unknown as { position: { z: number } };
    // A negative deltaY moves the camera closer, here from its starting 3.55 to 2.45. The move
    // shows once a frame has run.
    expect(camera.position.z).toBeCloseTo(2.45, 9);
    cleanup();
  });

  it.each([
    ["trophy", 0.32],
    ["celebrate", 0.62],
  ])("pose %s raises both arms and bobs the athlete", async (pose, b) => {
    const cleanup = await mountAthletePreview(container, { ...look, pose }, "frente", options());
    frames.run(630);
    // The absolute value keeps the bob at or above the ground: at 630 the sine of 1.5 gives a
    // height just under 0.06.
    expect(model.group.position.y).toBeCloseTo(Math.abs(Math.sin(630 / 420)) * 0.06, 12);
    const aim = aimCalls.at(-1)!;
    expect(aim.headPitch).toBe(-0.18);
    expect(aim.aims[0]).toEqual({ bone: "LeftArm", child: "LeftForeArm", dir: [b, 0.92, 0.25] });
    // The row's b sets how far the arms spread. For the trophy the first aim goes 0.32 sideways
    // and the fourth -0.55 * 0.32 = -0.176, so the two lean to opposite sides.
    expect(aim.aims[3].dir).toEqual([-0.55 * b, 0.95, 0.2]);
    cleanup();
  });

  it("a look without a pose never sets an aim pose and stays on the ground", async () => {
    const cleanup = await mountAthletePreview(container, look, "frente", options());
    // Runs 62 frames, up to time 992, so an aim or a bob that starts late would be caught as well.
    for (let t = 16; t < 1000; t += 16) frames.run(t);
    expect(aimCalls).toEqual([]);
    expect(model.group.position.y).toBe(0);
    cleanup();
  });
});
