// Where the camera stands for a ball spot, the orbit round the spot while the
// player aims, and the camera cut mirrored on the container.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { clamp, type Vector3Like } from "../../assets/pitch";
import { aimDirection, aimSide } from "../input/aimRules";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import type { CameraCut } from "../core/sceneTypes";

/** The orbit's axis. */
export const UP: Readonly<Vector3> = new Vector3(0, 1, 0);
/** The orbit target stays within ± this many radians (about 65°). */
export const orbitLimit = 1.134;
/** Share of the way the orbit look point moves toward the ball at the orbit's limit. */
const orbitLookShare = 0.38;
/** Views narrower than this (width over height) are a phone held upright. */
export const portraitAspect = 0.9;

export interface Framing {
  pos: Vector3;
  look: Vector3;
}

type FrameState = Pick<SceneState, "play">;

/** Moves `value` toward `target` by the fraction 1 − base^dt: motion set by game time, not frame rate. */
export function easeFraction(base: number, dt: number): number {
  return 1 - Math.pow(base, dt);
}

function crossFraming(state: FrameState, spot: Vector3Like): Framing | null {
  const type = state.play.setup.type;
  const run = state.play.setup.receiver;
  if ((type !== "cruzamento" && type !== "escanteio") || !run) return null;
  const dir = aimDirection(state.play.setup, spot);
  const side = aimSide(spot, dir);
  const [back, height] = type === "escanteio" ? [8.8, 6.8] : state.play.setup.cutback ? [9.6, 7.4] : [10.6, 8.6];
  const pos = new Vector3(spot.x - back * dir.x + 3.1 * side.x, height, spot.z - back * dir.z + 3.1 * side.z);
  // the remaining 0.22 of the weight sits on the goal centre, the origin
  const look = new Vector3(0.2 * spot.x + 0.58 * run.to.x, 0.7, 0.2 * spot.z + 0.58 * run.to.z);
  return { pos, look };
}

/** Unit ground vector from the spot toward the goal centre ((0, 0, −1) on the centre itself). */
function towardGoal(spot: Vector3Like): Vector3 {
  const g = new Vector3(-spot.x, 0, -spot.z);
  return g.lengthSq() > 1e-12 ? g.normalize() : g.set(0, 0, -1);
}

/** The framing for a ball spot; `close` frames set pieces nearer. */
export function frameForBall(state: FrameState, spot: Vector3Like, close = false, portrait = false): Framing {
  const cross = crossFraming(state, spot);
  if (cross) return cross;
  const g = towardGoal(spot);
  if (close && state.play.setup.type === "falta") {
    // upright, the narrow view looks past the taker's back onto the ball: it stands on his other side
    const side = portrait ? -1 : 1;
    const px = side * g.z;
    const pz = -side * g.x;
    return {
      pos: new Vector3(spot.x - 8.8 * g.x + 2.3 * px, 4.4, spot.z - 8.8 * g.z + 2.3 * pz),
      look: new Vector3(spot.x + 7.5 * g.x, 0.9, spot.z + 7.5 * g.z),
    };
  }
  const d = Math.max(4, hypot2(spot.x, spot.z));
  const n = clamp(11.9 + 0.12 * d + 0.22 * Math.max(0, Math.abs(spot.x) - 5), 12.5, 15.3) - (close ? 1.1 : 0);
  const r = clamp(0.34 * d, 3.4, 6);
  return {
    pos: new Vector3(spot.x - n * g.x, 0.99 * n, spot.z - n * g.z),
    look: new Vector3((spot.x + r * g.x) * 0.82, 0.35, spot.z + r * g.z),
  };
}

/** Takes the framing of a spot; with snap the camera is put there at once. */
export function applyFrame(state: SceneState, spot: Vector3Like, close = false, snap = false): void {
  const portrait = state.host.viewW > 1 && state.host.viewH > 1 && state.host.viewW / state.host.viewH < portraitAspect;
  const { pos, look } = frameForBall(state, spot, close, portrait);
  state.camera.base.copy(pos);
  state.camera.lookTarget.copy(look);
  if (!snap) return;
  const camera = state.host.camera;
  camera.position.copy(pos);
  state.camera.look.copy(look);
  camera.fov = state.camera.baseFov;
  camera.updateProjectionMatrix();
  camera.lookAt(state.camera.look);
}

// Scratch results of the orbit: a caller copies one before asking again.
const orbitPos = new Vector3();
const orbitLook = new Vector3();
const orbitSpot = new Vector3();

function groundSpot(state: Pick<SceneState, "play">): Vector3 {
  const ball = state.play.setup.ball;
  return orbitSpot.set(ball.x, 0, ball.z);
}

/** `cameraBase` turned round the ball spot by `orbitYaw` about the vertical. */
export function orbitedCameraPos(state: Pick<SceneState, "play" | "camera">): Vector3 {
  const spot = groundSpot(state);
  return orbitPos.copy(state.camera.base).sub(spot).applyAxisAngle(UP, state.camera.orbitYaw).add(spot);
}

/** The orbit's look point: the further the orbit, the more the camera looks at the ball. */
export function orbitedLook(state: Pick<SceneState, "play" | "camera">): Vector3 {
  const spot = groundSpot(state);
  const share = orbitLookShare * clamp(Math.abs(state.camera.orbitYaw) / orbitLimit, 0, 1);
  return orbitLook.copy(state.camera.lookTarget).lerp(spot.setY(0.55), share);
}

/** Sets the orbit target, kept within the orbit's limits. */
export function setOrbitTarget(state: Pick<SceneState, "camera">, yaw: number): void {
  state.camera.orbitTargetYaw = Number.isFinite(yaw) ? clamp(yaw, -orbitLimit, orbitLimit) : 0;
}

/** Turns the orbit target by `yaw` radians, kept within the orbit's limits. */
export function turnOrbit(state: Pick<SceneState, "camera">, yaw: number): void {
  state.camera.orbitTargetYaw = clamp(state.camera.orbitTargetYaw + yaw, -orbitLimit, orbitLimit);
}

/** The base field of view for a view `aspect` (width over height) wide: wider upright. */
export function fitBaseFov(state: Pick<SceneState, "camera">, aspect: number): void {
  state.camera.baseFov = aspect < portraitAspect ? 64 : 54;
}

/** Eases the camera back behind the ball. */
export function resetCamera(state: Pick<SceneState, "camera">): void {
  state.camera.orbitTargetYaw = 0;
}

/** Orbit easing toward its target (the target held within its limits). */
export function updateOrbit(state: Pick<SceneState, "camera">, dt: number): void {
  setOrbitTarget(state, state.camera.orbitTargetYaw);
  state.camera.orbitYaw += (state.camera.orbitTargetYaw - state.camera.orbitYaw) * easeFraction(0.0001, dt);
}

export function setCameraCut(state: SceneState, ops: Pick<SceneOperations, "markContainer">, cut: CameraCut): void {
  state.camera.cut = cut;
  ops.markContainer(state, "cameraCut", cut);
}
