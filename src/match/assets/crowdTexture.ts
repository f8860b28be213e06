// The crowd on the stands: rows of little spectators, different at every call.
import type { CanvasTexture } from "three";
import { platformRandom, type RandomSource } from "./pitch";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture, repeatBoth, tuneTexture } from "./textureSettings";

/**
 * The painter's coordinates are laid out for exactly this size: the eleventh row starts at y = 236
 * and its bodies end by about 255.
 */
const width = 512;
const height = 256;

const shirts = [
  "#dfe6ef",
  "#b85454",
  "#5b7cae",
  "#c9ae5e",
  "#5d9470",
  "#b57f5c",
  "#aebfd4",
  "#7e94b4",
  "#647f9e",
  "#3f9e5f",
  "#d9b84a",
  "#c26a94",
  "#e8edf5",
  "#8fa5bd",
];
const skins = ["#f1c27d", "#e0ac69", "#c68642", "#8d5524", "#5c3a21"];
const hairs = ["#111827", "#3b2314", "#6b4423", "#d6c48f", "#e5e7eb"];

/**
 * Needs a random value below 1; exactly 1 would index past the end.
 */
const pick = (list: readonly string[], random: RandomSource): string => list[Math.floor(random() * list.length)];

/** Paints a crowd on a 512 × 256 context with the given random source. */
export function paintCrowd(ctx: CanvasRenderingContext2D, random: RandomSource = platformRandom): void {
  const back = ctx.createLinearGradient(0, 0, 0, height);
  back.addColorStop(0, "#3d4c68");
  back.addColorStop(1, "#2c3a52");
  ctx.fillStyle = back;
  ctx.fillRect(0, 0, width, height);
  for (let row = 0; row < 11; row += 1) {
    const top = 6 + 23 * row;
    // Set again for each row because the spectators of the row before leave their own opacity
    // behind.
    ctx.globalAlpha = 0.4;
    ctx.fillStyle = "#060d18";
    ctx.fillRect(0, top + 17, width, 4);
    // Odd rows start 7 px in, about half the 14.5 px seat pitch, so heads do not line up in
    // columns.
    for (let seat = row % 2 === 1 ? 7 : 0; seat < width; seat += 14.5) {
      const f = seat + (random() - 0.5) * 3;
      const p = top + (random() - 0.5) * 2.2;
      // The shirt colour also paints the sleeves and any raised arms, so it must stay set until
      // the skin is picked. The order of random draws matters too: a seeded source gives another
      // crowd if it changes.
      ctx.fillStyle = pick(shirts, random);
      ctx.globalAlpha = 0.86 + random() * 0.14;
      ctx.fillRect(f, p + 7, 9.6, 10.5);
      ctx.fillRect(f - 1.2, p + 8, 2.4, 6.5);
      ctx.fillRect(f + 8.4, p + 8, 2.4, 6.5);
      if (random() < 0.14) {
        ctx.fillRect(f - 1.8, p - 3.5, 2.6, 9);
        ctx.fillRect(f + 8.8, p - 3.5, 2.6, 9);
      }
      ctx.fillStyle = pick(skins, random);
      ctx.fillRect(f + 1.6, p, 6.4, 7);
      // Drawn after the head so that it covers its top 2 px.
      ctx.fillStyle = pick(hairs, random);
      ctx.fillRect(f + 1.2, p - 1.4, 7.2, 3.4);
    }
  }
  // Without this reset the last spectator's opacity would weaken the shading over the whole
  // picture.
  ctx.globalAlpha = 1;
  const shade = ctx.createLinearGradient(0, 0, 0, height);
  shade.addColorStop(0, "rgba(24,42,72,0.34)");
  shade.addColorStop(0.55, "rgba(24,42,72,0.08)");
  shade.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, width, height);
}

/** The 512 × 256 repeating crowd map; every call paints a different crowd. */
export function crowdTexture(random: RandomSource = platformRandom): CanvasTexture {
  const { canvas, ctx } = makeCanvas(width, height);
  paintCrowd(ctx, random);
  return repeatBoth(tuneTexture(canvasTexture(canvas), 4));
}
