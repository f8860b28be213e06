// One cell of the goal net, repeated over the net's surfaces.
import type { CanvasTexture } from "three";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture, repeatBoth, tuneTexture } from "./textureSettings";

const size = 128;

/** Paints one net cell on a transparent 128 × 128 context: a shaded cord each way and a knot. */
export function paintNet(ctx: CanvasRenderingContext2D): void {
  ctx.lineCap = "square";
  ctx.strokeStyle = "rgba(10,30,20,0.55)";
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(3, 0);
  ctx.lineTo(3, size);
  ctx.moveTo(0, 3);
  ctx.lineTo(size, 3);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.98)";
  ctx.lineWidth = 5.5;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, size);
  ctx.moveTo(0, 0);
  ctx.lineTo(size, 0);
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.98)";
  ctx.beginPath();
  ctx.arc(0, 0, 4.6, 0, Math.PI * 2);
  ctx.fill();
}

/** The repeating net cell; one repeat covers `netCellSize` metres of net. A new texture per call. */
export function netTexture(): CanvasTexture {
  const { canvas, ctx } = makeCanvas(size, size);
  paintNet(ctx);
  return repeatBoth(tuneTexture(canvasTexture(canvas), 8));
}
