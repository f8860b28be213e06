/*
 * Paints athlete atlases and fabric maps on fake canvases and checks the drawing calls those
 * recorded, not pixels. A record is a list of entries, each an operation's name followed by its
 * arguments, with style changes as entries of their own. The helpers replay that list so each call
 * carries its colours, then pick out calls by their exact coordinates. Expected positions are
 * therefore the atlas's layout in its 1024 space, and moving a shape means changing them here too.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NoColorSpace, SRGBColorSpace } from "three";
import { shadeColor } from "./athleteColors";
import { paintAthleteTexture } from "./athleteAtlas";
import type { AthleteLook } from "./athleteLook";
import { fabricDetailMaps } from "./fabricMaps";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory, fakeContextOf, type FakeCall } from "./testing/fakeCanvas";

/**
 * The base that the tests spread and override. Its colours and its number 9 come back literally in
 * the expectations, so a change here must be carried there.
 */
const look: AthleteLook = {
  name: "Rafael",
  skin: "#8d5524",
  hairStyle: "curto",
  hairColor: "#3b2314",
  primary: "#1d4ed8",
  secondary: "#facc15",
  number: 9,
  faceStyle: "padrao",
};

/** Each drawing call with the fill and stroke styles in force when it ran. */
interface Drawn {
  op: string;
  args: unknown[];
  fill: unknown;
  stroke: unknown;
}

/**
 * Starts from black, the canvas default, and takes style changes out of the result while keeping
 * the other calls in order. For example, a fillStyle= entry with red followed by a fillRect gives
 * one entry, the fillRect with red as its fill.
 */
function drawnCalls(calls: readonly FakeCall[]): Drawn[] {
  let fill: unknown = "#000000";
  let stroke: unknown = "#000000";
  const out: Drawn[] = [];
  for (const [op, ...args] of calls) {
    if (op === "fillStyle=") fill = args[0];
    else if (op === "strokeStyle=") stroke = args[0];
    else out.push({ op, args, fill, stroke });
  }
  return out;
}

let made: ReturnType<typeof fakeCanvasFactory>;
beforeEach(() => {
  made = fakeCanvasFactory();
  setCanvasFactory(made.factory);
});
afterEach(() => setCanvasFactory(null));

function paint(l: AthleteLook): Drawn[] {
  const texture = paintAthleteTexture(l);
  return drawnCalls(fakeContextOf(texture.image).calls);
}

/**
 * Matches all four numbers exactly, by their joined text. A rectangle one unit off is not found,
 * so the list comes back empty, and a test reading its first entry fails there.
 */
const rects = (drawn: Drawn[], x: number, y: number, w: number, h: number) =>
  drawn.filter((d) => d.op === "fillRect" && d.args.join() === [x, y, w, h].join());

