// The play area: the play's setup, phase, tactics, fade and pending outcome;
// mounting a play and the play's progress text.
import { type PlaySetup, playSetup } from "../../assets/playSetups";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import { type MatchContext, type PlayOutcome, type PlayPhase, type Tactics, defaultMatchContext } from "../core/sceneTypes";
import { setPlay } from "./playMount";
import { advanceFade } from "./playFade";
import { emitChain } from "./playProgress";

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
  };
}

export const playArea: SceneArea<"play", PlaySlice> = {
  key: "play",
  create: createPlay,
  resetForPlay(state) {
    state.play.phase = "idle";
    state.play.pendingOutcome = null;
  },
  operations: (ops) => ({
    setPlay: (state, type) => setPlay(state, ops, type),
    advanceFade: (state, nowMs) => advanceFade(state, ops, nowMs),
    emitChain: (state, label, feedback) => emitChain(state, label, feedback),
  }),
};
