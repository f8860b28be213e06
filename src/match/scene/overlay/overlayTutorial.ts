// The shooting tutorial drawn on the overlay: the ghost hand pulling back from
// the ball, then the big ball with the touch on its side, with captions.
import { clamp } from "../../assets/pitch";
import type { TutorialFrame } from "../aim/aimTutorial";
import { roundedRect } from "../../assets/roundedRect";
import { captionPill, overlayContext } from "./overlayCanvas";
import { drawContactOverlay } from "./overlayTouch";
import { ballScreenRadius, projectToScreen, type ScreenPoint } from "../core/screenProjection";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

export const pullCaption = "1 · PUXE PARA TRÁS E SOLTE";

/**
 * A curve of exactly 0 takes the right-hand caption; only a negative curve points left.
 */
export function contactCaption(curve: number): string {
  return curve < 0 ? "2 · ENCOSTE NO LADO: CURVA ←" : "2 · ENCOSTE NO LADO: CURVA →";
}

const skin = "rgba(255, 244, 214, 0.92)";
const skinLine = "rgba(120, 72, 0, 0.85)";

/**
 * Strokes one path twice, dark then light, so the wider first pass shows as a rim. With outer 25
 * and inner 19 the rim is 3 units on each side. stroke() keeps the current path, so the second
 * pass needs no new one.
 */
function fingerStroke(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  outer: number,
  inner: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = outer;
  ctx.strokeStyle = skinLine;
  ctx.stroke();
  ctx.lineWidth = inner;
  ctx.strokeStyle = skin;
  ctx.stroke();
}

/** The ghost hand with its index fingertip on `point`. */
export function drawGhostHand(
  ctx: CanvasRenderingContext2D,
  point: ScreenPoint,
  side: number,
  alpha: number,
  pressed: boolean,
  scale = 1,
): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  // With the origin on the fingertip, every coordinate below is measured from it, and turning,
  // mirroring or shrinking the hand never moves the tip off `point`.
  ctx.translate(point.x, point.y);
  ctx.rotate(-0.5 * side);
  // Pressing shrinks the hand slightly, from 0.52 to 0.49 at scale 1.
  const k = (0.52 - (pressed ? 0.03 : 0)) * scale;
  ctx.scale(k, k);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  fingerStroke(ctx, 0, 2, 2, 58, 25, 19);
  ctx.beginPath();
  roundedRect(ctx, -27, 52, 56, 62, 20);
  ctx.fillStyle = skin;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = skinLine;
  ctx.stroke();
  // Three folded fingers, 15 wide with 2 between them, painted after the palm so that they cover
  // its top edge.
  for (const x of [-24, -7, 10]) {
    ctx.beginPath();
    roundedRect(ctx, x, 40, 15, 30, 7.5);
    ctx.fillStyle = skin;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = skinLine;
    ctx.stroke();
  }
  // The thumb changes flank with `side`: for side 1 it ends at x -40, for side -1 at x 40.
  fingerStroke(ctx, -24 * side, 86, -40 * side, 62, 17, 12);
  ctx.beginPath();
  ctx.ellipse(0, 9, 6.5, 8.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.95)";
  ctx.fill();
  ctx.restore();
}

/**
 * Fills with whatever fillStyle the caller has set. A turn of 0 puts the first corner straight up.
 */
function pentagon(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, turn: number): void {
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const a = turn - Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
}

