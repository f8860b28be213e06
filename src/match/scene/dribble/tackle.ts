// The tackle on a dribbling holder: a defender engages, closes in and
// lunges, standing or sliding; the lunge wins the ball, fouls or misses; he
// gets up. The stage is mirrored on the container's `tackle` attribute.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import { ballHolder } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure, TackleState } from "../core/sceneTypes";
import { figureArea } from "../figures/figureAreaRules";
import { outcomeMessages } from "../play/playOutcomeMessagesRules";
import { clearTapMove } from "./dribble";
import {
  chooseTackler,
  engageSpeed,
  engageStep,
  engageTarget,
  foulProtection,
  frontnessOf,
  knockAwayVelocity,
  lungePose,
  lungeProgress,
  lungeReach,
  lungeSlides,
  lungeSpeed,
  recoverPose,
  runDirection,
  shieldPose,
  tackleCooldowns,
  tackleFoulChance,
  tackleMinSpeed,
  tackleOutcome,
  tackleSkill,
  tackleTexts as T,
  tackleWinChance,
} from "./tackleRules";
import type { SceneOperations } from "../operations/sceneOperations";
import { sceneDifficulty, sceneSettings } from "../core/sceneState";

function mark(state: SceneState, ops: SceneOperations, stage: string): void {
  ops.markContainer(state, "tackle", stage);
}

/**
 * Restarts the record's clock, so recoverPose counts from zero; `fig` and `slide` stay, because
 * the getting-up pose needs both.
 */
function toRecover(state: SceneState, t: TackleState): void {
  t.state = "recover";
  t.at = state.time.elapsed;
}

function holderVelocity(state: SceneState, ops: SceneOperations, h: SceneFigure): { x: number; z: number } {
  const l = ops.locoState(state, h);
  return { x: l.vx, z: l.vz };
}

/**
 * Runs once per update while the record is in "recover". It reads the time since toRecover: 0.475
 * s after a standing lunge r is 0.5, so the pitch is -0.3 * 0.5 * 0.55 = -0.0825 and the height
 * stays 0.
 */
export function poseTackleRecover(state: SceneState, ops: SceneOperations, dt: number): void {
  const t = state.dribble.tackle;
  if (!t) return;
  const d = t.fig;
  const pose = recoverPose(state.time.elapsed - t.at, t.slide);
  d.torso.rotation.x = pose.torsoX;
  d.armL.rotation.z = pose.armLZ;
  d.armR.rotation.z = pose.armRZ;
  ops.brakeFigure(state, d, 0.2);
  ops.idleLoco(state, d, dt, state.ball.mesh.position);
  // Written after the two operations, so the pose's pitch and height are the values that stand.
  d.group.rotation.x = pose.pitch;
  d.group.position.y = pose.height;
  // Dropping the record is what lets updateTackle look for a tackler again; until then a running
  // recovery blocks a new engagement.
  if (pose.done) {
    state.dribble.tackle = null;
    mark(state, ops, "recover-done");
  }
}

/**
 * The odds use frontness, distance and holder speed as frozen when the lunge began, not as they
 * are now. Example: frontness 1 from 1.28 m, holder at 3 m/s, standing, pressure 1, strength 70,
 * skill 65 gives 0.5 + 0.17 - 0.054 = 0.616 to win; the foul chance of 0.15 applies only to the
 * other 0.384.
 */
