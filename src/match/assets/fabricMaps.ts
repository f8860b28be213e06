// The cloth detail maps shared by every athlete instance: a fine woven
// normal map and a matching roughness map, made once for the page.
import type { CanvasTexture } from "three";
import { makeCanvas, onCanvasFactoryChange } from "./paintCanvas";
import { keepForPage } from "./sharedResources";
import { canvasTexture, repeatBoth } from "./textureSettings";

export interface FabricMaps {
  normal: CanvasTexture;
  rough: CanvasTexture;
}

const size = 256;

/** Paints the two 256² maps: a base fill and 2-px stripes every 4 px, alternating strong and weak. */
export function paintFabricMaps(normal: CanvasRenderingContext2D, rough: CanvasRenderingContext2D): void {
  normal.fillStyle = "rgb(128,128,255)";
  normal.fillRect(0, 0, size, size);
  rough.fillStyle = "rgb(190,190,190)";
  rough.fillRect(0, 0, size, size);
  for (let o = 0; o < size; o += 4) {
    const even = o % 8 === 0;
    normal.fillStyle = even ? "rgb(150,128,255)" : "rgb(106,128,255)";
    normal.fillRect(o, 0, 2, size);
    normal.fillStyle = even ? "rgb(128,150,255)" : "rgb(128,106,255)";
    normal.fillRect(0, o, size, 2);
    rough.fillStyle = even ? "rgb(215,215,215)" : "rgb(168,168,168)";
    rough.fillRect(o, 0, 2, size);
    rough.fillRect(0, o, size, 2);
  }
}

let shared: FabricMaps | null = null;
onCanvasFactoryChange(() => {
  shared = null;
});

function dataMap(canvas: Parameters<typeof canvasTexture>[0]): CanvasTexture {
  const texture = repeatBoth(canvasTexture(canvas), 6);
  texture.flipY = false;
  return keepForPage(texture);
}

/** The shared cloth maps (repeat 6 × 6, no colour space, not flipped); one user's dispose never frees them. */
export function fabricDetailMaps(): FabricMaps {
  if (shared) return shared;
  const normal = makeCanvas(size, size);
  const rough = makeCanvas(size, size);
  paintFabricMaps(normal.ctx, rough.ctx);
  shared = { normal: dataMap(normal.canvas), rough: dataMap(rough.canvas) };
  return shared;
}
