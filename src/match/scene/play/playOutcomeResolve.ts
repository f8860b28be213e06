// Deciding a play: one outcome per play, the goalkeeper's reaction, the goal
// moment and the celebration, and the delivery time of the outcome.
import type { Material } from "three";
import { outcomeMessages } from "./playOutcomeMessagesRules";
import { missVerdict, outcomeFor, type CounterFacts, type OutcomeFacts } from "./playOutcome";
import { sceneDifficulty, sceneSettings, type SceneState } from "../core/sceneState";
import type { OutcomeKind, PlayOutcome } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { celebrationFor } from "../celebration/celebrationRules";

/** Game seconds from the decision to the delivery of the outcome. */
export const deliveryDelay = { ordinary: 1.1, goalLike: 1.6, saveLike: 2.05, teamGoal: 2.7 } as const;

const goalGlow = "#d97706";

/**
 * Needs only the play and host areas. A play without tactics gives a bias of 0, which leaves the
 * chance to the base and the play type.
 */
export function counterFacts(state: Pick<SceneState, "play" | "host">): CounterFacts {
  return {
    playType: state.play.setup.type,
    opponentStrength: state.host.opts.opponentStrength,
    counter: sceneDifficulty(state).counter,
    counterBias: state.play.tactics?.counterBias ?? 0,
  };
}

/**
 * Must be read before resolve changes the phase, since missVerdict looks for "finishing". The ball
 * is the mesh's own position, not a copy, so the facts are meant for immediate use.
 */
function outcomeFacts(state: SceneState): OutcomeFacts {
  return {
    playType: state.play.setup.type,
    phase: state.play.phase,
    shooterIsUser: state.chain.shooterIsUser,
    lastPasserIsUser: state.chain.lastPasserIsUser,
    chainAssist: state.chain.assist,
    hitPost: state.outcome.hitPost,
    touchedKeeper: state.outcome.touchedKeeper,
    ball: state.ball.mesh.position,
  };
}

/** The outcome record of the current play ending in kind. */
export function sceneOutcome(state: SceneState, kind: OutcomeKind, message: string): PlayOutcome {
  return outcomeFor(kind, message, state.chain, counterFacts(state));
}

/**
 * "defesa-penalti" alone is not enough: missVerdict gives that kind to a penalty sent wide as
 * well. Only the saved flag brings the keeper's reaction and the 2.05 seconds; a wide one gets the
 * ordinary 1.1.
 */
function isSaveLike(state: SceneState, o: PlayOutcome): boolean {
  if (o.kind === "defesa") return true;
  if (o.kind === "interceptado") return state.keeper.cutCross;
  return (
    o.kind === "defesa-penalti" && state.play.setup.type === "defesa-penalti" && state.penaltyDefence.defense?.saved === true
  );
}

function isGoalLike(o: PlayOutcome): boolean {
  return o.kind === "gol" || o.kind === "assistencia" || o.kind === "gol-sofrido";
}

function shakeAllowed(state: SceneState): boolean {
  // A cameraShake setting that is undefined counts as allowed; only an explicit false turns it
  // off.
  return !state.host.opts.reducedMotion && sceneSettings(state).cameraShake !== false;
}

function glowGoalFrame(material: Material | null): void {
  // Not every three.js material has an emissive colour, so a missing material or property simply
  // leaves the frame as it is.
  const m = material as (Material & { emissive?: { set(color: string): unknown } }) | null;
  m?.emissive?.set(goalGlow);
}

function celebrateTeamGoal(state: SceneState, ops: SceneOperations): void {
  const now = state.time.elapsed;
  glowGoalFrame(state.stadium.postMat);
  ops.setCameraCut(state, "comemoracao");
  const word = state.kick.finishStyle === "cabeca" ? "Cabeçada!" : state.kick.finishStyle === "voleio" ? "Voleio!" : "GOAL!";
  ops.emitChain(state, word, word);
  // Without a recorded scorer the shooter figure is taken, and the comparison below then picks the
  // user's celebration.
  const scorer = state.celebration.scorerFig ?? state.figures.shooter;
  ops.markGoal(state, scorer, now);
  // Has to be read before drawDefaultCelebration, which overwrites the default this goal may be
  // about to use.
  const key = celebrationFor(scorer === state.figures.shooter, state.host.opts.celebration, state.celebration.defaultCelebration);
  ops.markContainer(state, "celebrationUsed", key);
  ops.drawDefaultCelebration(state);
  // Overrides the goal-like time that resolve has just set: a goal at 10 is delivered at 12.7
  // instead of 11.6.
  state.play.resolveAt = now + deliveryDelay.teamGoal;
  ops.beginCelebration(state, scorer);
  state.host.sound.cheer(true);
  ops.spawnConfetti(state);
  if (shakeAllowed(state)) ops.shakeCamera(state, 0.5);
  if (sceneSettings(state).vibration) state.host.platform.vibrate(60);
}

/** Ends the play with its outcome; a second call in the same play does nothing. */
export function resolve(state: SceneState, outcome: PlayOutcome, ops: SceneOperations): void {
  if (state.play.phase === "resolved") return;
  const now = state.time.elapsed;
  // Set ahead of the operations and callbacks, so that a call to resolve from inside one of them
  // returns at the guard.
  state.play.phase = "resolved";
  state.play.pendingOutcome = outcome;
  ops.endQte(state);
  ops.endSlowMo(state);

  const inDefense = state.play.setup.type === "defesa-penalti";
  const saveLike = isSaveLike(state, outcome);
  if (saveLike || isGoalLike(outcome)) {
    ops.cancelDefenceDive(state);
    // During a penalty defence the keeper's place is kept in the defence record, and the reaction
    // must start from there to avoid a jump.
    const from = inDefense && state.penaltyDefence.defense ? state.penaltyDefence.defense.keeperPos : state.keeper.center;
    // Any save-like outcome whose message is not the catch sentence counts as parried, a cut cross
    // included. Rewording a catch at the caller would therefore change the reaction.
    const parried = saveLike && outcome.message !== outcomeMessages.keeperCatch;
    ops.startKeeperReaction(state, saveLike ? "saved" : "conceded", inDefense, from, parried);
    state.play.resolveAt = now + (saveLike ? deliveryDelay.saveLike : deliveryDelay.goalLike);
  } else {
    state.play.resolveAt = now + deliveryDelay.ordinary;
  }

  state.host.opts.onAimChange?.(false);

  if (outcome.kind === "defesa-penalti") {
    state.host.sound.cheer(false);
    if (shakeAllowed(state)) ops.shakeCamera(state, 0.35);
  }
  if (outcome.teamGoal || outcome.concededGoal) state.host.opts.onScoreMoment?.(outcome);
  // Comes last because it replaces resolveAt; run before the branch above, its longer delay would
  // be lost.
  if (outcome.teamGoal) celebrateTeamGoal(state, ops);
}

/** Ends a flight that met nothing with the miss that fits it. */
export function classifyMiss(state: SceneState, ops: SceneOperations): void {
  // Checked here as well as in resolve, so that no verdict is drawn from a phase that already
  // reads "resolved".
  if (state.play.phase === "resolved") return;
  const verdict = missVerdict(outcomeFacts(state));
  resolve(state, sceneOutcome(state, verdict.kind, verdict.message), ops);
}
