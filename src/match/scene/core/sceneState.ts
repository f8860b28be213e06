// The match scene's state: one plain record that every area of the scene
// (camera, input, ball, goalkeeper, defenders, stadium, weather, ...) reads and
// writes on the page's one thread. The three.js objects are built by the
// scene's construction and handed in; everything else starts here.
import {
  Vector3,
  type DirectionalLight,
  type Group,
  type HemisphereLight,
  type Material,
  type Mesh,
  type MeshBasicMaterial,
  type MeshStandardMaterial,
  type Object3D,
  type PerspectiveCamera,
  type Points,
  type Scene,
  type Texture,
} from "three";
import { defaultSettings, type Settings } from "../../../app/settings";
import { difficultyProfile, type DifficultyProfile } from "../../assets/difficulty";
import type { AthleteModel } from "../../assets/athleteInstance";
import type { MatchSound } from "../../assets/matchSound";
import { playSetup, type PlaySetup } from "../../assets/playSetups";
import type { SceneMarkers } from "../lifecycle/sceneMarkers";
import type { ComposerLike, GradePassLike, BloomPassLike, RendererLike, ResizeWatch, ScenePlatform } from "./scenePlatform";
import {
  defaultMatchContext,
  type AerialJump,
  type CameraCut,
  type ControlAnim,
  type FinishStyle,
  type GestureMode,
  type KeeperReaction,
  type KickPlan,
  type MatchContext,
  type MatchSceneOptions,
  type PassCandidate,
  type PenaltyDefense,
  type PlayOutcome,
  type PlayPhase,
  type QteState,
  type ReplayFrame,
  type ReplaySnapshot,
  type RepositionRun,
  type SceneFigure,
  type ShotStyle,
  type StrokePoint,
  type Tactics,
  type TackleState,
} from "./sceneTypes";

/** A walking person behind the stands. */
export interface NpcWalker {
  group: Group;
  /** m/s, signed */
  speed: number;
  phase: number;
  minX: number;
  maxX: number;
  z: number;
}

/** One defender's movement budget for the current play. */
export interface DefenderStep {
  fromX: number;
  fromZ: number;
  budget: number;
}

export interface TapPassIntercept {
  fig: SceneFigure;
  point: Vector3;
  atK: number;
}

/** The objects that construction builds before the state exists. */
export interface SceneObjects extends SceneMarkers {
  container: HTMLElement;
  opts: MatchSceneOptions;
  platform: ScenePlatform;
  renderer: RendererLike;
  scene: Scene;
  camera: PerspectiveCamera;
  overlay: HTMLCanvasElement;
  fadeEl: HTMLElement;
  sound: MatchSound;
  aimGuide: Group;
  shooter: SceneFigure;
  keeper: SceneFigure;
  taker: SceneFigure;
  userKeeper: SceneFigure;
}

export interface SceneState extends SceneObjects {
  // Host and rendering
  composer: ComposerLike | null;
  bloomPass: BloomPassLike | null;
  gradePass: GradePassLike | null;
  bloomEnabled: boolean;
  resizeObs: ResizeWatch | null;
  raf: number;
  lastTime: number;
  disposed: boolean;
  overlayDpr: number;
  viewW: number;
  viewH: number;

  // Time
  elapsed: number;
  lastRawDt: number;
  slowMoUntil: number;
  slowMoUsed: boolean;
  defenseSlowUntil: number;

  // Transitions and play
  fadeTimer: number | null;
  fadeQueue: Array<() => void>;
  fadeAtBlack: boolean;
  hasMountedPlay: boolean;
  setup: PlaySetup;
  matchContext: MatchContext;
  tactics: Tactics | null;
  phase: PlayPhase;
  marked: boolean;
  pendingOutcome: PlayOutcome | null;
  resolveAt: number;

  // Camera and impact
  cameraCut: CameraCut;
  cameraBase: Vector3;
  cameraLook: Vector3;
  cameraLookTarget: Vector3;
  cameraBaseFov: number;
  cameraLockPos: Vector3 | null;
  cameraLockLook: Vector3 | null;
  cameraLockFov: number;
  orbitYaw: number;
  orbitTargetYaw: number;
  orbiting: boolean;
  shake: number;
  impactUntilMs: number;
  impactPos: Vector3;
  impactDir: Vector3;
  grassVel: Float32Array;
  grassAt: number;
  flashAt: number;

