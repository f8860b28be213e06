/*
 * Compares an atlas painted pass by pass with the same one painted at once, and checks separately
 * when workSlices gives a turn. The fake canvases record their drawing calls, so equal lists mean
 * the same drawing in the same order. The slice test sets its own clock and needs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { paintAthleteTexture } from "./athleteAtlas";
import { paintAthleteTextureInSlices } from "./atlasInSlices";
import type { AthleteLook } from "./athleteLook";
import { setCanvasFactory } from "./paintCanvas";
import { workSlices } from "./pageTurns";
import { fakeCanvasFactory, fakeContextOf } from "./testing/fakeCanvas";

/**
 * The second look has an empty name and no hair colour, so absent values go through both ways of
 * painting too.
 */
const looks: AthleteLook[] = [
  {
    name: "Rafael",
    skin: "#8d5524",
    hairStyle: "curto",
    hairColor: "#3b2314",
    primary: "#1d4ed8",
    secondary: "#facc15",
    number: 9,
  },
  { name: "", skin: "#f1c27d", hairStyle: "careca", primary: "#ffffff", secondary: "#111827", number: 1, faceStyle: "barba" },
];

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

describe("the atlas painted in slices", () => {
  it.each(looks.map((look) => [look.name || "(sem nome)", look] as const))(
    "%s: paints call for call what the painting at once paints, and gives the page turns between passes",
    async (_name, look) => {
      let turns = 0;
      // The callback is awaited after each pass, so `turns` ends up as the number of passes.
      const sliced = await paintAthleteTextureInSlices(look, async () => {
        turns += 1;
      });
      const whole = paintAthleteTexture(look);
      expect(fakeContextOf(sliced.image).calls).toEqual(fakeContextOf(whole.image).calls);
      expect([sliced.colorSpace, sliced.flipY, sliced.anisotropy]).toEqual([whole.colorSpace, whole.flipY, whole.anisotropy]);
      expect(turns).toBeGreaterThan(5);
      // and the small atlas as the small one painted at once
      const small = await paintAthleteTextureInSlices(look, async () => {}, 1024);
      expect(small.image.width).toBe(1024);
      expect(fakeContextOf(small.image).calls).toEqual(fakeContextOf(paintAthleteTexture(look, 1024).image).calls);
    },
  );
});

describe("work slices", () => {
  it("gives a turn only once the slice's budget is used up, then starts a new slice", async () => {
    let clock = 0;
    let turns = 0;
    const slice = workSlices(
      30,
      () => clock,
      async () => {
        turns += 1;
      },
    );
    // The slice began at 0 with a budget of 30, so 29 is still within it.
    clock = 29;
    await slice();
    expect(turns).toBe(0);
    clock = 31;
    await slice();
    expect(turns).toBe(1);
    // Counted from the turn at 31, 50 is 19 into the new slice and gives none; counted from 0 it
    // would be over budget. At 62 the slice has used 31, so the second turn comes.
    clock = 50;
    await slice();
    expect(turns).toBe(1);
    clock = 62;
    await slice();
    expect(turns).toBe(2);
  });
});
