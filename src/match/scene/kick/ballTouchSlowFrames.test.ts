// @vitest-environment jsdom
// The close-up on a slow phone: frames far apart, the player's presses coming
// between them through the overlay's own handlers, the scene's own frame loop.
// Whatever the pace and however long the player waits, the close-up's prompt
// leaves the overlay with the close-up and never comes back in the play.
import { describe, expect, it } from "vitest";
import { FakeCanvas } from "../../assets/testing/fakeCanvas";
import { fakeCanvasesEachTest } from "../testing/sceneFixture";
import { mountPlay, pullIntoCloseUp, sceneOn, SteppedPlatform, seededRandom, type PlayedScene } from "../testing/playRunner";
import { handlePointerDown, handlePointerUp } from "../input/pointerInput";
import { pointerAt } from "../testing/pointerTestState";
import { projectToScreen } from "../core/screenProjection";
import { touchPrompt, untouchedPromptMs } from "./ballTouchOverlay";

fakeCanvasesEachTest();

/** The scene's overlay drawn on a recording canvas. */
function recordOverlay(t: PlayedScene): FakeCanvas {
  const canvas = new FakeCanvas(390, 700);
  const overlay = t.scene.state.host.overlay as unknown as Record<string, unknown>;
  overlay.getContext = () => canvas.getContext();
  return canvas;
}

/** Whether the prompt is on the overlay now: drawn since the last clear. */
function promptShown(canvas: FakeCanvas): boolean {
  const calls = canvas.context.calls;
  let cleared = -1;
  calls.forEach((call, i) => {
    if (call[0] === "clearRect") cleared = i;
  });
  return calls.slice(cleared + 1).some((call) => call[0] === "fillText" && call[1] === touchPrompt);
}

describe("the close-up's prompt on a slow phone", () => {
  it.each([
    { pace: "60 frames a second", frameMs: [16, 16], touchAfterMs: untouchedPromptMs + 400, tutorial: false },
    { pace: "frames 0.3 to 1 s apart", frameMs: [300, 1000], touchAfterMs: untouchedPromptMs + 400, tutorial: false },
    { pace: "frames 0.3 to 1 s apart, tutorial on", frameMs: [300, 1000], touchAfterMs: 600, tutorial: true },
    { pace: "frames 1 s apart, a long wait", frameMs: [1000, 1000], touchAfterMs: 9000, tutorial: false },
    // web views before Chrome 99 draw no rounded rectangles of their own
    { pace: "frames 0.3 to 1 s apart, no roundRect", frameMs: [300, 1000], touchAfterMs: 600, tutorial: true, oldCanvas: true },
  ])("$pace: gone from the run-up to the outcome", ({ frameMs, touchAfterMs, tutorial, oldCanvas }) => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const t = sceneOn(new SteppedPlatform(seed), { shootTutorial: tutorial });
      const canvas = recordOverlay(t);
      if (oldCanvas) Object.defineProperty(canvas.context, "roundRect", { value: undefined });
      const pace = seededRandom(seed);
      const frame = () => t.platform.tick(frameMs[0] + (frameMs[1] - frameMs[0]) * pace());
      mountPlay(t, "finalizacao", frame);
      const s = t.scene.state;
      const ops = t.scene.ops;

      pullIntoCloseUp(t, frame);
      expect(s.play.phase).toBe("contact");
      const start = t.platform.now();
      while (t.platform.now() - start < touchAfterMs) frame();
      expect(promptShown(canvas)).toBe(true);

      // a touch on the ball between two frames
      const close = projectToScreen(s, s.ball.mesh.position);
      handlePointerDown(s, ops, pointerAt(close, { pointerId: 2 }));
      handlePointerUp(s, ops, pointerAt(close, { pointerId: 2 }));
      const shown: string[] = [];
      for (let i = 0; i < 400 && t.outcomes.length === 0; i++) {
        frame();
        if (s.play.phase !== "contact" && promptShown(canvas)) shown.push(s.play.phase);
      }
      expect(t.outcomes.length, `seed ${seed}`).toBe(1);
      expect(shown, `seed ${seed}`).toEqual([]);
      t.scene.dispose();
    }
  });
});
