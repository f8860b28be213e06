// A match flow with a fake scene, a hand-driven clock and a scripted random
// source, for the flow's Node tests.
import type { PlayType } from "../../assets/playTypes";
import type { MatchContext, OutcomeKind, PlayOutcome } from "../../scene/core/sceneTypes";
import { MatchFlow, type FlowSetup, type GemPayer } from "../matchFlow";

/**
 * Time stands still until a test calls advance, so the order and moment of each timer are exact.
 */
export class ManualClock {
  now = 0;
  private next = 1;
  /**
   * Keyed by timer id. A Map iterates in insertion order, which advance relies on for timers due
   * at the same moment.
   */
  private readonly due = new Map<number, { at: number; run: () => void }>();

  /**
   * An arrow field keeps its `this` when the function is passed on detached from the clock.
   */
  setTimeout = (run: () => void, ms: number): unknown => {
    const id = this.next++;
    this.due.set(id, { at: this.now + ms, run });
    return id;
  };

  /**
   * Deleting an id that has already run or was never set does nothing.
   */
  clearTimeout = (handle: unknown): void => {
    this.due.delete(handle as number);
  };

  get pending(): number {
    return this.due.size;
  }

  /**
   * Runs the timers due within the span in time order, with `now` at each one's own moment. With
   * timers at 100 and 300, advance(250) from 0 runs the first at 100 and ends at 250, the second
   * still pending.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let first: [number, { at: number; run: () => void }] | undefined;
      // The search starts over after each run, so a timer set by a callback still runs in this
      // call if it falls due by `end`. The strict `<` lets the timer set first win a tie.
      for (const entry of this.due) if (entry[1].at <= end && (!first || entry[1].at < first[1].at)) first = entry;
      if (!first) break;
      // Removed before it runs: a timer that throws is not run again, and `pending` read inside
      // the callback no longer counts it.
      this.due.delete(first[0]);
      this.now = first[1].at;
      first[1].run();
    }
    this.now = end;
  }
}

export class FakeFlowScene {
  mounted: PlayType[] = [];
  contexts: MatchContext[] = [];
  replays = 0;
  /** whether startReplay has something to show */
  hasReplay = false;
  /**
   * Kept for the test to call when the replay should end; it stays null until a replay has
   * started.
   */
  endReplay: (() => void) | null = null;
  introSkipped = 0;

  setPlay(type: PlayType): void {
    this.mounted.push(type);
  }
  setMatchContext(context: MatchContext): void {
    this.contexts.push(context);
  }
  startReplay(onEnd: () => void): boolean {
    if (!this.hasReplay) return false;
    this.replays += 1;
    this.endReplay = onEnd;
    return true;
  }
  skipIntro(): void {
    this.introSkipped += 1;
  }
}

/**
 * A missed chance and a saved penalty count as success although neither is a team goal.
 */
const successKinds: ReadonlySet<OutcomeKind> = new Set(["gol", "assistencia", "chance-perdida", "defesa-penalti"]);

/**
 * `extra` is spread last and nothing is derived from it again: outcome("gol", { teamGoal: false })
 * still has playerGoal true.
 */
export function outcome(kind: OutcomeKind, extra: Partial<PlayOutcome> = {}): PlayOutcome {
  const teamGoal = kind === "gol" || kind === "assistencia";
  return {
    kind,
    teamGoal,
    playerGoal: kind === "gol",
    assist: kind === "assistencia",
    success: successKinds.has(kind),
    counterChance: 0,
    concededGoal: kind === "gol-sofrido",
    message: `mensagem ${kind}`,
    ...extra,
  };
}

/**
 * Uses up the caller's array. A scripted 0 is kept, since `??` replaces only a missing value:
 * [0.1, 0] gives 0.1, 0, then 0.99 for good.
 */
export function scriptedRandom(values: number[], fallback = 0.99): () => number {
  return () => values.shift() ?? fallback;
}

export const neverPays: GemPayer = {
  spend: () => Promise.reject(new Error("sem gemas")),
  reread: () => Promise.resolve({ gems: 0, paid: false }),
};

/**
 * Each call makes its own clock and scene, so tests share no state. `setup` overrides the defaults
 * field by field, and without a script each draw is 0.99.
 */
export function makeFlow(
  setup: Partial<FlowSetup> = {},
  options: { random?: () => number; payer?: GemPayer } = {},
): { flow: MatchFlow; clock: ManualClock; scene: FakeFlowScene } {
  const clock = new ManualClock();
  const scene = new FakeFlowScene();
  const flow = new MatchFlow(
    {
      plays: ["finalizacao", "falta", "penalti"],
      prestige: 1,
      knockout: false,
      homeCode: "FLA",
      opponentName: "Corinthians",
      opponentShort: "COR",
      opponentStrength: 70,
      gems: 0,
      introShowing: false,
      ...setup,
    },
    clock,
    options.random ?? scriptedRandom([]),
    options.payer ?? neverPays,
  );
  flow.scene = scene;
  return { flow, clock, scene };
}

/** One play of the scene: the score moment of a goal, then its outcome. */
export function play(flow: MatchFlow, result: PlayOutcome): void {
  if (result.teamGoal || result.concededGoal) flow.onScoreMoment(result);
  flow.onOutcome(result);
}
