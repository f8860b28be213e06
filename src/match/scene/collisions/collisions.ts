// What the ball meets in one physics sub-step: the goal, the net, the frame,
// the goalkeeper, the wall, a defender or the receiving team-mate.
import { ballRadius, clamp, goalDepth, goalHalfWidth, goalHeight } from "../../assets/pitch";
import { clearanceVelocity } from "../../assets/inputMappings";
import { isPassPlay } from "../../assets/playTypes";
import { noteNetImpact } from "../ball/ballPhysicsNet";
import { frameParts, postContact } from "./collisionsFrame";
import type { PlayHooks } from "./collisionsHooks";
import { checkReceiver } from "./collisionsReceiver";
import { wallJumpHeight } from "./collisionsWall";
import { goalMessage, outcomeMessages as M } from "../play/playOutcomeMessages";
import { resolve, sceneOutcome } from "../play/playOutcomeResolve";
import type { SceneState } from "../core/sceneState";
import type { OutcomeKind } from "../core/sceneTypes";

/** Deepest a ball's centre gets in the net before the back net holds it. */
export const backNetZ = -(goalDepth - ballRadius);

function decide(state: SceneState, hooks: PlayHooks, kind: OutcomeKind, message: string): true {
  resolve(state, sceneOutcome(state, kind, message), hooks);
  return true;
}

/** A flight of a pass play in the phase "flying". */
export function isPassFlight(state: Pick<SceneState, "setup" | "phase">): boolean {
  return state.phase === "flying" && isPassPlay(state.setup.type);
}

function crossedGoalLine(previousZ: number, z: number): boolean {
  return previousZ > 0 && z <= 0;
}

function underTheBar(state: SceneState): boolean {
  const b = state.ball.position;
  return Math.abs(b.x) < goalHalfWidth && b.y < goalHeight;
}

/** The ball enters the net: slowed once per play, marked in, the net struck, the curve stopped. */
function enterNet(state: SceneState): void {
  if (!state.netDamped) {
    state.ballVel.multiplyScalar(0.2);
    state.netDamped = true;
  }
  state.ballInNet = true;
  noteNetImpact(state, state.ballVel);
  state.curveAccel = 0;
}

function checkPenaltyDefense(state: SceneState, previousZ: number, hooks: PlayHooks): boolean {
  const defense = state.defense;
  if (!defense) return false;
  const b = state.ball.position;
  const v = state.ballVel;
  if (v.z < 0 && b.z < 1.7 && b.distanceTo(defense.keeperPos) < 1.04) {
    defense.saved = true;
    const off = b.clone().sub(defense.keeperPos);
    off.set(off.x, 0.5 * Math.abs(off.y) + 0.35, Math.abs(off.z) + 0.8).normalize();
    v.copy(off).multiplyScalar(9.5);
    state.curveAccel = 0;
    return decide(state, hooks, "defesa-penalti", M.penaltySaved);
  }
  if (!crossedGoalLine(previousZ, b.z)) return false;
  if (underTheBar(state)) {
    enterNet(state);
    return decide(state, hooks, "gol-sofrido", M.penaltyConceded);
  }
  return decide(state, hooks, "defesa-penalti", M.penaltyWide);
}

function holdByBackNet(state: SceneState): void {
  const b = state.ball.position;
  if (b.z < backNetZ && Math.abs(b.x) < goalHalfWidth + 0.4 && b.y < goalHeight + 0.3) {
    b.z = backNetZ;
    if (state.ballVel.z < 0) state.ballVel.z = 0;
  }
}

function checkFrame(state: SceneState): void {
  for (const part of frameParts) {
    if (!postContact(part, state.ball.position, state.ballVel)) continue;
    state.hitPost = true;
    state.sound.clang();
    if (!state.reboundUsed && state.phase === "flying" && state.platform.random() < 0.5) {
      state.reboundUsed = true;
      state.reboundAt = state.elapsed + 0.55;
    }
  }
}

