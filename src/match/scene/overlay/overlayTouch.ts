// The ball-touch marker: a glow, ring and dot at the touched spot of the ball,
// rotating arrows for the curl, and a label pill naming curl and lift.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import { drawPill, heavyFont, overlayContext, type PillStyle } from "./overlayCanvas";
import { ballScreenRadius, projectToScreen, type ScreenPoint } from "../core/screenProjection";
import type { SceneState } from "../core/sceneState";

/** The label of a touch: curl, then lift when there is any, joined by " · ". */
export function touchLabel(curve: number, lift: number): string {
  const parts = [curve < -0.12 ? "CURVA ←" : curve > 0.12 ? "CURVA →" : "RETO"];
  if (lift > 0.28) parts.push("ALTURA ↑");
  else if (lift < -0.28) parts.push("RASTEIRO ↓");
  return parts.join(" · ");
}

export interface TouchMarker {
  centre: ScreenPoint;
  /** touch point in ball radii */
  x: number;
  y: number;
  curve: number;
  lift: number;
  alpha: number;
  withLabel: boolean;
  /** the ball's radius on screen, pixels */
  radius: number;
  /** game seconds, turning the curl arrows */
  time: number;
  view: { w: number; h: number };
}

function curlArrows(ctx: CanvasRenderingContext2D, m: TouchMarker): void {
  const { centre, curve, alpha, radius } = m;
  const s = clamp(Math.abs(curve), 0.25, 1) * alpha;
  const sense = Math.sign(curve);
  const arcR = radius + 17;
  ctx.strokeStyle = `rgba(125, 211, 252, ${0.95 * s})`;
  ctx.fillStyle = ctx.strokeStyle;
  ctx.lineWidth = 4;
  for (const start of [-Math.PI / 2, Math.PI / 2]) {
    const a0 = start + 2.4 * m.time * sense;
    const a1 = a0 + 1.25 * sense;
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, arcR, a0, a1, sense < 0);
    ctx.stroke();
    // arrowhead at the arc's end, pointing along the travel
    const ex = centre.x + arcR * Math.cos(a1);
    const ey = centre.y + arcR * Math.sin(a1);
    const heading = a1 + (sense * Math.PI) / 2;
    ctx.beginPath();
    ctx.moveTo(ex + 11 * Math.cos(heading), ey + 11 * Math.sin(heading));
    ctx.lineTo(ex + 9 * Math.cos(heading + 2.5), ey + 9 * Math.sin(heading + 2.5));
    ctx.lineTo(ex + 9 * Math.cos(heading - 2.5), ey + 9 * Math.sin(heading - 2.5));
    ctx.closePath();
    ctx.fill();
  }
}

const labelStyle: PillStyle = { font: `700 11px ${heavyFont}`, height: 20, padding: 16, bottomRoom: 150 };

function labelPill(ctx: CanvasRenderingContext2D, m: TouchMarker): void {
  drawPill(ctx, touchLabel(m.curve, m.lift), m.centre.x, m.centre.y - m.radius - 42, m.alpha, labelStyle, m.view);
}

/** The touch marker on a ball drawn at `centre` with the given radius. */
export function drawContactOverlay(ctx: CanvasRenderingContext2D, m: TouchMarker): void {
  const r = m.radius;
  const a = m.alpha;
  let { x, y } = m;
  const len = hypot2(x, y);
  if (len > 0.94) {
    x *= 0.94 / len;
    y *= 0.94 / len;
  }
  const px = m.centre.x + x * r;
  const py = m.centre.y + y * r;
  ctx.save();
  const glow = ctx.createRadialGradient(px, py, 0, px, py, 0.42 * r);
  glow.addColorStop(0, `rgba(253, 224, 71, ${0.85 * a})`);
  glow.addColorStop(0.45, `rgba(250, 204, 21, ${0.38 * a})`);
  glow.addColorStop(1, "rgba(250, 204, 21, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(px, py, 0.42 * r, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(px, py, 0.18 * r, 0, Math.PI * 2);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = `rgba(253, 224, 71, ${0.98 * a})`;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(px, py, Math.max(3, 0.09 * r), 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255, 255, 255, ${a})`;
  ctx.fill();
  if (Math.abs(m.curve) > 0.12) curlArrows(ctx, m);
  if (m.withLabel) labelPill(ctx, m);
  ctx.restore();
}

/** The touch marker on the scene's ball, in the close-up's style, drawn over a cleared overlay. */
export function drawTouchMarker(state: SceneState, x: number, y: number, curve: number, lift: number, alpha: number): void {
  const ctx = overlayContext(state);
  if (!ctx) return;
  drawContactOverlay(ctx, {
    centre: projectToScreen(state, state.ball.mesh.position),
    x,
    y,
    curve,
    lift,
    alpha,
    withLabel: true,
    radius: Math.max(24, ballScreenRadius(state)),
    time: state.time.elapsed,
    view: { w: state.host.viewW, h: state.host.viewH },
  });
}