  // Input
  activePointerId: number | null;
  gestureMode: GestureMode;
  swiping: boolean;
  swipePoints: StrokePoint[];
  slingStart: { x: number; y: number } | null;
  slingCurrent: { x: number; y: number } | null;
  slingPower: number;
  slingYaw: number;
  slingCancelled: boolean;
  slingStartAt: number;
  slingStartBallDist: number;
  lastTouchEndAt: number;
  lastTouchEndPos: { x: number; y: number };
  orbitLastX: number;
  orbitTapStart: { x: number; y: number; t: number } | null;
  mateTapFig: SceneFigure | null;
  mateTapStart: { x: number; y: number; t: number } | null;
  swipeFadeStart: number;
  swipeFadeHoldMs: number;
  swipeFadeMs: number;

  // Ball-touch, run-up and kick
  contactKick: KickPlan | null;
  contactStartedAtMs: number;
  contactChosenAtMs: number;
  contactX: number;
  contactY: number;
  contactCurve: number;
  contactLift: number;
  contactPoseK: number;
  contactCamFrom: Vector3;
  contactCamFromLook: Vector3;
  contactCamTo: Vector3;
  contactCamToLook: Vector3;
  contactHiddenFigs: SceneFigure[];
  pendingKick: KickPlan | null;
  runupStart: number;
  runupDuration: number;
  /** how far along his approach the kicker starts the run-up, 0..0.72 */
  runupOffset: number;
  shooterHome: Vector3;
  shooterPlant: Vector3;
  runupFrom: Vector3;
  kickAnimAt: number;
  kickAnimDur: number;
  shotStyle: ShotStyle;
  finishStyle: FinishStyle;
  passerFig: SceneFigure | null;
  passerIdleAt: number;

  // Ball
  ballSkin: "padrao" | "dourada";
  ballVel: Vector3;
  ballSpin: Vector3;
  curveAccel: number;
  physAcc: number;
  prevBallPos: Vector3;
  flightTime: number;
  trailPoints: Vector3[];
  netBulgeAt: number;
  netBulgeAmp: number;
  netImpact: { x: number; y: number };

  // Outcome
  hitPost: boolean;
  touchedKeeper: boolean;
  netDamped: boolean;
  ballInNet: boolean;
  reboundUsed: boolean;
  reboundAt: number;
  receiverReacted: boolean;

  // Keeper
  keeperCenter: Vector3;
  keeperDiveFrom: Vector3;
  keeperTarget: Vector3 | null;
  keeperPlanned: Vector3 | null;
  keeperReactAt: number;
  keeperDiveAmount: number;
  keeperDiveDir: number;
  keeperDiveStart: number;
  keeperDiveDuration: number;
  keeperReaction: KeeperReaction | null;
  keeperStepPhase: number;
  keeperPrevX: number;
  keeperCutCross: boolean;

  // Aim guide and overlays (the guide's pieces are made by its own area)
  aimArrow: Object3D | null;
  aimDots: Object3D[];
  aimCurveDots: Object3D[];
  aimTarget: Object3D | null;
  aimTargetMats: Material[];
  aimLabel: Object3D | null;
  aimLabelCanvas: HTMLCanvasElement | null;
  aimLabelTex: Texture | null;
  aimPctShown: number;
  aimAnchorPos: Vector3;
  aimAnchorYaw: number;

  // Figures and movement
  teammates: SceneFigure[];
  receiver: SceneFigure | null;
  receiverPos: Vector3;
  receiverRunning: boolean;
  repositionRuns: Map<SceneFigure, RepositionRun>;
  currentHolder: SceneFigure | null;

  // Formation and support
  supportSlotHolder: SceneFigure | null;

  // Defenders
  defenders: SceneFigure[];
  wallPlayers: SceneFigure[];
  defenderSteps: Map<SceneFigure, DefenderStep>;
  aiNextThink: number;

  // Passes and offside
  passCandidates: PassCandidate[];
  selectedMate: SceneFigure | null;
  tableStart: number;
  tableHoldUntil: number;
  tableMate: SceneFigure | null;
  tableFrom: Vector3;
  tapPassDuration: number;
  tapPassMeet: Vector3 | null;
  tapPassIntercept: TapPassIntercept | null;
  pendingOffside: boolean;

  // Chain plays
  chainStep: number;
  chainTotal: number;
  chainAssist: boolean;
  chainKicker: SceneFigure | null;
  shooterIsUser: boolean;
  lastPasserIsUser: boolean | null;
  qte: QteState | null;
  controlAnim: ControlAnim | null;
  incomingHeader: boolean;

  // Team-mate finishing and aerial duels
  autoFinishAt: number;
  autoFinishKey: string;
  aerialJumps: Map<SceneFigure, AerialJump>;
  aerialDrop: Vector3 | null;

  // Dribbling and tackles
  tapMoveTarget: Vector3 | null;
  tackle: TackleState | null;
  tackleCooldownUntil: number;
  protectionUntil: number;

  // Penalty defence
  defense: PenaltyDefense | null;
  takerKickAt: number;
  defensePrevX: number;