function checkKeeper(state: SceneState, passFlight: boolean, hooks: PlayHooks): boolean | null {
  const b = state.ball.position;
  const v = state.ballVel;
  const k = state.keeperCenter;
  const line = state.setup.keeperZ;
  const reach = 0.8 + (0.22 * state.opts.opponentStrength) / 100;
  if (!(b.z < line + 1.7 && v.z < 1 && b.distanceTo(k) < reach)) return null;
  if (passFlight && b.y > 2.1) return null;
  state.touchedKeeper = true;
  const speed = v.length();
  if (!passFlight && state.phase === "flying" && speed < 13.5 && Math.abs(b.x - k.x) < 0.5 && b.y < 1.85) {
    b.set(k.x, 1.12, line + 0.42);
    v.set(0, 0, 0);
    state.curveAccel = 0;
    return decide(state, hooks, "defesa", M.keeperCatch);
  }
  const r = state.platform.random;
  const u = (lo: number, hi: number): number => lo + r() * (hi - lo);
  const s = Math.sign(b.x - k.x) || Math.sign(b.x) || 1;
  v.set(s * u(0.75, 1.05), u(0.3, 0.55), u(0.55, 0.85))
    .normalize()
    .multiplyScalar(Math.max(7.5, 0.45 * speed));
  state.curveAccel = 0;
  if (!state.reboundUsed && state.phase === "flying" && !passFlight && r() < 0.32) {
    state.reboundUsed = true;
    state.reboundAt = state.elapsed + 0.6;
    return false;
  }
  if (state.phase === "finishing" || state.chainAssist) return decide(state, hooks, "chance-perdida", M.finishSaved);
  if (passFlight) {
    state.keeperCutCross = true;
    return decide(state, hooks, "interceptado", M.keeperCutCross);
  }
  return decide(state, hooks, "defesa", M.keeperParry);
}

function clearanceSide(x: number): number {
  return Math.sign(x);
}

function checkWall(state: SceneState, hooks: PlayHooks): boolean {
  if (!state.setup.wall || state.phase !== "flying") return false;
  const b = state.ball.position;
  const h = wallJumpHeight(state);
  for (const wp of state.wallPlayers) {
    const p = wp.group.position;
    if (Math.hypot(b.x - p.x, b.z - p.z) < 0.3 && b.y < 1.82 + h) {
      const c = clearanceVelocity(clearanceSide(b.x), undefined, state.platform.random);
      state.ballVel.set(0.7 * c.x, 0.75 * c.y, Math.max(6.5, 0.75 * c.z));
      state.curveAccel = 0;
      hooks.poseClearance(wp);
      return decide(state, hooks, "bloqueado", M.wall);
    }
  }
  return false;
}

function checkDefenders(state: SceneState, passFlight: boolean, hooks: PlayHooks): boolean {
  if (state.phase !== "flying") return false;
  const b = state.ball.position;
  const speed = state.ballVel.length();
  const reach = passFlight ? clamp(0.82 - 0.02 * speed, 0.36, 0.6) : 0.42;
  if (passFlight && state.receiver) {
    const r = state.receiverPos;
    if (Math.hypot(b.x - r.x, b.z - r.z) < 1.7) return false;
  }
  for (const d of state.defenders) {
    const p = d.group.position;
    const dx = b.x - p.x;
    const dz = b.z - p.z;
    if (!(Math.hypot(dx, dz) < reach && b.y < 1.85)) continue;
    b.set(p.x + 0.4 * dx, Math.max(b.y, 0.22), p.z + 0.4 * dz + 0.35);
    const c = clearanceVelocity(clearanceSide(b.x), undefined, state.platform.random);
    state.ballVel.set(c.x, c.y, c.z);
    hooks.poseClearance(d);
    state.curveAccel = 0;
    return passFlight
      ? decide(state, hooks, "interceptado", M.interceptedPass)
      : decide(state, hooks, "bloqueado", M.blockedByDefender);
  }
  return false;
}

/**
 * The collision tests of one sub-step, in their fixed order; previousZ is the
 * ball's z before the step. True when the flight is over for this frame: the
 * play was decided or the ball handed on.
 */
export function checkCollisions(state: SceneState, previousZ: number, hooks: PlayHooks): boolean {
  if (state.phase === "resolved") return true;
  if (state.setup.type === "defesa-penalti" && state.defense) return checkPenaltyDefense(state, previousZ, hooks);
  const b = state.ball.position;
  if (crossedGoalLine(previousZ, b.z) && underTheBar(state)) {
    const message = goalMessage({
      mateFinish: state.phase === "finishing",
      lastPasserIsUser: state.lastPasserIsUser,
      shotStyle: state.shotStyle,
      playType: state.setup.type,
    });
    enterNet(state);
    return decide(state, hooks, "gol", message);
  }
  holdByBackNet(state);
  checkFrame(state);
  const passFlight = isPassFlight(state);
  const keeper = checkKeeper(state, passFlight, hooks);
  if (keeper !== null) return keeper;
  if (checkWall(state, hooks)) return true;
  if (checkDefenders(state, passFlight, hooks)) return true;
  if (passFlight && state.receiver && state.setup.receiver) return checkReceiver(state, hooks);
  return false;
}
