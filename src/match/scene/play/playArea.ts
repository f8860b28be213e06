// The play area: the play's setup, phase, tactics, fade and pending outcome;
// mounting a play, the steps of its course the other areas ask for, its
// outcome and the play's progress text.
import { type PlaySetup, playSetup } from "../../assets/playSetups";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import {
  type MatchContext,
  type PlayOutcome,
  type PlayPhase,
  type SceneFigure,
  type Tactics,
  defaultMatchContext,
} from "../core/sceneTypes";
import { setPlay } from "./playMount";
import { advanceFade, dropFade, fadeBusy, fadeSwap } from "./playFade";
import { emitChain } from "./playProgress";
import {
  beginContact,
  beginFinishing,
  beginRunup,
  deliverOutcome,
  hastenOutcome,
  recordKeeperSpot,
  setMatchContext,
  setUpHandOverKick,
  startFlight,
  startTabela,
  switchReceiverRun,
} from "./playCourse";
import { classifyMiss, resolve, sceneOutcome } from "./playOutcomeResolve";
import { resetKeeperFigure } from "./playFigures";

export interface PlaySlice {
  /** wall milliseconds at which the pending fade began; null when none is pending */
  fadeSince: number | null;
  fadeQueue: Array<() => void>;
  fadeAtBlack: boolean;
  hasMountedPlay: boolean;
  setup: PlaySetup;
  matchContext: MatchContext;
  tactics: Tactics | null;
  phase: PlayPhase;
  marked: boolean;
  pendingOutcome: PlayOutcome | null;
  /** seconds of game time */
  resolveAt: number;
  /** The figure built for this play's receiver run, freed with the play even after the role moved on. */
  runFigure: SceneFigure | null;
}

export function createPlay(objects: SceneObjects): PlaySlice {
  return {
    fadeSince: null,
    fadeQueue: [],
    fadeAtBlack: false,
    hasMountedPlay: false,
    setup: playSetup("finalizacao", objects.platform.random),
    matchContext: { ...(objects.opts.matchContext ?? defaultMatchContext) },
    tactics: null,
    phase: "idle",
    marked: false,
    pendingOutcome: null,
    resolveAt: 0,
    runFigure: null,
  };
}

export const playArea: SceneArea<"play", PlaySlice> = {
  key: "play",
  create: createPlay,
  resetForPlay(state) {
    state.play.phase = "idle";
    state.play.pendingOutcome = null;
    state.play.runFigure = null;
  },
  operations: (ops) => ({
    setPlay: (state, type) => setPlay(state, ops, type),
    advanceFade: (state, nowMs) => advanceFade(state, ops, nowMs),
    emitChain: (state, label, feedback) => emitChain(state, label, feedback),
    resolve: (state, outcome) => resolve(state, outcome, ops),
    sceneOutcome: (state, kind, message) => sceneOutcome(state, kind, message),
    classifyMiss: (state) => classifyMiss(state, ops),
    deliverOutcome: (state) => deliverOutcome(state),
    hastenOutcome: (state, seconds) => hastenOutcome(state, seconds),
    fadeSwap: (state, change) => fadeSwap(state, ops, change),
    fadeBusy: (state) => fadeBusy(state),
    dropFade: (state) => dropFade(state),
    setMatchContext: (state, context) => setMatchContext(state, context),
    beginRunup: (state) => beginRunup(state),
    beginContact: (state) => beginContact(state),
    startFlight: (state, spot) => startFlight(state, spot),
    startTabela: (state) => startTabela(state),
    beginFinishing: (state) => beginFinishing(state),
    setUpHandOverKick: (state, type, point) => setUpHandOverKick(state, type, point),
    switchReceiverRun: (state, run) => switchReceiverRun(state, run),
    recordKeeperSpot: (state, x, z) => recordKeeperSpot(state, x, z),
    resetKeeperFigure: (state, fig, x, z, scale) => resetKeeperFigure(state, ops, fig, x, z, scale),
  }),
};
