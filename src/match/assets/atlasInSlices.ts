// The athlete's atlas painted a pass at a time, with a wait between passes in
// which the page may handle input: painting a 2048² atlas at once is one of
// the longest pieces of work in setting up a figure on a slow device.

import type { CanvasTexture } from "three";
import { atlasPasses, atlasTexture } from "./athleteAtlas";
import type { AthleteLook } from "./athleteLook";
import { atlasSize, type AtlasSize } from "./atlasSizes";
import { makeCanvas } from "./paintCanvas";

/** The texture `paintAthleteTexture` gives, painted pass by pass with `between` awaited after each. */
export async function paintAthleteTextureInSlices(
  look: AthleteLook,
  between: () => Promise<void>,
  size: AtlasSize = atlasSize,
): Promise<CanvasTexture> {
  const { canvas, ctx } = makeCanvas(size, size);
  try {
    for (const pass of atlasPasses(ctx, look, size)) {
      pass();
      await between();
    }
  } catch (error) {
    canvas.width = 0;
    canvas.height = 0;
    throw error;
  }
  return atlasTexture(canvas);
}
