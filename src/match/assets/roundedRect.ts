// Rounded rectangles on a 2D canvas, where the context may have no roundRect of its own.

/**
 * Adds a rounded rectangle to the context's path: with the context's own
 * `roundRect` where it has one, from arcs on the web views before Chrome 99,
 * which have none (a pill drawn every frame of the close-up would throw there,
 * and the close-up never end).
 */
export function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number): void {
  if (typeof (ctx as Partial<CanvasRenderingContext2D>).roundRect === "function") {
    ctx.roundRect(x, y, w, h, radius);
    return;
  }
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
