// The auto-finish pill over a team-mate: "he will shoot", with a bar that
// fills as the countdown runs out. Drawn on the 2D overlay in CSS pixels.
import { clamp } from "../../assets/pitch";
import { finishTexts } from "./finishRules";

export interface PillBox {
  left: number;
  top: number;
  width: number;
  height: number;
  barLeft: number;
  barTop: number;
  barWidth: number;
}

/** Where the pill stands for a text width, a view size and the screen point 2.25 m above the figure. */
export function autoFinishPillBox(textWidth: number, viewW: number, viewH: number, px: number, py: number, r: number): PillBox {
  const width = textWidth + 18;
  const left = clamp(px - width / 2, 8, viewW - width - 8);
  const top = clamp(py - 14, 54, viewH - 120);
  return { left, top, width, height: 22, barLeft: left + 3, barTop: top + 18, barWidth: (width - 6) * (1 - clamp(r, 0, 1)) };
}

/** The drawing calls the pill needs of a 2D context. */
export interface PillContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  measureText(text: string): { width: number };
  beginPath(): void;
  roundRect(x: number, y: number, w: number, h: number, radius: number): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
}

/**
 * Clears the overlay and draws the pill; `point` is the screen point above
 * the figure in CSS pixels, r the share of the countdown left.
 */
export function paintAutoFinishPill(
  ctx: PillContext,
  dpr: number,
  viewW: number,
  viewH: number,
  point: { x: number; y: number },
  r: number,
): PillBox {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, viewW * dpr, viewH * dpr);
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.font = "800 11px system-ui, sans-serif";
  const box = autoFinishPillBox(ctx.measureText(finishTexts.label).width, viewW, viewH, point.x, point.y, r);
  ctx.beginPath();
  ctx.roundRect(box.left, box.top, box.width, box.height, 11);
  ctx.fillStyle = "rgba(4,21,32,0.85)";
  ctx.fill();
  ctx.strokeStyle = "rgba(34,211,238,0.9)";
  ctx.lineWidth = 1.6;
  ctx.stroke();
  if (box.barWidth > 0) {
    ctx.beginPath();
    ctx.roundRect(box.barLeft, box.barTop, box.barWidth, 2.5, 1.25);
    ctx.fillStyle = "rgba(34,211,238,0.95)";
    ctx.fill();
  }
  ctx.fillStyle = "#cffafe";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(finishTexts.label, box.left + box.width / 2, box.top + 10);
  return box;
}
