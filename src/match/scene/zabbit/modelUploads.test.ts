// @vitest-environment jsdom
// The rigged models' textures reach the graphics processor before the model
// is put on its figure, so that a match whose models arrive together does not
// stop for their first drawing (one upload a turn: see textureUploads).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Texture } from "three";
import type { RendererLike } from "../core/scenePlatform";
import { texturesOf } from "../../assets/textureUploads";
import { buildTestScene, restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

beforeEach(useFakeCanvases);
afterEach(() => {
  restoreCanvases();
  document.body.replaceChildren();
});

describe("the rigged models' textures", () => {
  it("are all uploaded before their model is mounted", async () => {
    const t = buildTestScene();
    const uploads: { texture: Texture; mounted: boolean }[] = [];
    let turn = 0;
    const mountedTextures = () => new Set(t.scene.allFigs().flatMap((fig) => (fig.zabbit ? texturesOf(fig.zabbit.group) : [])));
    (t.platform.renderer as RendererLike).initTexture = (texture: Texture) =>
      uploads.push({ texture, mounted: mountedTextures().has(texture) });
    for (; turn < 400 && t.scene.allFigs().some((fig) => !fig.zabbit); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const onFigures = mountedTextures();
    expect(onFigures.size).toBeGreaterThan(0);
    const uploaded = new Set(uploads.map((upload) => upload.texture));
    for (const texture of onFigures) expect(uploaded.has(texture)).toBe(true);
    expect(uploads.filter((upload) => upload.mounted)).toEqual([]);
    t.scene.dispose();
  });
});
