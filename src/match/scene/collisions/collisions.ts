// What the ball meets in one physics sub-step: the goal, the net, the frame,
// the goalkeeper, the wall, a defender or the receiving team-mate.
import { hypot2 } from "../../assets/hypot";
import { ballRadius, clamp, goalDepth, goalHalfWidth, goalHeight } from "../../assets/pitch";
import { clearanceVelocity } from "../../assets/inputMappings";
import { isPassPlay } from "../../assets/playTypes";
import { frameParts, postContact } from "./collisionsFrame";
import { checkReceiver } from "./collisionsReceiver";
import { wallJumpHeight } from "./collisionsWall";
import { goalMessage, outcomeMessages as M } from "../play/playOutcomeMessagesRules";
import type { SceneState } from "../core/sceneState";
import type { OutcomeKind } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";

/** Deepest a ball's centre gets in the net before the back net holds it. */
export const backNetZ = -(goalDepth - ballRadius);

/**
 * Returns the literal true so that a caller can resolve the play and report the end of the flight
 * in one return statement.
 */
function decide(state: SceneState, ops: SceneOperations, kind: OutcomeKind, message: string): true {
  ops.resolve(state, ops.sceneOutcome(state, kind, message));
  return true;
}

/** A flight of a pass play in the phase "flying". */
export function isPassFlight(state: Pick<SceneState, "play">): boolean {
  return state.play.phase === "flying" && isPassPlay(state.play.setup.type);
}

/**
 * The old z must be strictly positive and the new one may be exactly 0, so one crossing counts
 * once: 0.03 to -0.05 is a crossing, the next step from -0.05 is not.
 */
function crossedGoalLine(previousZ: number, z: number): boolean {
  return previousZ > 0 && z <= 0;
}

function underTheBar(state: SceneState): boolean {
  const b = state.ball.mesh.position;
  return Math.abs(b.x) < goalHalfWidth && b.y < goalHeight;
}

/** The ball goes in: slowed once per play, marked in, the net struck, the curve stopped. */
function goIn(state: SceneState, ops: SceneOperations): void {
  // The flag has to be read before it is set on the next line, otherwise no ball would be slowed.
  const slow = !state.outcome.netDamped;
  state.outcome.netDamped = true;
  state.outcome.ballInNet = true;
  ops.enterNet(state, slow);
}

function checkPenaltyDefense(state: SceneState, previousZ: number, ops: SceneOperations): boolean {
  const defense = state.penaltyDefence.defense;
  if (!defense) return false;
  const b = state.ball.mesh.position;
  const v = state.ball.vel;
  // The save is tested before the goal line, so a ball within 1.04 m of the keeper is saved even
  // in the sub-step in which it crosses. The ball must still be moving toward goal.
  if (v.z < 0 && b.z < 1.7 && b.distanceTo(defense.keeperPos) < 1.04) {
    defense.saved = true;
    const off = b.clone().sub(defense.keeperPos);
    // Absolute values plus fixed amounts force the direction upward and away from goal, whichever
    // side of the keeper the ball is on. The vector therefore can't be zero when it is normalised.
    off.set(off.x, 0.5 * Math.abs(off.y) + 0.35, Math.abs(off.z) + 0.8).normalize();
    v.copy(off).multiplyScalar(9.5);
    ops.stopCurve(state);
    return decide(state, ops, "defesa-penalti", M.penaltySaved);
  }
  if (!crossedGoalLine(previousZ, b.z)) return false;
  if (underTheBar(state)) {
    goIn(state, ops);
    return decide(state, ops, "gol-sofrido", M.penaltyConceded);
  }
  return decide(state, ops, "defesa-penalti", M.penaltyWide);
}

function holdByBackNet(state: SceneState, ops: SceneOperations): void {
  const b = state.ball.mesh.position;
  // The margins of 0.4 and 0.3 m also hold a ball slightly outside the goal's opening, while one
  // passing well wide or over flies on.
  if (b.z < backNetZ && Math.abs(b.x) < goalHalfWidth + 0.4 && b.y < goalHeight + 0.3) ops.stopAtBackNet(state, backNetZ);
}

