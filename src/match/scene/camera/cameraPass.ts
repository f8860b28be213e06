// The camera pass, last of the frame: the first branch that applies decides
// where the camera stands and looks (entrance, close-up, run-up, lock, then
// impact cut, penalty defence, celebration, keeper's reaction, flight, orbit),
// then the field of view eases and the shake settles.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { clamp, smoothstep } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { easeFraction, orbitedCameraPos, orbitedLook, setCameraCut } from "./cameraFraming";
import { ballHolder, celebrating, isPenaltyDefence } from "../core/sceneFigures";
import { playNowMs, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/** Flight camera keeps at least this distance from the ball, metres. */
export const flightMinDistance = 9.5;

const target = new Vector3();
const lookTarget = new Vector3();
const scratch = new Vector3();
const forward = new Vector3();
const right = new Vector3();
const up = new Vector3(0, 1, 0);
const upward = new Vector3();

type CameraHooks = Pick<SceneOperations, "entrancePath" | "tapPassCandidates" | "markContainer" | "nudgeCamera">;

/** How far from the screen's centre, as a share of its half width, a figure to be tapped may stand. */
const tapTargetReach = 0.8;
/** The most the view moves sideways for one, metres. */
const tapTargetShiftLimit = 6;

/**
 * A team-mate holds the ball and the user's own athlete is one of the ringed
 * figures (the return of a one-two): the figure the player must tap.
 */
function tapTarget(state: SceneState, ops: CameraHooks): Vector3 | null {
  if (state.play.phase !== "idle") return null;
  const user = state.figures.shooter;
  if (!user.group.visible || ballHolder(state) === user) return null;
  return ops.tapPassCandidates(state).includes(user) ? user.group.position : null;
}

/**
 * Keeps the point within reach of the screen's centre: a point below the
 * bottom edge (near the camera) takes the camera back along its view, one
 * beside an edge moves the view (camera and look point together) sideways,
 * but never so far that the ball leaves that reach on the other side: with
 * the two too far apart for one view, the ball stays in it.
 */
function keepInView(state: SceneState, pos: Vector3, look: Vector3, point: Vector3, ball: Vector3): void {
  forward.subVectors(look, pos).normalize();
  right.crossVectors(forward, up);
  if (right.lengthSq() < 1e-9) return;
  right.normalize();
  const camera = state.host.camera;
  const tanHalf = Math.tan((camera.fov * Math.PI) / 360);
  scratch.set(point.x, 0.8, point.z).sub(pos);
  const vertical = scratch.dot(upward.crossVectors(right, forward));
  let depth = scratch.dot(forward);
  const needed = Math.abs(vertical) / (tapTargetReach * tanHalf);
  if (depth < needed) {
    const back = Math.min(tapTargetShiftLimit, needed - depth);
    pos.addScaledVector(forward, -back);
    depth += back;
  }
  if (depth <= 0.5) return;
  scratch.set(point.x, 0.8, point.z).sub(pos);
  const lateral = scratch.dot(right);
  const reach = tapTargetReach * depth * tanHalf * camera.aspect;
  if (Math.abs(lateral) <= reach) return;
  let shift = clamp(lateral - Math.sign(lateral) * reach, -tapTargetShiftLimit, tapTargetShiftLimit);
  scratch.subVectors(ball, pos);
  const ballDepth = scratch.dot(forward);
  if (ballDepth > 0.5) {
    const ballLateral = scratch.dot(right);
    const ballReach = tapTargetReach * ballDepth * tanHalf * camera.aspect;
    shift = clamp(shift, ballLateral - ballReach, ballLateral + ballReach);
  }
  pos.addScaledVector(right, shift);
  look.addScaledVector(right, shift);
}

/** The field of view of the penalty defence's view from behind the goal, degrees. */
export function penaltyDefenceFov(aspect: number): number {
  const half = Math.atan(Math.tan((24 * Math.PI) / 180) / Math.max(0.35, aspect));
  return clamp((2 * half * 180) / Math.PI, 62, 86);
}

/** The run-up's progress 0..1 with its resume offset (game time). */
function runupProgress(state: SceneState): number {
  // the offset is a share of the run-up; older records may hold none
  const raw = state.kick.runupOffset as unknown;
  const offset = typeof raw === "number" && Number.isFinite(raw) ? raw : 0;
  const span = Math.max(0.01, state.kick.runupDuration);
  return clamp(offset + ((1 - offset) * (state.time.elapsed - state.kick.runupStart)) / span, 0, 1);
}

function goalward(state: SceneState): { bx: number; bz: number; ux: number; uz: number } {
  const bx = state.play.setup.ball.x;
  const bz = state.play.setup.ball.z;
  const d = hypot2(bx, bz);
  return d > 1e-9 ? { bx, bz, ux: -bx / d, uz: -bz / d } : { bx, bz, ux: 0, uz: -1 };
}

function runupCamera(state: SceneState): void {
  const e = smoothstep(runupProgress(state));
  const { bx, bz, ux, uz } = goalward(state);
  // F = (U.z, 0, −U.x): the side the camera stands on
  target.set(bx - 6.9 * ux + 3.5 * uz, 2.05, bz - 6.9 * uz - 3.5 * ux);
  lookTarget.set(bx - 0.35 * ux, 0.58, bz - 0.35 * uz);
  const camera = state.host.camera;
  scratch.copy(state.camera.lockPos ?? camera.position);
  camera.position.copy(scratch).lerp(target, e);
  scratch.copy(state.camera.lockLook ?? state.camera.look);
  state.camera.look.copy(scratch).lerp(lookTarget, e);
  camera.lookAt(state.camera.look);
}

function lockedCamera(state: SceneState, lockPos: Vector3, lockLook: Vector3): void {
  const camera = state.host.camera;
  camera.position.copy(lockPos);
  state.camera.look.copy(lockLook);
  camera.lookAt(lockLook);
  if (Math.abs(camera.fov - state.camera.lockFov) > 0.01) {
    camera.fov = state.camera.lockFov;
    camera.updateProjectionMatrix();
  }
}

function ease(value: Vector3, to: Vector3, base: number, dt: number): void {
  value.lerp(to, easeFraction(base, dt));
}

/** The branches after the lock; returns the field of view to ease toward. */
function freeCamera(state: SceneState, dt: number, ops: CameraHooks): number {
  const camera = state.host.camera;
  const ball = state.ball.mesh.position;
  const phase = state.play.phase;
  const base = state.camera.baseFov;

  if (playNowMs(state) < state.camera.impactUntilMs && phase === "flying") {
    const dir = state.camera.impactDir;
    const at = state.camera.impactPos;
    const m = clamp(ball.distanceTo(at), 0, 3.2);
    const back = -6.9 + 0.32 * m;
    target.set(at.x + back * dir.x + 3.5 * dir.z, 2.05, at.z + back * dir.z - 3.5 * dir.x);
    ease(camera.position, target, 0.0001, dt);
    lookTarget.set(0.42 * at.x + 0.58 * ball.x + 0.35 * dir.x, 0, 0.42 * at.z + 0.58 * ball.z + 0.35 * dir.z);
    lookTarget.y = clamp(0.42 * at.y + 0.58 * ball.y, 0.5, 1.35);
    ease(state.camera.look, lookTarget, 0.0001, dt);
    return base - 4;
  }
  if (isPenaltyDefence(state)) {
    ease(camera.position, state.camera.base, 0.001, dt);
    ease(state.camera.look, lookTarget.set(0.18 * ball.x, 1.02, 8.6), 0.001, dt);
    return penaltyDefenceFov(camera.aspect);
  }
  if (phase === "resolved" && celebrating(state)) {
    const p = (state.celebration.scorerFig ?? state.figures.shooter).group.position;
    const c = state.celebration.celebrateDir;
    ease(camera.position, target.set(p.x + 8.6 * c.x, 2.7, Math.max(3.2, p.z + 8.6 * c.z)), 0.01, dt);
    ease(state.camera.look, lookTarget.set(p.x, 1.15, p.z), 0.006, dt);
    return base;
  }
  if (phase === "resolved" && state.keeper.reaction) {
    const k = state.keeper.center;
    ease(camera.position, target.set(0.55 * k.x, 6.8, k.z + 12.5), 0.01, dt);
    ease(state.camera.look, lookTarget.set(0.8 * k.x, 0.95, k.z), 0.006, dt);
    return base;
  }
  if (phase === "flying" || phase === "finishing" || phase === "resolved") {
    if (state.camera.cut === "impacto") setCameraCut(state, ops, "voo");
    const spotZ = Math.max(6, state.play.setup.ball.z);
    const z = clamp(ball.z, 0, spotZ);
    const cb = state.camera.base;
    target.set(0.52 * cb.x + 0.48 * ball.x, Math.max(12.6, cb.y - 1.4) + clamp(0.22 * ball.y, 0, 1), Math.max(z + 11.2, 10.8));
    ease(camera.position, target, 0.012, dt);
    lookTarget.set(0.45 * ball.x, clamp(0.55 * ball.y + 0.35, 0.5, 2.1), Math.max(0, z - 5.2));
    ease(state.camera.look, lookTarget, 0.008, dt);
    const dist = camera.position.distanceTo(ball);
    if (dist > 0.001 && dist < flightMinDistance) {
      camera.position
        .sub(ball)
        .multiplyScalar(flightMinDistance / dist)
        .add(ball);
    }
    const f = clamp(1 - Math.max(0, ball.z) / spotZ, 0, 1);
    return base - 6 * smoothstep(f);
  }
  // a finger dragging the orbit (or pressing a team-mate) moves the camera at once
  const dragging = state.input.gestureMode === "orbit" || state.input.gestureMode === "mate";
  const orbitBase = dragging ? 0.00001 : 0.001;
  target.copy(orbitedCameraPos(state));
  lookTarget.copy(orbitedLook(state));
  const mustSee = tapTarget(state, ops);
  if (mustSee) keepInView(state, target, lookTarget, mustSee, ball);
  ease(camera.position, target, orbitBase, dt);
  ease(state.camera.look, lookTarget, orbitBase, dt);
  return base;
}

function settleShake(state: SceneState, ops: CameraHooks, dt: number): void {
  if (state.camera.shake <= 0.01 || state.input.slingStart) return;
  const random = state.host.platform.random;
  state.camera.shake *= Math.pow(0.02, dt);
  ops.nudgeCamera(state, (random() - 0.5) * 0.22 * state.camera.shake, (random() - 0.5) * 0.16 * state.camera.shake);
}

/** The camera pass of the frame; `deliver` hands over a due outcome at each exit. */
export function updateCamera(state: SceneState, dt: number, deliver: () => void, ops: CameraHooks): void {
  const camera = state.host.camera;
  if (state.entrance.introStart >= 0 && !isPenaltyDefence(state) && !state.input.slingStart) {
    ops.entrancePath(state);
    deliver();
    return;
  }
  if (state.play.phase === "contact") {
    camera.lookAt(state.camera.look);
    return;
  }
  if (state.play.phase === "runup" && state.kick.pendingKick && !isPassPlay(state.play.setup.type)) {
    runupCamera(state);
    return;
  }
  const lockPos = state.camera.lockPos;
  const lockLook = state.camera.lockLook;
  if (lockPos && lockLook && (state.input.slingStart || state.play.phase === "runup")) {
    lockedCamera(state, lockPos, lockLook);
    deliver();
    return;
  }
  const fov = freeCamera(state, dt, ops);
  if (Math.abs(camera.fov - fov) > 0.01) {
    camera.fov += (fov - camera.fov) * easeFraction(0.01, dt);
    camera.updateProjectionMatrix();
  }
  settleShake(state, ops, dt);
  camera.lookAt(state.camera.look);
  deliver();
}
