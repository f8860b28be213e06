// The looping shooting tutorial's timeline: where in its cycle the ghost hand
// is, what it demonstrates (the pull, then the touch on the side of the ball),
// and how visible it is.
import { contactToSpin } from "../../assets/inputMappings";
import { smoothstep } from "../../assets/pitch";
import { isPenaltyDefence } from "../core/sceneFigures";
import { playNowMs, sceneSettings, type SceneState } from "../core/sceneState";

export type TutorialStage = "pull" | "contact";

export interface TutorialFrame {
  /** 0..1 within the cycle */
  phase: number;
  stage: TutorialStage;
  side: -1 | 1;
  pull: number;
  contactProgress: number;
  /** the demonstrated touch point, in ball radii */
  contactX: number;
  contactY: number;
  power: number;
  yaw: number;
  curve: number;
  lift: number;
  alpha: number;
}

export const tutorialCycleMs = 3800;
export const reducedTutorialCycleMs = 5600;

interface TimelinePoint {
  stage: TutorialStage;
  pull: number;
  contactProgress: number;
  alpha: number;
}

function timeline(p: number): TimelinePoint {
  if (p < 0.08) return { stage: "pull", pull: 0, contactProgress: 0, alpha: smoothstep(p / 0.08) };
  if (p < 0.38) return { stage: "pull", pull: smoothstep((p - 0.08) / 0.3), contactProgress: 0, alpha: 1 };
  if (p < 0.46) return { stage: "pull", pull: 1, contactProgress: 0, alpha: 1 };
  if (p < 0.84) return { stage: "contact", pull: 1, contactProgress: smoothstep((p - 0.46) / 0.14), alpha: 1 };
  if (p < 0.94) return { stage: "contact", pull: 1, contactProgress: 1, alpha: 1 - smoothstep((p - 0.84) / 0.1) };
  return { stage: "pull", pull: 0, contactProgress: 0, alpha: 0 };
}

/** The tutorial at wall-clock `nowMs`, for the anchor yaw; pure of any scene. */
export function tutorialFrameAt(nowMs: number, anchorYaw: number, reducedMotion: boolean): TutorialFrame {
  const cycle = reducedMotion ? reducedTutorialCycleMs : tutorialCycleMs;
  const turns = Math.max(0, nowMs) / cycle;
  const n = Math.floor(turns);
  const phase = turns - n;
  const side: -1 | 1 = n % 2 === 0 ? -1 : 1;
  const point = timeline(phase);
  if (reducedMotion) {
    point.pull = point.stage === "pull" ? 0.65 : 1;
    point.contactProgress = point.stage === "contact" ? 1 : 0;
    point.alpha = Math.min(0.95, point.alpha);
  }
  const contactX = 0.78 * side;
  const contactY = 0.55;
  let curve = 0;
  let lift = 0;
  if (point.stage === "contact") {
    const spin = contactToSpin(contactX, contactY);
    curve = spin.curve * point.contactProgress;
    lift = spin.lift * point.contactProgress;
  }
  return {
    phase,
    stage: point.stage,
    side,
    pull: point.pull,
    contactProgress: point.contactProgress,
    contactX,
    contactY,
    power: 0.58 * point.pull,
    yaw: anchorYaw,
    curve,
    lift,
    alpha: point.alpha,
  };
}

/** The tutorial's frame now, or none when it is off or the player is busy. */
export function tutorialState(state: SceneState): TutorialFrame | null {
  if (!sceneSettings(state).shootTutorial || state.play.phase !== "idle") return null;
  if (state.input.slingStart || state.input.swiping || state.input.swipeFadeStart > 0) return null;
  if (state.entrance.introStart >= 0 || isPenaltyDefence(state)) return null;
  return tutorialFrameAt(playNowMs(state), state.aim.anchorYaw, state.host.opts.reducedMotion);
}
