// The auto-finish pill over a team-mate: "he will shoot", with a bar that
// fills as the countdown runs out. Drawn on the 2D overlay in CSS pixels.
import { clamp } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import { roundedRect } from "../../assets/roundedRect";
import type { PillPlace, PillStyle } from "../overlay/overlayCanvas";
import { finishTexts } from "./finishRules";

const autoFinishStyle: PillStyle = {
  font: "800 11px system-ui, sans-serif",
  height: 22,
  padding: 18,
  bottomRoom: 120,
  look: { fill: "rgba(4,21,32,0.85)", rim: "rgba(34,211,238,0.9)", rimWidth: 1.6, text: "#cffafe" },
  textMiddle: 10,
};

/** The pill's top stands this far above the screen point 2.25 m above the figure, pixels. */
const pillRise = 14;

/** The countdown bar along the pill's bottom: it grows as the share r of the countdown left falls. */
export function autoFinishBar(pill: PillPlace, r: number): { left: number; top: number; width: number } {
  return { left: pill.left + 3, top: pill.top + 18, width: (pill.width - 6) * (1 - clamp(r, 0, 1)) };
}

/**
 * Draws the pill on a cleared overlay; `point` is the screen point above the
 * figure in CSS pixels, r the share of the countdown left.
 */
export function paintAutoFinishPill(
  state: SceneState,
  ops: SceneOperations,
  ctx: CanvasRenderingContext2D,
  point: { x: number; y: number },
  r: number,
): PillPlace {
  const pill = ops.drawPill(state, ctx, finishTexts.label, point.x, point.y - pillRise, 1, autoFinishStyle);
  const bar = autoFinishBar(pill, r);
  if (bar.width > 0) {
    ctx.beginPath();
    roundedRect(ctx, bar.left, bar.top, bar.width, 2.5, 1.25);
    ctx.fillStyle = "rgba(34,211,238,0.95)";
    ctx.fill();
  }
  return pill;
}
