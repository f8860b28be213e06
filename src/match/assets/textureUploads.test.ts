import { describe, expect, it } from "vitest";
import {
  BoxGeometry,
  CanvasTexture,
  DataTexture,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Box2,
  type Texture,
  type Vector2,
} from "three";
import { bandRows, uploadTextures, type TextureTarget } from "./textureUploads";

/**
 * The default height of 1 keeps a texture under `bandRows`, so it uploads whole unless a test asks
 * for more rows. The name is what identifies it in the log.
 */
const texture = (name: string, height = 1): Texture =>
  Object.assign(new CanvasTexture({ width: 2048, height } as HTMLCanvasElement), { name });

/**
 * The atlas hangs on both meshes, once inside a material array beside a material with no map, so
 * the walk has to handle arrays and still find the atlas only once.
 */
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
 * and reports an upload through `onUpdate`.
 */
function recordingRenderer(bands = true) {
  const log: string[] = [];
  // The version last uploaded for each texture; setting `needsUpdate` raises a texture's version
  // and so makes it count as new again.
  const versions = new Map<Texture, number>();
  const target: TextureTarget = {
    initTexture(t) {
      // Returning before `onUpdate` is how `handedOver` learns that nothing was uploaded.
      if (versions.get(t) === t.version) return;
      versions.set(t, t.version);
      log.push(`init ${t.name}${t.source.dataReady ? " with picture" : ""}${t.mipmapsAutoUpdate ? " mipmaps" : ""}`);
      t.onUpdate?.(t);
    },
  };
  // Without this method `uploadSteps` never looks for a banded picture and uses `initTexture`
  // alone.
  if (bands) {
    target.copyTextureToTexture = (source: Texture, into: Texture, region?: Box2 | null, at?: Vector2 | null) => {
      // `bandSteps` copies from a second texture wrapped around the same canvas, so the two images
      // must be the same object.
      if (source.image !== into.image || !region || !at) throw new Error("a band is copied from the texture's own picture");
      expect(at.y).toBe(region.min.y);
      log.push(`rows ${region.min.y}-${region.max.y}${into.mipmapsAutoUpdate ? " mipmaps" : ""}`);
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
  // 600 rows do not divide evenly: the last band is min(256, 600 - 512) = 88 rows, ending exactly
  // at the picture's edge.
  it.each([
    { height: 2048, bands: ["0-256", "256-512", "512-768", "768-1024", "1024-1280", "1280-1536", "1536-1792", "1792-2048"] },
    { height: 600, bands: ["0-256", "256-512", "512-600"] },
  ])(
    "makes room for a $height-row picture, copies it band by band and makes the mipmaps with the last",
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
      // A turn precedes each band, and the one after the last band comes from `uploadSteps`.
      const copies = bands.map((rows, i) => ["turn", `rows ${rows}${i === bands.length - 1 ? " mipmaps" : ""}`]).flat();
      expect(log).toEqual(["init atlas", ...copies, "turn", "init small with picture mipmaps", "turn"]);
      // it is left as three expects it: a picture that later uploads whole, mipmaps that update
      expect(atlas.source.dataReady).toBe(true);
      expect(atlas.mipmapsAutoUpdate).toBe(true);
      expect(atlas.onUpdate).toBeNull();
    },
  );

  it("copies nothing for a picture the renderer holds already, and gives no turn for it", async () => {
    const { log, target } = recordingRenderer();
    const figure = model(texture("atlas", 2048));
    await uploadAll(target, figure);
    // Only the log is emptied; the renderer still remembers the versions it holds.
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

  it("leaves a picture stopped half way marked for a fresh upload", async () => {
    const { log, target } = recordingRenderer();
    const atlas = texture("atlas", 2048);
    let turns = 0;
    const done = await uploadTextures(
      target,
      model(atlas),
      () => turns > 3,
      async () => void (turns += 1),
    );
    expect(done).toBe(false);
    expect(log).toEqual(["init atlas", "rows 0-256", "rows 256-512", "rows 512-768"]);
    expect(atlas.mipmapsAutoUpdate).toBe(true);
    // the next readying starts it again from the top, rather than drawing the half-copied one
    turns = -100;
    log.length = 0;
    // A new model around the same atlas: the raised version makes the renderer accept it again.
    await uploadAll(target, model(atlas));
    expect(log[0]).toBe("init atlas");
    expect(log).toContain("rows 0-256");
  });

  it("uploads data maps and short canvases whole", async () => {
    const { log, target } = recordingRenderer();
    // As tall as a banded atlas, but not a canvas texture, so its height does not matter.
    const data = Object.assign(new DataTexture(new Uint8Array(4 * 2048 * 2048), 2048, 2048), { name: "data" });
    await uploadAll(target, model(data, texture("short", bandRows)));
    expect(log).toEqual(["init data with picture mipmaps", "init short with picture mipmaps"]);
  });
});
