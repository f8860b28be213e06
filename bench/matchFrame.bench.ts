// @vitest-environment jsdom
// The cost of one match-scene frame (every pass and the render call) on the
// fake platform, and of building and freeing a whole scene.
import { bench, describe } from "vitest";
import { setCanvasFactory } from "../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../src/match/assets/testing/fakeCanvas";
import { buildTestScene } from "../src/match/scene/testing/sceneFixture";

setCanvasFactory(fakeCanvasFactory(false).factory);

describe("match scene", () => {
  const live = buildTestScene();
  bench("one frame", () => {
    live.platform.tick(16);
  });

  bench("build and dispose a scene", () => {
    const { scene } = buildTestScene();
    scene.dispose();
  }, { iterations: 10 });
});
