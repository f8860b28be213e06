// The stand-ins of the areas that are not in the game yet (tap passes,
// chains, dribbling, formation): their slices of the state with their start values
// and per-play resets, and what their operations do until they are built.
// Building one of them moves its slice and area record into its own folder
// and replaces its stand-in operations with its own. Last comes what a scene
// without one of the built areas does (their areas replace those in every
// real scene). Most stand-ins do nothing; a few keep the plain form the rest
// of the scene relies on (the replay's recording restart, the target ring,
// the selected team-mate, the legal spot, the entrance's hidden list, the
// dribble marker's clearing).
import { Vector3 } from "three";
import type { SceneArea, TapPassIntercept } from "../core/sceneState";
import { type AerialJump, type ControlAnim, type PassCandidate, type QteState, type SceneFigure, type TackleState } from "../core/sceneTypes";
import { clamp } from "../../assets/pitch";
import type { SceneOperations } from "./sceneOperations";


export interface FormationSlice {
  supportSlotHolder: SceneFigure | null;
}

export function createFormation(): FormationSlice {
  return {
    supportSlotHolder: null,
  };
}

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
  };
}

export interface ChainSlice {
  /** 1-based step of the chained play */
  step: number;
  /** steps of the chained play */
  total: number;
  assist: boolean;
  kicker: SceneFigure | null;
  shooterIsUser: boolean;
  lastPasserIsUser: boolean | null;
  qte: QteState | null;
  controlAnim: ControlAnim | null;
  incomingHeader: boolean;
  /** seconds of game time; -1 when none */
  autoFinishAt: number;
  autoFinishKey: string;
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
  };
}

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
  };
}

export const formationArea: SceneArea<"formation", FormationSlice> = {
  key: "formation",
  create: createFormation,
  resetForPlay(state) {
    state.formation.supportSlotHolder = null;
  },
};

export const passesArea: SceneArea<"passes", PassesSlice> = {
  key: "passes",
  create: createPasses,
  resetForPlay(state) {
    state.passes.selectedMate = null;
    state.passes.tapPassIntercept = null;
    state.passes.passCandidates = [];
    state.passes.tableStart = -1;
    state.passes.tableHoldUntil = -1;
    state.passes.pendingOffside = false;
    state.passes.tableMate = null;
  },
};

export const chainArea: SceneArea<"chain", ChainSlice> = {
  key: "chain",
  create: createChain,
  resetForPlay(state) {
    // no quick-time event this play yet: one may start at the reception
    state.chain.qte = null;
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

export const dribbleArea: SceneArea<"dribble", DribbleSlice> = {
  key: "dribble",
  create: createDribble,
  resetForPlay(state) {
    state.dribble.protectionUntil = -1;
    state.dribble.tackle = null;
    state.dribble.tackleCooldownUntil = -1;
  },
};


const nothing = (): void => undefined;

/** The areas that are not in the game yet. */
const pendingOperations = {
  // tap passes, one-twos and offside
  updateTabela: nothing,
  tapPassCandidates: () => [],
  isOffsideAt: () => false,
  legalTarget: (_state, x, z) => ({ x: clamp(x, -17.5, 17.5), z: clamp(Math.max(z, 3.2), 3.2, 36) }),
  buildPassCandidates: nothing,
  teammateAtScreen: () => null,
  selectMate: (state, fig) => {
    state.passes.selectedMate = fig;
  },
  startTapPass: nothing,
  placeTargetRing: (state, spot) => {
    state.markers.targetRing.position.set(spot.x, 0.03, spot.z);
  },
  // chained plays, receptions and the team-mates' own finishes
  updateControlTurn: nothing,
  updateReceiverRun: nothing,
  updateAutoFinish: nothing,
  updateTeammates: nothing,
  updateRebound: nothing,
  updateAerialDispute: nothing,
  startQte: nothing,
  endQte: nothing,
  tapQte: nothing,
  qteEligible: () => false,
  rollingEligible: () => false,
  startFinish: nothing,
  startChainStep: nothing,
  aerialJumpK: () => null,
  // dribbling and tackles
  applyProtectionPose: nothing,
  updateTapMove: nothing,
  updateTackle: nothing,
  handleTapMove: nothing,
  clearTapMove: (state) => {
    state.dribble.tapMoveTarget = null;
    state.markers.tapMoveMarker.visible = false;
  },
  // formation
  populateFormation: nothing,
} satisfies Partial<SceneOperations>;

/** The built areas' operations, as a scene without that area has them. */
const absentBuiltOperations = {
  // replay
  updateReplay: nothing,
  recordReplayFrame: nothing,
  startReplay: () => false,
  skipReplay: nothing,
  restartReplayRecording: (state) => {
    state.replay.frames = [];
    state.replay.recording = true;
    state.replay.recordAt = state.time.elapsed;
  },
  // rigged models
  updateZabbit: nothing,
  attachLarge: nothing,
  releaseLarge: nothing,
  // entrance
  startIntro: nothing,
  skipIntro: nothing,
  entrancePath: nothing,
  endIntroPath: nothing,
  hideForEntrance: (state, fig) => {
    fig.group.visible = false;
    state.entrance.hidden.push(fig);
  },
  // penalty defence
  updateDefense: nothing,
  setupDefense: nothing,
  // celebration
  updateCelebration: nothing,
  updateConfetti: nothing,
  beginCelebration: nothing,
  spawnConfetti: nothing,
  // the others
  enforceBallSeparation: nothing,
  enforcePossession: nothing,
  updateRepositionRuns: nothing,
  syncContact: nothing,
  updateOrbit: nothing,
  animateSurroundings: nothing,
  updateBallShadow: nothing,
  updateIdlePasser: nothing,
  updateGrassAndFlash: nothing,
  updateWeatherParticles: nothing,
  updateContactPhase: nothing,
  drawTutorialOverlay: nothing,
  updatePullFeedback: nothing,
  updateRunup: nothing,
  updateKickFollowThrough: nothing,
  updateWallJump: nothing,
  thinkDefenders: nothing,
  moveDefenders: nothing,
  enforceOpenPlaySpacing: nothing,
  updateSwipeFade: nothing,
  updateKeeper: nothing,
  updateNetBulge: nothing,
  stepPhysics: nothing,
  rollBall: nothing,
  updateCamera: (_state, _dt, deliver) => deliver(),
  adaptQuality: nothing,
  bindPointer: nothing,
  setPlay: nothing,
  resetCamera: nothing,
  applyFrame: nothing,
  orbitedCameraPos: (state) => state.host.camera.position.clone(),
  orbitedLook: (state) => state.camera.look.clone(),
  startImpactCut: nothing,
  anchorAimGuide: nothing,
  updateAimGuide: nothing,
  clearOverlay: nothing,
  drawSwipe: nothing,
  startSwipeFade: (state, holdMs, fadeMs) => {
    state.input.swipeFadeHoldMs = holdMs;
    state.input.swipeFadeMs = fadeMs;
    state.input.swipeFadeStart = state.host.platform.now() || 1;
  },
  drawContactOverlay: nothing,
  aimDirection: () => ({ x: 0, z: -1 }),
  aimSide: (_state, _from, dir) => ({ x: dir.z, z: -dir.x }),
  tapContactBall: nothing,
  beginContactPhase: nothing,
  restoreContactOcclusion: nothing,
  planKeeper: nothing,
  armDefenderSteps: nothing,
  poseClearance: nothing,
  emitChain: nothing,
} satisfies Partial<SceneOperations>;

/** Every operation's stand-in: the base the areas' own operations are laid over. */
export const standInOperations: SceneOperations = { ...pendingOperations, ...absentBuiltOperations };
