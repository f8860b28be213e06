// The penalty against on the scene's objects: the set-up (still players, the
// shot, the hint line, the camera behind the goal) and each frame (the
// taker's run-up and kick, the hint line fading, the user's goalkeeper
// moving to where the swipe sent him).
import { Vector3, type Line, type Object3D } from "three";
import { ballRadius, randRange, type RandomSource, type Vector3Like } from "../../assets/pitch";
import type { PlayerFigure } from "../../assets/playerFigure";
import { diveBodyHeight, diveLean, stepKeeperPos } from "./penaltyKeeper";
import { numbersBeside } from "../figures/shirtNumberRules";
import {
  defenceCameraBase,
  defenceCameraLook,
  keeperStart,
  stillPlayers,
  takerStart,
  takerStartYaw,
  userKeeperScale,
  yawTowardSpot,
} from "./penaltyLayout";
import {
  defenceSlowMs,
  drawPenaltyShot,
  hintHideZ,
  hintLineEnd,
  hintLineStart,
  hintOpacity,
  penaltyFlightTime,
  penaltyKickVelocity,
  penaltySpotZ,
  runupSeconds,
  type PenaltyTarget,
  type ShotSituation,
} from "./penaltyShotRules";
import { followThroughPose, kickPose, runupPlace, runupPose, type TakerPose } from "./takerPose";

export interface PenaltyDefense {
  target: Vector3;
  runupAt: number;
  kicked: boolean;
  diveTarget: Vector3 | null;
  keeperPos: Vector3;
  saved: boolean;
}

/** The penalty defence's share of the scene's state. */
export interface PenaltyDefenceData {
  defense: PenaltyDefense | null;
  /** game time of the kick; −1 before */
  takerKickAt: number;
  /** the goalkeeper's x in the last frame */
  defensePrevX: number;
}

export function createPenaltyDefenceData(): PenaltyDefenceData {
  return { defense: null, takerKickAt: -1, defensePrevX: 0 };
}

/** Puts a pose's angles on the taker's joints. */
export function applyTakerPose(fig: PlayerFigure, pose: TakerPose): void {
  const joints = ["legL", "legR", "shinL", "shinR", "armL", "armR", "foreL", "foreR", "head"] as const;
  for (const j of joints) {
    const v = pose[j];
    if (v !== undefined) fig[j].rotation.x = v;
  }
  if (pose.torsoY !== undefined) fig.torso.rotation.y = pose.torsoY;
  fig.group.position.y = pose.height;
}

export interface DefenceSetup {
  now: number;
  situation: ShotSituation;
  read: number;
  random: RandomSource;
  /** the shirt number of the user's own player, which no still team-mate wears */
  userNumber: number;
  taker: PlayerFigure;
  /** Shows the hint line between two points, its ribbon facing a camera at `viewFrom`. */
  showHintLine(start: Vector3Like, end: Vector3Like, viewFrom: Vector3Like): void;
  /** Builds one still player in a kit, on the pitch, with its rigged model asked for. */
  addStillPlayer(kit: "home" | "away", number: number, x: number, z: number, yaw: number): void;
  /** The user's goalkeeper in his ready stance on the line. */
  resetUserKeeper(x: number, z: number, scale: number): void;
  /** Puts the camera at the base, looking at the point, at once. */
  placeCamera(base: Vector3Like, look: Vector3Like): void;
}

/** Sets the play up; returns the new record. */
export function setupPenaltyDefence(data: PenaltyDefenceData, s: DefenceSetup): PenaltyDefense {
  const home = numbersBeside(
    stillPlayers.filter((p) => p.kit === "home").map((p) => p.number),
    s.userNumber,
  );
  for (const p of stillPlayers) {
    const number = p.kit === "home" ? (home.shift() ?? p.number) : p.number;
    s.addStillPlayer(p.kit, number, p.x, p.z, yawTowardSpot(p.x, p.z) + randRange(-0.15, 0.15, s.random));
  }
  const shot: PenaltyTarget = drawPenaltyShot(s.situation, s.random);
  const defense: PenaltyDefense = {
    target: new Vector3(shot.x, shot.height, 0),
    runupAt: s.now + runupSeconds,
    kicked: false,
    diveTarget: null,
    keeperPos: new Vector3(keeperStart.x, keeperStart.y, keeperStart.z),
    saved: false,
  };
  data.defense = defense;
  data.takerKickAt = -1;
  data.defensePrevX = 0;
  s.resetUserKeeper(0, keeperStart.z, userKeeperScale);

  const taker = s.taker;
  taker.group.position.set(takerStart.x, takerStart.y, takerStart.z);
  taker.group.rotation.set(0, takerStartYaw, 0);
  taker.group.scale.setScalar(1);
  taker.head.rotation.set(0, 0, 0);
  taker.torso.rotation.set(0, 0, 0);

  const end = hintLineEnd(shot, s.read, s.random);
  s.showHintLine(hintLineStart, end, defenceCameraBase);
  s.placeCamera(defenceCameraBase, defenceCameraLook);
  return defense;
}

