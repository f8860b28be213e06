// @vitest-environment jsdom
// The close-up's prompt on a slow phone, read off the overlay's pixels: the
// scene's own frame loop with frames 0.3 to 1 s apart, the presses through
// the overlay's handlers in the orders a busy page delivers them (a miss and
// a touch in one gap, a pull queued behind a frame, a second touch, a press
// after the close-up), a resize with a new pixel ratio, a held quality
// change, a hidden page. From the close-up's end to the outcome and the sheet
// after it, no pixel of the prompt or its legend stays on the overlay, which
// a clip or a transform left behind, or a clear of stale sizes, would keep.
// (A plain touch between frames, tutorial on and off, is ballTouchSlowFrames'.)
import { describe, expect, it } from "vitest";
import { fakeCanvasesEachTest } from "../testing/sceneFixture";
import { mountPlay, pullIntoCloseUp, sceneOn, SteppedPlatform, seededRandom, type PlayedScene } from "../testing/playRunner";
import { holdCompiles } from "../testing/heldCompiles";
import { rasterOverlay, type RasterOverlay } from "../testing/rasterOverlay";
import { handlePointerCancel, handlePointerDown, handlePointerMove, handlePointerUp } from "../input/pointerInput";
import { pointerAt } from "../testing/pointerTestState";
import { ballScreenRadius, projectToScreen } from "../core/screenProjection";
import { compileAhead } from "../lifecycle/sceneCompileAhead";
import { touchLegend, touchPrompt, untouchedPromptMs } from "./ballTouchOverlay";

fakeCanvasesEachTest();

interface CloseUp {
  t: PlayedScene;
  raster: RasterOverlay;
  /** one frame at the slow pace */
  frame(): void;
  /** the ball's centre on the overlay now, CSS pixels */
  ball(): { x: number; y: number };
  /** resizes the scene's container, with the device's pixel ratio now `dpr` */
  resize(w: number, h: number, dpr: number): void;
  /** settles the held compiles (with `holds`) */
  settle(): Promise<void>;
}

/** What stands on the overlay of the close-up's drawing now. */
const promptLeft = (raster: RasterOverlay) => raster.textsShown().filter((text) => text === touchPrompt || text === touchLegend);

/** A slow phone's scene at the close-up, entered by a pull and release between frames. */
function closeUp(seed: number, o: { tutorial: boolean; dpr: number; holds: boolean }): CloseUp {
  const platform = new SteppedPlatform(seed);
  platform.pixelRatio = o.dpr;
  const held = o.holds ? holdCompiles(platform) : null;
  const t = sceneOn(platform, { shootTutorial: o.tutorial });
  const s = t.scene.state;
  const raster = rasterOverlay(s.host.overlay);
  t.scene.resize();
  const pace = seededRandom(seed);
  const frame = () => platform.tick(300 + 700 * pace());
  const container = s.host.container as HTMLElement & { setSize(w: number, h: number): void };
  const closeUp: CloseUp = {
    t,
    raster,
    frame,
    ball: () => projectToScreen(s, s.ball.mesh.position),
    resize: (w, h, dpr) => {
      platform.pixelRatio = dpr;
      container.setSize(w, h);
      for (const callback of platform.resizeCallbacks) callback();
    },
    settle: async () => held?.settleAll(),
  };
  mountPlay(t, "finalizacao", frame);
  pullIntoCloseUp(t, frame);
  expect(s.play.phase).toBe("contact");
  return closeUp;
}

/** Frames until `ms` of wall time have gone by. */
function waitMs(c: CloseUp, ms: number): void {
  const start = c.t.platform.now();
  while (c.t.platform.now() - start < ms) c.frame();
}

/** A touch on the ball: press and release, both between two frames. */
function touch(c: CloseUp, pointerId = 2, pointerType = "touch", offset = { x: 0, y: 0 }): void {
  const s = c.t.scene.state;
  const ball = c.ball();
  const r = Math.max(24, ballScreenRadius(s));
  const at = { x: ball.x + offset.x * r, y: ball.y + offset.y * r };
  handlePointerDown(s, c.t.scene.ops, pointerAt(at, { pointerId, pointerType }));
  handlePointerUp(s, c.t.scene.ops, pointerAt(at, { pointerId, pointerType }));
}

