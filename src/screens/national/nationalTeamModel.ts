// What the national-team panel works out from the career: the coach's trust,
// the national statistics and fixtures, the call-up criteria, the fight for
// the spot and the kit the athlete wears for his country.

import type { LookSide } from "../../app/visuals/athleteLook";
import { isNationalTeamFixture } from "../../app/visuals/fixtureDisplay";
import { nationalTeamCode } from "../../app/visuals/nationalTeamCodes";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { CareerState, SeasonStats } from "../../career/careerState";
import type { Title } from "../../career/seasonCycle";
import { findNationalTeam, type Club, type LeagueKey, type Nationality } from "../../career/worldCatalogue";

const noStats: SeasonStats = { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 };

export function nationalStats(state: Pick<CareerState, "selectionStats">): SeasonStats {
  return state.selectionStats ?? { ...noStats };
}

/** The coach's trust, whole: the stored one, else 60 for a called-up athlete and 30 otherwise. */
export function coachTrustOf(state: Pick<CareerState, "coachTrust" | "calledUp">): number {
  const trust = typeof state.coachTrust === "number" && Number.isFinite(state.coachTrust) ? state.coachTrust : undefined;
  return Math.round(trust ?? (state.calledUp ? 60 : 30));
}

/** Rating sum over matches; 0 without matches. */
export function averageRating(stats: Pick<SeasonStats, "matches" | "ratingSum">): number {
  return stats.matches > 0 ? stats.ratingSum / stats.matches : 0;
}

/** Two decimals with a point. */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export function upcomingNationalFixtures(fixtures: readonly Fixture[]): Fixture[] {
  return fixtures.filter((fixture) => isNationalTeamFixture(fixture) && !fixture.played);
}

export function nationalTitles(titles: readonly Title[]): Title[] {
  return titles.filter((title) => title.comp === "copa-continental" || title.comp === "copa-mundo");
}

export interface Criterion {
  label: string;
  met: boolean;
  detail: string;
}

/** What the coach looks at for a call-up: a guide, it decides nothing. */
export function callUpCriteria(career: Pick<Career, "overall" | "state">, club: Pick<Club, "name" | "strength">): Criterion[] {
  const state = career.state;
  const seasonAverage = averageRating(state.seasonStats);
  return [
    { label: "Overall 67+", met: career.overall >= 67, detail: `seu overall ${career.overall}` },
    { label: "Reputação 52+", met: state.reputation >= 52, detail: `sua reputação ${state.reputation}` },
    {
      label: "Forma na temporada",
      met: seasonAverage >= 6.8 || state.seasonStats.goals >= 5,
      detail: seasonAverage !== 0 ? `nota média ${twoDecimals(seasonAverage)}` : "jogue para mostrar forma",
    },
    { label: "Nível do clube", met: club.strength >= 70, detail: `${club.name} · força ${club.strength}` },
  ];
}

/** The three rivals for the athlete's spot, the same in every career. */
export const spotRivals: readonly string[] = ["Thiago Varela", "Caíque Monteiro", "Renan Albuquerque"];

export interface SpotEntry {
  name: string;
  score: number;
  isPlayer: boolean;
}

/** The fight for the spot: the three rivals around the trust, then the athlete; best first, a tie ranks the athlete lower. */
export function spotRanking(trust: number, calledUp: boolean, playerName: string): SpotEntry[] {
  const shift = calledUp ? -4 : 6;
  const entries: SpotEntry[] = spotRivals.map((name, i) => ({
    name,
    score: Math.min(96, Math.max(38, trust + (i - 1) * 9 + shift)),
    isPlayer: false,
  }));
  entries.push({ name: playerName, score: trust, isPlayer: true });
  // a stable sort keeps rivals 0, 1, 2 and then the athlete on equal scores
  return entries.sort((a, b) => b.score - a.score);
}

/** The national team dressed like a club, for the athlete's look in its kit. */
export interface NationalSide extends LookSide {
  league: LeagueKey;
  division: 1;
  strength: number;
}

export function nationalSide(nationality: Nationality, club: Pick<Club, "league">): NationalSide {
  return {
    id: "selecao",
    name: nationality.selection,
    short: nationalTeamCode(nationality.country),
    primary: nationality.primary,
    secondary: nationality.secondary,
    accent: findNationalTeam(nationality.country)?.accent,
    league: club.league,
    division: 1,
    strength: nationality.strength,
  };
}

/** The short month of a date in Brazilian Portuguese, in capitals and without its full stop ("AGO"). */
export function shortMonth(date: Date): string {
  return date.toLocaleDateString("pt-BR", { month: "short" }).replace(/\./g, "").trim().toUpperCase();
}
