// The close-up's overlay: the dotted preview of the touched kick, the
// tutorial's pill before the touch, or the touch marker.
import { playNowMs, sceneSettings, type SceneState } from "../core/sceneState";
import type { PillStyle } from "../overlay/overlayCanvas";
import { ballScreenRadius, projectToScreen } from "../core/screenProjection";
import { centreInView, fittedFont, overlaySideMargin } from "../core/fittedText";
import type { SceneOperations } from "../operations/sceneOperations";

export const touchPrompt = "ENCOSTE NUMA PARTE DA BOLA";
export const touchLegend = "lado = curva · embaixo = sobe · centro = reto";
/** How long the close-up waits for a touch before it says what to do, ms. */
export const untouchedPromptMs = 3000;

const promptStyle: PillStyle = { font: "900 16px system-ui, sans-serif", height: 34, padding: 28, bottomRoom: 160 };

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

function drawPrompt(
  ctx: CanvasRenderingContext2D,
  state: SceneState,
  ops: SceneOperations,
  cx: number,
  cy: number,
  r: number,
): void {
  const { top } = ops.drawPill(state, ctx, touchPrompt, cx, cy - r - 72, 1, promptStyle);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // centred on the ball, as near it as the view's sides allow, smaller where the view is narrower than the line
  const viewW = state.host.viewW;
  const legend = fittedFont(ctx, touchLegend, "bold 12px system-ui, sans-serif", viewW - 2 * overlaySideMargin);
  ctx.fillStyle = "rgba(255, 255, 255, 0.92)";
  ctx.fillText(touchLegend, centreInView(cx, legend.width, viewW), top + 50);
}

/** Takes the close-up's drawing off the overlay, when it is up. */
export function endContactOverlay(state: SceneState, ops: SceneOperations): void {
  if (!state.kick.contactOverlayUp) return;
  state.kick.contactOverlayUp = false;
  ops.clearOverlay(state);
}

/** Draws the close-up's overlay; only in the close-up. */
export function drawContactPhaseOverlay(state: SceneState, ops: SceneOperations): void {
  if (state.play.phase !== "contact") return;
  state.kick.contactOverlayUp = true;
  const ctx = ops.overlayContext(state);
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
  // the prompt comes for everyone who has not touched the ball after a few seconds
  const waited = playNowMs(state) - state.kick.contactStartedAtMs;
  if (sceneSettings(state).shootTutorial || waited >= untouchedPromptMs) {
    if (ctx) drawPrompt(ctx, state, ops, centre.x, centre.y, r);
    return;
  }
  ops.drawContactOverlay(state, state.kick.contactX, state.kick.contactY, state.kick.contactCurve, state.kick.contactLift, 1);
}