describe("paintAthleteTexture", () => {
  it("makes a new 2048² sRGB texture per call, drawn at scale 2, not flipped, anisotropy 16", () => {
    const a = paintAthleteTexture(look);
    const b = paintAthleteTexture(look);
    expect(a).not.toBe(b);
    expect(a.image).not.toBe(b.image);
    expect([a.image.width, a.image.height]).toEqual([2048, 2048]);
    expect(a.colorSpace).toBe(SRGBColorSpace);
    expect(a.flipY).toBe(false);
    expect(a.anisotropy).toBe(16);
    const calls = fakeContextOf(a.image).calls;
    // Takes the first scale call, the one for the whole atlas: 1024 units at scale 2 fill the 2048
    // pixels. The lettering has scale calls of its own later on.
    expect(calls.find(([op]) => op === "scale")).toEqual(["scale", 2, 2]);
    // the same look paints call for call the same atlas
    expect(calls).toEqual(fakeContextOf(b.image).calls);
    // the first paint covers everything in skin
    expect(rects(drawnCalls(calls), 0, 0, 1024, 1024)[0].fill).toBe("#8d5524");
  });

  // The second row turns on gloves, long hair, a beard and a cut name together, so the comparison
  // also covers drawing that the plain look does not reach.
  it.each([
    ["the plain look", look],
    [
      "a goalkeeper with long hair, a beard and a long name",
      { ...look, goalkeeper: true, gloveColor: "#ef4444", hairStyle: "longo", faceStyle: "barba", name: "Maximiliano Rodrigues" },
    ],
  ])("%s: the small atlas is the same picture, call for call, at scale 1 on a 1024² canvas", (_name, l) => {
    const full = paintAthleteTexture(l);
    const small = paintAthleteTexture(l, 1024);
    expect([small.image.width, small.image.height]).toEqual([1024, 1024]);
    expect([small.colorSpace, small.flipY, small.anisotropy]).toEqual([full.colorSpace, full.flipY, full.anisotropy]);
    const fullCalls = fakeContextOf(full.image).calls;
    const smallCalls = fakeContextOf(small.image).calls;
    // the one scale of the whole atlas is its only difference; every shape is given in the 1024 space
    const first = fullCalls.findIndex(([op]) => op === "scale");
    expect(fullCalls[first]).toEqual(["scale", 2, 2]);
    expect(smallCalls[first]).toEqual(["scale", 1, 1]);
    expect(smallCalls.toSpliced(first, 1)).toEqual(fullCalls.toSpliced(first, 1));
  });

  // A blank name, or one of spaces alone, gives way to the default. The third has 20 letters and
  // keeps its first 14, in capitals.
  it.each([
    ["", "GOLVANE"],
    ["   ", "GOLVANE"],
    ["abcdefghijklmnopqrst", "ABCDEFGHIJKLMN"],
  ])("the back name %j is painted as %s", (name, painted) => {
    const texts = paint({ ...look, name })
      .filter((d) => d.op === "fillText")
      .map((d) => d.args[0]);
    // The order counts: the back name first, then the number twice.
    expect(texts).toEqual([painted, "9", "9"]);
  });

  it("shrinks a long back name by 4 px steps but not below 20 px", () => {
    // The fake's fillText entry holds the font as its fourth value. The long name is cut to 14
    // characters, and seven steps of 4 take it from 48 px to 20 px, where it stays although 14 ×
    // 0.6 × 20 = 168 is still wider than 150.
    const fonts = paint({ ...look, name: "Maximiliano Rodrigues" })
      .filter((d) => d.op === "fillText")
      .map((d) => d.args[3]);
    // fake measure: 0.6 × size per character, 14 characters: 150 ÷ 8.4 → first size ≤ 17.8 is held at 20
    expect(fonts[0]).toBe("900 20px system-ui, sans-serif");
    expect(fonts[1]).toBe("900 98px system-ui, sans-serif");
    expect(fonts[2]).toBe("900 46px system-ui, sans-serif");
    // Four characters at 48 px measure 4 × 0.6 × 48 = 115.2, within 150, so the first size stands.
    const short = paint({ ...look, name: "Rafa" })
      .filter((d) => d.op === "fillText")
      .map((d) => d.args[3]);
    expect(short[0]).toBe("900 48px system-ui, sans-serif");
  });

  // Of these three only the white shirt takes its secondary colour. The dark one gets white even
  // with a bright secondary, and the middle grey settles on which side of the limit that shade
  // falls.
  it.each([
    ["#ffffff", "#1d4ed8", "#1d4ed8"],
    ["#111827", "#facc15", "#ffffff"],
    ["#808080", "#000000", "#ffffff"],
  ])("a %s shirt takes its numbers and name in %s → %s", (primary, secondary, text) => {
    const fills = paint({ ...look, primary, secondary })
      .filter((d) => d.op === "fillText")
      .map((d) => d.fill);
    expect(fills).toEqual([text, text, text]);
  });

  it("turns the back lettering by π about (322, 594)", () => {
    const calls = fakeContextOf(paintAthleteTexture(look).image).calls;
    // The turn and the scale must come straight after this translate, so that both work about the
    // point (322, 594) and not about the atlas's corner.
    const at = calls.findIndex(([op, x, y]) => op === "translate" && x === 322 && y === 594);
    expect(calls[at + 1]).toEqual(["rotate", Math.PI]);
    expect(calls[at + 2]).toEqual(["scale", 0.8, 1.12]);
  });

  it("careca paints no hair, only the shine; moicano paints near-black sides and a full-colour crest", () => {
    const bald = paint({ ...look, hairStyle: "careca" });
    expect(rects(bald, 0, 0, 182, 300)).toEqual([]);
    expect(bald.some((d) => d.op === "ellipse" && d.args.join() === [286, 84, 62, 30, -0.4, 0, Math.PI * 2].join())).toBe(true);
    const mohawk = paint({ ...look, hairStyle: "moicano" });
    expect(rects(mohawk, 0, 0, 182, 300).map((d) => d.fill)).toEqual([shadeColor("#3b2314", 0.1)]);
    expect(rects(mohawk, 288, 0, 68, 58).map((d) => d.fill)).toEqual(["#3b2314"]);
    // An unknown style is no error: it still paints a block in the full hair colour.
    const other = paint({ ...look, hairStyle: "inventado" });
    expect(rects(other, 182, 0, 278, 66).map((d) => d.fill)).toEqual(["#3b2314"]);
  });

  it("longo adds seven strands on each side", () => {
    // The second argument of a quadraticCurveTo is its control point's y; 220 tells the strands
    // from the other curves, seven for each side.
    const strands = paint({ ...look, hairStyle: "longo" }).filter((d) => d.op === "quadraticCurveTo" && d.args[1] === 220);
    expect(strands).toHaveLength(14);
  });

  it("a goalkeeper's hands are gloves with primary straps; an outfield athlete's are skin", () => {
    const keeper = paint({ ...look, goalkeeper: true, gloveColor: "#22c55e" });
    expect(rects(keeper, 824, 168, 176, 330)[0].fill).toBe("#22c55e");
    expect(rects(keeper, 824, 252, 176, 22)[0].fill).toBe("#1d4ed8");
    expect(rects(keeper, 824, 168, 176, 42)[0].fill).toBe(shadeColor("#22c55e", 0.78));
    const bare = paint({ ...look, goalkeeper: true, gloveColor: null });
    expect(rects(bare, 824, 168, 176, 330)[0].fill).toBe("#f8fafc");
    // A glove colour alone does not make gloves: without the goalkeeper flag the hands stay skin
    // and get no strap.
    const outfield = paint({ ...look, gloveColor: "#22c55e" });
    expect(rects(outfield, 824, 168, 176, 330)[0].fill).toBe("#8d5524");
    expect(rects(outfield, 824, 252, 176, 22)).toEqual([]);
  });

  it("a beard draws its strokes and lightens the mouth", () => {
    const count = (l: AthleteLook) => paint(l).filter((d) => d.op === "lineTo" && d.args[1] !== undefined).length;
    const mouth = (l: AthleteLook) =>
      paint(l)
        .filter((d) => d.op === "arc" && d.args[0] === 322)
        .map((d) => d.stroke);
    // Subtracting the plain look's count removes the lines that the rest of the atlas draws,
    // leaving the beard's own strokes.
    expect(count({ ...look, faceStyle: "barba" }) - count(look)).toBe(26);
    expect(count({ ...look, faceStyle: "cavanhaque" }) - count(look)).toBe(14);
    expect(mouth({ ...look, faceStyle: "barba" })).toEqual(["#f8c8a8"]);
    expect(mouth(look)).toEqual(["#7c2d12"]);
    expect(mouth({ ...look, faceStyle: "determinado" })).toEqual([]);
  });

  it("paints a look with every field missing with the defaults instead of failing", () => {
    const drawn = paint({});
    // The default number is 10, unlike the base look's 9, so it cannot have come from there.
    expect(drawn.filter((d) => d.op === "fillText").map((d) => d.args[0])).toEqual(["GOLVANE", "10", "10"]);
    expect(rects(drawn, 215, 498, 215, 512)[0].fill).toBe("#16a34a");
  });

  it("paints the socks and their stripe from the look, defaulting to white with the secondary", () => {
    // The base look names no sock colours, so this paint shows the defaults. It checks the base at
    // x 830's neighbour, 635, and a stripe at 830; the red paint below swaps the two, so both
    // areas are covered.
    const drawn = paint(look);
    expect(rects(drawn, 635, 906, 180, 118).map((d) => d.fill)).toEqual(["#f8fafc"]);
    expect(rects(drawn, 830, 912, 180, 4).map((d) => d.fill)).toEqual(["#facc15"]);
    const red = paint({ ...look, socksColor: "#dc2626", socksStripe: "#111827" });
    expect(rects(red, 830, 906, 180, 118).map((d) => d.fill)).toEqual(["#dc2626"]);
    expect(rects(red, 635, 922, 180, 3).map((d) => d.fill)).toEqual(["#111827"]);
  });
});

