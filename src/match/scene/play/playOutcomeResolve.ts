// Deciding a play: one outcome per play, the goalkeeper's reaction, the goal
// moment and the celebration, and the delivery time of the outcome.
import type { Material } from "three";
import { missVerdict, outcomeFor, type CounterFacts, type OutcomeFacts } from "./playOutcome";
import type { PlayHooks } from "../collisions/collisionsHooks";
import { sceneDifficulty, sceneSettings, type SceneState } from "../core/sceneState";
import type { OutcomeKind, PlayOutcome } from "../core/sceneTypes";

/** Game seconds from the decision to the delivery of the outcome. */
export const deliveryDelay = { ordinary: 1.1, goalLike: 1.6, saveLike: 2.05, teamGoal: 2.7 } as const;

export const celebrationDraws = ["soco", "deslize", "torcida", "aviao", "ceu"] as const;

const goalGlow = "#d97706";

export function counterFacts(state: Pick<SceneState, "setup" | "opts" | "tactics">): CounterFacts {
  return {
    playType: state.setup.type,
    opponentStrength: state.opts.opponentStrength,
    counter: sceneDifficulty(state).counter,
    counterBias: state.tactics?.counterBias ?? 0,
  };
}

function outcomeFacts(state: SceneState): OutcomeFacts {
  return {
    playType: state.setup.type,
    phase: state.phase,
    shooterIsUser: state.shooterIsUser,
    lastPasserIsUser: state.lastPasserIsUser,
    chainAssist: state.chainAssist,
    hitPost: state.hitPost,
    touchedKeeper: state.touchedKeeper,
    ball: state.ball.position,
  };
}

/** The outcome record of the current play ending in kind. */
export function sceneOutcome(state: SceneState, kind: OutcomeKind, message: string): PlayOutcome {
  return outcomeFor(kind, message, state, counterFacts(state));
}

function isSaveLike(state: SceneState, o: PlayOutcome): boolean {
  if (o.kind === "defesa") return true;
  if (o.kind === "interceptado") return state.keeperCutCross;
  return o.kind === "defesa-penalti" && state.setup.type === "defesa-penalti" && state.defense?.saved === true;
}

function isGoalLike(o: PlayOutcome): boolean {
  return o.kind === "gol" || o.kind === "assistencia" || o.kind === "gol-sofrido";
}

function shakeAllowed(state: SceneState): boolean {
  return !state.opts.reducedMotion && sceneSettings(state).cameraShake !== false;
}

function glowGoalFrame(material: Material | null): void {
  const m = material as (Material & { emissive?: { set(color: string): unknown } }) | null;
  m?.emissive?.set(goalGlow);
}

function celebrateTeamGoal(state: SceneState, hooks: PlayHooks): void {
  const now = state.elapsed;
  glowGoalFrame(state.postMat);
  state.cameraCut = "comemoracao";
  state.container.dataset.cameraCut = "comemoracao";
  const word = state.finishStyle === "cabeca" ? "Cabeçada!" : state.finishStyle === "voleio" ? "Voleio!" : "GOAL!";
  hooks.emitChain(word, word);
  state.celebrateAt = now;
  const scorer = state.scorerFig ?? state.shooter;
  const key = scorer === state.shooter ? (state.opts.celebration ?? state.defaultCelebration) : "danca";
  state.container.dataset.celebrationUsed = key;
  const draw = Math.floor(state.platform.random() * celebrationDraws.length);
  state.defaultCelebration = celebrationDraws[Math.min(celebrationDraws.length - 1, Math.max(0, draw))];
  state.resolveAt = now + deliveryDelay.teamGoal;
  const side = scorer.group.position.x < 0 ? -1 : 1;
  state.celebrateDir.set(0.55 * side, 0, 1).normalize();
  hooks.beginCelebration(scorer);
  state.sound.cheer(true);
  hooks.spawnConfetti();
  if (shakeAllowed(state)) state.shake = Math.max(state.shake, 0.5);
  if (sceneSettings(state).vibration) state.platform.vibrate(60);
}

/** Ends the play with its outcome; a second call in the same play does nothing. */
export function resolve(state: SceneState, outcome: PlayOutcome, hooks: PlayHooks): void {
  if (state.phase === "resolved") return;
  const now = state.elapsed;
  state.phase = "resolved";
  state.pendingOutcome = outcome;
  hooks.endQte();
  state.slowMoUntil = 0;

  const inDefense = state.setup.type === "defesa-penalti";
  const saveLike = isSaveLike(state, outcome);
  if (saveLike || isGoalLike(outcome)) {
    state.keeperPlanned = null;
    state.keeperTarget = null;
    state.keeperDiveStart = -1;
    if (state.defense) state.defense.diveTarget = null;
    const from = inDefense && state.defense ? state.defense.keeperPos : state.keeperCenter;
    state.keeperReaction = {
      kind: saveLike ? "saved" : "conceded",
      at: now,
      user: inDefense,
      fromCenter: from.clone(),
      dir: state.keeperDiveDir,
      amount: Math.max(0.25, state.keeperDiveAmount),
    };
    state.resolveAt = now + (saveLike ? deliveryDelay.saveLike : deliveryDelay.goalLike);
  } else {
    state.resolveAt = now + deliveryDelay.ordinary;
  }

  state.opts.onAimChange?.(false);

  if (outcome.kind === "defesa-penalti") {
    state.sound.cheer(false);
    if (shakeAllowed(state)) state.shake = Math.max(state.shake, 0.35);
  }
  if (outcome.teamGoal || outcome.concededGoal) state.opts.onScoreMoment?.(outcome);
  if (outcome.teamGoal) celebrateTeamGoal(state, hooks);
}

/** Ends a flight that met nothing with the miss that fits it. */
export function classifyMiss(state: SceneState, hooks: PlayHooks): void {
  if (state.phase === "resolved") return;
  const verdict = missVerdict(outcomeFacts(state));
  resolve(state, sceneOutcome(state, verdict.kind, verdict.message), hooks);
}
