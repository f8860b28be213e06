/*
 * Checks the painted textures without a real canvas: a fake one records the drawing calls and
 * property settings made on it, and the tests compare those records with expected entries or with
 * another painting's. Before a test runs, a new fake factory is installed, which also drops the
 * cached textures, so canvas counts start from zero; afterwards the factory is set back to null.
 * The tests go from repeatable painting and pitch geometry to texture settings, canvas sizes,
 * caching, the ball material and drawn text.
 */
import {
  LinearFilter,
  LinearMipmapLinearFilter,
  NoColorSpace,
  RepeatWrapping,
  ClampToEdgeWrapping,
  SRGBColorSpace,
  type Texture,
} from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "./paintCanvas";
import {
  ballMaterial,
  ballTextures,
  bannerTexture,
  contactShadowTexture,
  crowdTexture,
  grassDetailMaps,
  netTexture,
  numberTexture,
  pitchTexture,
} from "./proceduralTextures";
import { pitchPixelX, pitchPixelY } from "./pitchTexture";
import { fakeCanvasFactory, fakeContextOf, type FakeCall, type FakeCanvas } from "./testing/fakeCanvas";

/**
 * The current test's canvases in the order they were made; the size and cache tests rely on that
 * order and on the count.
 */
let canvases: FakeCanvas[];

beforeEach(() => {
  const fake = fakeCanvasFactory();
  canvases = fake.canvases;
  setCanvasFactory(fake.factory);
});

afterEach(() => {
  setCanvasFactory(null);
});

/**
 * Works because a texture's image is the fake canvas itself. A record starts with the method's
 * name, or for a property with its name and an equals sign, so filtering by "fillText" leaves the
 * "fillStyle=" entries out.
 */
const callsOf = (texture: Texture): FakeCall[] => fakeContextOf(texture.image).calls;
const named = (calls: FakeCall[], name: string) => calls.filter((call) => call[0] === name);

describe("seeded painters", () => {
  it.each([
    ["pitch", () => [pitchTexture()]],
    ["snow pitch", () => [pitchTexture(true)]],
    [
      "grass maps",
      () => {
        const maps = grassDetailMaps();
        return [maps.normal, maps.rough];
      },
    ],
  ])("%s: two calls paint the very same drawing, on new textures", (_name, paint) => {
    const first = paint();
    const second = paint();
    first.forEach((texture, i) => {
      expect(second[i]).not.toBe(texture);
      expect(callsOf(second[i])).toEqual(callsOf(texture));
      // Guards the comparison above: two empty records would be equal too.
      expect(callsOf(texture).length).toBeGreaterThan(1000);
    });
  });

  it("paints every ball kind the same way twice, and the golden ball differently from the standard", () => {
    const standard = ballTextures("padrao");
    setCanvasFactory(fakeCanvasFactory().factory); // a new canvas source forgets the cache
    const again = ballTextures("padrao");
    // Shows that the second set was painted afresh; a cached one would make the comparison below
    // match a record with itself.
    expect(again.map).not.toBe(standard.map);
    for (const key of ["map", "normalMap", "roughnessMap"] as const) {
      expect(callsOf(again[key])).toEqual(callsOf(standard[key]));
    }
    expect(callsOf(ballTextures("dourada").map)).not.toEqual(callsOf(standard.map));
  });

  it("paints a different crowd at every call", () => {
    expect(callsOf(crowdTexture())).not.toEqual(callsOf(crowdTexture()));
  });

  it("places the pitch lines in field metres on the 84 m canvas", () => {
    const calls = callsOf(pitchTexture());
    const goalLineY = pitchPixelY(0);
    // 84 m span 2048 pixels, about 24.38 a metre. The goal line lies 14 m in, at 341.33 px; x =
    // -20.5 is 21.5 m from the left edge, at 524.19 px.
    expect(goalLineY).toBeCloseTo((14 / 84) * 2048, 9);
    expect(pitchPixelX(-20.5)).toBeCloseTo((21.5 / 84) * 2048, 9);
    // The recorded numbers must match exactly, so the expected ones come from the same pixel
    // functions rather than from fractions worked out by hand, which could differ in the last
    // digit.
    expect(calls).toContainEqual(["moveTo", pitchPixelX(-20.5), goalLineY]);
    expect(calls).toContainEqual(["lineTo", pitchPixelX(20.5), goalLineY]);
    // the centre circle about (0, 44), radius 7.5 m
    expect(calls).toContainEqual(["arc", 1024, pitchPixelY(44), 7.5 * (2048 / 84), 0, Math.PI * 2]);
    // the penalty spot, a 9-pixel disc at (0, 11)
    expect(calls).toContainEqual(["arc", 1024, pitchPixelY(11), 9, 0, Math.PI * 2]);
    // An exact total: adding or dropping a single stroke in the pitch painter changes it.
    expect(named(calls, "stroke").length).toBe(24000 + 6);
  });

  it("washes and drifts only the snow pitch", () => {
    const day = callsOf(pitchTexture());
    const snow = callsOf(pitchTexture(true));
    // The same colour text is looked for in both records: finding it on the snow pitch shows that
    // its absence here is not down to a misspelling.
    expect(day).not.toContainEqual(["fillStyle=", "rgba(238,246,255,0.10)"]);
    expect(snow).toContainEqual(["fillStyle=", "rgba(238,246,255,0.10)"]);
    expect(named(snow, "ellipse").length).toBe(130);
    expect(snow).toContainEqual(["shadowColor=", "rgba(70,100,130,0.55)"]);
    expect(day).toContainEqual(["shadowColor=", "rgba(6,50,24,0.28)"]);
  });
});

