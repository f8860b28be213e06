// Everything a play keeps of its own goes back to its start when the next
// play is mounted.
import type { SceneState } from "../core/sceneState";

/** The per-play state of every area back to its start (the figures aside). */
export function resetPlayState(state: SceneState): void {
  // The assignments run in order, and the onQte callback further down is called in the middle of
  // them.
  state.phase = "idle";
  state.pendingOutcome = null;
  state.hitPost = false;
  state.touchedKeeper = false;
  state.netDamped = false;
  state.ballInNet = false;
  state.receiverReacted = false;
  state.flightTime = 0;
  // A moment that has not come yet is held as -1, while the slow-motion deadlines below go back to
  // 0.
  state.celebrateAt = -1;
  state.kickAnimAt = -1;
  state.pendingKick = null;
  state.runupStart = -1;
  state.takerKickAt = -1;
  state.slowMoUntil = 0;
  state.slowMoUsed = false;
  state.defenseSlowUntil = 0;
  state.cameraCut = "aerea";
  // Mirrors the camera cut on the container's dataset, so the two must change together.
  state.container.dataset.cameraCut = "aerea";
  state.impactUntilMs = 0;
  state.qte = { kind: "cabeca", active: false, startedAt: 0, quality: null, tapped: false };
  // A listener called here sees the fields above already reset but those below still holding the
  // last play's values.
  state.opts.onQte?.(false);
  state.keeperReaction = null;
  state.keeperDiveAmount = 0;
  state.keeperDiveStart = -1;
  state.shotStyle = "normal";
  state.selectedMate = null;
  state.tapPassIntercept = null;
  state.chainStep = 1;
  state.chainAssist = false;
  state.chainKicker = null;
  // Reads the shooter as it stands now, so the figure that starts with the ball must be set before
  // this call.
  state.currentHolder = state.shooter;
  // Null means no pass yet; outcomeFor and goalMessage credit an assist on a strict true alone.
  state.lastPasserIsUser = null;
  state.shooterIsUser = true;
  state.passCandidates = [];
  state.orbitYaw = 0;
  state.orbitTargetYaw = 0;
  state.orbiting = false;
  state.gestureMode = null;
  state.passerFig = null;
  state.passerIdleAt = -1;
  state.supportSlotHolder = null;
  state.protectionUntil = -1;
  state.controlAnim = null;
  state.finishStyle = "normal";
  state.incomingHeader = false;
  state.scorerFig = null;
  state.keeperCutCross = false;
  state.autoFinishAt = -1;
  state.autoFinishKey = "";
  state.aerialDrop = null;
}
