// The match screen's state as its flow keeps it, and the banners it shows.
import type { PlayType } from "../assets/playTypes";
import type { ChainUpdate, PlayOutcome } from "../scene/core/sceneTypes";
import { emptyTally, type ShootoutTally } from "./shootout";

export type MatchPhase = "plays" | "shootout" | "done";

export type BannerTone = "goal" | "counter" | "bad" | "neutral";

export interface MatchBanner {
  title: string;
  sub: string;
  tone: BannerTone;
  /** a smaller banner near the top instead of the centre */
  compact?: boolean;
}

/**
 * The card and dialogs read this state and change nothing in it; their taps go back through
 * handlers.
 */
export interface FlowState {
  plays: readonly PlayType[];
  playIndex: number;
  goalsFor: number;
  goalsAgainst: number;
  playerGoals: number;
  playerAssists: number;
  successfulPlays: number;
  failedPlays: number;
  banner: MatchBanner | null;
  phase: MatchPhase;
  tally: ShootoutTally;
  /**
   * Absent from the initial state: undefined means no shootout result, which is not the same as
   * false, a lost one.
   */
  shootoutWin?: boolean;
  chainProgress: Omit<ChainUpdate, "feedback"> | null;
  chainFeedback: string | null;
  qteActive: boolean;
  replayShowing: boolean;
  aiming: boolean;
  introShowing: boolean;
  gems: number;
  freeRewinds: number;
  gemRewinds: number;
  pendingFailure: PlayOutcome | null;
  rewindDialog: boolean;
  gemConfirm: boolean;
  /** a gem spend is on its way, or the balance is being read again after a failed one */
  gemBusy: boolean;
  rewinding: boolean;
  rewindError: string | null;
}

/**
 * A match starts with one free rewind and aiming already on. The plays list and emptyTally are
 * held by reference, so updates should replace them rather than write into them.
 */
export function initialFlowState(plays: readonly PlayType[], gems: number, introShowing: boolean): FlowState {
  return {
    plays,
    playIndex: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    playerGoals: 0,
    playerAssists: 0,
    successfulPlays: 0,
    failedPlays: 0,
    banner: null,
    phase: "plays",
    tally: emptyTally,
    chainProgress: null,
    chainFeedback: null,
    qteActive: false,
    replayShowing: false,
    aiming: true,
    introShowing,
    gems,
    freeRewinds: 1,
    gemRewinds: 0,
    pendingFailure: null,
    rewindDialog: false,
    gemConfirm: false,
    gemBusy: false,
    rewinding: false,
    rewindError: null,
  };
}

/** The play being played: a penalty kick in the shootout, else the play at the index (the last one past the end). */
export function currentPlayType(state: Pick<FlowState, "phase" | "plays" | "playIndex">): PlayType {
  if (state.phase === "shootout") return "penalti";
  // With 5 plays and index 5, min(5, 4) gives the last play. An empty list gives index -1, which
  // finds nothing, so the fallback type is returned.
  return state.plays[Math.min(state.playIndex, state.plays.length - 1)] ?? "finalizacao";
}

/** A play with none of success, team goal and assist; in the shootout, a missed kick. */
export function isFailedPlay(outcome: PlayOutcome): boolean {
  // Any one of the three is enough to avoid failure: an assist counts even when success is false.
  return !outcome.success && !outcome.teamGoal && !outcome.assist;
}

/**
 * Typed as a set of plain strings, so has accepts whatever type kind is declared with.
 */
const replayKinds: ReadonlySet<string> = new Set(["defesa", "defesa-penalti", "trave", "gol-sofrido", "chance-perdida"]);

/**
 * A team goal qualifies whatever its kind; other outcomes need a kind from the set.
 */
export function isReplayWorthy(outcome: PlayOutcome): boolean {
  return outcome.teamGoal || replayKinds.has(outcome.kind);
}

export function failureBanner(outcome: PlayOutcome): MatchBanner {
  // Neither banner here is compact, so a conceded goal takes the centre, unlike the same title
  // from playBanner.
  return outcome.kind === "gol-sofrido"
    ? { title: "Gol deles…", sub: outcome.message, tone: "counter" }
    : { title: "Não foi dessa vez", sub: outcome.message, tone: "bad" };
}

export function playBanner(outcome: PlayOutcome): MatchBanner {
  const sub = outcome.message;
  // The order matters: the two kinds are tested first so that they keep their own title and
  // compact form whatever the flags say. teamGoal comes before success, so a successful play that
  // ends in a goal reads as a goal and not just as a chance.
  if (outcome.kind === "defesa-penalti") return { title: "DEFENDEU!", sub, tone: "goal", compact: true };
  if (outcome.kind === "gol-sofrido") return { title: "Gol deles…", sub, tone: "counter", compact: true };
  if (outcome.teamGoal) return { title: "GOOOL!", sub, tone: "goal" };
  if (outcome.success) return { title: "Que chance!", sub, tone: "neutral" };
  return { title: "Não foi dessa vez", sub, tone: "bad" };
}

export function counterBanner(opponentName: string): MatchBanner {
  return { title: "Contra-ataque fatal!", sub: `O ${opponentName} aproveitou o erro e marcou.`, tone: "counter" };
}

export const shootoutStartBanner: MatchBanner = {
  title: "Decisão por pênaltis!",
  sub: "Melhor de 3 cobranças. Você bate todas pelo seu time.",
  tone: "neutral",
};

export function myKickBanner(outcome: PlayOutcome): MatchBanner {
  // Only teamGoal decides here; a kick marked success without a goal still reads as missed.
  return outcome.teamGoal
    ? { title: "Gol nos pênaltis!", sub: outcome.message, tone: "goal" }
    : { title: "Perdeu o pênalti!", sub: outcome.message, tone: "bad" };
}

export function theirKickBanner(scored: boolean, line: string): MatchBanner {
  // The tone follows the athlete's side: a rival goal is shown as counter, and a rival miss gets
  // the same tone as a goal of one's own.
  return scored
    ? { title: "Eles convertem…", sub: line, tone: "counter" }
    : { title: "Eles perdem! Nosso goleiro pegou!", sub: line, tone: "goal" };
}