  // Entrance, replay, rigged models
  introStart: number;
  introDuration: number;
  entranceGroup: Group | null;
  entranceFigs: SceneFigure[];
  entranceHidden: SceneFigure[];
  replayFrames: ReplayFrame[];
  replayRecording: boolean;
  replayRecordAt: number;
  replaying: boolean;
  replayT: number;
  replayOnEnd: (() => void) | null;
  replaySnapshot: ReplaySnapshot | null;
  replayStarting: boolean;
  replayStartCancelled: boolean;
  replayEnding: boolean;
  zabbitPool: Map<string, AthleteModel[]>;
  zabbitPrevPos: Map<SceneFigure, { x: number; z: number }>;
  zabbitCelebAt: number;
  locoSpeed: Map<SceneFigure, number>;

  // Stadium (built by the stadium area; null until then)
  hemiLight: HemisphereLight | null;
  keyLight: DirectionalLight | null;
  fillLight: DirectionalLight | null;
  rimLight: DirectionalLight | null;
  skyMat: MeshBasicMaterial | null;
  sunMesh: Mesh | null;
  sunGlowMesh: Mesh | null;
  cloudGroup: Group | null;
  cloudMat: Material | null;
  pitchMat: MeshStandardMaterial | null;
  pitchTexDay: Texture | null;
  pitchTexSnow: Texture | null;
  apronMat: MeshStandardMaterial | null;
  lampMat: MeshStandardMaterial | null;
  postMat: Material | null;
  netGroup: Group | null;
  netBack: Mesh | null;
  netBackBase: Float32Array | null;
  crowdTexs: Texture[];
  flagCloths: Mesh[];
  npcWalkers: NpcWalker[];
  dustPoints: Points | null;
  mistGroup: Group | null;

  // Weather and adaptive quality
  weatherKind: "dia" | "noite" | "nevoa" | "chuva" | "neve";
  shadowOffset: { x: number; z: number };
  shadowStrength: number;
  perfLevel: number;
  frameEmaMs: number;
  perfCooldown: number;

  // Celebration
  celebrateAt: number;
  celebrateHidden: SceneFigure[];
  celebrateYaw: number;
  celebrateFromYaw: number;
  celebrateDir: Vector3;
  celebrateFlipBase: { x: number; z: number };
  scorerFig: SceneFigure | null;
  defaultCelebration: string;
  celebFlag: Group | null;
  confetti: Points | null;
  confettiVel: Float32Array | null;
}

/** Number of grass-burst particles. */
export const grassParticles = 90;
/** Most trail points kept. */
export const trailLength = 42;

