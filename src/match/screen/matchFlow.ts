// The match's flow from the first play to the final whistle: it counts the
// goals and plays the scene reports, runs the banners, replays and delays
// between plays, offers the rewind of a failed play, and runs the shootout.
// It holds no React and no scene of its own: the screen gives it both ports.
import { playMinuteAt } from "../../app/visuals/fixtureDisplay";
import type { PlayType } from "../assets/playTypes";
import type { ChainUpdate, MatchContext, PlayOutcome } from "../scene/core/sceneTypes";
import {
  counterBanner,
  currentPlayType,
  failureBanner,
  initialFlowState,
  isFailedPlay,
  isReplayWorthy,
  myKickBanner,
  playBanner,
  shootoutStartBanner,
  theirKickBanner,
  type FlowState,
} from "./flowState";
import { gemRewindPrice } from "./rewindPrice";
import { opponentConversionChance, shootoutDecided, shootoutLine, withMyKick, withTheirKick } from "./shootout";

/** What the flow asks of the 3D scene. */
export interface FlowScene {
  setPlay(type: PlayType): void;
  setMatchContext(context: MatchContext): void;
  /**
   * Returns whether a replay began. The flow copes with onEnd being called during this call, after
   * it, or more than once.
   */
  startReplay(onEnd: () => void): boolean;
  skipIntro(): void;
}

/** How the flow pays a rewind: resolves to the new balance (undefined when the reply carries none). */
export interface GemPayer {
  /**
   * A rejection does not prove that nothing was taken, so the flow follows it with reread.
   */
  spend(amount: number, balance: number): Promise<number | undefined>;
  /** the balance as stored now, read again after a failed spend; paid when that spend was applied after all */
  reread(): Promise<{ gems: number; paid: boolean }>;
}

/**
 * Kept as a port so that a test can drive the delays. The callback must come after setTimeout has
 * returned, since it uses the handle.
 */
export interface FlowTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface FlowSetup {
  plays: readonly PlayType[];
  prestige: MatchContext["prestige"];
  knockout: boolean;
  homeCode: string;
  opponentName: string;
  opponentShort: string;
  opponentStrength: number;
  gems: number;
  introShowing: boolean;
}

/**
 * All in milliseconds. A failed play that is skipped uses two of them in turn: 1500 before the
 * dialog and 1600 after the skip.
 */
export const flowDelays = {
  beforeRewindDialog: 1500,
  afterOutcome: 1600,
  beforeFirstKick: 2400,
  rewinding: 750,
  chainFeedback: 1500,
} as const;

export const spendFallbackMessage = "Não foi possível gastar as gemas.";

/**
 * A store and a state machine in one: scene callbacks and button taps change a single immutable
 * state through set, and delays move it on. The phase runs from "plays" to "done", by way of
 * "shootout" when a knockout match ends level. A failed outcome is parked in pendingFailure, and
 * its play is tallied only if the player skips the rewind.
 */
export class MatchFlow {
  private state: FlowState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<unknown>();
  /**
   * True from the moment a goal is shown until its play is settled or rewound. It keeps the
   * outcome from adding the same goal again and tells a rewind whether there is a goal to take
   * back.
   */
  private scoreMomentCounted = false;
  /**
   * Compared by identity, so an outcome replayed before the dialog is not replayed again after a
   * skip.
   */
  private lastReplayed: PlayOutcome | null = null;
  private chainToken = 0;
  private disposed = false;
  scene: FlowScene | null = null;

  constructor(
    private readonly setup: FlowSetup,
    private readonly timersPort: FlowTimers,
    private readonly random: () => number,
    private readonly payer: GemPayer,
  ) {
    this.state = initialFlowState(setup.plays, setup.gems, setup.introShowing);
  }

