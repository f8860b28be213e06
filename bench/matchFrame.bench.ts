// @vitest-environment jsdom
// The cost of one match-scene frame (every pass and the render call) on the
// fake platform, and of building and freeing a whole scene.
import { bench, describe } from "vitest";
import { setCanvasFactory } from "../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../src/match/assets/testing/fakeCanvas";
import { defaultSettings } from "../src/match/assets/settingsDefaults";
import { openPlayScene } from "../src/match/scene/testing/openPlayScene";
import { buildTestScene } from "../src/match/scene/testing/sceneFixture";

setCanvasFactory(fakeCanvasFactory(false).factory);

describe("match scene", () => {
  const live = buildTestScene();
  bench("one frame", () => {
    live.platform.tick(16);
  });

  // the busiest open play: a pass play's full formation at "ultra", team-mates
  // shuttling between their support spots while the user aims (its mean here; bench/sceneFrames.ts
  // reports its percentiles, target p95 under 2 ms)
  const open = openPlayScene("passe", { settings: { ...defaultSettings, graphics: "ultra" } });
  bench("one frame of open play, full formation", () => {
    open.platform.tick(16);
  });

  bench(
    "build and dispose a scene",
    () => {
      const { scene } = buildTestScene();
      scene.dispose();
    },
    { iterations: 10 },
  );
});
