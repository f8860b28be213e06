// The dribble on the pitch: a tap sets the spot the holder carries the ball
// to, the marker pulses there, and the holder runs with the ball at his feet.
import { hypot2 } from "../../assets/hypot";
import { Vector3 } from "three";
import { ballRadius } from "../../assets/pitch";
import { ballHolder } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import { projectToScreen, type ScreenPoint } from "../core/screenProjection";
import { candidatesAtStep } from "../chain/chainRules";
import {
  ballAheadOf,
  contactPush,
  dribbleAllowed,
  dribbleArrival,
  dribbleGesture,
  dribbleSpeed,
  dribbleTapTarget,
  holderTapCancelPx,
  tapMarkerScale,
} from "./dribbleRules";
import type { SceneOperations } from "../operations/sceneOperations";

/**
 * Scratch vectors shared by all calls. Their contents last only until the next use, so nothing may
 * keep a reference to them.
 */
const ray = new Vector3();
const above = new Vector3();

/**
 * Drops the target and hides the marker together, so no marker is left pulsing at a spot nobody
 * runs to.
 */
export function clearTapMove(state: SceneState, ops: SceneOperations): void {
  state.dribble.tapMoveTarget = null;
  ops.showTapMoveMarker(state, false);
}

/**
 * Turns a screen tap into a dribble target. A tap can cancel in two ways: within 62 pixels of the
 * holder's body on screen, or on ground within 0.55 m of his feet.
 */
export function handleTapMove(state: SceneState, ops: SceneOperations, p: ScreenPoint): void {
  if (!dribbleAllowed(state.play.setup.type)) return;
  const holder = ballHolder(state);
  const hp = holder.group.position;
  const hs = projectToScreen(state, above.set(hp.x, 0.9, hp.z));
  if (hypot2(hs.x - p.x, hs.y - p.y) < holderTapCancelPx) {
    clearTapMove(state, ops);
    return;
  }
  const camera = state.host.camera;
  camera.updateMatrixWorld();
  // At least 1, so a view without a size can't cause a division by zero.
  const w = Math.max(1, state.host.viewW);
  const h = Math.max(1, state.host.viewH);
  // Pixels become device coordinates from -1 to 1 with y turned upwards: in an 800 by 600 view a
  // tap at (400, 150) gives (0, 0.5). Subtracting the camera position leaves the ray's direction.
  ray
    .set((p.x / w) * 2 - 1, 1 - (p.y / h) * 2, 0.5)
    .unproject(camera)
    .sub(camera.position)
    .normalize();
  const tap = dribbleTapTarget(camera.position, ray, ops.offsideLineZ(state), hp);
  // An ignored tap leaves a dribble already under way untouched.
  if (tap.kind === "ignore") return;
  if (tap.kind === "cancel") {
    clearTapMove(state, ops);
    return;
  }
  state.dribble.tapMoveTarget = new Vector3(tap.x, 0, tap.z);
  ops.markContainer(state, "lastGesture", dribbleGesture(tap.x, tap.z));
  const marker = state.markers.tapMoveMarker;
  marker.position.set(tap.x, 0.04, tap.z);
  marker.visible = true;
}

/**
 * Advances the dribble by one frame: run, contact with defenders, then the ball, so the ball
 * follows the holder's position after the pushes. Outside the idle phase the target is kept but
 * nothing moves.
 */
export function updateTapMove(state: SceneState, ops: SceneOperations, dt: number): void {
  const target = state.dribble.tapMoveTarget;
  if (!target || state.play.phase !== "idle") return;
  const h = ballHolder(state);
  const hp = h.group.position;
  // Measured before this frame's step, so arrival is noticed on the frame after he comes within
  // range.
  const remaining = hypot2(target.x - hp.x, target.z - hp.z);
  ops.moveToward(state, h, dt, target.x, target.z, dribbleSpeed(remaining), target, false, { possession: true });
  const loco = h.loco;
  const tackler = state.dribble.tackle?.fig ?? null;
  for (const d of state.figures.defenders) {
    if (!d.group.visible) continue;
    const dp = d.group.position;
    const dist = hypot2(hp.x - dp.x, hp.z - dp.z);
    const push = contactPush(dist, dt);
    // Figures on the same spot give no direction, and dividing by their distance would fail.
    if (push <= 0 || dist < 1e-6) continue;
    const ux = (hp.x - dp.x) / dist;
    const uz = (hp.z - dp.z) / dist;
    hp.x += ux * push;
    hp.z += uz * push;
    if (loco) {
      // The part of his velocity that runs into the defender. Removing 85% of it turns 3 m/s
      // head-on into 0.45 m/s and leaves sideways speed alone, so he can slide past.
      const toward = -(loco.vx * ux + loco.vz * uz);
      if (toward > 0) {
        loco.vx += ux * toward * 0.85;
        loco.vz += uz * toward * 0.85;
      }
    }
    // Other defenders give way by 35% of the push; the tackler keeps his place.
    if (d !== tackler) {
      dp.x -= ux * push * 0.35;
      dp.z -= uz * push * 0.35;
    }
  }
  const heading = loco ? loco.heading : h.group.rotation.y;
  const ahead = ballAheadOf(hp.x, hp.z, heading);
  // This is the play set-up's own ball vector, changed in place, so the set-up follows the
  // dribble.
  const spot = state.play.setup.ball;
  // Capped at 1, so a long frame can't carry the ball beyond its spot. At 60 frames a second it
  // closes about 12% of the gap.
  const f = Math.min(1, 7 * dt);
  spot.x += (ahead.x - spot.x) * f;
  spot.z += (ahead.z - spot.z) * f;
  spot.y = ballRadius;
  state.ball.mesh.position.set(spot.x, spot.y, spot.z);
  const speed = loco ? hypot2(loco.vx, loco.vz) : 0;
  ops.rollBallForward(state, 1.6 * speed * dt);
  ops.applyFrame(state, spot, false);
  const s = tapMarkerScale(state.time.elapsed);
  state.markers.tapMoveMarker.scale.set(s, 1, s);
  if (remaining < dribbleArrival) {
    clearTapMove(state, ops);
    ops.brakeFigure(state, h, 0);
    ops.anchorAimGuide(state);
    // The holder now stands elsewhere, so the pass options are rebuilt around him.
    if (candidatesAtStep(state.chain.step)) ops.buildPassCandidates(state, h, true);
  }
}
