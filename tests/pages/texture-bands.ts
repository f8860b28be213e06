// Test-only page: an athlete's atlas handed to the graphics processor whole
// (three's own upload) and band by band, each then drawn at full size (the
// picture itself) and small (its mipmaps), for the browser test to compare.
import {
  Mesh,
  MeshBasicMaterial,
  NoToneMapping,
  OrthographicCamera,
  PlaneGeometry,
  Scene,
  WebGLRenderTarget,
  WebGLRenderer,
  type Texture,
} from "three";
import { paintAthleteTexture, atlasTexture } from "../../src/match/assets/athleteAtlas";
import { uploadTextures } from "../../src/match/assets/textureUploads";
import { placeholderHeroLook } from "../../src/app/homeLooks";

const view = document.getElementById("view") as HTMLCanvasElement;
const renderer = new WebGLRenderer({ canvas: view, preserveDrawingBuffer: true });
renderer.toneMapping = NoToneMapping;
const camera = new OrthographicCamera(-0.5, 0.5, 0.5, -0.5, 0, 2);
camera.position.z = 1;
const geometry = new PlaneGeometry(1, 1);

// the home's placeholder hero: a full kit with a name and a number on it
const painted = paintAthleteTexture({ ...placeholderHeroLook, faceStyle: "barba" });
const canvas = painted.image as HTMLCanvasElement;
const whole = atlasTexture(canvas);
const banded = atlasTexture(canvas);

function sceneOf(texture: Texture): Scene {
  const scene = new Scene();
  scene.add(new Mesh(geometry, new MeshBasicMaterial({ map: texture })));
  return scene;
}

/** A small digest of the texture drawn square at `size` pixels, and how many colours it shows. */
function drawn(scene: Scene, size: number): { digest: number; colours: number } {
  const target = new WebGLRenderTarget(size, size);
  renderer.setRenderTarget(target);
  renderer.render(scene, camera);
  const pixels = new Uint8Array(size * size * 4);
  renderer.readRenderTargetPixels(target, 0, 0, size, size, pixels);
  renderer.setRenderTarget(null);
  target.dispose();
  let digest = 0;
  const colours = new Set<number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const colour = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    digest = (Math.imul(digest, 31) + colour) | 0;
    colours.add(colour);
  }
  return { digest, colours: colours.size };
}

async function run() {
  const wholeScene = sceneOf(whole);
  const bandedScene = sceneOf(banded);
  renderer.initTexture(whole);
  let turns = 0;
  await uploadTextures(
    renderer,
    bandedScene,
    () => false,
    async () => {
      turns += 1;
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  );
  const result = {
    turns,
    whole: [drawn(wholeScene, 2048), drawn(wholeScene, 300)],
    banded: [drawn(bandedScene, 2048), drawn(bandedScene, 300)],
  };
  renderer.setSize(320, 320, false);
  renderer.render(bandedScene, camera);
  document.body.dataset.result = JSON.stringify(result);
}

run().catch((error: unknown) => {
  document.body.dataset.result = JSON.stringify({ error: String(error) });
});