function checkFrame(state: SceneState): void {
  for (const part of frameParts) {
    if (!postContact(part, state.ball.mesh.position, state.ball.vel)) continue;
    state.outcome.hitPost = true;
    state.host.sound.clang();
    // The draw comes last, so no random number is used up once a rebound is spent or outside the
    // flying phase.
    if (!state.outcome.reboundUsed && state.play.phase === "flying" && state.host.platform.random() < 0.5) {
      state.outcome.reboundUsed = true;
      state.outcome.reboundAt = state.time.elapsed + 0.55;
    }
  }
}

/**
 * Gives three answers: null when he doesn't reach the ball and the later tests should run, false
 * when he parries it into a rebound and the flight goes on, true when the play is decided.
 */
function checkKeeper(state: SceneState, passFlight: boolean, ops: SceneOperations): boolean | null {
  const b = state.ball.mesh.position;
  const v = state.ball.vel;
  const k = state.keeper.center;
  const line = state.play.setup.keeperZ;
  const reach = 0.8 + (0.22 * state.host.opts.opponentStrength) / 100;
  // A ball leaving at 1 m/s or more is ignored, which keeps a parried ball from being met again
  // while it is still within his reach.
  if (!(b.z < line + 1.7 && v.z < 1 && b.distanceTo(k) < reach)) return null;
  if (passFlight && b.y > 2.1) return null;
  state.outcome.touchedKeeper = true;
  const speed = v.length();
  if (!passFlight && state.play.phase === "flying" && speed < 13.5 && Math.abs(b.x - k.x) < 0.5 && b.y < 1.85) {
    b.set(k.x, 1.12, line + 0.42);
    ops.stopBall(state);
    return decide(state, ops, "defesa", M.keeperCatch);
  }
  const r = state.host.platform.random;
  const u = (lo: number, hi: number): number => lo + r() * (hi - lo);
  // The fallbacks keep the side from being 0: a ball exactly in line with him goes toward its own
  // side of the pitch, and one at x = 0 goes to the positive side.
  const s = Math.sign(b.x - k.x) || Math.sign(b.x) || 1;
  // The three draws set only the direction, and the speed is 45% of the incoming one but at least
  // 7.5: 25 m/s leaves at 11.25, 14 m/s at 7.5. The rebound draw below is the fourth.
  v.set(s * u(0.75, 1.05), u(0.3, 0.55), u(0.55, 0.85))
    .normalize()
    .multiplyScalar(Math.max(7.5, 0.45 * speed));
  ops.stopCurve(state);
  if (!state.outcome.reboundUsed && state.play.phase === "flying" && !passFlight && r() < 0.32) {
    state.outcome.reboundUsed = true;
    state.outcome.reboundAt = state.time.elapsed + 0.6;
    return false;
  }
  // This has to come after the rebound branch, so a chained play's shot can still rebound once
  // before a parry counts as a missed chance.
  if (state.play.phase === "finishing" || state.chain.assist) return decide(state, ops, "chance-perdida", M.finishSaved);
  if (passFlight) {
    ops.cutOutCross(state);
    return decide(state, ops, "interceptado", M.keeperCutCross);
  }
  return decide(state, ops, "defesa", M.keeperParry);
}

function clearanceSide(x: number): number {
  return Math.sign(x);
}

function checkWall(state: SceneState, ops: SceneOperations): boolean {
  if (!state.play.setup.wall || state.play.phase !== "flying") return false;
  const b = state.ball.mesh.position;
  const h = wallJumpHeight(state);
  for (const wp of state.figures.wallPlayers) {
    const p = wp.group.position;
    if (hypot2(b.x - p.x, b.z - p.z) < 0.3 && b.y < 1.82 + h) {
      const c = clearanceVelocity(clearanceSide(b.x), undefined, state.host.platform.random);
      // The floor of 6.5 on z sends the ball back from the wall, away from goal, however weak the
      // drawn clearance is.
      state.ball.vel.set(0.7 * c.x, 0.75 * c.y, Math.max(6.5, 0.75 * c.z));
      ops.stopCurve(state);
      ops.poseClearance(state, wp);
      return decide(state, ops, "bloqueado", M.wall);
    }
  }
  return false;
}

