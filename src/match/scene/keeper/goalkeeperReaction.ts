// The goalkeeper after the play is decided: after a save he gets up with the
// ball and holds it over his head with a little hop; after a goal he sinks to
// his knees with his hands on his head. Used for the opponents' goalkeeper and,
// in a penalty defence, for the user's.
import { Vector3 } from "three";
import { clamp, smoothstep } from "../../assets/pitch";
import { poseKeeper, poseKeeperLimbs, userKeeperLineZ, userKeeperScale, type KeeperDeps } from "./goalkeeperPose";
import type { SceneState } from "../core/sceneState";
import type { KeeperReaction } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
/** How high over the centre the held-up ball rises once he lifts it, at scale 1. */
const ballLift = 0.9;
/** The share of the way to his hands the ball covers each sixtieth of a second at full pull. */
const ballPull = 0.34;

/** The primitive figure's hip height, thigh length and knee radius, metres. */
const hipHeight = 0.78;
const thighLength = 0.38;
const kneeRadius = 0.068;

const centre = new Vector3();
const hands = new Vector3();

function lerp(a: number, b: number, k: number): number {
  return a + (b - a) * k;
}

/**
 * The play is decided by a save or a goal: the dive is over and the reaction
 * starts from `from`, the user's goalkeeper's in a penalty defence.
 */
export function startKeeperReaction(
  state: Pick<SceneState, "keeper" | "time">,
  kind: KeeperReaction["kind"],
  user: boolean,
  from: Vector3,
  parried: boolean,
): void {
  state.keeper.planned = null;
  state.keeper.target = null;
  state.keeper.diveStart = -1;
  state.keeper.reaction = {
    kind,
    at: state.time.elapsed,
    user,
    fromCenter: from.clone(),
    dir: state.keeper.diveDir,
    amount: Math.max(0.25, state.keeper.diveAmount),
    parried,
  };
}

/** One frame of the reaction in `keeperReaction`; nothing without one. */
export function updateKeeperReaction(state: SceneState, dt: number, deps: KeeperDeps, ops: SceneOperations): void {
  const rec = state.keeper.reaction;
  if (!rec) return;
  const user = rec.user;
  const fig = user ? state.figures.userKeeper : state.figures.keeper;
  const scale = user ? userKeeperScale : 1;
  const line = user ? userKeeperLineZ : state.play.setup.keeperZ;
  const homeX = user ? 0 : state.play.setup.keeperX;
  const t = state.time.elapsed;
  const g = Math.max(0, t - rec.at);
  const o = smoothstep(g / 0.42);
  const from = rec.fromCenter;

  if (rec.kind === "saved") {
    const s = smoothstep((g - 0.5) / 0.62);
    const amount = rec.amount * (1 - s) * (0.72 + 0.28 * o);
    centre.set(
      lerp(from.x, homeX, 0.82 * s),
      lerp(from.y, 1.08, s) - 0.1 * Math.sin(Math.PI * o) * (1 - s),
      // back to his line as he gets up, rather than jumping there
      lerp(from.z, line, s),
    );
    storeCentre(state, user, centre);
    poseKeeper(state, deps, fig, centre, rec.dir, amount, centre.z, 1.3, scale);
    poseKeeperLimbs(state, fig, rec.dir, amount, t, false);
    let hop = 0;
    let lift = 0;
    if (s > 0.55 && !rec.parried) {
      const h = smoothstep((s - 0.55) / 0.45);
      hop = 0.13 * h * Math.abs(Math.sin(7 * (g - 0.85)));
      lift = ballLift * scale * h;
      fig.group.position.y += hop;
      fig.armL.rotation.z = lerp(fig.armL.rotation.z, -2.75, h);
      fig.armR.rotation.z = lerp(fig.armR.rotation.z, 2.75, h);
      fig.foreL.rotation.x = 0.18 * h;
      fig.foreR.rotation.x = 0.18 * h;
      fig.head.rotation.x = 0.22 * h;
    }
    // only a caught ball is in his hands; a parried one flies on
    if (rec.parried) return;
    ops.stopBall(state);
    const pull = ballPull * smoothstep(g / 0.55);
    const k = 1 - Math.pow(1 - pull, clamp(dt * 60, 0, 6));
    hands.set(centre.x, userScaleHeight(scale) + hop + lift, centre.z + 0.42);
    state.ball.mesh.position.lerp(hands, k);
    return;
  }

  const s = smoothstep((g - 0.34) / 0.55);
  const amount = rec.amount * (1 - s);
  centre.set(lerp(from.x, homeX, 0.22 * s), lerp(from.y, 0.78, s), lerp(from.z, line, s));
  storeCentre(state, user, centre);
  poseKeeper(state, deps, fig, centre, rec.dir, amount, centre.z, 1.3, scale);
  poseKeeperLimbs(state, fig, rec.dir, amount, t, false);
  if (s > 0) {
    // down to his knees, hands on his head: he sinks no lower than his knees on the grass
    fig.group.position.y = Math.max(kneelingFloor(s, scale), fig.group.position.y - 0.3 * s);
    fig.legL.rotation.x = 0.3 * s;
    fig.legR.rotation.x = 0.3 * s;
    fig.shinL.rotation.x = -2 * s;
    fig.shinR.rotation.x = -2 * s;
    fig.armL.rotation.z = lerp(fig.armL.rotation.z, -2.45, s);
    fig.armR.rotation.z = lerp(fig.armR.rotation.z, 2.45, s);
    fig.foreL.rotation.x = -2.35 * s;
    fig.foreR.rotation.x = -2.35 * s;
    fig.head.rotation.x = -0.52 * s;
    fig.torso.rotation.x = 0.34 * s;
  }
}

/** The lowest the figure's root may sink while kneeling with thighs at 0.3 s, so the knees stay on the ground. */
export function kneelingFloor(s: number, scale: number): number {
  return -(hipHeight - thighLength * Math.cos(0.3 * s) - kneeRadius) * scale;
}

function userScaleHeight(scale: number): number {
  return 1.12 * scale;
}

function storeCentre(state: SceneState, user: boolean, c: Vector3): void {
  if (user) state.penaltyDefence.defense?.keeperPos.copy(c);
  else state.keeper.center.copy(c);
}