export interface DefenceFrame {
  /** game time */
  now: number;
  /** wall clock, milliseconds */
  nowMs: number;
  dt: number;
  phase: string;
  difficulty: string;
  opponentStrength: number;
  reducedMotion: boolean;
  taker: PlayerFigure;
  userKeeper: PlayerFigure;
  hintLine: Line;
  ball: Object3D;
  ballVel: Vector3;
  ballSpin: Vector3;
  ballRing: Object3D;
  /** the user's goalkeeper has a reaction after the play */
  userReaction: boolean;
  /** Launches the ball: velocity, spin, the phase "flying", the slow motion until the wall-clock time. */
  launch(velocity: Vector3Like, slowUntilMs: number | null): void;
  /** After the play: the user's goalkeeper's reaction animation. */
  react(dt: number): void;
  poseKeeper(centre: Vector3Like, dir: number, amount: number, lateralSpeed: number, ready: boolean): void;
  /** Publishes the dive's lean for the rigged model. */
  setDive(amount: number, dir: number): void;
}

const body = new Vector3();

/** One frame of the penalty against. */
export function updatePenaltyDefence(data: PenaltyDefenceData, f: DefenceFrame): void {
  const defense = data.defense;
  if (!defense) return;
  const now = f.now;
  const line = f.hintLine;
  const material = line.material as { opacity: number };

  if (!defense.kicked && f.phase === "idle") {
    const place = runupPlace(defense.runupAt, now);
    f.taker.group.position.set(place.pos.x, 0, place.pos.z);
    f.taker.group.rotation.y = place.yaw;
    applyTakerPose(f.taker, runupPose(place.f, now));
    material.opacity = hintOpacity(false, now, penaltySpotZ);
    if (now >= defense.runupAt) kick(data, defense, f);
  }
  if (defense.kicked) {
    if (line.visible) {
      material.opacity = hintOpacity(true, now, f.ball.position.z);
      if (f.ball.position.z < hintHideZ || f.phase === "resolved") line.visible = false;
    }
    applyTakerPose(f.taker, followThroughPose(now - data.takerKickAt));
  }
  if (f.phase === "resolved" && f.userReaction) {
    f.react(f.dt);
    return;
  }
  const pos = defense.keeperPos;
  stepKeeperPos(pos, defense.diveTarget, f.phase === "idle", now, f.dt);
  const lean = diveLean(pos, defense.diveTarget);
  f.setDive(lean.amount, lean.dir);
  body.set(pos.x, diveBodyHeight(pos, lean), pos.z);
  const lateral = f.dt > 0.001 ? (pos.x - data.defensePrevX) / f.dt : 0;
  data.defensePrevX = pos.x;
  f.poseKeeper(body, lean.dir, lean.amount, lateral, defense.diveTarget === null);
}

function kick(data: PenaltyDefenceData, defense: PenaltyDefense, f: DefenceFrame): void {
  defense.kicked = true;
  data.takerKickAt = f.now;
  applyTakerPose(f.taker, kickPose);
  const T = penaltyFlightTime(f.difficulty, f.opponentStrength);
  f.ball.position.set(0, ballRadius, penaltySpotZ);
  const v = penaltyKickVelocity({ kind: "canto", x: defense.target.x, height: defense.target.y }, T);
  f.ballRing.visible = false;
  f.launch(v, f.reducedMotion ? null : f.nowMs + defenceSlowMs);
}
