/*
 * Checks how crest colours are chosen from raw RGBA pixels and how bright a hex colour counts as.
 * Most cases build a synthetic picture from colour runs, pass it to the analysis and compare the
 * resulting hex strings, so each expected value follows from the share, saturation and brightness
 * of the runs. The remaining cases pin the limits: alpha, sample count, minimum share, hue
 * distance and the sampling step.
 */
import { describe, expect, it } from "vitest";
import { analyzeCrestPixels, hexLuminance } from "./crestColors";

/**
 * The fourth number is alpha; a colour without it is painted fully opaque.
 */
type Rgba = [number, number, number, number?];

/** A 256×256 image whose pixels are filled in runs: [colour, share of the pixels]. */
function image(runs: Array<[Rgba, number]>): Uint8ClampedArray {
  const total = 256 * 256;
  const pixels = new Uint8ClampedArray(total * 4);
  // The position carries on from run to run, so the runs lie one after another; pixels that no run
  // reaches keep alpha 0 and are not sampled.
  let at = 0;
  for (const [[red, green, blue, alpha = 255], share] of runs) {
    const end = Math.min(total, at + Math.round(share * total));
    for (; at < end; at++) pixels.set([red, green, blue, alpha], at * 4);
  }
  return pixels;
}

const red: Rgba = [255, 0, 0];
const blue: Rgba = [0, 0, 255];
const white: Rgba = [255, 255, 255];
const black: Rgba = [0, 0, 0];
const gray: Rgba = [128, 128, 128];

describe("analyzeCrestPixels", () => {
  // Scores decide the primary: equal halves give black 0.5 × 0.9 = 0.45 against white 0.5 × 0.55 =
  // 0.275, and green at 0.4 scores 0.4 × 2.2 = 0.88 against 0.33 for white at 0.6. Red and blue
  // differ in luminance by only about 0.14, under the 0.18 needed, so blue becomes secondary only
  // when no white is there to contrast.
  it.each<[string, Array<[Rgba, number]>, { primary: string; secondary: string; accent: string }]>([
    ["all white: dark secondary and accent", [[white, 1]], { primary: "#ffffff", secondary: "#111827", accent: "#111827" }],
    ["all black: white secondary and accent", [[black, 1]], { primary: "#111827", secondary: "#ffffff", accent: "#ffffff" }],
    [
      "equal black and white: black weighs more",
      [
        [white, 0.5],
        [black, 0.5],
      ],
      { primary: "#111827", secondary: "#ffffff", accent: "#ffffff" },
    ],
    [
      "two far hues of close luminance: the weaker is secondary and accent",
      [
        [red, 0.6],
        [blue, 0.4],
      ],
      { primary: "#ff0000", secondary: "#0000ff", accent: "#0000ff" },
    ],
    [
      "a contrasting white beats a stronger colour of close luminance as secondary",
      [
        [red, 0.5],
        [blue, 0.3],
        [white, 0.2],
      ],
      { primary: "#ff0000", secondary: "#ffffff", accent: "#0000ff" },
    ],
    [
      "a colour under 2% of the samples is dropped",
      [
        [red, 0.985],
        [[0, 200, 0], 0.015],
      ],
      { primary: "#ff0000", secondary: "#ffffff", accent: "#ffffff" },
    ],
    [
      "a saturated colour outweighs a larger white",
      [
        [white, 0.6],
        [[0, 128, 0], 0.4],
      ],
      { primary: "#008000", secondary: "#ffffff", accent: "#ffffff" },
    ],
  ])("%s", (_, runs, expected) => {
    expect(analyzeCrestPixels(image(runs))).toEqual(expected);
  });

  it("counts reds at both ends of the hue circle as one group", () => {
    // hue bucket 0 and hue bucket 23, half each
    const colors = analyzeCrestPixels(
      image([
        [red, 0.5],
        [[255, 0, 20], 0.5],
      ]),
    );
    // Bucket 23 starts at 0.958, which is 0.042 before the full circle and within the 0.0625 span,
    // so both halves form one group. Blue is then half 0 and half 20, and the higher middle value,
    // 20, is expected as 14 in hex.
    expect(colors).toEqual({ primary: "#ff0014", secondary: "#ffffff", accent: "#ffffff" });
  });

  it("merges neighbouring hue buckets but not buckets two apart", () => {
    const neighbours = analyzeCrestPixels(
      image([
        [[255, 0, 0], 0.5],
        [[255, 80, 0], 0.5],
      ]),
    ); // buckets 0 and 1
    // The bucket starts are 1/24 ≈ 0.042 apart, so they merge; with no second candidate left, the
    // accent falls back to white because the merged colour is darker than 0.55.
    expect(neighbours?.accent).toBe("#ffffff");
    const apart = analyzeCrestPixels(
      image([
        [[255, 0, 0], 0.6],
        [[255, 160, 0], 0.4],
      ]),
    ); // buckets 0 and 2 (hue 0.104)
    // Here the starts are 2/24 ≈ 0.083 apart, beyond the span, so two candidates remain.
    expect(apart).toEqual({ primary: "#ff0000", secondary: "#ffa000", accent: "#ffa000" });
  });

  it("takes the median of each channel separately", () => {
    const colors = analyzeCrestPixels(
      image([
        [[200, 0, 0], 0.3],
        [[220, 10, 0], 0.3],
        [[240, 0, 30], 0.4],
      ]),
    );
    // The middle red is 220, while 70% of the greens and 60% of the blues are 0, so the result is
    // a colour that no pixel has.
    expect(colors?.primary).toBe("#dc0000");
  });

  // 398 pixels yield 199 samples, one short of the minimum. Gray never becomes a candidate but
  // still counts in the total, which holds red at 1.5%, under the 2% floor.
  it.each<[string, Uint8ClampedArray]>([
    ["fully transparent", image([[[255, 0, 0, 0], 1]])],
    ["alpha just under the threshold", image([[[255, 0, 0, 159], 1]])],
    ["199 opaque samples", image([[red, 398 / 65536]])],
    ["nothing but gray", image([[gray, 1]])],
    [
      "a colour under 2% once the gray samples count",
      image([
        [red, 0.015],
        [gray, 0.985],
      ]),
    ],
  ])("gives none for %s", (_, pixels) => {
    expect(analyzeCrestPixels(pixels)).toBeNull();
  });

  it("gives colours from exactly 200 opaque samples", () => {
    expect(analyzeCrestPixels(image([[red, 400 / 65536]]))?.primary).toBe("#ff0000");
  });

  it("samples every second pixel only", () => {
    const pixels = image([[white, 1]]);
    // Only odd pixels turn red, and the analysis steps eight bytes at a time from pixel 0, so it
    // meets none of them.
    for (let pixel = 1; pixel < 65536; pixel += 2) pixels.set([255, 0, 0, 255], pixel * 4);
    expect(analyzeCrestPixels(pixels)?.primary).toBe("#ffffff");
  });
});

describe("hexLuminance", () => {
  it.each([
    ["#ffffff", 1],
    ["#000000", 0],
    ["#ff0000", 0.2126],
    ["#00FF00", 0.7152],
    ["#808080", 128 / 255],
  ])("%s → %d", (color, expected) => {
    expect(hexLuminance(color)).toBeCloseTo(expected, 10);
  });
});
