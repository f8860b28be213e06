// The overlay's gesture drawing: the quick-time ring and prompt, the dive
// stroke of a penalty defence and the slingshot's dashed line with its cancel
// mark, at the opacity a finished gesture's fade gives.
import { hypot2 } from "../../assets/hypot";
import { heavyFont, outlinedText, overlayContext } from "./overlayCanvas";
import { projectToScreen } from "../core/screenProjection";
import { isPenaltyDefence } from "../core/sceneFigures";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/** The ball counts as reaching the receiver within this ground distance, metres. */
export const qteNearDistance = 2.3;

/** The quick-time prompt for the ball's situation; empty when none is shown. */
export function qtePrompt(kind: "cabeca" | "rolando", near: boolean, tutorial: boolean): string {
  if (near) return "TOQUE AGORA!";
  if (tutorial) return kind === "rolando" ? "TOQUE NA BOLA" : "CABEÇADA — TOQUE NA BOLA";
  return kind === "cabeca" ? "Cabeçada!" : "";
}

function ballNearReceiver(state: SceneState): boolean {
  const fig = state.figures.receiver;
  if (!fig) return false;
  const b = state.ball.mesh.position;
  const r = fig.group.position;
  return hypot2(b.x - r.x, b.z - r.z) < qteNearDistance;
}

function drawQte(ctx: CanvasRenderingContext2D, state: SceneState): void {
  const qte = state.chain.qte;
  if (!qte?.active) return;
  const b = projectToScreen(state, state.ball.mesh.position);
  const near = ballNearReceiver(state);
  ctx.beginPath();
  ctx.arc(b.x, b.y, 30, 0, Math.PI * 2);
  ctx.lineWidth = near ? 5 : 3.5;
  ctx.strokeStyle = near ? "rgba(74, 222, 128, 0.95)" : "rgba(250, 204, 21, 0.85)";
  ctx.stroke();
  const prompt = qtePrompt(qte.kind, near, sceneSettings(state).shootTutorial);
  if (!prompt) return;
  outlinedText(ctx, prompt, b.x, b.y - 44, {
    font: `900 24px ${heavyFont}`,
    fill: near ? "#4ade80" : "#fde047",
    outline: "rgba(4, 21, 10, 0.9)",
    outlineWidth: 6,
  });
}

function drawStroke(ctx: CanvasRenderingContext2D, state: SceneState, alpha: number): void {
  const points = state.input.swipePoints;
  if (points.length === 0) return;
  if (isPenaltyDefence(state)) {
    const first = points[0];
    const last = points[points.length - 1];
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    ctx.lineTo(last.x, last.y);
    ctx.lineWidth = 7;
    ctx.strokeStyle = `rgba(250, 204, 21, ${0.95 * alpha})`;
    ctx.stroke();
    return;
  }
  const b = projectToScreen(state, state.ball.mesh.position);
  const finger = state.input.slingCurrent ?? points[points.length - 1];
  ctx.save();
  ctx.setLineDash([7, 6]);
  ctx.beginPath();
  ctx.moveTo(b.x, b.y);
  ctx.lineTo(finger.x, finger.y);
  ctx.lineWidth = 3;
  ctx.strokeStyle = `rgba(255, 255, 255, ${0.75 * alpha})`;
  ctx.stroke();
  ctx.restore();
  if (!state.input.slingCancelled) return;
  ctx.save();
  ctx.globalAlpha = alpha;
  outlinedText(ctx, "✕", b.x, b.y - 44, {
    font: `900 34px ${heavyFont}`,
    fill: "#d1d5db",
    outline: `rgba(40, 26, 0, ${0.9 * alpha})`,
    outlineWidth: 7,
  });
  outlinedText(ctx, "solte para cancelar", b.x, b.y + 52, {
    font: `700 15px ${heavyFont}`,
    fill: "#e5e7eb",
    outline: `rgba(40, 26, 0, ${0.9 * alpha})`,
    outlineWidth: 5,
  });
  ctx.restore();
}

/** The gesture drawing at the given opacity, with the aim guide at the same opacity. */
export function drawSwipe(state: SceneState, ops: SceneOperations, alpha: number): void {
  ops.updateAimGuide(state, alpha);
  const ctx = overlayContext(state);
  if (!ctx || alpha <= 0) return;
  drawQte(ctx, state);
  drawStroke(ctx, state, alpha);
}
