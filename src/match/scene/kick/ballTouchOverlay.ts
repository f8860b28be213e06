// The close-up's overlay: the dotted preview of the touched kick, the
// tutorial's pill before the touch, or the touch marker.
import { sceneSettings, type SceneState } from "../core/sceneState";
import { ballScreenRadius, projectToScreen } from "../input/pointerScreen";
import type { SceneOperations } from "../operations/sceneOperations";

export const touchPrompt = "ENCOSTE NUMA PARTE DA BOLA";
export const touchLegend = "lado = curva · embaixo = sobe · centro = reto";

function context(state: SceneState): CanvasRenderingContext2D | null {
  const overlay = state.host.overlay as Partial<HTMLCanvasElement>;
  if (typeof overlay.getContext !== "function") return null;
  const ctx = overlay.getContext("2d");
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, state.host.overlay.width, state.host.overlay.height);
  ctx.setTransform(state.host.overlayDpr, 0, 0, state.host.overlayDpr, 0, 0);
  return ctx;
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The nine dots of the kick's preview above the ball, bending with the curl and rising with the lift. */
export function previewDots(
  cx: number,
  cy: number,
  r: number,
  viewH: number,
  curl: number,
  lift: number,
): Array<{ x: number; y: number; radius: number }> {
  const reach = Math.min(210, 0.3 * viewH);
  const dots = [];
  for (let i = 1; i <= 9; i++) {
    const s = i / 9;
    dots.push({ x: cx + 150 * curl * s * s, y: cy - 0.4 * r - s * reach - 34 * lift * s, radius: 4.5 - 1.6 * s });
  }
  return dots;
}

function drawPrompt(ctx: CanvasRenderingContext2D, state: SceneState, cx: number, cy: number, r: number): void {
  ctx.font = "900 16px system-ui, sans-serif";
  const width = ctx.measureText(touchPrompt).width + 28;
  const left = Math.min(Math.max(cx - width / 2, 8), Math.max(8, state.host.viewW - width - 8));
  const top = Math.min(Math.max(cy - r - 72, 54), Math.max(54, state.host.viewH - 160));
  roundedRect(ctx, left, top, width, 34, 17);
  ctx.fillStyle = "rgba(4, 21, 10, 0.85)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(250, 204, 21, 0.9)";
  ctx.stroke();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#fde047";
  ctx.fillText(touchPrompt, left + width / 2, top + 17);
  ctx.font = "bold 12px system-ui, sans-serif";
  ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
  ctx.fillText(touchLegend, cx, top + 50);
}

/** Draws the close-up's overlay; only in the close-up. */
export function drawContactPhaseOverlay(state: SceneState, hooks: SceneOperations): void {
  if (state.play.phase !== "contact") return;
  const ctx = context(state);
  const centre = projectToScreen(state, state.ball.mesh.position);
  const r = Math.max(24, ballScreenRadius(state));
  if (state.kick.contactChosenAtMs !== 0) {
    if (!ctx) return;
    ctx.fillStyle = "rgba(253, 224, 71, 0.95)";
    for (const dot of previewDots(centre.x, centre.y, r, state.host.viewH, state.kick.contactCurve, state.kick.contactLift)) {
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, dot.radius, 0, Math.PI * 2);
      ctx.fill();
    }
    return;
  }
  if (sceneSettings(state).shootTutorial) {
    if (ctx) drawPrompt(ctx, state, centre.x, centre.y, r);
    return;
  }
  hooks.drawContactOverlay(state, state.kick.contactX, state.kick.contactY, state.kick.contactCurve, state.kick.contactLift, 1);
}
