// The state slices of the areas that are not in the game yet, with their
// start values and per-play resets. Each moves into its own area's folder
// when that area is built.
import { type Group, type Points, Vector3 } from "three";
import type { AthleteModel } from "../../assets/athleteInstance";
import type { SceneArea, TapPassIntercept } from "../core/sceneState";
import { type AerialJump, type ControlAnim, type PassCandidate, type PenaltyDefense, type QteState, type ReplayFrame, type ReplaySnapshot, type SceneFigure, type TackleState } from "../core/sceneTypes";

/**
 * Points at a figure owned elsewhere, so clearing it only drops the reference and the figure
 * itself is untouched.
 */
export interface FormationSlice {
  supportSlotHolder: SceneFigure | null;
}

export function createFormation(): FormationSlice {
  return {
    supportSlotHolder: null,
  };}

export interface PassesSlice {
  passCandidates: PassCandidate[];
  selectedMate: SceneFigure | null;
  /** seconds of game time; -1 when none */
  tableStart: number;
  /** seconds of game time; -1 when none */
  tableHoldUntil: number;
  tableMate: SceneFigure | null;
  tableFrom: Vector3;
  /** seconds of game time */
  tapPassDuration: number;
  tapPassMeet: Vector3 | null;
  tapPassIntercept: TapPassIntercept | null;
  pendingOffside: boolean;
}

/**
 * Builds a new vector and a new list on each call, so two scenes never write into the same ones.
 * The times start at -1 because 0 is itself a possible game time.
 */
export function createPasses(): PassesSlice {
  return {
    passCandidates: [],
    selectedMate: null,
    tableStart: -1,
    tableHoldUntil: -1,
    tableMate: null,
    tableFrom: new Vector3(),
    tapPassDuration: 0.45,
    tapPassMeet: null,
    tapPassIntercept: null,
    pendingOffside: false,
  };}

export interface ChainSlice {
  step: number;
  total: number;
  assist: boolean;
  kicker: SceneFigure | null;
  shooterIsUser: boolean;
  /**
   * Has three states: true or false once a pass has been credited, null while none has. A plain
   * falsy test would mix up "a team-mate passed" with "nobody passed".
   */
  lastPasserIsUser: boolean | null;
  /**
   * Starts as null but becomes an inactive record after the first per-play reset, so readers must
   * cope with null and must also look at `active`; a non-null value does not mean a prompt is
   * running.
   */
  qte: QteState | null;
  controlAnim: ControlAnim | null;
  incomingHeader: boolean;
  /** seconds of game time; -1 when none */
  autoFinishAt: number;
  autoFinishKey: string;
  /**
   * Keyed by the figure object itself, not by a name or number, so a lookup needs the very same
   * instance.
   */
  aerialJumps: Map<SceneFigure, AerialJump>;
  aerialDrop: Vector3 | null;
}

export function createChain(): ChainSlice {
  return {
    step: 1,
    total: 1,
    assist: false,
    kicker: null,
    shooterIsUser: true,
    lastPasserIsUser: null,
    qte: null,
    controlAnim: null,
    incomingHeader: false,
    autoFinishAt: -1,
    autoFinishKey: "",
    aerialJumps: new Map(),
    aerialDrop: null,
  };}

/**
 * Both times are deadlines in game time. With -1 any elapsed time from 0 up is already past the
 * deadline, so neither the cooldown nor the protection holds at the start.
 */
export interface DribbleSlice {
  tapMoveTarget: Vector3 | null;
  tackle: TackleState | null;
  /** seconds of game time; -1 when none */
  tackleCooldownUntil: number;
  /** seconds of game time; -1 when none */
  protectionUntil: number;
}

export function createDribble(): DribbleSlice {
  return {
    tapMoveTarget: null,
    tackle: null,
    tackleCooldownUntil: -1,
    protectionUntil: -1,
  };}

export interface PenaltyDefenceSlice {
  defense: PenaltyDefense | null;
  /** seconds of game time; -1 when none */
  takerKickAt: number;
  /** metres */
  defensePrevX: number;
}

export function createPenaltyDefence(): PenaltyDefenceSlice {
  return {
    defense: null,
    takerKickAt: -1,
    defensePrevX: 0,
  };}

/**
 * The intro runs on wall time, unlike the game-time fields of the other slices, so its values must
 * not be compared with `state.time.elapsed`. The starting length of 4400 is 4.4 seconds.
 */
export interface EntranceSlice {
  /** wall milliseconds; -1 before the first entrance */
  introStart: number;
  /** wall milliseconds */
  introDuration: number;
  group: Group | null;
  figs: SceneFigure[];
  hidden: SceneFigure[];
}

export function createEntrance(): EntranceSlice {
  return {
    introStart: -1,
    introDuration: 4400,
    group: null,
    figs: [],
    hidden: [],
  };}

/**
 * Holds the recording and the playback side by side. `recordAt` is a point on the game clock,
 * while `t` counts from the start of the replay, so the two cannot be subtracted from each other.
 */
export interface ReplaySlice {
  frames: ReplayFrame[];
  recording: boolean;
  /** seconds of game time of the last recorded frame */
  recordAt: number;
  replaying: boolean;
  /** seconds into the replay */
  t: number;
  onEnd: (() => void) | null;
  snapshot: ReplaySnapshot | null;
  starting: boolean;
  startCancelled: boolean;
  ending: boolean;
}

