// The aerial duels of a cross or a corner: the jumps planned round the drop
// point and posed every frame until they land.
import { headerMotion } from "../../assets/headerMotion";
import { predictHeaderPoint } from "../../assets/flightPredictors";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { jumpPose, jumpProgress, planAerialJumps, type AerialCandidate } from "./aerialRules";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * Null means no jump is planned for the figure, or its jump has not started or is already over.
 */
export function aerialJumpK(state: SceneState, fig: SceneFigure): number | null {
  return jumpProgress(state.chain.aerialJumps.get(fig), state.time.elapsed);
}

/**
 * Poses each figure whose jump has begun, from the game clock alone, so a skipped frame does not
 * shift the landing. A jump starting at 10 s and lasting 0.8 s is half done at 10.4 s and is
 * cleared at 10.9 s.
 */
export function applyAerialJumps(state: SceneState, ops: SceneOperations): void {
  const now = state.time.elapsed;
  for (const [fig, jump] of state.chain.aerialJumps) {
    const k = (now - jump.startAt) / jump.dur;
    // Jumps are planned ahead of their start, so the figure keeps its ordinary movement until
    // then.
    if (k < 0) continue;
    // The height and tilt must be put back here, because the entry is deleted and no later frame
    // would do it. A Map allows deleting the current entry while it is iterated.
    if (k > 1) {
      fig.group.position.y = 0;
      fig.group.rotation.x = 0;
      fig.head.rotation.set(0, 0, 0);
      fig.torso.rotation.set(0, 0, 0);
      fig.zabbit?.setBonePose(null);
      ops.syncContact(state, fig);
      state.chain.aerialJumps.delete(fig);
      continue;
    }
    const pose = jumpPose(headerMotion(k, jump.variant), jump.height);
    fig.group.position.y = pose.height;
    fig.group.rotation.x = pose.pitch;
    fig.head.rotation.x = pose.headX;
    fig.head.rotation.y = pose.headY;
    fig.torso.rotation.x = pose.torsoX;
    fig.torso.rotation.y = pose.torsoY;
    fig.armL.rotation.z = pose.armLZ;
    fig.armR.rotation.z = pose.armRZ;
    fig.armL.rotation.x = pose.armLX;
    fig.armR.rotation.x = pose.armRX;
    fig.legL.rotation.x = pose.legLX;
    fig.legR.rotation.x = pose.legRX;
    fig.shinL.rotation.x = pose.shinLX;
    fig.shinR.rotation.x = pose.shinRX;
    ops.syncContact(state, fig);
  }
}

function candidate(fig: SceneFigure, defender: boolean): AerialCandidate<SceneFigure> {
  return { fig, x: fig.group.position.x, z: fig.group.position.z, defender };
}

/**
 * Runs each frame: predicts the drop, adds jumps for figures without one, then poses them all.
 */
export function updateAerialDispute(state: SceneState, ops: SceneOperations): void {
  const type = state.play.setup.type;
  const r = state.figures.receiver;
  const cross = type === "escanteio" || (type === "cruzamento" && !state.play.setup.cutback);
  // Once the ball is no longer in flight nothing new is planned, but jumps already under way still
  // play to their landing.
  if (state.play.phase !== "flying" || !cross || !r) {
    ops.setAerialDrop(state, null);
    applyAerialJumps(state, ops);
    return;
  }
  const b = state.ball.mesh.position;
  const drop = predictHeaderPoint(b, state.ball.vel, state.ball.curveAccel);
  ops.setAerialDrop(state, drop);
  const others = [
    ...state.figures.teammates.filter((f) => f.group.visible).map((f) => candidate(f, false)),
    ...state.figures.defenders.filter((f) => f.group.visible).map((f) => candidate(f, true)),
  ];
  // The receiver may also be among the team-mates; the planner filters him out of the others. The
  // callback keeps a planned jump from being timed anew on each frame.
  const plan = planAerialJumps(state.time.elapsed, drop.t, b.y, drop, candidate(r, false), others, (f) =>
    state.chain.aerialJumps.has(f),
  );
  // Stored before posing, so a jump that starts right now is posed in this same frame.
  for (const p of plan) state.chain.aerialJumps.set(p.fig, p.jump);
  applyAerialJumps(state, ops);
}
