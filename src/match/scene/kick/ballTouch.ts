// The ball-touch close-up: after a valid slingshot the camera swoops behind
// the ball and waits for a touch on it (side = curl, below = lift, centre =
// straight) while the kicker walks most of his approach; figures in the way
// are hidden meanwhile.

import { contactToSpin } from "../../assets/inputMappings";
import { clamp, smoothstep } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import type { KickHooks } from "./kickHooks";
import { kick, poseRunup, setFinishStyle } from "./kickRunup";
import { ballScreenRadius, projectToScreen, type ScreenPoint } from "../input/pointerScreen";
import { allFigs } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import { computeSlingshotFrom } from "../input/slingshot";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";
import { drawContactPhaseOverlay } from "./ballTouchOverlay";

/** Wall-clock guard at the close-up's start during which a touch is ignored, ms. */
export const touchGuardMs = 110;

/** The kicker: the chained play's, else the user's player. */
export function kicker(state: Pick<SceneState, "chainKicker" | "shooter">): SceneFigure {
  return state.chainKicker ?? state.shooter;
}

function nearestFigureDistance(state: SceneState, x: number, z: number): number {
  let best = Infinity;
  for (const fig of allFigs(state)) best = Math.min(best, Math.hypot(fig.group.position.x - x, fig.group.position.z - z));
  return best;
}

/** Puts the ball on its spot at rest: unscaled, unrotated. */
export function restBall(state: SceneState): void {
  const spot = state.setup.ball;
  state.ball.position.set(spot.x, spot.y, spot.z);
  state.ball.scale.set(1, 1, 1);
  state.ball.rotation.set(0, 0, 0);
}

/** From the slingshot's release: the close-up begins with the released plan. */
export function beginContactPhase(state: SceneState, hooks: KickHooks, plan: KickPlan): void {
  const fig = kicker(state);
  state.runupFrom.copy(fig.group.position);
  state.repositionRuns.delete(fig);
  state.contactKick = plan;
  state.phase = "contact";
  state.opts.onAimChange?.(false);
  state.contactStartedAtMs = state.platform.now();
  state.contactChosenAtMs = 0;
  state.contactX = 0;
  state.contactY = 0;
  state.contactCurve = 0;
  state.contactLift = 0;
  state.contactPoseK = 0;
  if (!isPassPlay(state.setup.type)) setFinishStyle(state, plan.power);

  const spot = state.setup.ball;
  const fx = Math.sin(plan.yaw);
  const fz = -Math.cos(plan.yaw);
  const sx = Math.cos(plan.yaw);
  const sz = Math.sin(plan.yaw);
  const spots = [1, -1].map((side) => ({ x: spot.x - 4.7 * fx + 0.5 * side * sx, z: spot.z - 4.7 * fz + 0.5 * side * sz }));
  const room = spots.map((s) => nearestFigureDistance(state, s.x, s.z));
  const pick = room[1] > room[0] ? spots[1] : spots[0];
  state.contactCamFrom.copy(state.camera.position);
  state.contactCamFromLook.copy(state.cameraLook);
  state.contactCamTo.set(pick.x, spot.y + 1.5, pick.z);
  state.contactCamToLook.set(spot.x + 1.7 * fx, spot.y + 0.3, spot.z + 1.7 * fz);
  state.orbitTargetYaw = 0;

  restBall(state);
  state.sound.whistle(false);
  drawContactPhaseOverlay(state, hooks);
}

/** A press during the close-up: a touch on the ball, in overlay pixels. */
export function tapContactBall(state: SceneState, hooks: KickHooks, point: ScreenPoint): void {
  if (state.phase !== "contact" || state.contactChosenAtMs !== 0) return;
  const now = state.platform.now();
  if (now - state.contactStartedAtMs < touchGuardMs) return;
  const centre = projectToScreen(state, state.ball.position);
  const r = Math.max(24, ballScreenRadius(state));
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  if (Math.hypot(dx, dy) > 1.35 * r) return;
  state.contactX = clamp(dx / r, -1, 1);
  state.contactY = clamp(dy / r, -1, 1);
  const spin = contactToSpin(state.contactX, state.contactY);
  state.contactCurve = spin.curve;
  state.contactLift = spin.lift;
  state.contactChosenAtMs = now || 1;
  drawContactPhaseOverlay(state, hooks);
}

