// The walk-out on the scene's objects: the entrance figures come out of the
// tunnel, walk their curve to the line-up and turn to face the camera side;
// the play's own figures wait hidden until the entrance is over.
import { hypot2 } from "../../assets/hypot";
import { Group, type Object3D } from "three";
import { clamp } from "../../assets/pitch";
import type { PlayerFigure } from "../../assets/playerFigure";
import { entranceDuration, entranceSlots, walkPhase, walkPoint, walkPose, walkProgress, type EntranceRole } from "./entranceCast";

export interface EntranceFigure<F> {
  fig: F;
  from: { x: number; z: number };
  to: { x: number; z: number };
  delay: number;
}

/** The entrance's share of the scene's state. */
export interface EntranceData<F> {
  /** wall-clock milliseconds at the start; −1 when none runs */
  introStart: number;
  introDuration: number;
  /**
   * frames whose update still restarts the clock: the entrance's time runs
   * from the moment its first frame is on the screen, so a slow first frame
   * (programs built, textures sent) does not use it up unseen
   */
  clockWaits: number;
  group: Group | null;
  figs: Array<EntranceFigure<F>>;
  /** the play figures waiting for the entrance to end */
  hidden: F[];
}

export function createEntranceData<F>(): EntranceData<F> {
  return { introStart: -1, introDuration: 4400, clockWaits: 0, group: null, figs: [], hidden: [] };
}

export interface EntranceBuild<F> {
  parent: Object3D;
  nowMs: number;
  long: boolean;
  userNumber: number;
  /** the figures of the play now on the pitch */
  visibleFigures: readonly F[];
  /** Builds the figure for a slot (the user's own look for the user). */
  build(role: EntranceRole, number: number): F;
}

/** Starts a new entrance; the caller has ended any previous one. */
export function beginEntrance<F extends PlayerFigure>(data: EntranceData<F>, b: EntranceBuild<F>): void {
  data.introStart = b.nowMs;
  data.introDuration = entranceDuration(b.long);
  // the first frame's update, then the next one's, which follows its drawing
  data.clockWaits = 2;
  const group = new Group();
  group.name = "entrance";
  b.parent.add(group);
  data.group = group;
  for (const fig of b.visibleFigures) {
    fig.group.visible = false;
    data.hidden.push(fig);
  }
  data.figs = entranceSlots(b.userNumber).map((slot) => {
    const fig = b.build(slot.role, slot.number);
    fig.group.position.set(slot.from.x, 0, slot.from.z);
    group.add(fig.group);
    return { fig, from: slot.from, to: slot.to, delay: slot.delay };
  });
}

/** The entrance's fraction at the wall-clock time. */
export function entranceFraction(data: EntranceData<unknown>, nowMs: number): number {
  return clamp((nowMs - data.introStart) / data.introDuration, 0, 1);
}

/** The fraction for this frame of the entrance: 0 until its first frame has been drawn. */
export function entranceFrameFraction(data: EntranceData<unknown>, nowMs: number): number {
  if (data.clockWaits > 0) {
    data.clockWaits -= 1;
    data.introStart = nowMs;
  }
  return entranceFraction(data, nowMs);
}

/** Poses the entrance figures for the fraction k; `wallSeconds` drives their steps. */
export function walkEntrance<F extends PlayerFigure>(data: EntranceData<F>, k: number, dt: number, wallSeconds: number): void {
  for (const e of data.figs) {
    const g = e.fig.group;
    const w = walkProgress(k, e.delay);
    const p = walkPoint(e.from, e.to, w);
    const dx = p.x - g.position.x;
    const dz = p.z - g.position.z;
    g.position.x = p.x;
    g.position.z = p.z;
    const f = e.fig;
    if (w > 0 && w < 1) {
      if (hypot2(dx, dz) > 1e-6) g.rotation.y = Math.atan2(-dx, -dz);
      const pose = walkPose(walkPhase(wallSeconds, e.delay));
      f.legL.rotation.x = pose.legL;
      f.legR.rotation.x = pose.legR;
      f.shinL.rotation.x = pose.shinL;
      f.shinR.rotation.x = pose.shinR;
      f.armL.rotation.x = pose.armL;
      f.armR.rotation.x = pose.armR;
      g.position.y = pose.height;
    } else if (w >= 1) {
      let d = (Math.PI - g.rotation.y) % (2 * Math.PI);
      if (d > Math.PI) d -= 2 * Math.PI;
      if (d < -Math.PI) d += 2 * Math.PI;
      g.rotation.y += d * Math.min(1, 6 * dt);
      for (const j of [f.legL, f.legR, f.shinL, f.shinR, f.armL, f.armR]) j.rotation.x *= 0.85;
      g.position.y = 0;
    }
  }
}

/** Frees the entrance figures and shows the play's figures again. */
export function finishEntrance<F extends PlayerFigure>(data: EntranceData<F>, dispose: (fig: F) => void): void {
  for (const e of data.figs) dispose(e.fig);
  data.figs = [];
  data.group?.removeFromParent();
  data.group = null;
  for (const fig of data.hidden) fig.group.visible = true;
  data.hidden = [];
}
