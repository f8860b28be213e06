// Which clip a rigged figure plays this frame, from what its figure is
// doing: held jumps for goalkeepers, wall players and headers, the
// celebration's run, and walking or running by measured speed with a margin
// that keeps the clip from flickering at the boundary.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";

export type ClipAction =
  | { kind: "keep" }
  | { kind: "play"; clip: "Idle" | "Walk" | "Run" | "Jump"; fade: number; timeScale?: number; restart?: boolean; phase?: number }
  | { kind: "scrub"; clip: "Jump"; time: number };

/** What the scene knows about one figure this frame, in the order the rules read it. */
export interface ClipFacts {
  /** the kicker during the close-up or the run-up: his run-up drives the clip */
  kickerWindup?: boolean;
  /** a goalkeeper's reaction after the play */
  keeperReaction?: { saved: boolean; age: number; amount: number } | null;
  /** a goalkeeper with a dive planned, and its amount */
  keeperDive?: number | null;
  /** progress 0..1 of an aerial jump */
  aerialProgress?: number | null;
  /** the wall's current jump height, for a wall player */
  wallJump?: number | null;
  /** the scorer during a goal celebration */
  scorer?: { celebration: string; since: number } | null;
  /** a team-mate or the receiver during a goal celebration */
  mateCelebrating?: boolean;
  /** the kicker while the ball flies, game seconds since his kick */
  kickerFlyingSince?: number | null;
  /** measured ground speed in m/s */
  speed: number;
  /** smoothed speed of the last frame */
  smoothed: number;
  /** the model's current clip */
  current: string;
  /** run-cycle phase in radians */
  runPhase: number;
  dt: number;
  now: number;
  /** game time of the saving goalkeeper's last celebratory jump, −1 before */
  celebAt: number;
}

export interface ClipChoice {
  action: ClipAction;
  /** the smoothed speed to keep for the next frame */
  smoothed: number;
  /** the new time of the saving goalkeeper's last jump */
  celebAt: number;
}

/** Celebrations whose scorer runs for their first 0.7 s. */
export const runningCelebrations: ReadonlySet<string> = new Set(["deslize", "deslize-giro", "torcida", "aviao", "padrao"]);

/** Measured ground speed: none without a previous position, or for a placement of more than 1.4 m in a frame. */
export function measuredSpeed(prev: { x: number; z: number } | undefined, x: number, z: number, dt: number): number {
  if (!prev || dt <= 0) return 0;
  const d = hypot2(x - prev.x, z - prev.z);
  return d > 1.4 ? 0 : d / dt;
}

/** The locomotion clip for a smoothed speed, given the clip playing now. */
export function locomotionClip(g: number, current: string, runPhase = 0): ClipAction {
  const phase = runPhase / (2 * Math.PI);
  if (g > 2.05 || (g > 1.65 && current === "Run")) {
    return { kind: "play", clip: "Run", fade: 0.22, timeScale: clamp(g / 4.4, 0.72, 1.62), phase };
  }
  if (g > 0.38 || (g > 0.24 && current === "Walk")) {
    return { kind: "play", clip: "Walk", fade: 0.24, timeScale: clamp(g / 1.9, 0.62, 1.38), phase };
  }
  return { kind: "play", clip: "Idle", fade: 0.3 };
}

const keep: ClipAction = { kind: "keep" };

/** A decision that leaves the smoothed speed and the jump time as they were. */
function same(f: ClipFacts, action: ClipAction): ClipChoice {
  return { action, smoothed: f.smoothed, celebAt: f.celebAt };
}

/** The first rule that applies to the figure. */
export function chooseClip(f: ClipFacts): ClipChoice {
  if (f.kickerWindup) return same(f, keep);
  const reaction = f.keeperReaction;
  if (reaction) {
    if (reaction.saved && reaction.age > 0.9) {
      if (f.celebAt < 0 || f.now - f.celebAt >= 0.58) {
        return {
          action: { kind: "play", clip: "Jump", fade: 0.08, timeScale: 1.1, restart: true },
          smoothed: f.smoothed,
          celebAt: f.now,
        };
      }
      return same(f, keep);
    }
    return same(f, { kind: "scrub", clip: "Jump", time: 0.16 + 0.22 * reaction.amount });
  }
  if (f.keeperDive != null) return same(f, { kind: "scrub", clip: "Jump", time: 0.14 + 0.26 * f.keeperDive });
  if (f.aerialProgress != null) return same(f, { kind: "scrub", clip: "Jump", time: 0.06 + 0.4 * f.aerialProgress });
  if (f.wallJump != null && f.wallJump > 0.02) {
    return same(f, { kind: "scrub", clip: "Jump", time: 0.1 + 0.3 * clamp(f.wallJump / 0.48, 0, 1) });
  }
  if (f.scorer) {
    const run = f.scorer.since < 0.7 && runningCelebrations.has(f.scorer.celebration);
    return same(f, run ? { kind: "play", clip: "Run", fade: 0.18, timeScale: 1.15 } : { kind: "play", clip: "Idle", fade: 0.18 });
  }
  if (f.mateCelebrating) {
    const timeScale = clamp(f.speed / 4.4, 0.72, 1.4);
    return same(f, { kind: "play", clip: f.speed > 1.2 ? "Run" : "Idle", fade: 0.2, timeScale });
  }
  if (f.kickerFlyingSince != null && (f.current === "Kick" || f.current === "Jump")) {
    return same(f, f.kickerFlyingSince > 0.55 ? { kind: "play", clip: "Idle", fade: 0.3 } : keep);
  }
  const g = f.smoothed + (f.speed - f.smoothed) * Math.min(1, 7 * f.dt);
  return { action: locomotionClip(g, f.current, f.runPhase), smoothed: g, celebAt: f.celebAt };
}
