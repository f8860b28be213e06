// Drawing helpers of the overlay canvas: the context in the view's pixels,
// outlined text and pills (the captions, the touch prompts, the auto-finish).
import { roundedRect } from "../../assets/roundedRect";
import { clamp } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import { fittedFont, overlaySideMargin } from "../core/fittedText";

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

/** A pill's colours and the width of its rim, pixels. */
export interface PillLook {
  fill: string;
  rim: string;
  rimWidth: number;
  text: string;
}

/** Dark with a yellow rim and yellow text. */
const yellowPill: PillLook = { fill: "rgba(4, 21, 10, 0.85)", rim: "rgba(250, 204, 21, 0.9)", rimWidth: 2, text: "#fde047" };

/** The look of a pill: its font, height and side padding in pixels, and the room kept under it. */
export interface PillStyle {
  font: string;
  height: number;
  /** added to the text's width, pixels */
  padding: number;
  /** the pill's top stays at least this far above the view's bottom, pixels */
  bottomRoom: number;
  /** yellow on dark unless given */
  look?: PillLook;
  /** the text's middle line below the pill's top, pixels; half the height unless given */
  textMiddle?: number;
}

/** Where a pill stands, pixels. */
export interface PillPlace {
  left: number;
  top: number;
  width: number;
}

/** A pill of a text this wide centred on x inside the view: 8 px from either side, its top between 54 px and the bottom room. */
export function pillPlace(
  textWidth: number,
  centreX: number,
  top: number,
  style: PillStyle,
  view: { w: number; h: number },
): PillPlace {
  const width = textWidth + style.padding;
  const left = clamp(centreX - width / 2, 8, Math.max(8, view.w - width - 8));
  return { left, top: clamp(top, 54, Math.max(54, view.h - style.bottomRoom)), width };
}

/** A rounded pill with its text, placed by `pillPlace`; returns where it stands. */
export function drawPill(
  ctx: CanvasRenderingContext2D,
  text: string,
  centreX: number,
  top: number,
  alpha: number,
  style: PillStyle,
  view: { w: number; h: number },
): PillPlace {
  const look = style.look ?? yellowPill;
  ctx.save();
  ctx.globalAlpha = alpha;
  // a text too wide for the view (a narrow phone) is drawn smaller, the pill kept inside the view
  const fitted = fittedFont(ctx, text, style.font, view.w - 2 * overlaySideMargin - style.padding);
  const place = pillPlace(fitted.width, centreX, top, style, view);
  ctx.beginPath();
  roundedRect(ctx, place.left, place.top, place.width, style.height, style.height / 2);
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = look.rimWidth;
  ctx.strokeStyle = look.rim;
  ctx.stroke();
  ctx.fillStyle = look.text;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, place.left + place.width / 2, place.top + (style.textMiddle ?? style.height / 2));
  ctx.restore();
  return place;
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
