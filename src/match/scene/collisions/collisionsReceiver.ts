// The receiving team-mate on a pass flight: quick-time events, his jump for a
// ball that is too high, the aerial duel on crosses and his reception.
import type { SceneFigure } from "../core/sceneTypes";
import { clearanceVelocity, receptionAction } from "../../assets/inputMappings";
import type { PlayHooks } from "./collisionsHooks";
import { outcomeMessages as M } from "../play/playOutcomeMessages";
import { resolve, sceneOutcome } from "../play/playOutcomeResolve";
import type { SceneState } from "../core/sceneState";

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
  const a = len2 > 0 ? Math.min(1, Math.max(0, ((r.x - from.x) * dx + (r.z - from.z) * dz) / len2)) : 0;
  const px = from.x + a * dx;
  const pz = from.z + a * dz;
  return { gap: Math.hypot(px - r.x, pz - r.z), height: from.y + a * (to.y - from.y) };
}

function playJump(fig: SceneFigure, timeScale?: number): void {
  fig.zabbit?.play("Jump", { restart: true, fade: 0.06, ...(timeScale ? { timeScale } : {}) });
}

function aerialDuel(state: SceneState, height: number, hooks: PlayHooks): boolean {
  if (!crossTypes.has(state.setup.type) || state.setup.cutback) return false;
  if (!(height > 1.5 && height < 2.65)) return false;
  const qte = state.qte;
  if (qte?.tapped && (qte.quality ?? 0) >= 0.7) return false;
  const b = state.ball.position;
  const rp = state.receiverPos;
  const receiverGap = Math.hypot(b.x - rp.x, b.z - rp.z);
  for (const d of state.defenders) {
    const k = hooks.aerialJumpK(d);
    if (k === null || k < 0.38 || k > 0.74) continue;
    const p = d.group.position;
    const gap = Math.hypot(b.x - p.x, b.z - p.z);
    if (!(gap < 0.9)) continue;
    if (!(gap < receiverGap - 0.35 || !qte?.tapped)) continue;
    const c = clearanceVelocity(Math.sign(b.x), undefined, state.platform.random);
    state.ballVel.set(c.x, 0.8 * c.y, 0.85 * c.z);
    d.group.rotation.y = Math.PI;
    state.curveAccel = 0;
    hooks.emitChain("O defensor subiu e cortou de cabeça!", "Cortou!");
    resolve(state, sceneOutcome(state, "interceptado", M.aerialDuel), hooks);
    return true;
  }
  return false;
}

function receive(state: SceneState, receiver: SceneFigure, height: number, reach: number, hooks: PlayHooks): true {
  const qte = state.qte;
  const tapped = qte?.tapped === true;
  const q = tapped ? (qte?.quality ?? null) : null;
  const headerEvent = hooks.qteEligible();
  const b = state.ball.position;
  if (q === null && !tapped && headerEvent && height > 1.6) {
    hooks.endQte();
    hooks.emitChain("Cabeçada do companheiro na área!", "Cabeçada!");
    hooks.startFinish(0.9, height);
    return true;
  }
  if (height > 1.35) {
    receiver.group.position.y = Math.max(receiver.group.position.y, 0.42);
    playJump(receiver, 1.15);
    if (crossTypes.has(state.setup.type)) hooks.emitChain("Cabeçada do companheiro na área!", "Cabeçada!");
    else hooks.emitChain("Matou no peito e dominou!", "Dominou!");
  }
  if (q !== null && q < 0.7 && headerEvent && qte?.kind === "cabeca") {
    hooks.emitChain(q < 0.3 ? "Saltou cedo demais!" : "Cabeçada fraca pelo timing!", "Timing fraco");
    hooks.endQte();
    hooks.startFinish(1.25 - q, b.y);
    return true;
  }
  if (q !== null && q >= 0.95) {
    hooks.emitChain(
      qte?.kind === "rolando"
        ? "Timing perfeito! Domínio orientado, jogada viva."
        : "Timing perfeito! Cabeçada livre para você decidir.",
      "Perfeito!",
    );
  }
  const extra = tapped && qte?.kind === "rolando" && q !== null ? (1 - q) * 1.1 : 0;
  hooks.endQte();
  hooks.startChainStep(reach + extra, b.y);
  return true;
}

/** The receiver's tests of one sub-step of a pass flight; true when the flight is over for this frame. */
export function checkReceiver(state: SceneState, hooks: PlayHooks): boolean {
  const receiver = state.receiver;
  if (!receiver) return false;
  const b = state.ball.position;
  const r = state.receiverPos;
  const { gap, height } = closestApproach(state.prevBallPos, b, r);
  const u = Math.hypot(b.x - r.x, b.z - r.z);
  const action = receptionAction({ segmentDist: gap, height, speed: state.ballVel.length(), type: state.setup.type });

  if (state.qte === null) {
    if (hooks.rollingEligible() && b.y < 1 && u > 2.4 && u < 6.5) hooks.startQte("rolando");
    else if (hooks.qteEligible() && b.y > 0.75 && u > 1.1 && u < 7.5) hooks.startQte("cabeca");
  }
  if (action === "saltar" && !state.receiverReacted) {
    state.receiverReacted = true;
    state.aerialJumps.set(receiver, { startAt: state.elapsed - 0.1, dur: 0.82, height: 0.5, variant: "ofensiva" });
    playJump(receiver);
    hooks.emitChain("Ele saltou, mas a bola veio alta demais!", "Alta demais!");
    return false;
  }
  if (aerialDuel(state, height, hooks)) return true;
  if (action === "dominar") return receive(state, receiver, height, u, hooks);
  return false;
}
