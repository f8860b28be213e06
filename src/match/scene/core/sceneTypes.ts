// The records that the match scene shares with the match screen and that its
// areas (camera, input, ball, goalkeeper, defenders, stadium, ...) share with
// one another.
import type { Vector3 } from "three";
import type { Settings, MatchWeather } from "../../assets/settingsDefaults";
import type { Attributes } from "../../../career/progression";
import type { TacticStyle } from "../../../career/worldTypes";
import type { CosmeticChoice, CosmeticColours, CosmeticKit } from "../../../career/cosmeticColours";
import type { AthleteModel } from "../../assets/athleteInstance";
import type { Kit } from "../../assets/figureLook";
import type { PlayerFigure } from "../../assets/playerFigure";

export type { Attributes, TacticStyle };
export type { Kit } from "../../assets/figureLook";
export type { PlayType } from "../../assets/playTypes";
export type { PlaySetup } from "../../assets/playSetups";

/** The seven phases of a play. */
export type PlayPhase = "idle" | "contact" | "runup" | "flying" | "tabela" | "finishing" | "resolved";

/** The user's look inside the scene's options. */
export interface Appearance {
  skinTone: string;
  hairStyle: string;
  hairColor: string;
  shirtNumber: number;
  playerName?: string;
  /** boots option id; "preta" when absent */
  boots?: string;
  /** socks option id; "branco" when absent */
  socks?: string;
  /** gloves option id; "nenhuma" when absent */
  gloves?: string;
  faceStyle?: string;
  accessory?: string;
}

/** The match situation before a play. */
export interface MatchContext {
  /** the user's team's goals minus the opponent's */
  scoreDiff: number;
  minute: number;
  prestige: 1 | 2 | 3;
  knockout: boolean;
}

export const defaultMatchContext: Readonly<MatchContext> = Object.freeze({
  scoreDiff: 0,
  minute: 30,
  prestige: 1,
  knockout: false,
});

export type OutcomeKind =
  | "gol"
  | "assistencia"
  | "chance-perdida"
  | "defesa"
  | "trave"
  | "defesa-penalti"
  | "gol-sofrido"
  | "impedimento"
  | "interceptado"
  | "bloqueado"
  | "passe-errado"
  | "por-cima"
  | "fora";

/** The record of a finished play. */
export interface PlayOutcome {
  kind: OutcomeKind;
  teamGoal: boolean;
  playerGoal: boolean;
  assist: boolean;
  success: boolean;
  /** 0..0.42: the chance that the opponent scores on the counter-attack */
  counterChance: number;
  concededGoal: boolean;
  message: string;
}

/** The progress of a chained play. */
export interface ChainUpdate {
  step: number;
  total: number;
  label: string;
  feedback?: string;
}

/** What the scene needs of the career's rules, looked up for it by the match screen. */
export interface CareerLookups {
  /** The tactic style a catalogue club plays in. */
  tacticStyleFor(clubId: string): TacticStyle;
  /** The colours the chosen boots, socks and gloves give a drawing, in the given kit. */
  cosmeticColours(choice: CosmeticChoice, kit: CosmeticKit): CosmeticColours;
}

/** What the match screen gives the scene. */
export interface MatchSceneOptions {
  homeKit: Kit;
  awayKit: Kit;
  appearance: Appearance;
  attrs: Attributes;
  opponentStrength: number;
  homeClubId?: string;
  opponentClubId?: string;
  matchContext?: MatchContext;
  reducedMotion: boolean;
  settings?: Settings;
  weather?: MatchWeather;
  celebration?: string;
  ballSkin?: string;
  onQte?: (active: boolean) => void;
  onScoreMoment?: (outcome: PlayOutcome) => void;
  onOutcome: (outcome: PlayOutcome) => void;
  onAimChange?: (canAim: boolean) => void;
  onChain?: (update: ChainUpdate) => void;
  onKick?: () => void;
  /** The club styles and cosmetic options of the career. */
  career: CareerLookups;
}

