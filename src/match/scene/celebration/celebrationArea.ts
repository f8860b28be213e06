// The goal celebration as an area of the scene: the scorer's start and the
// way cleared for him, the confetti, each frame of the celebration, and the
// clearing when the next play is mounted.
import { graphicsLevelOf } from "../quality/qualityRules";
import { celebrating } from "../core/sceneFigures";
import { sceneSettings, type SceneArea, type SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { celebrationDraws, confettiCount, headingAlong } from "./celebrationRules";
import {
  burstConfettiAt,
  celebrationFrame,
  clearCelebration,
  createCelebrationData,
  fallConfetti,
  markGoal,
  placeCelebFlag,
  prepareScorer,
  type CelebrationData,
} from "./celebrationScene";
import { poseCelebration as poseBody, type CelebrationRun } from "./poseCelebration";

export interface CelebrationSlice extends CelebrationData<SceneFigure> {
  /** the celebration the current goal is celebrated with */
  celebrationKey: string | null;
}

/** Stops whatever the scorer was doing, poses him at rest and hides the figures in his way. */
export function beginCelebration(state: SceneState, ops: SceneOperations, scorer: SceneFigure): void {
  const c = state.celebration;
  const f = state.figures;
  ops.cancelKick(state, scorer);
  ops.stopControlTurn(state, scorer);
  state.chain.aerialJumps.delete(scorer);
  f.repositionRuns.delete(scorer);
  const loco = ops.locoState(state, scorer, state.host.platform.random);
  loco.vx = 0;
  loco.vz = 0;
  loco.blend = 0;
  c.celebrationKey =
    state.host.container.dataset.celebrationUsed ?? (scorer === f.shooter ? (state.host.opts.celebration ?? "padrao") : "danca");
  c.celebrateYaw = headingAlong({ x: c.celebrateDir.x, z: c.celebrateDir.z });
  scorer.zabbit?.setAimPose(null);
  scorer.zabbit?.setBonePose(null);
  ops.restartCelebrationClip(state);
  const opponents = new Set([f.keeper, f.taker, ...f.wallPlayers, ...f.defenders]);
  const bystanders = [f.shooter, f.keeper, f.taker, f.userKeeper, ...f.wallPlayers, ...f.defenders, ...f.teammates];
  if (f.receiver) bystanders.push(f.receiver);
  const hidden = prepareScorer(
    c,
    scorer,
    bystanders.map((fig) => ({ fig, opponent: opponents.has(fig) })),
  );
  loco.heading = c.celebrateYaw;
  for (const fig of hidden) f.repositionRuns.delete(fig);
}

/** Draws the celebration a team-mate's next goal is celebrated with. */
export function drawDefaultCelebration(state: SceneState): void {
  const draw = Math.floor(state.host.platform.random() * celebrationDraws.length);
  state.celebration.defaultCelebration = celebrationDraws[Math.min(celebrationDraws.length - 1, Math.max(0, draw))];
}

/** Poses the figure for one frame of a celebration, `a` seconds after the goal; shows the flag of "bandeira". */
export function poseCelebration(state: SceneState, fig: SceneFigure, id: string, a: number, dt: number): void {
  const c = state.celebration;
  const run: CelebrationRun = {
    dir: { x: c.celebrateDir.x, z: c.celebrateDir.z },
    yaw: c.celebrateYaw,
    flipBase: c.celebrateFlipBase,
  };
  const { flag } = poseBody(fig, id, a, dt, run);
  c.celebrateFlipBase = run.flipBase;
  if (flag) showCelebFlag(state, fig, a);
}

/** Places and waves the corner flag of "bandeira". */
export function showCelebFlag(state: SceneState, fig: SceneFigure, a: number): void {
  placeCelebFlag(state.celebration, state.host.scene, fig, a);
}

/** Bursts the confetti over the scorer: fewer pieces on the lighter graphics levels. */
export function spawnConfetti(state: SceneState): void {
  const scorer = state.celebration.scorerFig ?? state.figures.shooter;
  const n = confettiCount(state.host.opts.reducedMotion, graphicsLevelOf(sceneSettings(state).graphics), state.quality.perfLevel);
  const p = scorer.group.position;
  burstConfettiAt(state.celebration, state.host.scene, { x: p.x, z: p.z }, n, state.host.platform.random);
}

/** One frame of the celebration, while one runs. */
export function updateCelebration(state: SceneState, ops: SceneOperations, dt: number): void {
  if (!celebrating(state)) return;
  const c = state.celebration;
  const f = state.figures;
  const scorer = c.scorerFig ?? f.shooter;
  const id = scorer === f.shooter ? (c.celebrationKey ?? state.host.opts.celebration ?? "padrao") : "danca";
  const party = [f.shooter, ...f.teammates];
  if (f.receiver) party.push(f.receiver);
  const at = scorer.group.position;
  celebrationFrame(c, scorer, id, party, state.time.elapsed - c.celebrateAt, dt, {
    moveToward: (fig, x, z, speed, step) =>
      ops.moveToward(state, fig, step, x, z, speed, { x: at.x, z: at.z }, true, { spacing: false }),
    syncContact: (fig) => ops.syncContact(state, fig),
    showFlag: (fig, a) => showCelebFlag(state, fig, a),
  });
}

export const celebrationArea: SceneArea<"celebration", CelebrationSlice> = {
  key: "celebration",
  create: (): CelebrationSlice => ({ ...createCelebrationData<SceneFigure>(), celebrationKey: null }),
  resetForPlay(state) {
    clearCelebration(state.celebration);
    state.celebration.celebrationKey = null;
  },
  operations: (ops) => ({
    beginCelebration: (state, scorer) => beginCelebration(state, ops, scorer),
    setScorer: (state, fig) => {
      state.celebration.scorerFig = fig;
    },
    markGoal: (state, scorer, now) => markGoal(state.celebration, scorer, now),
    drawDefaultCelebration: (state) => drawDefaultCelebration(state),
    spawnConfetti: (state) => spawnConfetti(state),
    updateCelebration: (state, dt) => updateCelebration(state, ops, dt),
    updateConfetti: (state, dt) => fallConfetti(state.celebration, dt),
  }),
};