export function resolveTackle(state: SceneState, ops: SceneOperations, h: SceneFigure): void {
  const t = state.dribble.tackle;
  if (!t) return;
  const now = state.time.elapsed;
  const isUser = h === state.figures.shooter;
  const attrs = state.host.opts.attrs;
  const skill = tackleSkill(isUser, attrs?.precisao, attrs?.passe);
  const profile = sceneDifficulty(state);
  const win = tackleWinChance({
    frontness: t.frontness,
    startDist: t.startDist,
    holderSpeed: t.holderSpeed,
    pressure: profile.pressure,
    opponentStrength: state.host.opts.opponentStrength,
    skill,
    slide: t.slide,
  });
  // Done before the draw, so a foul or a miss can simply return and the next update plays the
  // recovery.
  toRecover(state, t);
  // Levels the body here because a won tackle drops its record below and gets no recovery pose to
  // do it.
  t.fig.group.rotation.x = 0;
  t.fig.group.position.y = 0;
  const result = tackleOutcome(win, tackleFoulChance(t.slide, t.frontness, profile.pressure), state.host.platform.random);
  mark(state, ops, result);
  if (result === "desarmou") {
    clearTapMove(state, ops);
    ops.brakeFigure(state, h, 0);
    h.torso.rotation.x = 0.3;
    // The z part is at least 2.6, so the ball goes back up the pitch whichever way the lunge went:
    // direction (0, -1) gives z = 2.2 + 2.6 = 4.8.
    const v = knockAwayVelocity(t.dirX, t.dirZ, state.host.platform.random);
    state.ball.vel.set(v.x, v.y, v.z);
    const b = state.ball.mesh.position;
    state.host.sound.kick(0.4);
    ops.emitChain(state, T.wonLine, T.wonFeedback);
    state.dribble.tackle = null;
    ops.startFlight(state, b);
    ops.resolve(state, ops.sceneOutcome(state, "interceptado", outcomeMessages.tackled));
    return;
  }
  if (result === "falta") {
    clearTapMove(state, ops);
    ops.brakeFigure(state, h, 0);
    state.dribble.protectionUntil = now + foulProtection;
    // The cooldown of 2.6 s outlasts the 2.2 s of protection, so it decides when the next defender
    // may engage.
    state.dribble.tackleCooldownUntil = now + tackleCooldowns.foul;
    state.host.sound.whistle(false);
    ops.anchorAimGuide(state);
    ops.emitChain(state, T.foulLine, T.foulFeedback);
    return;
  }
  state.dribble.tackleCooldownUntil = now + tackleCooldowns.missed;
  ops.emitChain(state, T.missedLine, T.missedFeedback);
}

/**
 * Advances the tackle by one stage at most per call: no record, then "engage", "lunge" and
 * "recover". Each branch returns, so a stage set here is acted on in the next call, except when
 * the dribble has ended.
 */
