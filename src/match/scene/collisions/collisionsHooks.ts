// What the ball's collisions and the play's decision ask of the scene's other
// areas: the chained play and its quick-time events, the team-mates' own
// finishes and jumps, the clearance pose and the goal celebration.
import type { SceneFigure } from "../core/sceneTypes";

export interface PlayHooks {
  /** Progress text of the play, with an optional feedback word. */
  emitChain(label: string, feedback?: string): void;
  startQte(kind: "cabeca" | "rolando"): void;
  endQte(): void;
  /** A header quick-time event is possible now. */
  qteEligible(): boolean;
  /** A rolling quick-time event is possible now. */
  rollingEligible(): boolean;
  /** The receiver (or, on a rebound, the first team-mate) shoots by himself. */
  startFinish(reach: number, height: number): void;
  /** A pass has reached its receiver. */
  startChainStep(reach: number, height: number): void;
  /** Progress 0..1 of a figure's aerial jump, or null when he is not in one. */
  aerialJumpK(fig: SceneFigure): number | null;
  /** The clearance kick pose of a defender or wall player who wins the ball. */
  poseClearance(fig: SceneFigure): void;
  /** Prepares the scorer and clears the celebration's way. */
  beginCelebration(scorer: SceneFigure): void;
  spawnConfetti(): void;
}

/** Hooks that do nothing, for the areas that are not there. */
export const idlePlayHooks: PlayHooks = {
  emitChain: () => undefined,
  startQte: () => undefined,
  endQte: () => undefined,
  qteEligible: () => false,
  rollingEligible: () => false,
  startFinish: () => undefined,
  startChainStep: () => undefined,
  aerialJumpK: () => null,
  poseClearance: () => undefined,
  beginCelebration: () => undefined,
  spawnConfetti: () => undefined,
};
