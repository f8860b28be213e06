// The ball-touch close-up: after a valid slingshot the camera swoops behind
// the ball and waits for a touch on it (side = curl, below = lift, centre =
// straight) while the kicker walks most of his approach; figures in the way
// are hidden meanwhile.

import { hypot2 } from "../../assets/hypot";
import { contactToSpin } from "../../assets/inputMappings";
import { clamp, smoothstep } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { kick, poseRunup, setFinishStyle } from "./kickRunup";
import { ballScreenRadius, projectToScreen, type ScreenPoint } from "../core/screenProjection";
import { allFigs } from "../core/sceneFigures";
import { playNowMs, type SceneState } from "../core/sceneState";
import { computeSlingshotFrom } from "../input/slingshotRules";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";
import { drawContactPhaseOverlay } from "./ballTouchOverlay";
import type { SceneOperations } from "../operations/sceneOperations";

/** Wall-clock guard at the close-up's start during which a touch is ignored, ms. */
export const touchGuardMs = 110;

/** The kicker: the chained play's, else the user's player. */
export function kicker(state: Pick<SceneState, "chain" | "figures">): SceneFigure {
  return state.chain.kicker ?? state.figures.shooter;
}

function nearestFigureDistance(state: SceneState, x: number, z: number): number {
  let best = Infinity;
  for (const fig of allFigs(state)) best = Math.min(best, hypot2(fig.group.position.x - x, fig.group.position.z - z));
  return best;
}

/** Puts the ball on its spot at rest: unscaled, unrotated. */
export function restBall(state: SceneState): void {
  const spot = state.play.setup.ball;
  state.ball.mesh.position.set(spot.x, spot.y, spot.z);
  state.ball.mesh.scale.set(1, 1, 1);
  state.ball.mesh.rotation.set(0, 0, 0);
}

/** From the slingshot's release: the close-up begins with the released plan. */
export function beginContactPhase(state: SceneState, ops: SceneOperations, plan: KickPlan): void {
  const fig = kicker(state);
  state.kick.runupFrom.copy(fig.group.position);
  state.figures.repositionRuns.delete(fig);
  state.kick.contactKick = plan;
  ops.beginContact(state);
  state.host.opts.onAimChange?.(false);
  state.kick.contactStartedAtMs = playNowMs(state);
  state.kick.contactChosenAtMs = 0;
  state.kick.contactX = 0;
  state.kick.contactY = 0;
  state.kick.contactCurve = 0;
  state.kick.contactLift = 0;
  state.kick.contactPoseK = 0;
  if (!isPassPlay(state.play.setup.type)) setFinishStyle(state, plan.power);

  const spot = state.play.setup.ball;
  const fx = Math.sin(plan.yaw);
  const fz = -Math.cos(plan.yaw);
  const sx = Math.cos(plan.yaw);
  const sz = Math.sin(plan.yaw);
  const spots = [1, -1].map((side) => ({ x: spot.x - 4.7 * fx + 0.5 * side * sx, z: spot.z - 4.7 * fz + 0.5 * side * sz }));
  const room = spots.map((s) => nearestFigureDistance(state, s.x, s.z));
  const pick = room[1] > room[0] ? spots[1] : spots[0];
  state.kick.contactCamFrom.copy(state.host.camera.position);
  state.kick.contactCamFromLook.copy(state.camera.look);
  state.kick.contactCamTo.set(pick.x, spot.y + 1.5, pick.z);
  state.kick.contactCamToLook.set(spot.x + 1.7 * fx, spot.y + 0.3, spot.z + 1.7 * fz);
  ops.resetCamera(state);

  restBall(state);
  state.host.sound.whistle(false);
  drawContactPhaseOverlay(state, ops);
}

/** A press during the close-up: a touch on the ball, in overlay pixels. */
export function tapContactBall(state: SceneState, ops: SceneOperations, point: ScreenPoint): void {
  if (state.play.phase !== "contact" || state.kick.contactChosenAtMs !== 0) return;
  const now = playNowMs(state);
  if (now - state.kick.contactStartedAtMs < touchGuardMs) return;
  const centre = projectToScreen(state, state.ball.mesh.position);
  const r = Math.max(24, ballScreenRadius(state));
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  if (hypot2(dx, dy) > 1.35 * r) return;
  state.kick.contactX = clamp(dx / r, -1, 1);
  state.kick.contactY = clamp(dy / r, -1, 1);
  const spin = contactToSpin(state.kick.contactX, state.kick.contactY);
  state.kick.contactCurve = spin.curve;
  state.kick.contactLift = spin.lift;
  state.kick.contactChosenAtMs = now || 1;
  drawContactPhaseOverlay(state, ops);
}

