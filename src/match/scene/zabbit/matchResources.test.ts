// @vitest-environment jsdom
// Ten whole matches in one page, with the rigged athletes on the pitch, leave
// as many geometries and textures alive as there were before them.
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { buildTestScene, type TestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { trackLiveResources } from "./testing/liveResources";
import { advanceFade } from "../play/playFade";
import { modelsMade } from "./testing/modelsMade";

fakeCanvasesEachTest();

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function flushFades(t: TestScene): void {
  for (let i = 0; i < 4; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
}

const plays: PlayType[] = ["finalizacao", "defesa-penalti", "falta", "penalti", "defesa-penalti"];

async function match(): Promise<number> {
  const t = buildTestScene();
  await modelsMade(t.scene.state);
  let rigged = 0;
  for (const play of plays) {
    t.scene.setPlay(play);
    flushFades(t);
    await modelsMade(t.scene.state);
    t.platform.run(150);
    rigged = Math.max(rigged, t.scene.allFigs().filter((f) => f.zabbit).length);
  }
  t.scene.dispose();
  await settle();
  return rigged;
}

describe("ten matches in one page", () => {
  // ten whole matches build and free a lot: generous on a busy machine
  it("leave the count of live geometries and textures where it started", { timeout: 240_000 }, async () => {
    expect(await match()).toBeGreaterThan(8);
    const count = trackLiveResources();
    try {
      const before = count.live();
      for (let i = 0; i < 10; i++) await match();
      expect(count.live()).toEqual(before);
    } finally {
      count.stop();
    }
  });
});
