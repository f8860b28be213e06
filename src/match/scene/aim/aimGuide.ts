// The aim guide on the grass at the ball: the arrow that grows with the
// power, the fan of dots that bends with the curl, the power label, and the
// reticle at the predicted goal point or pass target.
import type { Mesh, MeshBasicMaterial, SpriteMaterial } from "three";
import { clamp } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { aimShadow, buildAimGuide, drawAimPct, dotsPerRow, sideDotIndex, aimColor } from "./aimGuideParts";
import { passFound, predictGoalCrossing, previewContext, reticleColors, shotQuality } from "./aimReticle";
import { tutorialState } from "./aimTutorial";
import { aimTargetPoint } from "../input/aimRules";
import { isPenaltyDefence } from "../core/sceneFigures";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { SceneOperations } from "../operations/sceneOperations";
import { computeSlingshotFrom } from "../input/slingshotRules";

export type AimStage = "contact" | "pulling" | "tutorial" | "idle";

/**
 * Power is not limited to 1 here: an overdrawn pull such as 1.08 lengthens the arrow, and only the
 * label clamps it. Yaw is in radians, 0 along -z and positive toward +x.
 */
export interface AimReading {
  stage: AimStage;
  power: number;
  yaw: number;
  curve: number;
  lift: number;
}

function material(mesh: Mesh): MeshBasicMaterial {
  return mesh.material as MeshBasicMaterial;
}

/** Places the guide on the ball spot, turned toward the play's aim target. */
export function anchorAimGuide(state: SceneState, ops: Pick<SceneOperations, "showBallRing">): void {
  buildAimGuide(state);
  const ball = state.play.setup.ball;
  const target = aimTargetPoint(state.play.setup);
  state.aim.anchorPos.set(ball.x, 0, ball.z);
  // Both differences are turned so that -z is straight ahead. A ball at x 3, z 4 with its target
  // at the origin gives atan2(-3, 4), about -0.64; the guide then turns by +0.64, since three.js
  // rotates the other way about y.
  state.aim.anchorYaw = Math.atan2(target.x - ball.x, -(target.z - ball.z));
  state.aim.guide.position.copy(state.aim.anchorPos);
  state.aim.guide.rotation.set(0, -state.aim.anchorYaw, 0);
  // No percentage from 0 to 100 equals -1, so the first pull after anchoring redraws the label.
  state.aim.pctShown = -1;
  if (state.aim.label) state.aim.label.visible = false;
  state.markers.ballRing.position.set(ball.x, 0.03, ball.z);
  state.markers.ballRing.scale.setScalar(1);
  ops.showBallRing(state, true);
}

/** The guide's reading now: the kept plan and touch, the live pull, the tutorial, or at rest. */
export function aimReading(state: SceneState): AimReading {
  // The order sets the priority: a kept kick in the contact phase wins over drag data, a drag wins
  // over the tutorial, and rest is what remains.
  const kept = state.kick.contactKick;
  if (state.play.phase === "contact" && kept) {
    return { stage: "contact", power: kept.power, yaw: kept.yaw, curve: state.kick.contactCurve, lift: state.kick.contactLift };
  }
  if (state.input.slingStart && state.input.swipePoints.length >= 2) {
    return { stage: "pulling", power: state.input.slingPower, yaw: state.input.slingYaw, curve: 0, lift: 0 };
  }
  const tutorial = tutorialState(state);
  // A tutorial faded to 0.03 or less reads as rest, so the guide returns to the anchor yaw and
  // zero power between two cycles.
  if (tutorial && tutorial.alpha > 0.03) {
    return { stage: "tutorial", power: tutorial.power, yaw: tutorial.yaw, curve: tutorial.curve, lift: tutorial.lift };
  }
  return { stage: "idle", power: 0, yaw: state.aim.anchorYaw, curve: 0, lift: 0 };
}

/**
 * Fading lets the guide outlive the idle and contact phases while a swipe fades out. The reticle
 * has no such exception in updateAimTarget, so the guide can be seen without it.
 */
