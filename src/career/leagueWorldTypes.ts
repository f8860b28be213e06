// Record types of the football world that runs beside the athlete's career.

import type { FormLetter, StandingRow } from "./rulesKernel";
import type { Membership } from "./worldTypes";

export type { FormLetter };

/** One match of a world round. */
export interface RoundMatch {
  homeId: string;
  awayId: string;
  hg: number;
  ag: number;
}

/** One line of a scorer list. */
export interface ScorerEntry {
  name: string;
  /** The club's id; for a national-team star, the team's name. */
  clubId: string;
  goals: number;
  assists: number;
  matches: number;
  /** Only in the lists handed to screens: true on the athlete's own line. */
  isPlayer?: boolean;
  /** National-team stars only. */
  teamLabel?: string;
  teamPrimary?: string;
  teamSecondary?: string;
  teamShort?: string;
}

/** Promotion and relegation of one season, league by league (BR, EN, ES). */
export interface Movement {
  season: number;
  /** Clubs that go up, best first. */
  promoted: string[];
  /** Clubs that go down, by table position. */
  relegated: string[];
  /** One text per league. */
  summary: string[];
}

/** The rest of the football world in a career. Keys of the per-division maps are `divisionKey` values (e.g. "BR-1"). */
export interface WorldState {
  /** Club id to the division it plays in; missing entries mean the catalogue division. */
  membership: Membership;
  /** Each division's standings, in catalogue order of its clubs. */
  tables: Record<string, StandingRow[]>;
  /** Club id to its latest results, at most five, oldest first. */
  form: Record<string, FormLetter[]>;
  lastRound: Record<string, RoundMatch[]>;
  /** NPC scorer lines of each division. */
  scorers: Record<string, ScorerEntry[]>;
  /** Rounds played by the athlete's own division. */
  roundsSimulated: number;
  roundsByDivision?: Record<string, number>;
  /** Last season's promotion and relegation; absent before the first season ends. */
  movement?: Movement;
}

/** The athlete's league match as `playPlayerLeagueRound` receives it. */
export interface PlayerLeagueMatch {
  homeId: string;
  awayId: string;
  hg: number;
  ag: number;
  playerGoals: number;
  playerAssists: number;
}

/** The athlete's share of a match, so that his club's NPC players are credited only with the rest. */
export interface PlayerMatchLine {
  clubId: string;
  playerGoals: number;
  playerAssists: number;
}

/** One of the three NPC players of a club. */
export interface NpcPlayer {
  name: string;
  goalWeight: number;
  assistWeight: number;
}
