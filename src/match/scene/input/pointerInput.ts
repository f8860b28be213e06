// The overlay's pointer input, routed by play phase and by what lies under the
// finger: slingshot, team-mate press, camera orbit, tap on the pitch, quick-time
// tap, touch on the ball in the close-up, and the goalkeeper's dive swipe.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { clamp } from "../../assets/pitch";
import { pointerPoint, swipeRadiusPx, type PointerLike } from "./pointerScreen";
import { projectToScreen, screenDistance, type ScreenPoint } from "../core/screenProjection";
import { celebrating, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import { computeSlingshot, updateSlingshotRead } from "./slingshot";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * A drag of 100 px to the right hands turnOrbit -0.52; the minus sign is applied where the move is
 * handled.
 */
const orbitPerPixel = 0.0052;

function now(state: SceneState): number {
  return state.host.platform.now();
}

/** When the finger did it: a gesture's timing is not stretched by a slow frame that held its handling back. */
function eventTime(state: SceneState, event: PointerLike): number {
  // Falls back to the platform's clock when it offers no event time. Press and release times are
  // subtracted from each other, so both must come through here.
  return state.host.platform.eventTime?.(event) ?? now(state);
}

/**
 * A pen counts as touch, so its release is also remembered for the check that drops a mouse press
 * right after a touch.
 */
function isTouchLike(event: PointerLike): boolean {
  return event.pointerType === "touch" || event.pointerType === "pen";
}

/** The finger is turning the orbit, or pressing a team-mate (which turns it once it moves). */
function orbitGesture(state: SceneState): boolean {
  return state.input.gestureMode === "orbit" || state.input.gestureMode === "mate";
}

function stopSwipeFade(state: SceneState): void {
  state.input.swipeFadeStart = 0;
}

/**
 * Drops only the two points. Power, yaw and the start time keep their last values until the next
 * slingshot press sets them again.
 */
function clearSling(state: SceneState): void {
  state.input.slingStart = null;
  state.input.slingCurrent = null;
}

/** The dive target of a swipe offset (dx, dy) in pixels; none for a swipe of 16 px or less. */
export function diveTargetOf(dx: number, dy: number): Vector3 | null {
  // Sideways the target is mirrored and reaches its full 3.1 at 92 px; screen y grows downward, so
  // an upward swipe raises it. A swipe of (46, -54) gives x = -0.5 * 3.1 = -1.55 and y = 1.14 +
  // 0.5 = 1.64.
  if (hypot2(dx, dy) <= 16) return null;
  return new Vector3(-clamp(dx / 92, -1, 1) * 3.1, clamp(1.14 - dy / 108, 0.32, 2.18), 0.4);
}

/**
 * Only the first and last points of the stroke count, not its path. When the finger comes back
 * within 16 px of its start, the target set before stays.
 */
function aimDive(state: SceneState): void {
  const defense = state.penaltyDefence.defense;
  const stroke = state.input.swipePoints;
  if (!defense || stroke.length === 0) return;
  const first = stroke[0];
  const last = stroke[stroke.length - 1];
  const target = diveTargetOf(last.x - first.x, last.y - first.y);
  if (target) defense.diveTarget = target;
}

function capture(state: SceneState, pointerId: number): void {
  try {
    state.host.overlay.setPointerCapture?.(pointerId);
  } catch {
    // a pointer that is already gone cannot be captured; the gesture still runs
  }
}

/** A press on the overlay. */
export function handlePointerDown(state: SceneState, ops: SceneOperations, event: PointerLike): void {
  const dive = isPenaltyDefence(state) && state.play.phase === "flying";
  if (!event.isPrimary) return;
  if (event.pointerType === "mouse" && event.button !== 0) return;
  // Stands before the checks that drop a press, so even a press ignored below stops a pending
  // auto-finish. It does not use the press up: the same press can go on to start a gesture.
  if (state.chain.autoFinishAt >= 0) {
    ops.cancelAutoFinish(state);
    if (!state.dribble.tapMoveTarget) ops.showTapMoveMarker(state, false);
  }
  if (state.play.fadeSince !== null || state.play.fadeQueue.length > 0) return;
  if (state.replay.replaying || state.replay.starting) return;
  // The quick-time tap counts anywhere on the overlay, so it comes before the pointer's place is
  // worked out. Once tapped, further presses pass on to the checks below.
  if (state.chain.qte?.active && !state.chain.qte.tapped) {
    ops.tapQte(state);
    return;
  }
  if (state.play.phase === "resolved" && celebrating(state)) {
    ops.hastenOutcome(state, 0.12);
    return;
  }
  // While a pointer owns the running gesture, a new press is ignored. Flags left set with no owner
  // would block each later press, so they are reset and this press carries on.
  if (state.input.swiping || orbitGesture(state)) {
    if (state.input.activePointerId !== null) return;
    state.input.swiping = false;
    state.input.gestureMode = null;
    state.input.mateTapFig = null;
  }
  const point = pointerPoint(state, event);
  const t = eventTime(state, event);
  // A touch can be followed by a mouse press for the same tap, which would act twice. After a
  // touch ending at 1000 ms, a mouse press at 1500 ms and 10 px away is dropped; one at 1700 ms
  // counts.
  if (
    event.pointerType === "mouse" &&
    t - state.input.lastTouchEndAt < 700 &&
    screenDistance(point, state.input.lastTouchEndPos) < 48
  ) {
    return;
  }
  // Comes after the mouse check because the close-up begins on a release: an echo of that release
  // must not count as a tap on the ball. The tap claims no pointer, so its move and release are
  // ignored.
  if (state.play.phase === "contact") {
    ops.tapContactBall(state, point);
    return;
  }
  if (state.play.phase !== "idle" && !dive) return;
  capture(state, event.pointerId);
  ops.endIntroPath(state);
  // From here the press owns the gesture: moves and releases with another id are turned away until
  // this is null again.
  state.input.activePointerId = event.pointerId;

  let ballDist = 0;
  if (!dive) {
    ballDist = screenDistance(point, projectToScreen(state, state.ball.mesh.position));
    const mate = ops.teammateAtScreen(state, point.x, point.y);
    // Near the ball a team-mate must be clearly nearer to win the press. With the ball 40 px away,
    // a mate at 20 px is taken (20 < 26), while one at 30 px leaves the press to the slingshot.
    if (mate && (ballDist > 52 || mate.dist < ballDist - 14)) {
      state.input.gestureMode = "mate";
      state.input.mateTapFig = mate.fig;
      state.input.mateTapStart = { x: point.x, y: point.y, t };
      state.input.orbitLastX = point.x;
      ops.selectMate(state, mate.fig);
      return;
    }
    // Outside the swipe radius the press turns the camera, but it may still prove to be a tap on
    // the pitch, so its place and time are kept for endPress.
    if (ballDist > swipeRadiusPx(state)) {
      state.input.gestureMode = "orbit";
      state.input.orbitLastX = point.x;
      state.input.orbitTapStart = { x: point.x, y: point.y, t };
      return;
    }
    // Held for the whole pull. A release that gives no kick in idle play and a cancel both unlock
    // it; a dive swipe never locks it here.
    ops.lockCameraForAim(state);
  }

  state.input.gestureMode = "swipe";
  state.input.swiping = true;
  // Time and distance from the ball are kept for the release, which needs them to tell a quick tap
  // from a pull.
  state.input.slingStartAt = t;
  state.input.slingStartBallDist = ballDist;
  stopSwipeFade(state);
  state.input.slingStart = { ...point };
  state.input.slingCurrent = { ...point };
  // Until a move is read the pull has no power and points along the anchor, so nothing of the
  // previous pull shows through.
  state.input.slingPower = 0;
  state.input.slingYaw = state.aim.anchorYaw;
  state.input.slingCancelled = true;
  state.input.swipePoints = [{ x: point.x, y: point.y, t }];
  ops.drawSwipe(state, 1);
}

/** A move of the pointer that owns the gesture. */
export function handlePointerMove(state: SceneState, ops: SceneOperations, event: PointerLike): void {
  if (state.input.activePointerId === null || event.pointerId !== state.input.activePointerId) return;
  const point = pointerPoint(state, event);
  if (state.input.gestureMode === "orbit" || state.input.gestureMode === "mate") {
    // A press that wanders over 38 px becomes an orbit. Since orbitLastX follows the mate press
    // too, the camera does not jump: pressed at x 100, moved to 130 and then 145, it turns by the
    // last 15 px only.
    if (state.input.gestureMode === "mate" && state.input.mateTapStart && screenDistance(point, state.input.mateTapStart) > 38) {
      state.input.gestureMode = "orbit";
      state.input.mateTapFig = null;
      state.input.mateTapStart = null;
      ops.selectMate(state, null);
    }
    if (state.input.gestureMode === "orbit") {
      const dx = point.x - state.input.orbitLastX;
      ops.turnOrbit(state, -dx * orbitPerPixel);
    }
    state.input.orbitLastX = point.x;
    return;
  }
  if (!state.input.swiping) return;
  const defence = isPenaltyDefence(state);
  if (state.play.phase !== "idle" && !defence) return;
  // A dive keeps the whole stroke and aims on each move, so the target is current before the
  // finger lifts. A slingshot keeps just its start and present point, a straight line.
  if (defence) {
    state.input.swipePoints.push({ x: point.x, y: point.y, t: eventTime(state, event) });
    aimDive(state);
  } else {
    state.input.slingCurrent = { ...point };
    updateSlingshotRead(state);
    const start = state.input.swipePoints[0] ?? { ...point, t: state.input.slingStartAt };
    state.input.swipePoints = [start, { x: point.x, y: point.y, t: eventTime(state, event) }];
  }
  ops.drawSwipe(state, 1);
}

function endPress(state: SceneState, ops: SceneOperations, point: ScreenPoint, t: number): void {
  // Read before the fields are cleared: the gesture is fully ended before any operation runs, yet
  // the choice below still needs what it was.
  const wasMate = state.input.gestureMode === "mate";
  const pressed = state.input.mateTapFig;
  const tapStart = state.input.orbitTapStart;
  state.input.gestureMode = null;
  state.input.mateTapFig = null;
  state.input.mateTapStart = null;
  state.input.orbitTapStart = null;
  state.input.activePointerId = null;
  // The team-mate under the finger at release wins; if there is none, the one first pressed is
  // used, so a figure that ran on still gets the pass.
  const fig = wasMate ? (ops.teammateAtScreen(state, point.x, point.y)?.fig ?? pressed) : null;
  if (fig) {
    if (state.play.phase === "idle") ops.startTapPass(state, fig);
    else ops.selectMate(state, null);
    return;
  }
  // An orbit that was short and nearly still is a tap on the pitch: 400 ms and 10 px moves there,
  // 700 ms or 30 px does not.
  if (!wasMate && state.play.phase === "idle" && tapStart && t - tapStart.t < 650 && screenDistance(point, tapStart) < 28) {
    ops.handleTapMove(state, point);
  }
}

/** The owning pointer's release; `lostCapture` for a lost pointer capture. */
export function handlePointerUp(state: SceneState, ops: SceneOperations, event: PointerLike, lostCapture = false): void {
  // The browser sends lostpointercapture after a normal release as well; by then the owner is
  // null, so the gesture does not end twice.
  if (state.input.activePointerId === null || event.pointerId !== state.input.activePointerId) return;
  const pressOrOrbit = state.input.gestureMode === "mate" || state.input.gestureMode === "orbit";
  // Losing the capture ends a press or an orbit like a release, but must not fire a half-drawn
  // slingshot or end a dive swipe.
  if (lostCapture && !pressOrOrbit) return;
  const point = pointerPoint(state, event);
  const t = eventTime(state, event);
  if (isTouchLike(event)) {
    state.input.lastTouchEndAt = t;
    state.input.lastTouchEndPos = { ...point };
  }
  if (pressOrOrbit) {
    endPress(state, ops, point, t);
    return;
  }
  if (!state.input.swiping) return;
  state.input.swiping = false;
  state.input.gestureMode = null;
  state.input.activePointerId = null;
  state.input.swipePoints.push({ x: point.x, y: point.y, t });

  if (isPenaltyDefence(state) && state.penaltyDefence.defense) {
    aimDive(state);
    clearSling(state);
    ops.startSwipeFade(state, 250, 300);
    return;
  }
  // The play moved on while the finger was down, so the pull is dropped without a kick.
  if (state.play.phase !== "idle") {
    clearSling(state);
    ops.clearOverlay(state);
    return;
  }
  // Kept aside because clearSling empties it before the quick-tap check. The release point is read
  // as the last pull, since it may differ from the last move.
  const start = state.input.slingStart ?? point;
  state.input.slingCurrent = { ...point };
  updateSlingshotRead(state);
  const plan = computeSlingshot(state);
  clearSling(state);
  // A kick goes straight to the close-up without unlocking the camera here.
  if (plan) {
    state.input.swipePoints = [];
    stopSwipeFade(state);
    ops.beginContactPhase(state, plan);
    return;
  }
  ops.unlockCamera(state);
  // Covers presses inside the swipe radius but not on the ball. Pressed 80 px from the ball and
  // let go after 200 ms, it passes or moves; the same tap 30 px from the ball only fades out.
  const quickTap = t - state.input.slingStartAt < 450 && screenDistance(point, start) < 24 && state.input.slingStartBallDist > 42;
  if (quickTap) {
    ops.clearOverlay(state);
    state.input.swipePoints = [];
    const mate = ops.teammateAtScreen(state, point.x, point.y);
    if (mate) {
      ops.selectMate(state, mate.fig);
      ops.startTapPass(state, mate.fig);
    } else {
      ops.handleTapMove(state, point);
    }
    return;
  }
  ops.startSwipeFade(state, 0, 160);
}

/** A cancelled pointer (any pointer): the gesture is dropped, except during the close-up. */
export function handlePointerCancel(state: SceneState, ops: SceneOperations, event: PointerLike): void {
  if (state.play.phase === "contact") return;
  if (isTouchLike(event)) {
    state.input.lastTouchEndAt = eventTime(state, event);
    state.input.lastTouchEndPos = pointerPoint(state, event);
  }
  ops.unlockCamera(state);
  state.input.swiping = false;
  state.input.gestureMode = null;
  state.input.mateTapFig = null;
  state.input.mateTapStart = null;
  state.input.orbitTapStart = null;
  // During a "tabela" phase the selected team-mate is kept.
  if (state.play.phase !== "tabela") ops.selectMate(state, null);
  state.input.activePointerId = null;
  stopSwipeFade(state);
  state.input.swipePoints = [];
  clearSling(state);
  ops.clearOverlay(state);
}

/** Registers the overlay's handlers; returns what removes them. */
export function bindPointer(state: SceneState, ops: SceneOperations): () => void {
  // Held in a constant so that the handlers are removed from the element they were added to, even
  // if the host's overlay changes.
  const overlay = state.host.overlay;
  // The list keeps each function, because removeEventListener only removes the very same one that
  // was added.
  const listeners: Array<[string, (event: Event) => void]> = [
    ["contextmenu", (event) => event.preventDefault()],
    ["pointerdown", (event) => handlePointerDown(state, ops, event as PointerEvent)],
    ["pointermove", (event) => handlePointerMove(state, ops, event as PointerEvent)],
    ["pointerup", (event) => handlePointerUp(state, ops, event as PointerEvent)],
    ["lostpointercapture", (event) => handlePointerUp(state, ops, event as PointerEvent, true)],
    ["pointercancel", (event) => handlePointerCancel(state, ops, event as PointerEvent)],
  ];
  for (const [name, listener] of listeners) overlay.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of listeners) overlay.removeEventListener(name, listener);
  };
}