export function updateTackle(state: SceneState, ops: SceneOperations, dt: number): void {
  const now = state.time.elapsed;
  const dribbling = state.play.phase === "idle" && state.dribble.tapMoveTarget !== null;
  const t = state.dribble.tackle;
  if (!dribbling) {
    // Once the dribble is over a tackle may go on only as a recovery, whatever stage it had
    // reached; it is posed in this same call.
    if (t && t.state !== "recover") toRecover(state, t);
    if (state.dribble.tackle) poseTackleRecover(state, ops, dt);
    return;
  }
  const h = ballHolder(state);
  const b = state.ball.mesh.position;
  const v = holderVelocity(state, ops, h);
  const speed = hypot2(v.x, v.z);
  const dir = runDirection(v.x, v.z);
  const protectedNow = now < state.dribble.protectionUntil;
  if (!t) {
    if (protectedNow || now < state.dribble.tackleCooldownUntil || speed < tackleMinSpeed) return;
    // chooseTackler returns an index into this filtered list, so the figure must be taken from
    // `pool`, not from `defenders`.
    const pool = state.figures.defenders.filter((d) => d.group.visible && !state.figures.repositionRuns.has(d));
    const i = chooseTackler(
      b,
      dir,
      pool.map((d) => d.group.position),
    );
    if (i < 0) return;
    // The direction, frontness and distance are placeholders until the lunge overwrites them.
    // `slide: false` does count if he gives up: he then recovers as from a standing lunge.
    state.dribble.tackle = {
      fig: pool[i],
      state: "engage",
      at: now,
      dirX: 0,
      dirZ: -1,
      slide: false,
      frontness: 0,
      startDist: 0,
      holderSpeed: speed,
    };
    mark(state, ops, "engage");
    return;
  }
  const d = t.fig;
  const dp = d.group.position;
  if (t.state === "engage") {
    const profile = sceneDifficulty(state);
    const aim = engageTarget(b, v.x, v.z);
    ops.moveToward(state, d, dt, aim.x, aim.z, engageSpeed(profile.pressure), b);
    // `dp` is the figure's own position object, so this distance takes in the move just made.
    const u = hypot2(dp.x - b.x, dp.z - b.z);
    const m = frontnessOf(dp, b, dir);
    // Must come before the step, as the reach depends on it: at 1.5 m a slide (1.75) already
    // lunges, while a standing tackle (1.28) keeps closing.
    const slide = lungeSlides(speed, m, sceneSettings(state).difficulty);
    const step = engageStep(u, lungeReach(slide), protectedNow, now - t.at);
    if (step === "lunge") {
      // Aims where the ball will be after 0.16 s at the holder's velocity. The direction is then
      // fixed for the whole lunge, and `|| 1` avoids dividing by zero when he is exactly on that
      // point.
      const lx = b.x + 0.16 * v.x - dp.x;
      const lz = b.z + 0.16 * v.z - dp.z;
      const l = hypot2(lx, lz) || 1;
      Object.assign(t, {
        state: "lunge",
        at: now,
        slide,
        frontness: m,
        startDist: u,
        holderSpeed: speed,
        dirX: lx / l,
        dirZ: lz / l,
      });
      mark(state, ops, slide ? "carrinho" : "bote");
      ops.emitChain(state, slide ? T.slideLine : T.standLine, T.lungeFeedback);
    } else if (step === "give-up") {
      toRecover(state, t);
      // This 0.9 s ends just before the 0.95 s recovery, so the recovery is what delays the next
      // engagement.
      state.dribble.tackleCooldownUntil = now + tackleCooldowns.gaveUp;
    }
    return;
  }
  if (t.state === "lunge") {
    const k = lungeProgress(now - t.at);
    const s = lungeSpeed(t.slide);
    // The speed falls to 45% by the end: a standing lunge goes from 5.3 to about 2.4 m/s and
    // covers roughly 1.3 m in its 0.34 s.
    const step = s * dt * (1 - 0.55 * k);
    dp.x = clamp(dp.x + t.dirX * step, figureArea.minX, figureArea.maxX);
    dp.z = clamp(dp.z + t.dirZ * step, 1.4, 30);
    // Yaw 0 faces -z, hence both signs are turned: direction (0, -1) gives 0.
    const yaw = Math.atan2(-t.dirX, -t.dirZ);
    d.group.rotation.y = yaw;
    const pose = lungePose(k, t.slide);
    d.legR.rotation.x = pose.legRX;
    d.shinR.rotation.x = pose.shinRX;
    d.legL.rotation.x = pose.legLX;
    d.shinL.rotation.x = pose.shinLX;
    d.torso.rotation.x = pose.torsoX;
    d.armL.rotation.z = pose.armLZ;
    d.armR.rotation.z = pose.armRZ;
    dp.y = pose.height;
    d.group.rotation.x = pose.pitch;
    const loco = ops.locoState(state, d);
    loco.vx = t.dirX * s * (1 - k);
    loco.vz = t.dirZ * s * (1 - k);
    loco.heading = yaw;
    ops.syncContact(state, d);
    // Ends on contact or after 0.34 s, whichever comes first. It cannot resolve twice, since
    // resolveTackle leaves the record in "recover" or null.
    if (k >= 1 || hypot2(b.x - dp.x, b.z - dp.z) < 0.42) resolveTackle(state, ops, h);
    return;
  }
  poseTackleRecover(state, ops, dt);
}

/**
 * Sets fixed joint angles, with torso and head sharing one small sway: torso yaw moves between
 * 0.42 and 0.54, a cycle taking about 2 s.
 */
export function applyProtectionPose(state: SceneState, fig: SceneFigure): void {
  const p = shieldPose(state.time.elapsed);
  fig.torso.rotation.y = p.torsoY;
  fig.torso.rotation.x = p.torsoX;
  fig.armR.rotation.z = p.armRZ;
  fig.armR.rotation.x = p.armRX;
  fig.foreR.rotation.x = p.foreRX;
  fig.armL.rotation.z = p.armLZ;
  fig.legL.rotation.x = p.legLX;
  fig.shinL.rotation.x = p.shinLX;
  fig.head.rotation.y = p.headY;
}
