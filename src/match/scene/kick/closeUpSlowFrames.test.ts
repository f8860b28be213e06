// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeCanvas } from "../../assets/testing/fakeCanvas";
import { projectToScreen } from "../input/pointerScreen";
import { computeSlingshotFrom } from "../input/slingshot";
import { openPlayScene } from "../testing/openPlayScene";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";
import { touchPrompt } from "./ballTouchOverlay";

beforeEach(useFakeCanvases);
afterEach(() => {
  restoreCanvases();
  document.body.replaceChildren();
});

describe("dbg", () => {
  it("dbg", () => {
    const t = openPlayScene("finalizacao");
    const s = t.scene.state;
    const canvas = new FakeCanvas(390, 700);
    Object.assign(canvas.context, { arcTo: () => undefined });
    const overlay = s.host.overlay as unknown as Record<string, unknown>;
    // Drawing code that asks the overlay for its context now gets the recording one, so its calls
    // can be read back.
    overlay.getContext = () => canvas.getContext();
    const log: string[] = [];
    const ctx = canvas.context;
    const orig = ctx.calls.push.bind(ctx.calls);
    // Wrapping push notes the phase at the moment of each clear or prompt draw, which the recorded
    // call itself doesn't hold; the original push still stores it.
    ctx.calls.push = (...items) => {
      for (const c of items) {
        if (c[0] === "clearRect") log.push("clear@" + s.play.phase);
        if (c[0] === "fillText" && c[1] === touchPrompt) log.push("PROMPT@" + s.play.phase);
      }
      return orig(...items);
    };
    t.platform.run(3, 16);
    const plan = computeSlingshotFrom(s, 0.7, 0.05, 0, 0);
    t.scene.ops.beginContactPhase(s, plan);
    // Eight frames of 500 ms make 4000 ms, past untouchedPromptMs (3000), so the prompt is due
    // even with the tutorial off.
    for (let i = 0; i < 8; i++) t.platform.tick(500);
    log.push("TAP");
    // The ball's own centre gives offsets of 0, inside the 1.35-radius limit, and the 110 ms guard
    // has long passed.
    t.scene.ops.tapContactBall(s, projectToScreen(s, s.ball.mesh.position));
    for (let i = 0; i < 12; i++) {
      t.platform.tick(500);
      log.push("frame " + s.play.phase);
    }
    console.log(log.join("\n"));
    expect(1).toBe(1);
  });
});
