// The painted pitch: mowing stripes, grass, wear, snow and the white lines.
//
// The canvas covers an 84 m square of the match frame: x from −42 to 42 and
// z from −14 to 70, so the goal line sits 14 m below the canvas's top edge.
import type { CanvasTexture } from "three";
import { halfwayZ, pitchHalfWidth } from "./pitch";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture, tuneTexture } from "./textureSettings";
import { pitchSeed, textureRandom } from "./textureRandom";

const size = 2048;
const span = 84;
/**
 * Pixels per metre, about 24.38. Both axes share it, so a circle on the field stays a circle on
 * the canvas.
 */
const metre = size / span;

/** Canvas x of the field's x. */
export const pitchPixelX = (x: number): number => ((x + 42) / span) * size;
/** Canvas y of the field's z. */
export const pitchPixelY = (z: number): number => ((z + 14) / span) * size;

/**
 * Each triple runs from a band's top edge through its middle to its bottom edge.
 */
const bandColours = {
  day: { light: ["#47a05e", "#409657", "#3b8c52"], dark: ["#2b7440", "#256839", "#205c33"] },
  snow: { light: ["#5d8a68", "#557f60", "#4d7557"], dark: ["#476f52", "#406549", "#385a40"] },
};

/**
 * Lays the opaque base that the later layers tint. Fourteen bands over 84 m make each one 6 m
 * deep, about 146.3 pixels, with light and dark alternating from a light one at the top.
 */
function paintStripes(ctx: CanvasRenderingContext2D, snow: boolean): void {
  const bands = 14;
  const band = size / bands;
  const palette = snow ? bandColours.snow : bandColours.day;
  for (let i = 0; i < bands; i += 1) {
    const top = i * band;
    const light = i % 2 === 0;
    const colours = light ? palette.light : palette.dark;
    const base = ctx.createLinearGradient(0, top, 0, top + band);
    base.addColorStop(0, colours[0]);
    base.addColorStop(0.5, colours[1]);
    base.addColorStop(1, colours[2]);
    ctx.fillStyle = base;
    // Band edges fall between whole pixels, so each fill runs one pixel over to leave no seam; the
    // next band's opaque base then covers the excess.
    ctx.fillRect(0, top, size, band + 1);
    const sheen = ctx.createLinearGradient(0, top, 0, top + band);
    sheen.addColorStop(0, "rgba(255,255,235,0)");
    sheen.addColorStop(0.5, light ? "rgba(255,255,235,0.05)" : "rgba(255,255,235,0.028)");
    sheen.addColorStop(1, "rgba(0,40,18,0.04)");
    ctx.fillStyle = sheen;
    ctx.fillRect(0, top, size, band + 1);
  }
}

/**
 * Scatters 90 faint blotches with radii of 90 to 350 pixels, roughly 3.7 to 14.4 m. Each takes
 * four draws from the shared sequence, so another count or order here also moves the grass strokes
 * and the snow.
 */
function paintPatches(ctx: CanvasRenderingContext2D, u: () => number): void {
  for (let i = 0; i < 90; i += 1) {
    const x = u() * size;
    const y = u() * size;
    const radius = 90 + u() * 260;
    const tint = u() > 0.5 ? "rgba(220,255,205,0.045)" : "rgba(8,58,28,0.05)";
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, tint);
    gradient.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

function paintGrassStrokes(ctx: CanvasRenderingContext2D, u: () => number): void {
  ctx.lineWidth = 1;
  for (let i = 0; i < 24000; i += 1) {
    const x = u() * size;
    const y = u() * size;
    const lean = (u() - 0.5) * 2.2;
    // Strokes are 1.2 to 3 pixels long and rise toward the canvas's top, which is toward negative
    // z.
    const length = 1.2 + u() * 1.8;
    ctx.strokeStyle = u() > 0.52 ? "rgba(205,245,190,0.05)" : "rgba(8,54,24,0.06)";
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + lean, y - length);
    ctx.stroke();
  }
}

