// The goalkeeper's body on the primitive figure: the lean of a dive around his
// body centre, the ready stance with its stepping and breathing crouch, the
// dive's limbs, the user's goalkeeper in a penalty defence, and the clearance
// kick of a defender who wins the ball.
import { clamp, type Vector3Like } from "../../assets/pitch";
import { keeperLean } from "../../assets/inputMappings";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

/** What the goalkeeper's poses need of the figure movement area. */
export interface KeeperDeps {
  /** Places a figure's contact shadow, under `at` when given, `widthScale` times as wide. */
  syncContact(state: SceneState, fig: SceneFigure, at?: { x: number; z: number }, widthScale?: number): void;
}

/** How much taller the user's goalkeeper is drawn. */
export const userKeeperScale = 1.12;
/** The user's goalkeeper's line depth and home in a penalty defence. */
export const userKeeperLineZ = 0.4;
/** Length of the body axis from the feet to the body centre at scale 1, metres. */
const bodyAxis = 1.1;
/** The ready stance's stepping at 60 calls a second, per second. */
const stepRatePerSecond = 0.016 * 60;

type PoseState = Pick<SceneState, "figures" | "keeper">;

/**
 * Stands the figure so that its body centre sits on `centre`, leaning by
 * `amount` toward `dir`, with the arms opened from `armBase`.
 */
export function poseKeeper(
  state: SceneState,
  deps: KeeperDeps,
  figure: SceneFigure,
  centre: Vector3Like,
  dir: number,
  amount: number,
  z: number,
  armBase: number,
  scale = 1,
): void {
  const lean = keeperLean(dir, amount);
  const axis = bodyAxis * scale;
  const g = figure.group;
  g.position.set(clamp(centre.x - lean.axisX * axis, -3.45, 3.45), Math.max(0, centre.y - lean.axisY * axis, lean.feetLift), z);
  g.rotation.z = lean.rotationZ;
  const open = armBase + 1.35 * amount;
  const sway = dir * amount * 0.38;
  figure.armL.rotation.z = -open + sway;
  figure.armR.rotation.z = open + sway;
  const spread = 0.24 + 0.2 * amount;
  figure.legL.rotation.z = -spread;
  figure.legR.rotation.z = spread;
  deps.syncContact(state, figure, { x: centre.x, z }, 1 + 0.95 * amount);
}

/**
 * The limbs: the ready stance while `ready` and the lean is small, else the
 * dive. `dt` drives the stance's stepping (one sixtieth of a second when not given).
 */
export function poseKeeperLimbs(
  state: PoseState,
  figure: SceneFigure,
  dir: number,
  amount: number,
  time: number,
  ready: boolean,
  lateralSpeed = 0,
  dt = 1 / 60,
): void {
  const base = figure === state.figures.userKeeper ? userKeeperScale : 1;
  const a = clamp(amount, 0, 1);
  figure.head.rotation.x = 0;
  figure.head.rotation.y = 0;
  if (ready && a < 0.42) {
    const lat = Math.abs(lateralSpeed);
    state.keeper.stepPhase += stepRatePerSecond * (1.1 + 2.2 * Math.min(3.2, lat)) * dt;
    const step = clamp(0.05 + 0.16 * lat, 0.05, 0.3);
    const breath = Math.abs(Math.sin(4.4 * time));
    figure.group.scale.set(base, base * (0.972 + 0.02 * breath), base);
    figure.torso.rotation.x = 0.2 + 0.04 * breath;
    figure.torso.rotation.z = 0.045 * Math.sin(2.7 * time);
    const swing = Math.sin(3.1 * time);
    figure.armL.rotation.x = 0.52 + 0.09 * swing;
    figure.armR.rotation.x = 0.52 - 0.09 * swing;
    figure.foreL.rotation.x = 0.38 + 0.035 * (1 + swing);
    figure.foreR.rotation.x = 0.38 + 0.035 * (1 - swing);
    const u = Math.sin(state.keeper.stepPhase);
    figure.legL.rotation.x = 0.2 + u * step;
    figure.legR.rotation.x = 0.2 - u * step;
    // the knee bends more on the side that is stepping
    figure.shinL.rotation.x = -0.34 - 0.9 * step * Math.max(0, u);
    figure.shinR.rotation.x = -0.34 - 0.9 * step * Math.max(0, -u);
    return;
  }
  figure.group.scale.set(base, base, base);
  figure.torso.rotation.x = 0.14 * (1 - a);
  figure.torso.rotation.z = -dir * a * 0.1;
  figure.armL.rotation.x = 0.3 + 0.35 * a;
  figure.armR.rotation.x = 0.3 + 0.35 * a;
  figure.foreL.rotation.x = 0.34 * (1 - a) + 0.04;
  figure.foreR.rotation.x = 0.34 * (1 - a) + 0.04;
  const r = clamp(1 - 2.2 * a, 0, 1);
  const l = dir * a * 0.16;
  const thighL = 0.18 * (1 - a) + l;
  const thighR = 0.18 * (1 - a) - l;
  const pushShin = -0.32 * (1 - a) - 0.07 + 0.22 * r;
  const otherShin = -0.32 * (1 - a) - 0.07 - 0.18 * r;
  if (dir > 0) {
    figure.legL.rotation.x = thighL - 0.3 * r;
    figure.legR.rotation.x = thighR;
    figure.shinL.rotation.x = pushShin;
    figure.shinR.rotation.x = otherShin;
  } else {
    figure.legL.rotation.x = thighL;
    figure.legR.rotation.x = thighR - 0.3 * r;
    figure.shinL.rotation.x = otherShin;
    figure.shinR.rotation.x = pushShin;
  }
}

/** The user's goalkeeper in a penalty defence on his line: centre, lean toward `dir`, limbs. */
export function poseUserKeeper(
  state: SceneState,
  deps: KeeperDeps,
  centre: Vector3Like,
  dir: number,
  amount: number,
  lateralSpeed: number,
  ready: boolean,
  dt: number,
): void {
  const figure = state.figures.userKeeper;
  poseKeeper(state, deps, figure, centre, dir, amount, userKeeperLineZ, 0.55, userKeeperScale);
  poseKeeperLimbs(state, figure, dir, amount, state.time.elapsed, ready, lateralSpeed, dt);
}

/** The clearance kick of a defender or wall player who wins the ball. */
export function poseClearance(figure: SceneFigure): void {
  const g = figure.group;
  g.rotation.y = Math.PI;
  g.rotation.z = 0;
  figure.legR.rotation.x = 1.15;
  figure.shinR.rotation.x = -0.2;
  figure.legL.rotation.x = -0.25;
  figure.armL.rotation.z = -1.1;
  figure.armR.rotation.z = 1.1;
  figure.torso.rotation.y = 0.3;
  figure.zabbit?.play("Kick", { fade: 0.06, restart: true, timeScale: 1.25 });
}