function aimVisible(state: SceneState, alpha: number, fading: boolean): boolean {
  const phase = state.play.phase;
  return (
    sceneSettings(state).aimGuide && !isPenaltyDefence(state) && (phase === "idle" || phase === "contact" || fading) && alpha > 0
  );
}

export function hideReticle(state: SceneState): void {
  if (state.aim.target) state.aim.target.visible = false;
}

export function hideAimGuide(state: SceneState): void {
  state.aim.guide.visible = false;
}

/** The guide for this frame at the given opacity. */
export function updateAimGuide(state: SceneState, alpha = 1): void {
  buildAimGuide(state);
  if (!aimVisible(state, alpha, state.input.swipeFadeStart > 0)) {
    state.aim.guide.visible = false;
    hideReticle(state);
    return;
  }
  const reading = aimReading(state);
  const { stage, power, yaw, curve } = reading;
  const close = stage === "contact";
  const cancelled = stage === "pulling" && state.input.slingCancelled;
  // A cancelled pull dims the arrow, shadow and dots to 35%, while the reticle keeps the plain
  // alpha.
  const f = alpha * (cancelled ? 0.35 : 1);
  const guide = state.aim.guide;
  guide.position.copy(state.aim.anchorPos);
  guide.rotation.set(0, -yaw, 0);
  guide.visible = true;

  // The arrow's shape is 1 long, so its z scale is its length. At power 0.5 a pull draws 1.3 +
  // 1.05 = 2.35, and the contact stage a shorter 1.05 + 0.525 = 1.575.
  const length = close ? 1.05 + 1.05 * power : 1.3 + 2.1 * power;
  const width = close ? 0.58 : 0.78 + 0.18 * power;
  const arrow = state.aim.arrow as Mesh;
  arrow.scale.set(width, 1, length);
  const arrowMat = material(arrow);
  arrowMat.opacity = 0.92 * f;
  arrowMat.color.set(cancelled ? "#9ca3af" : power > 0.88 ? "#f59e0b" : aimColor);
  const shadow = aimShadow(state);
  if (shadow) {
    shadow.scale.set(1.14 * width, 1, 1.04 * length);
    material(shadow).opacity = 0.35 * f;
  }

  // Power spreads the dots: the step grows from 0.416 at power 0 to about 0.634 at power 1, which
  // moves the eleventh dot from about 5.5 to 7.9 away.
  const spacing = 0.52 * (0.8 + 0.42 * power);
  const dotOpacity = (close ? 0.6 : 0.85) * f;
  for (const side of [-1, 1] as const) {
    for (let k = 1; k <= dotsPerRow; k++) {
      const dot = state.aim.dots[sideDotIndex(side, k)];
      if (!dot) continue;
      const d = 0.9 + spacing * k;
      // The bend grows with the square of k, so near dots hardly move. With curve 0.6, dot 1 turns
      // by 0.002 radians and dot 11 by 0.254, which takes the right row's end from 0.36 to 0.614
      // and the left's from -0.36 to -0.106.
      const angle = 0.36 * side + 0.0035 * curve * k * k;
      dot.position.set(Math.sin(angle) * d, 0.04, -Math.cos(angle) * d);
      dot.rotation.y = -angle;
      dot.scale.setScalar(close ? 0.72 : 1);
      material(dot as Mesh).opacity = dotOpacity;
    }
  }
  // This must follow the loop: the instances copy the dots' placements, and the dots are
  // themselves undrawn when dotDraws exists. Without it the dots draw themselves and need no copy.
  state.aim.dotDraws?.update();
  // The same 0.1 limit applies to both directions of curl; below it the middle row would lie
  // almost straight under the arrow.
  const bent = Math.abs(curve) > 0.1 && stage !== "idle";
  state.aim.curveDots.forEach((dot, i) => {
    const k = i + 1;
    dot.visible = bent;
    if (!bent) return;
    const d = 0.9 + spacing * k;
    const angle = 0.0042 * curve * k * k;
    dot.position.set(Math.sin(angle) * d, 0.04, -Math.cos(angle) * d);
    dot.rotation.y = -angle;
    material(dot as Mesh).opacity = 0.9 * f;
  });

  const label = state.aim.label;
  if (label) {
    label.visible = stage === "pulling" && alpha > 0.05 && !cancelled;
    if (label.visible) {
      // Forward is local -z, so the label floats past the tip and moves out with the power: a
      // length of 2.35 puts it at -2.85.
      label.position.set(0, 0.74, -(length + 0.5));
      (label as unknown as { material: SpriteMaterial }).material.opacity = alpha;
      drawAimPct(state, Math.round(clamp(power, 0, 1) * 100));
    }
  }
  updateAimTarget(state, reading, alpha);
}

