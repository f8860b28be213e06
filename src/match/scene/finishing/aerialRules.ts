// The header jumps of a cross or a corner: who goes up for the ball and when,
// so that the top of each jump meets it, and the pose along a jump.
import { hypot2 } from "../../assets/hypot";
import type { HeaderMotion, HeaderVariant } from "../../assets/headerMotion";

export interface AerialJumpPlan {
  /** game seconds */
  startAt: number;
  /** seconds */
  dur: number;
  /** metres */
  height: number;
  variant: HeaderVariant;
}

export interface AerialCandidate<F> {
  fig: F;
  x: number;
  z: number;
  defender: boolean;
}

/** Seconds before the drop within which the jumps are planned. */
export const aerialPlanWindow = 0.95;

/**
 * Plans the jumps for a ball coming down through 2 m at `drop` in
 * `timeToDrop` seconds: the receiver always, and of the figures within
 * 7.5 m, the five nearest and anyone within 3.2 m. A figure already
 * jumping keeps his jump but still counts in the order.
 */
export function planAerialJumps<F>(
  now: number,
  timeToDrop: number,
  ballY: number,
  drop: { x: number; z: number },
  receiver: AerialCandidate<F>,
  others: ReadonlyArray<AerialCandidate<F>>,
  jumping: (fig: F) => boolean,
): Array<{ fig: F; jump: AerialJumpPlan }> {
  if (timeToDrop > aerialPlanWindow || ballY <= 0.8) return [];
  const dist = (c: AerialCandidate<F>): number => hypot2(c.x - drop.x, c.z - drop.z);
  const list = [receiver, ...others.filter((c) => c.fig !== receiver.fig && dist(c) <= 7.5)]
    .map((c) => ({ c, d: dist(c) }))
    .sort((a, b) => a.d - b.d);
  const kept = list.filter((e, i) => e.c.fig === receiver.fig || i < 5 || e.d <= 3.2);
  const out: Array<{ fig: F; jump: AerialJumpPlan }> = [];
  kept.forEach(({ c, d }, i) => {
    if (jumping(c.fig)) return;
    const main = c.fig === receiver.fig;
    const dur = 0.82 + 0.04 * (i % 3);
    const offset = 0.04 * (i % 4) - 0.01 * Math.min(d, 4);
    const variant: HeaderVariant = c.defender ? "defensiva" : Math.abs(c.x) > 2.4 ? "desvio" : "ofensiva";
    out.push({
      fig: c.fig,
      jump: {
        startAt: now + Math.max(0, timeToDrop - 0.55 * dur + offset),
        dur,
        height: main ? 0.56 : 0.44 + 0.05 * (i % 3),
        variant,
      },
    });
  });
  return out;
}

/** The progress 0..1 of a jump at game time now, or null before it starts or after it ends. */
export function jumpProgress(jump: AerialJumpPlan | undefined, now: number): number | null {
  if (!jump) return null;
  const k = (now - jump.startAt) / jump.dur;
  if (k < 0 || k > 1) return null;
  return k;
}

export interface JumpPose {
  height: number;
  pitch: number;
  headX: number;
  headY: number;
  torsoX: number;
  torsoY: number;
  armLZ: number;
  armRZ: number;
  armLX: number;
  armRX: number;
  legLX: number;
  legRX: number;
  shinLX: number;
  shinRX: number;
}

/** The primitive figure's pose from a header's body curve and the jump's height. */
export function jumpPose(m: HeaderMotion, height: number): JumpPose {
  return {
    height: m.lift * height,
    pitch: 0.35 * m.torsoX,
    headX: m.headX,
    headY: m.headY,
    torsoX: m.torsoX,
    torsoY: m.torsoY,
    armLZ: -m.armSpread,
    armRZ: m.armSpread,
    armLX: -0.35 * m.legSwing,
    armRX: 0.3 * m.legSwing,
    legLX: -0.55 * m.crouch + 0.45 * m.legSwing,
    legRX: -0.55 * m.crouch - 0.35 * m.legSwing,
    shinLX: -(0.15 + 0.56 * m.kneeBend),
    shinRX: -(0.15 + 0.455 * m.kneeBend),
  };
}
