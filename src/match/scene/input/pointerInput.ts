// The overlay's pointer input, routed by play phase and by what lies under the
// finger: slingshot, team-mate press, camera orbit, tap on the pitch, quick-time
// tap, touch on the ball in the close-up, and the goalkeeper's dive swipe.
import { Vector3 } from "three";
import { clamp } from "../../assets/pitch";
import type { PointerHooks } from "./pointerHooks";
import { pointerPoint, projectToScreen, screenDistance, swipeRadiusPx, type PointerLike, type ScreenPoint } from "./pointerScreen";
import { celebrating, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import { computeSlingshot, updateSlingshotRead } from "./slingshot";

/** Widest orbit either side of the ball, radians. */
export const orbitLimit = 1.134;
const orbitPerPixel = 0.0052;

function now(state: SceneState): number {
  return state.platform.now();
}

function isTouchLike(event: PointerLike): boolean {
  return event.pointerType === "touch" || event.pointerType === "pen";
}

function releaseCameraLock(state: SceneState): void {
  state.cameraLockPos = null;
  state.cameraLockLook = null;
}

function stopSwipeFade(state: SceneState): void {
  state.swipeFadeStart = 0;
}

function clearSling(state: SceneState): void {
  state.slingStart = null;
  state.slingCurrent = null;
}

/** The dive target of a swipe offset (dx, dy) in pixels; none for a swipe of 16 px or less. */
export function diveTargetOf(dx: number, dy: number): Vector3 | null {
  if (Math.hypot(dx, dy) <= 16) return null;
  return new Vector3(-clamp(dx / 92, -1, 1) * 3.1, clamp(1.14 - dy / 108, 0.32, 2.18), 0.4);
}

function aimDive(state: SceneState): void {
  const defense = state.defense;
  const stroke = state.swipePoints;
  if (!defense || stroke.length === 0) return;
  const first = stroke[0];
  const last = stroke[stroke.length - 1];
  const target = diveTargetOf(last.x - first.x, last.y - first.y);
  if (target) defense.diveTarget = target;
}

function lockCamera(state: SceneState, hooks: PointerHooks): void {
  const camera = state.camera;
  const pos = hooks.orbitedCameraPos(state);
  const look = hooks.orbitedLook(state);
  if (camera.position.distanceTo(pos) > 0.35 || state.cameraLook.distanceTo(look) > 0.35) {
    camera.position.copy(pos);
    state.cameraLook.copy(look);
  }
  camera.fov = state.cameraBaseFov;
  camera.updateProjectionMatrix();
  camera.lookAt(state.cameraLook);
  state.cameraLockPos = camera.position.clone();
  state.cameraLockLook = state.cameraLook.clone();
  state.cameraLockFov = camera.fov;
  state.shake = 0;
}

function capture(state: SceneState, pointerId: number): void {
  try {
    state.overlay.setPointerCapture?.(pointerId);
  } catch {
    // a pointer that is already gone cannot be captured; the gesture still runs
  }
}

/** A press on the overlay. */
export function handlePointerDown(state: SceneState, hooks: PointerHooks, event: PointerLike): void {
  const dive = isPenaltyDefence(state) && state.phase === "flying";
  if (!event.isPrimary) return;
  if (event.pointerType === "mouse" && event.button !== 0) return;
  if (state.autoFinishAt >= 0) {
    state.autoFinishAt = -1;
    if (!state.tapMoveTarget) state.tapMoveMarker.visible = false;
  }
  if (state.fadeTimer !== null || state.fadeQueue.length > 0) return;
  if (state.replaying || state.replayStarting) return;
  if (state.qte?.active && !state.qte.tapped) {
    hooks.tapQte(state);
    return;
  }
  if (state.phase === "resolved" && celebrating(state)) {
    state.resolveAt = Math.min(state.resolveAt, state.elapsed + 0.12);
    return;
  }
  if (state.swiping || state.orbiting) {
    if (state.activePointerId !== null) return;
    state.swiping = false;
    state.orbiting = false;
    state.gestureMode = null;
    state.mateTapFig = null;
  }
  const point = pointerPoint(state, event);
  const t = now(state);
  if (
    event.pointerType === "mouse" &&
    t - state.lastTouchEndAt < 700 &&
    screenDistance(point, state.lastTouchEndPos) < 48
  ) {
    return;
  }
  if (state.phase === "contact") {
    hooks.tapContactBall(state, point);
    return;
  }
  if (state.phase !== "idle" && !dive) return;
  capture(state, event.pointerId);
  hooks.endIntroPath(state);
  state.activePointerId = event.pointerId;

  let ballDist = 0;
  if (!dive) {
    ballDist = screenDistance(point, projectToScreen(state, state.ball.position));
    const mate = hooks.teammateAtScreen(state, point.x, point.y);
    if (mate && (ballDist > 52 || mate.dist < ballDist - 14)) {
      state.gestureMode = "mate";
      state.mateTapFig = mate.fig;
      state.mateTapStart = { x: point.x, y: point.y, t };
      state.orbiting = true;
      state.orbitLastX = point.x;
      hooks.selectMate(state, mate.fig);
      return;
    }
    if (ballDist > swipeRadiusPx(state)) {
      state.gestureMode = "orbit";
      state.orbiting = true;
      state.orbitLastX = point.x;
      state.orbitTapStart = { x: point.x, y: point.y, t };
      return;
    }
    lockCamera(state, hooks);
  }

  state.gestureMode = "swipe";
  state.swiping = true;
  state.slingStartAt = t;
  state.slingStartBallDist = ballDist;
  stopSwipeFade(state);
  state.slingStart = { ...point };
  state.slingCurrent = { ...point };
  state.slingPower = 0;
  state.slingYaw = state.aimAnchorYaw;
  state.slingCancelled = true;
  state.swipePoints = [{ x: point.x, y: point.y, t }];
  hooks.drawSwipe(state, 1);
}

/** A move of the pointer that owns the gesture. */
export function handlePointerMove(state: SceneState, hooks: PointerHooks, event: PointerLike): void {
  if (state.activePointerId === null || event.pointerId !== state.activePointerId) return;
  const point = pointerPoint(state, event);
  if (state.gestureMode === "orbit" || state.gestureMode === "mate") {
    if (state.gestureMode === "mate" && state.mateTapStart && screenDistance(point, state.mateTapStart) > 38) {
      state.gestureMode = "orbit";
      state.mateTapFig = null;
      state.mateTapStart = null;
      hooks.selectMate(state, null);
    }
    if (state.gestureMode === "orbit") {
      const dx = point.x - state.orbitLastX;
      state.orbitTargetYaw = clamp(state.orbitTargetYaw - dx * orbitPerPixel, -orbitLimit, orbitLimit);
    }
    state.orbitLastX = point.x;
    return;
  }
  if (!state.swiping) return;
  const defence = isPenaltyDefence(state);
  if (state.phase !== "idle" && !defence) return;
  if (defence) {
    state.swipePoints.push({ x: point.x, y: point.y, t: now(state) });
    aimDive(state);
  } else {
    state.slingCurrent = { ...point };
    updateSlingshotRead(state);
    const start = state.swipePoints[0] ?? { ...point, t: state.slingStartAt };
    state.swipePoints = [start, { x: point.x, y: point.y, t: now(state) }];
  }
  hooks.drawSwipe(state, 1);
}

function endPress(state: SceneState, hooks: PointerHooks, point: ScreenPoint, t: number): void {
  const wasMate = state.gestureMode === "mate";
  const pressed = state.mateTapFig;
  const tapStart = state.orbitTapStart;
  state.gestureMode = null;
  state.orbiting = false;
  state.mateTapFig = null;
  state.mateTapStart = null;
  state.orbitTapStart = null;
  state.activePointerId = null;
  const fig = wasMate ? (hooks.teammateAtScreen(state, point.x, point.y)?.fig ?? pressed) : null;
  if (fig) {
    if (state.phase === "idle") hooks.startTapPass(state, fig);
    else hooks.selectMate(state, null);
    return;
  }
  if (!wasMate && state.phase === "idle" && tapStart && t - tapStart.t < 650 && screenDistance(point, tapStart) < 28) {
    hooks.handleTapMove(state, point);
  }
}

/** The owning pointer's release; `lostCapture` for a lost pointer capture. */
export function handlePointerUp(state: SceneState, hooks: PointerHooks, event: PointerLike, lostCapture = false): void {
  if (state.activePointerId === null || event.pointerId !== state.activePointerId) return;
  const pressOrOrbit = state.gestureMode === "mate" || state.gestureMode === "orbit";
  if (lostCapture && !pressOrOrbit) return;
  const point = pointerPoint(state, event);
  const t = now(state);
  if (isTouchLike(event)) {
    state.lastTouchEndAt = t;
    state.lastTouchEndPos = { ...point };
  }
  if (pressOrOrbit) {
    endPress(state, hooks, point, t);
    return;
  }
  if (!state.swiping) return;
  state.swiping = false;
  state.gestureMode = null;
  state.activePointerId = null;
  state.swipePoints.push({ x: point.x, y: point.y, t });

  if (isPenaltyDefence(state) && state.defense) {
    aimDive(state);
    clearSling(state);
    hooks.startSwipeFade(state, 250, 300);
    return;
  }
  if (state.phase !== "idle") {
    clearSling(state);
    hooks.clearOverlay(state);
    return;
  }
  const start = state.slingStart ?? point;
  state.slingCurrent = { ...point };
  updateSlingshotRead(state);
  const plan = computeSlingshot(state);
  clearSling(state);
  if (plan) {
    state.swipePoints = [];
    stopSwipeFade(state);
    hooks.beginContactPhase(state, plan);
    return;
  }
  releaseCameraLock(state);
  const quickTap =
    t - state.slingStartAt < 450 && screenDistance(point, start) < 24 && state.slingStartBallDist > 42;
  if (quickTap) {
    hooks.clearOverlay(state);
    state.swipePoints = [];
    const mate = hooks.teammateAtScreen(state, point.x, point.y);
    if (mate) {
      hooks.selectMate(state, mate.fig);
      hooks.startTapPass(state, mate.fig);
    } else {
      hooks.handleTapMove(state, point);
    }
    return;
  }
  hooks.startSwipeFade(state, 0, 160);
}

/** A cancelled pointer (any pointer): the gesture is dropped, except during the close-up. */
export function handlePointerCancel(state: SceneState, hooks: PointerHooks, event: PointerLike): void {
  if (state.phase === "contact") return;
  if (isTouchLike(event)) {
    state.lastTouchEndAt = now(state);
    state.lastTouchEndPos = pointerPoint(state, event);
  }
  releaseCameraLock(state);
  state.swiping = false;
  state.orbiting = false;
  state.gestureMode = null;
  state.mateTapFig = null;
  state.mateTapStart = null;
  state.orbitTapStart = null;
  if (state.phase !== "tabela") hooks.selectMate(state, null);
  state.activePointerId = null;
  stopSwipeFade(state);
  state.swipePoints = [];
  clearSling(state);
  hooks.clearOverlay(state);
}

/** Registers the overlay's handlers; returns what removes them. */
export function bindPointer(state: SceneState, hooks: PointerHooks): () => void {
  const overlay = state.overlay;
  const listeners: Array<[string, (event: Event) => void]> = [
    ["contextmenu", (event) => event.preventDefault()],
    ["pointerdown", (event) => handlePointerDown(state, hooks, event as PointerEvent)],
    ["pointermove", (event) => handlePointerMove(state, hooks, event as PointerEvent)],
    ["pointerup", (event) => handlePointerUp(state, hooks, event as PointerEvent)],
    ["lostpointercapture", (event) => handlePointerUp(state, hooks, event as PointerEvent, true)],
    ["pointercancel", (event) => handlePointerCancel(state, hooks, event as PointerEvent)],
  ];
  for (const [name, listener] of listeners) overlay.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of listeners) overlay.removeEventListener(name, listener);
  };
}
