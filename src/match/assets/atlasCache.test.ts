/*
 * Checks that atlases painted ahead are worn by later models, that a painting advances one pass
 * per turn, and that an atlas is freed once nothing wants or wears it. The tests name looks with
 * wantAtlases, paint them at a pace that resolves at once or is stepped by hand, then build models
 * on a synthetic athlete. Fake canvases are the evidence: a width of 0 marks a freed atlas, and
 * the recorded calls show how far a painting got. The cache is module state shared by the tests,
 * so each one starts with a new canvas source and ends with an empty plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeshStandardMaterial, type Mesh, type Object3D } from "three";
import type { AthleteLook } from "./athleteLook";
import { atlasPasses } from "./athleteAtlas";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory, fakeContextOf, type FakeCanvas } from "./testing/fakeCanvas";
import { syntheticAthlete } from "./testing/syntheticAthlete";

// Vitest moves this call above the imports, so syntheticAthlete may be touched only inside the
// inner function, which runs when a model is loaded.
vi.mock("./athleteModelLoader", () => ({ loadAthleteModel: () => Promise.resolve(syntheticAthlete()) }));

const { atlasCounts, atlasKey, borrowAtlas, maxWantedAtlases, paintWantedAtlases, wantAtlases } = await import("./atlasCache");
const { createAthleteModel } = await import("./athleteInstance");

const look = (name: string, number = 9): AthleteLook => ({ name, number, primary: "#1d4ed8", secondary: "#ffffff" });
/**
 * Has no `stopped`, which the cache reads as a pace that goes on to the end.
 */
const atOnce = { next: () => Promise.resolve() };
/**
 * Building the list of passes is enough to count them; none is run here.
 */
const passCount = atlasPasses(fakeCanvasFactory().factory(8, 8).getContext("2d") as CanvasRenderingContext2D, {}).length;

let canvases: FakeCanvas[];
beforeEach(() => {
  const fake = fakeCanvasFactory();
  canvases = fake.canvases;
  // a fresh canvas source also starts the cache afresh
  setCanvasFactory(fake.factory);
});
// The empty plan comes first, so atlases no model wears are freed while their canvas source is
// still in place.
afterEach(() => {
  wantAtlases([]);
  setCanvasFactory(null);
});

/**
 * Filters anew on each call, and a freed atlas has width 0 and drops out. A test that checks the
 * freeing must therefore keep the canvas from before.
 */
const atlases = () => canvases.filter((c) => c.width === 2048);

/** The body's atlas: the map of the model's one texture that wide (`size`, the full atlas unless told). */
function atlasOf(root: Object3D, size = 2048): unknown {
  let map: unknown = null;
  root.traverse((node) => {
    const material = (node as Mesh).material;
    if (material instanceof MeshStandardMaterial && material.map?.image && (material.map.image as FakeCanvas).width === size)
      map = material.map;
  });
  return map;
}