export function createReplay(): ReplaySlice {
  return {
    frames: [],
    recording: false,
    recordAt: 0,
    replaying: false,
    t: 0,
    onEnd: null,
    snapshot: null,
    starting: false,
    startCancelled: false,
    ending: false,
  };}

export interface ZabbitSlice {
  pool: Map<string, AthleteModel[]>;
  /**
   * A Map holds its keys strongly: a figure stays in memory until its entry is deleted or the map
   * is dropped.
   */
  prevPos: Map<SceneFigure, { x: number; z: number }>;
  /** seconds of game time; -1 when none */
  celebAt: number;
}

export function createZabbit(): ZabbitSlice {
  return {
    pool: new Map(),
    prevPos: new Map(),
    celebAt: -1,
  };}

export interface CelebrationSlice {
  /** seconds of game time; -1 when none */
  celebrateAt: number;
  celebrateHidden: SceneFigure[];
  /** radians */
  celebrateYaw: number;
  /** radians */
  celebrateFromYaw: number;
  /**
   * Starts as (0.4, 0, 1), whose length is about 1.08, so code that needs a unit vector has to
   * normalise it first.
   */
  celebrateDir: Vector3;
  celebrateFlipBase: { x: number; z: number };
  scorerFig: SceneFigure | null;
  defaultCelebration: string;
  celebFlag: Group | null;
  confetti: Points | null;
  confettiVel: Float32Array | null;
}

export function createCelebration(): CelebrationSlice {
  return {
    celebrateAt: -1,
    celebrateHidden: [],
    celebrateYaw: Math.PI,
    celebrateFromYaw: Math.PI,
    celebrateDir: new Vector3(0.4, 0, 1),
    celebrateFlipBase: { x: 0, z: 0 },
    scorerFig: null,
    defaultCelebration: "soco",
    celebFlag: null,
    confetti: null,
    confettiVel: null,
  };}

export const formationArea: SceneArea<"formation"> = {
  key: "formation",
  create: createFormation,
  resetForPlay(state) {
    state.formation.supportSlotHolder = null;
  },
};

export const passesArea: SceneArea<"passes"> = {
  key: "passes",
  create: createPasses,
  resetForPlay(state) {
    state.passes.selectedMate = null;
    state.passes.tapPassIntercept = null;
    // Assigns a new list instead of emptying the old one, so code still holding the previous array
    // does not see it change under its hands.
    state.passes.passCandidates = [];
    state.passes.tableStart = -1;
    state.passes.tableHoldUntil = -1;
    state.passes.pendingOffside = false;
    state.passes.tableMate = null;
  },
};

export const chainArea: SceneArea<"chain"> = {
  key: "chain",
  create: createChain,
  resetForPlay(state) {
    // An inactive record takes the place of any prompt left from the last play. `active: false` is
    // what marks it as not running; its kind is only a filler.
    state.chain.qte = { kind: "cabeca", active: false, startedAt: 0, quality: null, tapped: false };
    // Tells the host that the prompt is off on every reset, even if none was showing. It runs
    // before the fields below are back at their start values, so a callback that reads the chain
    // here still sees the last play's step and kicker.
    state.host.opts.onQte?.(false);
    state.chain.step = 1;
    state.chain.assist = false;
    state.chain.kicker = null;
    state.chain.lastPasserIsUser = null;
    state.chain.shooterIsUser = true;
    state.chain.controlAnim = null;
    state.chain.incomingHeader = false;
    state.chain.autoFinishAt = -1;
    state.chain.autoFinishKey = "";
    state.chain.aerialDrop = null;
  },
};

export const dribbleArea: SceneArea<"dribble"> = {
  key: "dribble",
  create: createDribble,
  resetForPlay(state) {
    state.dribble.protectionUntil = -1;
    state.dribble.tackle = null;
    state.dribble.tackleCooldownUntil = -1;
  },
};

export const penaltyDefenceArea: SceneArea<"penaltyDefence"> = {
  key: "penaltyDefence",
  create: createPenaltyDefence,
  resetForPlay(state) {
    state.penaltyDefence.takerKickAt = -1;
    state.penaltyDefence.defense = null;
  },
};

export const entranceArea: SceneArea<"entrance"> = {
  key: "entrance",
  create: createEntrance,
};

export const replayArea: SceneArea<"replay"> = {
  key: "replay",
  create: createReplay,
  resetForPlay(state) {
    // Either sign is enough, since a snapshot can be held without `replaying` being set. `onEnd`
    // is dropped without being called, so whoever waits for the replay's end hears nothing from
    // this path.
    if (state.replay.replaying || state.replay.snapshot) {
      state.replay.replaying = false;
      state.replay.onEnd = null;
      state.replay.snapshot = null;
    }
    state.replay.recording = false;
  },
};

/**
 * Has no per-play reset, so the pool and the remembered positions carry over from one play to the
 * next.
 */
export const zabbitArea: SceneArea<"zabbit"> = {
  key: "zabbit",
  create: createZabbit,
};

export const celebrationArea: SceneArea<"celebration"> = {
  key: "celebration",
  create: createCelebration,
  // Only the start time and the scorer go back. The direction, the yaws, the hidden list and the
  // confetti keep their last values, so a new celebration must set whichever of them it relies on.
  resetForPlay(state) {
    state.celebration.celebrateAt = -1;
    state.celebration.scorerFig = null;
  },
};
