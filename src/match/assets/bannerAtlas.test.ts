/*
 * Checks the banner atlas on a fake canvas that records its calls, so painting is compared as
 * lists of calls and not as pixels. One set of looks, with a duplicate in it, runs through the
 * tests: first the bands' order, padding and contents are held against the same banners painted
 * alone, then the planes' texture coordinates are turned back into canvas rows. A last case asks
 * for a banner the atlas was not given.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bandHeight, bandPad, bannerAtlas, bannerHeight, type BannerLook } from "./bannerAtlas";
import { setCanvasFactory } from "./paintCanvas";
import { bannerTexture } from "./textTextures";
import { fakeCanvasFactory, fakeContextOf, type FakeCall } from "./testing/fakeCanvas";

// A new recording factory for each test, put back to null afterwards so the fake does not outlive
// it.
beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

/**
 * Five looks but four bands. The third has the first one's text with other colours and no size, so
 * the text alone must not decide the band.
 */
const looks: BannerLook[] = [
  { text: "GOLVANE 3D", background: "#0b1e3a", colour: "#facc15", size: 34 },
  { text: "TORCIDA GOLVANE", background: "#1e3a8a", colour: "#ffffff", size: 36 },
  { text: "GOLVANE 3D", background: "#14532d", colour: "#ffffff" },
  // the first one again: it shares the first band
  { text: "GOLVANE 3D", background: "#0b1e3a", colour: "#facc15", size: 34 },
  { text: "PORTÃO 6", background: "#14532d", colour: "#ffffff", size: 34 },
];

/** The calls painted after the band's move down and clip, up to the restore. */
function bandCalls(calls: readonly FakeCall[], top: number): FakeCall[] {
  // The band is found by the y of its translate, which differs from band to band. The three calls
  // after it must set the clip; what remains up to the restore is the banner's own painting.
  const start = calls.findIndex((call) => call[0] === "translate" && call[2] === top);
  expect(start, `a band at row ${top}`).toBeGreaterThan(0);
  expect(calls.slice(start + 1, start + 4)).toEqual([["beginPath"], ["rect", 0, 0, 512, bannerHeight], ["clip"]]);
  const end = calls.findIndex((call, i) => i > start && call[0] === "restore");
  return calls.slice(start + 4, end);
}

describe("the banner atlas", () => {
  it("paints each banner once, on a band of its own, as it would be painted alone, with its background around it", () => {
    const atlas = bannerAtlas(looks);
    const image = atlas.texture.image as { width: number; height: number };
    expect([image.width, image.height]).toEqual([512, 4 * bandHeight]);
    const calls = fakeContextOf(atlas.texture.image).calls;
    expect(calls.filter((call) => call[0] === "fillText")).toHaveLength(4);
    const bands: Array<[BannerLook, number]> = [
      [looks[0], 0],
      [looks[1], 1],
      [looks[2], 2],
      [looks[3], 0],
      [looks[4], 3],
    ];
    for (const [look, band] of bands) {
      const top = band * bandHeight + bandPad;
      expect(atlas.topRow(look)).toBe(top);
      // Painting the same look on a canvas of its own gives the reference: the calls must match
      // one for one, in order.
      const alone = fakeContextOf(bannerTexture(look.text, look.background, look.colour, look.size).image).calls;
      expect(bandCalls(calls, top)).toEqual(alone);
      // the padding above and below in the banner's background, before the banner
      const pad = calls.findIndex((call) => call[0] === "fillRect" && call[2] === top - bandPad);
      // The first fill at the padding's row is the one wanted, as it comes before the banner's
      // painting. The call just before it must set the colour, or the padding would take whatever
      // colour was current.
      expect(calls[pad]).toEqual(["fillRect", 0, top - bandPad, 512, bandHeight]);
      expect(calls[pad - 1]).toEqual(["fillStyle=", look.background]);
    }
  });

  it.each([
    [0, 24, 1.7],
    [1, 15, 1.9],
    [4, 6.4, 1],
  ])(
    "maps a plane showing banner %i on its band's 64 rows, its top on the band's top, its width on the whole width",
    (which, w, h) => {
      const atlas = bannerAtlas(looks);
      const rows = (atlas.texture.image as { height: number }).height;
      const top = atlas.topRow(looks[which]);
      const plane = atlas.plane(w, h, looks[which]);
      const position = plane.getAttribute("position");
      const uv = plane.getAttribute("uv");
      for (let i = 0; i < uv.count; i += 1) {
        // the canvas row and column the corner samples at (rows counted from the canvas's top)
        const row = (1 - uv.getY(i)) * rows;
        // Undoes the flip of v. With four bands there are 512 rows; banner 1 starts at row 160, so
        // its upper corners have v = 1 - 160 / 512 = 0.6875, which gives 160 again. Banner 4 is on
        // band 3, at row 416.
        expect(row).toBeCloseTo(position.getY(i) > 0 ? top : top + bannerHeight, 3);
        expect(uv.getX(i)).toBe(position.getX(i) > 0 ? 1 : 0);
        expect(Math.abs(position.getX(i))).toBeCloseTo(w / 2, 6);
        expect(Math.abs(position.getY(i))).toBeCloseTo(h / 2, 6);
      }
    },
  );

  it("refuses a plane for a banner it does not hold", () => {
    // The atlas holds just the first two looks, so the fifth has no band. It must throw, naming
    // the banner, rather than show another one's pixels.
    const atlas = bannerAtlas(looks.slice(0, 2));
    expect(() => atlas.plane(1, 1, looks[4])).toThrow(/PORTÃO 6/);
  });
});