/** A pace whose turns the test hands out one at a time. */
function steppedPace() {
  const waiting: Array<() => void> = [];
  let stopped = false;
  return {
    pace: {
      next: () => new Promise<void>((resolve) => waiting.push(resolve)),
      stopped: () => stopped,
    },
    async step() {
      // Hands out the oldest turn asked for; with none waiting, it just lets pending work run.
      waiting.shift()?.();
      // A timer fires after the queued promise callbacks, so the released pass has run and the
      // next turn has been asked for before step returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Sets the flag and leaves a turn already asked for pending: the painting sees the stop when
    // that turn is handed out, which takes one more step.
    stop() {
      stopped = true;
    },
    get waiting() {
      return waiting.length;
    },
  };
}

describe("the page's atlas cache", () => {
  it("keys a look by what its atlas paints: the accessory and the preview's pose and view do not count, the shirt name does", () => {
    const base = look("Rafa");
    // The accessory is removed by atlasKey itself; view, pose and logo have no part in the key
    // either, or the two would differ.
    expect(atlasKey({ ...base, accessory: "faixa", view: "costas", pose: "trophy", logo: "data:x" })).toBe(atlasKey(base));
    expect(atlasKey({ ...base, name: "rafa " })).toBe(atlasKey(base));
    expect(atlasKey({ ...base, number: 10 })).not.toBe(atlasKey(base));
    expect(atlasKey({ ...base, goalkeeper: true })).not.toBe(atlasKey(base));
  });

  it("lets a model made after the painting wear the painted atlas, and keeps it for the next model when the first is freed", async () => {
    wantAtlases([look("Rafa")]);
    expect(await paintWantedAtlases(atOnce)).toBe(1);
    const painted = atlases();
    expect(painted).toHaveLength(1);

    const first = await createAthleteModel(look("Rafa"));
    expect(atlasOf(first.group)).not.toBeNull();
    expect((atlasOf(first.group) as { image: unknown }).image).toBe(painted[0]);
    first.dispose();
    // The first model's release brings the users to 0, but the look is still wanted, so the canvas
    // keeps its pixels.
    expect(painted[0].width).toBe(2048);

    const second = await createAthleteModel({ ...look("Rafa"), accessory: "faixa" });
    expect((atlasOf(second.group) as { image: unknown }).image).toBe(painted[0]);
    second.dispose();
    expect(atlases()).toHaveLength(1);
    // Both models count as reused, since the accessory does not change the key, and one painting
    // served them.
    expect(atlasCounts()).toMatchObject({ painted: 1, reused: 2, wanted: 1, ready: 1, held: 1 });
  });

  it("leaves a look it does not keep to the model, which paints and frees its own", async () => {
    wantAtlases([look("Rafa")]);
    const other = await createAthleteModel(look("Outro", 4));
    const own = atlases();
    expect(own).toHaveLength(1);
    // The one held entry is Rafa's, wanted but unpainted. A look outside the plan gets null from
    // the cache and leaves the counts alone.
    expect(atlasCounts()).toMatchObject({ painted: 0, reused: 0, held: 1 });
    other.dispose();
    expect(own[0].width).toBe(0);
  });

  it("paints one pass on each turn of its pace, nothing before the first", async () => {
    wantAtlases([look("Rafa")]);
    const stepped = steppedPace();
    const run = paintWantedAtlases(stepped.pace);
    await Promise.resolve();
    // The painting waits for its first turn before it makes a canvas, so even an allocation is
    // missing here.
    expect(canvases).toHaveLength(0);
    const calls: number[] = [];
    for (let i = 0; i < passCount; i += 1) {
      await stepped.step();
      calls.push(fakeContextOf(atlases()[0]).calls.length);
    }
    // every turn drew something more, and the last turn finished the atlas
    expect(calls.every((n, i) => i === 0 || n > calls[i - 1])).toBe(true);
    expect(await run).toBe(1);
    expect(stepped.waiting).toBe(0);
  });

  it("stops at its pace's stop with the atlas half painted; a model that asks for it finishes it at its own pace", async () => {
    wantAtlases([look("Rafa"), look("Bia", 3)]);
    const stepped = steppedPace();
    const run = paintWantedAtlases(stepped.pace);
    await stepped.step();
    await stepped.step();
    stepped.stop();
    // The two steps before ran two passes. This one hands out the third turn, the painting finds
    // its pace stopped and parks, and the run settles with 0 finished.
    await stepped.step();
    expect(await run).toBe(0);
    const half = fakeContextOf(atlases()[0]).calls.length;
    // stopped: no turn is asked for any more
    expect(stepped.waiting).toBe(0);

    // The borrow gives the parked painting a new pace and wakes it, which counts as joined. The
    // calls grow on the same canvas, so the passes already done are kept.
    const model = await createAthleteModel(look("Rafa"));
    expect((atlasOf(model.group) as { image: unknown }).image).toBe(atlases()[0]);
    expect(fakeContextOf(atlases()[0]).calls.length).toBeGreaterThan(half);
    expect(atlasCounts()).toMatchObject({ painted: 1, joined: 1, ready: 1, wanted: 2 });
    // the next run paints only what is left
    expect(await paintWantedAtlases(atOnce)).toBe(1);
    expect(atlases()).toHaveLength(2);
    model.dispose();
  });

  it("lets a new run take over a painting whose run was stopped while it waited for a turn", async () => {
    wantAtlases([look("Rafa"), look("Bia", 3)]);
    const first = steppedPace();
    const firstRun = paintWantedAtlases(first.pace);
    await first.step();
    first.stop();
    // The second run finds Rafa's painting under a stopped pace, replaces that pace and finishes
    // it, then paints Bia: 2 in all. The turn the first pace still owes is no longer needed.
    expect(await paintWantedAtlases(atOnce)).toBe(2);
    expect(atlasCounts()).toMatchObject({ painted: 2, ready: 2 });
    // the stopped run settles too, asking for no more turns
    await expect(firstRun).resolves.toBeTypeOf("number");
    // The one turn that may remain is the request made before the stop, which nobody hands out.
    expect(first.waiting).toBeLessThanOrEqual(1);
  });

  it("never hands an atlas of one size to a figure asking for the other: a small figure paints and frees its own", async () => {
    wantAtlases([look("Rafa")]);
    expect(await paintWantedAtlases(atOnce)).toBe(1);
    const [cached] = atlases();
    // The size is part of the cache's key, so Rafa at 1024 finds no entry although Rafa at 2048 is
    // painted.
    expect(await borrowAtlas(look("Rafa"), atOnce, 1024)).toBeNull();

    const small = await createAthleteModel(look("Rafa"), 1024);
    const own = canvases.filter((c) => c.width === 1024);
    expect(own).toHaveLength(1);
    expect((atlasOf(small.group, 1024) as { image: unknown }).image).toBe(own[0]);
    const full = await createAthleteModel(look("Rafa"));
    expect((atlasOf(full.group) as { image: unknown }).image).toBe(cached);
    small.dispose();
    expect(own[0].width).toBe(0);
    full.dispose();
    expect(cached.width).toBe(2048);
    expect(atlasCounts()).toMatchObject({ painted: 1, reused: 1, joined: 0, held: 1 });
  });

  it("a small figure joins no painting under way of its look's full atlas", async () => {
    wantAtlases([look("Rafa")]);
    const stepped = steppedPace();
    const run = paintWantedAtlases(stepped.pace);
    await stepped.step();
    const small = await createAthleteModel(look("Rafa"), 1024);
    expect(atlasCounts()).toMatchObject({ joined: 0, painted: 0 });
    expect(canvases.filter((c) => c.width === 1024)).toHaveLength(1);
    small.dispose();
    // The stop needs a step after it: without the pending turn being handed out, the run would not
    // settle and awaiting it would hang.
    stepped.stop();
    await stepped.step();
    await run;
  });

  it("keeps at most four looks, frees the ones a new plan drops once no model wears them, and stays the same size over many matches", async () => {
    wantAtlases(["A", "B", "C", "D", "E", "F"].map((name) => look(name)));
    expect(atlasCounts().wanted).toBe(maxWantedAtlases);
    expect(await paintWantedAtlases(atOnce)).toBe(maxWantedAtlases);
    // Canvases are made in the order of the plan, so the first two belong to A and B.
    const [a, b] = atlases();
    const worn = await borrowAtlas(look("A"), atOnce);

    wantAtlases([look("C"), look("D"), look("G"), look("H")]);
    // B is dropped at once; A waits for its model
    expect(b.width).toBe(0);
    expect(a.width).toBe(2048);
    worn?.release();
    // The repeated release must not lower the user count again; the first has already brought A to
    // 0 users and freed it.
    worn?.release();
    expect(a.width).toBe(0);
    // C and D stay painted from the first plan, so G and H are the two left to paint.
    expect(await paintWantedAtlases(atOnce)).toBe(2);

    for (let match = 0; match < 10; match += 1) {
      wantAtlases([look("C"), look("D"), look("G"), look("H")]);
      await paintWantedAtlases(atOnce);
      // The four wanted looks are borrowed in every round, while "extra" is outside the plan and
      // has its own atlas painted and freed.
      const models = await Promise.all(["C", "D", "G", "H", "extra"].map((name) => createAthleteModel(look(name))));
      for (const model of models) model.dispose();
    }
    // Four paintings from the first plan and two from the second make 6, and ten more rounds add
    // none.
    expect(atlasCounts()).toMatchObject({ painted: 6, held: 4, ready: 4 });
    expect(atlases().filter((c) => c.width > 0)).toHaveLength(4);
  });
});
