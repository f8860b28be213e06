// The replay's frames: recorded at 30 a game second while the ball is live,
// cut to the last seconds before playback, and played back with a slow
// middle between two neighbouring frames.
import { clamp, type Vector3Like } from "../../assets/pitch";

export const replayFrameEvery = 1 / 30;
export const maxReplayFrames = 360;
export const minReplayFrames = 8;
/** Seconds before the last frame that a replay shows. */
export const replayWindow = 3.4;
/** Seconds the replay holds on its last frame before it ends. */
export const replayTail = 0.35;

export interface FigureFrame<F> {
  fig: F;
  x: number;
  y: number;
  z: number;
  ry: number;
  rz: number;
}

export interface Frame<F> {
  t: number;
  ball: [number, number, number];
  figs: Array<FigureFrame<F>>;
}

/** Appends a frame, dropping the oldest beyond the limit. */
export function pushReplayFrame<F>(frames: Array<Frame<F>>, frame: Frame<F>): void {
  frames.push(frame);
  if (frames.length > maxReplayFrames) frames.splice(0, frames.length - maxReplayFrames);
}

/** Whether enough was recorded for a replay. */
export function hasReplayFrames(frames: readonly unknown[]): boolean {
  return frames.length >= minReplayFrames;
}

/** Whether a frame is due at game time t. */
export function replayFrameDue(frames: ReadonlyArray<Frame<unknown>>, lastAt: number, t: number): boolean {
  return frames.length === 0 || t - lastAt >= replayFrameEvery;
}

/** After the play has resolved, recording stops once more than 30 frames span over 7 s. */
export function replayRecordingDone(frames: ReadonlyArray<Frame<unknown>>, resolved: boolean, t: number): boolean {
  return resolved && frames.length > 30 && t - frames[0].t > 7;
}

/** The frames within the replay window of the last one, when at least eight remain. */
export function trimToWindow<F>(frames: Array<Frame<F>>): Array<Frame<F>> {
  if (frames.length === 0) return frames;
  const last = frames[frames.length - 1].t;
  const kept = frames.filter((f) => last - f.t <= replayWindow);
  return kept.length >= minReplayFrames ? kept : frames;
}

export function replaySpan(frames: ReadonlyArray<Frame<unknown>>): number {
  if (frames.length === 0) return 0.4;
  return Math.max(0.4, frames[frames.length - 1].t - frames[0].t);
}

/** Playback speed at the fraction n of the replay: half speed in the middle. */
export function replayRate(n: number): number {
  return n > 0.45 && n < 0.92 ? 0.5 : 1;
}

/** The two frames around replay time `replayT` and the blend between them. */
export function replayPair<F>(frames: ReadonlyArray<Frame<F>>, replayT: number): { a: Frame<F>; b: Frame<F>; k: number } {
  const first = frames[0].t;
  const r = first + Math.min(replayT, replaySpan(frames));
  let i = 0;
  while (i < frames.length - 2 && frames[i + 1].t < r) i++;
  const a = frames[i];
  const b = frames[Math.min(i + 1, frames.length - 1)];
  const gap = b.t - a.t;
  return { a, b, k: gap > 1e-9 ? clamp((r - a.t) / gap, 0, 1) : 0 };
}

const mix = (a: number, b: number, k: number): number => a + (b - a) * k;

/** The ball and the figures blended between two frames; a figure missing from the later one stays put. */
export function blendFrames<F>(a: Frame<F>, b: Frame<F>, k: number): { ball: Vector3Like; figs: Array<FigureFrame<F>> } {
  const later = new Map(b.figs.map((f) => [f.fig, f]));
  return {
    ball: { x: mix(a.ball[0], b.ball[0], k), y: mix(a.ball[1], b.ball[1], k), z: mix(a.ball[2], b.ball[2], k) },
    figs: a.figs.map((f) => {
      const g = later.get(f.fig);
      if (!g) return { ...f };
      return {
        fig: f.fig,
        x: mix(f.x, g.x, k),
        y: mix(f.y, g.y, k),
        z: mix(f.z, g.z, k),
        ry: mix(f.ry, g.ry, k),
        rz: mix(f.rz, g.rz, k),
      };
    }),
  };
}

export interface CameraAim {
  pos: Vector3Like;
  look: Vector3Like;
}

/** Where the replay camera heads at the fraction n: behind the goal for a penalty against, else an arc round the ball. */
export function replayCameraTarget(n: number, ball: Vector3Like, penaltyDefence: boolean): CameraAim {
  if (penaltyDefence) {
    return { pos: { x: 1.6 * Math.sin(n * Math.PI), y: 3.25, z: -7.9 }, look: { x: 0.3 * ball.x, y: 1, z: 7.5 } };
  }
  const a = 0.9 + 0.55 * n;
  return {
    pos: { x: ball.x + 13.5 * Math.sin(a), y: 5.6 + 1.6 * n, z: ball.z + 10.5 * Math.cos(a) },
    look: { x: ball.x, y: Math.max(0.8, ball.y), z: ball.z - 1.5 },
  };
}

/** The easing fractions of the replay camera's position and look point for a raw step. */
export function replayCameraEase(rawDt: number): { pos: number; look: number } {
  return { pos: 1 - Math.pow(0.001, rawDt), look: 1 - Math.pow(0.0005, rawDt) };
}
