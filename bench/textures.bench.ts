// Time to paint the textures that the stadium builds once (the pitch) and the
// ball maps (painted once per kind, then cached).
//
// Node has no canvas: the painters draw on a fake 2D context that only counts
// calls, so this measures the painters' own work (the fixed-seed generator,
// the 24,000 grass strokes and 5,200 ball specks, gradients and paths) and
// not the browser's rasterising of those calls. The browser test of the match
// assets reports the real paint times in chromium.
import { bench, describe } from "vitest";
import { paintBall } from "../src/match/assets/ballTextures";
import { paintPitch } from "../src/match/assets/pitchTexture";
import { FakeCanvas } from "../src/match/assets/testing/fakeCanvas";

const context = (width: number, height: number) => new FakeCanvas(width, height, false).getContext();

describe("painting textures once", () => {
  bench("pitch (2048 × 2048)", () => {
    paintPitch(context(2048, 2048));
  });

  bench("snow pitch (2048 × 2048)", () => {
    paintPitch(context(2048, 2048), true);
  });

  bench("standard ball: colour, normal and roughness maps (1024 × 512 each)", () => {
    paintBall("padrao", context(1024, 512), context(1024, 512), context(1024, 512));
  });

  bench("golden ball: colour, normal and roughness maps (1024 × 512 each)", () => {
    paintBall("dourada", context(1024, 512), context(1024, 512), context(1024, 512));
  });
});
