// The pitch's painted surfaces, one set for the page. Their painters are
// seeded, so every match paints the same pixels: painting the 2048² pitch
// again for each match, and handing it to the graphics processor again, was
// some 50 ms of painting and a large upload before the match could be seen.
// Kept for the page, the match renderer that lives from match to match keeps
// them uploaded too (the hub's rehearsal of the next match paints them first).
import type { CanvasTexture } from "three";
import { grassDetailMaps } from "./grassDetailMaps";
import { onCanvasFactoryChange } from "./paintCanvas";
import { pitchTexture } from "./pitchTexture";
import { keepForPage } from "./sharedResources";

interface GrassMaps {
  normal: CanvasTexture;
  rough: CanvasTexture;
}

const pitches = new Map<boolean, CanvasTexture>();
let grass: GrassMaps | null = null;
onCanvasFactoryChange(() => {
  pitches.clear();
  grass = null;
});

/** The page's pitch colour map (its snow variant when asked), painted at the first request. */
export function sharedPitchTexture(snow = false): CanvasTexture {
  let texture = pitches.get(snow);
  if (!texture) {
    texture = keepForPage(pitchTexture(snow));
    pitches.set(snow, texture);
  }
  return texture;
}

/** The page's grass normal and roughness maps, painted at the first request. */
export function sharedGrassDetailMaps(): GrassMaps {
  if (!grass) {
    const maps = grassDetailMaps();
    grass = { normal: keepForPage(maps.normal), rough: keepForPage(maps.rough) };
  }
  return grass;
}
