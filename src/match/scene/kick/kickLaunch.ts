// The launch at the end of the run-up: the pass's receiver, the shot style,
// the ball's velocity and curl, the messages, the goalkeeper and defenders
// told; then the kicker's follow-through and his standing still.
import { Vector3 } from "three";
import { playTypeLabels, isPassPlay } from "../../assets/playTypes";
import { sceneDifficulty, type SceneState } from "../core/sceneState";
import type { KickHooks } from "./kickHooks";
import { launchVelocity } from "./kickSolver";
import { celebrating } from "../core/sceneFigures";
import type { FinishStyle, KickPlan, SceneFigure, ShotStyle } from "../core/sceneTypes";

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

function kickerOf(state: Pick<SceneState, "chainKicker" | "shooter">): SceneFigure {
  return state.chainKicker ?? state.shooter;
}

/** The shot's style: chip, power shot, placed curler or plain. */
export function shotStyleFor(pass: boolean, plan: Pick<KickPlan, "power" | "curve">, keeperDepth: number): ShotStyle {
  if (!pass && plan.power < 0.4 && keeperDepth > 1.3) return "cavadinha";
  if (plan.power > 0.88) return "forte";
  if (Math.abs(plan.curve) > 0.35) return "colocado";
  return "normal";
}

/** On a pass, the candidate nearest the plan's target may become the receiver, or take the ball exactly. */
function chooseReceiver(state: SceneState, hooks: KickHooks, plan: KickPlan, kicker: SceneFigure): KickPlan {
  const target = plan.target;
  if (!target) return plan;
  let best: { fig: SceneFigure; to: Vector3 } | null = null;
  let bestDist = Infinity;
  for (const c of state.passCandidates) {
    if (c.fig === kicker) continue;
    const d = Math.hypot(c.to.x - target.x, c.to.z - target.z);
    if (d < bestDist) {
      bestDist = d;
      best = c;
    }
  }
  if (!best) return plan;
  if (bestDist < receiverSwitchRange && state.setup.receiver) {
    const pos = best.fig.group.position;
    state.receiver = best.fig;
    state.setup.receiver = {
      from: { x: pos.x, y: 0, z: pos.z },
      to: { x: best.to.x, y: 0, z: best.to.z },
      speed: 3.7,
    };
    state.receiverPos.copy(pos);
    hooks.placeTargetRing(state, best.to);
  }
  if (bestDist < meetingSnapRange) return { ...plan, target: best.to.clone() };
  return plan;
}

/** The end of the run-up: the ball leaves. */
export function launchKick(state: SceneState, hooks: KickHooks, input: KickPlan): void {
  state.cameraLockPos = null;
  state.cameraLockLook = null;
  const kicker = kickerOf(state);
  const own = !state.currentHolder || state.currentHolder === state.shooter;
  const pass = isPassPlay(state.setup.type);
  let plan = input;
  if (pass) {
    state.lastPasserIsUser = own;
    plan = chooseReceiver(state, hooks, plan, kicker);
  } else {
    state.shooterIsUser = own;
  }
  state.hitPost = false;
  state.touchedKeeper = false;
  state.netDamped = false;
  state.ballInNet = false;

  state.shotStyle = shotStyleFor(pass, plan, state.setup.keeperZ);
  const spot = state.setup.ball;
  const launch = launchVelocity(
    {
      type: state.setup.type,
      ball: spot,
      attrs: state.opts.attrs,
      tolerance: sceneDifficulty(state).tolerance,
      shotStyle: state.shotStyle,
      finishStyle: state.finishStyle,
    },
    plan,
    true,
    state.platform.random,
  );
  state.ball.position.set(spot.x, spot.y, spot.z);
  state.ball.scale.set(1, 1, 1);
  state.ballVel.set(launch.vel.x, launch.vel.y, launch.vel.z);
  state.curveAccel = launch.curveAccel;
  state.ballSpin.set(0.6 * launch.vel.z, -2.1 * launch.curveAccel, -0.6 * launch.vel.x);
  state.phase = "flying";
  state.flightTime = 0;
  state.physAcc = 0;
  state.kickAnimAt = state.elapsed;
  if (!pass) hooks.startImpactCut(state, plan.power);

  state.kickAnimDur = pass ? 0.3 : 0.42;
  freezePasser(state, kicker);
  state.scorerFig = kicker;
  state.ballRing.visible = false;

  const receiver = state.receiver;
  state.pendingOffside = pass && !!receiver && receiver !== kicker && hooks.isOffsideAt(state, receiver, state.ball.position.z);

  if (receiver) state.receiverRunning = true;
  state.receiverReacted = false;
  state.aerialJumps.clear();
  state.aerialDrop = null;
  hooks.restartReplayRecording(state);
  state.prevBallPos.copy(state.ball.position);
  state.sound.kick(plan.power);

  if (!pass) {
    const label = playTypeLabels[state.setup.origin ?? state.setup.type];
    hooks.emitChain(state, label, feedbackByFinish[state.finishStyle]);
  }
  state.opts.onKick?.();
  const toward =
    pass && plan.target
      ? plan.target.clone()
      : new Vector3(
          spot.x + 1.2 * launch.vel.x,
          0,
          Math.max(0, spot.z + 1.2 * launch.vel.z),
        );
  hooks.armDefenderSteps(state, toward);
  hooks.planKeeper(state, state.ball.position.clone(), { ...launch.vel }, launch.curveAccel, pass);
}