describe("fabricDetailMaps", () => {
  it("is made once and shared; one user's dispose does not free it", () => {
    const maps = fabricDetailMaps();
    expect(fabricDetailMaps()).toBe(maps);
    for (const texture of [maps.normal, maps.rough]) {
      expect(texture.repeat.toArray()).toEqual([6, 6]);
      expect(texture.flipY).toBe(false);
      expect(texture.colorSpace).toBe(NoColorSpace);
      let freed = false;
      // Three.js announces a texture's disposal by this event, and its renderer frees the texture
      // on hearing it; no event means the shared map stays usable for its other users.
      texture.addEventListener("dispose", () => (freed = true));
      texture.dispose();
      expect(freed).toBe(false);
    }
  });

  // After the flat base fill, each 4 px step adds a vertical stripe and then a horizontal one, so
  // 256 ÷ 4 = 64 steps make 128 stripes and 129 fills. Step 0 shifts a channel up by 22, from 128
  // to 150, and step 4 shifts it down by 22, to 106; vertical stripes change red, horizontal ones
  // green.
  it("stripes the normal map every 4 px, strong on multiples of 8", () => {
    const { normal, rough } = fabricDetailMaps();
    const n = drawnCalls(fakeContextOf(normal.image).calls).filter((d) => d.op === "fillRect");
    expect(n[0]).toMatchObject({ args: [0, 0, 256, 256], fill: "rgb(128,128,255)" });
    expect(n[1]).toMatchObject({ args: [0, 0, 2, 256], fill: "rgb(150,128,255)" });
    expect(n[3]).toMatchObject({ args: [4, 0, 2, 256], fill: "rgb(106,128,255)" });
    expect(n[4]).toMatchObject({ args: [0, 4, 256, 2], fill: "rgb(128,106,255)" });
    expect(n).toHaveLength(1 + 64 * 2);
    const r = drawnCalls(fakeContextOf(rough.image).calls).filter((d) => d.op === "fillRect");
    expect(r[2]).toMatchObject({ args: [0, 0, 256, 2], fill: "rgb(215,215,215)" });
  });
});