describe("texture settings", () => {
  it("tunes the colour maps to sRGB, trilinear and their anisotropy", () => {
    const cases: Array<[Texture, number]> = [
      [pitchTexture(), 16],
      [crowdTexture(), 4],
      [netTexture(), 8],
      [bannerTexture("GOLVANE 3D", "#0b1e3a", "#facc15"), 4],
      [numberTexture(10), 4],
    ];
    for (const [texture, anisotropy] of cases) {
      expect(texture.colorSpace).toBe(SRGBColorSpace);
      expect(texture.generateMipmaps).toBe(true);
      // Trilinear filtering reads between mipmap levels, so it needs the generated mipmaps checked
      // just above.
      expect(texture.minFilter).toBe(LinearMipmapLinearFilter);
      expect(texture.magFilter).toBe(LinearFilter);
      expect(texture.anisotropy).toBe(anisotropy);
    }
  });

  it("gives the data maps no colour space, and repeats the grass 28 times each way", () => {
    const grass = grassDetailMaps();
    for (const map of [grass.normal, grass.rough]) {
      // Normals and roughness are numbers, not colours: decoding them as sRGB would bend their
      // values.
      expect(map.colorSpace).toBe(NoColorSpace);
      // The repeat count needs RepeatWrapping on both axes; with clamping, the tiles past the
      // first would show stretched edge pixels.
      expect([map.wrapS, map.wrapT, map.repeat.x, map.repeat.y]).toEqual([RepeatWrapping, RepeatWrapping, 28, 28]);
      expect(map.anisotropy).toBe(16);
    }
    const ball = ballTextures("padrao");
    expect(ball.map.colorSpace).toBe(SRGBColorSpace);
    expect(ball.normalMap.colorSpace).toBe(NoColorSpace);
    expect(ball.roughnessMap.colorSpace).toBe(NoColorSpace);
    // Across, the map joins its left edge to its right; up and down it is clamped, so the top and
    // bottom rows don't blend into each other.
    expect([ball.map.wrapS, ball.map.wrapT]).toEqual([RepeatWrapping, ClampToEdgeWrapping]);
    expect(contactShadowTexture().colorSpace).toBe(NoColorSpace);
  });

  it("makes canvases of the stated sizes", () => {
    pitchTexture();
    grassDetailMaps();
    crowdTexture();
    ballTextures("padrao");
    netTexture();
    bannerTexture("X", "#000000", "#ffffff");
    contactShadowTexture();
    numberTexture(7, "SILVA");
    // In the order of the calls above: one pitch, two grass maps, the crowd, three ball maps, the
    // net, the banner, the shadow and the number, eleven in all.
    expect(canvases.map((c) => `${c.width}x${c.height}`)).toEqual([
      "2048x2048",
      "512x512",
      "512x512",
      "512x256",
      "1024x512",
      "1024x512",
      "1024x512",
      "128x128",
      "512x64",
      "128x128",
      "256x256",
    ]);
  });
});