function occlusionCandidates(state: SceneState): SceneFigure[] {
  const out = new Set<SceneFigure>([state.figures.shooter, state.figures.keeper, state.figures.userKeeper, state.figures.taker]);
  for (const list of [state.figures.wallPlayers, state.figures.defenders, state.figures.teammates])
    for (const fig of list) out.add(fig);
  if (state.figures.receiver) out.add(state.figures.receiver);
  return [...out];
}

/** Whether a ground point stands between the camera and the ball. */
export function inTheWay(
  camera: { x: number; z: number },
  ball: { x: number; z: number },
  fig: { x: number; z: number },
): boolean {
  if (hypot2(fig.x - camera.x, fig.z - camera.z) < 1.55) return true;
  const sx = ball.x - camera.x;
  const sz = ball.z - camera.z;
  const len2 = sx * sx + sz * sz;
  if (len2 <= 1e-9) return false;
  const k = ((fig.x - camera.x) * sx + (fig.z - camera.z) * sz) / len2;
  if (k < 0.04 || k > 0.96) return false;
  return hypot2(camera.x + k * sx - fig.x, camera.z + k * sz - fig.z) <= 0.62;
}

/** Hides the figures between the camera and the ball; shows again those no longer in the way. */
export function updateContactOcclusion(state: SceneState): void {
  const cam = state.host.camera.position;
  const ball = state.ball.mesh.position;
  const hidden = state.kick.contactHiddenFigs;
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
  for (const fig of state.kick.contactHiddenFigs) fig.group.visible = true;
  state.kick.contactHiddenFigs = [];
}

/** Each frame of the close-up. */
export function updateContactPhase(state: SceneState, ops: SceneOperations): void {
  if (state.play.phase !== "contact") return;
  const now = playNowMs(state);
  const ms = now - state.kick.contactStartedAtMs;
  const k = smoothstep(ms / 340);
  const camera = state.host.camera;
  camera.position.lerpVectors(state.kick.contactCamFrom, state.kick.contactCamTo, k);
  state.camera.look.lerpVectors(state.kick.contactCamFromLook, state.kick.contactCamToLook, k);
  camera.fov = state.camera.baseFov - 3 * k;
  camera.updateProjectionMatrix();
  camera.lookAt(state.camera.look);

  updateContactOcclusion(state);
  const chosen = state.kick.contactChosenAtMs;
  if (chosen === 0) state.kick.contactPoseK = 0.72 * smoothstep(ms / 900);
  poseRunup(state, ops, kicker(state), state.kick.contactPoseK);

  if (chosen !== 0) {
    const s = clamp((now - chosen) / 180, 0, 1);
    const ax = Math.abs(state.kick.contactX);
    const ay = Math.abs(state.kick.contactY);
    const curl = state.kick.contactCurve;
    state.ball.mesh.scale.set(1 - 0.13 * ax * s + 0.05 * ay * s, 1 - 0.13 * ay * s + 0.05 * ax * s, 1 + 0.06 * s);
    state.ball.mesh.rotation.set(0, 0.16 * curl * s * Math.sin(9 * state.time.elapsed), 0.38 * curl * s);
  } else {
    restBall(state);
  }
  ops.updateAimGuide(state, 1);
  drawContactPhaseOverlay(state, ops);
  const wait = state.host.opts.reducedMotion ? 200 : 320;
  if (chosen !== 0 && now - chosen >= wait) finishContactPhase(state, ops);
}

/** The end of the close-up: the touched plan starts the run-up from where the camera stands. */
export function finishContactPhase(state: SceneState, ops: SceneOperations): void {
  restoreContactOcclusion(state);
  const kept = state.kick.contactKick;
  state.kick.contactKick = null;
  ops.clearOverlay(state);
  if (!kept) return;
  const plan = computeSlingshotFrom(state.play.setup, kept.power, kept.yaw, state.kick.contactCurve, state.kick.contactLift);
  ops.lockCamera(state, state.host.camera.position, state.camera.look, state.host.camera.fov);
  kick(state, ops, plan, true);
}