interface Ordering {
  name: string;
  tutorial?: boolean;
  dpr?: number;
  holds?: boolean;
  /** from the close-up's start to the touch that ends it; the prompt is up when this returns */
  play(c: CloseUp): void | Promise<void>;
}

const orderings: Ordering[] = [
  {
    name: "a touch beside the ball, then one on its side, in one gap",
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      touch(c, 2, "touch", { x: 3, y: 0 });
      touch(c, 3, "touch", { x: -0.7, y: 0.4 });
    },
  },
  {
    name: "a press, moves and its release queued behind a slow frame, then a second touch",
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      const s = c.t.scene.state;
      const ops = c.t.scene.ops;
      const ball = c.ball();
      handlePointerDown(s, ops, pointerAt(ball, { pointerId: 4 }));
      handlePointerMove(s, ops, pointerAt({ x: ball.x + 30, y: ball.y + 40 }, { pointerId: 4 }));
      handlePointerMove(s, ops, pointerAt({ x: ball.x + 60, y: ball.y + 80 }, { pointerId: 4 }));
      handlePointerUp(s, ops, pointerAt({ x: ball.x + 60, y: ball.y + 80 }, { pointerId: 4 }));
      touch(c, 5);
    },
  },
  {
    name: "a mouse's click on the ball, and the mouse's press again once the close-up has ended",
    tutorial: true,
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      touch(c, 1, "mouse");
      c.frame();
      c.frame();
      touch(c, 1, "mouse");
      handlePointerCancel(c.t.scene.state, c.t.scene.ops, pointerAt(c.ball(), { pointerId: 1, pointerType: "mouse" }));
    },
  },
  {
    name: "the device pixel ratio going to 3 with a resize while the prompt is up, the touch in the next gap",
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      c.resize(412, 760, 3);
      c.frame();
      touch(c);
    },
  },
  {
    name: "the touch, then a resize at a device pixel ratio of 2 before the next frame",
    dpr: 3,
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      touch(c);
      c.resize(360, 640, 2);
    },
  },
  {
    name: "a quality change's hold through the touch",
    holds: true,
    play: async (c) => {
      await c.settle();
      waitMs(c, untouchedPromptMs + 400);
      void compileAhead(c.t.scene.state, true);
      c.frame();
      expect(c.t.scene.state.host.compileHoldsPlay).toBe(true);
      touch(c);
      c.frame();
      c.frame();
      await c.settle();
    },
  },
  {
    name: "the page hidden through the touch",
    play: (c) => {
      waitMs(c, untouchedPromptMs + 400);
      c.t.platform.hidden = true;
      c.frame();
      touch(c);
      c.frame();
      c.t.platform.hidden = false;
    },
  },
];

describe("the close-up's prompt leaves the overlay's pixels with the close-up", () => {
  it.each(orderings)("$name", async (ordering) => {
    for (const seed of [1, 2, 3, 4]) {
      const c = closeUp(seed, { tutorial: ordering.tutorial ?? false, dpr: ordering.dpr ?? 1, holds: ordering.holds ?? false });
      const s = c.t.scene.state;
      let seen = false;
      const { tick } = c.t.platform;
      // the prompt is looked for after every frame of the close-up
      c.t.platform.tick = (ms) => {
        tick.call(c.t.platform, ms);
        if (s.play.phase === "contact" && promptLeft(c.raster).length > 0) seen = true;
      };
      await ordering.play(c);
      expect(seen, `seed ${seed}: the prompt came in the close-up`).toBe(true);
      const left: string[] = [];
      const look = () => {
        if (s.play.phase !== "contact" && promptLeft(c.raster).length > 0) left.push(s.play.phase);
      };
      look();
      for (let i = 0; i < 400 && c.t.outcomes.length === 0; i++) {
        c.frame();
        look();
      }
      expect(c.t.outcomes.length, `seed ${seed}`).toBe(1);
      // the outcome's banner and the sheet after it: the scene goes on drawing, and a replay may run
      let replayed = false;
      c.t.scene.startReplay(() => (replayed = true));
      for (let i = 0; i < 40 && !replayed; i++) {
        c.frame();
        look();
      }
      for (let i = 0; i < 12; i++) {
        c.frame();
        look();
      }
      expect(left, `seed ${seed}`).toEqual([]);
      c.t.scene.dispose();
    }
  });
});
