import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  BoxGeometry,
  CanvasTexture,
  DataTexture,
  Group,
  LinearFilter,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Texture,
} from "three";
import { setCanvasFactory } from "./paintCanvas";
import { fakeCanvasFactory, fakeContextOf, type FakeCanvas } from "./testing/fakeCanvas";
import { bandRows, uploadTextures, type TextureTarget } from "./textureUploads";

const texture = (name: string, height = 1): Texture =>
  Object.assign(new CanvasTexture({ width: 2048, height } as HTMLCanvasElement), { name });

function model(atlas = texture("atlas"), normal = texture("normal")) {
  const geometry = new BoxGeometry();
  return new Group().add(
    new Mesh(geometry, new MeshStandardMaterial({ map: atlas, normalMap: normal })),
    new Mesh(geometry, [new MeshBasicMaterial({ map: atlas }), new MeshBasicMaterial()]),
  );
}

/**
 * A renderer that behaves as three's does where an upload depends on it: it
 * uploads a texture only when its version is new, copies its picture only
 * when its data is ready, makes mipmaps only when they update by themselves,
 * and reports an upload through `onUpdate`. A copy into a level below the
 * picture is logged with the size of the halved canvas it came from.
 */
function recordingRenderer(bands = true) {
  const log: string[] = [];
  const versions = new Map<Texture, number>();
  const target: TextureTarget = {
    initTexture(t) {
      if (versions.get(t) === t.version) return;
      versions.set(t, t.version);
      log.push(`init ${t.name}${t.source.dataReady ? " with picture" : ""}${t.mipmapsAutoUpdate ? " mipmaps" : ""}`);
      t.onUpdate?.(t);
    },
  };
  if (bands) {
    target.copyTextureToTexture = (source, into, region, at, _sourceLevel = 0, level = 0) => {
      if (!region || !at) throw new Error("a band is copied whole rows at a time");
      expect(at.y).toBe(region.min.y);
      const picture = source.image as { width: number; height: number };
      if (level === 0 && picture !== into.image) throw new Error("a band is copied from the texture's own picture");
      const from = level === 0 ? "" : `level ${level} ${picture.width}x${picture.height} `;
      log.push(`${from}rows ${region.min.y}-${region.max.y}${into.mipmapsAutoUpdate ? " mipmaps" : ""}`);
    };
  }
  return { log, target };
}

/** Every texture under `root`, wanted throughout, with no wait between. */
const uploadAll = (target: TextureTarget, root: Group) =>
  uploadTextures(
    target,
    root,
    () => false,
    async () => {},
  );

describe("uploading a model's textures ahead of its first drawing", () => {
  it("uploads each texture once, with a turn of the page after each", async () => {
    const { log, target } = recordingRenderer(false);
    const done = await uploadTextures(
      target,
      model(),
      () => false,
      async () => void log.push("turn"),
    );
    expect(done).toBe(true);
    expect(log).toEqual(["init atlas with picture mipmaps", "turn", "init normal with picture mipmaps", "turn"]);
  });

  it("stops once the result is no longer wanted, and says so", async () => {
    const { log, target } = recordingRenderer(false);
    let wanted = true;
    const done = await uploadTextures(
      target,
      model(),
      () => !wanted,
      async () => void (wanted = false),
    );
    expect(done).toBe(false);
    expect(log).toEqual(["init atlas with picture mipmaps"]);
  });
});

