// The run-up: the kicker's approach to the ball after the touch (or, for a
// team-mate's own finish, straight from the idle phase), its stride and strike
// pose, and the launch at its end.
import { clamp, smoothstep } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { launchKick } from "./kickLaunch";
import type { SceneState } from "../core/sceneState";
import type { KickPlan, SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";

/** The furthest the close-up lets the kicker come along his approach. */
export const contactApproachMax = 0.72;

function kickerOf(state: Pick<SceneState, "chain" | "figures">): SceneFigure {
  return state.chain.kicker ?? state.figures.shooter;
}

/** The finish style of a shot: header or volley on an incoming ball in the air, else side-foot or instep by power. */
export function setFinishStyle(state: SceneState, power: number): void {
  if (state.chain.incomingHeader) state.kick.finishStyle = state.play.setup.ball.z < 10.5 ? "cabeca" : "voleio";
  else state.kick.finishStyle = power < 0.62 ? "chapado" : "peito-pe";
}

/** The full run-up length of the current play, seconds. */
export function runupLength(state: Pick<SceneState, "play" | "chain">): number {
  if (isPassPlay(state.play.setup.type)) return 0.3;
  if (state.play.setup.type === "voleio" || state.chain.incomingHeader) return 0.42;
  return 0.54;
}

/** Starts the run-up with a plan: from the close-up, or straight from the idle phase. */
export function kick(state: SceneState, ops: SceneOperations, plan: KickPlan, fromContact = false): void {
  const fig = kickerOf(state);
  if (!fromContact) {
    state.kick.runupFrom.copy(fig.group.position);
    state.figures.repositionRuns.delete(fig);
  }
  state.kick.pendingKick = plan;
  ops.beginRunup(state);
  state.host.opts.onAimChange?.(false);
  ops.hideReticle(state);
  state.kick.runupStart = state.time.elapsed;
  ops.resetCamera(state);
  const length = runupLength(state);
  if (fromContact) {
    state.kick.runupOffset = clamp(state.kick.contactPoseK, 0, contactApproachMax);
    state.kick.runupDuration = Math.max(0.16, length * (1 - state.kick.runupOffset));
  } else {
    state.kick.runupOffset = 0;
    state.kick.runupDuration = length;
  }
  if (!isPassPlay(state.play.setup.type)) setFinishStyle(state, plan.power);
}

/** Each frame of the run-up: the approach, then the launch at its end. */
export function updateRunup(state: SceneState, ops: SceneOperations): void {
  const plan = state.kick.pendingKick;
  if (state.play.phase !== "runup" || !plan) return;
  const offset = state.kick.runupOffset;
  const t = clamp(
    offset + ((1 - offset) * (state.time.elapsed - state.kick.runupStart)) / Math.max(1e-6, state.kick.runupDuration),
    0,
    1,
  );
  const fig = kickerOf(state);
  poseRunup(state, ops, fig, t);
  if (t < 1) return;
  state.kick.pendingKick = null;
  state.kick.runupStart = -1;
  state.kick.runupOffset = 0;
  fig.group.position.set(state.kick.shooterPlant.x, fig.group.position.y, state.kick.shooterPlant.z);
  launchKick(state, ops, plan);
}

/** The approach pose at progress t (0..1): stride, then the back-swing and strike of the right leg. */
export function poseRunup(state: SceneState, ops: SceneOperations, fig: SceneFigure, t: number): void {
  const header = state.kick.finishStyle === "cabeca";
  const volley = state.kick.finishStyle === "voleio";
  if (header || volley) fig.zabbit?.scrub("Jump", 0.42 * t);
  else fig.zabbit?.scrub("Kick", 0.04 + 0.38 * t);

  const from = state.kick.runupFrom.lengthSq() > 0 ? state.kick.runupFrom : state.kick.shooterHome;
  const e = smoothstep(t);
  const p = 2 * Math.PI * t;
  const jump = header ? 0.42 : volley ? 0.3 : 0;
  const g = fig.group.position;
  g.x = from.x + (state.kick.shooterPlant.x - from.x) * e;
  g.z = from.z + (state.kick.shooterPlant.z - from.z) * e;
  g.y = 0.055 * Math.abs(Math.sin(p)) * (1 - 0.55 * t) + Math.sin(Math.PI * t) * jump;

  const n = 0.85 * Math.sin(p) * (1 - 0.35 * t);
  fig.legL.rotation.x = n;
  fig.shinL.rotation.x = -(0.1 + 0.95 * Math.max(0, Math.cos(p)));
  fig.armL.rotation.x = -0.72 * n;
  fig.armR.rotation.x = 0.72 * n;
  fig.foreL.rotation.x = -0.75;
  fig.foreR.rotation.x = -0.75;
  fig.torso.rotation.x = -(0.08 + 0.07 * t);
  fig.torso.rotation.y = 0.14 * Math.sin(p);
  fig.head.rotation.x = -(0.16 - 0.1 * t);
  if (jump > 0) {
    fig.armL.rotation.z = -1.5;
    fig.armR.rotation.z = 1.5;
  }

  if (t < contactApproachMax) {
    fig.legR.rotation.x = -n;
    fig.shinR.rotation.x = -(0.1 + 0.95 * Math.max(0, -Math.cos(p)));
  } else {
    const s = (t - contactApproachMax) / (1 - contactApproachMax);
    const r = Math.sin((Math.min(1, 1.6 * s) * Math.PI) / 2);
    const o = smoothstep((s - 0.42) / 0.58);
    fig.legR.rotation.x = -0.95 * r + 1.9 * o;
    fig.shinR.rotation.x = -(0.1 + 1.05 * r * (1 - 0.85 * o));
    fig.armL.rotation.x = -0.55 - 0.5 * o;
    fig.armR.rotation.x = 0.5 + 0.42 * o;
    fig.torso.rotation.y = -0.22 + 0.5 * o;
  }
  ops.syncContact(state, fig);
}