/** The reticle at the predicted goal point or the pass target. */
export function updateAimTarget(state: SceneState, reading: AimReading, alpha: number): void {
  const reticle = state.aim.target;
  if (!reticle) return;
  const phase = state.play.phase;
  if (!sceneSettings(state).aimGuide || isPenaltyDefence(state) || (phase !== "idle" && phase !== "contact") || alpha <= 0.03) {
    reticle.visible = false;
    return;
  }
  const { stage, power, yaw, curve, lift } = reading;
  const idle = stage === "idle";
  // The ring, bars and disc share this one material, so a single change recolours the whole
  // reticle.
  const mat = state.aim.targetMats[0] as MeshBasicMaterial | undefined;
  const run = state.play.setup.receiver;
  if (isPassPlay(state.play.setup.type)) {
    // The floor of 0.12 gives a barely started pull a kick that can be planned. At rest, or when
    // the plan has no target, the point falls back to the end of the receiver's run.
    const planned = idle ? null : computeSlingshotFrom(state.play.setup, Math.max(power, 0.12), yaw, curve, lift).target;
    const point = planned ?? (run ? run.to : null);
    if (!point) {
      reticle.visible = false;
      return;
    }
    reticle.position.set(point.x, 0.07, point.z);
    // The same reticle serves passes and shots, so each branch sets the full rotation: flat on the
    // grass here, upright in the goal mouth below.
    reticle.rotation.set(-Math.PI / 2, 0, 0);
    reticle.scale.setScalar(1.5);
    const spots = [...(run ? [run.to] : []), ...state.passes.passCandidates.map((c) => c.to)];
    if (mat) {
      mat.color.set(idle ? reticleColors.idle : passFound(point, spots) ? reticleColors.passFound : reticleColors.passLoose);
      mat.opacity = (idle ? 0.75 : 0.95) * alpha;
    }
    reticle.visible = true;
    return;
  }
  // At rest a fixed point in the middle of the goal stands in for a prediction, at the same z of
  // 0.06 that predictGoalCrossing returns.
  const point = idle
    ? { x: 0, y: 1.05, z: 0.06 }
    : predictGoalCrossing(previewContext(state), computeSlingshotFrom(state.play.setup, Math.max(power, 0.12), yaw, curve, lift));
  if (!point) {
    reticle.visible = false;
    return;
  }
  reticle.position.set(point.x, point.y, point.z);
  reticle.rotation.set(0, 0, 0);
  reticle.scale.setScalar(idle ? 1.05 : 1.3);
  if (mat) {
    // The qualities on, risky and off are also keys of reticleColors, so a new quality needs a
    // colour there.
    mat.color.set(idle ? reticleColors.idle : reticleColors[shotQuality(point)]);
    mat.opacity = (idle ? 0.55 : 0.96) * alpha;
  }
  reticle.visible = true;
}

/** Clears the overlay canvas and hides the aim guide and the reticle. */
export function clearOverlay(state: SceneState, ops: SceneOperations): void {
  ops.overlayContext(state);
  state.aim.guide.visible = false;
  hideReticle(state);
}
