// Drawing helpers of the overlay canvas: the context in the view's pixels,
// outlined text and caption pills.
import { clamp } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";

export const heavyFont = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** The overlay's context, cleared and scaled to device-independent pixels; none where there is no canvas. */
export function overlayContext(state: Pick<SceneState, "host">): CanvasRenderingContext2D | null {
  const overlay = state.host.overlay as Partial<HTMLCanvasElement>;
  if (typeof overlay.getContext !== "function") return null;
  const ctx = overlay.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, state.host.overlay.width, state.host.overlay.height);
  ctx.setTransform(state.host.overlayDpr, 0, 0, state.host.overlayDpr, 0, 0);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  return ctx;
}

export function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const q = Math.PI / 2;
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, -q, 0);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, q);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, q, 2 * q);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, 2 * q, 3 * q);
  ctx.closePath();
}

export interface OutlinedText {
  font: string;
  fill: string;
  outline: string;
  outlineWidth: number;
}

/** Text centred on (x, y) with an outline under its fill. */
export function outlinedText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, style: OutlinedText): void {
  ctx.font = style.font;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = style.outlineWidth;
  ctx.strokeStyle = style.outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y);
}

/** The look of a pill: its font, height and side padding in pixels, and the room kept under it. */
export interface PillStyle {
  font: string;
  height: number;
  /** added to the text's width, pixels */
  padding: number;
  /** the pill's top stays at least this far above the view's bottom, pixels */
  bottomRoom: number;
}

/**
 * A dark pill with a yellow rim and yellow text, centred on x and kept inside
 * the view (8 px from either side, its top between 54 px and the bottom room);
 * returns its top.
 */
export function drawPill(
  ctx: CanvasRenderingContext2D,
  text: string,
  centreX: number,
  top: number,
  alpha: number,
  style: PillStyle,
  view: { w: number; h: number },
): number {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.font = style.font;
  const width = ctx.measureText(text).width + style.padding;
  const left = clamp(centreX - width / 2, 8, Math.max(8, view.w - width - 8));
  const y = clamp(top, 54, Math.max(54, view.h - style.bottomRoom));
  roundedRect(ctx, left, y, width, style.height, style.height / 2);
  ctx.fillStyle = "rgba(4, 21, 10, 0.85)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(250, 204, 21, 0.9)";
  ctx.stroke();
  ctx.fillStyle = "#fde047";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, left + width / 2, y + style.height / 2);
  ctx.restore();
  return y;
}

const captionStyle: PillStyle = { font: `900 14px ${heavyFont}`, height: 30, padding: 24, bottomRoom: 170 };

/** A tutorial caption: a 30 px pill centred on x within the view, its top clamped. */
export function captionPill(
  ctx: CanvasRenderingContext2D,
  text: string,
  centreX: number,
  top: number,
  alpha: number,
  view: { w: number; h: number },
): void {
  drawPill(ctx, text, centreX, top, alpha, captionStyle, view);
}
