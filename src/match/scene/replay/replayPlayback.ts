// The replay on the scene's own objects: recording a frame of the ball and
// the figures, the snapshot taken before playback, one step of playback with
// its camera, and putting everything back exactly afterwards.
import { Vector3, type Object3D } from "three";
import {
  blendFrames,
  pushReplayFrame,
  replayCameraEase,
  replayCameraTarget,
  replayPair,
  replayRate,
  replaySpan,
  replayTail,
  trimToWindow,
  type Frame,
} from "./replayBufferRules";

export interface Recorded {
  group: Object3D;
}

export interface ReplaySnapshot<F> {
  ball: Vector3;
  camera: Vector3;
  look: Vector3;
  figs: Array<{ fig: F; pos: Vector3; ry: number; rz: number }>;
}

/** The replay's share of the scene's state. */
export interface ReplayData<F> {
  frames: Array<Frame<F>>;
  recording: boolean;
  /** game time of the last recorded frame */
  recordAt: number;
  replaying: boolean;
  /** seconds of replay played */
  t: number;
  onEnd: (() => void) | null;
  snapshot: ReplaySnapshot<F> | null;
  starting: boolean;
  startCancelled: boolean;
  ending: boolean;
}

export function createReplayData<F>(): ReplayData<F> {
  return {
    frames: [],
    recording: false,
    recordAt: 0,
    replaying: false,
    t: 0,
    onEnd: null,
    snapshot: null,
    starting: false,
    startCancelled: false,
    ending: false,
  };
}

/** Appends a frame of game time t: the ball and every figure given. */
export function recordFrame<F extends Recorded>(data: ReplayData<F>, t: number, ball: Object3D, figs: readonly F[]): void {
  pushReplayFrame(data.frames, {
    t,
    ball: [ball.position.x, ball.position.y, ball.position.z],
    figs: figs.map((fig) => ({
      fig,
      x: fig.group.position.x,
      y: fig.group.position.y,
      z: fig.group.position.z,
      ry: fig.group.rotation.y,
      rz: fig.group.rotation.z,
    })),
  });
  data.recordAt = t;
}

/** Clears the frames and records afresh from the next frame on. */
export function restartRecording<F>(data: ReplayData<F>, t: number): void {
  data.frames = [];
  data.recording = true;
  data.recordAt = t;
}

/** Cuts the frames to the replay window, takes the snapshot and starts playback. */
export function beginPlayback<F extends Recorded>(
  data: ReplayData<F>,
  onEnd: () => void,
  ball: Object3D,
  camera: Object3D,
  look: Vector3,
  figs: readonly F[],
): void {
  data.frames = trimToWindow(data.frames);
  data.snapshot = {
    ball: ball.position.clone(),
    camera: camera.position.clone(),
    look: look.clone(),
    figs: figs.map((fig) => ({ fig, pos: fig.group.position.clone(), ry: fig.group.rotation.y, rz: fig.group.rotation.z })),
  };
  data.replaying = true;
  data.t = 0;
  data.onEnd = onEnd;
}

export interface PlaybackView<F> {
  ball: Object3D;
  camera: Object3D & { lookAt(target: Vector3): void };
  look: Vector3;
  penaltyDefence: boolean;
  /** Places a figure's shadow under it. */
  syncShadow(fig: F): void;
  /** Advances a figure's rigged model. */
  advanceModel(fig: F, dt: number): void;
}

const target = new Vector3();

/** One step of playback on the raw frame time; true once the replay has run its course. */
export function stepPlayback<F extends Recorded>(data: ReplayData<F>, rawDt: number, view: PlaybackView<F>): boolean {
  const frames = data.frames;
  if (frames.length === 0) return true;
  const span = replaySpan(frames);
  const n = Math.min(1, Math.max(0, data.t / span));
  const rate = replayRate(n);
  data.t += rawDt * rate;
  const { a, b, k } = replayPair(frames, data.t);
  const blend = blendFrames(a, b, k);
  view.ball.position.set(blend.ball.x, blend.ball.y, blend.ball.z);
  for (const f of blend.figs) {
    f.fig.group.position.set(f.x, f.y, f.z);
    f.fig.group.rotation.y = f.ry;
    f.fig.group.rotation.z = f.rz;
    view.syncShadow(f.fig);
    view.advanceModel(f.fig, rawDt * rate);
  }
  const aim = replayCameraTarget(n, view.ball.position, view.penaltyDefence);
  const ease = replayCameraEase(rawDt);
  view.camera.position.lerp(target.set(aim.pos.x, aim.pos.y, aim.pos.z), ease.pos);
  view.look.lerp(target.set(aim.look.x, aim.look.y, aim.look.z), ease.look);
  view.camera.lookAt(view.look);
  return data.t >= span + replayTail;
}

/** Puts the ball, the camera and every figure back as the snapshot holds them, and drops it. */
export function restoreSnapshot<F extends Recorded>(
  data: ReplayData<F>,
  ball: Object3D,
  camera: Object3D & { lookAt(target: Vector3): void },
  look: Vector3,
  syncShadow: (fig: F) => void,
): void {
  const snap = data.snapshot;
  if (!snap) return;
  ball.position.copy(snap.ball);
  camera.position.copy(snap.camera);
  look.copy(snap.look);
  camera.lookAt(look);
  for (const f of snap.figs) {
    f.fig.group.position.copy(f.pos);
    f.fig.group.rotation.y = f.ry;
    f.fig.group.rotation.z = f.rz;
    syncShadow(f.fig);
  }
  data.snapshot = null;
}
