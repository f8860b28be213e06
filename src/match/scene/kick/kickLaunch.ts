// The launch at the end of the run-up: the pass's receiver, the shot style,
// the ball's velocity and curl, the messages, the goalkeeper and defenders
// told; then the kicker's follow-through and his standing still.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { playTypeLabels, isPassPlay } from "../../assets/playTypes";
import { sceneDifficulty, type SceneState } from "../core/sceneState";
import { launchVelocity } from "./kickSolverRules";
import { celebrating } from "../core/sceneFigures";
import type { FinishStyle, KickPlan, SceneFigure, ShotStyle } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";

/** The receiver switches to a candidate whose meeting spot is this near the target, metres. */
export const receiverSwitchRange = 7.5;
/** Nearer than this, the pass goes exactly to the meeting spot. */
export const meetingSnapRange = 2.6;

const feedbackByFinish: Partial<Record<FinishStyle, string>> = {
  cabeca: "Cabeçada!",
  voleio: "Voleio!",
  chapado: "Chapada!",
  "peito-pe": "Peito de pé!",
};

function kickerOf(state: Pick<SceneState, "chain" | "figures">): SceneFigure {
  return state.chain.kicker ?? state.figures.shooter;
}

/** The shot's style: chip, power shot, placed curler or plain. */
export function shotStyleFor(pass: boolean, plan: Pick<KickPlan, "power" | "curve">, keeperDepth: number): ShotStyle {
  if (!pass && plan.power < 0.4 && keeperDepth > 1.3) return "cavadinha";
  if (plan.power > 0.88) return "forte";
  if (Math.abs(plan.curve) > 0.35) return "colocado";
  return "normal";
}

/** On a pass, the candidate nearest the plan's target may become the receiver, or take the ball exactly. */
function chooseReceiver(state: SceneState, ops: SceneOperations, plan: KickPlan, kicker: SceneFigure): KickPlan {
  const target = plan.target;
  if (!target) return plan;
  let best: { fig: SceneFigure; to: Vector3 } | null = null;
  let bestDist = Infinity;
  for (const c of state.passes.passCandidates) {
    if (c.fig === kicker) continue;
    const d = hypot2(c.to.x - target.x, c.to.z - target.z);
    if (d < bestDist) {
      bestDist = d;
      best = c;
    }
  }
  if (!best) return plan;
  if (bestDist < receiverSwitchRange && state.play.setup.receiver) {
    const pos = best.fig.group.position;
    ops.setReceiver(state, best.fig);
    ops.switchReceiverRun(state, {
      from: { x: pos.x, y: 0, z: pos.z },
      to: { x: best.to.x, y: 0, z: best.to.z },
      speed: 3.7,
    });
    ops.placeTargetRing(state, best.to);
  }
  if (bestDist < meetingSnapRange) return { ...plan, target: best.to.clone() };
  return plan;
}

/** The end of the run-up: the ball leaves. */
export function launchKick(state: SceneState, ops: SceneOperations, input: KickPlan): void {
  ops.unlockCamera(state);
  const kicker = kickerOf(state);
  const own = !state.figures.currentHolder || state.figures.currentHolder === state.figures.shooter;
  const pass = isPassPlay(state.play.setup.type);
  let plan = input;
  if (pass) {
    ops.creditPass(state, own);
    plan = chooseReceiver(state, ops, plan, kicker);
  } else {
    ops.creditShot(state, own);
  }
  ops.clearShotOutcome(state);

  state.kick.shotStyle = shotStyleFor(pass, plan, state.play.setup.keeperZ);
  const spot = state.play.setup.ball;
  const launch = launchVelocity(
    {
      type: state.play.setup.type,
      ball: spot,
      attrs: state.host.opts.attrs,
      tolerance: sceneDifficulty(state).tolerance,
      shotStyle: state.kick.shotStyle,
      finishStyle: state.kick.finishStyle,
    },
    plan,
    true,
    state.host.platform.random,
  );
  ops.launchBall(state, {
    from: spot,
    vel: launch.vel,
    curveAccel: launch.curveAccel,
    spin: { x: 0.6 * launch.vel.z, y: -2.1 * launch.curveAccel, z: -0.6 * launch.vel.x },
  });
  ops.startFlight(state);
  state.kick.animAt = state.time.elapsed;
  if (!pass) ops.startImpactCut(state, plan.power);

  state.kick.animDur = pass ? 0.3 : 0.42;
  freezePasser(state, kicker);
  ops.setScorer(state, kicker);
  ops.showBallRing(state, false);

  const receiver = state.figures.receiver;
  ops.setPendingOffside(
    state,
    pass && !!receiver && receiver !== kicker && ops.isOffsideAt(state, receiver, state.ball.mesh.position.z),
  );

  if (receiver) ops.startReceiverRun(state);
  state.chain.aerialJumps.clear();
  ops.setAerialDrop(state, null);
  ops.restartReplayRecording(state);
  state.host.sound.kick(plan.power);

  if (!pass) {
    const label = playTypeLabels[state.play.setup.origin ?? state.play.setup.type];
    ops.emitChain(state, label, feedbackByFinish[state.kick.finishStyle]);
  }
  state.host.opts.onKick?.();
  const toward =
    pass && plan.target
      ? plan.target.clone()
      : new Vector3(spot.x + 1.2 * launch.vel.x, 0, Math.max(0, spot.z + 1.2 * launch.vel.z));
  ops.armDefenderSteps(state, toward);
  ops.planKeeper(state, state.ball.mesh.position.clone(), { ...launch.vel }, launch.curveAccel, pass);
}

