// The per-frame passes of the markers and of the poses that belong to no
// area: the ball and target rings, the idle holder's bob, the star over the
// holder and the diamond over the pass target, the team-mates' rings with the
// mini ball, and the dejected pose after a failed play.
import type { MeshBasicMaterial } from "three";
import { isPassPlay } from "../../assets/playTypes";
import { ballHolder, celebrating, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";

export const onsideRingColour = 0x4ade80;
export const offsideRingColour = 0xef4444;

/** Ball ring at the aim guide's anchor; the target ring at its own scale. */
export function updateRings(state: SceneState): void {
  state.markers.ballRing.position.set(state.aim.anchorPos.x, 0.03, state.aim.anchorPos.z);
  state.markers.ballRing.scale.setScalar(1);
  if (state.markers.targetRing.visible) state.markers.targetRing.scale.setScalar(1);
}

/** The waiting holder bobs on the spot; then his control turn or protection pose. */
export function updateIdleHolder(state: SceneState, ops: SceneOperations, t: number, dt: number): void {
  if (state.play.phase !== "idle") return;
  const fig = state.chain.kicker ?? state.figures.shooter;
  fig.group.position.y = 0.03 * Math.abs(Math.sin(2.4 * t));
  fig.torso.rotation.x = 0.03 * Math.sin(2.4 * t);
  fig.head.rotation.y = 0.12 * Math.sin(0.9 * t);
  ops.syncContact(state, fig);
  if (state.chain.controlAnim && state.chain.controlAnim.fig === fig) ops.updateControlTurn(state, fig, dt);
  else if (t < state.dribble.protectionUntil) ops.applyProtectionPose(state, fig);
}

/** The figure the diamond marks, or none. */
export function passTarget(state: SceneState): SceneFigure | null {
  const holder = ballHolder(state);
  const inFlight = state.play.phase === "flying" || state.play.phase === "finishing";
  if (inFlight && isPassPlay(state.play.setup.type) && state.figures.receiver) return state.figures.receiver;
  const candidate = state.passes.passCandidates.find((c) => c.fig !== holder);
  if (candidate) return candidate.fig;
  return state.figures.teammates.find((fig) => fig !== holder) ?? null;
}

export function updateStarAndDiamond(state: SceneState, t: number): void {
  const defence = isPenaltyDefence(state);
  const holder = defence ? null : ballHolder(state);
  const star = state.markers.star;
  star.visible = holder !== null && state.play.phase === "idle";
  if (star.visible && holder) {
    star.position.set(holder.group.position.x, 2.12 + 0.04 * Math.sin(3.4 * t), holder.group.position.z);
    star.rotation.y = 2.8 * t;
  }

  const target = defence ? null : passTarget(state);
  const inFlight = state.play.phase === "flying" || state.play.phase === "finishing";
  const phaseShows = state.play.phase === "idle" || (inFlight && isPassPlay(state.play.setup.type));
  const diamond = state.markers.diamond;
  diamond.visible = target !== null && phaseShows;
  if (diamond.visible && target) {
    diamond.position.set(target.group.position.x, 2.1 + 0.05 * Math.sin(3.4 * t + 1.2), target.group.position.z);
    diamond.rotation.y = 2.6 * t;
  }
}

/** Rings under the tap-pass candidates; the mini ball and pulsing ring round the selected one. */
export function updateMateRings(state: SceneState, ops: SceneOperations, t: number): void {
  const candidates = ops.tapPassCandidates(state).slice(0, state.markers.mateRings.length);
  state.markers.mateRings.forEach((ring, i) => {
    const fig = candidates[i];
    ring.visible = fig !== undefined && fig !== state.passes.selectedMate;
    if (!ring.visible || !fig) return;
    ring.position.set(fig.group.position.x, 0.035, fig.group.position.z);
    ring.scale.setScalar(1);
    const offside = ops.isOffsideAt(state, fig, state.ball.mesh.position.z);
    (ring.material as MeshBasicMaterial).color.setHex(offside ? offsideRingColour : onsideRingColour);
  });

  const mate = state.passes.selectedMate;
  state.markers.miniBall.visible = mate !== null;
  state.markers.selectedRing.visible = mate !== null;
  if (!mate) return;
  const a = 4.2 * t;
  const p = mate.group.position;
  state.markers.miniBall.position.set(p.x + 0.88 * Math.cos(a), 1.02 + 0.1 * Math.sin(6 * t), p.z + 0.88 * Math.sin(a));
  state.markers.miniBall.rotation.set(5 * t, -a, 0);
  const pulse = 1.18 + 0.14 * Math.sin(9 * t);
  state.markers.selectedRing.position.set(p.x, 0.04, p.z);
  // the ring lies flat: its local x and y span the ground
  state.markers.selectedRing.scale.set(pulse, pulse, 1);
}

/** After a failed play the user's player holds his head in his hands. */
export function applyDejectedPose(state: SceneState): void {
  if (state.play.phase !== "resolved" || celebrating(state) || isPenaltyDefence(state)) return;
  const fig = state.figures.shooter;
  fig.head.rotation.x = -0.55;
  fig.torso.rotation.x = -0.22;
  fig.armL.rotation.z = -2.35;
  fig.armR.rotation.z = 2.35;
  fig.foreL.rotation.x = -2.2;
  fig.foreR.rotation.x = -2.2;
  fig.group.position.y = 0;
}
