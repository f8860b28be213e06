// Painted text: stadium banners and shirt-number sprites.
import type { CanvasTexture } from "three";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture, tuneTexture } from "./textureSettings";

const fontFamily = "system-ui, sans-serif";

/** The banner's font size: long texts (over 14 characters) at 30 at most, others at 38 at most. */
export function bannerFontSize(text: string, size = 38): number {
  return Math.min(size, text.length > 14 ? 30 : 38);
}

/** Paints a banner on a 512 × 64 context. */
export function paintBanner(
  ctx: CanvasRenderingContext2D,
  text: string,
  background: string,
  textColour: string,
  size = 38,
): void {
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, 512, 64);
  ctx.fillStyle = textColour;
  ctx.font = `800 ${bannerFontSize(text, size)}px ${fontFamily}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, 256, 34);
}

/** A 512 × 64 text banner; a new texture per call. */
export function bannerTexture(text: string, background: string, textColour: string, size = 38): CanvasTexture {
  const { canvas, ctx } = makeCanvas(512, 64);
  paintBanner(ctx, text, background, textColour, size);
  return tuneTexture(canvasTexture(canvas), 4);
}

/** Paints a shirt number on a transparent 256 × 256 context, with the name above it when given. */
export function paintNumber(ctx: CanvasRenderingContext2D, number: number | string, name?: string | null): void {
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "rgba(0,0,0,0.55)";
  ctx.fillStyle = "#ffffff";
  if (name) {
    const label = name.toUpperCase().slice(0, 14);
    ctx.font = `800 34px ${fontFamily}`;
    ctx.lineWidth = 6;
    ctx.strokeText(label, 128, 46);
    ctx.fillText(label, 128, 46);
  }
  const digits = String(number);
  ctx.font = `900 158px ${fontFamily}`;
  ctx.lineWidth = 12;
  ctx.strokeText(digits, 128, 216);
  ctx.fillText(digits, 128, 216);
}

/** A 256 × 256 transparent number sprite, name optional; a new texture per call, freed by its user. */
export function numberTexture(number: number | string, name?: string | null): CanvasTexture {
  const { canvas, ctx } = makeCanvas(256, 256);
  paintNumber(ctx, number, name);
  return tuneTexture(canvasTexture(canvas), 4);
}

/**
 * A 512 × 256 texture of a shirt's two numbers side by side: the back's on
 * the left (the name above it when given), the chest's on the right. A new
 * texture per call, freed by its user.
 */
export function shirtNumbersTexture(number: number | string, name?: string | null): CanvasTexture {
  const { canvas, ctx } = makeCanvas(512, 256);
  ctx.save();
  paintNumber(ctx, number, name);
  ctx.restore();
  ctx.translate(256, 0);
  paintNumber(ctx, number);
  return tuneTexture(canvasTexture(canvas), 4);
}