/** The figure who has just passed the ball: he is posed as the passer. */
export function setPasser(state: SceneState, fig: SceneFigure): void {
  state.kick.passerFig = fig;
}

/** Stops any kick under way (its run-up and follow-through) and lets go of the figure as the passer. */
export function cancelKick(state: SceneState, fig: SceneFigure): void {
  if (state.kick.passerFig === fig) state.kick.passerFig = null;
  state.kick.animAt = -1;
  state.kick.pendingKick = null;
  state.kick.runupStart = -1;
}

/** The next kick is a plain one again. */
export function resetShotStyle(state: SceneState): void {
  state.kick.shotStyle = "normal";
}

/** Stops a figure that has just kicked or passed: he stands idle from now. */
export function freezePasser(state: SceneState, fig: SceneFigure): void {
  state.figures.repositionRuns.delete(fig);
  if (fig.loco) {
    fig.loco.vx = 0;
    fig.loco.vz = 0;
    fig.loco.blend = 0;
  }
  state.kick.passerFig = fig;
  state.kick.passerIdleAt = state.time.elapsed;
}

function neutralPose(fig: SceneFigure): void {
  fig.legR.rotation.x = -0.08;
  fig.shinR.rotation.x = -0.1;
  fig.armL.rotation.set(0, 0, 0);
  fig.armR.rotation.set(0, 0, 0);
  fig.foreL.rotation.x = -0.35;
  fig.group.position.y = 0;
  fig.group.rotation.z = 0;
  fig.torso.rotation.set(0, 0, 0);
  fig.zabbit?.setBonePose(null);
}

/** The kicker's follow-through after the launch, then back to neutral. */
export function updateKickFollowThrough(state: SceneState): void {
  if (state.kick.animAt < 0) return;
  const fig = state.kick.passerFig ?? kickerOf(state);
  const l = (state.time.elapsed - state.kick.animAt) / Math.max(1e-6, state.kick.animDur);
  if (l >= 1) {
    neutralPose(fig);
    state.kick.animAt = -1;
    state.kick.finishStyle = "normal";
    return;
  }
  const c = Math.sin(Math.PI * l);
  if (state.kick.finishStyle === "cabeca") {
    fig.head.rotation.x = -0.35 + 0.7 * l;
    fig.torso.rotation.x = -0.18 + 0.3 * l;
    fig.group.position.y = 0.4 * Math.sin(Math.PI * l);
    fig.armL.rotation.z = -1.6;
    fig.armR.rotation.z = 1.6;
    return;
  }
  if (state.kick.finishStyle === "voleio") {
    fig.legR.rotation.x = 1.55 * c;
    fig.torso.rotation.x = 0.42 * c;
    fig.group.position.y = 0.28 * Math.sin(Math.PI * l);
    fig.armL.rotation.z = -1.8;
    fig.armR.rotation.z = 1.8;
    return;
  }
  const u = state.kick.finishStyle === "chapado" ? 0.95 : 1.15;
  const a = state.ball.curveAccel;
  fig.legR.rotation.x = u * (1 - 0.72 * l);
  fig.shinR.rotation.x = -(0.1 + 0.45 * c);
  fig.armL.rotation.x = -0.7 * c;
  fig.armR.rotation.x = 0.55 * c;
  fig.foreL.rotation.x = -0.35 - 0.4 * c;
  fig.group.rotation.z = (0.1 + Math.min(0.2, 0.025 * Math.abs(a))) * c * (a < 0 ? -1 : 1);
  fig.torso.rotation.y = 0.38 * c;
  fig.torso.rotation.x = -0.12 * c;
  fig.zabbit?.setBonePose({ LeftArm: [-0.5 * c, 0, 0.9 * c], RightArm: [0.4 * c, 0, -0.9 * c] });
}

/** While the play is not idle the passer stands still, breathing, arms and thighs easing down. */
export function updateIdlePasser(state: SceneState, ops: SceneOperations, dt: number): void {
  const fig = state.kick.passerFig;
  if (!fig || state.play.phase === "idle") return;
  if (fig.loco) {
    fig.loco.vx = 0;
    fig.loco.vz = 0;
  }
  if (state.kick.animAt >= 0 || celebrating(state)) return;
  const t = state.time.elapsed;
  const rate = Math.min(1, 8 * dt);
  fig.group.position.y = 0.025 * Math.abs(Math.sin(2.2 * t));
  fig.torso.rotation.z = 0.03 * Math.sin(2.2 * t);
  fig.armL.rotation.z += (-0.22 - fig.armL.rotation.z) * rate;
  fig.armR.rotation.z += (0.22 - fig.armR.rotation.z) * rate;
  fig.legL.rotation.x += (0.08 - fig.legL.rotation.x) * rate;
  fig.legR.rotation.x += (-0.08 - fig.legR.rotation.x) * rate;
  ops.syncContact(state, fig);
}