/** The tutorial's big ball, standard or golden. */
export function drawBigBall(
  ctx: CanvasRenderingContext2D,
  centre: ScreenPoint,
  radius: number,
  alpha: number,
  golden = false,
): void {
  const { x, y } = centre;
  const R = radius;
  ctx.save();
  ctx.globalAlpha = alpha;
  const shade = ctx.createRadialGradient(x - 0.35 * R, y - 0.4 * R, 0.1 * R, x, y, 1.05 * R);
  const stops = golden ? ["#fff3c4", "#f5c542", "#b45309"] : ["#ffffff", "#f0eee4", "#b9bfae"];
  shade.addColorStop(0, stops[0]);
  shade.addColorStop(0.72, stops[1]);
  shade.addColorStop(1, stops[2]);
  ctx.beginPath();
  ctx.arc(x, y, R, 0, Math.PI * 2);
  ctx.fillStyle = shade;
  ctx.fill();
  ctx.save();
  // The clip takes the circle just filled as its path, so no beginPath may come between. It trims
  // the outer patches, which reach 0.92 R + 0.3 R = 1.22 R from the centre. The inner restore
  // lifts it again, or the yellow ring at R + 3 would be cut away.
  ctx.clip();
  ctx.fillStyle = golden ? "#5b3a05" : "#14181f";
  pentagon(ctx, x, y - 0.08 * R, 0.34 * R, 0);
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (2 * Math.PI * k) / 5 + 0.32;
    pentagon(ctx, x + 0.92 * R * Math.cos(a), y + 0.92 * R * Math.sin(a), 0.3 * R, a);
  }
  ctx.beginPath();
  ctx.arc(x, y - 0.08 * R, 0.42 * R, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(2, 0.03 * R);
  ctx.strokeStyle = golden ? "rgba(255, 243, 196, 0.85)" : "rgba(34, 197, 94, 0.8)";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, 0.62 * R, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(2, 0.025 * R);
  ctx.strokeStyle = golden ? "rgba(91, 58, 5, 0.55)" : "rgba(20, 24, 31, 0.45)";
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(x, y, R + 3, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(253, 224, 71, 0.85)";
  ctx.stroke();
  ctx.restore();
}

function drawPullStage(ctx: CanvasRenderingContext2D, state: SceneState, frame: TutorialFrame): void {
  const b = projectToScreen(state, state.ball.mesh.position);
  const r = Math.max(16, ballScreenRadius(state));
  const a = frame.alpha;
  // The offsets are capped in pixels and shrink on small views. At full pull a 390 × 844 view
  // gives 46 px sideways and 104 px down, a 320 × 640 view 38.4 and 89.6. Even with no pull the
  // fingertip rests 0.4 r below the ball's centre.
  const hand = {
    x: b.x + frame.side * frame.pull * Math.min(46, 0.12 * state.host.viewW),
    y: b.y + 0.4 * r + frame.pull * Math.min(104, 0.14 * state.host.viewH),
  };
  if (frame.pull > 0.03) {
    ctx.save();
    // The dash pattern is part of the saved state; without the restore the hand's outlines would
    // come out dashed too.
    ctx.setLineDash([7, 7]);
    ctx.beginPath();
    ctx.moveTo(b.x, b.y);
    ctx.lineTo(hand.x, hand.y);
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = `rgba(255, 255, 255, ${0.75 * a})`;
    ctx.stroke();
    ctx.restore();
  }
  drawGhostHand(ctx, hand, frame.side, 0.96 * a, frame.pull > 0.05);
  captionPill(ctx, pullCaption, b.x, b.y - r - 58, a, { w: state.host.viewW, h: state.host.viewH });
}

function drawContactStage(ctx: CanvasRenderingContext2D, state: SceneState, frame: TutorialFrame): void {
  const c = frame.contactProgress;
  const a = frame.alpha;
  const w = state.host.viewW;
  const h = state.host.viewH;
  // The ball grows with the progress from 55% to full size: on a 390 px wide view from about 64 px
  // to 117 px.
  const R = clamp(Math.min(0.3 * w, 118), 64, 118) * (0.55 + 0.45 * c);
  // The inner max lets the lower bound win when the view is too low for both. At 844 × 390 with R
  // = 118 the bounds would be 210 and 122, so the centre stands at 210.
  const centre = { x: w / 2, y: clamp(0.44 * h, R + 92, Math.max(R + 92, h - R - 150)) };
  ctx.fillStyle = `rgba(2, 12, 6, ${0.34 * a * c})`;
  ctx.fillRect(0, 0, w, h);
  drawBigBall(ctx, centre, R, a, state.ball.skin === "dourada");
  const touch = { x: centre.x + frame.contactX * 0.9 * R, y: centre.y + frame.contactY * 0.9 * R };
  // The hand closes in from below and from its own side: 54 px under the touch and 32.4 px beside
  // it at c = 0, exactly on it at c = 1.
  const lag = 54 * (1 - c);
  const hand = { x: touch.x + 0.6 * lag * frame.side, y: touch.y + lag };
  // The marker comes before the hand so that the finger lies over it. It fades in with c, and its
  // label waits until c passes 0.75.
  if (c > 0.35) {
    drawContactOverlay(ctx, {
      centre,
      x: frame.contactX,
      y: frame.contactY,
      curve: frame.curve,
      lift: frame.lift,
      alpha: a * c,
      withLabel: c > 0.75,
      radius: R,
      time: state.time.elapsed,
      view: { w, h },
    });
  }
  drawGhostHand(ctx, hand, frame.side, a, c > 0.6, 0.95);
  // On a low view this top can fall above the screen (210 - 118 - 96 = -4); the pill's placing
  // then moves it down to 54.
  captionPill(ctx, contactCaption(frame.curve), centre.x, centre.y - R - 96, a, { w, h });
}

/** The tutorial's drawing for this frame (the canvas is cleared first). */
export function drawTutorialOverlay(state: SceneState, ops: SceneOperations): void {
  // The context is fetched before the frame is checked because fetching it clears the canvas: a
  // tutorial that has ended or faded out leaves no old drawing behind.
  const ctx = overlayContext(state);
  const frame = ops.tutorialState(state);
  if (!ctx || !frame || frame.alpha <= 0.02) return;
  if (frame.stage === "pull") drawPullStage(ctx, state, frame);
  else drawContactStage(ctx, state, frame);
}