function checkDefenders(state: SceneState, passFlight: boolean, ops: SceneOperations): boolean {
  if (state.play.phase !== "flying") return false;
  const b = state.ball.mesh.position;
  const speed = state.ball.vel.length();
  // A faster pass is harder to cut out: the reach is 0.6 m up to 11 m/s, 0.52 m at 15 m/s and 0.36
  // m from 23 m/s on. A shot has a fixed 0.42 m.
  const reach = passFlight ? clamp(0.82 - 0.02 * speed, 0.36, 0.6) : 0.42;
  if (passFlight && state.figures.receiver) {
    const r = state.figures.receiverPos;
    // Within 1.7 m of the receiver the ball is left to checkReceiver, which handles duels there
    // itself.
    if (hypot2(b.x - r.x, b.z - r.z) < 1.7) return false;
  }
  for (const d of state.figures.defenders) {
    const p = d.group.position;
    const dx = b.x - p.x;
    const dz = b.z - p.z;
    if (!(hypot2(dx, dz) < reach && b.y < 1.85)) continue;
    // Pulls the ball to 40% of its offset from the defender, then 0.35 m out from goal and at
    // least 0.22 m up, so that the clearance starts in front of him.
    b.set(p.x + 0.4 * dx, Math.max(b.y, 0.22), p.z + 0.4 * dz + 0.35);
    const c = clearanceVelocity(clearanceSide(b.x), undefined, state.host.platform.random);
    state.ball.vel.set(c.x, c.y, c.z);
    ops.poseClearance(state, d);
    ops.stopCurve(state);
    return passFlight
      ? decide(state, ops, "interceptado", M.interceptedPass)
      : decide(state, ops, "bloqueado", M.blockedByDefender);
  }
  return false;
}

/**
 * The collision tests of one sub-step, in their fixed order; previousZ is the
 * ball's z before the step. True when the flight is over for this frame: the
 * play was decided or the ball handed on.
 */
export function checkCollisions(state: SceneState, previousZ: number, ops: SceneOperations): boolean {
  if (state.play.phase === "resolved") return true;
  if (state.play.setup.type === "defesa-penalti" && state.penaltyDefence.defense)
    return checkPenaltyDefense(state, previousZ, ops);
  const b = state.ball.mesh.position;
  // The goal comes before the frame and the keeper, so neither can deflect a ball that has crossed
  // the line in this sub-step.
  if (crossedGoalLine(previousZ, b.z) && underTheBar(state)) {
    // The message is built before decide resolves the play, because the phase "finishing" is what
    // marks a team-mate's finish.
    const message = goalMessage({
      mateFinish: state.play.phase === "finishing",
      lastPasserIsUser: state.chain.lastPasserIsUser,
      shotStyle: state.kick.shotStyle,
      playType: state.play.setup.type,
    });
    goIn(state, ops);
    return decide(state, ops, "gol", message);
  }
  holdByBackNet(state, ops);
  // The frame may move the ball and change its velocity, and the keeper, wall and defenders below
  // then test the deflected ball.
  checkFrame(state);
  const passFlight = isPassFlight(state);
  const keeper = checkKeeper(state, passFlight, ops);
  // A rebound's false returns here too, so the wall, the defenders and the receiver don't touch
  // the ball in the sub-step in which he parried it.
  if (keeper !== null) return keeper;
  if (checkWall(state, ops)) return true;
  if (checkDefenders(state, passFlight, ops)) return true;
  if (passFlight && state.figures.receiver && state.play.setup.receiver) return checkReceiver(state, ops);
  return false;
}
