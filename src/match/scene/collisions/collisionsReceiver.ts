// The receiving team-mate on a pass flight: quick-time events, his jump for a
// ball that is too high, the aerial duel on crosses and his reception.
import { hypot2 } from "../../assets/hypot";
import type { SceneFigure } from "../core/sceneTypes";
import { clearanceVelocity, receptionAction } from "../../assets/inputMappings";
import { outcomeMessages as M } from "../play/playOutcomeMessagesRules";
import type { SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * Membership opens the aerial duel and, in the reception, picks the header text over the
 * chest-control one.
 */
const crossTypes: ReadonlySet<string> = new Set(["escanteio", "cruzamento"]);

/** Where the sub-step's path passes the receiver: its ground gap and height there. */
export function closestApproach(
  from: { x: number; y: number; z: number },
  to: { x: number; y: number; z: number },
  r: { x: number; z: number },
): { gap: number; height: number } {
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  const len2 = dx * dx + dz * dz;
  // Share of the path, 0 to 1, at which the ball is nearest on the ground. The clamp keeps it
  // between the two ends, and a ball without ground movement gets 0 instead of a division by zero.
  // Going from z 10 to z 8 past a receiver at z 9, it is (-1 * -2) / 4 = 0.5, so the height is
  // taken half-way between the ends.
  const a = len2 > 0 ? Math.min(1, Math.max(0, ((r.x - from.x) * dx + (r.z - from.z) * dz) / len2)) : 0;
  const px = from.x + a * dx;
  const pz = from.z + a * dz;
  return { gap: hypot2(px - r.x, pz - r.z), height: from.y + a * (to.y - from.y) };
}

function playJump(fig: SceneFigure, timeScale?: number): void {
  fig.zabbit?.play("Jump", { restart: true, fade: 0.06, ...(timeScale ? { timeScale } : {}) });
}

/**
 * The first defender in list order who passes the tests heads the cross away and resolves the play
 * as intercepted; if none does, nothing is changed. A cutback, a height outside 1.5 to 2.65 or a
 * tap of quality 0.7 or more rules the duel out before any defender is looked at.
 */
function aerialDuel(state: SceneState, height: number, ops: SceneOperations): boolean {
  if (!crossTypes.has(state.play.setup.type) || state.play.setup.cutback) return false;
  if (!(height > 1.5 && height < 2.65)) return false;
  const qte = state.chain.qte;
  if (qte?.tapped && (qte.quality ?? 0) >= 0.7) return false;
  const b = state.ball.mesh.position;
  const rp = state.figures.receiverPos;
  const receiverGap = hypot2(b.x - rp.x, b.z - rp.z);
  for (const d of state.figures.defenders) {
    const k = ops.aerialJumpK(state, d);
    if (k === null || k < 0.38 || k > 0.74) continue;
    const p = d.group.position;
    const gap = hypot2(b.x - p.x, b.z - p.z);
    if (!(gap < 0.9)) continue;
    // Without a tap, being within 0.9 of the ball is enough. After a weaker tap the defender must
    // also be more than 0.35 nearer than the receiver: with the receiver 1.2 away, his gap must be
    // under 0.85.
    if (!(gap < receiverGap - 0.35 || !qte?.tapped)) continue;
    const c = clearanceVelocity(Math.sign(b.x), undefined, state.host.platform.random);
    state.ball.vel.set(c.x, 0.8 * c.y, 0.85 * c.z);
    d.group.rotation.y = Math.PI;
    ops.stopCurve(state);
    ops.emitChain(state, "O defensor subiu e cortou de cabeça!", "Cortou!");
    ops.resolve(state, ops.sceneOutcome(state, "interceptado", M.aerialDuel));
    return true;
  }
  return false;
}

function receive(state: SceneState, receiver: SceneFigure, height: number, reach: number, ops: SceneOperations): true {
  const qte = state.chain.qte;
  const tapped = qte?.tapped === true;
  // Null without a tap and also for a tap that carries no quality, so the timing branches below
  // need a real score.
  const q = tapped ? (qte?.quality ?? null) : null;
  const headerEvent = ops.qteEligible(state);
  const b = state.ball.mesh.position;
  if (q === null && !tapped && headerEvent && height > 1.6) {
    ops.endQte(state);
    ops.emitChain(state, "Cabeçada do companheiro na área!", "Cabeçada!");
    ops.startFinish(state, 0.9, height);
    return true;
  }
  if (height > 1.35) {
    receiver.group.position.y = Math.max(receiver.group.position.y, 0.42);
    playJump(receiver, 1.15);
    if (crossTypes.has(state.play.setup.type)) ops.emitChain(state, "Cabeçada do companheiro na área!", "Cabeçada!");
    else ops.emitChain(state, "Matou no peito e dominou!", "Dominou!");
  }
  if (q !== null && q < 0.7 && headerEvent && qte?.kind === "cabeca") {
    ops.emitChain(state, q < 0.3 ? "Saltou cedo demais!" : "Cabeçada fraca pelo timing!", "Timing fraco");
    ops.endQte(state);
    // Worse timing passes on a larger reach: quality 0.5 gives 0.75, quality 0.2 gives 1.05.
    ops.startFinish(state, 1.25 - q, b.y);
    return true;
  }
  if (q !== null && q >= 0.95) {
    ops.emitChain(
      state,
      qte?.kind === "rolando"
        ? "Timing perfeito! Domínio orientado, jogada viva."
        : "Timing perfeito! Cabeçada livre para você decidir.",
      "Perfeito!",
    );
  }
  // An imperfect tap on a rolling ball lengthens the reach by up to 1.1: quality 0.5 adds 0.55,
  // quality 1 adds nothing.
  const extra = tapped && qte?.kind === "rolando" && q !== null ? (1 - q) * 1.1 : 0;
  ops.endQte(state);
  ops.startChainStep(state, reach + extra, b.y);
  return true;
}

/** The receiver's tests of one sub-step of a pass flight; true when the flight is over for this frame. */
export function checkReceiver(state: SceneState, ops: SceneOperations): boolean {
  const receiver = state.figures.receiver;
  if (!receiver) return false;
  const b = state.ball.mesh.position;
  const r = state.figures.receiverPos;
  // Measured along the whole sub-step, so a ball that passes the receiver between two positions
  // still counts as near him.
  const { gap, height } = closestApproach(state.ball.prevPos, b, r);
  const u = hypot2(b.x - r.x, b.z - r.z);
  const action = receptionAction({ segmentDist: gap, height, speed: state.ball.vel.length(), type: state.play.setup.type });

  if (state.chain.qte === null) {
    // Both windows can fit at once, as for a ball 0.9 high and 3 away; the rolling event is then
    // tried first.
    if (ops.rollingEligible(state) && b.y < 1 && u > 2.4 && u < 6.5) ops.startQte(state, "rolando");
    else if (ops.qteEligible(state) && b.y > 0.75 && u > 1.1 && u < 7.5) ops.startQte(state, "cabeca");
  }
  if (action === "saltar" && !state.outcome.receiverReacted) {
    // Set before the jump starts, so later sub-steps of the same flight do not restart it. The
    // flight goes on, since he does not reach the ball.
    state.outcome.receiverReacted = true;
    state.chain.aerialJumps.set(receiver, { startAt: state.time.elapsed - 0.1, dur: 0.82, height: 0.5, variant: "ofensiva" });
    playJump(receiver);
    ops.emitChain(state, "Ele saltou, mas a bola veio alta demais!", "Alta demais!");
    return false;
  }
  // Comes before the reception, so a defender can take a cross that the receiver would control in
  // the same sub-step.
  if (aerialDuel(state, height, ops)) return true;
  if (action === "dominar") return receive(state, receiver, height, u, ops);
  return false;
}
