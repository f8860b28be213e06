// The soft round shadow under figures and the ball: one texture for the page.
import type { CanvasTexture } from "three";
import { makeCanvas, onCanvasFactoryChange } from "./paintCanvas";
import { keepForPage } from "./sharedResources";
import { canvasTexture } from "./textureSettings";

const size = 128;

/** Paints the shadow's radial fall-off on a 128 × 128 context. */
export function paintContactShadow(ctx: CanvasRenderingContext2D): void {
  const gradient = ctx.createRadialGradient(64, 64, 4, 64, 64, 62);
  gradient.addColorStop(0, "rgba(4,26,14,0.85)");
  gradient.addColorStop(0.55, "rgba(4,26,14,0.42)");
  gradient.addColorStop(1, "rgba(4,26,14,0)");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
}

let shared: CanvasTexture | null = null;
onCanvasFactoryChange(() => {
  shared = null;
});

/** The shared contact shadow (default texture settings), made at the first request. */
export function contactShadowTexture(): CanvasTexture {
  if (shared) return shared;
  const { canvas, ctx } = makeCanvas(size, size);
  paintContactShadow(ctx);
  shared = keepForPage(canvasTexture(canvas));
  return shared;
}
