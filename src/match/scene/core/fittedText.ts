// Overlay text kept whole on a narrow phone: a line wider than the room it
// has is drawn at a smaller size, and a line centred on a point of the scene
// is moved in from the view's edges.

/** How far every overlay text stays from the view's sides, pixels. */
export const overlaySideMargin = 8;

/**
 * The font to draw `text` in within `room` pixels: the given one when the
 * text fits, else the same font at the size that makes it fit. Leaves the
 * context set to that font; gives its width.
 */
export function fittedFont(
  ctx: CanvasRenderingContext2D,
  text: string,
  font: string,
  room: number,
): { font: string; width: number } {
  ctx.font = font;
  const width = ctx.measureText(text).width;
  // drawn every frame: most texts fit, and only those that do not read the font's size
  if (width <= room || room <= 0) return { font, width };
  const size = /(\d+(?:\.\d+)?)px/.exec(font);
  if (!size) return { font, width };
  const smaller = font.replace(size[0], `${((Number(size[1]) * room) / width).toFixed(2)}px`);
  ctx.font = smaller;
  return { font: smaller, width: Math.min(room, ctx.measureText(text).width) };
}

/** The centre of a line this wide, as near `centreX` as the view's sides allow. */
export function centreInView(centreX: number, width: number, viewW: number): number {
  const low = overlaySideMargin + width / 2;
  const high = viewW - overlaySideMargin - width / 2;
  if (low > high) return viewW / 2;
  return Math.min(Math.max(centreX, low), high);
}
