// The scene's frame: measure the step, feed the adaptive quality, pick the
// time scale, advance game time, run every area's pass in one fixed order,
// and render. A failing frame is logged and the next one runs as usual.
import { celebrating, isPenaltyDefence } from "../core/sceneFigures";
import { playNowMs, sceneSettings, type SceneState } from "../core/sceneState";
import { slowMoScale, triggerSlowMo } from "./slowMotion";
import { qteTimeScale } from "../chain/chainRules";
import { defenceSlowScale } from "../penaltyDefence/penaltyShotRules";
import { replayFrameDue, replayRecordingDone } from "../replay/replayBufferRules";
import type { SceneOperations } from "../operations/sceneOperations";

export const minStep = 0.001;
export const maxStep = 0.05;
/** Seconds of game time between the defenders' planning passes. */
export const defenderThinkEvery = 0.12;

/** The time scale in force at the wall-clock reading `nowMs`. */
export function timeScale(state: SceneState, nowMs: number): number {
  const qte = state.chain.qte;
  if (qte?.active) return qteTimeScale(qte.kind);
  if (nowMs < state.time.defenseSlowUntil && isPenaltyDefence(state)) return defenceSlowScale;
  if (nowMs < state.time.slowMoUntil) return slowMoScale;
  return 1;
}

function ballLive(state: SceneState): boolean {
  const p = state.play.phase;
  return p === "flying" || p === "finishing" || p === "tabela" || (p === "idle" && state.dribble.tapMoveTarget !== null);
}

function recordReplay(state: SceneState, ops: SceneOperations, t: number): void {
  if (!state.replay.recording) return;
  const p = state.play.phase;
  if (p !== "flying" && p !== "finishing" && p !== "resolved" && p !== "tabela") return;
  const frames = state.replay.frames;
  if (replayFrameDue(frames, state.replay.recordAt, t)) ops.recordReplayFrame(state);
  if (replayRecordingDone(frames, p === "resolved", t)) ops.stopReplayRecording(state);
}

function drawOverlay(state: SceneState, ops: SceneOperations): void {
  // the close-up is over however it ended: its pill and touch ring go with it
  if (state.play.phase !== "contact") ops.endContactOverlay(state);
  if (state.chain.qte?.active) ops.drawSwipe(state, 1);
  else if (state.play.phase === "contact") ops.updateContactPhase(state);
  else if (!state.input.slingStart && state.input.swipeFadeStart <= 0) {
    ops.updateAimGuide(state, 1);
    ops.drawTutorialOverlay(state);
  }
}

/** Every per-frame pass, in order; dt is the scaled step in seconds. */
export function update(state: SceneState, ops: SceneOperations, dt: number): void {
  if (state.replay.replaying) {
    ops.updateReplay(state);
    return;
  }
  const t = state.time.elapsed;
  const reduced = state.host.opts.reducedMotion;
  const celebration = celebrating(state);

  recordReplay(state, ops, t);
  ops.enforceBallSeparation(state);
  ops.enforcePossession(state);
  if (!celebration) ops.updateRepositionRuns(state, dt);
  ops.updateZabbit(state, dt);
  ops.updateOrbit(state, dt);
  if (!reduced) ops.animateSurroundings(state, dt);
  ops.updateBallShadow(state);
  ops.updateRings(state);
  ops.updateIdleHolder(state, t, dt);
  ops.updateIdlePasser(state, dt);
  ops.updateStarAndDiamond(state, t);
  ops.updateGrassAndFlash(state, dt);
  ops.updateWeatherParticles(state, dt);
  drawOverlay(state, ops);
  ops.updatePullFeedback(state);
  ops.updateTabela(state, dt);
  ops.updateMateRings(state, t);
  ops.updateRunup(state, dt);
  ops.updateKickFollowThrough(state, dt);
  ops.updateWallJump(state, dt);
  ops.updateReceiverRun(state, dt);
  ops.updateAutoFinish(state, dt);
  ops.updateTapMove(state, dt);
  if (!celebrating(state)) state.figures.teammates.forEach((fig, i) => ops.updateTeammates(state, fig, i, dt));
  if (ballLive(state) && t >= state.defenders.aiNextThink) {
    ops.scheduleDefenderThink(state, t + defenderThinkEvery);
    ops.thinkDefenders(state);
  }
  ops.moveDefenders(state, dt);
  ops.updateTackle(state, dt);
  ops.enforceOpenPlaySpacing(state, dt);
  ops.applyDejectedPose(state);
  ops.updateCelebration(state, dt);
  ops.updateSwipeFade(state);
  if (isPenaltyDefence(state)) ops.updateDefense(state, dt);
  else ops.updateKeeper(state, dt);
  triggerSlowMo(state, reduced, sceneSettings(state).slowMo, playNowMs(state));
  ops.updateRebound(state, dt);
  ops.updateNetBulge(state);
  ops.updateAerialDispute(state, dt);
  ops.stepPhysics(state, dt);
  ops.rollBall(state, dt);
  ops.updateConfetti(state, dt);
  ops.updateCamera(state, dt, () => ops.deliverOutcome(state));
}

/** One frame's work, after the next frame has been requested. */
export function frameWork(state: SceneState, ops: SceneOperations): void {
  const now = state.host.platform.now();
  const timesHidden = state.host.platform.timesHidden();
  const hidden = state.host.platform.isHidden();
  ops.notePageVisibility(state, timesHidden, hidden);
  if (hidden) {
    state.time.lastTime = now;
    return;
  }
  const rawMs = now - state.time.lastTime;
  state.time.lastTime = now;
  // a long gap on a visible page is a slow device's frame, and counts
  if (!state.host.compileHoldsPlay) ops.adaptQuality(state, Math.max(0, rawMs), ops.leaveOutFrame(state));
  if (state.host.compileHoldsPlay) {
    // the play waits with the picture while a change of quality's programs are
    // built, from the frame whose step began it: the state the player's press is
    // read against is the one the last picture shows; its timers wait too
    state.time.heldMs += Math.max(0, rawMs);
    ops.renderFrame(state, now);
    return;
  }
  const playNow = playNowMs(state);
  ops.advanceFade(state, playNow);
  const step = Math.min(maxStep, Math.max(minStep, rawMs / 1000));
  const scale = timeScale(state, playNow);
  state.time.lastRawDt = step;
  if (!state.replay.replaying) state.time.elapsed += step * scale;
  update(state, ops, step * scale);
  ops.renderFrame(state, now);
}

/**
 * The scene's frame function, bound to its state: call it once to start; it
 * requests its own next frame first, so a failing frame never stops the loop.
 */
export function makeLoop(state: SceneState, ops: SceneOperations): () => void {
  let started = false;
  const loop = (): void => {
    if (state.host.disposed) return;
    if (!started) {
      // the frame clock starts with the loop, not with the building of the stadium before it
      started = true;
      state.time.lastTime = state.host.platform.now();
    }
    state.time.raf = state.host.platform.requestFrame(loop);
    try {
      frameWork(state, ops);
    } catch (error) {
      state.host.platform.logError("MatchScene frame error", error);
    }
  };
  return loop;
}