/** The state of a new scene around the objects its construction built. */
export function createSceneState(objects: SceneObjects): SceneState {
  return {
    ...objects,
    composer: null,
    bloomPass: null,
    gradePass: null,
    bloomEnabled: false,
    resizeObs: null,
    raf: 0,
    lastTime: objects.platform.now(),
    disposed: false,
    overlayDpr: 1,
    viewW: 1,
    viewH: 1,

    elapsed: 0,
    lastRawDt: 1 / 60,
    slowMoUntil: 0,
    slowMoUsed: false,
    defenseSlowUntil: 0,

    fadeTimer: null,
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

    cameraCut: "aerea",
    cameraBase: new Vector3(0, 3.6, 26),
    cameraLook: new Vector3(0, 1.1, 4),
    cameraLookTarget: new Vector3(0, 1.1, 4),
    cameraBaseFov: 55,
    cameraLockPos: null,
    cameraLockLook: null,
    cameraLockFov: 55,
    orbitYaw: 0,
    orbitTargetYaw: 0,
    orbiting: false,
    shake: 0,
    impactUntilMs: 0,
    impactPos: new Vector3(),
    impactDir: new Vector3(0, 0, -1),
    grassVel: new Float32Array(grassParticles * 3),
    grassAt: -1,
    flashAt: -1,

    activePointerId: null,
    gestureMode: null,
    swiping: false,
    swipePoints: [],
    slingStart: null,
    slingCurrent: null,
    slingPower: 0,
    slingYaw: 0,
    slingCancelled: false,
    slingStartAt: 0,
    slingStartBallDist: 0,
    lastTouchEndAt: 0,
    lastTouchEndPos: { x: -9999, y: -9999 },
    orbitLastX: 0,
    orbitTapStart: null,
    mateTapFig: null,
    mateTapStart: null,
    swipeFadeStart: 0,
    swipeFadeHoldMs: 500,
    swipeFadeMs: 350,

    contactKick: null,
    contactStartedAtMs: 0,
    contactChosenAtMs: 0,
    contactX: 0,
    contactY: 0,
    contactCurve: 0,
    contactLift: 0,
    contactPoseK: 0,
    contactCamFrom: new Vector3(),
    contactCamFromLook: new Vector3(),
    contactCamTo: new Vector3(),
    contactCamToLook: new Vector3(),
    contactHiddenFigs: [],
    pendingKick: null,
    runupStart: -1,
    runupDuration: 0.54,
    runupOffset: 0,
    shooterHome: new Vector3(),
    shooterPlant: new Vector3(),
    runupFrom: new Vector3(),
    kickAnimAt: -1,
    kickAnimDur: 0.42,
    shotStyle: "normal",
    finishStyle: "normal",
    passerFig: null,
    passerIdleAt: -1,

    ballSkin: objects.opts.ballSkin === "dourada" ? "dourada" : "padrao",
    ballVel: new Vector3(),
    ballSpin: new Vector3(),
    curveAccel: 0,
    physAcc: 0,
    prevBallPos: new Vector3(),
    flightTime: 0,
    trailPoints: [],
    netBulgeAt: -1,
    netBulgeAmp: 0.3,
    netImpact: { x: 0, y: 1 },

    hitPost: false,
    touchedKeeper: false,
    netDamped: false,
    ballInNet: false,
    reboundUsed: false,
    reboundAt: -1,
    receiverReacted: false,

    keeperCenter: new Vector3(0, 1.1, 0.6),
    keeperDiveFrom: new Vector3(0, 1.1, 0.6),
    keeperTarget: null,
    keeperPlanned: null,
    keeperReactAt: 0,
    keeperDiveAmount: 0,
    keeperDiveDir: 1,
    keeperDiveStart: -1,
    keeperDiveDuration: 0.6,
    keeperReaction: null,
    keeperStepPhase: 0,
    keeperPrevX: 0,
    keeperCutCross: false,

    aimArrow: null,
    aimDots: [],
    aimCurveDots: [],
    aimTarget: null,
    aimTargetMats: [],
    aimLabel: null,
    aimLabelCanvas: null,
    aimLabelTex: null,
    aimPctShown: -1,
    aimAnchorPos: new Vector3(),
    aimAnchorYaw: 0,

    teammates: [],
    receiver: null,
    receiverPos: new Vector3(),
    receiverRunning: false,
    repositionRuns: new Map(),
    currentHolder: null,

    supportSlotHolder: null,

    defenders: [],
    wallPlayers: [],
    defenderSteps: new Map(),
    aiNextThink: 0,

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

    chainStep: 1,
    chainTotal: 1,
    chainAssist: false,
    chainKicker: null,
    shooterIsUser: true,
    lastPasserIsUser: null,
    qte: null,
    controlAnim: null,
    incomingHeader: false,

    autoFinishAt: -1,
    autoFinishKey: "",
    aerialJumps: new Map(),
    aerialDrop: null,

    tapMoveTarget: null,
    tackle: null,
    tackleCooldownUntil: -1,
    protectionUntil: -1,

    defense: null,
    takerKickAt: -1,
    defensePrevX: 0,

    introStart: -1,
    introDuration: 4400,
    entranceGroup: null,
    entranceFigs: [],
    entranceHidden: [],
    replayFrames: [],
    replayRecording: false,
    replayRecordAt: 0,
    replaying: false,
    replayT: 0,
    replayOnEnd: null,
    replaySnapshot: null,
    replayStarting: false,
    replayStartCancelled: false,
    replayEnding: false,
    zabbitPool: new Map(),
    zabbitPrevPos: new Map(),
    zabbitCelebAt: -1,
    locoSpeed: new Map(),

    hemiLight: null,
    keyLight: null,
    fillLight: null,
    rimLight: null,
    skyMat: null,
    sunMesh: null,
    sunGlowMesh: null,
    cloudGroup: null,
    cloudMat: null,
    pitchMat: null,
    pitchTexDay: null,
    pitchTexSnow: null,
    apronMat: null,
    lampMat: null,
    postMat: null,
    netGroup: null,
    netBack: null,
    netBackBase: null,
    crowdTexs: [],
    flagCloths: [],
    npcWalkers: [],
    dustPoints: null,
    mistGroup: null,

    weatherKind: "dia",
    shadowOffset: { x: -0.3, z: -0.2 },
    shadowStrength: 1,
    perfLevel: 0,
    frameEmaMs: 16,
    perfCooldown: 0,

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
  };
}

/** The scene's preferences: the options' settings, or the defaults when there are none. */
export function sceneSettings(state: Pick<SceneState, "opts">): Readonly<Settings> {
  return state.opts.settings ?? defaultSettings;
}

/** The difficulty profile of the scene's current settings. */
export function sceneDifficulty(state: Pick<SceneState, "opts">): Readonly<DifficultyProfile> {
  return difficultyProfile(sceneSettings(state).difficulty);
}
