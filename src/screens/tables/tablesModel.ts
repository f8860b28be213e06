// What the competition tables show, derived from the career and its world:
// the competition in view, its standings and rounds, zones, scorers and the
// athlete's own fixtures.

import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { competitionScorers, leagueScorers, playerDivisionKey } from "../../career/leagueWorld";
import type { Movement, RoundMatch, ScorerEntry } from "../../career/leagueWorld";
import { sortStandings, type StandingRow } from "../../career/rulesKernel";
import { clubById, clubDivision, divisionKey, promotionSlots, roundsForClubs, type LeagueKey } from "../../career/worldCatalogue";

export type TableChoice =
  { kind: "liga"; league: LeagueKey; division: 1 | 2 } | { kind: "copa" } | { kind: "continental" } | { kind: "selecao" };

export type TableSection = "classificacao" | "artilharia" | "assistencias" | "resultados" | "outras";

export const nationalComps: readonly Fixture["comp"][] = ["amistoso", "copa-continental", "copa-mundo"];

type State = Career["state"];

/** The athlete's club's league and the division it plays in now. */
export function homeDivision(state: State): { league: LeagueKey; division: 1 | 2 } {
  const club = clubById(state.clubId);
  return { league: club.league, division: clubDivision(club.id, state.world?.membership) === 2 ? 2 : 1 };
}

export function initialChoice(state: State): TableChoice {
  return { kind: "liga", ...homeDivision(state) };
}

/** A division's standings: the world's table, else the career's own table for the athlete's division. */
export function divisionStandings(state: State, league: LeagueKey, division: number): StandingRow[] {
  const key = divisionKey(league, division);
  const table = state.world?.tables?.[key];
  if (table) return sortStandings(table);
  if (key === playerDivisionKey(state)) return sortStandings(state.table ?? []);
  return [];
}

/** Rounds played in a division. */
export function roundsPlayed(state: State, key: string): number {
  return state.world?.roundsByDivision?.[key] ?? state.world?.roundsSimulated ?? 0;
}

/** The national-team competition whose scorers a season shows. */
export function selectionCompetition(season: number): Fixture["comp"] {
  if (season % 4 === 0) return "copa-mundo";
  if (season % 2 === 0) return "copa-continental";
  return "amistoso";
}

/** Assist order: assists, then goals (both highest first), then fewest matches; ties keep their order. */
export function byAssists(lines: readonly ScorerEntry[]): ScorerEntry[] {
  return [...lines].sort((a, b) => b.assists - a.assists || b.goals - a.goals || a.matches - b.matches);
}

export interface TablesView {
  league: LeagueKey;
  division: 1 | 2;
  key: string;
  standings: StandingRow[];
  /** clubs in the table */
  n: number;
  /** rounds played */
  v: number;
  /** rounds in all */
  x: number;
  /** clubs that go up or down */
  k: number;
  /** this season's or last season's movement, when there is one */
  movement?: Movement;
  movementIsLast: boolean;
  scorers: ScorerEntry[];
  assisters: ScorerEntry[];
  ownFixtures: Fixture[];
  lastRound: RoundMatch[];
}

export function deriveTables(career: Career, choice: TableChoice): TablesView {
  const state = career.state;
  const { league, division } = choice.kind === "liga" ? choice : homeDivision(state);
  const key = divisionKey(league, division);
  const standings = divisionStandings(state, league, division);
  const n = standings.length;
  const world = state.world;
  const stored = world?.movement;
  const movementIsLast = stored?.season === state.season - 1;
  const movement = stored && (movementIsLast || stored.season === state.season) ? stored : undefined;
  const scorers =
    choice.kind === "liga"
      ? leagueScorers(state, league, division, career.playerName)
      : competitionScorers(
          state,
          career.id,
          choice.kind === "selecao" ? selectionCompetition(state.season) : choice.kind,
          career.playerName,
        );
  const ownFixtures =
    choice.kind === "liga"
      ? []
      : state.fixtures.filter((fixture) =>
          choice.kind === "selecao" ? nationalComps.includes(fixture.comp) : fixture.comp === choice.kind,
        );
  return {
    league,
    division,
    key,
    standings,
    n,
    v: roundsPlayed(state, key),
    x: roundsForClubs(n),
    k: promotionSlots(league, n),
    movement,
    movementIsLast,
    scorers,
    assisters: byAssists(scorers),
    ownFixtures,
    lastRound: choice.kind === "liga" ? (world?.lastRound?.[key] ?? []) : [],
  };
}

/** The round the chips and headings name: the rounds played, at least 1 and at most all of them. */
export function shownRound(v: number, x: number): number {
  return Math.min(x, Math.max(1, v));
}

export type ZoneTone = "lider" | "continental" | "rebaixamento" | "acesso" | "baixo";

export interface StandingsZone {
  tone: ZoneTone;
  label: string;
}

/** The zone of the standings index i (from 0) in a division of n clubs with k movers. */
export function tableZoneOf(i: number, division: number, n: number, k: number): StandingsZone | undefined {
  if (division === 1) {
    if (i === 0) return { tone: "lider", label: "Líder" };
    if (i >= 1 && i <= 3) return { tone: "continental", label: "Zona continental (G4)" };
    if (i >= n - k) return { tone: "rebaixamento", label: "Zona de rebaixamento" };
    return undefined;
  }
  if (i < k) return { tone: "acesso", label: "Zona de acesso" };
  if (i >= n - k) return { tone: "baixo", label: "Parte de baixo da tabela" };
  return undefined;
}

/** Aproveitamento: the share of the points at stake, as a whole percentage. */
export function pointsPercent(pts: number, played: number): number {
  if (played <= 0) return 0;
  return Math.round((pts / (3 * played)) * 100);
}

export function goalDifference(gf: number, ga: number): string {
  const diff = gf - ga;
  return diff > 0 ? `+${diff}` : String(diff);
}

export function sameChoice(a: TableChoice, b: TableChoice): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === "liga" && b.kind === "liga") return a.league === b.league && a.division === b.division;
  return true;
}