describe("handing a tall painted canvas over in bands of rows", () => {
  let canvases: FakeCanvas[];
  beforeEach(() => {
    const fake = fakeCanvasFactory();
    canvases = fake.canvases;
    setCanvasFactory(fake.factory);
  });
  afterEach(() => setCanvasFactory(null));

  /** The log of each step between the turns of the page. */
  const steps = (log: string[]) =>
    log
      .join("\n")
      .split(/\n?turn\n?/)
      .filter((step) => step !== "")
      .map((step) => step.split("\n"));

  it.each([
    { height: 2048, bands: ["0-256", "256-512", "512-768", "768-1024", "1024-1280", "1280-1536", "1536-1792", "1792-2048"] },
    { height: 600, bands: ["0-256", "256-512", "512-600"] },
  ])(
    "makes room for a $height-row picture and copies it band by band, nothing made by the graphics processor",
    async ({ height, bands }) => {
      const { log, target } = recordingRenderer();
      const atlas = texture("atlas", height);
      const done = await uploadTextures(
        target,
        model(atlas, texture("small", bandRows)),
        () => false,
        async () => void log.push("turn"),
      );
      expect(done).toBe(true);
      expect(log[0]).toBe("init atlas");
      expect(log.filter((line) => line.startsWith("rows"))).toEqual(bands.map((rows) => `rows ${rows}`));
      expect(log.some((line) => line.includes("mipmaps") && !line.startsWith("init small"))).toBe(false);
      // it is left as three expects it: a picture that later uploads whole, mipmaps that update
      expect(atlas.source.dataReady).toBe(true);
      expect(atlas.mipmapsAutoUpdate).toBe(true);
      expect(atlas.onUpdate).toBeNull();
    },
  );

  it("halves each mipmap level from the one above on a canvas, down to a pixel, no step copying more than a band", async () => {
    const { log, target } = recordingRenderer();
    const atlas = texture("atlas", 600);
    await uploadTextures(
      target,
      model(atlas),
      () => false,
      async () => void log.push("turn"),
    );
    // 2048 × 600 halved, each side at least a pixel
    const sizes = [
      [1024, 300],
      [512, 150],
      [256, 75],
      [128, 37],
      [64, 18],
      [32, 9],
      [16, 4],
      [8, 2],
      [4, 1],
      [2, 1],
      [1, 1],
    ];
    const levels = log.filter((line) => line.startsWith("level"));
    expect(levels.map((line) => line.split(" rows")[0])).toEqual(sizes.map(([w, h], i) => `level ${i + 1} ${w}x${h}`));
    // every level copied whole, once
    expect(levels.map((line) => line.split(" rows ")[1])).toEqual(sizes.map(([, h]) => `0-${h}`));
    // each halved canvas drawn from the level above, scaled to its own size
    const above = [atlas.image, ...canvases];
    canvases.forEach((canvas, i) => {
      const [draw] = fakeContextOf(canvas).calls.filter(([name]) => name === "drawImage");
      expect(draw[1]).toBe(above[i]);
      expect(draw.slice(-4)).toEqual([0, 0, canvas.width, canvas.height].map((n, k) => (k < 2 ? n : sizes[i][k - 2])));
    });
    // copied, the halved canvases let their pixels go
    expect(canvases.every((canvas) => canvas.width === 0)).toBe(true);
    // the first level rides with the picture's last short band; the small ones share one step
    const pixels = (line: string) => {
      const [, w, h] = /(\d+)x(\d+)/.exec(line) ?? [];
      if (w) return Number(w) * Number(h);
      const [, top, bottom] = /rows (\d+)-(\d+)/.exec(line) ?? [];
      return 2048 * (Number(bottom) - Number(top));
    };
    const copySteps = steps(log.filter((line) => !line.startsWith("init")));
    expect(copySteps.map((step) => step.length)).toEqual([1, 1, 2, 10]);
    for (const step of copySteps) expect(step.reduce((sum, line) => sum + pixels(line), 0)).toBeLessThanOrEqual(bandRows * 2048);
  });

  it("copies only the picture of a texture drawn without mipmaps", async () => {
    const { log, target } = recordingRenderer();
    const atlas = Object.assign(texture("atlas", 600), { minFilter: LinearFilter });
    await uploadAll(target, model(atlas));
    expect(log).toEqual(["init atlas", "rows 0-256", "rows 256-512", "rows 512-600", "init normal with picture mipmaps"]);
    expect(canvases).toEqual([]);
  });

  it("copies nothing for a picture the renderer holds already, and gives no turn for it", async () => {
    const { log, target } = recordingRenderer();
    const figure = model(texture("atlas", 2048));
    await uploadAll(target, figure);
    log.length = 0;
    const done = await uploadTextures(
      target,
      figure,
      () => false,
      async () => void log.push("turn"),
    );
    expect(done).toBe(true);
    expect(log).toEqual([]);
  });

  it.each([
    { name: "in the picture's bands", stopAfter: 3, copied: ["rows 0-256", "rows 256-512", "rows 512-768"] },
    { name: "in its mipmaps", stopAfter: 9, copied: ["rows 1792-2048", "level 1 1024x1024 rows 0-512"] },
  ])("leaves a picture stopped $name marked for a fresh upload", async ({ stopAfter, copied }) => {
    const { log, target } = recordingRenderer();
    const atlas = texture("atlas", 2048);
    let turns = 0;
    const done = await uploadTextures(
      target,
      model(atlas),
      () => turns > stopAfter,
      async () => void (turns += 1),
    );
    expect(done).toBe(false);
    expect(log.slice(-copied.length)).toEqual(copied);
    expect(atlas.mipmapsAutoUpdate).toBe(true);
    expect(canvases.every((canvas) => canvas.width === 0)).toBe(true);
    // the next readying starts it again from the top, rather than drawing the half-copied one
    turns = -100;
    log.length = 0;
    await uploadAll(target, model(atlas));
    expect(log[0]).toBe("init atlas");
    expect(log).toContain("rows 0-256");
  });

  it("uploads data maps and short canvases whole", async () => {
    const { log, target } = recordingRenderer();
    const data = Object.assign(new DataTexture(new Uint8Array(4 * 2048 * 2048), 2048, 2048), { name: "data" });
    await uploadAll(target, model(data, texture("short", bandRows)));
    expect(log).toEqual(["init data with picture mipmaps", "init short with picture mipmaps"]);
  });
});