describe("texture caches", () => {
  it("returns the very same ball maps for a second request of a kind; unknown kinds are the standard ball", () => {
    const first = ballTextures("padrao");
    expect(ballTextures("padrao")).toBe(first);
    expect(ballTextures("arco-iris")).toBe(first);
    expect(ballTextures("dourada")).not.toBe(first);
    // Three maps for each of two kinds; the repeated request and the unknown kind add no canvas.
    expect(canvases.length).toBe(6);
  });

  it("makes the contact shadow once for the page", () => {
    const shadow = contactShadowTexture();
    expect(contactShadowTexture()).toBe(shadow);
    expect(canvases.length).toBe(1);
    // The fake writes a gradient out as text: both circles' centres and radii, then the stops. The
    // outer radius of 62 ends at zero alpha just inside the 128-pixel canvas, so the shadow has no
    // hard edge.
    expect(callsOf(shadow)).toContainEqual([
      "fillStyle=",
      "radial(64,64,4,64,64,62)[0 rgba(4,26,14,0.85);0.55 rgba(4,26,14,0.42);1 rgba(4,26,14,0)]",
    ]);
  });

  it("paints a new canvas and texture at every call of the other painters", () => {
    expect(netTexture()).not.toBe(netTexture());
    expect(numberTexture(9)).not.toBe(numberTexture(9));
    expect(canvases.length).toBe(4);
  });
});

describe("ball material", () => {
  // Asked for no glow, the golden ball still gets 0.22, while 0.35 is kept as asked. The standard
  // ball's emissive colour is black, so its intensity adds no light.
  it.each([
    ["dourada", 0, 0.22, 0.38, 0x664d00],
    ["dourada", 0.35, 0.35, 0.38, 0x664d00],
    ["padrao", 0, 0, 0.02, 0],
    ["padrao", 0.35, 0.35, 0.02, 0],
  ])("%s at emissive %d glows at %d with metalness %d", (kind, emissive, intensity, metalness, colour) => {
    const material = ballMaterial(kind, emissive);
    expect(material.emissiveIntensity).toBe(intensity);
    expect(material.metalness).toBe(metalness);
    expect(material.emissive.getHex()).toBe(colour);
    expect([material.clearcoat, material.clearcoatRoughness, material.roughness]).toEqual([0.35, 0.5, 0.42]);
    expect([material.normalScale.x, material.normalScale.y]).toEqual([0.55, 0.55]);
    expect(material.map).toBe(ballTextures(kind).map);
  });

  it("is a new material per call over the shared maps", () => {
    const a = ballMaterial("padrao");
    const b = ballMaterial("padrao");
    expect(a).not.toBe(b);
    expect(a.normalMap).toBe(b.normalMap);
  });
});

describe("text textures", () => {
  // The longest text is held to 30 pixels whether 38 or 40 is asked, yet keeps a smaller 24: the
  // fitting shrinks text and doesn't enlarge it.
  it.each([
    ["GOLVANE 3D", 38, 38],
    ["GOLVANE 3D", 34, 34],
    ["TORCIDA GOLVANE", 38, 30],
    ["TORCIDA GOLVANE", 40, 30],
    ["TORCIDA GOLVANE", 24, 24],
    ["VAMOS GOLVANE!", 40, 38],
  ])("banner %j asked at %i is drawn at %i pixels", (text, size, drawn) => {
    const calls = callsOf(bannerTexture(text, "#14532d", "#ffffff", size));
    expect(named(calls, "fillText")).toEqual([["fillText", text, 256, 34, `800 ${drawn}px system-ui, sans-serif`, "#ffffff"]]);
    // The background covers the whole canvas and comes second in the record, ahead of the text,
    // which it would otherwise hide.
    expect(calls[1]).toEqual(["fillRect", 0, 0, 512, 64]);
  });

  it("draws a number sprite without a name as the number alone", () => {
    const calls = callsOf(numberTexture(7));
    expect(named(calls, "fillText")).toEqual([["fillText", "7", 128, 216, "900 158px system-ui, sans-serif", "#ffffff"]]);
    expect(named(calls, "strokeText")).toEqual([
      ["strokeText", "7", 128, 216, "900 158px system-ui, sans-serif", "rgba(0,0,0,0.55)"],
    ]);
    expect(named(calls, "fillRect")).toEqual([]);
  });

  it("puts the name above the number, upper-cased and cut to 14 characters", () => {
    const calls = callsOf(numberTexture(10, "Cristóvão de Albuquerque"));
    expect(named(calls, "fillText")).toEqual([
      ["fillText", "CRISTÓVÃO DE A", 128, 46, "800 34px system-ui, sans-serif", "#ffffff"],
      ["fillText", "10", 128, 216, "900 158px system-ui, sans-serif", "#ffffff"],
    ]);
  });
});