/** The opponent's behaviour for one play. */
export interface Tactics {
  opp: TacticStyle;
  home: TacticStyle | null;
  urgency: number;
  lineShift: number;
  widthScale: number;
  pressSpeed: number;
  markerGap: number;
  keeperAdvance: number;
  counterBias: number;
}

/** One kick as the player asked for it. */
export interface KickPlan {
  power: number;
  yaw: number;
  chordYaw: number;
  elevation: number;
  curve: number;
  returnAngle: number;
  target: Vector3 | null;
}

/** The goalkeeper's reaction to a decided play. */
export interface KeeperReaction {
  kind: "saved" | "conceded";
  at: number;
  user: boolean;
  fromCenter: Vector3;
  dir: number;
  amount: number;
  /** the save sent the ball away (a parry, a cut cross, a penalty pushed wide): he gets up without it */
  parried?: boolean;
}

/** A figure's locomotion. */
export interface LocoState {
  vx: number;
  vz: number;
  phase: number;
  heading: number;
  blend: number;
}

/** A scripted run of one figure. */
export interface RepositionRun {
  tx: number;
  tz: number;
  speed: number;
  possession: boolean;
}

/** Per-figure keys written by the play mount and read by the other areas. */
export interface FigureData {
  number?: number;
  homeX?: number;
  homeZ?: number;
  wp?: number;
  wpWait?: number;
  supportSlot?: number;
  role?: "linha" | "pressao" | "marcador" | "meio";
  baseX?: number;
  baseZ?: number;
  aiTx?: number;
  aiTz?: number;
  aiSpeed?: number;
}

/** A figure on the pitch as the scene handles it. */
export interface SceneFigure extends PlayerFigure {
  /** its mounted rigged model, when one is attached */
  zabbit?: AthleteModel | null;
  loco?: LocoState;
  data: FigureData;
}

export interface PassCandidate {
  fig: SceneFigure;
  to: Vector3;
  isUser: boolean;
}

export interface TackleState {
  fig: SceneFigure;
  state: "engage" | "lunge" | "recover";
  at: number;
  dirX: number;
  dirZ: number;
  slide: boolean;
  frontness: number;
  startDist: number;
  holderSpeed: number;
}

export interface PenaltyDefense {
  target: Vector3;
  runupAt: number;
  kicked: boolean;
  diveTarget: Vector3 | null;
  keeperPos: Vector3;
  saved: boolean;
}

export interface AerialJump {
  startAt: number;
  dur: number;
  height: number;
  variant: "ofensiva" | "defensiva" | "desvio";
}

export interface ReplayFigureFrame {
  fig: SceneFigure;
  x: number;
  y: number;
  z: number;
  ry: number;
  rz: number;
}

export interface ReplayFrame {
  t: number;
  ball: [number, number, number];
  figs: ReplayFigureFrame[];
}

export interface ReplaySnapshot {
  ball: Vector3;
  camera: Vector3;
  look: Vector3;
  figs: Array<{ fig: SceneFigure; pos: Vector3; ry: number; rz: number }>;
}

export interface QteState {
  kind: "cabeca" | "rolando";
  active: boolean;
  /** wall-clock milliseconds */
  startedAt: number;
  quality: number | null;
  tapped: boolean;
}

export interface ControlAnim {
  fig: SceneFigure;
  at: number;
  fromYaw: number;
  toYaw: number;
}

export type CameraCut = "aerea" | "impacto" | "voo" | "comemoracao";

/** A point of a gesture stroke in overlay pixels, with its wall-clock time. */
export interface StrokePoint {
  x: number;
  y: number;
  t: number;
}

/** The gesture a press started: none between gestures. */
export type GestureMode = "swipe" | "orbit" | "mate" | null;

export type ShotStyle = "normal" | "cavadinha" | "forte" | "colocado";
export type FinishStyle = "normal" | "cabeca" | "voleio" | "chapado" | "peito-pe";
