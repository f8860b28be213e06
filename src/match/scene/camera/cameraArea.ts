// The camera area: cuts, framing, orbit, lock, impact cut, grass burst and
// ball flash, with the camera's frame pass.
import { type Mesh, type Points, Vector3 } from "three";
import { type SceneArea, type SceneObjects, grassParticles } from "../core/sceneState";
import type { CameraCut } from "../core/sceneTypes";
import {
  applyFrame,
  fitBaseFov,
  orbitedCameraPos,
  orbitedLook,
  resetCamera,
  setCameraCut,
  turnOrbit,
  updateOrbit,
} from "./cameraFraming";
import { shakeCamera, startImpactCut, updateGrassAndFlash } from "./cameraImpact";
import { lockCamera, lockCameraForAim, unlockCamera } from "./cameraLock";
import { updateCamera } from "./cameraPass";

/**
 * `base` and `lookTarget` hold the framing wanted for a ball spot, while `look` is the point the
 * camera is turned to now. `applyFrame` writes the first two on each call and `look` only on a
 * snap.
 */
export interface CameraSlice {
  cut: CameraCut;
  base: Vector3;
  look: Vector3;
  lookTarget: Vector3;
  /** degrees */
  baseFov: number;
  /**
   * Set and cleared together with `lockLook`; both are null while nothing holds the camera.
   * `lockFov` keeps its last value after an unlock, so it means something only while these are
   * set.
   */
  lockPos: Vector3 | null;
  lockLook: Vector3 | null;
  /** degrees */
  lockFov: number;
  /** radians */
  orbitYaw: number;
  /** radians */
  orbitTargetYaw: number;
  /** metres of camera shake */
  shake: number;
  /** wall milliseconds */
  impactUntilMs: number;
  impactPos: Vector3;
  /** unit vector */
  impactDir: Vector3;
  grassFx: Points;
  /**
   * Three numbers per particle, x, y, z in metres per second, with particle i starting at index
   * 3i.
   */
  grassVel: Float32Array;
  /** seconds of game time; -1 when none */
  grassAt: number;
  ballFlash: Mesh;
  /** seconds of game time; -1 when none */
  flashAt: number;
}

/**
 * The points and the flash mesh come from the scene's objects and are shared with them. The times
 * start at -1, so `updateGrassAndFlash` does nothing before the first kick.
 */
export function createCamera(objects: SceneObjects): CameraSlice {
  return {
    cut: "aerea",
    base: new Vector3(0, 3.6, 26),
    look: new Vector3(0, 1.1, 4),
    lookTarget: new Vector3(0, 1.1, 4),
    baseFov: 55,
    lockPos: null,
    lockLook: null,
    lockFov: 55,
    orbitYaw: 0,
    orbitTargetYaw: 0,
    shake: 0,
    impactUntilMs: 0,
    impactPos: new Vector3(),
    impactDir: new Vector3(0, 0, -1),
    grassFx: objects.grassFx,
    grassVel: new Float32Array(grassParticles * 3),
    grassAt: -1,
    ballFlash: objects.ballFlash,
    flashAt: -1,
  };
}

export const cameraArea: SceneArea<"camera", CameraSlice> = {
  key: "camera",
  create: createCamera,
  // Clears the orbit itself as well as its target, so a new play starts straight behind the ball,
  // where `resetCamera` would ease there. The base and the look point stay until the next
  // `applyFrame`.
  resetForPlay(state, ops) {
    state.camera.cut = "aerea";
    ops.markContainer(state, "cameraCut", "aerea");
    state.camera.impactUntilMs = 0;
    state.camera.orbitYaw = 0;
    state.camera.orbitTargetYaw = 0;
    state.camera.lockPos = null;
    state.camera.lockLook = null;
  },
  // Functions that mark the container or call other operations are handed `ops` here; the others
  // need just the state.
  operations: (ops) => ({
    updateOrbit: (state, dt) => updateOrbit(state, dt),
    updateGrassAndFlash: (state, dt) => updateGrassAndFlash(state, dt),
    updateCamera: (state, dt, deliver) => updateCamera(state, dt, deliver, ops),
    resetCamera: (state) => resetCamera(state),
    // Through the operations a framing snaps the camera at once. A direct call to `applyFrame`
    // leaves the camera in place unless asked.
    applyFrame: (state, ball, close) => applyFrame(state, ball, close, true),
    orbitedCameraPos: (state) => orbitedCameraPos(state),
    orbitedLook: (state) => orbitedLook(state),
    startImpactCut: (state, power) => startImpactCut(state, ops, power),
    lockCamera: (state, pos, look, fov) => lockCamera(state, pos, look, fov),
    unlockCamera: (state) => unlockCamera(state),
    lockCameraForAim: (state) => lockCameraForAim(state, ops),
    turnOrbit: (state, yaw) => turnOrbit(state, yaw),
    shakeCamera: (state, amount) => shakeCamera(state, amount),
    setCameraCut: (state, cut) => setCameraCut(state, ops, cut),
    fitBaseFov: (state, aspect) => fitBaseFov(state, aspect),
  }),
};
