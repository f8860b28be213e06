// The penalty against as an area of the scene: its slice, its per-play reset,
// the set-up the play mount calls and its frame pass.
import { buildTeamFigure } from "../../assets/playerFigure";
import { sceneDifficulty, playNowMs, sceneSettings, type SceneArea, type SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { createPenaltyDefenceData, setupPenaltyDefence, updatePenaltyDefence, type PenaltyDefenceData } from "./defenceFrame";

export type PenaltyDefenceSlice = PenaltyDefenceData;

/** Sets the penalty against up; the play mount calls it after showing the taker and the user's goalkeeper. */
export function setupDefense(state: SceneState, ops: SceneOperations): void {
  const { host, figures } = state;
  ops.showTargetRing(state, false);
  ops.cancelDive(state);
  setupPenaltyDefence(state.penaltyDefence, {
    now: state.time.elapsed,
    situation: {
      opponentStrength: host.opts.opponentStrength,
      scoreDiff: state.play.matchContext.scoreDiff,
      minute: state.play.matchContext.minute,
    },
    read: sceneDifficulty(state).read,
    random: host.platform.random,
    userNumber: host.opts.appearance.shirtNumber,
    taker: figures.taker,
    showHintLine: (start, end, viewFrom) => ops.showHintLine(state, start, end, viewFrom),
    addStillPlayer: (kit, number, x, z, yaw) => {
      // Still players of both kits join the teammates list. The rigged model is null until one is
      // attached, and the player's mark is kept in data as homeX and homeZ.
      const fig = Object.assign(buildTeamFigure(kit === "home" ? host.opts.homeKit : host.opts.awayKit, number), {
        zabbit: null,
        data: { number, homeX: x, homeZ: z },
      }) as SceneFigure;
      fig.group.position.set(x, 0, z);
      fig.group.rotation.set(0, yaw, 0);
      host.scene.add(fig.group);
      ops.attachLarge(state, fig);
      ops.syncContact(state, fig);
      figures.teammates.push(fig);
    },
    resetUserKeeper: (x, z, scale) => ops.resetKeeperFigure(state, figures.userKeeper, x, z, scale),
    placeCamera: (base, look) => {
      // The look target, the current look point and the real camera are set together, so the view
      // starts in its final place. The position comes before lookAt, because lookAt computes the
      // turn from where the camera stands.
      state.camera.base.set(base.x, base.y, base.z);
      state.camera.lookTarget.set(look.x, look.y, look.z);
      state.camera.look.copy(state.camera.lookTarget);
      host.camera.position.copy(state.camera.base);
      host.camera.lookAt(state.camera.look);
    },
  });
  figures.taker.zabbit?.play("Idle", { fade: 0 });
  ops.anchorAimGuide(state);
  ops.hideAimGuide(state);
}

/** One frame of the penalty against, in place of the opponents' goalkeeper. */
export function updateDefense(state: SceneState, ops: SceneOperations, dt: number): void {
  const { host, figures, ball } = state;
  const now = state.time.elapsed;
  // The record copies the phase by value, so in the frame of the kick it still says "idle" after
  // the launch has changed the play's phase. The kicked flag is what starts the follow-through
  // within that same frame.
  updatePenaltyDefence(state.penaltyDefence, {
    now,
    nowMs: playNowMs(state),
    dt,
    phase: state.play.phase,
    difficulty: sceneSettings(state).difficulty,
    opponentStrength: host.opts.opponentStrength,
    reducedMotion: host.opts.reducedMotion,
    taker: figures.taker,
    userKeeper: figures.userKeeper,
    hintLine: state.markers.hintLine,
    ball: ball.mesh,
    ballVel: ball.vel,
    ballSpin: ball.spin,
    ballRing: state.markers.ballRing,
    userReaction: state.keeper.reaction?.user === true,
    // Called from kick(), after the ball has been put on the spot. The end of the slow motion is
    // on the playNowMs clock, not the game time that drives the run-up, and null, as under reduced
    // motion, leaves the slow motion out.
    launch: (v, slowUntilMs) => {
      ops.clearNetEntry(state);
      ops.launchBall(state, { vel: v, curveAccel: 0, spin: { x: -6, y: 0, z: 0 } });
      ops.startFlight(state);
      if (slowUntilMs !== null) ops.startDefenceSlowMo(state, slowUntilMs);
      figures.taker.zabbit?.playFrom("Kick", 0.28, 1.1);
      ops.restartReplayRecording(state);
      host.sound.kick(0.85);
      host.opts.onKick?.();
    },
    react: (step) => ops.updateKeeperReaction(state, step),
    // The pose callback is given no time step, so dt comes from the enclosing call.
    poseKeeper: (centre, dir, amount, lateral, ready) => ops.poseUserKeeper(state, centre, dir, amount, lateral, ready, dt),
    setDive: (amount, dir) => ops.setDive(state, amount, dir),
  });
}

export const penaltyDefenceArea: SceneArea<"penaltyDefence", PenaltyDefenceSlice> = {
  key: "penaltyDefence",
  create: () => createPenaltyDefenceData(),
  // With a null record updatePenaltyDefence returns at once, so nothing moves until setupDefense
  // runs. The previous x needs no reset here because the set-up zeroes it.
  resetForPlay(state) {
    state.penaltyDefence.takerKickAt = -1;
    state.penaltyDefence.defense = null;
  },
  operations: (ops) => ({
    setupDefense: (state) => setupDefense(state, ops),
    updateDefense: (state, dt) => updateDefense(state, ops, dt),
    // Once the target is gone, the next frame of the run-up puts him back into his sway, while
    // after the kick he stays where he is. With no penalty set up the call does nothing.
    cancelDefenceDive: (state) => {
      if (state.penaltyDefence.defense) state.penaltyDefence.defense.diveTarget = null;
    },
  }),
};