function occlusionCandidates(state: SceneState): SceneFigure[] {
  const out = new Set<SceneFigure>([state.shooter, state.keeper, state.userKeeper, state.taker]);
  for (const list of [state.wallPlayers, state.defenders, state.teammates]) for (const fig of list) out.add(fig);
  if (state.receiver) out.add(state.receiver);
  return [...out];
}

/** Whether a ground point stands between the camera and the ball. */
export function inTheWay(camera: { x: number; z: number }, ball: { x: number; z: number }, fig: { x: number; z: number }): boolean {
  if (Math.hypot(fig.x - camera.x, fig.z - camera.z) < 1.55) return true;
  const sx = ball.x - camera.x;
  const sz = ball.z - camera.z;
  const len2 = sx * sx + sz * sz;
  if (len2 <= 1e-9) return false;
  const k = ((fig.x - camera.x) * sx + (fig.z - camera.z) * sz) / len2;
  if (k < 0.04 || k > 0.96) return false;
  return Math.hypot(camera.x + k * sx - fig.x, camera.z + k * sz - fig.z) <= 0.62;
}

/** Hides the figures between the camera and the ball; shows again those no longer in the way. */
export function updateContactOcclusion(state: SceneState): void {
  const cam = state.camera.position;
  const ball = state.ball.position;
  const hidden = state.contactHiddenFigs;
  for (const fig of occlusionCandidates(state)) {
    const blocking = inTheWay(cam, ball, fig.group.position);
    const index = hidden.indexOf(fig);
    if (blocking && index < 0 && fig.group.visible) {
      fig.group.visible = false;
      hidden.push(fig);
    } else if (!blocking && index >= 0) {
      fig.group.visible = true;
      hidden.splice(index, 1);
    }
  }
}

/** Shows every figure the close-up hid. */
export function restoreContactOcclusion(state: SceneState): void {
  for (const fig of state.contactHiddenFigs) fig.group.visible = true;
  state.contactHiddenFigs = [];
}

/** Each frame of the close-up. */
export function updateContactPhase(state: SceneState, hooks: KickHooks): void {
  if (state.phase !== "contact") return;
  const now = state.platform.now();
  const ms = now - state.contactStartedAtMs;
  const k = smoothstep(ms / 340);
  const camera = state.camera;
  camera.position.lerpVectors(state.contactCamFrom, state.contactCamTo, k);
  state.cameraLook.lerpVectors(state.contactCamFromLook, state.contactCamToLook, k);
  camera.fov = state.cameraBaseFov - 3 * k;
  camera.updateProjectionMatrix();
  camera.lookAt(state.cameraLook);

  updateContactOcclusion(state);
  const chosen = state.contactChosenAtMs;
  if (chosen === 0) state.contactPoseK = 0.72 * smoothstep(ms / 900);
  poseRunup(state, hooks, kicker(state), state.contactPoseK);

  if (chosen !== 0) {
    const s = clamp((now - chosen) / 180, 0, 1);
    const ax = Math.abs(state.contactX);
    const ay = Math.abs(state.contactY);
    const curl = state.contactCurve;
    state.ball.scale.set(1 - 0.13 * ax * s + 0.05 * ay * s, 1 - 0.13 * ay * s + 0.05 * ax * s, 1 + 0.06 * s);
    state.ball.rotation.set(0, 0.16 * curl * s * Math.sin(9 * state.elapsed), 0.38 * curl * s);
  } else {
    restBall(state);
  }
  hooks.updateAimGuide(state, 1);
  drawContactPhaseOverlay(state, hooks);
  const wait = state.opts.reducedMotion ? 200 : 320;
  if (chosen !== 0 && now - chosen >= wait) finishContactPhase(state, hooks);
}

/** The end of the close-up: the touched plan starts the run-up from where the camera stands. */
export function finishContactPhase(state: SceneState, hooks: KickHooks): void {
  restoreContactOcclusion(state);
  const kept = state.contactKick;
  state.contactKick = null;
  hooks.clearOverlay(state);
  if (!kept) return;
  const plan = computeSlingshotFrom(state, kept.power, kept.yaw, state.contactCurve, state.contactLift);
  state.cameraLockPos = state.camera.position.clone();
  state.cameraLockLook = state.cameraLook.clone();
  state.cameraLockFov = state.camera.fov;
  kick(state, hooks, plan, true);
}