/** Stops a figure that has just kicked or passed: he stands idle from now. */
export function freezePasser(state: SceneState, fig: SceneFigure): void {
  state.repositionRuns.delete(fig);
  if (fig.loco) {
    fig.loco.vx = 0;
    fig.loco.vz = 0;
    fig.loco.blend = 0;
  }
  state.passerFig = fig;
  state.passerIdleAt = state.elapsed;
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
  if (state.kickAnimAt < 0) return;
  const fig = state.passerFig ?? kickerOf(state);
  const l = (state.elapsed - state.kickAnimAt) / Math.max(1e-6, state.kickAnimDur);
  if (l >= 1) {
    neutralPose(fig);
    state.kickAnimAt = -1;
    state.finishStyle = "normal";
    return;
  }
  const c = Math.sin(Math.PI * l);
  if (state.finishStyle === "cabeca") {
    fig.head.rotation.x = -0.35 + 0.7 * l;
    fig.torso.rotation.x = -0.18 + 0.3 * l;
    fig.group.position.y = 0.4 * Math.sin(Math.PI * l);
    fig.armL.rotation.z = -1.6;
    fig.armR.rotation.z = 1.6;
    return;
  }
  if (state.finishStyle === "voleio") {
    fig.legR.rotation.x = 1.55 * c;
    fig.torso.rotation.x = 0.42 * c;
    fig.group.position.y = 0.28 * Math.sin(Math.PI * l);
    fig.armL.rotation.z = -1.8;
    fig.armR.rotation.z = 1.8;
    return;
  }
  const u = state.finishStyle === "chapado" ? 0.95 : 1.15;
  const a = state.curveAccel;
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
export function updateIdlePasser(state: SceneState, hooks: KickHooks, dt: number): void {
  const fig = state.passerFig;
  if (!fig || state.phase === "idle") return;
  if (fig.loco) {
    fig.loco.vx = 0;
    fig.loco.vz = 0;
  }
  if (state.kickAnimAt >= 0 || celebrating(state)) return;
  const t = state.elapsed;
  const rate = Math.min(1, 8 * dt);
  fig.group.position.y = 0.025 * Math.abs(Math.sin(2.2 * t));
  fig.torso.rotation.z = 0.03 * Math.sin(2.2 * t);
  fig.armL.rotation.z += (-0.22 - fig.armL.rotation.z) * rate;
  fig.armR.rotation.z += (0.22 - fig.armR.rotation.z) * rate;
  fig.legL.rotation.x += (0.08 - fig.legL.rotation.x) * rate;
  fig.legR.rotation.x += (-0.08 - fig.legR.rotation.x) * rate;
  hooks.syncContact(state, fig);
}
