// Rigged models made for plays, pooled between them and freed with the scene
// leave no geometry or texture behind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Group } from "three";
import { buildAthleteModel, type AthleteModel } from "../../assets/athleteInstance";
import { loadAthleteModel, type LoadedAthleteModel } from "../../assets/athleteModelLoader";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { freePool, requestModel, returnToPool, type ModelPool } from "./modelPool";
import { trackLiveResources } from "./testing/liveResources";

let loaded: LoadedAthleteModel;
// The athlete is loaded once and shared by the models built below, so the matches measure building
// and freeing, not loading.
beforeAll(async () => {
  setCanvasFactory(fakeCanvasFactory(false).factory);
  loaded = await loadAthleteModel();
});
afterAll(() => setCanvasFactory(null));

/** One match: five plays of eight figures in three looks, then the scene goes. */
async function match(): Promise<void> {
  const pool: ModelPool<AthleteModel> = new Map();
  let disposed = false;
  for (let play = 0; play < 5; play++) {
    const mounted: Array<[string, AthleteModel]> = [];
    // Eight figures over three looks give 3, 3 and 2 of a look, which fits the limit of three
    // spares. The first play therefore builds eight models, and each later play takes those same
    // eight from the pool.
    const figures = Array.from({ length: 8 }, (_, i) => ({ key: `look-${i % 3}`, group: new Group() }));
    await Promise.all(
      figures.map((fig) =>
        requestModel(fig, {
          pool,
          keyOf: (f) => f.key,
          create: async (f) => buildAthleteModel(loaded, { name: f.key, number: 7 }),
          isDisposed: () => disposed,
          wantsModel: () => true,
          mount: (f, model) => mounted.push([f.key, model]),
        }),
      ),
    );
    for (const [key, model] of mounted) returnToPool(pool, key, model);
  }
  // Each request was awaited within its play, so no model is still on its way when the pool is
  // freed.
  disposed = true;
  freePool(pool);
}

describe("pooled rigged models", () => {
  it("after ten matches hold as many geometries and textures as before", async () => {
    // This uncounted match fills the page-wide caches, which would otherwise show up as growth.
    await match();
    const count = trackLiveResources();
    try {
      const before = count.live();
      for (let i = 0; i < 10; i++) await match();
      expect(count.live()).toEqual(before);
    } finally {
      count.stop();
    }
  });

  it("notice a model that is never freed", async () => {
    await match();
    const count = trackLiveResources();
    try {
      const before = count.live();
      // The model is dropped without dispose on purpose. It proves that the count can rise,
      // without which the equality in the test above would mean little.
      buildAthleteModel(loaded, { name: "leak", number: 3 });
      const after = count.live();
      expect(after.textures).toBeGreaterThan(before.textures);
    } finally {
      count.stop();
    }
  });
});