  // ---- store face (for React) ----
  getSnapshot = (): FlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Replaces the state object on each change, so a subscriber can detect changes by reference.
   * Listeners run synchronously, and after dispose the call does nothing, which lets a late
   * payment reply arrive without effect.
   */
  private set(patch: Partial<FlowState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Starts a delay that unmounting cancels. */
  scheduleTracked(run: () => void, ms: number): void {
    if (this.disposed) return;
    const handle = this.timersPort.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(handle);
  }

  /** Starts the flow on a scene: its first play (or the current one) is mounted. */
  attach(scene: FlowScene): void {
    // Must come before the mount, because set and scheduleTracked ignore calls while the flow is
    // disposed. Score and play index survive a dispose, so attaching again resumes the current
    // play.
    this.disposed = false;
    this.scene = scene;
    this.mount(currentPlayType(this.state));
  }

  /** Stops every delay and lets go of the scene; nothing changes afterwards until the next attach. */
  dispose(): void {
    this.disposed = true;
    for (const handle of this.timers) this.timersPort.clearTimeout(handle);
    this.timers.clear();
    this.scene = null;
  }

  get rewindPrice(): number {
    return gemRewindPrice(this.state.gemRewinds);
  }

  /** Mounts a play; the last play's step pill goes with it, the new play's own comes with its mount. */
  private mount(type: PlayType): void {
    // Cleared before setPlay, so that a first step reported while the play is being set up is not
    // wiped.
    if (this.state.chainProgress) this.set({ chainProgress: null });
    this.scene?.setPlay(type);
  }

  // ---- intro ----
  /** Hides the entrance overlay after its length unless tapped first. */
  startIntroTimer(long: boolean): void {
    if (!this.state.introShowing) return;
    // Skipping the intro does not cancel this timer; when it fires it merely sets the same false
    // again.
    this.scheduleTracked(() => this.set({ introShowing: false }), long ? 5200 : 4400);
  }

  skipIntro(): void {
    this.set({ introShowing: false });
    this.scene?.skipIntro();
  }

  // ---- scene callbacks ----
  onQte = (active: boolean): void => this.set({ qteActive: active });

  onAimChange = (canAim: boolean): void => this.set({ aiming: canAim });

  onChain = (update: ChainUpdate): void => {
    const patch: Partial<FlowState> = { chainProgress: { step: update.step, total: update.total, label: update.label } };
    if (update.feedback) {
      // A newer feedback makes older timers void. With feedback at 0 and at 1000 ms, the first
      // timer fires at 1500, finds token 2 instead of 1 and leaves the text; the second clears it
      // at 2500.
      const token = ++this.chainToken;
      patch.chainFeedback = update.feedback;
      this.scheduleTracked(() => {
        if (token === this.chainToken) this.set({ chainFeedback: null });
      }, flowDelays.chainFeedback);
    }
    this.set(patch);
  };

  onScoreMoment = (outcome: PlayOutcome): void => {
    // Shootout kicks are left out because they belong to the tally. A repeated call within one
    // play is ignored through the flag.
    if (this.state.phase !== "plays" || this.scoreMomentCounted) return;
    if (!outcome.teamGoal && !outcome.concededGoal) return;
    this.scoreMomentCounted = true;
    this.set({
      goalsFor: this.state.goalsFor + (outcome.teamGoal ? 1 : 0),
      goalsAgainst: this.state.goalsAgainst + (outcome.concededGoal ? 1 : 0),
    });
  };

  onOutcome = (outcome: PlayOutcome): void => {
    if (this.state.phase === "done") return;
    // A failure changes no tallies yet. It waits as pendingFailure while its banner shows, then
    // the dialog opens, after a replay if the outcome deserves one.
    if (isFailedPlay(outcome)) {
      this.set({ pendingFailure: outcome, gemConfirm: false, rewindError: null, banner: failureBanner(outcome) });
      this.scheduleTracked(() => {
        if (isReplayWorthy(outcome)) {
          this.lastReplayed = outcome;
          this.replayThen(() => this.set({ rewindDialog: true }));
        } else {
          this.set({ rewindDialog: true });
        }
      }, flowDelays.beforeRewindDialog);
      return;
    }
    this.handlePlayOutcome(outcome);
  };

  // ---- replays ----
  private replayThen(next: () => void): void {
    let started = false;
    let ended = false;
    const scene = this.scene;
    const onEnd = () => {
      if (ended) return;
      ended = true;
      // When onEnd comes during startReplay, started is still false: nothing was shown, so there
      // is nothing to hide.
      if (started) this.set({ replayShowing: false });
      next();
    };
    started = scene ? scene.startReplay(onEnd) : false;
    if (!started) {
      if (!ended) {
        ended = true;
        next();
      }
      return;
    }
    // Skipped if the replay is already over; otherwise replayShowing would stay true with no
    // callback left to clear it.
    if (!ended) this.set({ banner: null, chainFeedback: null, replayShowing: true });
  }

  private replayOnceThen(outcome: PlayOutcome, next: () => void): void {
    if (isReplayWorthy(outcome) && outcome !== this.lastReplayed) {
      this.lastReplayed = outcome;
      this.replayThen(next);
    } else {
      next();
    }
  }

  // ---- plays ----
  private handlePlayOutcome(outcome: PlayOutcome): void {
    if (this.state.phase === "shootout") {
      this.handleKick(outcome);
      return;
    }
    // Read and reset together, so the flag covers this play only and the next one starts fresh.
    const counted = this.scoreMomentCounted;
    this.scoreMomentCounted = false;
    const s = this.state;
    const goalsFor = s.goalsFor + (outcome.teamGoal && !counted ? 1 : 0);
    const goalsAgainst = s.goalsAgainst + (outcome.concededGoal && !counted ? 1 : 0);
    this.set({
      goalsFor,
      goalsAgainst,
      playerGoals: s.playerGoals + (outcome.playerGoal ? 1 : 0),
      playerAssists: s.playerAssists + (outcome.assist ? 1 : 0),
      successfulPlays: s.successfulPlays + (outcome.success ? 1 : 0),
      failedPlays: s.failedPlays + (outcome.success ? 0 : 1),
      banner: playBanner(outcome),
    });
    // Goals for either side short-circuit before the draw and use up no random number. The strict
    // comparison makes a chance of 0 impossible: a chance of 0.3 concedes on 0.29 but not on 0.31.
    const counter = !outcome.teamGoal && !outcome.concededGoal && this.random() < outcome.counterChance;
    this.scheduleTracked(() => {
      this.replayOnceThen(outcome, () => {
        if (!counter) {
          this.advanceAfterPlay();
          return;
        }
        // Adds to the current state and not to the values captured before the delay and the
        // replay.
        this.set({ goalsAgainst: this.state.goalsAgainst + 1, banner: counterBanner(this.setup.opponentName) });
        this.scheduleTracked(() => this.advanceAfterPlay(), flowDelays.afterOutcome);
      });
    }, flowDelays.afterOutcome);
  }

  private advanceAfterPlay(): void {
    const s = this.state;
    const next = s.playIndex + 1;
    // With three plays, index 2 gives next = 3, which is past the end, so the match goes on to the
    // shootout or the final whistle.
    if (next < s.plays.length) {
      this.set({ playIndex: next, banner: null });
      // Sent before the mount, so the scene already has the new minute and score difference when
      // it sets the play up. The difference is ours minus theirs: 1–0 gives 1.
      this.scene?.setMatchContext({
        scoreDiff: s.goalsFor - s.goalsAgainst,
        minute: playMinuteAt(next),
        prestige: this.setup.prestige,
        knockout: this.setup.knockout,
      });
      this.mount(s.plays[next]);
      return;
    }
    if (this.setup.knockout && s.goalsFor === s.goalsAgainst) {
      // The phase changes before the first kick is mounted; from here on outcomes are handled as
      // kicks and score moments are ignored.
      this.set({ phase: "shootout", banner: shootoutStartBanner });
      this.scheduleTracked(() => {
        this.set({ banner: null });
        this.mount("penalti");
      }, flowDelays.beforeFirstKick);
      return;
    }
    this.finishMatch();
  }

  private finishMatch(): void {
    this.set({ banner: null, phase: "done" });
  }

  // ---- shootout ----
  private handleKick(outcome: PlayOutcome): void {
    this.scoreMomentCounted = false;
    // Only the tally moves. goalsFor and the play counts keep the result of the match itself.
    this.set({ tally: withMyKick(this.state.tally, outcome.teamGoal), banner: myKickBanner(outcome) });
    this.scheduleTracked(() => this.replayOnceThen(outcome, () => this.theirKick()), flowDelays.afterOutcome);
  }

  private theirKick(): void {
    // The opponent's kick has no scene play: one draw against a chance based on their strength
    // settles it.
    const scored = this.random() < opponentConversionChance(this.setup.opponentStrength);
    const tally = withTheirKick(this.state.tally, scored);
    this.set({ tally, banner: theirKickBanner(scored, shootoutLine(this.setup.homeCode, tally, this.setup.opponentShort)) });
    this.scheduleTracked(() => {
      const now = this.state.tally;
      // Checked only after their kick, so both sides have always taken the same number. At 1–2
      // after two pairs, a third miss of ours still waits for their third kick.
      if (shootoutDecided(now)) {
        // Set before the phase becomes "done", because each set notifies listeners and whoever
        // sees "done" may read the result.
        this.set({ shootoutWin: now.mine > now.theirs });
        this.finishMatch();
      } else {
        this.set({ banner: null });
        this.mount("penalti");
      }
    }, flowDelays.afterOutcome);
  }

  // ---- rewinds ----
  rewindFree(): void {
    const s = this.state;
    // The dialog must be open, and no gem payment may be running, or one failure could be rewound
    // twice.
    if (!s.pendingFailure || !s.rewindDialog || s.gemBusy || s.freeRewinds <= 0) return;
    this.set({ freeRewinds: s.freeRewinds - 1 });
    this.afterRewind();
  }

  /** A tap on the gem button: the first arms the confirmation, the second pays. */
  tapGemRewind(): void {
    const s = this.state;
    const price = this.rewindPrice;
    // Too few gems make the tap a silent no-op, so the confirmation is not armed either. The free
    // rewind is not consulted here.
    if (!s.pendingFailure || !s.rewindDialog || s.gemBusy || s.gems < price) return;
    if (!s.gemConfirm) {
      this.set({ gemConfirm: true });
      return;
    }
    // Blocks further taps, the free rewind and the skip until the payment is settled.
    this.set({ gemBusy: true, rewindError: null });
    this.payer.spend(price, s.gems).then(
      (balance) => {
        // The balance in the reply wins; without one the price is subtracted here, so 20 gems at
        // price 5 become 15. Raising gemRewinds is what makes the next rewind dearer.
        this.set({
          gems: balance ?? this.state.gems - price,
          gemRewinds: this.state.gemRewinds + 1,
          gemBusy: false,
          gemConfirm: false,
        });
        this.afterRewind();
      },
      (failure: unknown) => {
        const message = failure instanceof Error && failure.message ? failure.message : spendFallbackMessage;
        // gemBusy stays true until the second reading settles, so no new spend can start on an
        // outdated balance. If that reading fails too, only the lock is released and the old
        // balance stays.
        this.set({ rewindError: message, gemConfirm: false });
        // the spend may have gone through before its reply was lost: the balance is read again before the next try
        this.payer.reread().then(
          ({ gems, paid }) => {
            this.set({ gems, gemBusy: false });
            // The lost spend did go through, so the rewind counts as paid and runs as if the reply
            // had arrived.
            if (paid && this.state.pendingFailure) {
              this.set({ gemRewinds: this.state.gemRewinds + 1, rewindError: null });
              this.afterRewind();
            }
          },
          () => this.set({ gemBusy: false }),
        );
      },
    );
  }

  /**
   * Shared end of free and paid rewinds. The failed play was never tallied, so the only thing to
   * undo is a conceded goal already shown at its score moment.
   */
  private afterRewind(): void {
    const counted = this.scoreMomentCounted;
    this.scoreMomentCounted = false;
    const failure = this.state.pendingFailure;
    this.set({
      rewindDialog: false,
      pendingFailure: null,
      banner: null,
      goalsAgainst: this.state.goalsAgainst - (counted && failure?.concededGoal ? 1 : 0),
      rewinding: true,
    });
    this.scheduleTracked(() => {
      this.set({ rewinding: false });
      // playIndex has not moved, so this is the same play again, or another penalty during the
      // shootout.
      this.mount(currentPlayType(this.state));
    }, flowDelays.rewinding);
  }

  skipRewind(): void {
    const failure = this.state.pendingFailure;
    if (!failure || !this.state.rewindDialog || this.state.gemBusy) return;
    // Closed before the outcome is settled, so a second tap finds no pending failure and cannot
    // count the play twice.
    this.set({ rewindDialog: false, pendingFailure: null, banner: null });
    this.handlePlayOutcome(failure);
  }
}
