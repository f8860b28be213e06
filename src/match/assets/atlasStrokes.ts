// The few canvas strokes the athlete's atlas is painted with: filled
// rectangles, ellipses and triangles, lines, curves, dashes and outlined text.
type Ctx = CanvasRenderingContext2D;

export function rect(ctx: Ctx, fill: string | CanvasGradient, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = fill;
  ctx.fillRect(x, y, w, h);
}

/**
 * Angles are in radians. With a range short of a full turn, the fill closes the arc by a straight
 * chord: 0 to Math.PI, unturned, gives the lower half.
 */
export function ellipse(
  ctx: Ctx,
  fill: string,
  x: number,
  y: number,
  rx: number,
  ry: number,
  turn = 0,
  from = 0,
  to = Math.PI * 2,
): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, turn, from, to);
  ctx.fill();
}

/**
 * Needs at least one point, since the first is read without a check.
 */
export function triangle(ctx: Ctx, fill: string, points: readonly [number, number][]): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fill();
}

export function strokeLine(
  ctx: Ctx,
  colour: string,
  width: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  round = true,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = round ? "round" : "butt";
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

export function strokeCurve(
  ctx: Ctx,
  colour: string,
  width: number,
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(cx, cy, x1, y1);
  ctx.stroke();
}

/**
 * `draw` should just add segments to the path begun here. The restore keeps the dash pattern from
 * later strokes, and butt caps keep the gaps at their asked length.
 */
export function dashed(ctx: Ctx, colour: string, width: number, dash: [number, number], draw: () => void): void {
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = "butt";
  ctx.setLineDash(dash);
  ctx.beginPath();
  draw();
  ctx.stroke();
  ctx.restore();
}

export function outlinedText(ctx: Ctx, text: string, x: number, y: number, stroke: string, width: number, fill: string): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  // Stroked before the fill, which covers the inner half of the outline and leaves about width / 2
  // showing outside the letters.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