function paintVignette(ctx: CanvasRenderingContext2D): void {
  // The outer radius of 1450 just passes the corners, about 1448 pixels from the centre, so the
  // darkest tint is reached only there. The inner circle sits 124 pixels higher, which shifts the
  // pale glow toward the goal.
  const gradient = ctx.createRadialGradient(1024, 900, 260, 1024, 1024, 1450);
  gradient.addColorStop(0, "rgba(255,255,230,0.045)");
  gradient.addColorStop(0.62, "rgba(0,0,0,0)");
  gradient.addColorStop(1, "rgba(4,42,20,0.16)");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
}

/** Worn turf: (x, z, radius in metres, alpha). */
const wornPatches: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, 1.2, 4.6, 0.16],
  [0, 11, 2.1, 0.14],
  [0, 5.5, 6.5, 0.07],
  [-8, 9, 3.2, 0.06],
  [8, 9, 3.2, 0.06],
  [0, 34, 5.5, 0.05],
];

/** Fills an ellipse of radii rx × ry, turned by `turn`, with a radial gradient stretched to it. */
function fillEllipseGradient(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  turn: number,
  stops: ReadonlyArray<readonly [number, string]>,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  // The gradient is squashed together with the circle, so its last stop lands on the ellipse's
  // rim. Scaling after the turn keeps the squash on the ellipse's own axis; rx must not be 0.
  ctx.scale(1, ry / rx);
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function paintWear(ctx: CanvasRenderingContext2D): void {
  for (const [x, z, radius, alpha] of wornPatches) {
    // The first patch, 4.6 m, becomes about 112 pixels across and 81 down from its centre, so it
    // also reaches behind the goal line.
    const rx = radius * metre;
    fillEllipseGradient(ctx, pitchPixelX(x), pitchPixelY(z), rx, rx * 0.72, 0, [
      [0, `rgba(148,128,74,${alpha})`],
      [0.65, `rgba(120,110,62,${0.45 * alpha})`],
      [1, "rgba(120,110,62,0)"],
    ]);
  }
}

function paintSnow(ctx: CanvasRenderingContext2D, u: () => number): void {
  ctx.fillStyle = "rgba(238,246,255,0.10)";
  ctx.fillRect(0, 0, size, size);
  for (let i = 0; i < 240; i += 1) {
    let x: number;
    // Just over half the drifts are centred in the outer 420 pixels of either side, beyond the
    // touchlines at about 524 and 1524; the rest fall anywhere. The side branch uses three draws
    // and the other two, so the sequence depends on the path taken.
    if (u() < 0.55) x = u() < 0.5 ? u() * 420 : size - u() * 420;
    else x = u() * size;
    const y = u() * size;
    const radius = 40 + u() * 190;
    const alpha = 0.15 + u() * 0.18;
    const squash = 0.42 + u() * 0.3;
    // Half a turn covers every direction, as an ellipse looks the same after π.
    const turn = u() * Math.PI;
    fillEllipseGradient(ctx, x, y, radius, radius * squash, turn, [
      [0, `rgba(248,252,255,${alpha})`],
      [0.7, "rgba(240,248,255,0.08)"],
      [1, "rgba(240,248,255,0)"],
    ]);
  }
  ctx.fillStyle = "rgba(120,150,175,0.16)";
  for (let i = 0; i < 130; i += 1) {
    // These small marks stay within about 18.5 m of the centre line and between z = −1.7 and z =
    // 35. They are taller than wide and lean at most 0.4 radians.
    const x = 1024 + (u() - 0.5) * 900;
    const y = 300 + u() * 900;
    const rx = 5 + u() * 4;
    const ry = 9 + u() * 6;
    const turn = (u() - 0.5) * 0.8;
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, turn, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Only adds to the current path: the caller begins the path and strokes it, so many segments can
 * share one stroke.
 */
function segment(ctx: CanvasRenderingContext2D, x1: number, z1: number, x2: number, z2: number): void {
  ctx.moveTo(pitchPixelX(x1), pitchPixelY(z1));
  ctx.lineTo(pitchPixelX(x2), pitchPixelY(z2));
}

/**
 * Begins its own path, dropping whatever the caller had built. Canvas y grows with z, so angles
 * run from +x toward +z, and π/2 points away from the goal line.
 */
function strokeArc(ctx: CanvasRenderingContext2D, x: number, z: number, radius: number, from: number, to: number): void {
  ctx.beginPath();
  ctx.arc(pitchPixelX(x), pitchPixelY(z), radius * metre, from, to);
  ctx.stroke();
}

function paintLines(ctx: CanvasRenderingContext2D, snow: boolean): void {
  const w = pitchHalfWidth;
  // Serves as both half width and depth, giving a box 26.4 m wide and 13.2 m deep.
  const area = 13.2;
  const goalArea = 6.2;
  const goalAreaDepth = 4.6;
  const spotZ = 11;
  const circle = 7.5;
  // Saved so that the line shadow, set below, does not leak into later drawing on the same
  // context.
  ctx.save();
  ctx.strokeStyle = "rgba(250,252,248,0.96)";
  ctx.lineWidth = 6;
  ctx.shadowBlur = 2;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 1;
  ctx.shadowColor = snow ? "rgba(70,100,130,0.55)" : "rgba(6,50,24,0.28)";
  ctx.beginPath();
  segment(ctx, -w, 0, w, 0);
  segment(ctx, -w, 0, -w, halfwayZ);
  segment(ctx, w, 0, w, halfwayZ);
  segment(ctx, -w, halfwayZ, w, halfwayZ);
  segment(ctx, -area, 0, -area, area);
  segment(ctx, area, 0, area, area);
  segment(ctx, -area, area, area, area);
  segment(ctx, -goalArea, 0, -goalArea, goalAreaDepth);
  segment(ctx, goalArea, 0, goalArea, goalAreaDepth);
  segment(ctx, -goalArea, goalAreaDepth, goalArea, goalAreaDepth);
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(pitchPixelX(0), pitchPixelY(spotZ), 9, 0, Math.PI * 2);
  ctx.fill();
  // Only the part facing the halfway line is drawn: it starts and ends near z = 15.0 and peaks at
  // 18.5, all beyond the box's edge at 13.2.
  strokeArc(ctx, 0, spotZ, circle, 0.18 * Math.PI, 0.82 * Math.PI);
  // A quarter circle of 1 m at each corner spot, with angles chosen so that it bends into the
  // field.
  strokeArc(ctx, w, 0, 1, Math.PI / 2, Math.PI);
  strokeArc(ctx, -w, 0, 1, 0, Math.PI / 2);
  ctx.beginPath();
  segment(ctx, -w, halfwayZ, w, halfwayZ);
  ctx.stroke();
  strokeArc(ctx, 0, halfwayZ, circle, 0, Math.PI * 2);
  ctx.restore();
}

/** Paints the pitch on a context of 2048 × 2048; every call paints the same pixels. */
export function paintPitch(ctx: CanvasRenderingContext2D, snow = false): void {
  // One generator feeds the random layers in turn. Snow draws last from it, so both variants share
  // the same patches and grass strokes.
  const u = textureRandom(pitchSeed);
  paintStripes(ctx, snow);
  paintPatches(ctx, u);
  paintGrassStrokes(ctx, u);
  paintVignette(ctx);
  paintWear(ctx);
  if (snow) paintSnow(ctx, u);
  // Lines come last so that neither wear nor snow covers them.
  paintLines(ctx, snow);
}

/** The 2048 × 2048 pitch colour map (its snow variant when asked); a new texture per call. */
export function pitchTexture(snow = false): CanvasTexture {
  const { canvas, ctx } = makeCanvas(size, size);
  paintPitch(ctx, snow);
  return tuneTexture(canvasTexture(canvas), 16);
}
