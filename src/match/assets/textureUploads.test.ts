import { describe, expect, it } from "vitest";
import { CanvasTexture, BoxGeometry, Group, Mesh, MeshBasicMaterial, MeshStandardMaterial, type Texture } from "three";
import { uploadTextures } from "./textureUploads";

const texture = (name: string): Texture =>
  Object.assign(new CanvasTexture({ width: 1, height: 1 } as HTMLCanvasElement), { name });

function model() {
  const atlas = texture("atlas");
  const normal = texture("normal");
  const geometry = new BoxGeometry();
  const root = new Group().add(
    new Mesh(geometry, new MeshStandardMaterial({ map: atlas, normalMap: normal })),
    new Mesh(geometry, [new MeshBasicMaterial({ map: atlas }), new MeshBasicMaterial()]),
  );
  return root;
}

describe("uploading a model's textures ahead of its first drawing", () => {
  it("uploads each texture once, with a turn of the page after each", async () => {
    const log: string[] = [];
    const done = await uploadTextures(
      { initTexture: (t) => log.push(t.name) },
      model(),
      () => false,
      async () => {
        log.push("turn");
      },
    );
    expect(done).toBe(true);
    expect(log).toEqual(["atlas", "turn", "normal", "turn"]);
  });

  it("stops once the result is no longer wanted, and says so", async () => {
    const log: string[] = [];
    let wanted = true;
    const done = await uploadTextures(
      { initTexture: (t) => log.push(t.name) },
      model(),
      () => !wanted,
      async () => {
        wanted = false;
      },
    );
    expect(done).toBe(false);
    expect(log).toEqual(["atlas"]);
  });
});
