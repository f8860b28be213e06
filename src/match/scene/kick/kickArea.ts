// The kick area: the ball-touch close-up, the run-up, the launch and the
// follow-through.
import { Vector3 } from "three";
import type { SceneArea } from "../core/sceneState";
import type { FinishStyle, KickPlan, SceneFigure, ShotStyle } from "../core/sceneTypes";
import { beginContactPhase, restoreContactOcclusion, tapContactBall, updateContactPhase } from "./ballTouch";
import { endContactOverlay } from "./ballTouchOverlay";
import { cancelKick, resetShotStyle, setPasser, updateIdlePasser, updateKickFollowThrough } from "./kickLaunch";
import { kick, updateRunup } from "./kickRunup";

export interface KickSlice {
  contactKick: KickPlan | null;
  /** wall milliseconds */
  contactStartedAtMs: number;
  /** wall milliseconds; 0 until a spot is chosen */
  contactChosenAtMs: number;
  /** -1..1 across the ball */
  contactX: number;
  /** -1..1 up the ball */
  contactY: number;
  /** the touch's curl, from the contact spot */
  contactCurve: number;
  /** the touch's lift, from the contact spot */
  contactLift: number;
  /** 0..1 */
  contactPoseK: number;
  contactCamFrom: Vector3;
  contactCamFromLook: Vector3;
  contactCamTo: Vector3;
  contactCamToLook: Vector3;
  contactHiddenFigs: SceneFigure[];
  /** the close-up's drawing is on the overlay */
  contactOverlayUp: boolean;
  pendingKick: KickPlan | null;
  /** seconds of game time; -1 when no run-up */
  runupStart: number;
  /** seconds of game time */
  runupDuration: number;
  /** how far along his approach the kicker starts the run-up, 0..0.72 */
  runupOffset: number;
  shooterHome: Vector3;
  shooterPlant: Vector3;
  runupFrom: Vector3;
  /** seconds of game time; -1 when none */
  animAt: number;
  /** seconds of game time */
  animDur: number;
  shotStyle: ShotStyle;
  finishStyle: FinishStyle;
  passerFig: SceneFigure | null;
  /** seconds of game time; -1 when none */
  passerIdleAt: number;
}

export function createKick(): KickSlice {
  return {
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
    contactOverlayUp: false,
    pendingKick: null,
    runupStart: -1,
    runupDuration: 0.54,
    runupOffset: 0,
    shooterHome: new Vector3(),
    shooterPlant: new Vector3(),
    runupFrom: new Vector3(),
    animAt: -1,
    animDur: 0.42,
    shotStyle: "normal",
    finishStyle: "normal",
    passerFig: null,
    passerIdleAt: -1,
  };
}

export const kickArea: SceneArea<"kick", KickSlice> = {
  key: "kick",
  create: createKick,
  resetForPlay(state) {
    state.kick.animAt = -1;
    state.kick.pendingKick = null;
    state.kick.runupStart = -1;
    state.kick.shotStyle = "normal";
    state.kick.passerFig = null;
    state.kick.passerIdleAt = -1;
    state.kick.finishStyle = "normal";
    state.kick.contactKick = null;
    state.kick.contactChosenAtMs = 0;
    state.kick.contactCurve = 0;
    state.kick.contactLift = 0;
    state.kick.runupOffset = 0;
  },
  operations: (ops) => ({
    updateContactPhase: (state) => updateContactPhase(state, ops),
    tapContactBall: (state, point) => tapContactBall(state, ops, point),
    beginContactPhase: (state, plan) => beginContactPhase(state, ops, plan),
    restoreContactOcclusion: (state) => restoreContactOcclusion(state),
    updateRunup: (state) => updateRunup(state, ops),
    updateKickFollowThrough: (state) => updateKickFollowThrough(state),
    updateIdlePasser: (state, dt) => updateIdlePasser(state, ops, dt),
    kick: (state, plan, fromContact) => kick(state, ops, plan, fromContact),
    setPasser: (state, fig) => setPasser(state, fig),
    cancelKick: (state, fig) => cancelKick(state, fig),
    resetShotStyle: (state) => resetShotStyle(state),
    endContactOverlay: (state) => endContactOverlay(state, ops),
  }),
};
